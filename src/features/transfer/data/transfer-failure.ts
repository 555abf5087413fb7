import { isAxiosError } from 'axios';
import { unexpectedErrorMessage } from '../../../core/network/api-client';
import { ApiException, apiExceptionOf } from '../../../core/network/api-exception';
import { presentError } from '../../../core/network/error-presenter';
import { isJsonObject, type JsonObject } from '../../../core/utils/json';
import { lenientOptionalText } from '../../../core/utils/json-readers';

/** A failed reply's body as an object, also when the client left it undecoded. */
export function replyBodyOf(error: unknown): JsonObject | undefined {
  if (!isAxiosError(error)) return undefined;
  const data: unknown = error.response?.data;
  if (isJsonObject(data)) return data;
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isJsonObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The body's `message`, or its `error` when there is no message; undefined when that is empty. */
function replyText(body: JsonObject): string | undefined {
  const text = lenientOptionalText(body, 'message') ?? lenientOptionalText(body, 'error');
  return text === undefined || text === '' ? undefined : text;
}

/**
 * Any failure of a transfer call as the one failure type: an `ApiException` as it is; a
 * transport failure with the text its reply body gives, else the client's own words for it;
 * anything else (a reply of the wrong shape) with its own description.
 */
export function transferFailure(error: unknown): ApiException {
  if (error instanceof ApiException) return error;
  const carried = apiExceptionOf(error);
  if (carried) {
    const body = replyBodyOf(error);
    // An empty message from the body says nothing to the user; the client's general words do.
    const text = (body && replyText(body)) ?? (carried.message || unexpectedErrorMessage);
    return text === carried.message
      ? carried
      : new ApiException(text, { kind: carried.kind, status: carried.status });
  }
  return new ApiException(presentError(error), { kind: 'malformed' });
}
