import { errorText } from '../utils/error-text';
import { isJsonObject, type JsonObject } from '../utils/json';
import { readString } from '../utils/json-readers';
import { ApiException, apiExceptionOf } from './api-exception';

/**
 * The envelope test of the features that accept a reply only when its `success` is the boolean
 * true ("true" as text, 1 or an absent flag all refuse). Gives the payload under `data`; a
 * refusal fails with the body's `message`, or `failedMessage` when it has none. A `message` that
 * is not text fails the reading itself.
 */
export function strictPayload(body: unknown, failedMessage: string): unknown {
  // A body that is no envelope at all (an HTML error page, say) says nothing a user could read.
  if (!isJsonObject(body)) throw new ApiException(failedMessage);
  if (body.success === true) return body.data;
  throw new ApiException(readString(body, 'message', failedMessage));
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
  return apiExceptionOf(error) ?? new ApiException(errorText(error));
}

/** Sends a request, applies the envelope test and reads the payload; it fails only with `ApiException`. */
export async function strictCall<T>(
  send: () => Promise<{ readonly data: unknown }>,
  read: (payload: unknown) => T,
  failedMessage: string,
): Promise<T> {
  try {
    const reply = await send();
    return read(strictPayload(reply.data, failedMessage));
  } catch (error) {
    throw dataSourceFailure(error);
  }
}
