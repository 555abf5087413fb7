/*
 * Exercises the money and date texts on the values where doubles and `toFixed` surprise: ties,
 * signed zeros, amounts from 10^21 up, NaN and invalid dates. Amounts run from `format` through
 * `plainAmount` to `toPlainFixed`, which is also tested directly for other digit counts.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyFormatter, toPlainFixed } from './currency-formatter';

describe('CurrencyFormatter.format', () => {
  it.each([
    [2500.5, 'Rs 2500.50'],
    [-20, 'Rs -20.00'],
    [0, 'Rs 0.00'],
    [-0, 'Rs 0.00'],
    [1000000, 'Rs 1000000.00'],
    [1500, 'Rs 1500.00'],
    [0.1 + 0.2, 'Rs 0.30'],
    // 1.005 is stored as 1.00499999999999989...; the exact value is what gets rounded.
    [1.005, 'Rs 1.00'],
    [1.015, 'Rs 1.01'],
    [0.125, 'Rs 0.13'],
    [2.675, 'Rs 2.67'],
    [99.999, 'Rs 100.00'],
    [-0.005, 'Rs -0.01'],
    [-1.5, 'Rs -1.50'],
    [123456789.126, 'Rs 123456789.13'],
    [-0.001, 'Rs 0.00'],
    [-0.004999, 'Rs 0.00'],
  ])('%s gives %s', (amount, expected) => {
    // 0.125 is stored exactly, a true tie, and goes up to 0.13, while 2.675 is stored just below
    // and gives 2.67. -0.001 first becomes "-0.00", and `plainAmount` then drops the sign.
    expect(CurrencyFormatter.format(amount)).toBe(expected);
  });

  it.each([
    [1e21, 'Rs 1000000000000000000000.00'],
    [-1e21, 'Rs -1000000000000000000000.00'],
    [1.5e21, 'Rs 1500000000000000000000.00'],
    [999999999999999900000, 'Rs 999999999999999868928.00'],
    [2 ** 80, 'Rs 1208925819614629174706176.00'],
  ])('writes %s out in full', (amount, expected) => {
    // 999999999999999900000 is still below 10^21 and goes through `toFixed`, which writes the
    // exact stored value; the other rows take the BigInt branch.
    expect(CurrencyFormatter.format(amount)).toBe(expected);
  });

  it.each([1e308, -1e308, Number.MAX_VALUE, 3.5e100])(
    'never writes %s with an exponent',
    (amount) => {
      const text = CurrencyFormatter.format(amount);
      expect(text).toMatch(/^Rs -?[1-9]\d*\.00$/);
      // Cutting the three characters of "Rs " leaves the number alone; reading it back must give
      // the same double, so no digit was lost.
      expect(Number(text.slice(3))).toBe(amount);
    },
  );

  it.each([
    [Number.NaN, 'Rs NaN'],
    [Number.POSITIVE_INFINITY, 'Rs Infinity'],
  ])('does not fail on %s', (amount, expected) => {
    // Non-finite amounts must leave before the BigInt step, since `BigInt(NaN)` throws a
    // RangeError.
    expect(CurrencyFormatter.format(amount)).toBe(expected);
  });
});

describe('toPlainFixed', () => {
  it.each([
    [1e21, 0, '1000000000000000000000'],
    [-1e21, 1, '-1000000000000000000000.0'],
    [1499.6, 0, '1500'],
    [12.345, 1, '12.3'],
  ])('%s with %i decimals gives %s', (value, digits, expected) => {
    expect(toPlainFixed(value, digits)).toBe(expected);
  });
});

describe('CurrencyFormatter.formatShortDate', () => {
  it.each([
    [new Date(2025, 2, 7), 'Mar 07, 2025'],
    [new Date(2026, 2, 5, 23, 59, 59), 'Mar 05, 2026'],
    [new Date(2024, 0, 1, 0, 0, 0), 'Jan 01, 2024'],
    [new Date(2024, 11, 31, 12), 'Dec 31, 2024'],
    [new Date(2024, 8, 15), 'Sep 15, 2024'],
    [new Date(999, 4, 20), 'May 20, 0999'],
  ])('%s gives %s', (date, expected) => {
    expect(CurrencyFormatter.formatShortDate(date)).toBe(expected);
  });

  it('gives an empty text for an invalid date', () => {
    expect(CurrencyFormatter.formatShortDate(new Date('not a date'))).toBe('');
  });
});
