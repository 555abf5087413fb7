import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ApiConstants } from '../constants/api-constants';
import { SecureStorageHelper } from '../utils/secure-storage-helper';
import { ApiException, type ApiFailureKind, type ApiTransportError } from './api-exception';
import { jsonBodyDecoder, type JsonBodyDecoder } from './json-body-decoder';
import { handFollowedRedirects, redirectRulesAdapter, redirectTarget } from './redirects';
import { bodyMessage } from './reply-envelope';
import {
  carriedAccessToken,
  decorateRequest,
  deviceHeaderValues,
  isSignInRequest,
  type TokenCache,
} from './request-steps';
import { SessionSignals } from '../session/session-signals';

export const timeoutMessage = 'Connection timed out. Please check your network.';
export const unexpectedErrorMessage = 'An unexpected network error occurred';
export function cannotReachMessage(baseUrl: string): string {
  return `Cannot reach server at ${baseUrl}.`;
}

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

/** Per-request options: extra headers, query parameters, a signal. */
export type RequestOptions = AxiosRequestConfig;
/** A reply: status, headers and the body, decoded from JSON when it was JSON text. */
export type Reply<T = unknown> = AxiosResponse<T>;

/** Every status below 500 resolves with a reply; failures reject with an `ApiTransportError`. */
export interface HttpClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<Reply<T>>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<Reply<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<Reply<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<Reply<T>>;
  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<Reply<T>>;
}

const keepBody = (data: unknown): unknown => data;

/**
 * An absolute http(s) URL with a host, written without surrounding blanks or control
 * characters (the URL parser would drop those silently, the HTTP layer would not).
 */
export function isValidServerUrl(text: string): boolean {
  if (typeof text !== 'string' || !/^https?:\/\//i.test(text)) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f]/.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** What a failure that is not about the connection was, by its reply. */
function replyKind(failure: AxiosError): ApiFailureKind {
  if (isCancel(failure)) return 'cancelled';
  const status = failure.response?.status;
  if (status === 401) return 'unauthorised';
  if (status !== undefined && status >= 500) return 'server';
  return 'unexpected';
}

/** A 401 to this request is about the session rather than about credentials being checked. */
function refusesSession(config: InternalAxiosRequestConfig): boolean {
  return carriedAccessToken(config) !== null && !isSignInRequest(config);
}

/**
 * After a 401: drops the cached and stored tokens, then tells the app that the session it
 * was using has expired. A late reply to a request of an earlier session leaves the session
 * that replaced it alone.
 */
async function endSession(config: InternalAxiosRequestConfig | undefined): Promise<void> {
  const carried = carriedAccessToken(config);
  const cached = ApiClient.cachedAccessToken;
  if (carried !== null && cached !== null && carried !== cached) return;
  const expired = carried !== null && carried === cached && !isSignInRequest(config);
  ApiClient.cachedAccessToken = null;
  // Waited for, so that a reload after the signal finds no session to restore.
  try {
    await SecureStorageHelper.clearTokens();
  } catch {
    // The call fails with its own text; a store that refuses changes nothing about that.
  }
  if (expired) SessionSignals.notifySignedOut('expired');
}

/** Starts a store operation nobody waits for; its failure must not surface as an unhandled rejection. */
function startQuietly(task: () => Promise<unknown>): void {
  try {
    task().catch(() => undefined);
  } catch {
    // A synchronous throw is as ignorable as a rejection here.
  }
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

function headerValue(headers: AxiosResponse['headers'], name: string): unknown {
  if (headers instanceof AxiosHeaders) return headers.get(name);
  return (headers as Record<string, unknown>)[name];
}

const tokenCache: TokenCache = {
  get: () => ApiClient.cachedAccessToken,
  set: (token) => {
    ApiClient.cachedAccessToken = token;
  },
};

/** The one backend client: decorates requests, follows redirects by hand, decodes bodies and maps failures. */
export class ApiClient {
  private static _instance: ApiClient | undefined;
  private static _timeoutMs = 20_000;

  /** The access token cache; login fills it, logout and a 401 failure clear it. */
  static cachedAccessToken: string | null = null;

  private readonly _httpClient: AxiosInstance;

  private constructor(private readonly decoder: JsonBodyDecoder = jsonBodyDecoder) {
    this._httpClient = axios.create({
      baseURL: ApiConstants.baseUrl,
      timeout: ApiClient._timeoutMs,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      maxRedirects: 5,
      validateStatus: ApiClient.validateStatus,
      // Bodies arrive as text and the reply step decodes them, off the UI thread when large.
      responseType: 'text',
      transformResponse: [keepBody],
      adapter: redirectRulesAdapter(),
    });
    this._httpClient.interceptors.request.use(this.onRequest);
    this._httpClient.interceptors.response.use(this.onResponse, this.onError);
  }

  /** The process-wide client, created on first use. */
  static get instance(): ApiClient {
    ApiClient._instance ??= new ApiClient();
    return ApiClient._instance;
  }

  get httpClient(): HttpClient {
    return this._httpClient;
  }

  /** Connect and receive time-out in milliseconds, for the client and for redirect follow-ups. */
  static get timeoutMs(): number {
    return ApiClient._timeoutMs;
  }

  static set timeoutMs(ms: number) {
    ApiClient._timeoutMs = ms;
    if (ApiClient._instance) ApiClient._instance._httpClient.defaults.timeout = ms;
  }

  /** Every start begins on the default endpoint; the stored copy is written, never read. */
  static async initializeServerUrl(): Promise<void> {
    const url = ApiConstants.defaultServerUrl;
    ApiConstants.baseUrl = url;
    ApiClient.instance._httpClient.defaults.baseURL = url;
    try {
      await SecureStorageHelper.saveServerUrl(url);
    } catch {
      // The URL is in use already; a store that refuses the copy must not stop the start.
    }
  }

  /** Switches to `url` when it is an absolute http(s) URL; returns whether it was applied. */
  static updateBaseUrl(url: string): boolean {
    if (!isValidServerUrl(url)) return false;
    ApiConstants.baseUrl = url;
    ApiClient.instance._httpClient.defaults.baseURL = url;
    startQuietly(() => SecureStorageHelper.saveServerUrl(url));
    return true;
  }

  /** The fixed device headers as per-request options. */
  static deviceHeaders(): RequestOptions & { headers: Record<string, string> } {
    return { headers: { ...deviceHeaderValues } };
  }

  static validateStatus(status: number | null | undefined): boolean {
    return typeof status === 'number' && status < 500;
  }

  /** Request step: the ordered steps of `requestSteps`; a failing one fails the call. */
  readonly onRequest = async (
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> => {
    try {
      return await decorateRequest(config, tokenCache);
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
    if (typeof response.data === 'string') {
      response.data = await this.decodeText(response.data, response.headers);
    }
    return response;
  };

  /** Error step: a 401 drops the session; every failure leaves carrying an `ApiException`. */
  readonly onError = async (error: unknown): Promise<never> => {
    const failure = asAxiosError(error);
    const reply = failure.response;
    if (reply?.status === 401) await endSession(failure.config);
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
      return this._httpClient.getUri(config);
    } catch {
      return undefined;
    }
  }

  /** A separate bare client: no base URL, no steps, no headers of ours, only 2xx accepted. */
  private async followRedirect(response: AxiosResponse, url: string): Promise<AxiosResponse> {
    const followUp = await axios
      .create({
        timeout: ApiClient._timeoutMs,
        maxRedirects: 5,
        responseType: 'text',
        transformResponse: [keepBody],
      })
      .get<unknown>(url);
    const body =
      typeof followUp.data === 'string'
        ? await this.decodeText(followUp.data, followUp.headers)
        : followUp.data;
    return {
      data: body,
      status: 200,
      statusText: 'OK',
      headers: followUp.headers,
      config: response.config,
      request: response.request as unknown,
    };
  }

  private async decodeText(text: string, headers: AxiosResponse['headers']): Promise<unknown> {
    const decoded = await this.decoder.decode(text, headerValue(headers, 'content-length'));
    return decoded.ok ? decoded.value : text;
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
    const value =
      typeof body === 'string' ? await this.decodeText(body, reply?.headers ?? {}) : body;
    return { message: bodyMessage(value, unexpectedErrorMessage), kind: replyKind(failure) };
  }
}
