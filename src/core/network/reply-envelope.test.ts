import { describe, expect, it } from 'vitest';
import { ApiException } from './api-exception';
import { bodyMessage, failureText, isRefusal, isRefusingBody } from './reply-envelope';

describe('isRefusingBody and isRefusal', () => {
  it.each([
    [200, { success: false }, true, true],
    [200, { success: false, message: 'No' }, true, true],
    [200, { success: true }, false, false],
    [200, { success: 'false' }, false, false],
    [200, { success: 0 }, false, false],
    [200, {}, false, false],
    [200, '', false, false],
    [200, '<html>error</html>', false, false],
    [200, [{ success: false }], false, false],
    [204, undefined, false, false],
    [399, { success: true }, false, false],
    [400, { success: true }, false, true],
    [404, '', false, true],
    [499, null, false, true],
  ])('status %i with body %j: body refuses %s, reply refused %s', (status, data, body, reply) => {
    expect(isRefusingBody(data)).toBe(body);
    expect(isRefusal({ status, data })).toBe(reply);
  });
});

describe('bodyMessage', () => {
  it.each([
    [{ message: 'Invalid code' }, 'Invalid code'],
    [{ message: '' }, ''],
    [{ message: 42 }, 'fallback'],
    [{ message: null }, 'fallback'],
    [{}, 'fallback'],
    ['message', 'fallback'],
    [null, 'fallback'],
    [[{ message: 'x' }], 'fallback'],
  ])('reads %j as %j', (body, expected) => {
    expect(bodyMessage(body, 'fallback')).toBe(expected);
  });

  it('falls back to the empty text by default', () => {
    expect(bodyMessage({ message: 7 })).toBe('');
  });
});

describe('failureText', () => {
  const carrying = Object.assign(new Error('Network Error'), {
    apiException: new ApiException('Cannot reach server at http://x.'),
  });
  const unprintable: unknown = Object.create(null);

  it.each([
    ['an ApiException', new ApiException('Denied'), 'ApiException: Denied'],
    ['a transport error carrying one', carrying, 'ApiException: Cannot reach server at http://x.'],
    ['another error', new TypeError('boom'), 'TypeError: boom'],
    ['a thrown text', 'plain', 'plain'],
    ['a value without a text form', unprintable, 'Unknown error'],
  ])('gives the text of %s', (_case, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });
});
