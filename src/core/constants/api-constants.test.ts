/*
 * Fixes the endpoint paths as literals and checks that ids put into them cannot change which path
 * is requested. Deployment values are compared with `BuildSettings`, and the checks on shipped
 * defaults are skipped when the matching environment variable is set. The last group loads the
 * module afresh under a malformed endpoint, because the static fields are computed once, at
 * import.
 */
import { ApiConstants, pathSegment } from './api-constants';
import { BuildSettings } from './build-settings';

describe('ApiConstants', () => {
  it('takes its deployment values from the build settings', () => {
    expect(ApiConstants.defaultServerUrl).toBe(BuildSettings.defaultServerUrl);
    expect(ApiConstants.fallbackSenderPhone).toBe(BuildSettings.fallbackSenderPhone);
    expect(ApiConstants.webAppHost).toBe(new URL(BuildSettings.defaultServerUrl).hostname);
    // An empty host is what `hostOf` returns for a setting that does not parse, so this rules that
    // fallback out for the build under test.
    expect(ApiConstants.webAppHost).not.toBe('');
  });

  // Builds for the end-to-end tests point the endpoint at loopback; these check the shipped defaults.
  it.skipIf(import.meta.env.VITE_DEFAULT_SERVER_URL !== undefined)(
    'ships a default endpoint of the hosted-script form with a 72-character deployment id',
    () => {
      const url = new URL(BuildSettings.defaultServerUrl);
      expect(url.protocol).toBe('https:');
      // The anchors and the exact count make a truncated id, an extra segment or a trailing slash
      // fail.
      expect(url.pathname).toMatch(/^\/macros\/s\/[A-Za-z0-9_]{72}\/exec$/);
    },
  );

  // A transfer whose sender is unknown must not go out in the name of a built-in number.
  it.skipIf(import.meta.env.VITE_FALLBACK_SENDER_PHONE !== undefined)(
    'ships no fallback sender phone',
    () => {
      expect(ApiConstants.fallbackSenderPhone).toBe('');
    },
  );

  // `as const` keeps each name a literal type, so `ApiConstants[name]` type-checks only while a
  // constant of that name exists. The paths are written out again here, so changing one means
  // changing both places.
  it.each([
    ['login', '/auth/login'],
    ['register', '/auth/register'],
    ['authMe', '/auth/me'],
    ['setPin', '/auth/pin'],
    ['checkCnic', '/auth/check-cnic'],
    ['checkUsername', '/auth/check-username'],
    ['verifyEmail', '/auth/verify-email'],
    ['sendEmailCode', '/auth/email/send-code'],
    ['verifyEmailCode', '/auth/email/verify-code'],
    ['changePassword', '/auth/password/change'],
    ['forgotPassword', '/auth/password/forgot'],
    ['resetPassword', '/auth/password/reset'],
    ['walletMe', '/wallets/me'],
    ['walletLookup', '/wallets/lookup'],
    ['walletTransfer', '/wallets/transfer'],
    ['transactions', '/transactions'],
    ['securitySettings', '/security/settings'],
    ['activeSessions', '/security/sessions'],
    ['revokeOtherSessions', '/security/sessions/revoke-others'],
    ['auditLogs', '/security/audit-logs'],
    ['changePin', '/security/pin/change'],
    ['resetPin', '/security/pin/reset'],
    ['verifyPin', '/security/pin/verify'],
    ['notificationsReadAll', '/notifications/read-all'],
    ['activePromotions', '/promotions/active'],
    ['billCompanies', '/bills/companies'],
    ['billInquiry', '/bills/inquiry'],
    ['billPay', '/bills/pay'],
    ['vaults', '/vaults'],
    ['splits', '/splits'],
    ['mySplits', '/splits/my-splits'],
    ['pendingSplits', '/splits/pending'],
    ['myCards', '/cards/my-cards'],
    ['generateCard', '/cards/generate'],
    ['analyticsSummary', '/analytics/summary'],
    ['analyticsBudgets', '/analytics/budgets'],
    ['merchantDashboard', '/merchant/dashboard'],
  ] as const)('%s is %s', (name, path) => {
    expect(ApiConstants[name]).toBe(path);
  });

  describe('builders', () => {
    // The builders are passed as bare functions and called without their class, which works
    // because they use the module's `pathSegment` and not `this`.
    it.each([
      [ApiConstants.revokeSession, 'abc', '/security/sessions/abc'],
      [ApiConstants.freezeCard, 'c1', '/cards/c1/freeze'],
      [ApiConstants.splitSettle, 's-9', '/splits/s-9/settle'],
      [ApiConstants.vaultToggleLock, 'v1', '/vaults/v1/toggle-lock'],
      [ApiConstants.vaultWithdraw, 'v1', '/vaults/v1/withdraw'],
      [ApiConstants.vaultDeposit, 'v_2', '/vaults/v_2/deposit'],
    ])('put a plain id into the path as it is (%#)', (build, id, path) => {
      expect(build(id)).toBe(path);
    });

    // `encodeURIComponent` leaves dots alone, so '..' comes through unchanged and `pathSegment`
    // then turns each dot into '%252E'. In 'a/../../auth/login' the dots can stay, because the
    // encoded slashes keep the whole id in one segment.
    it.each([
      ['a/../../auth/login', '/cards/a%2F..%2F..%2Fauth%2Flogin/freeze'],
      ['x?admin=1#f', '/cards/x%3Fadmin%3D1%23f/freeze'],
      ['..', '/cards/%252E%252E/freeze'],
      ['.', '/cards/%252E/freeze'],
      ['a b', '/cards/a%20b/freeze'],
    ])('encode id %j so that it stays one segment', (id, path) => {
      expect(ApiConstants.freezeCard(id)).toBe(path);
    });

    // '%2e%2e' is listed because URL parsing treats it as '..'; encoding its percent signs gives
    // '%252e%252e', which is an ordinary segment.
    it.each(['a/../../auth/login', 'x?admin=1#f', '..', '.', '%2e%2e', 'a b'])(
      'keep the request on the builder path for id %j',
      (id) => {
        // Parsing applies the same normalisation a real request URL goes through. With a raw '..'
        // the path would fold to '/api/v1/freeze' and fail the pattern below.
        const url = new URL(`https://h.example/api/v1${ApiConstants.freezeCard(id)}`);
        expect(url.pathname).toMatch(/^\/api\/v1\/cards\/[^/]+\/freeze$/);
        expect(url.search).toBe('');
        expect(url.hash).toBe('');
      },
    );
  });

  // Includes '%' itself, which must become '%25'; otherwise an id that already looks encoded would
  // be decoded into something else.
  it('pathSegment encodes every reserved character', () => {
    expect(pathSegment('a/b?c#d%e&f')).toBe('a%2Fb%3Fc%23d%25e%26f');
  });
});

describe('ApiConstants with a broken endpoint setting', () => {
  afterEach(() => {
    // Drops the copy loaded under the malformed setting, so a later import evaluates the module
    // again.
    vi.resetModules();
  });

  it('loads with no web-app host instead of failing', async () => {
    vi.stubEnv('VITE_DEFAULT_SERVER_URL', 'not a url');
    vi.resetModules();
    // The order matters: the variable is stubbed first, then the module cache is cleared, and only
    // then does this import evaluate the static fields. The import at the top of the file would
    // still hold the earlier values.
    const { ApiConstants: Reloaded } = await import('./api-constants');
    expect(Reloaded.defaultServerUrl).toBe('not a url');
    // `new URL('not a url')` throws inside `hostOf`, which catches it; uncaught, it would make the
    // import itself reject.
    expect(Reloaded.webAppHost).toBe('');
  });
});
