import { isJsonObject, type JsonObject } from '../utils/json';

/** What the refusal test reads of a reply. */
export interface ReplyOutcome {
  readonly status: number;
  readonly data: unknown;
}

/** A body that refuses by its envelope: an object whose `success` is false. */
export function isRefusingBody(body: unknown): body is JsonObject & { success: false } {
  return isJsonObject(body) && body.success === false;
}

/** A reply the backend refused: status 400 or above, or a body whose `success` is false. */
export function isRefusal(reply: ReplyOutcome): boolean {
  return reply.status >= 400 || isRefusingBody(reply.data);
}

/**
 * A reply that accepts what was asked: status below 400 and a JSON object whose `success` is
 * neither false nor "false". An HTML page served with status 200, a list or no body at all
 * says nothing was done.
 */
export function isAcceptingReply(reply: ReplyOutcome): boolean {
  const body = reply.data;
  return (
    reply.status < 400 && isJsonObject(body) && body.success !== false && body.success !== 'false'
  );
}

/** The body's `message` when it is a text (even an empty one), else `fallback`. */
export function bodyMessage(body: unknown, fallback = ''): string {
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : fallback;
}
