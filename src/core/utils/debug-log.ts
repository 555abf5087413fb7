import { presentError } from '../network/error-presenter';

/**
 * Writes a swallowed failure to the debug console as `prefix` and the failure's message.
 * Only the text goes out, never the failure itself: a transport error holds the request,
 * with its bearer token and a body that may carry a PIN.
 */
export function debugLogFailure(prefix: string, error: unknown): void {
  console.debug(`${prefix}${presentError(error)}`);
}
