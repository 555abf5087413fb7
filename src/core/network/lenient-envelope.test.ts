/*
 * Fixes which reply bodies count as refused: those whose `success` is the boolean false, and not
 * look-alikes such as 0 or the text "false". Refusals are checked by the exception's message and
 * kind, passing bodies by what their `data` holds.
 */
import { ApiException } from './api-exception';
import { payloadUnlessRefusedByFalse } from './lenient-envelope';

const refused = 'Recipient not found';

function failureOf(body: unknown): ApiException | undefined {
  try {
    payloadUnlessRefusedByFalse(body, refused);
    return undefined;
  } catch (error) {
    if (error instanceof ApiException) return error;
    // Any other error is thrown on, so a crash cannot pass for a refusal.
    throw error;
  }
}

describe('payloadUnlessRefusedByFalse', () => {
  // The given text stands in for a missing or null message; an empty one is kept, and 404 becomes
  // "404".
  it.each([
    ['false with a message', { success: false, message: 'No such tag' }, 'No such tag'],
    ['false without a message', { success: false }, refused],
    ['false with a null message', { success: false, message: null }, refused],
    ['false with an empty message', { success: false, message: '' }, ''],
    ['false with a number for a message', { success: false, message: 404 }, '404'],
  ])('refuses %s', (_, body, message) => {
    const failure = failureOf(body);
    expect(failure?.message).toBe(message);
    expect(failure?.kind).toBe('refused');
  });

  it.each([
    ['success true', { success: true, data: { a: 1 } }, { a: 1 }],
    ['success as the text "false"', { success: 'false', data: { a: 1 } }, { a: 1 }],
    ['success as 0', { success: 0, data: 'x' }, 'x'],
    ['no success at all', { data: [1] }, [1]],
    ['an object without data', { success: true }, undefined],
    ['a body that is text', '<html>oops</html>', undefined],
    ['a list', [{ success: false }], undefined],
    ['no body', undefined, undefined],
  ])('passes %s and gives its data', (_, body, data) => {
    expect(payloadUnlessRefusedByFalse(body, refused)).toEqual(data);
  });
});
