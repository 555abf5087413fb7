/*
 * Checks the keypad's text editing and the conversions between amount text, number and display.
 * The amount stays text while it is typed, "0" standing for nothing entered, and the key function
 * takes the current text and returns the next.
 */
import {
  applyAmountKey,
  formatWithCommas,
  prefillAmountText,
  readAmount,
  type AmountKey,
} from './amount-entry';

function type(keys: readonly AmountKey[], from = '0'): string {
  // Feeds the result of one key press into the next, starting from `from`, as a run of taps would.
  return keys.reduce(applyAmountKey, from);
}

describe('applyAmountKey', () => {
  it.each([
    ['0 on "0" stays "0"', '0', ['0'], '0'],
    ['00 on "0" does nothing', '0', ['00'], '0'],
    ['a digit replaces "0"', '0', ['5'], '5'],
    ['00 appends', '5', ['00'], '500'],
    ['digits append', '12', ['3', '4'], '1234'],
    ['a ninth digit is ignored', '12345678', ['9'], '12345678'],
    ['00 is ignored from 7 characters on', '1234567', ['00'], '1234567'],
    ['00 appends at 6 characters', '123456', ['00'], '12345600'],
    ['delete on one digit gives "0"', '7', ['delete'], '0'],
    ['delete on "0" stays "0"', '0', ['delete'], '0'],
    ['delete drops the last character', '1500', ['delete'], '150'],
    ['delete on a prefilled fraction', '12.50', ['delete'], '12.5'],
    ['a quick amount then a digit', '5000', ['1'], '50001'],
  ] as const)('%s', (_, from, keys, result) => {
    expect(type(keys, from)).toBe(result);
  });

  it('never types more than 99,999,999', () => {
    // The ninth "9" and the "00" are dropped, not cut to fit: "00" needs room for both zeros.
    expect(type(['9', '9', '9', '9', '9', '9', '9', '9', '9', '00'])).toBe('99999999');
  });
});

describe('readAmount', () => {
  // `Number` alone would read "1e3" as 1000 and " 12" as 12; the pattern turns both into 0.
  it.each([
    ['1500', 1500],
    ['12.50', 12.5],
    ['0', 0],
    ['', 0],
    ['12abc', 0],
    ['1e3', 0],
    [' 12', 0],
    ['12.', 0],
  ])('%j reads as %d', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});

describe('prefillAmountText', () => {
  it.each([
    [1500, '1500'],
    [12.5, '12.50'],
    [250, '250'],
    [0.1, '0.10'],
  ])('%d gives %j', (amount, text) => {
    expect(prefillAmountText(amount)).toBe(text);
  });
});

describe('formatWithCommas', () => {
  // Leading zeros go before grouping, and text whose whole part is not all digits, such as "-5",
  // comes back unchanged.
  it.each([
    ['', '0'],
    ['0', '0'],
    ['5', '5'],
    ['999', '999'],
    ['1500', '1,500'],
    ['1000000', '1,000,000'],
    ['99999999', '99,999,999'],
    ['2345.50', '2,345.50'],
    ['12.50', '12.50'],
    ['0012', '12'],
    ['-5', '-5'],
  ])('%j gives %j', (text, shown) => {
    expect(formatWithCommas(text)).toBe(shown);
  });
});
