/*
 * Pins how raw replies are turned into answers, one table per reader. A row gives a body, with a
 * status where the reader looks at one, and the value expected from it. Together the tables show
 * that the readers compare flags strictly, never throw on odd bodies, and disagree on purpose
 * about what a silent reply means.
 */
import { describe, expect, it } from 'vitest';
import {
  availabilityIn,
  confirmsVerified,
  emailCheckIn,
  isAcceptedReply,
  servedCodeIn,
} from './registration-check-replies';

const html = '<html><body>Service unavailable</body></html>';

describe('emailCheckIn', () => {
  // isRealDomain is false in both because it needs an explicit true from the backend.
  const taken = { isTaken: true, isRealDomain: false };
  const free = { isTaken: false, isRealDomain: false };

  // The message is lowered before the search, so 'Already in USE' counts as taken, while 'busy'
  // leaves the address free although isAvailable is false. The 409 row is an answer because
  // "taken" is decided before the status is looked at.
  it.each([
    [
      'registered',
      200,
      { data: { isAlreadyRegistered: true, isRealDomain: true } },
      { isTaken: true, isRealDomain: true },
    ],
    [
      'unavailable, "already"',
      200,
      { data: { isAvailable: false, message: 'Already in USE' } },
      taken,
    ],
    ['unavailable, other text', 200, { data: { isAvailable: false, message: 'busy' } }, free],
    [
      'real by the backend',
      200,
      { data: { isRealDomain: true } },
      { isTaken: false, isRealDomain: true },
    ],
    ['nothing said', 200, { data: {} }, free],
    ['no data', 200, { success: true }, free],
    ['null data', 200, { data: null }, free],
    ['taken, told by a 409', 409, { success: false, data: { isAlreadyRegistered: true } }, taken],
  ])('%s is an answer', (_case, status, body, expected) => {
    expect(emailCheckIn({ status, data: body })).toEqual(expected);
  });

  // Only "taken" outlives a refusal: the row with isRealDomain true and success false still gives
  // null. A missing or null data is an answer, but a list, text or number there is not.
  it.each([
    ['an HTML page with status 200', 200, html],
    ['a 404 with success false', 404, { success: false, message: 'Unknown path' }],
    ['a 401', 401, { success: false, message: 'Unauthorized' }],
    ['a 401 without a body', 401, ''],
    ['success false with status 200', 200, { success: false, data: { isRealDomain: true } }],
    ['success "false"', 200, { success: 'false', data: {} }],
    ['a data of text', 200, { data: 'yes' }],
    ['a data list', 200, { data: [1] }],
    ['a data number', 200, { data: 3 }],
    ['a JSON null', 200, null],
    ['a JSON list', 200, []],
  ])('%s is no answer', (_case, status, body) => {
    expect(emailCheckIn({ status, data: body })).toBeNull();
  });
});

describe('availabilityIn', () => {
  // Anything but the boolean true blocks the name, so the text 'true' and a missing flag both read
  // as taken.
  it.each([
    ['free', { data: { isAvailable: true } }, true],
    ['taken', { data: { isAvailable: false } }, false],
    ['"true" as text', { data: { isAvailable: 'true' } }, false],
    ['silent data', { data: {} }, false],
    ['a 404 body with success false', { success: false, message: 'Unknown path' }, false],
    ['an HTML page', html, false],
    ['null data', { data: null }, false],
    ['data of text', { data: 'x' }, false],
    ['a JSON null', null, false],
  ])('%s: %s', (_case, body, available) => {
    expect(availabilityIn(body)).toBe(available);
  });
});

describe('servedCodeIn', () => {
  // A numeric code becomes text, 654321 giving '654321', while null stays null and does not turn
  // into the text 'null'.
  it.each([
    [{ data: { otp: '123456' } }, '123456'],
    [{ data: { otp: 654321 } }, '654321'],
    [{ data: {} }, null],
    [{ data: { otp: null } }, null],
    ['text', null],
  ])('%j: %s', (body, code) => {
    expect(servedCodeIn(body)).toBe(code);
  });
});

describe('confirmsVerified', () => {
  // A general success flag is no confirmation; the verified flag itself must be true.
  it.each([
    [{ data: { verified: true } }, true],
    [{ data: { verified: 'true' } }, false],
    [{ success: true }, false],
    ['<html>', false],
  ])('%j: %s', (body, verified) => {
    expect(confirmsVerified(body)).toBe(verified);
  });
});

describe('isAcceptedReply', () => {
  // Unlike the e-mail check, this one ignores the shape of data, and a missing success flag is no
  // refusal, so 201 with null data passes.
  it.each([
    ['a plain success', 200, { success: true, data: {} }, true],
    ['an envelope without success', 201, { data: null }, true],
    ['status 400', 400, { message: 'Mailer down' }, false],
    ['a 401', 401, { success: false }, false],
    ['success false', 200, { success: false, message: 'Rate limited' }, false],
    ['success "false"', 200, { success: 'false' }, false],
    ['an HTML page with status 200', 200, html, false],
    ['a JSON null', 200, null, false],
    ['a JSON list', 200, [], false],
  ])('%s: %s', (_case, status, body, accepted) => {
    expect(isAcceptedReply({ status, data: body })).toBe(accepted);
  });
});
