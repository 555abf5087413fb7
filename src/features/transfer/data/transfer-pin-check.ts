import { ApiConstants } from '../../../core/constants/api-constants';
import { ApiClient, type HttpClient } from '../../../core/network/api-client';
import { ApiException, apiExceptionOf } from '../../../core/network/api-exception';
import { presentError } from '../../../core/network/error-presenter';
import { isJsonObject } from '../../../core/utils/json';
import { replyBodyOf } from './transfer-failure';

export const invalidPinMessage = 'Invalid MPIN';
export const incorrectPinMessage = 'Incorrect MPIN. Please try again.';

function messageOf(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const message = body.message;
  return message === undefined || message === null ? undefined : String(message);
}

/**
 * The words for a check that failed on the way: a reply body's message first; a time-out or a
 * lost connection in the client's own words, since the PIN was never judged; else the PIN
 * counts as refused.
 */
function transportFailureMessage(error: unknown, carried: ApiException): string {
  const fromBody = messageOf(replyBodyOf(error));
  if (fromBody !== undefined) return fromBody;
  if (carried.kind === 'timeout' || carried.kind === 'unreachable') return carried.message;
  return incorrectPinMessage;
}

/**
 * Asks the backend whether `pin` is the user's transaction PIN. Resolves when it is; fails
 * with an `ApiException` whose message is the text to show. The PIN is never kept or logged.
 */
export async function verifyTransferPin(
  pin: string,
  httpClient: Pick<HttpClient, 'post'> = ApiClient.instance.httpClient,
): Promise<void> {
  let reply;
  try {
    reply = await httpClient.post(ApiConstants.verifyPin, { pin });
  } catch (error) {
    const carried = apiExceptionOf(error);
    if (carried && carried !== error) {
      throw new ApiException(transportFailureMessage(error, carried), {
        kind: carried.kind,
        status: carried.status,
      });
    }
    throw new ApiException(
      presentError(error).replaceAll('Exception:', '').replaceAll('ApiException:', '').trim(),
      { kind: carried?.kind ?? 'unexpected' },
    );
  }
  const body: unknown = reply.data;
  if (reply.status !== 200 || (isJsonObject(body) && body.success === false)) {
    throw new ApiException(messageOf(body) ?? invalidPinMessage, { status: reply.status });
  }
}
