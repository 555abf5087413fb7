/**
 * The single-endpoint ("web-app") wire form: a REST-style request becomes a request to
 * the base URL itself that names its operation in the `action` query parameter.
 */

import { isJsonObject, textOf, type JsonObject } from '../utils/json';

/** Where the request step reads the stored profile; each read happens only when needed. */
export interface StoredProfile {
  phone(): Promise<string | null>;
  walletTag(): Promise<string | null>;
  email(): Promise<string | null>;
}

export interface WebAppRequest {
  /** Always '': the request goes to the base URL itself. */
  url: string;
  params: JsonObject;
  data: unknown;
}

const senderKeys = ['senderId', 'senderPhone', 'sender'] as const;
const recipientSourceKeys = ['recipientIdentifier', 'receiver', 'receiverQuery', 'accountNo'];
const recipientKeys = ['recipientIdentifier', 'receiver', 'receiverQuery'] as const;
// The PIN keys stay in the body: a query string lands in server, proxy and browser logs.
const transferQueryKeys = [
  'senderId',
  'senderPhone',
  'receiverQuery',
  'receiver',
  'recipientIdentifier',
  'amount',
  'note',
] as const;

/** Whether requests on `baseUrl` take the web-app form. */
export function isWebAppBaseUrl(baseUrl: string | undefined, webAppHost: string): boolean {
  return webAppHost !== '' && (baseUrl ?? '').includes(webAppHost);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The action named by a REST path. Path ids arrive encoded; the action carries them
 * raw, since it travels as a query value and is encoded again there.
 */
export function webAppAction(path: string): string {
  let action = path;
  if (action.startsWith('/')) action = action.slice(1);
  if (action.endsWith('/')) action = action.slice(0, -1);
  if (action.startsWith('auth/')) action = action.slice('auth/'.length);
  if (action.startsWith('wallets/')) action = action.slice('wallets/'.length);
  if (action === 'me') action = 'getWallet';
  else if (action === 'transactions') action = 'getTransactions';
  return action.split('/').map(decodeSegment).join('/');
}

/**
 * The account identifier from storage: the tag without any "@", else the phone,
 * else the e-mail; '' when none of them holds anything.
 */
export function accountIdentifier(
  walletTag: string | null,
  phone: string | null,
  email: string | null,
): string {
  const tag = (walletTag ?? '').replaceAll('@', '').trim();
  if (tag !== '') return tag;
  const trimmedPhone = (phone ?? '').trim();
  if (trimmedPhone !== '') return trimmedPhone;
  return email ?? '';
}

/** An amount's text: a whole number keeps the ".0" of a floating-point amount (1500 gives 1500.0). */
export function amountText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) < 1e21) {
    return `${value}.0`;
  }
  return textOf(value);
}

function firstPresent(body: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = body[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function holds(body: JsonObject, key: string): boolean {
  return body[key] !== undefined && body[key] !== null;
}

/** The sender a transfer body names: the first present sender key decides, even when it is empty. */
export function transferSenderIn(body: JsonObject): string {
  return textOf(firstPresent(body, senderKeys) ?? '').trim();
}

/** The sender of a transfer whose body names none: stored phone, then tag, then e-mail, then the fallback. */
export function storedSender(
  phone: string | null,
  walletTag: string | null,
  email: string | null,
  fallbackSenderPhone: string,
): string {
  if (phone) return phone;
  if (walletTag) return walletTag.replace(/^@+/, '');
  if (email) return email;
  return fallbackSenderPhone;
}

/** Writes the sender and the recipient into every key the backend may read them from, and the query copies (never the PIN). */
export function rewriteTransferBody(
  body: JsonObject,
  sender: string,
): { body: JsonObject; query: JsonObject } {
  const out: JsonObject = { ...body };
  for (const key of senderKeys) out[key] = sender;

  const recipient = textOf(firstPresent(out, recipientSourceKeys) ?? '');
  if (recipient !== '') {
    const cleaned = recipient.replace(/^@+/, '').trim();
    for (const key of recipientKeys) out[key] = cleaned;
  }

  const query: JsonObject = {};
  for (const key of transferQueryKeys) {
    if (holds(out, key)) query[key] = key === 'amount' ? amountText(out[key]) : out[key];
  }
  return { body: out, query };
}

/** Query parameters as a record, whatever form the caller gave them in. */
export function paramRecord(params: unknown): JsonObject {
  if (params instanceof URLSearchParams) return Object.fromEntries(params.entries());
  if (typeof params === 'object' && params !== null && !Array.isArray(params)) {
    return { ...(params as JsonObject) };
  }
  return {};
}

/** The web-app form of a request; the caller's params and body are copied, never changed. */
export async function toWebAppRequest(
  url: string | undefined,
  params: unknown,
  data: unknown,
  profile: StoredProfile,
  fallbackSenderPhone: string,
): Promise<WebAppRequest> {
  const action = webAppAction(url ?? '');
  const query: JsonObject = { ...paramRecord(params), action };

  if ((action === 'getWallet' || action === 'getTransactions') && !('identifier' in query)) {
    const phone = await profile.phone();
    const walletTag = await profile.walletTag();
    const email = await profile.email();
    const identifier = accountIdentifier(walletTag, phone, email);
    if (identifier !== '') query.identifier = identifier;
  }

  let body = data;
  if (isJsonObject(data)) {
    let object: JsonObject = { ...data, action };
    if (action === 'transfer') {
      let sender = transferSenderIn(object);
      if (sender === '') {
        sender = storedSender(
          await profile.phone(),
          await profile.walletTag(),
          await profile.email(),
          fallbackSenderPhone,
        );
      }
      const rewritten = rewriteTransferBody(object, sender);
      object = rewritten.body;
      Object.assign(query, rewritten.query);
    }
    body = object;
  }

  return { url: '', params: query, data: body };
}

/** POSTs to transfer and top-up paths carry an idempotency key (REST form only: the web-app path is empty). */
export function needsIdempotencyKey(method: string | undefined, path: string | undefined): boolean {
  const target = path ?? '';
  return (
    (method ?? 'get').toUpperCase() === 'POST' &&
    (target.includes('/transfer') || target.includes('/topup'))
  );
}
