/*
 * Runs the promotions request against a scripted local HTTP server and checks that it resolves to
 * undefined whatever comes back. Each case puts its reply in the shared nextReply before making
 * the call; the server's handler reads it when the request arrives and logs the request in seen.
 * The last cases bypass that server, with an unreachable address or a client that fails by itself.
 */
import type { ServerResponse } from 'node:http';
import { ApiClient, type HttpClient } from '../../../../core/network/api-client';
import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import { respond, startScriptedServer } from '../../../../test/scripted-http-server';
import { tryFetchBackendPromotions } from './deals-promotions-request';

type Reply = (res: ServerResponse) => void;

let nextReply: Reply = (res) => res.end();
const seen: string[] = [];

/**
 * Awaited at the top level, so the server already listens when beforeEach asks for its address.
 */
const server = await startScriptedServer({
  handler: (request, res) => {
    seen.push(`${request.method} ${request.url}`);
    nextReply(res);
  },
});
afterAll(() => server.close());

/**
 * Returns a function because the case tables are built before there is any response to write to.
 */
function send(status: number, body: string, contentType = 'application/json'): Reply {
  return (res) => respond(res, status, body, { 'Content-Type': contentType });
}

beforeEach(() => {
  // Emptied in place, since the handler keeps pushing to this same array.
  seen.length = 0;
  // With no cached token and empty storage reads, a case cannot depend on a session left behind by
  // another.
  ApiClient.cachedAccessToken = null;
  vi.spyOn(SecureStorageHelper, 'getAccessToken').mockResolvedValue(null);
  vi.spyOn(SecureStorageHelper, 'getUserPhone').mockResolvedValue(null);
  vi.spyOn(SecureStorageHelper, 'getWalletTag').mockResolvedValue(null);
  vi.spyOn(SecureStorageHelper, 'getUserEmail').mockResolvedValue(null);
  vi.spyOn(SecureStorageHelper, 'saveServerUrl').mockResolvedValue();
  vi.spyOn(SecureStorageHelper, 'clearTokens').mockResolvedValue();
  // Asserted here so that a rejected address fails in the setup instead of sending the requests
  // elsewhere.
  expect(ApiClient.updateBaseUrl(server.restBase())).toBe(true);
});

describe('the promotions request', () => {
  it.each([
    ['the envelope with a list', send(200, '{"success":true,"message":"OK","data":[{"id":1}]}')],
    ['an envelope without data', send(200, '{"success":true}')],
    ['a refusal', send(200, '{"success":false,"message":"Not available","data":null}')],
    ['a bare list', send(200, '[1,"two",null]')],
    ['a bare number', send(200, '42')],
    ['null', send(200, 'null')],
    ['an empty body', send(200, '')],
    ['broken JSON', send(200, '{"success":tr')],
    ['an HTML page', send(200, '<html><body>Hello</body></html>', 'text/html')],
    ['a 404 page', send(404, '<h1>Not Found</h1>', 'text/html')],
    ['a 401', send(401, '{"success":false,"message":"Unauthorized"}')],
    ['a 503', send(503, 'Service Unavailable', 'text/plain')],
    ['a dropped connection', (res: ServerResponse) => res.destroy()],
  ])('settles quietly on %s', async (_name, reply) => {
    nextReply = reply;
    await expect(tryFetchBackendPromotions()).resolves.toBeUndefined();
    // Exactly one entry: neither the 401, the 503 nor the dropped connection leads to a second
    // attempt.
    expect(seen).toEqual(['GET /api/v1/promotions/active']);
  });

  it('settles quietly when the server cannot be reached', async () => {
    // Nothing is expected to listen on this loopback port, so the connection itself fails and no
    // status ever arrives.
    expect(ApiClient.updateBaseUrl('http://127.0.0.1:9/api/v1')).toBe(true);
    await expect(tryFetchBackendPromotions()).resolves.toBeUndefined();
  });

  it.each([
    [
      'throws at once',
      (): HttpClient => ({
        ...ApiClient.instance.httpClient,
        // Throws synchronously instead of returning a rejected promise; it is still caught because
        // the call is made inside the try block.
        get: () => {
          throw new Error('boom');
        },
      }),
    ],
    [
      'rejects with no error at all',
      (): HttpClient => ({
        ...ApiClient.instance.httpClient,
        // An undefined reason would break a handler that reads a property of the error; the catch
        // there takes no error at all.
        get: () => Promise.reject(undefined),
      }),
    ],
    [
      'cannot even be obtained',
      (): HttpClient => {
        // The factory is called inside the try block too, so even a failure to get the client is
        // swallowed.
        throw new TypeError('no client');
      },
    ],
  ])('settles quietly when the client %s', async (_name, client) => {
    await expect(tryFetchBackendPromotions(client)).resolves.toBeUndefined();
  });
});
