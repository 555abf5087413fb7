// Each digit run can be matched in one way only: with `\d+\.?\d*` a run without a point could
// be split anywhere between the two parts, and a failing match tried every split (quadratic).
const decimalPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Whether `text` is exactly a plain decimal number ("12", "-1.5", ".5", "2e3"); linear time. */
export function isDecimalText(text: string): boolean {
  return decimalPattern.test(text);
}

/**
 * A decimal number written as text ("1500.75", " 250 ", "1e3", ".5"); null for anything else,
 * grouping commas, hexadecimal and values that are not finite included.
 */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!isDecimalText(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
