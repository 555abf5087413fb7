/*
 * Pins down the rules of the linked-bank helpers: identity decides which entry is meant, the
 * primary entry stays, and a number is trimmed before its length is checked.
 */
import { seedLinkedBanks } from '../../screens/drawer-underlay-screen-state';
import { newLinkedBank, withoutBank, withPrimary } from './linked-banks';

describe('linked banks', () => {
  it('makes exactly the tapped entry primary', () => {
    const banks = seedLinkedBanks();
    const next = withPrimary(banks, banks[2]);
    expect(next.map((entry) => entry.isPrimary)).toEqual([false, false, true]);
    // An identical-looking entry is a different account.
    const twins = [...banks, { ...banks[1] }];
    // The copy equals the entry at index 1 in every field, yet only index 3 turns true, which a
    // comparison by value would fail.
    expect(withPrimary(twins, twins[3]).map((entry) => entry.isPrimary)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it('never removes the primary entry', () => {
    const banks = seedLinkedBanks();
    // The first seeded entry is the primary one, so all three remain.
    expect(withoutBank(banks, banks[0])).toHaveLength(3);
    expect(withoutBank(banks, banks[1]).map((entry) => entry.bank)).toEqual([
      banks[0].bank,
      banks[2].bank,
    ]);
  });

  it.each([
    ['12345678', '12345678'],
    ['  PK36SCBL0000001123456702 ', 'PK36SCBL0000001123456702'],
  ])('links %j as a current account', (input, accountNo) => {
    expect(newLinkedBank(seedLinkedBanks(), 'SadaPay', input)).toEqual({
      bank: 'SadaPay',
      accountNo,
      type: 'Current Account',
      isPrimary: false,
    });
  });

  it('rejects fewer than 8 characters after trimming, and makes the first entry primary', () => {
    // The input has 11 characters but only 7 after trimming, one short of the limit.
    expect(newLinkedBank([], 'SadaPay', '  1234567  ')).toBeNull();
    expect(newLinkedBank([], 'SadaPay', '12345678')?.isPrimary).toBe(true);
  });
});
