import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { ApiConstants } from '../constants/api-constants';
import { SecureStorageHelper } from '../utils/secure-storage-helper';
import { ApiException } from './api-exception';
import type { AxiosTransport } from './axios-transport';
import { cannotReachMessage } from './network-messages';
import { deviceHeaderValues } from './device-headers';
import { startQuietly } from './start-quietly';

export { cannotReachMessage, timeoutMessage, unexpectedErrorMessage } from './network-messages';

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

/**
 * The one backend client: decorates requests, follows redirects by hand, decodes bodies and
 * maps failures. Its axios side loads with the first request: starting the app sends none
 * until someone is signed in, and the first screen should not carry a library it never uses.
 */
export class ApiClient {
  private static _instance: ApiClient | undefined;
  private static _timeoutMs = 20_000;

  /** The access token cache; login fills it, logout and a 401 failure clear it. */
  static cachedAccessToken: string | null = null;

  private transport: AxiosTransport | undefined;
  private loadingTransport: Promise<AxiosTransport> | undefined;
  private readonly _httpClient: HttpClient;

  private constructor() {
    const ready = () => this.loadTransport().then((transport) => transport.client);
    this._httpClient = {
      get: (path, options) => ready().then((client) => client.get(path, options)),
      delete: (path, options) => ready().then((client) => client.delete(path, options)),
      post: (path, body, options) => ready().then((client) => client.post(path, body, options)),
      put: (path, body, options) => ready().then((client) => client.put(path, body, options)),
      patch: (path, body, options) => ready().then((client) => client.patch(path, body, options)),
    };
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
    if (ApiClient._instance?.transport) ApiClient._instance.transport.client.defaults.timeout = ms;
  }

  /** Every start begins on the default endpoint; the stored copy is written, never read. */
  static async initializeServerUrl(): Promise<void> {
    const url = ApiConstants.defaultServerUrl;
    ApiClient.applyBaseUrl(url);
    try {
      await SecureStorageHelper.saveServerUrl(url);
    } catch {
      // The URL is in use already; a store that refuses the copy must not stop the start.
    }
  }

  /** Switches to `url` when it is an absolute http(s) URL; returns whether it was applied. */
  static updateBaseUrl(url: string): boolean {
    if (!isValidServerUrl(url)) return false;
    ApiClient.applyBaseUrl(url);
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

  private static applyBaseUrl(url: string): void {
    ApiConstants.baseUrl = url;
    const transport = ApiClient._instance?.transport;
    if (transport) transport.client.defaults.baseURL = url;
  }

  /** A transport that cannot be fetched (offline, no cached copy) fails the call as unreachable. */
  private loadTransport(): Promise<AxiosTransport> {
    if (this.transport) return Promise.resolve(this.transport);
    this.loadingTransport ??= import('./axios-transport').then(
      ({ AxiosTransport }) => {
        this.transport = new AxiosTransport({
          baseUrl: ApiConstants.baseUrl,
          timeoutMs: () => ApiClient._timeoutMs,
          tokens: {
            get: () => ApiClient.cachedAccessToken,
            set: (token) => {
              ApiClient.cachedAccessToken = token;
            },
            clear: () => {
              ApiClient.cachedAccessToken = null;
            },
          },
          validateStatus: ApiClient.validateStatus,
        });
        return this.transport;
      },
      () => {
        // The next call tries again.
        this.loadingTransport = undefined;
        throw new ApiException(cannotReachMessage(ApiConstants.baseUrl), { kind: 'unreachable' });
      },
    );
    return this.loadingTransport;
  }
}
