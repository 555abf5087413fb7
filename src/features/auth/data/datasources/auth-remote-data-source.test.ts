/*
 * Checks the auth data source over real HTTP: a scripted local server answers, and the tests
 * compare what was sent and what the caller gets back. Secure storage is replaced by spies that
 * read a small `stored` object, which a test fills before it calls the source. The usual order is
 * to set the profile or base URL, queue a reply with answerWith, call the source, then inspect the
 * last request. The REST base is restored before each test, and some tests switch to the web-app
 * form. The final group calls _handleError directly, without the server.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

// The default endpoint is a web-app URL on loopback, so both wire forms reach the server below.
vi.hoisted(() => {
  // Has to run inside vi.hoisted: static imports are evaluated before ordinary statements, so a
  // plain stub here would come too late for a module that reads the variable while loading.
  vi.stubEnv('VITE_DEFAULT_SERVER_URL', 'http://localhost:9/macros/s/auth-test/exec');
});

import { ApiClient } from '../../../../core/network/api-client';
import { ApiException, malformedReplyMessage } from '../../../../core/network/api-exception';
import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import {
  closedPort,
  expectApiException,
  startScriptedServer,
} from '../../../../test/scripted-http-server';
import type { RegistrationDetails } from '../../domain/repositories/auth-repository';
import { UserModel } from '../models/user-model';
import {
  AuthRemoteDataSourceImpl,
  loginFailedMessage,
  registrationFailedMessage,
} from './auth-remote-data-source';

/**
 * One server serves the whole file. Its deployment id matches the path segment of the stubbed URL,
 * which is also the path the web-app tests expect.
 */
const server = await startScriptedServer({ deploymentId: 'auth-test' });
afterAll(() => server.close());
const { seen, last, answerWith, restBase, webAppBase } = server;

/**
 * Parses the latest request body. JSON.parse keeps the order of these text keys, which the
 * key-order checks below depend on. It throws for a request without a body, so use it for POST
 * calls only.
 */
function sentBody(): Record<string, unknown> {
  return JSON.parse(last().body) as Record<string, unknown>;
}

/**
 * Profile values the storage spies return. The spies read them at call time, so a test can change
 * them after beforeEach has installed the spies.
 */
const stored = {
  phone: null as string | null,
  tag: null as string | null,
  email: null as string | null,
};

// Clears what would leak between tests: recorded requests, the stored profile and the static token
// cache. The storage spies are installed before updateBaseUrl runs, so a save made by that call
// would land in a stub.
beforeEach(() => {
  server.reset();
  stored.phone = null;
  stored.tag = null;
  stored.email = null;
  ApiClient.cachedAccessToken = null;
  vi.spyOn(SecureStorageHelper, 'getAccessToken').mockResolvedValue(null);
  vi.spyOn(SecureStorageHelper, 'getUserPhone').mockImplementation(async () => stored.phone);
  vi.spyOn(SecureStorageHelper, 'getWalletTag').mockImplementation(async () => stored.tag);
  vi.spyOn(SecureStorageHelper, 'getUserEmail').mockImplementation(async () => stored.email);
  vi.spyOn(SecureStorageHelper, 'saveServerUrl').mockResolvedValue();
  vi.spyOn(SecureStorageHelper, 'clearTokens').mockResolvedValue();
  // Also undoes the switch to the web-app base or to a closed port made by an earlier test.
  ApiClient.updateBaseUrl(restBase());
});

/**
 * Builds a new source per call, with the shared client as its default argument, so
 * ApiClient.updateBaseUrl takes effect on it.
 */
const source = () => new AuthRemoteDataSourceImpl();

/**
 * Serves both as the user in replies and as the expected value, compared through UserModel.equals.
 */
const user = {
  id: 'usr_9',
  email: 'sara@example.com',
  phoneNumber: '03211234567',
  fullName: 'Sara Ahmed',
  hasPinConfigured: false,
  isLocked: false,
};

const session = {
  success: true,
  data: {
    accessToken: 'acc-1',
    refreshToken: 'ref-1',
    user,
    wallet: { id: 'w-9', walletTag: '@sara', currency: 'PKR', balance: 10 },
  },
};

/**
 * The empty tag and CNIC stand for "not given": register leaves both out of the body. Cases that
 * need them spread their own values over this object.
 */
const registration: RegistrationDetails = {
  fullName: 'Sara Ahmed',
  email: 'sara@example.com',
  phoneNumber: '03211234567',
  password: 'secret-1',
  customTag: '',
  cnicNumber: '',
};

describe('AuthRemoteDataSourceImpl.login', () => {
  it('posts the identifier and password as given and reads the session', async () => {
    answerWith(200, session);
    const response = await source().login(' sara@example.com ', 'p w');

    expect(last()).toMatchObject({ method: 'POST', path: '/api/v1/auth/login' });
    // The spaces around the identifier must survive, since login does not trim what it is given.
    expect(sentBody()).toEqual({ identifier: ' sara@example.com ', password: 'p w' });
    expect(response.accessToken).toBe('acc-1');
    expect(response.refreshToken).toBe('ref-1');
    expect(response.user.equals(new UserModel(user))).toBe(true);
    expect(response.wallet.walletTag).toBe('@sara');
  });

  // Only a body that refuses stops login, so a missing "success" is accepted. The absent refresh
  // token and user id are read as empty text, while the access token is the one value that must be
  // there.
  it('takes a reply without "success" as a session', async () => {
    answerWith(200, { data: { accessToken: 'acc-2' } });
    const response = await source().login('a', 'b');
    expect(response.accessToken).toBe('acc-2');
    expect(response.refreshToken).toBe('');
    expect(response.user.id).toBe('');
  });

  // A refusing body gives its own message, or the login text when it has none. A numeric message
  // is turned into text, so 42 is shown as "42". The text expected for the HTML 503 is not one of
  // the data source's messages: it comes from the layer below and is passed on.
  it.each([
    [200, { success: false }, 'Login failed. Please check your credentials.'],
    [200, { success: false, message: null }, 'Login failed. Please check your credentials.'],
    [401, { success: false, message: 'Wrong password' }, 'Wrong password'],
    [423, { success: false, message: 42 }, '42'],
    [503, { message: 'Down for maintenance' }, 'Down for maintenance'],
    [503, '<html>busy</html>', 'An unexpected network error occurred'],
  ])('fails on status %i with %j: %j', async (status, body, message) => {
    answerWith(status, body);
    expect((await expectApiException(source().login('a', 'b'))).message).toBe(message);
  });

  // These replies get past the refusal check and fail while being read. The 400 row shows it: its
  // body does not say `success: false`, so the missing "data" decides, its message is not shown,
  // and the failure still carries status 400.
  it.each([
    ['no "data"', 200, { success: true }],
    ['a 400 without "success" false', 400, { message: 'Bad request' }],
    ['"user" that is no object', 200, { data: { accessToken: 'a', user: 'sara' } }],
    ['"wallet" that is no object', 200, { data: { accessToken: 'a', wallet: [] } }],
    ['a user field of the wrong type', 200, { data: { user: { ...user, isLocked: 'no' } } }],
    ['a token of the wrong type', 200, { data: { accessToken: 7 } }],
  ])('fails as a reply it could not read for %s', async (_case, status, body) => {
    answerWith(status, body);
    const failure = await expectApiException(source().login('a', 'b'));
    expect(failure).toMatchObject({ message: malformedReplyMessage, kind: 'malformed', status });
  });

  // The token is trimmed before the check, so two spaces count as no token. Both login and
  // register are asked against the same queued reply, since they share this rule and differ only
  // in the fixed text.
  it.each([
    ['no token', { data: { user } }],
    ['an empty token', { data: { accessToken: '', refreshToken: 'r', user } }],
    ['a blank token', { success: true, data: { accessToken: '  ', user } }],
  ])('fails with the fixed text for a reply with %s', async (_case, body) => {
    answerWith(200, body);
    expect((await expectApiException(source().login('a', 'b'))).message).toBe(loginFailedMessage);
    expect((await expectApiException(source().register(registration))).message).toBe(
      registrationFailedMessage,
    );
  });

  it('fails with the client text when nothing listens', async () => {
    // The port must have no listener, so that the connection itself fails and no reply exists to
    // take a message from.
    const freePort = await closedPort();
    ApiClient.updateBaseUrl(`http://127.0.0.1:${freePort}/api/v1`);

    const failure = await expectApiException(source().login('a', 'b'));
    expect(failure.message).toBe(`Cannot reach server at http://127.0.0.1:${freePort}/api/v1.`);
  });
});

describe('AuthRemoteDataSourceImpl.register', () => {
  it.each([
    [
      'no tag and no CNIC',
      {},
      {
        fullName: 'Sara Ahmed',
        email: 'sara@example.com',
        phoneNumber: '03211234567',
        password: 'secret-1',
      },
    ],
    [
      'a tag',
      { customTag: 'sara_a' },
      {
        fullName: 'Sara Ahmed',
        email: 'sara@example.com',
        phoneNumber: '03211234567',
        password: 'secret-1',
        customTag: 'sara_a',
        usernameTag: 'sara_a',
        username: 'sara_a',
        tag: 'sara_a',
      },
    ],
    [
      'a tag and a CNIC',
      { customTag: 'sara_a', cnicNumber: '35202-1234567-1' },
      {
        fullName: 'Sara Ahmed',
        email: 'sara@example.com',
        phoneNumber: '03211234567',
        password: 'secret-1',
        customTag: 'sara_a',
        usernameTag: 'sara_a',
        username: 'sara_a',
        tag: 'sara_a',
        cnicNumber: '35202-1234567-1',
      },
    ],
  ])('with %s sends exactly these keys, in order', async (_case, extra, expected) => {
    answerWith(200, session);
    await source().register({ ...registration, ...extra });
    expect(last()).toMatchObject({ method: 'POST', path: '/api/v1/auth/register' });
    // Compares entry lists because toEqual on two objects ignores key order. It also fails on an
    // extra key, such as an empty `cnicNumber`.
    expect(Object.entries(sentBody())).toEqual(Object.entries(expected));
  });

  it.each([
    [{ success: false }, 'Registration failed.'],
    [
      { success: false, message: 'Phone number already registered' },
      'Phone number already registered',
    ],
  ])('fails on %j: %j', async (body, message) => {
    answerWith(200, body);
    expect((await expectApiException(source().register(registration))).message).toBe(message);
  });
});

describe('AuthRemoteDataSourceImpl.getCurrentUser', () => {
  it('reads the user under "data" of GET /auth/me', async () => {
    answerWith(200, { success: true, data: user });
    const current = await source().getCurrentUser();
    expect(last()).toMatchObject({ method: 'GET', path: '/api/v1/auth/me' });
    expect(current.equals(new UserModel(user))).toBe(true);
  });

  it('asks for the wallet of the stored account in the web-app form', async () => {
    ApiClient.updateBaseUrl(webAppBase());
    stored.tag = '@sara';
    answerWith(200, { success: true, data: { id: 'w-9', walletTag: '@sara', balance: 10 } });

    const current = await source().getCurrentUser();
    expect(last()).toMatchObject({
      method: 'GET',
      path: '/macros/s/auth-test/exec',
      query: { action: 'getWallet', identifier: 'sara' },
    });
    // The reply holds a wallet, so only `id` matches a user field and the user takes the wallet's
    // id, "w-9". The remaining fields fall back to empty text or false.
    expect(current.toJson()).toEqual({
      id: 'w-9',
      email: '',
      phoneNumber: '',
      fullName: '',
      hasPinConfigured: false,
      isLocked: false,
    });
  });

  // Unlike login, this call also refuses by status: the 401 row fails although its body holds a
  // complete user. A message of spaces counts as none and gives way to the fixed text.
  it.each([
    [401, { data: user }, 'Failed to load user'],
    [
      404,
      { success: false, message: 'No wallet for this identifier' },
      'No wallet for this identifier',
    ],
    [200, { success: false, data: user }, 'Failed to load user'],
    [200, { success: false, message: '   ', data: user }, 'Failed to load user'],
  ])('fails on a refusing reply (status %i, %j)', async (status, body, message) => {
    answerWith(status, body);
    expect((await expectApiException(source().getCurrentUser())).message).toBe(message);
  });

  // With status 200 and no refusal in the body, the failure comes from reading "data". A list does
  // not pass for an object there, even with a valid user inside.
  it.each([
    ['no "data"', { success: true }],
    ['"data" that is a list', { data: [user] }],
    ['a text body', 'not json'],
  ])('fails for %s', async (_case, body) => {
    answerWith(200, body);
    expect((await expectApiException(source().getCurrentUser())).kind).toBe('malformed');
  });
});

describe('AuthRemoteDataSourceImpl.setPin', () => {
  it.each([
    [
      'a tag and a phone',
      { tag: ' @sara_a ', phone: ' 03211234567 ', email: 'sara@example.com' },
      {
        pin: '1234',
        currentPassword: '',
        identifier: 'sara_a',
        phoneNumber: '03211234567',
        usernameTag: 'sara_a',
      },
    ],
    [
      'an "@"-only tag and a blank phone',
      { tag: '@@', phone: '  ', email: 'sara@example.com' },
      { pin: '1234', currentPassword: '', identifier: 'sara@example.com' },
    ],
    [
      'a phone only',
      { tag: null, phone: '03211234567', email: null },
      { pin: '1234', currentPassword: '', identifier: '03211234567', phoneNumber: '03211234567' },
    ],
    ['nothing', { tag: null, phone: null, email: null }, { pin: '1234', currentPassword: '' }],
  ])('with %s stored sends exactly these keys, in order', async (_case, profile, expected) => {
    Object.assign(stored, profile);
    answerWith(200, { success: true });
    // The first argument is deliberately not empty: if it reached the body, the exact comparison
    // below would fail.
    await source().setPin('ignored-password', '1234');
    expect(last()).toMatchObject({ method: 'POST', path: '/api/v1/auth/pin' });
    expect(Object.entries(sentBody())).toEqual(Object.entries(expected));
  });

  it('goes out as action "pin" in the web-app form', async () => {
    ApiClient.updateBaseUrl(webAppBase());
    answerWith(200, { success: true });
    await source().setPin('', '4321');
    // The action travels twice in this form, in the query and in the body.
    expect(last().query).toEqual({ action: 'pin' });
    expect(sentBody()).toMatchObject({ pin: '4321', action: 'pin' });
  });

  // "success" may be missing when the body is an object, and the text "true" counts as true.
  it.each([
    [200, { success: true }],
    [200, { message: 'PIN saved' }],
    [201, { success: 'true', data: null }],
  ])('accepts status %i with %j', async (status, body) => {
    answerWith(status, body);
    await expect(source().setPin('', '1234')).resolves.toBeUndefined();
  });

  // Setting a PIN needs a reply that accepts, not merely one that does not refuse. Hence a 200
  // with plain text, a list, null or HTML fails here, as does an empty 204. The text "false"
  // refuses just as the boolean does, and a message in the body replaces the fixed text.
  it.each([
    [200, { success: false }, 'Failed to set PIN'],
    [200, { success: false, message: 'PIN too simple' }, 'PIN too simple'],
    [400, { message: 'PIN must have 4 digits' }, 'PIN must have 4 digits'],
    [404, 'Not Found', 'Failed to set PIN'],
    [500, { message: 'Internal error' }, 'Internal error'],
    [200, '<html><body>Script error</body></html>', 'Failed to set PIN'],
    [200, 'OK', 'Failed to set PIN'],
    [204, '', 'Failed to set PIN'],
    [200, { success: 'false' }, 'Failed to set PIN'],
    [200, { success: 'false', message: 'PIN locked' }, 'PIN locked'],
    [200, [], 'Failed to set PIN'],
    [200, null, 'Failed to set PIN'],
  ])('fails on status %i with %j: %j', async (status, body, message) => {
    answerWith(status, body);
    expect((await expectApiException(source().setPin('', '1234'))).message).toBe(message);
  });

  // setPin reads the profile inside its try block and before the post, so a storage error takes
  // the same path as a network error. The empty request list proves that nothing went out.
  it('fails, without sending, when the profile cannot be read', async () => {
    vi.mocked(SecureStorageHelper.getUserPhone).mockRejectedValue(new Error('storage locked'));
    expect((await expectApiException(source().setPin('', '1234'))).message).toBe(
      'Error: storage locked',
    );
    expect(seen).toHaveLength(0);
  });
});

describe('AuthRemoteDataSourceImpl._handleError', () => {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  // Builds an axios error by hand. Without `data` it has no response at all, which lets the cases
  // below reach both branches of _handleError.
  const transport = (message: string, data?: unknown): AxiosError =>
    new AxiosError(
      message,
      'ERR_BAD_RESPONSE',
      config,
      undefined,
      data === undefined ? undefined : { data, status: 502, statusText: '', headers: {}, config },
    );

  // Checks identity rather than equal text: an ApiException is returned as the same object, so its
  // kind and status are not lost by wrapping it again.
  it('keeps an ApiException, and the one a transport failure carries', () => {
    const own = new ApiException('Own text');
    const carried = Object.assign(transport('boom'), { apiException: own });
    expect(source()._handleError(own)).toBe(own);
    expect(source()._handleError(carried)).toBe(own);
  });

  // The rows follow the order of choice: message in the body, then the error's own message, then
  // the fixed text. A body without a message, such as `{ success: false }`, falls through to the
  // second step.
  it.each([
    ['the body message', transport('boom', { message: 'Gateway down' }), 'Gateway down'],
    ['a body message that is no text', transport('boom', { message: 503 }), '503'],
    [
      'its own message',
      transport('timeout of 20000ms exceeded', { success: false }),
      'timeout of 20000ms exceeded',
    ],
    ['its own message without a body', transport('Network Error'), 'Network Error'],
    ['the fixed text', transport(''), 'A network error occurred'],
  ])('takes %s from a transport failure', (_case, error, message) => {
    expect(source()._handleError(error).message).toBe(message);
  });

  // Each "Exception: " is removed, not just a leading one, so the third row ends as "quota
  // exceeded". Prefixes such as "Error: " and "TypeError: " stay.
  it.each([
    ['an Error', new Error('disk full'), 'Error: disk full'],
    ['a TypeError', new TypeError('x is not a string'), 'TypeError: x is not a string'],
    ['a thrown text', 'Exception: quota Exception: exceeded', 'quota exceeded'],
    ['a thrown number', 7, '7'],
  ])('gives the text form of %s without "Exception: "', (_case, error, message) => {
    expect(source()._handleError(error).message).toBe(message);
  });
});
