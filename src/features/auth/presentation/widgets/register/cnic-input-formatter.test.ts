/*
 * Checks the CNIC formatting at three levels: the formatter class alone, the field edit that
 * strips non-digits before it, and the digit count. Tables pin down the known edge cases, and a
 * property test covers arbitrary typed text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  CnicInputFormatter,
  cnicDigitCount,
  collapsedAtEnd,
  formatCnicEdit,
} from './cnic-input-formatter';

describe('CnicInputFormatter', () => {
  const formatter = new CnicInputFormatter();
  // The selection passed in is 0, so a caret found at the end must have been put there by the
  // formatter.
  const format = (text: string) =>
    formatter.formatEditUpdate(collapsedAtEnd(''), { text, selectionStart: 0, selectionEnd: 0 });

  it.each([
    ['', ''],
    ['1', '1'],
    ['12345', '12345'],
    ['123456', '12345-6'],
    ['123456789012', '12345-6789012'],
    ['1234567890123', '12345-6789012-3'],
    ['12345-6789012-3', '12345-6789012-3'],
    ['1-2-3-4-5-6', '12345-6'],
    ['12345678901234567', '12345-6789012-3'],
  ])('%j shows as %j', (input, shown) => {
    expect(format(input).text).toBe(shown);
  });

  it('collapses the caret at the end', () => {
    // Six digits and one dash make seven characters, hence a caret at 7.
    expect(format('123456')).toEqual({ text: '12345-6', selectionStart: 7, selectionEnd: 7 });
  });
});

describe('formatCnicEdit', () => {
  // Each edit is formatted afresh from the new text. Deleting the dash of '12345-6' leaves
  // '123456', which gets its dash back, while '120345-6' becomes 1203456 and then '12034-56'.
  it.each([
    ['letters, spaces and dashes are dropped', '', 'ab 42-101 x', '42101'],
    ['a pasted 20 digits keep the first 13', '', '12345678901234567890', '12345-6789012-3'],
    [
      'typing past 13 digits changes nothing',
      '12345-6789012-3',
      '12345-6789012-39',
      '12345-6789012-3',
    ],
    ['removing the last digit leaves no trailing dash', '12345-6', '12345-', '12345'],
    ['removing a dash removes nothing', '12345-6', '123456', '12345-6'],
    ['a digit typed in the middle moves the dashes', '12345-6', '120345-6', '12034-56'],
  ])('%s', (_case, oldText, newText, shown) => {
    const value = formatCnicEdit(oldText, newText);
    expect(value.text).toBe(shown);
    expect(value.selectionStart).toBe(shown.length);
  });

  it('shows any typed text as at most 13 digits in the 5-7-1 form, never ending in a dash', () => {
    fc.assert(
      fc.property(fc.string(), (typed) => {
        const { text } = formatCnicEdit('', typed);
        const digits = typed.replace(/\D/g, '').slice(0, 13);
        expect(text.replaceAll('-', '')).toBe(digits);
        expect(text.endsWith('-')).toBe(false);
        // The groups are nested, so a dash may appear only with a digit after it, and the third
        // group only after the second. Empty text also matches.
        expect(text).toMatch(/^\d{0,5}(-\d{1,7}(-\d)?)?$/);
      }),
    );
  });
});

describe('cnicDigitCount', () => {
  it.each([
    ['', 0],
    ['12345-6789012-3', 13],
    ['12 34a', 4],
  ])('%j holds %i digits', (text, count) => {
    expect(cnicDigitCount(text)).toBe(count);
  });
});
