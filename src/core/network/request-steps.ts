import type { InternalAxiosRequestConfig } from 'axios';
import { ApiConstants } from '../constants/api-constants';
import { SecureStorageHelper } from '../utils/secure-storage-helper';
import {
  isWebAppBaseUrl,
  needsIdempotencyKey,
  toWebAppRequest,
  type StoredProfile,
} from './web-app-request';
import { deviceHeaderValues } from './device-headers';

/** Where the token step finds and keeps the access token between requests. */
export interface TokenCache {
  get(): string | null;
  set(token: string): void;
}

/** One decoration of every outgoing request; `why` is the reason the request needs it. */
export interface RequestStep {
  readonly name: string;
  readonly why: string;
  apply(config: InternalAxiosRequestConfig, tokens: TokenCache): Promise<void> | void;
}

const bearerPrefix = 'Bearer ';

const storedProfile: StoredProfile = {
  phone: () => SecureStorageHelper.getUserPhone(),
  walletTag: () => SecureStorageHelper.getWalletTag(),
  email: () => SecureStorageHelper.getUserEmail(),
};

/** A version 4 UUID; `randomUUID` exists only in secure contexts, `getRandomValues` everywhere. */
export function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The access token a request went out with, when the token step gave it one. */
export function carriedAccessToken(config: InternalAxiosRequestConfig | undefined): string | null {
  const header: unknown = config?.headers?.get?.('Authorization');
  if (typeof header !== 'string' || !header.startsWith(bearerPrefix)) return null;
  const token = header.slice(bearerPrefix.length);
  return token === '' ? null : token;
}

const signInPaths: readonly string[] = [ApiConstants.login, ApiConstants.register];
const signInActions: readonly string[] = ['login', 'register'];

/**
 * Whether the request signs someone in by their credentials (login, registration): its 401
 * refuses those credentials, whatever token happened to go along with it.
 */
export function isSignInRequest(config: InternalAxiosRequestConfig | undefined): boolean {
  if (!config) return false;
  if (signInPaths.includes(config.url ?? '')) return true;
  const params: unknown = config.params;
  const action =
    typeof params === 'object' && params !== null
      ? (params as Record<string, unknown>).action
      : undefined;
  return typeof action === 'string' && signInActions.includes(action);
}

const tokenStep: RequestStep = {
  name: 'token',
  why: 'the backend knows the signed-in user by the bearer token',
  async apply(config, tokens) {
    let token = tokens.get();
    if (!token) {
      const stored = await SecureStorageHelper.getAccessToken();
      if (stored !== null && stored !== undefined) tokens.set(stored);
      token = stored;
    }
    if (token) config.headers.set('Authorization', `${bearerPrefix}${token}`);
  },
};

const deviceHeadersStep: RequestStep = {
  name: 'device headers',
  why: 'the backend lists sessions by device, whatever a caller passed',
  apply(config) {
    for (const [name, value] of Object.entries(deviceHeaderValues)) config.headers.set(name, value);
  },
};

const webAppFormStep: RequestStep = {
  name: 'web-app form',
  why: 'the default endpoint is one URL that takes the operation as its "action"',
  async apply(config) {
    if (!isWebAppBaseUrl(config.baseURL, ApiConstants.webAppHost)) return;
    const form = await toWebAppRequest(
      config.url,
      config.params,
      config.data,
      storedProfile,
      ApiConstants.fallbackSenderPhone,
    );
    config.url = form.url;
    config.params = form.params;
    config.data = form.data;
  },
};

const idempotencyKeyStep: RequestStep = {
  name: 'idempotency key',
  why: 'a transfer or top-up sent twice must be carried out once',
  apply(config) {
    if (needsIdempotencyKey(config.method, config.url) && !config.headers.has('Idempotency-Key')) {
      config.headers.set('Idempotency-Key', randomUuid());
    }
  },
};

/** The request step, in order: the idempotency test reads the path the web-app form leaves. */
export const requestSteps: readonly RequestStep[] = [
  tokenStep,
  deviceHeadersStep,
  webAppFormStep,
  idempotencyKeyStep,
];

/** Runs every step over `config`, in order. */
export async function decorateRequest(
  config: InternalAxiosRequestConfig,
  tokens: TokenCache,
): Promise<InternalAxiosRequestConfig> {
  for (const step of requestSteps) await step.apply(config, tokens);
  return config;
}
