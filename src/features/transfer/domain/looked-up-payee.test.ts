/*
 * Checks how a lookup's result becomes a payee in wallet and Raast mode. Both modes read the same
 * record but prefer different identifiers for the account, while the returned handle comes from
 * the tag alone and is empty without one.
 */
import { lookedUpPayee, type LookedUpRecipient } from './looked-up-payee';

const record = (fields: Partial<LookedUpRecipient> = {}): LookedUpRecipient => ({
  walletTag: '@fatimamalik',
  recipientFullName: 'Fatima Malik',
  maskedPhoneNumber: '0321****890',
  ...fields,
});

describe('lookedUpPayee', () => {
  it.each([
    ['wallet', record(), 'fatimamalik', 'Zunto Wallet •• @fatimamalik', 'fatimamalik'],
    ['raast', record(), '0321890', 'Raast Instant •• @fatimamalik', 'fatimamalik'],
    ['wallet', record({ walletTag: '' }), '0321890', 'Zunto Wallet •• 0321890', ''],
    ['raast', record({ walletTag: ' @ ' }), '0321890', 'Raast Instant •• 0321890', ''],
    [
      'raast',
      record({ maskedPhoneNumber: '***' }),
      'fatimamalik',
      'Raast Instant •• @fatimamalik',
      'fatimamalik',
    ],
    ['wallet', record({ walletTag: '@@fa@tima ' }), 'fatima', 'Zunto Wallet •• @fatima', 'fatima'],
  ] as const)('in %s mode from %j', (mode, found, account, subtitle, handle) => {
    const { payee, recipientIdentifier } = lookedUpPayee(found, mode);
    expect(payee).toMatchObject({ account, subtitle, type: mode, color: 'var(--z-emerald)' });
    expect(recipientIdentifier).toBe(handle);
  });

  it.each([
    ['Fatima Malik', 'FA'],
    ['F', 'RC'],
    ['', 'RC'],
  ])('gives %j the initials %s', (name, initials) => {
    const { payee } = lookedUpPayee(record({ recipientFullName: name }), 'wallet');
    expect(payee.name).toBe(name);
    expect(payee.initials).toBe(initials);
  });
});
