/*
 * Covers the steps from picking a bank to having a payee: searching the bank table, prefilling and
 * checking the account text, and building the payee from the inquiry's result. Two entries of the
 * real table serve throughout, one ordinary bank and the own bank, because the own bank takes a
 * wallet tag and follows different rules.
 */
import {
  accountEnding,
  accountEntryProblem,
  accountPrefill,
  bankAccountPayee,
  filterBanks,
  ownBankEntryMessage,
  shortAccountMessage,
} from './bank-account-entry';
import { bankTable } from './entities/bank-table';

/**
 * Throws on an unknown id, so a bank gone from the table stops the run here instead of surfacing
 * later as undefined.
 */
const bankById = (id: string) => {
  const bank = bankTable.find((b) => b.id === id);
  if (!bank) throw new Error(id);
  return bank;
};
const hbl = bankById('hbl');
const zunto = bankById('zunto');

describe('the bank list', () => {
  it('keeps table order and finds by name, short name or code in any case', () => {
    expect(filterBanks(bankTable, '  ')).toHaveLength(bankTable.length);
    expect(filterBanks(bankTable, 'habb').map((b) => b.id)).toEqual(['hbl']);
    expect(filterBanks(bankTable, 'MEEZAN').map((b) => b.id)).toEqual(['meezan']);
    expect(filterBanks(bankTable, 'no such bank')).toEqual([]);
  });

  it('prefills "PK" and the code for a bank, nothing for a wallet', () => {
    expect(accountPrefill(hbl)).toBe('PKHABB');
    expect(accountPrefill(zunto)).toBe('');
  });
});

describe('accountEntryProblem', () => {
  // Seven characters are too few and eight pass, but text starting with "PK" in either case passes
  // even when shorter. For the own bank, "@@" names nobody.
  it.each([
    [hbl, '1234567', shortAccountMessage],
    [hbl, '12345678', null],
    [hbl, 'PKHABB', null],
    [hbl, 'pk12', null],
    [zunto, '@@', ownBankEntryMessage],
    [zunto, ' @ali ', null],
  ])('%o with %j', (bank, account, problem) => {
    expect(accountEntryProblem(bank, account)).toBe(problem);
  });
});

describe('bankAccountPayee', () => {
  const verified = { verified: true as const, title: 'SARA AHMED' };

  it('names the payee by the verified title, its initials always from the title', () => {
    // The nickname is present in both calls, yet it names the payee only when saving is chosen.
    // The blanks around the account are dropped.
    const input = { bank: hbl, account: ' PK36HABB0001 ', inquiry: verified, nickname: 'Home' };
    expect(bankAccountPayee({ ...input, saveToBeneficiaries: false })).toEqual({
      name: 'SARA AHMED',
      initials: 'SA',
      subtitle: 'HBL •• 0001',
      account: 'PK36HABB0001',
      type: 'bank',
      color: hbl.color,
      logoKey: 'hbl',
    });
    expect(bankAccountPayee({ ...input, saveToBeneficiaries: true })).toMatchObject({
      name: 'Home',
      initials: 'SA',
    });
  });

  it('never names the payee by a title nobody confirmed', () => {
    const input = { bank: hbl, account: '12345678', inquiry: { verified: false as const } };
    // A nickname of blanks counts as none, so the name falls back to the last four characters,
    // 5678.
    expect(bankAccountPayee({ ...input, saveToBeneficiaries: true, nickname: ' ' })).toMatchObject({
      name: 'Account ending in 5678',
      initials: 'RC',
    });
    expect(
      bankAccountPayee({ ...input, saveToBeneficiaries: true, nickname: 'Landlord' }).name,
    ).toBe('Landlord');
  });

  it('makes a wallet payee for the own bank, "RC" for an empty title', () => {
    const payee = bankAccountPayee({
      bank: zunto,
      account: '@ali',
      inquiry: { verified: true, title: '' },
      saveToBeneficiaries: false,
      nickname: '',
    });
    expect(payee).toMatchObject({
      name: '',
      initials: 'RC',
      type: 'wallet',
      subtitle: 'ZUNTO •• @ali',
    });
  });

  // The ending is taken after trimming, and text of four characters or fewer is kept whole.
  it.each([
    ['1234', '1234'],
    ['12345', '2345'],
    [' ab ', 'ab'],
  ])('ends %j with %j', (account, ending) => {
    expect(accountEnding(account)).toBe(ending);
  });
});
