/*
 * Covers both ways `parseDecimal` gives null: text outside the decimal pattern, and text like
 * "1e999" that matches but overflows to Infinity.
 */
import { parseDecimal } from './decimal-text';

describe('parseDecimal', () => {
  it.each([
    ['1500.75', 1500.75],
    [' 250 ', 250],
    ['1e3', 1000],
    ['.5', 0.5],
    ['-3', -3],
    ['0', 0],
    ['1,500', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['0x10', null],
    ['Infinity', null],
    ['1e999', null],
  ])('reads %j as %j', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });
});
