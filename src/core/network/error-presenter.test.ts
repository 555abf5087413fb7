/*
 * Pins the text that each form gives for an `ApiException`, for a transport error carrying one,
 * for other errors and for thrown values that are no errors. A second table covers values whose
 * conversion to text throws, where an error's own message comes first and the fallback last.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiException } from './api-exception';
import { presentError, type ErrorForm } from './error-presenter';

function throwingText(): never {
  throw new Error('no text');
}

/**
 * Two texts compete here: the `message`, `unwrapped` and `exceptionText` forms look for the
 * carried exception, while `textForm` skips that lookup and writes the Axios error itself.
 */
const carrying = Object.assign(new AxiosError('Network Error', 'ERR_NETWORK'), {
  apiException: new ApiException('Cannot reach server at http://x.', { kind: 'unreachable' }),
});
/**
 * Without a prototype there is no `toString`, so `String(bare)` throws a TypeError.
 */
const bare: unknown = Object.create(null);
const hostile = { toString: throwingText };
/**
 * Its `toString` throws as well, but the message can still be read, so "out of range" wins over
 * the fallback.
 */
const hostileError = Object.assign(new RangeError('out of range'), { toString: throwingText });
/**
 * The marker sits inside the message, so `String(marked)` is "Error: Exception: reading failed".
 * Removing "Exception: " leaves "Error: reading failed", as the leading "Error: " is no marker.
 */
const marked = new Error('Exception: reading failed');

describe('presentError', () => {
  // An `ApiException` must return before markers are removed: stripping "ApiException: Denied"
  // would leave "ApiDenied". An empty message stays empty, because the fallback replaces undefined
  // and not an empty text.
  it.each<[string, unknown, ErrorForm, string]>([
    ['an ApiException', new ApiException('Denied'), 'message', 'Denied'],
    ['an ApiException', new ApiException('Denied'), 'unwrapped', 'Denied'],
    ['an ApiException', new ApiException('Denied'), 'exceptionText', 'ApiException: Denied'],
    ['an ApiException', new ApiException('Denied'), 'textForm', 'ApiException: Denied'],
    [
      'a message holding the marker',
      new ApiException('Exception: as sent'),
      'message',
      'Exception: as sent',
    ],
    ['a carried failure', carrying, 'message', 'Cannot reach server at http://x.'],
    ['a carried failure', carrying, 'unwrapped', 'Cannot reach server at http://x.'],
    [
      'a carried failure',
      carrying,
      'exceptionText',
      'ApiException: Cannot reach server at http://x.',
    ],
    ['a carried failure', carrying, 'textForm', 'AxiosError: Network Error'],
    ['an Error', new TypeError('boom'), 'message', 'boom'],
    ['an Error', new TypeError('boom'), 'unwrapped', 'TypeError: boom'],
    ['an Error', new TypeError('boom'), 'exceptionText', 'TypeError: boom'],
    ['an Error', new TypeError('boom'), 'textForm', 'TypeError: boom'],
    ['an Error with markers', marked, 'message', 'reading failed'],
    ['an Error with markers', marked, 'unwrapped', 'Error: reading failed'],
    ['an Error with markers', marked, 'exceptionText', 'Error: Exception: reading failed'],
    ['a thrown text', 'Exception: plain Exception: text', 'message', 'plain text'],
    ['a thrown text', 'Exception: plain Exception: text', 'unwrapped', 'plain text'],
    ['a thrown text', 'plain', 'exceptionText', 'plain'],
    ['undefined', undefined, 'textForm', 'undefined'],
    ['a number', 42, 'message', '42'],
    ['an Error without a message', new Error(''), 'message', ''],
  ])('writes %s in the %s form', (_case, error, form, expected) => {
    expect(presentError(error, { form, fallback: 'fallback' })).toBe(expected);
  });

  it.each<[string, unknown, string | undefined, string]>([
    ['an object without toString, by default', bare, undefined, 'Unknown error'],
    ['an object without toString', bare, 'Failed to load wallet', 'Failed to load wallet'],
    ['a throwing toString', hostile, 'Failed to load wallet', 'Failed to load wallet'],
    ['an Error with a throwing toString: its message', hostileError, 'x', 'out of range'],
  ])('falls back for %s', (_case, error, fallback, expected) => {
    // These forms start from `String(error)` even for an `Error`, whereas `message` reads an
    // error's message directly. A fallback passed as undefined takes the default text.
    for (const form of ['unwrapped', 'exceptionText', 'textForm'] as const) {
      expect(presentError(error, { form, fallback })).toBe(expected);
    }
  });

  it('writes the message form by default', () => {
    expect(presentError(new ApiException('Denied'))).toBe('Denied');
  });
});
