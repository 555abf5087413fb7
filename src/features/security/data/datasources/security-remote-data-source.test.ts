// The default endpoint is a web-app URL on loopback, so both wire forms reach the server below.
vi.hoisted(() => {
  // vi.hoisted runs ahead of the imports, so the variable is already set for a module that reads
  // it while loading.
  vi.stubEnv('VITE_DEFAULT_SERVER_URL', 'http://localhost:9/macros/s/security-test/exec');
});

import { ApiClient } from '../../../../core/network/api-client';
import { ApiException } from '../../../../core/network/api-exception';
import { Preferences } from '../../../../core/platform/preferences';
import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import { memoryPreferences } from '../../../../test/memory-preferences';
import {
  closedPort,
  expectApiException,
  startScriptedServer,
} from '../../../../test/scripted-http-server';
import { SecuritySettingsModel } from '../models/security-settings-model';
import { UserSessionModel } from '../models/user-session-model';
import { SecurityFailureTexts, SecurityRemoteDataSourceImpl } from './security-remote-data-source';

/**
 * One server serves the whole file. Its deployment id equals the "security-test" segment of the
 * URL stubbed above, and the two must stay in step.
 */
const server = await startScriptedServer({ deploymentId: 'security-test' });
afterAll(() => server.close());

// The server's script, the preferences, the cached token and the base URL outlive a single test,
// so they are set anew before each one. Tests that switch the base URL rely on this and don't
// restore it themselves.
beforeEach(() => {
  server.reset();
  Preferences.useInstance(memoryPreferences().preferences);
  ApiClient.cachedAccessToken = null;
  // With both methods stubbed, the client finds no stored token and a clearing call has no effect.
  vi.spyOn(SecureStorageHelper, 'getAccessToken').mockResolvedValue(null);
  vi.spyOn(SecureStorageHelper, 'clearTokens').mockResolvedValue();
  ApiClient.updateBaseUrl(server.restBase());
});

afterEach(() => {
  Preferences.useInstance(null);
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, so each call builds a fresh data source around the shared
 * client.
 */
const source = () => new SecurityRemoteDataSourceImpl(ApiClient.instance);

/**
 * A complete session with UTC dates. Tests spread it and change one or two fields, so a failure
 * can be traced to that change.
 */
const session = {
  id: 's-1',
  deviceId: 'd-1',
  deviceName: 'Pixel 7',
  isCurrent: true,
  lastActiveAt: '2025-03-07T09:05:00Z',
  createdAt: '2025-02-01T10:00:00Z',
};

describe('SecurityRemoteDataSourceImpl', () => {
  it.each([
    [
      'getSecuritySettings',
      'GET',
      '/api/v1/security/settings',
      () => source().getSecuritySettings(),
    ],
    ['getActiveSessions', 'GET', '/api/v1/security/sessions', () => source().getActiveSessions()],
    ['getAuditLogs', 'GET', '/api/v1/security/audit-logs', () => source().getAuditLogs()],
    [
      'revokeOtherSessions',
      'POST',
      '/api/v1/security/sessions/revoke-others',
      () => source().revokeOtherSessions(),
    ],
    [
      'revokeSession',
      'DELETE',
      '/api/v1/security/sessions/s-1',
      () => source().revokeSession('s-1'),
    ],
  ] as const)('%s sends %s %s with the device headers', async (_name, method, path, call) => {
    server.answerWith(200, { success: true, data: [] });
    // The empty list suits the list readers but not getSecuritySettings, which needs an object and
    // rejects. Only the request that went out matters here, so the outcome is swallowed.
    await call().catch(() => undefined);
    const request = server.last();
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    expect(request.headers['x-device-id']).toBeTruthy();
    expect(request.headers['x-device-name']).toBeTruthy();
    expect(request.headers['x-device-os']).toBeTruthy();
  });

  it('keeps a session id with a "/" inside one path segment', async () => {
    server.answerWith(200, { success: true });
    await source().revokeSession('a/b');
    // An unescaped slash would split the id in two, and the path would name a different resource.
    expect(server.last().url).toBe('/api/v1/security/sessions/a%2Fb');
  });

  it('sends only the values given, in order, with the PIN last', async () => {
    server.answerWith(200, { success: true, data: { id: 'sec-9' } });
    const settings = await source().updateSecuritySettings({ dailyLimit: 750, pin: '2749' });
    const request = server.last();
    expect(request.method).toBe('PUT');
    // The raw text is compared, not the parsed object, so the check covers the field order and the
    // absence of the limits and flags that were not given.
    expect(request.body).toBe('{"dailySpendingLimit":750,"pin":"2749"}');
    expect(settings).toBeInstanceOf(SecuritySettingsModel);
    // The reply holds only an id, so the limit is the model's default and not the 750 just sent:
    // the result is built from the reply, never from the request.
    expect(settings.dailySpendingLimit).toBe(50000);
  });

  it('sends all four values and the PIN when all are given', async () => {
    server.answerWith(200, { success: true, data: { id: 'sec-9' } });
    await source().updateSecuritySettings({
      dailyLimit: 5000,
      monthlyLimit: 90000.5,
      loginAlerts: false,
      requirePinForAllTransfers: true,
      pin: '1111',
    });
    // JSON.parse and Object.keys keep the order of these text keys, so the list shows the order in
    // which they were sent.
    expect(Object.keys(JSON.parse(server.last().body) as object)).toEqual([
      'dailySpendingLimit',
      'monthlySpendingLimit',
      'loginAlertsEnabled',
      'requirePinForAllTransfers',
      'pin',
    ]);
  });

  // The two operations differ in path and in the name of their first field, so swapping either
  // would fail here.
  it.each([
    [
      'changePin',
      () => source().changePin('1234', '5678'),
      '/api/v1/security/pin/change',
      {
        currentPinOrPassword: '1234',
        newPin: '5678',
      },
    ],
    [
      'resetPin',
      () => source().resetPin('Secret#1', '5678'),
      '/api/v1/security/pin/reset',
      {
        accountPassword: 'Secret#1',
        newPin: '5678',
      },
    ],
  ] as const)('%s posts its two texts', async (_name, call, path, body) => {
    server.answerWith(200, { success: true });
    await call();
    expect(server.last().path).toBe(path);
    expect(JSON.parse(server.last().body)).toEqual(body);
  });

  it('reads sessions in order, "current" standing in for "isCurrent"', async () => {
    server.answerWith(200, {
      success: true,
      data: [
        { ...session, isCurrent: false, current: true },
        { ...session, id: 's-2', isCurrent: 'true' },
        { id: 's-3', lastActiveAt: '2025-03-07T09:05:00', createdAt: '2025-03-01T00:00:00' },
      ],
    });
    const sessions = await source().getActiveSessions();
    // For s-1 "current" is true although "isCurrent" is false, and one true is enough. For s-2 the
    // flag is the text 'true', which doesn't count as the JSON value, and s-3 has neither flag.
    expect(sessions.map((s) => [s.id, s.isCurrent])).toEqual([
      ['s-1', true],
      ['s-2', false],
      ['s-3', false],
    ]);
    expect(sessions[2]).toBeInstanceOf(UserSessionModel);
    expect(sessions[2].deviceName).toBe('Mobile Device');
    expect(sessions[2].osVersion).toBeUndefined();
    // The date of s-3 has no zone suffix, so its flag is false, while the trailing "Z" of the
    // other two makes theirs true.
    expect(sessions.map((s) => s.lastActiveAtIsUtc)).toEqual([true, true, false]);
  });

  // In the third case the first item is valid, yet no partial list comes back: one bad item
  // rejects the call.
  it.each([
    ['a session without "lastActiveAt"', [{ ...session, lastActiveAt: undefined }]],
    ['an unparsable date', [{ ...session, createdAt: 'last week' }]],
    ['an item that is no object', [session, 'x']],
    ['"data" that is no list', { sessions: [] }],
  ])('fails the whole list for %s', async (_case, data) => {
    server.answerWith(200, { success: true, data });
    const failure = await expectApiException(source().getActiveSessions());
    expect(failure.kind).toBe('malformed');
  });

  // All four replies have status 200, so the body alone decides. The text 'true' is refused like
  // false, and so is a body with data but no "success". A message in the reply wins over the fixed
  // text.
  it.each([
    [{ success: 'true', message: 'Try later' }, 'Try later'],
    [{ success: 'true' }, SecurityFailureTexts.loadSettings],
    [{ success: false, message: 'Locked' }, 'Locked'],
    [{ data: { id: 'x' } }, SecurityFailureTexts.loadSettings],
  ])('refuses %j with %s', async (body, message) => {
    server.answerWith(200, body);
    const failure = await expectApiException(source().getSecuritySettings());
    expect(failure.message).toBe(message);
    // acceptedBody passes only a status when it builds the exception, so 'refused' is the kind
    // that such an exception gets by itself.
    expect(failure.kind).toBe('refused');
  });

  it.each([
    ['revokeSession', () => source().revokeSession('s-1'), SecurityFailureTexts.revokeSession],
    [
      'revokeOtherSessions',
      () => source().revokeOtherSessions(),
      SecurityFailureTexts.revokeOtherSessions,
    ],
    ['changePin', () => source().changePin('1', '2'), SecurityFailureTexts.changePin],
    ['resetPin', () => source().resetPin('1', '2'), SecurityFailureTexts.resetPin],
    [
      'updateSecuritySettings',
      () => source().updateSecuritySettings({ pin: '1' }),
      SecurityFailureTexts.updateSettings,
    ],
  ])('%s fails with its own text on a refusal without a message', async (_n, call, text) => {
    // Even with status 400 the reply has to reach acceptedBody, since that is where the
    // operation's own text is applied. A client that rejected on the status would break this.
    server.answerWith(400, { success: false });
    expect((await expectApiException(call())).message).toBe(text);
  });

  it('fails on a "message" that is not text', async () => {
    server.answerWith(200, { success: false, message: 42 });
    const failure = await expectApiException(source().changePin('1', '2'));
    // Reading the message throws before the refusal is built, so the caller sees the complaint
    // about the field and not the changePin text.
    expect(failure.message).toContain('"message" is not a string');
  });

  it('fails on a body that is no JSON object', async () => {
    // A web page sent with status 200 is still a failure, because the body is checked for being a
    // JSON object before anything is read from it.
    server.answerWith(200, '<html>Sign in</html>', 'text/html');
    const failure = await expectApiException(source().getAuditLogs());
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure.kind).toBe('malformed');
  });

  it('carries a transport failure as its text form, with the client kind', async () => {
    // Nothing listens on this port, so the request fails before there is any reply to read.
    ApiClient.updateBaseUrl(`http://127.0.0.1:${await closedPort()}/api/v1`);
    const failure = await expectApiException(source().getActiveSessions());
    expect(failure.kind).toBe('unreachable');
    // The text form keeps the name of the error type in front, unlike a refusal, which shows only
    // its message.
    expect(failure.message).toMatch(/^AxiosError: Cannot reach server/);
  });

  it('keeps the session id inside the action in the web-app form', async () => {
    ApiClient.updateBaseUrl(server.webAppBase());
    server.answerWith(200, { success: true });
    await source().revokeSession('s-7');
    expect(server.last().method).toBe('DELETE');
    // In this form the operation travels as a query value instead of the URL path, and the id must
    // stay part of that value.
    expect(server.last().query.action).toBe('security/sessions/s-7');
  });
});
