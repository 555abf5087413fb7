import { isJsonObject } from '../utils/json';
import { lenientText } from '../utils/json-readers';
import { ApiException } from './api-exception';
import { isRefusingBody } from './reply-envelope';

/**
 * The envelope test of the transfer calls: a reply is refused only when its body is an object
 * whose `success` is the boolean false ("false" as text, 0 or no flag at all pass). A refusal
 * fails with the body's `message`, or `refusedMessage` when it has none. Gives what the body
 * holds under `data`, whatever it is; the caller decides what it must be.
 *
 * Not to be mixed up with the test that accepts a reply only when `success` is true.
 */
export function payloadUnlessRefusedByFalse(body: unknown, refusedMessage: string): unknown {
  if (isRefusingBody(body)) throw new ApiException(lenientText(body, 'message', refusedMessage));
  return isJsonObject(body) ? body.data : undefined;
}
