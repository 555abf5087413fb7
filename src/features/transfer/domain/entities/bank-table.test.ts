/*
 * Pins the bank list and the sample payees as data, and checks that the two agree. The bank tests
 * hold the order of the ids, spot-check whole rows and resolve colour references to hex through
 * the theme's token table. The payee tests then look banks up by `logoKey`, so renaming a bank id
 * breaks both halves. Account and subtitle are compared within a row, since the subtitle repeats
 * the account's ending as separately written text.
 */
import { resolveTokenColor } from '../../../../core/theme/token-values';
import { bankTable } from './bank-table';
import { samplePayees } from './sample-payees';

describe('bankTable', () => {
  it('lists 39 banks and wallets in order, the product first and the wallets last', () => {
    expect(bankTable.map((bank) => bank.id)).toEqual([
      'zunto',
      'hbl',
      'meezan',
      'ubl',
      'alfalah',
      'mcb',
      'allied',
      'alhabib',
      'askari',
      'faysal',
      'nbp',
      'scb',
      'bop',
      'bok',
      'dib',
      'albaraka',
      'soneri',
      'js',
      'habibmetro',
      'samba',
      'bankislami',
      'abhi',
      'raqami',
      'bml',
      'fwbl',
      'ztbl',
      'advans',
      'mmbl',
      'sindh',
      'silk',
      'apna',
      'mcbib',
      'easypaisa',
      'jazzcash',
      'sadapay',
      'nayapay',
      'aik',
      'upaisa',
      'zindigi',
    ]);
    // Index 32 follows the product and its 31 banks, so the slice is the seven wallets. The
    // product's own row also has the wallet icon but stands at index 0.
    expect(bankTable.slice(32).every((bank) => bank.icon === 'wallet')).toBe(true);
  });

  it.each([
    ['zunto', 'ZUNTO Digital Bank & Wallet (Official)', 'ZNTO', 'ZUNTO', 'wallet', '#ffd700'],
    ['mcb', 'MCB Bank Limited', 'MCB', 'MCB', 'bank', '#e3630a'],
    ['albaraka', 'Al Baraka Bank (Pakistan)', 'BARK', 'Al Baraka', 'infinity', '#ea580c'],
    ['raqami', 'Raqami Islamic Digital Bank', 'RQMI', 'Raqami', 'autoBrightness', '#502379'],
    ['bml', 'Bank Makramah Limited (BML)', 'SMBL', 'BML', 'bank', '#1f2937'],
    ['aik', 'aik by BankIslami (Digital Wallet)', 'AIKB', 'aik', 'wallet', '#0f4c5c'],
    ['zindigi', 'Zindigi by JS Bank', 'ZIND', 'Zindigi', 'wallet', '#10b981'],
  ])('row %s', (id, name, bic, shortName, icon, colour) => {
    const bank = bankTable.find((row) => row.id === id);
    expect(bank).toMatchObject({ name, bic, shortName, icon });
    // A row stores a `var(...)` reference, so it has to be resolved before it can be compared with
    // a hex colour.
    expect(resolveTokenColor(bank?.color ?? '')).toBe(colour);
  });

  it('gives every bank a brand colour of the token table and a four-letter code but MCB', () => {
    for (const bank of bankTable) {
      expect(resolveTokenColor(bank.color)).toMatch(/^#[0-9a-f]{6}$/);
      // The anchors make the length exact. The "mcb" row is the one exception, with three letters,
      // and `accountPrefill` puts this code straight after "PK".
      expect(bank.bic).toMatch(bank.id === 'mcb' ? /^MCB$/ : /^[A-Z]{4}$/);
    }
  });
});

describe('samplePayees', () => {
  it('starts every wizard with the nine sample rows in order, each a fresh list', () => {
    const payees = samplePayees();
    expect(payees.map((p) => [p.type, p.logoKey])).toEqual([
      ['bank', 'abhi'],
      ['bank', 'allied'],
      ['bank', 'albaraka'],
      ['bank', 'soneri'],
      ['bank', 'bok'],
      ['bank', 'dib'],
      ['wallet', 'raqami'],
      ['wallet', 'aik'],
      ['bank', 'samba'],
    ]);
    // `toBe` compares identity: a shared array would fail here even with equal rows, and one
    // wizard's change to its list would show in another's.
    expect(samplePayees()).not.toBe(payees);
  });

  it("colours each row with its bank's colour and gives initials of its name", () => {
    for (const payee of samplePayees()) {
      const bank = bankTable.find((row) => row.id === payee.logoKey);
      expect(payee.color).toBe(bank?.color);
      // The first letter of each word, so "Hamza Siddiqui" gives "HS". `initialsOf` would give
      // "HA", which is why sample rows carry their initials written out.
      const initials = payee.name
        .split(' ')
        .map((word) => word[0])
        .join('');
      expect(payee.initials).toBe(initials);
    }
  });

  // Rows 6 and 7 are left out because they hold a wallet tag and a phone number instead of an
  // IBAN.
  it.each([
    [0, 'ABHI', 'ABHI •• '],
    [1, 'ABPA', 'Allied Bank •• '],
    [2, 'BARK', 'Al Baraka •• '],
    [3, 'SONE', 'Soneri Bank •• '],
    [4, 'KHYB', 'The Bank of Khyber •• '],
    [5, 'DIBP', 'Dubai Islamic •• '],
    [8, 'SAMB', 'Samba Bank •• '],
  ])(
    'row %i holds a 24-character IBAN of %s and ends its subtitle with 4 of its digits',
    (index, code, prefix) => {
      const payee = samplePayees()[index];
      // "PK", 2 check digits, the 4-letter code and 16 digits make 24 characters. The backslashes
      // are doubled because the pattern is built from a string.
      expect(payee.account).toMatch(new RegExp(`^PK\\d{2}${code}\\d{16}$`));
      expect(payee.subtitle).toBe(`${prefix}${payee.account.slice(-4)}`);
    },
  );

  it('holds a wallet tag and an aik mobile number in the forms of their subtitles', () => {
    const [tagRow, phoneRow] = samplePayees().slice(6, 8);
    expect(tagRow.subtitle).toBe(`Raqami Bank • @${tagRow.account}`);
    expect(phoneRow.account).toMatch(/^03\d{9}$/);
    // For "03451234567" this gives "0345 •• 67": the first four digits and the last two, unlike
    // the four-digit ending of the IBAN rows.
    expect(phoneRow.subtitle).toBe(
      `aik Wallet • ${phoneRow.account.slice(0, 4)} •• ${phoneRow.account.slice(-2)}`,
    );
  });
});
