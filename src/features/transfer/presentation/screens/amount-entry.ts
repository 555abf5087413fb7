/** A keypad key: a digit, the double zero, or delete. */
export type AmountKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '00' | 'delete';

/** The keypad's four rows, top to bottom. */
export const keypadRows: readonly (readonly AmountKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['00', '0', 'delete'],
];

/** The quick amounts with their chip labels. */
export const quickAmounts: readonly (readonly [value: number, label: string])[] = [
  [1000, 'Rs 1,000'],
  [5000, 'Rs 5,000'],
  [15000, 'Rs 15,000'],
  [50000, 'Rs 50,000'],
];

const maxDigits = 8;

/**
 * The amount text after a key press: at most eight digits (99,999,999), never a leading zero;
 * delete on the last character leaves "0".
 */
export function applyAmountKey(text: string, key: AmountKey): string {
  if (key === 'delete') return text.length <= 1 ? '0' : text.slice(0, -1);
  if (key === '00') return text !== '0' && text.length < maxDigits - 1 ? `${text}00` : text;
  if (text === '0') return key;
  return text.length < maxDigits ? `${text}${key}` : text;
}

const amountPattern = /^\d+(?:\.\d+)?$/;

/** The amount text as rupees; anything that is not plain decimal digits counts as 0. */
export function readAmount(text: string): number {
  return amountPattern.test(text) ? Number(text) : 0;
}

/** A prefilled amount as text: two decimals when it has a fraction, else none (12.5 -> "12.50"). */
export function prefillAmountText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2);
}

/**
 * The amount text for display: the whole part grouped by commas, a decimal part unchanged
 * ("2345.50" -> "2,345.50"); empty text and "0" give "0".
 */
export function formatWithCommas(text: string): string {
  if (text === '' || text === '0') return '0';
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const fraction = point < 0 ? '' : text.slice(point);
  if (!/^\d+$/.test(whole)) return text;
  const digits = whole.replace(/^0+(?=\d)/, '');
  return `${digits.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,')}${fraction}`;
}
