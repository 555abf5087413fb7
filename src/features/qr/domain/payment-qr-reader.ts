import { qrDataPrefix } from '../../../core/constants/qr-data';

/** What a scanned payment code asks for; an empty identifier means the code is not one. */
export interface ScannedPayment {
  readonly identifier: string;
  /** Rupees; absent unless the code carries a sensible amount. */
  readonly amount?: number;
  readonly note?: string;
}

/** The largest amount a code may carry; beyond it an amount is a mistake or a trick. */
export const maxScannedAmount = 99_999_999.99;
export const minScannedAmount = 0.01;

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number from text, kept only when it is a payable amount. */
export function scannedAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  if (!Number.isFinite(amount) || amount < minScannedAmount || amount > maxScannedAmount) {
    return undefined;
  }
  return amount;
}

function decodeComponent(text: string): string {
  // Throws on a malformed escape and on bytes that are not UTF-8.
  return decodeURIComponent(text.replaceAll('+', ' '));
}

/**
 * The pairs of a URL query, decoded by hand: one undecodable part spoils the whole query
 * (undefined), where `URLSearchParams` would quietly keep the broken text.
 */
export function decodeQuery(query: string): Map<string, string> | undefined {
  const pairs = new Map<string, string>();
  try {
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      if (equals === 0) continue;
      if (equals === -1) pairs.set(decodeComponent(pair), '');
      else
        pairs.set(decodeComponent(pair.slice(0, equals)), decodeComponent(pair.slice(equals + 1)));
    }
  } catch {
    return undefined;
  }
  return pairs;
}

/** A JSON value as text: strings as they are, anything else in its JSON form. */
function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function present(object: Record<string, unknown>, key: string): boolean {
  return Object.hasOwn(object, key) && object[key] !== null;
}

function jsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // not JSON: the text is the identifier as it stands
  }
  return undefined;
}

/** Reads a payment code: plain "ZUNTO:<id>", "<id>?amount=…&note=…", or a JSON object. */
export function readPaymentQr(code: string): ScannedPayment {
  let text = code.trim();
  let amount: number | undefined;
  let note: string | undefined;
  if (text.startsWith(qrDataPrefix)) text = text.slice(qrDataPrefix.length);

  let identifier = text;
  const question = text.indexOf('?');
  if (question !== -1) {
    identifier = text.slice(0, question);
    const next = text.indexOf('?', question + 1);
    const query = decodeQuery(text.slice(question + 1, next === -1 ? undefined : next));
    if (query?.has('amount')) amount = scannedAmount(query.get('amount') ?? '');
    if (query?.has('note')) note = query.get('note');
  }

  if (identifier.startsWith('{') && identifier.endsWith('}')) {
    const object = jsonObject(identifier);
    if (object) {
      const key = ['walletId', 'recipient', 'accountEmail'].find((name) => present(object, name));
      identifier = key === undefined ? '' : textForm(object[key]);
      if (present(object, 'amount')) amount = scannedAmount(textForm(object.amount));
      if (present(object, 'note')) note = textForm(object.note);
    }
  }

  identifier = identifier.replace(/^@+/, '').trim();
  return {
    identifier,
    ...(amount === undefined ? {} : { amount }),
    ...(note === undefined ? {} : { note }),
  };
}
