/*
 * Runs the demo backend as an HTTP server over one in-memory FixtureStore. A request passes
 * through fixed stages: preflight, body, control API, version manifest, then the choice between
 * the REST form and the web-app form. Both forms search the same route list and end in the same
 * handlers, which receive a RouteContext and return a RouteReply for send to write. Forced
 * failures are looked up after the route is found but before it runs, so tests can replace any
 * reply of either form.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { controlRoutes } from './control';
import { routes } from './routes';
import type { DemoAccount } from './demo-account';
import { FixtureStore } from './store';
import { currentUser } from './users';
import { versionManifestReply } from './version-manifest';
import type { Json, JsonObject, Route, RouteContext, RouteReply } from './types';

const REST_PREFIX = '/api/v1';
const WEB_APP_PATH = /^\/macros\/s\/[A-Za-z0-9_-]+\/exec\/?$/;

/**
 * Echoes the caller's origin and the headers its preflight asks for. Vary tells caches that the
 * reply depends on the origin.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ??
      'Authorization, Content-Type, Accept, X-Device-ID, X-Device-Name, X-Device-OS, Idempotency-Key',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * Never fails on content: an empty body, malformed JSON, or JSON that is not an object all come
 * back as {}, so handlers can read fields without checking the body first.
 */
async function readBody(req: IncomingMessage): Promise<JsonObject> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Decoded only once the chunks are joined, because a multi-byte character may be split between
  // two of them.
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return {};
  try {
    const parsed = JSON.parse(text) as Json;
    // The first test rules out null, whose typeof is also 'object'.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** Matches "security/sessions/:id" against "security/sessions/abc". */
function matchPattern(pattern: string, value: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = value.split('/');
  // Segment counts must be equal, so a parameter stands for exactly one segment.
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      // An empty segment does not fill a parameter: "security/sessions/" does not match
      // "security/sessions/:id".
      if (!got[i]) return null;
      params[want[i].slice(1)] = decodeURIComponent(got[i]);
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  // A pattern without parameters returns {}, which is truthy; only null means no match.
  return params;
}

function findRestRoute(
  list: Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | null {
  // The first match wins, so a literal path has to come before a parameter pattern that would also
  // fit it.
  for (const route of list) {
    if (!route.rest) continue;
    const [routeMethod, pattern] = route.rest.split(' ');
    if (routeMethod !== method) continue;
    // Slashes at both ends of the path are dropped, so "/wallets/me/" finds the same route as
    // "/wallets/me".
    const params = matchPattern(pattern.replace(/^\//, ''), path.replace(/^\/+|\/+$/g, ''));
    if (params) return { route, params };
  }
  return null;
}

function findActionRoute(
  list: Route[],
  action: string,
): { route: Route; params: Record<string, string> } | null {
  for (const route of list) {
    // A route without an action can be reached only through REST.
    if (!route.action) continue;
    const params = matchPattern(route.action, action);
    if (params) return { route, params };
  }
  return null;
}

function send(res: ServerResponse, cors: Record<string, string>, reply: RouteReply): void {
  const isText = typeof reply.body === 'string';
  // A string body goes out as HTML and everything else as JSON. The reply's own headers are spread
  // last, so a handler can override the content type.
  res.writeHead(reply.status ?? 200, {
    ...cors,
    'Content-Type': isText ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
    ...reply.headers,
  });
  res.end(isText ? reply.body : JSON.stringify(reply.body));
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    // Node gives some headers as arrays; they are joined so that the log holds plain strings.
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export interface DemoBackend {
  server: Server;
  store: FixtureStore;
  port: number;
  close(): Promise<void>;
}

export interface DemoBackendOptions {
  port?: number;
  host?: string;
  /** Test-only: the /__control API and the request log it reads. */
  control?: boolean;
  demoAccount?: DemoAccount;
}

/**
 * Resolves once the server is listening. Port 0 lets the system choose a free port, which the
 * returned `port` reports. Each call has its own store, so backends running side by side share no
 * state.
 */
export async function startDemoBackend({
  port = 0,
  host = '127.0.0.1',
  control = false,
  demoAccount,
}: DemoBackendOptions = {}): Promise<DemoBackend> {
  const store = new FixtureStore(demoAccount);

  const server = createServer((req, res) => {
    void (async () => {
      const cors = corsHeaders(req);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      // Node supplies only path and query in req.url; the base is there because URL needs an
      // absolute address, and it is never contacted.
      const url = new URL(req.url ?? '/', 'http://demo-backend.invalid');
      const method = (req.method ?? 'GET').toUpperCase();
      const body = await readBody(req);

      // Handled before logging and forced failures, so a control call neither shows up in the
      // request log nor uses up a failure meant for the app.
      if (control && url.pathname.startsWith('/__control/')) {
        // The slice keeps the slash: "/__control/x" is looked up as "/x".
        const found = findRestRoute(controlRoutes, method, url.pathname.slice('/__control'.length));
        const ctx: RouteContext = {
          method,
          path: url.pathname,
          params: found?.params ?? {},
          query: url.searchParams,
          body,
          headers: req.headers,
          wireForm: 'rest',
          store,
        };
        send(
          res,
          cors,
          found
            ? await found.route.handle(ctx)
            : { status: 404, body: { success: false, message: 'No such control' } },
        );
        return;
      }

      const manifest = versionManifestReply(method, url.pathname);
      if (manifest) {
        send(res, cors, manifest);
        return;
      }

      let wireForm: 'rest' | 'webapp';
      let found: { route: Route; params: Record<string, string> } | null;
      let path: string;
      if (url.pathname.startsWith(REST_PREFIX)) {
        wireForm = 'rest';
        // A bare "/api/v1" leaves an empty string, which becomes "/".
        path = url.pathname.slice(REST_PREFIX.length) || '/';
        found = findRestRoute(routes, method, path);
      } else if (WEB_APP_PATH.test(url.pathname)) {
        wireForm = 'webapp';
        // The query string takes precedence over the body. With neither, the action is empty and
        // is answered as unknown.
        path =
          url.searchParams.get('action') ?? (typeof body.action === 'string' ? body.action : '');
        found = findActionRoute(routes, path);
      } else {
        send(res, cors, { status: 404, body: '<html><body>Not found</body></html>' });
        return;
      }

      // Only tests read the log; a long demo session would only grow it.
      if (control) {
        store.requests.push({
          method,
          url: url.pathname + url.search,
          wireForm,
          path,
          headers: headerRecord(req),
          body,
          at: Date.now(),
        });
      }

      // Worked out before the route runs because a forced failure may be limited to one user. The
      // parameters can stay empty, as currentUser does not read them.
      const caller = currentUser({
        method,
        path,
        params: {},
        query: url.searchParams,
        body,
        headers: req.headers,
        wireForm,
        store,
      });
      // Each successful take uses up one of the failure's remaining times, so this must run once
      // per request. The key is "GET /wallets/me" in REST form and the bare action name in web-app
      // form.
      const injected = store.takeInjectedFailure(
        wireForm === 'rest' ? `${method} ${path}` : path,
        caller?.id,
      );
      if (injected) {
        send(res, cors, injected);
        return;
      }
      // Checked only now, so a failure can also be forced on a path that has no route.
      if (!found) {
        // The web-app form reports an unknown action with status 200 and success false in the
        // body, as `fail` does by default.
        send(res, cors, {
          status: wireForm === 'rest' ? 404 : 200,
          body: {
            success: false,
            message: `Unknown ${wireForm === 'rest' ? 'path' : 'action'}: ${path}`,
          },
        });
        return;
      }
      const ctx: RouteContext = {
        method,
        path,
        params: found.params,
        query: url.searchParams,
        body,
        headers: req.headers,
        wireForm,
        store,
      };
      // A handler that throws or rejects becomes a 500 whose message is the error as text, for
      // example "Error: boom".
      try {
        send(res, cors, await found.route.handle(ctx));
      } catch (error) {
        send(res, cors, { status: 500, body: { success: false, message: String(error) } });
      }
    })();
  });

  await new Promise<void>((resolve, reject) => {
    // Makes a failed start, such as a port already in use, reject the promise instead of leaving
    // it pending.
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actualPort = (server.address() as AddressInfo).port;
  return {
    server,
    store,
    port: actualPort,
    close: () =>
      new Promise<void>((resolve) => {
        // Without this, close would wait for clients that hold their connections open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
