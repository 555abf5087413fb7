import { format as formatDate, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/**
 * `value` with exactly `digits` decimals and never in exponent form. `toFixed` switches to
 * "1e+21" from 10^21 up; every double that large is a whole number, so its exact digits are
 * written out instead. NaN and the infinities keep their names.
 */
export function toPlainFixed(value: number, digits: number): string {
  const amount = Number(value);
  if (!Number.isFinite(amount) || Math.abs(amount) < 1e21) return amount.toFixed(digits);
  const whole = BigInt(amount).toString();
  return digits > 0 ? `${whole}.${'0'.repeat(digits)}` : whole;
}

/** The app's display texts for money and dates. */
export class CurrencyFormatter {
  /**
   * "Rs " and the amount with exactly two decimals, no grouping: 2500.5 gives
   * "Rs 2500.50". `toFixed` rounds the exact stored double, so 1.005 (stored just
   * below) gives "Rs 1.00".
   */
  static format(amount: number): string {
    return `Rs ${CurrencyFormatter.plainAmount(amount)}`;
  }

  /** The amount as `format` writes it, without the "Rs " in front: 980.5 gives "980.50". */
  static plainAmount(amount: number): string {
    const fixed = toPlainFixed(amount, 2);
    // A tiny negative amount rounds to zero; a signed zero means nothing to a reader.
    return fixed === '-0.00' ? '0.00' : fixed;
  }

  /** "MMM dd, yyyy" in en_US, e.g. "Mar 07, 2025"; an invalid date gives an empty text. */
  static formatShortDate(date: Date): string {
    if (!isValid(date)) return '';
    return formatDate(date, 'MMM dd, yyyy', { locale: enUS });
  }
}
