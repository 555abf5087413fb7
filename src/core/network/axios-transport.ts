import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ApiConstants } from '../constants/api-constants';
import { SecureStorageHelper } from '../utils/secure-storage-helper';
import { ApiException, type ApiFailureKind, type ApiTransportError } from './api-exception';
import { charsetOf, readJsonText, textOfBytes, type BodyReading } from './body-reading';
import { jsonBodyDecoder, type JsonBodyDecoder } from './json-body-decoder';
import { cannotReachMessage, timeoutMessage, unexpectedErrorMessage } from './network-messages';
import { handFollowedRedirects, redirectRulesAdapter, redirectTarget } from './redirects';
import { bodyMessage } from './reply-envelope';
import {
  carriedAccessToken,
  decorateRequest,
  isSignInRequest,
  type TokenCache,
} from './request-steps';
import { SessionSignals } from '../session/session-signals';
import { isTextAsBytes, textAsBytes } from './text-as-bytes';

const timeoutCodes: ReadonlySet<string> = new Set(['ECONNABORTED', 'ETIMEDOUT']);
// ERR_NETWORK is how a browser reports a refused or unreachable host; the rest are Node's.
const connectionCodes: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
]);

const keepBody = (data: unknown): unknown => data;

const readingValue = (reading: BodyReading): unknown => (reading.ok ? reading.value : reading.text);

/** What a failure that is not about the connection was, by its reply. */
function replyKind(failure: AxiosError): ApiFailureKind {
  if (isCancel(failure)) return 'cancelled';
  const status = failure.response?.status;
  if (status === 401) return 'unauthorised';
  if (status !== undefined && status >= 500) return 'server';
  return 'unexpected';
}

function asAxiosError(error: unknown, config?: InternalAxiosRequestConfig): AxiosError {
  if (isAxiosError(error)) return error;
  const failure = new AxiosError(
    error instanceof Error ? error.message : String(error),
    undefined,
    config,
  );
  if (error instanceof Error) failure.cause = error;
  return failure;
}

/** A 401 to this request is about the session rather than about credentials being checked. */
function refusesSession(config: InternalAxiosRequestConfig): boolean {
  return carriedAccessToken(config) !== null && !isSignInRequest(config);
}

/** The token cache the steps read, with the one change a 401 makes to it. */
export type TransportTokens = TokenCache & { clear(): void };

/**
 * After a 401: drops the cached and stored tokens, then tells the app that the session it
 * was using has expired. A late reply to a request of an earlier session leaves the session
 * that replaced it alone.
 */
async function endSession(
  config: InternalAxiosRequestConfig | undefined,
  tokens: TransportTokens,
): Promise<void> {
  const carried = carriedAccessToken(config);
  const cached = tokens.get();
  if (carried !== null && cached !== null && carried !== cached) return;
  const expired = carried !== null && carried === cached && !isSignInRequest(config);
  tokens.clear();
  // Waited for, so that a reload after the signal finds no session to restore.
  try {
    await SecureStorageHelper.clearTokens();
  } catch {
    // The call fails with its own text; a store that refuses changes nothing about that.
  }
  if (expired) SessionSignals.notifySignedOut('expired');
}

function headerValue(headers: AxiosResponse['headers'], name: string): unknown {
  if (headers instanceof AxiosHeaders) return headers.get(name);
  return (headers as Record<string, unknown>)[name];
}

export interface TransportOptions {
  baseUrl: string;
  timeoutMs: () => number;
  tokens: TransportTokens;
  /** Defaults to the decoder the backend client shares. */
  decoder?: JsonBodyDecoder;
  validateStatus: (status: number | null | undefined) => boolean;
}

/**
 * The backend client's axios side, loaded on the first request so that a screen that sends
 * none never downloads it: one instance with the request, reply and error steps.
 */
export class AxiosTransport {
  readonly client: AxiosInstance;

  constructor(private readonly options: TransportOptions) {
    this.client = axios.create({
      baseURL: options.baseUrl,
      timeout: options.timeoutMs(),
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      maxRedirects: 5,
      validateStatus: options.validateStatus,
      // Bodies are text to callers; they travel as bytes and the reply step decodes them,
      // off the UI thread when large.
      responseType: 'text',
      transformResponse: [keepBody],
      adapter: textAsBytes(redirectRulesAdapter()),
    });
    this.client.interceptors.request.use(this.onRequest);
    this.client.interceptors.response.use(this.onResponse, this.onError);
  }

  /** Request step: the ordered steps of `requestSteps`; a failing one fails the call. */
  readonly onRequest = async (
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> => {
    try {
      return await decorateRequest(config, this.options.tokens);
    } catch (error) {
      throw asAxiosError(error, config);
    }
  };

  /**
   * Reply step: a 401 to a signed-in request ends the session; otherwise the hand-made
   * redirect follow-up, then JSON decoding of a text body.
   */
  readonly onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    if (response.status === 401 && refusesSession(response.config)) {
      return this.onError(
        new AxiosError(
          'Request failed with status code 401',
          AxiosError.ERR_BAD_REQUEST,
          response.config,
          response.request,
          response,
        ),
      );
    }
    if (handFollowedRedirects.has(response.status)) {
      const target = redirectTarget(
        headerValue(response.headers, 'location'),
        this.requestUrl(response.config),
      );
      if (target.kind === 'ambiguous') {
        return this.onError(
          new AxiosError(
            'Redirect with more than one location',
            AxiosError.ERR_BAD_RESPONSE,
            response.config,
            response.request,
            response,
          ),
        );
      }
      if (target.kind === 'follow') {
        try {
          return await this.followRedirect(response, target.url);
        } catch (error) {
          return this.onError(error);
        }
      }
    }
    const body = await this.readBody(response);
    if (body.lost) {
      return this.onError(
        new AxiosError(
          'The reply body was lost with the decode worker',
          AxiosError.ERR_BAD_RESPONSE,
          response.config,
          response.request,
          { ...response, data: undefined },
        ),
      );
    }
    response.data = body.value;
    return response;
  };

  /** Error step: a 401 drops the session; every failure leaves carrying an `ApiException`. */
  readonly onError = async (error: unknown): Promise<never> => {
    const failure = asAxiosError(error);
    const reply = failure.response;
    // A failed call hands its reply on with the body as text, as the caller asked for.
    if (reply && isTextAsBytes(reply.data, reply.config)) {
      reply.data = textOfBytes(reply.data, charsetOf(headerValue(reply.headers, 'content-type')));
    }
    if (reply?.status === 401) await endSession(failure.config, this.options.tokens);
    const { message, kind } = await this.describeFailure(failure);
    // A cancellation stays one, so that `axios.isCancel` still recognises it.
    const transportError = (
      isCancel(failure)
        ? new CanceledError(message, failure.config, failure.request)
        : new AxiosError(message, failure.code, failure.config, failure.request, reply)
    ) as ApiTransportError;
    const apiException = new ApiException(message, { kind, status: reply?.status });
    Object.assign(transportError, { apiException, cause: failure });
    throw transportError;
  };

  private requestUrl(config: InternalAxiosRequestConfig): string | undefined {
    try {
      return this.client.getUri(config);
    } catch {
      return undefined;
    }
  }

  /** A separate bare client: no base URL, no steps, no headers of ours, only 2xx accepted. */
  private async followRedirect(response: AxiosResponse, url: string): Promise<AxiosResponse> {
    const followUp = await axios
      .create({
        timeout: this.options.timeoutMs(),
        maxRedirects: 5,
        responseType: 'text',
        transformResponse: [keepBody],
        adapter: textAsBytes(),
      })
      .get<unknown>(url);
    const body = await this.readBody(followUp);
    if (body.lost) throw new AxiosError('The reply body was lost with the decode worker');
    return {
      data: body.value,
      status: 200,
      statusText: 'OK',
      headers: followUp.headers,
      config: response.config,
      request: response.request as unknown,
    };
  }

  /**
   * A reply's body as the caller sees it: a text body decoded as JSON when it is JSON, the
   * text otherwise; any other body as it is.
   */
  private async readBody(reply: AxiosResponse): Promise<{ value: unknown; lost?: true }> {
    const data: unknown = reply.data;
    if (typeof data === 'string') return { value: readingValue(readJsonText(data)) };
    if (!isTextAsBytes(data, reply.config)) return { value: data };
    const charset = charsetOf(headerValue(reply.headers, 'content-type'));
    const result = await (this.options.decoder ?? jsonBodyDecoder).decode(data, charset);
    if ('lost' in result) return { value: undefined, lost: true };
    return { value: readingValue(result) };
  }

  private async describeFailure(
    failure: AxiosError,
  ): Promise<{ message: string; kind: ApiFailureKind }> {
    const reply = failure.response;
    const body: unknown = reply?.data;
    if (body === undefined || body === null || body === '') {
      const code = failure.code ?? '';
      if (timeoutCodes.has(code)) return { message: timeoutMessage, kind: 'timeout' };
      if (connectionCodes.has(code)) {
        return { message: cannotReachMessage(ApiConstants.baseUrl), kind: 'unreachable' };
      }
      return { message: unexpectedErrorMessage, kind: replyKind(failure) };
    }
    const value = typeof body === 'string' ? readingValue(readJsonText(body)) : body;
    return { message: bodyMessage(value, unexpectedErrorMessage), kind: replyKind(failure) };
  }
}
