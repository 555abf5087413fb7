/*
 * Pins how a reply is judged from its status and body alone, using plain value pairs and no
 * transport. Refusing and accepting are not opposites: a status 200 with an HTML page, or with
 * `success` as the text "false", is neither refused nor accepted, so one test cannot stand in for
 * the negation of the other.
 */
import { describe, expect, it } from 'vitest';
import { bodyMessage, isAcceptingReply, isRefusal, isRefusingBody } from './reply-envelope';

// Each row gives two verdicts because the body is judged without the status: at 400 a body with
// `success` true refuses nothing, yet the reply is refused. The 399 and 400 rows fix the boundary.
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

// An empty message is still text and wins over the fallback; a number, null or a list gives the
// fallback.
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

// Acceptance needs a JSON object, but not a `success` flag: an absent or null one passes, while
// false and "false" both fail.
describe('isAcceptingReply', () => {
  it.each<[number, unknown, boolean]>([
    [200, { success: true }, true],
    [200, { message: 'done' }, true],
    [201, { success: 'true', data: null }, true],
    [200, { success: null }, true],
    [200, { success: false }, false],
    [200, { success: 'false', message: 'No' }, false],
    [200, '<html><body>Script error</body></html>', false],
    [200, 'OK', false],
    [204, '', false],
    [200, [], false],
    [200, [{ success: true }], false],
    [200, null, false],
    [200, undefined, false],
    [200, 1, false],
    [401, { success: true }, false],
    [404, { success: true }, false],
  ])('status %i with body %j accepts: %s', (status, data, accepted) => {
    expect(isAcceptingReply({ status, data })).toBe(accepted);
  });
});
