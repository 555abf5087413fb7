import type { APIRequestContext } from '@playwright/test';
import type { RecordedTransfer } from '../../demo-backend/routes/transfer';
import type { LoggedRequest } from '../../demo-backend/store';
import { controlUrl } from './env';

export type { LoggedRequest, RecordedTransfer };

export interface SeededUser {
  id: string;
  email: string;
  phoneNumber: string;
  fullName: string;
  walletTag: string;
  password: string;
}

interface Envelope<T> {
  success: boolean;
  data: T;
}

async function control<T>(
  request: APIRequestContext,
  method: 'GET' | 'POST',
  path: string,
  data?: unknown,
): Promise<T> {
  const response =
    method === 'GET'
      ? await request.get(`${controlUrl}${path}`)
      : await request.post(`${controlUrl}${path}`, { data: data ?? {} });
  if (!response.ok()) throw new Error(`control ${path}: ${response.status()}`);
  return ((await response.json()) as Envelope<T>).data;
}

/** A user of the test's own, so parallel tests never share mutable data. */
export function seedUser(
  request: APIRequestContext,
  fields: Partial<SeededUser> & { balance?: number; pin?: string | null } = {},
): Promise<SeededUser> {
  return control<SeededUser>(request, 'POST', '/users', fields);
}

export function addTransaction(
  request: APIRequestContext,
  userId: string,
  tx: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  return control(request, 'POST', `/users/${encodeURIComponent(userId)}/transactions`, tx);
}

/**
 * Forces the next `times` replies of a route key ("GET /wallets/me", or a web-app action).
 * With `userId`, only that user's calls take it, so tests running beside it are untouched.
 */
export function injectReply(
  request: APIRequestContext,
  key: string,
  reply: { status?: number; body?: unknown; times?: number; userId?: string },
): Promise<void> {
  return control(request, 'POST', '/inject', { key, ...reply });
}

export function loggedRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return control(request, 'GET', '/requests');
}

/** Every transfer the backend saw for `userId`, refused and replayed ones included. */
export function recordedTransfers(
  request: APIRequestContext,
  userId: string,
): Promise<RecordedTransfer[]> {
  return control(request, 'GET', `/transfers?userId=${encodeURIComponent(userId)}`);
}
