const cnicDigits = 13;

/** Sample consumer numbers the form starts with, by the biller's exact code. */
export const consumerPrefills: Readonly<Record<string, string>> = {
  KE: '0400012345678',
  SNGPL: '12345678901',
  NAYATEL: '5551987601',
};

export function consumerPrefill(companyCode: string): string {
  return Object.hasOwn(consumerPrefills, companyCode) ? consumerPrefills[companyCode] : '';
}

/**
 * The consumer number as the form checks it: its digits must number the biller's length or
 * 13 (a CNIC), and never fewer than 8. Gives the message to show, or null.
 */
export function validateConsumerNumber(text: string, consumerNoLength: number): string | null {
  if (text.trim() === '') return 'Please enter consumer number or CNIC';
  const digits = text.replace(/[^0-9]/g, '').length;
  if (digits < 8) return 'Consumer number must be at least 8 digits';
  if (digits === consumerNoLength || digits === cnicDigits) return null;
  return `Expected ${consumerNoLength}-digit Consumer No. or 13-digit CNIC`;
}
