import { isJsonObject, type JsonObject } from '../utils/json';
import { readString } from '../utils/json-readers';
import { ApiException, apiExceptionOf, readReply } from './api-exception';
import { presentError } from './error-presenter';

/**
 * The envelope test of the features that accept a reply only when its `success` is the boolean
 * true ("true" as text, 1 or an absent flag all refuse). Gives the payload under `data`; a
 * refusal fails with the body's `message`, or `failedMessage` when it has none. A body that is
 * no envelope (an HTML error page, say) fails as a reply that could not be read, and so does a
 * `message` that is not text.
 */
export function strictPayload(body: unknown, failedMessage: string, status?: number): unknown {
  if (!isJsonObject(body)) throw ApiException.malformed(status);
  if (body.success === true) return body.data;
  const message = readReply(() => readString(body, 'message', failedMessage), status);
  throw new ApiException(message, { status });
}

/** The payload as one object. */
export function objectPayload(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new TypeError('"data" is not an object');
  return data;
}

/** The payload as a list of objects; an item that is no object fails the whole list. */
export function objectListPayload(data: unknown): JsonObject[] {
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new TypeError(`"data[${index}]" is not an object`);
    return item;
  });
}

/**
 * Any failure of a data-source call as the one failure type: an `ApiException` unchanged, the
 * user-facing one a transport error of the client carries, else the failure's text form.
 */
export function dataSourceFailure(error: unknown): ApiException {
  return (
    apiExceptionOf(error) ??
    new ApiException(presentError(error, { form: 'textForm' }), { kind: 'unexpected' })
  );
}

/**
 * Sends a request, applies the envelope test and reads the payload; a payload that cannot be
 * read fails as a malformed reply. It fails only with `ApiException`.
 */
export async function strictCall<T>(
  send: () => Promise<{ readonly data: unknown; readonly status?: number }>,
  read: (payload: unknown) => T,
  failedMessage: string,
): Promise<T> {
  try {
    const reply = await send();
    const { status } = reply;
    return readReply(() => read(strictPayload(reply.data, failedMessage, status)), status);
  } catch (error) {
    throw dataSourceFailure(error);
  }
}
