/*
 * Sets the strict readers against the lenient ones. Strict readers accept an absent or null key
 * but throw a TypeError for a value of the wrong JSON kind; lenient ones turn the same value into
 * text, a fallback or undefined. The strict cases look their reader up by name in one table, so a
 * single row format serves them all. Decimal recognition is checked further against a hand-written
 * scanner and with very long inputs that would expose a slow pattern.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './json';
import {
  isDecimalText,
  lenientCount,
  lenientDate,
  lenientJsonNumber,
  lenientNumber,
  lenientOptionalText,
  lenientText,
  optionalString,
  readBool,
  readBoolOf,
  readCount,
  readDate,
  readNumber,
  readObject,
  readObjects,
  readString,
  requiredDate,
  requiredString,
} from './json-readers';

type Read = (json: JsonObject) => unknown;

/**
 * Each entry fixes the key "k" and the fallback, so a case needs just a name and a value. The
 * fallbacks for `readCount` (1) and `readBool` (true) differ from 0 and false, which shows that
 * the given fallback is used.
 */
const readers: Record<string, Read> = {
  optionalString: (json) => optionalString(json, 'k'),
  readString: (json) => readString(json, 'k', 'GENERAL'),
  readNumber: (json) => readNumber(json, 'k'),
  'readNumber from 3': (json) => readNumber(json, 'k', 3),
  readCount: (json) => readCount(json, 'k', 1),
  readBool: (json) => readBool(json, 'k', true),
  readDate: (json) => readDate(json, 'k'),
  readObject: (json) => readObject(json, 'k'),
  readObjects: (json) => readObjects(json, 'k'),
};

/**
 * Hands back the thrown value so that both its class and its message can be checked. When nothing
 * is thrown the result is undefined, and the `toBeInstanceOf` check after it fails.
 */
function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('strict readers', () => {
  it.each([
    ['optionalString', undefined],
    ['readString', 'GENERAL'],
    ['readNumber', 0],
    ['readNumber from 3', 3],
    ['readCount', 1],
    ['readBool', true],
    ['readDate', undefined],
    ['readObject', undefined],
    ['readObjects', []],
  ])('%s gives its default for an absent or null key', (name, fallback) => {
    expect(readers[name]({})).toEqual(fallback);
    // A null must take the same path as a missing key, not fail as a value of the wrong kind.
    expect(readers[name]({ k: null })).toEqual(fallback);
  });

  it.each([
    ['optionalString', 'Tea', 'Tea'],
    ['readString', '', ''],
    ['readNumber', -12.5, -12.5],
    ['readNumber from 3', 0, 0],
    ['readCount', 12.7, 12],
    ['readCount', -2.9, -2],
    ['readBool', false, false],
    ['readDate', '2026-05-01T00:00:00Z', new Date(Date.UTC(2026, 4, 1))],
    ['readDate', 'not a date', undefined],
    ['readObject', { a: 1 }, { a: 1 }],
    ['readObjects', [{ a: 1 }, {}], [{ a: 1 }, {}]],
  ])('%s reads %j as %j', (name, value, expected) => {
    // `readCount` cuts toward zero, so -2.9 gives -2 where rounding down would give -3. A present
    // 0, false or empty text is kept and not replaced by the fallback. `readDate` throws for a
    // non-string but gives undefined for a string that is no date.
    expect(readers[name]({ k: value })).toEqual(expected);
  });

  it.each([
    ['optionalString', 7, 'a string'],
    ['readString', true, 'a string'],
    ['readString', ['Tea'], 'a string'],
    ['readNumber', '5', 'a number'],
    ['readNumber', Number.NaN, 'a number'],
    ['readNumber', Number.POSITIVE_INFINITY, 'a number'],
    ['readCount', '4', 'a number'],
    ['readBool', 'true', 'a boolean'],
    ['readBool', 0, 'a boolean'],
    ['readDate', 1714521600000, 'a string'],
    ['readObject', 'cafe', 'an object'],
    ['readObject', [{ a: 1 }], 'an object'],
    ['readObjects', {}, 'a list'],
    ['readObjects', 'x', 'a list'],
  ])('%s fails on %j with a TypeError naming the key', (name, value, kind) => {
    const failure = failureOf(() => readers[name]({ k: value }));
    expect(failure).toBeInstanceOf(TypeError);
    expect((failure as TypeError).message).toBe(`"k" is not ${kind}`);
  });

  it('names the index of a list item that is no object', () => {
    const failure = failureOf(() => readObjects({ items: [{}, 'x'] }, 'items'));
    expect(failure).toBeInstanceOf(TypeError);
    // The index is part of the reported key: item 0 is an object and passes, and the text at index
    // 1 is the one named.
    expect((failure as TypeError).message).toBe('"items[1]" is not an object');
  });
});

describe('lenientNumber', () => {
  it.each([
    [1500.75, 1500.75],
    [-3, -3],
    ['1500.75', 1500.75],
    ['  250 ', 250],
    ['1e3', 1000],
    ['.5', 0.5],
    ['+7.', 7],
    ['1,500', 0],
    ['', 0],
    ['abc', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    [Number.NaN, 0],
    [true, 0],
    [{ value: 3 }, 0],
    [null, 0],
    [undefined, 0],
  ])('reads %j as %d', (value, expected) => {
    // Values that are neither numbers nor null or undefined go through their text form first: true
    // becomes "true", which is no decimal, and so reads as 0.
    expect(lenientNumber(value)).toBe(expected);
  });

  // Long digit runs that a backtracking pattern would take seconds (or minutes) to refuse.
  it.each([
    ['200 000 zeros and a 5', '0'.repeat(200_000) + '5', 5],
    ['200 000 ones and an "x"', '1'.repeat(200_000) + 'x', 0],
    [
      'two runs of 100 000 digits and two points',
      '1'.repeat(100_000) + '.' + '1'.repeat(100_000) + '.',
      0,
    ],
    ['200 000 ones and a bare exponent', '1'.repeat(200_000) + 'e', 0],
    [
      'a signed run, an exponent run and a "!"',
      '-' + '0'.repeat(200_000) + '1e' + '2'.repeat(100_000) + '!',
      0,
    ],
    ['a point followed by 200 000 sevens and a space inside', '.' + '7'.repeat(200_000) + ' 1', 0],
  ])('reads %s', (_, text, expected) => {
    // The pattern can match a digit run in one way only, so a refusal takes time in proportion to
    // the length; splitting a run of 200 000 digits in every possible way would stall here.
    expect(lenientNumber(text)).toBe(expected);
  });
});

/** A plain scanner of the same grammar: sign, digits with an optional point, exponent. */
function scanDecimal(text: string): boolean {
  // The position is shared with `digits`, which moves it past a run and returns the run's length.
  // For "-1.5e3" it goes from 1 after the sign to 4 after the mantissa and 6 after the exponent,
  // the full length, so the text is accepted.
  let i = 0;
  const digits = () => {
    const start = i;
    // The length test is needed: past the end `charAt` gives an empty text, which `includes` finds
    // in any string, and the loop would never stop.
    while (i < text.length && '0123456789'.includes(text.charAt(i))) i += 1;
    return i - start;
  };
  if (text[i] === '+' || text[i] === '-') i += 1;
  let mantissa = digits();
  if (text[i] === '.') {
    i += 1;
    mantissa += digits();
  }
  // Digits on both sides of the point are added up, so "5." and ".5" pass with one digit each
  // while "." has none and fails.
  if (mantissa === 0) return false;
  if (text[i] === 'e' || text[i] === 'E') {
    i += 1;
    if (text[i] === '+' || text[i] === '-') i += 1;
    if (digits() === 0) return false;
  }
  // Leftover characters mean a refusal: "1.2.3" stops at its second point, at position 3 of 5.
  return i === text.length;
}

describe('isDecimalText', () => {
  // Runs of one character each, some very long, in any order.
  const runs = fc
    .array(
      fc.record({
        char: fc.constantFrom('0', '7', '.', 'e', 'E', '+', '-', ' ', 'x'),
        length: fc.oneof(fc.integer({ min: 1, max: 3 }), fc.integer({ min: 1000, max: 20_000 })),
      }),
      { maxLength: 6 },
    )
    .map((parts) => parts.map(({ char, length }) => char.repeat(length)).join(''));

  // Texts join up to six runs of one repeated character, up to 20 000 long each, so both odd
  // orders and slow matching get tried. The scanner uses no regular expression, so the two sides
  // cannot share a mistake in the pattern.
  it('agrees with a plain scanner on long runs of digits, points and signs', () => {
    fc.assert(
      fc.property(runs, (text) => isDecimalText(text) === scanDecimal(text)),
      { numRuns: 300 },
    );
  });

  it.each([
    ['12', true],
    ['-1.5', true],
    ['.5', true],
    ['5.', true],
    ['2e3', true],
    ['.', false],
    ['1e', false],
    ['1.2.3', false],
    ['+-1', false],
  ])('%j is a decimal: %s', (text, expected) => {
    expect(isDecimalText(text)).toBe(expected);
  });
});

describe('lenientText and lenientOptionalText', () => {
  it.each([
    [{}, undefined],
    [{ k: null }, undefined],
    [{ k: '' }, ''],
    [{ k: 'Tea' }, 'Tea'],
    [{ k: 17 }, '17'],
    [{ k: false }, 'false'],
    [{ k: { a: 1 } }, '{"a":1}'],
    [{ k: [1, 2] }, '[1,2]'],
  ])('read %j as its text form', (json, expected) => {
    expect(lenientOptionalText(json, 'k')).toBe(expected);
    expect(lenientText(json, 'k')).toBe(expected ?? '');
    // The fallback stands in for undefined alone; a present empty text stays empty and does not
    // become "USD".
    expect(lenientText(json, 'k', 'USD')).toBe(expected ?? 'USD');
  });
});

describe('requiredString and requiredDate', () => {
  it.each([{}, { k: null }, { k: 7 }])('refuse %j', (json) => {
    expect(() => requiredString(json, 'k')).toThrow(TypeError);
    // `requiredDate` reads its text through `requiredString`, so a missing key, a null and a
    // number fail there, before any date is parsed.
    expect(() => requiredDate(json, 'k')).toThrow(TypeError);
  });

  it('refuses a text that is no date', () => {
    expect(() => requiredDate({ k: 'yesterday' }, 'k')).toThrow(TypeError);
  });

  it('read what is there', () => {
    expect(requiredString({ k: '' }, 'k')).toBe('');
    expect(requiredDate({ k: '2024-03-01T09:05:00Z' }, 'k').toISOString()).toBe(
      '2024-03-01T09:05:00.000Z',
    );
  });
});

describe('lenientNumber with a fallback', () => {
  it.each([
    [undefined, 5000],
    [null, 5000],
    ['abc', 5000],
    ['', 5000],
    ['0', 0],
    [0, 0],
    ['12500.50', 12500.5],
  ])('reads %j as %d', (value, expected) => {
    // A readable zero, as number or text, must survive: the fallback of 5000 replaces only what
    // could not be read.
    expect(lenientNumber(value, 5000)).toBe(expected);
  });
});

describe('lenientJsonNumber and lenientCount', () => {
  it.each([
    [{ k: 4 }, 4, 4],
    [{ k: 12.7 }, 12.7, 12],
    [{ k: -2.9 }, -2.9, -2],
    [{ k: '4' }, undefined, undefined],
    [{ k: true }, undefined, undefined],
    [{ k: null }, undefined, undefined],
    [{}, undefined, undefined],
  ])('read %j as the number %j and the count %j', (json, number, count) => {
    expect(lenientJsonNumber(json, 'k')).toBe(number);
    // The count is cut from the number that `lenientJsonNumber` accepts, so both are undefined for
    // the same inputs. The text "4" counts as absent here, although `lenientNumber` would read it
    // as 4.
    expect(lenientCount(json, 'k')).toBe(count);
  });
});

describe('lenientDate', () => {
  it.each([
    [{ k: '2027-03-15T10:00:00Z' }, new Date(Date.UTC(2027, 2, 15, 10))],
    [{ k: '2027-03-15' }, new Date(2027, 2, 15)],
    [{ k: 'soon' }, undefined],
    [{ k: 20270315 }, new Date(2027, 2, 15)],
    [{ k: null }, undefined],
    [{}, undefined],
  ])('reads %j as %j', (json, expected) => {
    // The number 20270315 is turned into text first and then matches the basic date form without
    // hyphens, giving local midnight of March 15.
    expect(lenientDate(json, 'k')).toEqual(expected);
  });
});

describe('readBoolOf', () => {
  const keys = ['isLocked', 'locked'];

  it.each([
    [{}, false],
    [{ isLocked: true }, true],
    [{ locked: true }, true],
    [{ isLocked: null, locked: true }, true],
    [{ isLocked: false, locked: true }, false],
  ])('reads %j as %s', (json, expected) => {
    // Order matters: the first key holding a value decides even when that value is false, so a
    // later true is not consulted. A null does not hold a value, and the search moves on to the
    // next key.
    expect(readBoolOf(json, keys, false)).toBe(expected);
  });

  it.each([[{ isLocked: 'true' }], [{ locked: 1 }], [{ isLocked: null, locked: 'yes' }]])(
    'fails on %j: a flag must be a JSON boolean',
    (json) => {
      // In the last row the null under the first key is skipped, and "yes" under the second is
      // then refused by `readBool`, not replaced by the fallback.
      expect(() => readBoolOf(json, keys, false)).toThrow(TypeError);
    },
  );
});
