/*
 * Separates failures that `String` can convert from those where the conversion itself throws. The
 * first group must ignore the fallback; the second must return it, whether it is a fixed text, a
 * function from `messageOr`, or the default.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../network/api-exception';
import { errorText, messageOr, type ErrorTextFallback } from './error-text';

function throwingText(): never {
  throw new Error('no text');
}

/**
 * With no prototype there is neither `toString` nor `valueOf`, so `String(bare)` throws a
 * TypeError.
 */
const bare: unknown = Object.create(null);
const hostile = { toString: throwingText };
/**
 * The own `toString` hides the inherited one but leaves `message` readable, which is why
 * `messageOr` can still give "out of range" where a fixed fallback gives "x".
 */
const hostileError = Object.assign(new RangeError('out of range'), { toString: throwingText });

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['an Error', new TypeError('boom'), 'TypeError: boom'],
    ['an ApiException', new ApiException('Denied'), 'ApiException: Denied'],
    ['a thrown text', 'plain', 'plain'],
    ['undefined', undefined, 'undefined'],
    ['a number', 42, '42'],
  ])('writes %s as the platform does', (_case, error, expected) => {
    expect(errorText(error, 'fallback')).toBe(expected);
  });

  it.each<[string, unknown, ErrorTextFallback | undefined, string]>([
    ['an object without toString, by default', bare, undefined, 'Unknown error'],
    ['an object without toString', bare, 'Failed to load wallet', 'Failed to load wallet'],
    ['a throwing toString', hostile, 'Failed to load wallet', 'Failed to load wallet'],
    ['an Error with a throwing toString', hostileError, 'x', 'x'],
    [
      'an Error with a throwing toString, message first',
      hostileError,
      messageOr('x'),
      'out of range',
    ],
    ['a non-Error with a throwing toString, message first', hostile, messageOr('x'), 'x'],
  ])('falls back for %s', (_case, error, fallback, expected) => {
    expect(errorText(error, fallback)).toBe(expected);
  });
});
