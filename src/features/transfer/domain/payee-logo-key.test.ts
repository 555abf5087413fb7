/*
 * Checks which logo a payee gets: its own key when it has one, otherwise the first keyword found
 * in its subtitle, otherwise the fallback "1link".
 */
import { getBankIdForPayee } from './payee-logo-key';

const logoOf = (subtitle: string, logoKey?: string) => getBankIdForPayee({ subtitle, logoKey });

describe('getBankIdForPayee', () => {
  it('takes the payee’s own key first', () => {
    expect(logoOf('HBL •• 1234', 'meezan')).toBe('meezan');
    // An empty key counts as absent, so the subtitle decides.
    expect(logoOf('HBL •• 1234', '')).toBe('hbl');
  });

  it.each([
    ['Allied Bank •• 1234', 'allied'],
    ['Zunto Wallet •• @fabler', 'allied'],
    ['Al Baraka •• 8905', 'albaraka'],
    ['The Bank of Khyber •• 3210', 'bok'],
    ['Dubai Islamic •• 1188', 'dib'],
    ['Meezan •• 0001', 'meezan'],
    ['Bank AL Habib •• 7', 'alhabib'],
    ['National Bank •• 1', 'nbp'],
    ['Standard Chartered •• 1', 'scb'],
    ['The Bank of Punjab', 'bop'],
    ['JS Bank •• 4', 'js'],
    ['js', 'js'],
    ['JS', 'js'],
    ['js wallet', '1link'],
    ['Habib Metro •• 1', 'habibmetro'],
    ['Habib Bank •• 1', 'hbl'],
    ['MCB Islamic •• 2', 'mcbib'],
    ['MCB •• 2', 'mcb'],
    ['United •• 3', 'ubl'],
    ['JazzCash •• 11', 'jazzcash'],
    ['Easypaisa •• 11', 'easypaisa'],
    ['SadaPay', 'sadapay'],
    ['NayaPay', 'nayapay'],
    ['Zunto Wallet •• @sara', 'zunto'],
    ['Raast Instant Direct •• 4567', 'raast'],
    ['Meezan Bank •• 6702', 'meezan'],
    ['1LINK Member Bank •• 0000', '1link'],
    ['', '1link'],
  ])('%j gives %s', (subtitle, key) => {
    expect(logoOf(subtitle)).toBe(key);
  });
});
