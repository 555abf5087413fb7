import { format as formatDate, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** The app's display texts for money and dates. */
export class CurrencyFormatter {
  /**
   * "Rs " and the amount with exactly two decimals, no grouping: 2500.5 gives
   * "Rs 2500.50". `toFixed` rounds the exact stored double, so 1.005 (stored just
   * below) gives "Rs 1.00".
   */
  static format(amount: number): string {
    const fixed = Number(amount).toFixed(2);
    // A tiny negative amount rounds to zero; a signed zero means nothing to a reader.
    return `Rs ${fixed === '-0.00' ? '0.00' : fixed}`;
  }

  /** "MMM dd, yyyy" in en_US, e.g. "Mar 07, 2025"; an invalid date gives an empty text. */
  static formatShortDate(date: Date): string {
    if (!isValid(date)) return '';
    return formatDate(date, 'MMM dd, yyyy', { locale: enUS });
  }
}
