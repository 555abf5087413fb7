import { enteredPayeeColor, type PayeeItem } from './entities/payee-item';

/** A Pakistani IBAN as far as the search tells: "PK" and at least ten more characters, spaces and case aside. */
export function isIban(text: string): boolean {
  const compact = text.replaceAll(' ', '').toUpperCase();
  return compact.startsWith('PK') && compact.length >= 12;
}

/** A mobile number as Raast takes it: "03" and 11 characters, or "923" and 12, once blanks, "-" and "+" are gone. */
export function isRaastPhone(text: string): boolean {
  const compact = text.replace(/[\s+-]/g, '');
  return (
    (compact.startsWith('03') && compact.length === 11) ||
    (compact.startsWith('923') && compact.length === 12)
  );
}

/** Bank codes an IBAN may hold, in the order they are tried. */
const ibanBankCodes: readonly (readonly [code: string, bank: string])[] = [
  ['ZNTO', 'ZUNTO Digital Bank & Wallet'],
  ['ZUNT', 'ZUNTO Digital Bank & Wallet'],
  ['MEZN', 'Meezan Bank'],
  ['HABB', 'Habib Bank Limited (HBL)'],
  ['UNIL', 'United Bank Limited (UBL)'],
  ['ALFH', 'Bank Alfalah'],
  ['MCB', 'MCB Bank'],
  ['MUCB', 'MCB Bank'],
  ['SCBL', 'Standard Chartered'],
  ['BAHL', 'Bank AL Habib'],
  ['JSBL', 'JS Bank'],
  ['FAYS', 'Faysal Bank'],
  ['NBPA', 'National Bank of Pakistan'],
  ['ABPA', 'Allied Bank'],
  ['ABHI', 'ABHI Microfinance Bank'],
];

export const unknownIbanBank = '1LINK Member Bank';

/** The bank whose code appears first in the table anywhere in the IBAN. */
export function detectBankFromIban(text: string): string {
  const compact = text.replaceAll(' ', '').toUpperCase();
  return ibanBankCodes.find(([code]) => compact.includes(code))?.[1] ?? unknownIbanBank;
}

/** What the search text is recognised as, if anything: an IBAN first, then a Raast number. */
export type DetectedRecipientKind = 'iban' | 'raast';

export function detectedRecipientKind(search: string): DetectedRecipientKind | undefined {
  const text = search.trim();
  if (text === '') return undefined;
  if (isIban(text)) return 'iban';
  if (isRaastPhone(text)) return 'raast';
  return undefined;
}

/** The one-tap payee built from a recognised search text, kept as typed. */
export function detectedPayee(search: string, kind: DetectedRecipientKind): PayeeItem {
  const text = search.trim();
  const iban = kind === 'iban';
  const bank = iban ? detectBankFromIban(text) : 'Raast Instant Direct';
  return {
    name: iban ? 'IBAN Beneficiary' : 'Raast Receiver',
    initials: iban ? 'IB' : 'RS',
    subtitle: `${bank} •• ${text.slice(-4)}`,
    account: text,
    type: iban ? 'bank' : 'raast',
    color: enteredPayeeColor,
  };
}

/** The saved payees whose name, subtitle or account holds the search text, case aside. */
export function filterPayees(payees: readonly PayeeItem[], search: string): PayeeItem[] {
  const query = search.trim().toLowerCase();
  if (query === '') return [...payees];
  return payees.filter((payee) =>
    [payee.name, payee.subtitle, payee.account].some((field) =>
      field.toLowerCase().includes(query),
    ),
  );
}
