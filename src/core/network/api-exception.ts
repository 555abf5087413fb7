import type { AxiosError } from 'axios';

/** Why a call failed, for the code that decides what to do about it; the text is for people. */
export type ApiFailureKind =
  /** No reply within the time-out. */
  | 'timeout'
  /** No connection to the server (refused, unknown host, offline). */
  | 'unreachable'
  /** The backend answered and said no (its envelope, or a fixed text of the operation). */
  | 'refused'
  /** The backend no longer accepts the session (status 401). */
  | 'unauthorised'
  /** A reply the app could not read. */
  | 'malformed'
  /** A reply with status 500 or above. */
  | 'server'
  /** The caller cancelled the request. */
  | 'cancelled'
  /** Anything else the transport reports. */
  | 'unexpected';

export interface ApiExceptionDetails {
  readonly kind?: ApiFailureKind;
  /** The reply's status, when a reply came. */
  readonly status?: number;
}

export const malformedReplyMessage = 'The server sent a reply the app could not read.';

/** The one failure type of the data sources; `message` is the text shown to the user. */
export class ApiException extends Error {
  readonly kind: ApiFailureKind;
  readonly status: number | undefined;

  /** Without a kind it is a refusal: that is what data sources throw on their own. */
  constructor(message: string, details: ApiExceptionDetails = {}) {
    super(message);
    this.name = 'ApiException';
    this.kind = details.kind ?? 'refused';
    this.status = details.status;
  }

  /** A reply that could not be read, in words a user can follow. */
  static malformed(status?: number): ApiException {
    return new ApiException(malformedReplyMessage, { kind: 'malformed', status });
  }

  override toString(): string {
    return `ApiException: ${this.message}`;
  }
}

/** What `ApiClient` rejects with: an axios error carrying the user-facing `ApiException`. */
export type ApiTransportError = AxiosError & { readonly apiException: ApiException };

/**
 * Whether `err` is an error of the HTTP library (the same test as its own `isAxiosError`),
 * answered without loading the library.
 */
export function isTransportError(err: unknown): err is AxiosError {
  return typeof err === 'object' && err !== null && (err as AxiosError).isAxiosError === true;
}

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

/**
 * Runs `read` over a reply and turns whatever it throws (a missing object, a wrong type)
 * into a malformed-reply failure; an `ApiException` it throws on purpose passes unchanged.
 */
export function readReply<T>(read: () => T, status?: number): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ApiException) throw error;
    throw ApiException.malformed(status);
  }
}
