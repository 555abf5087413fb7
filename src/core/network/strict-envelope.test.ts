/*
 * Pins the strict reading of a reply, from the envelope test through the payload readers to the
 * single failure type callers see. `strictPayload` and the readers are first tried alone, where a
 * bad payload shape is still a plain `TypeError`. `strictCall` then chains them, and there every
 * tested failure comes out as an `ApiException`.
 */
import { ApiException, malformedReplyMessage } from './api-exception';
import {
  dataSourceFailure,
  objectListPayload,
  objectPayload,
  strictCall,
  strictPayload,
} from './strict-envelope';

const failed = 'Failed to fetch vaults';

/**
 * Hands back the thrown value so that its fields can be compared. When `run` does not throw, the
 * result is undefined, which fails the assertions made on it.
 */
function failureOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('strictPayload', () => {
  // An accepted envelope without `data` gives undefined and does not fail here; the payload reader
  // that runs next decides whether that is allowed.
  it.each([
    [{ success: true, data: [1] }, [1]],
    [{ success: true, data: { id: 'a' } }, { id: 'a' }],
    [{ success: true }, undefined],
  ])('accepts %j', (body, payload) => {
    expect(strictPayload(body, failed)).toEqual(payload);
  });

  // Only the boolean true accepts, so "true", 1 and a missing flag take the refusal path. There an
  // empty `message` is kept, while an absent or null one gives way to the caller's text.
  it.each([
    [{ success: false, message: 'Pot not found' }, 'Pot not found'],
    [{ success: false, message: '' }, ''],
    [{ success: false }, failed],
    [{ success: false, message: null }, failed],
    [{ success: 'true', data: [] }, failed],
    [{ success: 1, data: [] }, failed],
    [{ data: [] }, failed],
    [{ success: 'true', message: 'Not quite' }, 'Not quite'],
  ])('refuses %j with %j', (body, message) => {
    const failure = failureOf(() => strictPayload(body, failed));
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toBe(message);
  });

  // The last row is a refusal by its flag, but its numeric `message` cannot be read as text, so
  // the malformed reply replaces the refusal. The status is kept in both cases.
  it.each([
    ['<html>Bad gateway</html>'],
    [[{ success: true }]],
    [null],
    [{ success: false, message: 42 }],
  ])('takes %j for a reply it cannot read', (body) => {
    const failure = failureOf(() => strictPayload(body, failed, 502));
    expect(failure).toMatchObject({
      message: malformedReplyMessage,
      kind: 'malformed',
      status: 502,
    });
  });

  it('marks a refusal as one, with the reply status', () => {
    const failure = failureOf(() => strictPayload({ success: false }, failed, 409));
    expect(failure).toMatchObject({ kind: 'refused', status: 409 });
  });
});

describe('payload shapes', () => {
  it('reads one object or a list of objects', () => {
    expect(objectPayload({ id: 'a' })).toEqual({ id: 'a' });
    expect(objectListPayload([{ id: 'a' }, {}])).toEqual([{ id: 'a' }, {}]);
    expect(objectListPayload([])).toEqual([]);
  });

  // Vitest spreads each inner array into arguments, so `[[]]` passes one empty list.
  it.each([[[]], ['a'], [null], [undefined]])('an object payload refuses %j', (data) => {
    expect(() => objectPayload(data)).toThrow(TypeError);
  });

  // One bad item fails the whole list; nothing is filtered out.
  it.each([[{}], ['a'], [null], [[{}, 'x']], [[{}, null]]])('a list payload refuses %j', (data) => {
    expect(() => objectListPayload(data)).toThrow(TypeError);
  });
});

describe('dataSourceFailure', () => {
  // `toBe` checks identity: the exception is passed on as the same object, not wrapped again, so
  // its kind and status survive.
  it('keeps an ApiException and takes the one a transport error carries', () => {
    const own = new ApiException('Pot not found');
    expect(dataSourceFailure(own)).toBe(own);
    const carried = new ApiException('Cannot reach server at http://127.0.0.1:9.');
    const transport = Object.assign(new Error('Network Error'), { apiException: carried });
    expect(dataSourceFailure(transport)).toBe(carried);
  });

  it.each([
    [new TypeError('"data" is not a list'), 'TypeError: "data" is not a list'],
    ['plain text', 'plain text'],
  ])('writes any other failure in its text form', (error, message) => {
    const failure = dataSourceFailure(error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure.message).toBe(message);
  });
});

describe('strictCall', () => {
  it('reads the accepted payload', async () => {
    const result = await strictCall(
      async () => ({ data: { success: true, data: [{ id: 'a' }] } }),
      objectListPayload,
      failed,
    );
    expect(result).toEqual([{ id: 'a' }]);
  });

  // Where the error arises decides its text. A wrong shape throws inside `readReply` and becomes
  // the malformed message; an error from `send` arises outside it and keeps its own text form.
  it.each([
    ['a refusal', async () => ({ data: { success: false } }), failed],
    [
      'a payload of the wrong shape',
      async () => ({ data: { success: true, data: {} } }),
      malformedReplyMessage,
    ],
    [
      'a send that throws',
      async () => {
        throw new RangeError('boom');
      },
      'RangeError: boom',
    ],
  ])('fails with ApiException on %s', async (_name, send, message) => {
    // Both assertions await the same promise, so `send` runs once per row.
    const call = strictCall(send, objectListPayload, failed);
    await expect(call).rejects.toBeInstanceOf(ApiException);
    await expect(call).rejects.toHaveProperty('message', message);
  });
});
