import type { LinkedBank } from '../../screens/drawer-underlay-screen-state';

export const bankChoices = [
  'Meezan Islamic Bank',
  'Habib Bank Limited (HBL)',
  'Bank Alfalah',
  'Faysal Bank',
  'MCB Bank Limited',
  'United Bank Limited (UBL)',
  'Allied Bank Limited (ABL)',
  'SadaPay',
  'NayaPay',
  'JazzCash Mobile Account',
  'Easypaisa Mobile Account',
] as const;

export const sampleIbanHint = 'e.g. PK36SCBL0000001123456702';
export const invalidAccountMessage = 'Please enter a valid Account Number or IBAN';

/** The list with `chosen` (this very entry) as the one primary account. */
export function withPrimary(banks: readonly LinkedBank[], chosen: LinkedBank): LinkedBank[] {
  return banks.map((entry) => ({ ...entry, isPrimary: entry === chosen }));
}

/** The list without `removed`; the primary entry is never removed. */
export function withoutBank(banks: readonly LinkedBank[], removed: LinkedBank): LinkedBank[] {
  if (removed.isPrimary) return [...banks];
  return banks.filter((entry) => entry !== removed);
}

/** The new entry for `input`, or null when the number is too short to be one. */
export function newLinkedBank(
  banks: readonly LinkedBank[],
  bank: string,
  input: string,
): LinkedBank | null {
  const accountNo = input.trim();
  if (accountNo.length < 8) return null;
  return { bank, accountNo, type: 'Current Account', isPrimary: banks.length === 0 };
}
