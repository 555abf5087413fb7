// The default endpoint is a web-app URL on loopback; the tests below speak REST to their server.
vi.hoisted(() => {
  // Set inside vi.hoisted so that the variable is in place before the imports below are evaluated.
  vi.stubEnv('VITE_DEFAULT_SERVER_URL', 'http://localhost:9/macros/s/checks-test/exec');
});

import { ApiClient } from '../../../../core/network/api-client';
import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import {
  closedPort,
  expectApiException,
  startScriptedServer,
} from '../../../../test/scripted-http-server';
import { RegistrationChecksRemoteDataSourceImpl } from './registration-checks-remote-data-source';

const server = await startScriptedServer();
afterAll(() => server.close());
const { last, answerWith, restBase } = server;

// Drops the recorded requests and the cached token, keeps the client away from real secure
// storage, and returns to the REST base after a test that pointed it at a closed port.
beforeEach(() => {
  server.reset();
  ApiClient.cachedAccessToken = null;
  vi.spyOn(SecureStorageHelper, 'getAccessToken').mockResolvedValue(null);
  vi.spyOn(SecureStorageHelper, 'saveServerUrl').mockResolvedValue();
  vi.spyOn(SecureStorageHelper, 'clearTokens').mockResolvedValue();
  ApiClient.updateBaseUrl(restBase());
});

const source = () => new RegistrationChecksRemoteDataSourceImpl();
/**
 * Used with status 200 and with 503, to show that the same body can lead to different results.
 */
const html = '<html><body>Service unavailable</body></html>';

/** The failing replies the checks meet: answered with a status below 500 unless unreachable. */
const replies = {
  '404 success:false': [404, { success: false, message: 'Unknown path: /auth/x' }, 'json'],
  'HTML 200': [200, html, 'html'],
  'null data': [200, { success: true, data: null }, 'json'],
  '401': [401, { success: false, message: 'Unauthorized' }, 'json'],
} as const;

/**
 * Queues one of the named replies. The content type has to match the body, so only the entry
 * marked "html" goes out as text/html.
 */
function answer(name: keyof typeof replies): void {
  const [status, body, type] = replies[name];
  answerWith(status, body, type === 'html' ? 'text/html' : 'application/json');
}

/**
 * Await this before calling the source, because the base URL changes only once a free port has
 * been found.
 */
async function unreachable(): Promise<void> {
  ApiClient.updateBaseUrl(`http://127.0.0.1:${await closedPort()}/api/v1`);
}

describe('checkEmail', () => {
  it('sends the address and reads the answer', async () => {
    answerWith(200, { success: true, data: { isAlreadyRegistered: false, isRealDomain: true } });
    expect(await source().checkEmail('sara@zunto.pk')).toEqual({
      isTaken: false,
      isRealDomain: true,
    });
    expect(last()).toMatchObject({
      method: 'GET',
      path: '/api/v1/auth/verify-email',
      query: { email: 'sara@zunto.pk' },
    });
  });

  // A reply that answers nothing must not pass for a free address. The HTML page arrives with
  // status 200 and still fails, as malformed.
  it.each([
    ['404 success:false', 'refused', 404],
    ['HTML 200', 'malformed', 200],
    ['401', 'unauthorised', 401],
  ] as const)('rejects a reply that is no answer: %s (%s)', async (name, kind, status) => {
    answer(name);
    const failure = await expectApiException(source().checkEmail('sara@zunto.pk'));
    expect([failure.kind, failure.status]).toEqual([kind, status]);
  });

  // This one is left out of the table above because it resolves: a successful reply with null data
  // sets both flags to false.
  it('null data says nothing against the address', async () => {
    answer('null data');
    expect(await source().checkEmail('sara@zunto.pk')).toEqual({
      isTaken: false,
      isRealDomain: false,
    });
  });

  it('rejects when the server cannot be reached', async () => {
    await unreachable();
    await expectApiException(source().checkEmail('sara@zunto.pk'));
  });
});

// Both checks share one contract, so each test below runs once per row. `as const` keeps the
// method names literal, which lets `source()[method]` type-check.
describe.each([
  ['checkUsername', '/api/v1/auth/check-username', 'username', 'kite'],
  ['checkCnic', '/api/v1/auth/check-cnic', 'cnic', '42201-9876543-1'],
] as const)('%s', (method, path, param, value) => {
  const ask = () => source()[method](value);

  it('sends the value and reads data.isAvailable', async () => {
    answerWith(200, { success: true, data: { isAvailable: true } });
    expect(await ask()).toBe(true);
    expect(last()).toMatchObject({ method: 'GET', path, query: { [param]: value } });
  });

  // Stricter towards the value than checkEmail is: a 404, a 401 or an HTML page does not reject
  // but resolves to false, so the name or number counts as taken unless the server says it is
  // available.
  it.each(Object.keys(replies) as (keyof typeof replies)[])(
    'a reply without an availability is an answer: taken (%s)',
    async (name) => {
      answer(name);
      expect(await ask()).toBe(false);
    },
  );

  it('rejects when the server cannot be reached', async () => {
    await unreachable();
    await expectApiException(ask());
  });

  // The status decides here: this HTML body resolves to false with 200 but rejects with 503.
  it('rejects on a status of 500 or above', async () => {
    answerWith(503, html, 'text/html');
    await expectApiException(ask());
  });
});

describe('sendEmailCode', () => {
  // The numeric otp 135790 comes back as text, and the capitals in the address are sent unchanged.
  it('sends the address as typed and hands back the served code', async () => {
    answerWith(200, { success: true, data: { otp: 135790 } });
    expect(await source().sendEmailCode('Sara@Gmail.com')).toBe('135790');
    expect(last()).toMatchObject({ method: 'POST', path: '/api/v1/auth/email/send-code' });
    expect(JSON.parse(last().body)).toEqual({ email: 'Sara@Gmail.com' });
  });

  // Null means that the request succeeded but the reply showed no code. It is not a failure, so
  // callers have to handle it separately from a rejection.
  it.each([
    ['a reply without otp', { success: true, data: { expiresInSeconds: 600 } }],
    ['null data', replies['null data'][1]],
  ])('%s still sent the code: it resolves with none', async (_case, body) => {
    answerWith(200, body);
    expect(await source().sendEmailCode('sara@gmail.com')).toBeNull();
  });

  // Unlike the availability checks, these replies reject. The HTML page has no message to offer,
  // so the failure carries empty text.
  it.each([
    ['404 success:false', 'Unknown path: /auth/x'],
    ['HTML 200', ''],
    ['401', 'Unauthorized'],
  ] as const)('%s: refused with the body message (%j)', async (name, message) => {
    answer(name);
    const failure = await expectApiException(source().sendEmailCode('sara@gmail.com'));
    expect(failure.message).toBe(message);
  });

  it('a refusal saying the address is taken carries that text', async () => {
    answerWith(409, {
      success: false,
      message: 'An account with this email is already registered.',
    });
    const failure = await expectApiException(source().sendEmailCode('sara@gmail.com'));
    expect(failure.message).toContain('already registered');
  });

  it('rejects with the client text when the server cannot be reached', async () => {
    await unreachable();
    const failure = await expectApiException(source().sendEmailCode('sara@gmail.com'));
    // Matches only the start, since the rest of the text names a port that differs between runs.
    expect(failure.message).toMatch(/^Cannot reach server at /);
  });
});

// The exact body comparison shows that the code stays text and that the address keeps its
// capitals.
describe('verifyEmailCode', () => {
  it('sends the address and code and reads data.verified', async () => {
    answerWith(200, { success: true, data: { verified: true } });
    expect(await source().verifyEmailCode('Sara@Gmail.com', '246810')).toBe(true);
    expect(JSON.parse(last().body)).toEqual({ email: 'Sara@Gmail.com', code: '246810' });
  });

  // Only a clear yes verifies. Refusals and unreadable replies resolve to false, while an
  // unreachable server rejects, so a caller can tell "not verified" from "could not ask".
  it.each(Object.keys(replies) as (keyof typeof replies)[])(
    'anything else is not verified: %s',
    async (name) => {
      answer(name);
      expect(await source().verifyEmailCode('sara@gmail.com', '246810')).toBe(false);
    },
  );

  it('rejects when the server cannot be reached', async () => {
    await unreachable();
    await expectApiException(source().verifyEmailCode('sara@gmail.com', '246810'));
  });
});
