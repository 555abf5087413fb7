import { toPlainFixed } from '../../../../core/utils/currency-formatter';

/** A figure cut to its whole part, as the statistics cards and sheets write it: 850.9 gives 850. */
export function wholeText(value: number): string {
  return toPlainFixed(Math.trunc(value), 0);
}
