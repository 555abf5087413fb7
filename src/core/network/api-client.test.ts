/*
 * Drives the HTTP client against a scripted server on loopback and checks what goes over the wire
 * and what the caller gets back. Tests put handlers into `routes` by path, the server records
 * requests in `seen`, and assertions read that record beside the reply or the `ApiException` found
 * on a failure. Credential reads are stubbed to null unless a test says otherwise, so a token on
 * the wire comes from that test. The token cache and the base URL are process-wide, so the setup
 * before each test puts both back, and the tests must not run side by side.
 */
import { isAxiosError, isCancel } from 'axios';

// The default endpoint of these tests is a web-app URL on loopback, so that both wire
// forms reach the local server below.
vi.hoisted(() => {
  // Hoisted code runs before the imports are evaluated, so a module that reads these variables
  // while loading already gets the stubbed values. The server starts later, which is why tests
  // move to its real address with `updateBaseUrl`.
  vi.stubEnv('VITE_DEFAULT_SERVER_URL', 'http://localhost:9/macros/s/test-deployment/exec');
  vi.stubEnv('VITE_FALLBACK_SENDER_PHONE', '03009999999');
});

import { ApiConstants } from '../constants/api-constants';
import { Preferences } from '../platform/preferences';
import { SecureStorageHelper } from '../utils/secure-storage-helper';
import {
  ApiClient,
  cannotReachMessage,
  isValidServerUrl,
  timeoutMessage,
  unexpectedErrorMessage,
} from './api-client';
import { ApiException, apiExceptionOf } from './api-exception';
import { SessionSignals, type SignedOutReason } from '../session/session-signals';
import {
  closedPort,
  failureOf,
  respond,
  startScriptedServer,
  type Handler,
  type SeenRequest,
} from '../../test/scripted-http-server';

/**
 * Keyed by path alone, whatever the HTTP method; a later entry for a path replaces the earlier
 * one. The lookup happens per request, so routes can be added after the server has started.
 */
const routes = new Map<string, Handler>();
const server = await startScriptedServer({
  deploymentId: 'test-deployment',
  // A path without a route gets a 404, which the client hands back as an ordinary reply. A
  // forgotten route therefore shows up as a wrong status or body and not as a rejected call.
  handler: (request, res) => {
    const handler = routes.get(request.path);
    if (handler) handler(request, res);
    else respond(res, 404, '{"success":false,"message":"no route"}');
  },
});
afterAll(() => server.close());
const { seen, origin, restBase, webAppBase } = server;

/** Answers `path` (without query) with a fixed status and body text. */
function route(path: string, status: number, body: string, headers?: Record<string, string>): void {
  routes.set(path, (_, res) => respond(res, status, body, headers));
}

function lastSeen(path: string): SeenRequest {
  // Takes the newest match, so after two calls to one path the assertions look at the second.
  const match = seen.filter((r) => r.path === path).at(-1);
  if (!match) throw new Error(`no request to ${path}`);
  return match;
}

async function messageOf(call: Promise<unknown>): Promise<string | undefined> {
  // Gives undefined when the failure carries no `ApiException`, so a comparison with an expected
  // text fails in that case too.
  return apiExceptionOf(await failureOf(call))?.message;
}

const client = () => ApiClient.instance.httpClient;

let clearTokens: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  // `seen` was taken from the server once at load, so the reset has to empty that same array for
  // counts such as `toHaveLength(0)` to hold per test.
  server.reset();
  routes.clear();
  // The cached token is static and wins over storage; one left by an earlier test would hide the
  // value stubbed below.
  ApiClient.cachedAccessToken = null;
  vi.spyOn(SecureStorageHelper, 'getAccessToken').mockResolvedValue(null);
  vi.spyOn(SecureStorageHelper, 'getUserPhone').mockResolvedValue(null);
  vi.spyOn(SecureStorageHelper, 'getWalletTag').mockResolvedValue(null);
  vi.spyOn(SecureStorageHelper, 'getUserEmail').mockResolvedValue(null);
  vi.spyOn(SecureStorageHelper, 'saveServerUrl').mockResolvedValue();
  clearTokens = vi.fn<() => Promise<void>>(() => Promise.resolve());
  vi.spyOn(SecureStorageHelper, 'clearTokens').mockImplementation(clearTokens);
  // Comes after the `saveServerUrl` spy, because a switch also stores the URL. It is asserted
  // since a refused switch would leave the previous test's base in place and make unrelated checks
  // fail.
  expect(ApiClient.updateBaseUrl(restBase())).toBe(true);
});

describe('ApiClient statics', () => {
  it('is one process-wide instance', () => {
    expect(ApiClient.instance).toBe(ApiClient.instance);
    expect(ApiClient.instance.httpClient).toBe(ApiClient.instance.httpClient);
  });

  // A missing status and the 5xx range fail at this level, with the border between 499 and 500.
  // Statuses such as 404 pass, so it is left to the reply step to decide what they mean.
  it.each([
    [undefined, false],
    [null, false],
    [100, true],
    [200, true],
    [302, true],
    [404, true],
    [499, true],
    [500, false],
    [503, false],
  ])('validateStatus(%j) is %j', (status, expected) => {
    expect(ApiClient.validateStatus(status)).toBe(expected);
  });

  it('gives the device headers as per-request options', () => {
    expect(ApiClient.deviceHeaders()).toEqual({
      headers: {
        'X-Device-ID': 'INFNX-HOT-10-NUIA',
        'X-Device-Name': 'Infinix HOT 10 Play',
        'X-Device-OS': 'Android 11',
      },
    });
  });
});

describe('server URL', () => {
  it('starts on the default endpoint and stores a copy', async () => {
    // The setup has moved the base URL to the local server, so the equality below shows that this
    // call brings the default back.
    await ApiClient.initializeServerUrl();
    expect(ApiConstants.baseUrl).toBe(ApiConstants.defaultServerUrl);
    expect(SecureStorageHelper.saveServerUrl).toHaveBeenCalledWith(ApiConstants.defaultServerUrl);
  });

  // The real helper over a refusing store: a spy would itself consume the rejection.
  describe('with a store that refuses writes', () => {
    beforeEach(() => {
      // Removes the outer spy, so that the real helper runs and meets the refusing `Preferences`
      // set up next.
      vi.mocked(SecureStorageHelper.saveServerUrl).mockRestore();
      Preferences.useInstance(
        new Preferences(() => {
          throw new Error('quota exceeded');
        }),
      );
    });
    // The instance is shared, so the refusing one would otherwise stay in force for later tests.
    afterEach(() => Preferences.useInstance(null));

    it('starts all the same', async () => {
      await expect(ApiClient.initializeServerUrl()).resolves.toBeUndefined();
      expect(ApiConstants.baseUrl).toBe(ApiConstants.defaultServerUrl);
    });

    it('switches all the same, without an unhandled rejection (which would fail the run)', async () => {
      expect(ApiClient.updateBaseUrl(`${origin()}/v2`)).toBe(true);
      // `updateBaseUrl` returns a plain boolean and does not wait for the write, so a rejection
      // would surface only after it returned. One timer turn lets that happen while this test is
      // still running.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(ApiConstants.baseUrl).toBe(`${origin()}/v2`);
    });
  });

  it('sends requests to the URL it switched to, and stores it', async () => {
    route('/other/base/ping', 200, '{"ok":true}');
    // The trailing slash is kept in `baseUrl` but must not be doubled on the wire: this base and
    // `/ping` meet as `/other/base/ping`, the route registered above.
    const base = `${origin()}/other/base/`;
    expect(ApiClient.updateBaseUrl(base)).toBe(true);
    expect(ApiConstants.baseUrl).toBe(base);
    expect(SecureStorageHelper.saveServerUrl).toHaveBeenCalledWith(base);
    await expect(client().get('/ping')).resolves.toMatchObject({ data: { ok: true } });
  });

  // The list covers a missing scheme, other schemes, a missing host and stray whitespace. The
  // check has to be stricter than `new URL`, which strips a leading blank, drops a newline and
  // reads `http:h.example` as a URL with a host.
  it.each([
    '',
    '127.0.0.1:8080/api/v1',
    'ftp://h.example/api',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'http:h.example',
    'http://',
    ' http://h.example',
    'http://h.example/a\nb',
    '/api/v1',
  ])('refuses %j and changes nothing', async (url) => {
    const before = ApiConstants.baseUrl;
    // The setup's own switch has already called this spy, so its record is cleared before
    // counting.
    vi.mocked(SecureStorageHelper.saveServerUrl).mockClear();
    expect(ApiClient.updateBaseUrl(url)).toBe(false);
    expect(ApiConstants.baseUrl).toBe(before);
    expect(SecureStorageHelper.saveServerUrl).not.toHaveBeenCalled();
    route('/api/v1/ping', 200, '{}');
    // A real request shows that the client, and not just the constant, still works with the old
    // base.
    await client().get('/ping');
    expect(lastSeen('/api/v1/ping').method).toBe('GET');
  });

  // The scheme is matched without regard to case and a bracketed IPv6 address counts as a host. A
  // single slash after the scheme is refused, although `new URL` would repair it.
  it.each([
    ['http://192.168.1.5:8080/api/v1', true],
    ['https://h.example/macros/s/x/exec/', true],
    ['HTTPS://H.EXAMPLE', true],
    ['http://[::1]:8080/api', true],
    ['https:/h.example', false],
    ['mailto:a@b.c', false],
  ])('isValidServerUrl(%j) is %j', (url, expected) => {
    expect(isValidServerUrl(url)).toBe(expected);
  });
});

describe('request step', () => {
  // Runs after the outer setup, whose `routes.clear()` would otherwise remove this route.
  beforeEach(() => route('/api/v1/wallets/me', 200, '{"success":true}'));

  it('reads the token from storage once, then uses the cache', async () => {
    vi.mocked(SecureStorageHelper.getAccessToken).mockResolvedValue('tok-1');
    await client().get(ApiConstants.walletMe);
    await client().get(ApiConstants.walletMe);
    // Two requests with one storage read: the first request fills the cache that the second one
    // uses.
    expect(SecureStorageHelper.getAccessToken).toHaveBeenCalledTimes(1);
    expect(ApiClient.cachedAccessToken).toBe('tok-1');
    expect(lastSeen('/api/v1/wallets/me').headers.authorization).toBe('Bearer tok-1');
  });

  it('prefers the cached token over storage', async () => {
    ApiClient.cachedAccessToken = 'cached';
    vi.mocked(SecureStorageHelper.getAccessToken).mockResolvedValue('stored');
    await client().get(ApiConstants.walletMe);
    expect(SecureStorageHelper.getAccessToken).not.toHaveBeenCalled();
    expect(lastSeen('/api/v1/wallets/me').headers.authorization).toBe('Bearer cached');
  });

  it('caches an empty stored token but sends no Authorization, and asks again next time', async () => {
    vi.mocked(SecureStorageHelper.getAccessToken).mockResolvedValue('');
    await client().get(ApiConstants.walletMe);
    expect(ApiClient.cachedAccessToken).toBe('');
    expect(lastSeen('/api/v1/wallets/me').headers.authorization).toBeUndefined();
    await client().get(ApiConstants.walletMe);
    expect(SecureStorageHelper.getAccessToken).toHaveBeenCalledTimes(2);
  });

  it('sets the device headers over any given ones and keeps other caller headers', async () => {
    await client().get(ApiConstants.walletMe, {
      headers: { 'X-Device-ID': 'spoofed', 'X-Trace': 't1' },
    });
    // Node reports incoming header names in lower case, hence `x-device-id` for what was sent as
    // `X-Device-ID`.
    const { headers } = lastSeen('/api/v1/wallets/me');
    expect(headers['x-device-id']).toBe('INFNX-HOT-10-NUIA');
    expect(headers['x-device-name']).toBe('Infinix HOT 10 Play');
    expect(headers['x-device-os']).toBe('Android 11');
    expect(headers['x-trace']).toBe('t1');
    expect(headers.accept).toBe('application/json');
  });

  it('sends a JSON body with the JSON content type', async () => {
    route('/api/v1/auth/login', 200, '{}');
    await client().post(ApiConstants.login, { identifier: 'u', password: 'p' });
    const request = lastSeen('/api/v1/auth/login');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request.body)).toEqual({ identifier: 'u', password: 'p' });
  });

  it('fails through the error step when a storage read fails', async () => {
    vi.mocked(SecureStorageHelper.getAccessToken).mockRejectedValue(new Error('store locked'));
    const failure = await failureOf(client().get(ApiConstants.walletMe));
    expect(isAxiosError(failure)).toBe(true);
    expect(apiExceptionOf(failure)?.message).toBe(unexpectedErrorMessage);
    // The token is read before anything is sent, so a failing read must stop the request and still
    // reach the caller in the same form as a network failure.
    expect(seen).toHaveLength(0);
  });

  it('keeps a REST path on its route whatever the id holds', async () => {
    route('/api/v1/security/sessions/..%2F..%2Fauth%2Flogin', 200, '{}');
    // The id is encoded into a single path segment, giving `..%2F..%2Fauth%2Flogin`. Left as it
    // is, the two `..` steps would cancel `security/sessions` and the DELETE would go to
    // `/api/v1/auth/login`.
    await client().delete(ApiConstants.revokeSession('../../auth/login'));
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /api/v1/security/sessions/..%2F..%2Fauth%2Flogin',
    ]);
  });
});

describe('idempotency key', () => {
  // The third group starts with the version digit 4 and the fourth with the variant, one of 8, 9,
  // a or b; the letters must be in lower case.
  const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  beforeEach(() => {
    route('/api/v1/wallets/transfer', 200, '{}');
    route('/api/v1/mobile/topup', 200, '{}');
    route('/macros/s/test-deployment/exec', 200, '{}');
  });

  it('is a fresh UUID v4 on each REST transfer and top-up POST', async () => {
    await client().post(ApiConstants.walletTransfer, { amount: 1 });
    await client().post(ApiConstants.walletTransfer, { amount: 1 });
    await client().post('/mobile/topup', {});
    const keys = seen.map((r) => r.headers['idempotency-key']);
    for (const key of keys) expect(key).toMatch(uuidV4);
    // Three requests and three different keys: even the two transfers with equal bodies count as
    // separate operations.
    expect(new Set(keys).size).toBe(3);
  });

  it("keeps the caller's own key", async () => {
    await client().post(ApiConstants.walletTransfer, {}, { headers: { 'Idempotency-Key': 'k-1' } });
    expect(lastSeen('/api/v1/wallets/transfer').headers['idempotency-key']).toBe('k-1');
  });

  // The path is the same as for a transfer, so this shows that the method takes part in the
  // decision.
  it.each(['put', 'get'] as const)('is never added to a %s', async (method) => {
    await (method === 'put'
      ? client().put(ApiConstants.walletTransfer, {})
      : client().get(ApiConstants.walletTransfer));
    expect(lastSeen('/api/v1/wallets/transfer').headers['idempotency-key']).toBeUndefined();
  });

  it('is never added in web-app mode', async () => {
    ApiClient.updateBaseUrl(webAppBase());
    await client().post(ApiConstants.walletTransfer, { amount: 1 });
    expect(lastSeen('/macros/s/test-deployment/exec').headers['idempotency-key']).toBeUndefined();
  });
});

describe('web-app mode', () => {
  // Web-app requests share this one path, and the `action` parameter tells the operations apart,
  // so the assertions look at query and body.
  const exec = '/macros/s/test-deployment/exec';

  beforeEach(() => {
    route(exec, 200, '{"success":true}');
    // Has to follow the outer setup, which has just switched to the REST base.
    ApiClient.updateBaseUrl(webAppBase());
  });

  it('is chosen by the host of the default endpoint', () => {
    // The host comes from the default URL stubbed at the top, so another host there would take the
    // requests below out of web-app mode.
    expect(ApiConstants.webAppHost).toBe('localhost');
  });

  it.each([ApiConstants.walletMe, ApiConstants.authMe])(
    'sends GET %s to the endpoint as getWallet with the identifier',
    async (path) => {
      vi.mocked(SecureStorageHelper.getWalletTag).mockResolvedValue('@abc_12');
      vi.mocked(SecureStorageHelper.getUserPhone).mockResolvedValue('03001112222');
      await client().get(path);
      expect(lastSeen(exec)).toMatchObject({
        method: 'GET',
        query: { action: 'getWallet', identifier: 'abc_12' },
      });
    },
  );

  it('falls back to the stored e-mail, and adds nothing without one', async () => {
    // A tag with nothing behind the `@` and a phone made of blanks count as missing, so the search
    // moves on to the e-mail.
    vi.mocked(SecureStorageHelper.getWalletTag).mockResolvedValue('@');
    vi.mocked(SecureStorageHelper.getUserPhone).mockResolvedValue('  ');
    vi.mocked(SecureStorageHelper.getUserEmail).mockResolvedValue('me@x.pk');
    await client().get(ApiConstants.walletMe);
    expect(lastSeen(exec).query).toEqual({ action: 'getWallet', identifier: 'me@x.pk' });

    // With no tag, phone or e-mail left, the parameter is omitted altogether and the request still
    // goes out.
    vi.mocked(SecureStorageHelper.getUserEmail).mockResolvedValue(null);
    await client().get(ApiConstants.walletMe);
    expect(lastSeen(exec).query).toEqual({ action: 'getWallet' });
  });

  it("keeps the caller's identifier and query", async () => {
    vi.mocked(SecureStorageHelper.getWalletTag).mockResolvedValue('@abc');
    await client().get(ApiConstants.transactions, {
      params: { page: 0, size: 20, identifier: 'mine' },
    });
    // The caller's `mine` wins over the stored tag, and page 0 must arrive as `0` and not be
    // dropped as a falsy value.
    expect(lastSeen(exec).query).toEqual({
      page: '0',
      size: '20',
      identifier: 'mine',
      action: 'getTransactions',
    });
  });

  it('rewrites a transfer body and copies its fields, never the PIN, into the query', async () => {
    vi.mocked(SecureStorageHelper.getUserPhone).mockResolvedValue('03111111111');
    await client().post(ApiConstants.walletTransfer, {
      senderId: '',
      sender: '0300',
      recipientIdentifier: '@@payee9 ',
      query: 'payee',
      to: 'x',
      amount: 1500,
      pin: '1234',
    });
    const request = lastSeen(exec);
    expect(JSON.parse(request.body)).toEqual({
      senderId: '03111111111',
      senderPhone: '03111111111',
      sender: '03111111111',
      recipientIdentifier: 'payee9',
      receiver: 'payee9',
      receiverQuery: 'payee9',
      query: 'payee',
      to: 'x',
      amount: 1500,
      pin: '1234',
      action: 'transfer',
    });
    // `sender`, `query`, `to` and the PIN stay in the body. The amount 1500 becomes the text
    // `1500.0` here, while the body keeps it as a number.
    expect(request.query).toEqual({
      action: 'transfer',
      senderId: '03111111111',
      senderPhone: '03111111111',
      receiverQuery: 'payee9',
      receiver: 'payee9',
      recipientIdentifier: 'payee9',
      amount: '1500.0',
    });
    expect(request.url).not.toContain('1234');
  });

  it('uses the configured fallback sender when storage knows nobody', async () => {
    // Storage yields no phone, tag or e-mail here, so the sender has to come from the
    // `VITE_FALLBACK_SENDER_PHONE` value stubbed at the top.
    await client().post(ApiConstants.walletTransfer, { amount: 5 });
    expect(JSON.parse(lastSeen(exec).body)).toMatchObject({ senderId: '03009999999' });
  });

  it('carries the raw id of a builder path in the action', async () => {
    // The query escapes `?` and `&` exactly once, so the server decodes the whole of `s/1?x=2&y`
    // as one value. Unescaped, `&y` would arrive as a parameter of its own; escaped twice, the
    // action would still hold percent signs.
    await client().delete(ApiConstants.revokeSession('s/1?x=2&y'));
    await client().post(ApiConstants.vaultDeposit('v 1'), { amount: 10 });
    const [revoke, deposit] = seen;
    expect(revoke).toMatchObject({
      method: 'DELETE',
      path: exec,
      query: { action: 'security/sessions/s/1?x=2&y' },
    });
    // A POST carries the action twice, in the query and in the body, whereas the other body fields
    // of this path are not copied into the query as they are for a transfer.
    expect(deposit.query).toEqual({ action: 'vaults/v 1/deposit' });
    expect(JSON.parse(deposit.body)).toEqual({ amount: 10, action: 'vaults/v 1/deposit' });
  });

  it('does not change the body object the caller passed', async () => {
    const body = { senderId: '', amount: 1 };
    await client().post(ApiConstants.walletTransfer, body);
    // Rewriting in place would leave `action` and the sender fields in the caller's object, and
    // they would go along if it were sent again.
    expect(body).toEqual({ senderId: '', amount: 1 });
  });
});

describe('reply step', () => {
  it.each([
    ['a JSON object', '{"success":true,"data":{"id":"w1"}}', { success: true, data: { id: 'w1' } }],
    ['a JSON list', '[1,2]', [1, 2]],
    ['a number', '12.5', 12.5],
    ['the text null', 'null', null],
    ['an HTML page', '<html><body>hi</body></html>', '<html><body>hi</body></html>'],
    ['an empty body', '', ''],
  ])('hands back %s decoded where it is JSON', async (_, text, body) => {
    // The reply is labelled as plain text on purpose: decoding goes by the body and not by its
    // type. What does not parse as JSON, such as the HTML page, is handed on as text and does not
    // fail the call.
    route('/api/v1/x', 200, text, { 'Content-Type': 'text/plain' });
    const res = await client().get('/x');
    expect(res.status).toBe(200);
    expect(res.data).toEqual(body);
  });

  it('decodes a body of 51200 bytes or more', async () => {
    // 2000 items with a 30-character note each come to more than 60,000 characters, well past
    // 51200. The length check below keeps the test meaningful if the items are ever made smaller.
    const items = Array.from({ length: 2000 }, (_, i) => ({ id: `t${i}`, note: 'x'.repeat(30) }));
    const text = JSON.stringify({ success: true, data: items });
    expect(text.length).toBeGreaterThan(51200);
    route('/api/v1/transactions', 200, text);
    const res = await client().get(ApiConstants.transactions);
    expect(res.data).toEqual({ success: true, data: items });
  });

  it('reads a text body in the charset its Content-Type names', async () => {
    routes.set('/api/v1/x', (_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=ISO-8859-1' });
      // Written as raw bytes, because Node would send a string as UTF-8 and the named charset
      // would go untested.
      res.end(Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]));
    });
    expect((await client().get('/x')).data).toEqual({ n: 'é' });
  });

  it('hands bytes as they came to a caller that asks for them', async () => {
    route('/api/v1/file', 200, '{"not":"decoded"}');
    const res = await client().get('/file', { responseType: 'arraybuffer' });
    // Axios on Node delivers an `arraybuffer` reply as a `Buffer`. The body is valid JSON, so a
    // decoding step that ran regardless would be noticed here.
    expect(Buffer.isBuffer(res.data)).toBe(true);
    expect(String(res.data)).toBe('{"not":"decoded"}');
  });

  it('hands a 404 to the caller as a reply', async () => {
    route('/api/v1/x', 404, '{"success":false,"message":"x"}');
    const res = await client().get('/x');
    // A 404 resolves, so callers have to look at `status` or `success` themselves and cannot rely
    // on a rejection.
    expect(res.status).toBe(404);
    expect(res.data).toEqual({ success: false, message: 'x' });
  });

  describe('a direct 401', () => {
    let signedOut: ReturnType<typeof vi.fn<(reason: SignedOutReason) => void>>;
    let stopFollowing: () => void;

    beforeEach(() => {
      signedOut = vi.fn<(reason: SignedOutReason) => void>();
      // The signals outlive a single test, so the listener is released after each one.
      stopFollowing = SessionSignals.onSignedOut(signedOut);
    });
    afterEach(() => stopFollowing());

    it.each([
      ['the cached token', 'tok', null],
      ['the stored token', null, 'stored'],
    ])(
      'to a request that carried %s ends the session and fails as unauthorised',
      async (_, cached, stored) => {
        // One case finds the token in the cache and the other only in storage; both must end with
        // an empty cache, one clearing of the store and one signal.
        ApiClient.cachedAccessToken = cached;
        vi.mocked(SecureStorageHelper.getAccessToken).mockResolvedValue(stored);
        route('/api/v1/wallets/me', 401, '{"success":false,"message":"expired"}');

        const failure = await failureOf(client().get(ApiConstants.walletMe));

        expect(apiExceptionOf(failure)).toMatchObject({
          message: 'expired',
          kind: 'unauthorised',
          status: 401,
        });
        expect(ApiClient.cachedAccessToken).toBeNull();
        expect(clearTokens).toHaveBeenCalledTimes(1);
        expect(signedOut.mock.calls).toEqual([['expired']]);
      },
    );

    // A 401 ends the session only if the request carried a token and was not itself a sign-in or
    // registration. In these cases it can simply mean wrong credentials, so the caller gets the
    // reply to show it.
    it.each<[string, () => void, string]>([
      ['a request without a token', () => undefined, ApiConstants.walletMe],
      [
        'a login that carried a stale token',
        () => (ApiClient.cachedAccessToken = 'old'),
        ApiConstants.login,
      ],
      [
        'a web-app registration that carried a stale token',
        () => {
          ApiClient.cachedAccessToken = 'old';
          ApiClient.updateBaseUrl(webAppBase());
        },
        ApiConstants.register,
      ],
    ])('to %s is handed to the caller as a reply', async (_, arrange, path) => {
      arrange();
      // Both wire forms are given an answer, so the same test body works whether or not `arrange`
      // has switched to web-app mode.
      routes.set(new URL(webAppBase()).pathname, (_request, res) => respond(res, 401, '{}'));
      route(`/api/v1${path}`, 401, '{"success":false,"message":"Wrong password"}');

      await expect(client().post(path, {})).resolves.toMatchObject({ status: 401 });

      expect(clearTokens).not.toHaveBeenCalled();
      expect(signedOut).not.toHaveBeenCalled();
    });

    it('to a request of an earlier session leaves the session that replaced it', async () => {
      ApiClient.cachedAccessToken = 'first';
      routes.set('/api/v1/wallets/me', (_, res) => {
        // The token is swapped while the request is under way, as a new sign-in would do. The 401
        // then speaks about `first`, and ending the session for it would sign out the holder of
        // `second`.
        ApiClient.cachedAccessToken = 'second';
        respond(res, 401, '{"message":"expired"}');
      });

      await failureOf(client().get(ApiConstants.walletMe));

      expect(ApiClient.cachedAccessToken).toBe('second');
      expect(clearTokens).not.toHaveBeenCalled();
      expect(signedOut).not.toHaveBeenCalled();
    });
  });

  describe('redirects', () => {
    beforeEach(() => {
      // The status 201 is a marker: a redirect followed by hand is reported as 200, while one
      // followed by the HTTP layer keeps 201.
      route('/target', 201, '{"moved":true}', { 'X-From': 'target' });
    });

    it.each([301, 302, 307])(
      'a %i answering a POST is followed by hand: status 200, decoded body, follow-up headers',
      async (status) => {
        ApiClient.cachedAccessToken = 'tok';
        route('/api/v1/wallets/transfer', status, '', { Location: `${origin()}/target` });
        const res = await client().post(ApiConstants.walletTransfer, { amount: 1 });
        expect(res.status).toBe(200);
        expect(res.data).toEqual({ moved: true });
        expect(res.headers['x-from']).toBe('target');
        // The result still belongs to the original request, so its config names the transfer path
        // and not the redirect target.
        expect(res.config.url).toBe(ApiConstants.walletTransfer);
        const followUp = lastSeen('/target');
        expect(followUp.method).toBe('GET');
        // The follow-up goes to whatever address the reply named, so the token and the device
        // headers stay behind, even though the target here has the same origin.
        expect(followUp.headers.authorization).toBeUndefined();
        expect(followUp.headers['x-device-id']).toBeUndefined();
      },
    );

    it('resolves a relative location against the request', async () => {
      // The location has no host of its own; resolved against the request URL it replaces the
      // whole path, so `/api/v1` does not precede `/target`.
      route('/api/v1/wallets/transfer', 302, '', { Location: '/target' });
      await expect(client().post(ApiConstants.walletTransfer, {})).resolves.toMatchObject({
        status: 200,
        data: { moved: true },
      });
    });

    it('leaves a GET redirect to the HTTP layer, which keeps the final status', async () => {
      route('/api/v1/wallets/me', 302, '', { Location: `${origin()}/target` });
      const res = await client().get(ApiConstants.walletMe);
      expect(res.status).toBe(201);
      expect(res.data).toEqual({ moved: true });
    });

    it('turns a 303 answering a POST into a GET in the HTTP layer', async () => {
      route('/api/v1/wallets/transfer', 303, '', { Location: '/target' });
      const res = await client().post(ApiConstants.walletTransfer, { amount: 1 });
      expect(res.status).toBe(201);
      // A 303 asks for the result to be fetched with GET, so the transfer body must not be sent a
      // second time.
      expect(lastSeen('/target')).toMatchObject({ method: 'GET', body: '' });
    });

    it.each([
      ['a 308', 308, { Location: '/target' }],
      ['a 302 without location', 302, {}],
      ['a 302 to a data URL', 302, { Location: 'data:application/json,{"a":1}' }],
    ])('hands %s answering a POST to the caller with its body', async (_, status, headers) => {
      route('/api/v1/wallets/transfer', status, '{"where":"here"}', headers);
      // In these cases no follow-up is made: the call resolves with the original status and its
      // decoded body, and the caller has to deal with the redirect.
      const res = await client().post(ApiConstants.walletTransfer, {});
      expect(res.status).toBe(status);
      expect(res.data).toEqual({ where: 'here' });
      expect(seen.filter((r) => r.path === '/target')).toHaveLength(0);
    });

    it.each([
      ['with its message', '{"success":false,"message":"Session expired"}', 'Session expired'],
      ['without a message', '<html>denied</html>', unexpectedErrorMessage],
    ])('a follow-up answering 401 %s clears the session and fails', async (_, body, message) => {
      ApiClient.cachedAccessToken = 'tok';
      route('/denied', 401, body);
      // The 401 comes from the second request, yet it counts as the answer to the transfer, so it
      // ends the session just as a direct one would.
      route('/api/v1/wallets/transfer', 302, '', { Location: '/denied' });
      const failure = await failureOf(client().post(ApiConstants.walletTransfer, {}));
      expect(apiExceptionOf(failure)?.message).toBe(message);
      // If the guard is false the whole expression is `false`, which fails the comparison as well,
      // so one line checks both the error type and the status.
      expect(isAxiosError(failure) && failure.response?.status).toBe(401);
      expect(ApiClient.cachedAccessToken).toBeNull();
      expect(clearTokens).toHaveBeenCalledTimes(1);
    });

    it('keeps the failure when clearing the stored tokens fails', async () => {
      // The real helper: Node has no IndexedDB, so the credential store refuses.
      vi.mocked(SecureStorageHelper.clearTokens).mockRestore();
      route('/denied', 401, '{"message":"no"}');
      route('/api/v1/wallets/transfer', 302, '', { Location: '/denied' });
      expect(await messageOf(client().post(ApiConstants.walletTransfer, {}))).toBe('no');
      // The call does not wait for the clearing, so a rejection from it could surface later. The
      // short wait keeps the test running long enough to notice it.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });

    it('fails when the follow-up cannot connect', async () => {
      const closed = await closedPort();
      route('/api/v1/wallets/transfer', 307, '', { Location: `http://127.0.0.1:${closed}/x` });
      // The text names the configured base URL, although the address that refused the connection
      // was the redirect target.
      expect(await messageOf(client().post(ApiConstants.walletTransfer, {}))).toBe(
        cannotReachMessage(restBase()),
      );
    });
  });
});

describe('error step', () => {
  // The text is taken only from a JSON object whose `message` is a string. A number, a list or an
  // HTML page gives the general text, so server markup does not end up on screen; blanks around
  // the JSON do no harm.
  it.each([
    ['the body message', '{"success":false,"message":"x"}', 'x'],
    ['a text body decoded first', '  {"message":"Maintenance"}  ', 'Maintenance'],
    ['an HTML page', '<html><h1>503 Service Unavailable</h1></html>', unexpectedErrorMessage],
    ['a message that is no text', '{"message":5}', unexpectedErrorMessage],
    ['a list', '[{"message":"x"}]', unexpectedErrorMessage],
    ['an empty body', '', unexpectedErrorMessage],
  ])('a 503 fails with %s', async (_, body, message) => {
    route('/api/v1/x', 503, body);
    const failure = await failureOf(client().get('/x'));
    expect(isAxiosError(failure)).toBe(true);
    expect(isAxiosError(failure) && failure.response?.status).toBe(503);
    const exception = apiExceptionOf(failure);
    expect(exception).toBeInstanceOf(ApiException);
    expect(exception?.message).toBe(message);
    expect(String(exception)).toBe(`ApiException: ${message}`);
    expect(exception).toMatchObject({ kind: 'server', status: 503 });
  });

  it('hands on the failed reply with its body as text', async () => {
    route('/api/v1/x', 503, '{"message":"Maintenance"}');
    const failure = await failureOf(client().get('/x'));
    // Reading the message must not alter the reply: its data stays the raw text, unlike a
    // successful reply, whose body is decoded.
    expect(isAxiosError(failure) && failure.response?.data).toBe('{"message":"Maintenance"}');
  });

  it('a refused connection names the current base URL', async () => {
    const base = `http://127.0.0.1:${await closedPort()}/api/v1`;
    ApiClient.updateBaseUrl(base);
    const failure = await failureOf(client().get(ApiConstants.walletMe));
    // Nothing answered, so there is neither a response nor a status. That is what sets
    // `unreachable` apart from `server`, which comes with both.
    expect(isAxiosError(failure) && failure.response).toBeUndefined();
    expect(apiExceptionOf(failure)).toMatchObject({
      message: `Cannot reach server at ${base}.`,
      kind: 'unreachable',
      status: undefined,
    });
  });

  describe('time-out', () => {
    afterEach(() => {
      // The limit is static, so the 150 ms set below would otherwise apply to later tests.
      ApiClient.timeoutMs = 20_000;
    });

    it('uses 20 s unless told otherwise', () => {
      expect(ApiClient.timeoutMs).toBe(20_000);
    });

    it('a server that never answers fails with the time-out text', async () => {
      // A handler that returns without answering leaves the connection open, so the call can end
      // only through the client's own limit.
      routes.set('/api/v1/slow', () => undefined);
      ApiClient.timeoutMs = 150;
      const failure = await failureOf(client().get('/slow'));
      expect(apiExceptionOf(failure)).toMatchObject({ message: timeoutMessage, kind: 'timeout' });
    });
  });

  it('a cancelled call stays a cancellation and carries the unexpected-error text', async () => {
    routes.set('/api/v1/slow', () => undefined);
    const controller = new AbortController();
    const call = client().get('/slow', { signal: controller.signal });
    // The abort follows the call at once, without waiting for the request to reach the server, and
    // must still be reported as a cancellation.
    controller.abort();
    const failure = await failureOf(call);
    // Callers that test with Axios's `isCancel` keep working, while those that read the
    // `ApiException` see the same outcome as `cancelled`.
    expect(isCancel(failure)).toBe(true);
    expect(apiExceptionOf(failure)).toMatchObject({
      message: unexpectedErrorMessage,
      kind: 'cancelled',
    });
  });

  it('a 5xx does not touch the session', async () => {
    ApiClient.cachedAccessToken = 'tok';
    route('/api/v1/x', 500, '{"message":"boom"}');
    expect(await messageOf(client().get('/x'))).toBe('boom');
    // A server error says nothing about whether the token still holds, so the user stays signed
    // in.
    expect(ApiClient.cachedAccessToken).toBe('tok');
    expect(clearTokens).not.toHaveBeenCalled();
  });
});
