import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiException } from '../core/network/api-exception';

/** One request as the server received it, body read in full. */
export interface SeenRequest {
  method: string;
  /** The request target as sent, query included. */
  url: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: string;
}

/** Takes over the reply to a request, e.g. to redirect, to hold it or to drop the socket. */
export type Handler = (request: SeenRequest, res: ServerResponse) => void;

export interface ScriptedServerOptions {
  /** The deployment id `webAppBase()` uses when given none. */
  deploymentId?: string;
  /** Replies instead of the scripted answer until `handleWith` changes it. */
  handler?: Handler;
}

export interface ScriptedServer {
  readonly port: number;
  /** Every request so far, oldest first; `reset` empties it. */
  readonly seen: SeenRequest[];
  /** The latest request; throws when none came. */
  last(): SeenRequest;
  /** The reply to every later request: `body` goes out as is when text, else as JSON. */
  answerWith(status: number, body: unknown, type?: string): void;
  /** Puts `handler` in place of the scripted answer; null goes back to the answer. */
  handleWith(handler: Handler | null): void;
  /** Forgets the requests and goes back to a 404 answer and the handler of the options. */
  reset(): void;
  origin(host?: string): string;
  restBase(): string;
  /** The web-app endpoint on `localhost`, so that it is told apart from the REST base. */
  webAppBase(deploymentId?: string): string;
  close(): Promise<void>;
}

const loopback = '127.0.0.1';

function textOf(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** Writes one whole reply; the content type is JSON unless `headers` say otherwise. */
export function respond(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  res.end(textOf(body));
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, loopback, () => resolve((server.address() as AddressInfo).port)),
  );
}

function shut(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/** A loopback port that nothing listens on (it was free a moment ago). */
export async function closedPort(): Promise<number> {
  const probe = createServer();
  const port = await listen(probe);
  await shut(probe);
  return port;
}

/** A server on loopback that records each request and answers as the test scripts it. */
export async function startScriptedServer(
  options: ScriptedServerOptions = {},
): Promise<ScriptedServer> {
  const seen: SeenRequest[] = [];
  const initial = { status: 404, body: '{}', type: 'application/json' };
  let answer = initial;
  let handler: Handler | null = options.handler ?? null;

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', `http://${loopback}`);
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      if (handler) handler(request, res);
      else respond(res, answer.status, answer.body, { 'Content-Type': answer.type });
    });
  });
  const port = await listen(server);
  const origin = (host = loopback): string => `http://${host}:${port}`;

  return {
    port,
    seen,
    last() {
      const request = seen.at(-1);
      if (!request) throw new Error('no request reached the server');
      return request;
    },
    answerWith(status, body, type = 'application/json') {
      answer = { status, body: textOf(body), type };
    },
    handleWith(next) {
      handler = next;
    },
    reset() {
      seen.length = 0;
      answer = initial;
      handler = options.handler ?? null;
    },
    origin,
    restBase: () => `${origin()}/api/v1`,
    webAppBase(deploymentId = options.deploymentId) {
      if (deploymentId === undefined) throw new Error('no deployment id for the web-app URL');
      return `${origin('localhost')}/macros/s/${deploymentId}/exec`;
    },
    close: () => shut(server),
  };
}

/** What `call` rejects with; throws when it resolves. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

/** The `ApiException` that `call` rejects with; throws when it resolves or rejects otherwise. */
export async function expectApiException(call: Promise<unknown>): Promise<ApiException> {
  const error = await failureOf(call);
  if (error instanceof ApiException) return error;
  throw new Error(`rejected with something else: ${String(error)}`);
}
