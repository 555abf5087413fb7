import type { ReplyOutcome } from '../../../../core/network/reply-envelope';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json';
import type { EmailCheckResult } from '../../domain/entities/email-check-result';

function lowerText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.toLowerCase();
  return typeof value === 'object' ? JSON.stringify(value).toLowerCase() : String(value);
}

function refusesByEnvelope(body: JsonObject): boolean {
  return body.success === false || body.success === 'false';
}

/** A reply the backend stands behind: a JSON object, status below 400, `success` not false. */
export function isAcceptedReply(reply: ReplyOutcome): boolean {
  return reply.status < 400 && isJsonObject(reply.data) && !refusesByEnvelope(reply.data);
}

/**
 * The verify-email reply read as an answer, or null when it is none: a body that is no JSON
 * object (an HTML page), a `data` that is present but no object, or a refusal (status 400 or
 * above, `success` false) that does not say the address is taken.
 */
export function emailCheckIn(reply: ReplyOutcome): EmailCheckResult | null {
  const body = reply.data;
  if (!isJsonObject(body)) return null;
  const data = body.data;
  if (data !== undefined && data !== null && !isJsonObject(data)) return null;
  const d: JsonObject = data ?? {};
  const isTaken =
    d.isAlreadyRegistered === true ||
    (d.isAvailable === false && lowerText(d.message).includes('already'));
  // A refusal may still say "taken"; otherwise it vouches for nothing.
  if (!isTaken && (reply.status >= 400 || refusesByEnvelope(body))) return null;
  return { isTaken, isRealDomain: d.isRealDomain === true };
}

/**
 * `data`.`isAvailable` of a username or CNIC check: true only when it is exactly true. Every
 * reply is an answer, so one without a `data` object (a 404, an HTML page) reads as taken.
 */
export function availabilityIn(body: unknown): boolean {
  return isJsonObject(body) && isJsonObject(body.data) && body.data.isAvailable === true;
}

/** The code a send-code reply served: `data`.`otp` as text, or null when there is none. */
export function servedCodeIn(body: unknown): string | null {
  if (!isJsonObject(body) || !isJsonObject(body.data)) return null;
  const otp = body.data.otp;
  if (otp === undefined || otp === null) return null;
  return typeof otp === 'string' ? otp : String(otp);
}

/** Whether a verify-code reply's `data`.`verified` is true. */
export function confirmsVerified(body: unknown): boolean {
  return isJsonObject(body) && isJsonObject(body.data) && body.data.verified === true;
}
