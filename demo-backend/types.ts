import type { IncomingHttpHeaders } from 'node:http';
import type { FixtureStore } from './store';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** One request as a route sees it, whichever wire form carried it. */
export interface RouteContext {
  method: string;
  /** REST path under /api/v1, or the web-app action. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: JsonObject;
  headers: IncomingHttpHeaders;
  wireForm: 'rest' | 'webapp';
  store: FixtureStore;
}

export interface RouteReply {
  status?: number;
  body: Json | string;
  headers?: Record<string, string>;
}

export interface Route {
  /** REST method and path pattern under /api/v1, e.g. "GET /wallets/me" or "DELETE /security/sessions/:id". */
  rest?: string;
  /** Web-app action name, or a pattern for actions that carry an id ("security/sessions/:id"). */
  action?: string;
  handle(ctx: RouteContext): RouteReply | Promise<RouteReply>;
}

export function ok(data: Json, message = 'OK'): RouteReply {
  return { body: { success: true, message, data } };
}

export function fail(message: string, status = 200, data: Json = null): RouteReply {
  return { status, body: { success: false, message, data } };
}
