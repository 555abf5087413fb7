import { describe, expect, it } from 'vitest';
import { bodyMessage, isRefusal, isRefusingBody } from './reply-envelope';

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
