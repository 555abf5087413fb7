import type { AxiosError } from 'axios';

/** The one failure type of the data sources; `message` is the text shown to the user. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return `ApiException: ${this.message}`;
  }
}

/** What `ApiClient` rejects with: an axios error carrying the user-facing `ApiException`. */
export type ApiTransportError = AxiosError & { readonly apiException: ApiException };

/**
 * The `ApiException` behind a failure: the failure itself when it is one, or the one
 * carried by a transport error of `ApiClient`; undefined for anything else.
 */
export function apiExceptionOf(err: unknown): ApiException | undefined {
  if (err instanceof ApiException) return err;
  if (typeof err === 'object' && err !== null && 'apiException' in err) {
    const inner = (err as { apiException: unknown }).apiException;
    if (inner instanceof ApiException) return inner;
  }
  return undefined;
}
