// The default endpoint is a web-app URL on loopback, so both wire forms reach the server below.
vi.hoisted(() => {
  // `vi.hoisted` runs ahead of the static imports, so the variable is already stubbed when the
  // modules below are loaded. Set in a `beforeAll`, it would come too late for any value read at
  // load time.
  vi.stubEnv('VITE_DEFAULT_SERVER_URL', 'http://localhost:9/macros/s/merchant-test/exec');
});

import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../core/network/api-client';
import { malformedReplyMessage } from '../../../../core/network/api-exception';
import { Preferences } from '../../../../core/platform/preferences';
import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import { memoryPreferences } from '../../../../test/memory-preferences';
import {
  closedPort,
  expectApiException,
  respond,
  startScriptedServer,
} from '../../../../test/scripted-http-server';
import { MerchantDashboardModel } from '../models/merchant-models';
import { MerchantRemoteDataSourceImpl } from './merchant-remote-data-source';

/**
 * The deployment id is the same `merchant-test` that stands in the stubbed URL, so the two must
 * change together. One server serves the whole suite and is reset before each test.
 */
const server = await startScriptedServer({ deploymentId: 'merchant-test' });
afterAll(() => server.close());

// `ApiClient` keeps its token and base URL in shared state, so each test starts from the same
// session and the REST address. The cached and the stored token are equal, which makes the
// expected header independent of which one is read.
beforeEach(() => {
  server.reset();
  Preferences.useInstance(memoryPreferences().preferences);
  ApiClient.cachedAccessToken = 'merchant-token';
  vi.spyOn(SecureStorageHelper, 'getAccessToken').mockResolvedValue('merchant-token');
  vi.spyOn(SecureStorageHelper, 'clearTokens').mockResolvedValue();
  ApiClient.updateBaseUrl(server.restBase());
});

// Takes back the shared preferences, the token and the spies, so that no session is carried over
// into the next test.
afterEach(() => {
  Preferences.useInstance(null);
  ApiClient.cachedAccessToken = null;
  vi.restoreAllMocks();
});

/**
 * Wraps the shared client, so a call to `ApiClient.updateBaseUrl` inside a test also applies to
 * the source built here.
 */
const source = () => new MerchantRemoteDataSourceImpl(ApiClient.instance);

/**
 * Several values differ from the defaults on purpose of the checks: `isActive` is false where a
 * missing flag reads as true, and `monthOrdersCount` has a fraction that must be cut off. Tests
 * that need a broken reply spread this object and replace one value.
 */
const dashboard = {
  profile: {
    id: 'm-1',
    userId: 'usr-9',
    businessName: 'Chai Corner',
    businessCategory: 'FOOD',
    taxId: 'NTN-77',
    isActive: false,
    createdAt: '2026-01-15T09:30:00Z',
  },
  recentInvoices: [
    {
      items: [{ id: 'it-1', itemName: 'Doodh Patti', quantity: 3, unitPrice: 50, totalPrice: 150 }],
      id: 'inv-1',
      invoiceNumber: 'INV-0001',
      grandTotal: 150,
      currency: 'PKR',
      status: 'PAID',
      paidAt: '2026-02-01T12:00:00Z',
    },
  ],
  todayGrossSales: 1250.5,
  todayOrdersCount: 9,
  monthGrossSales: 48200,
  monthOrdersCount: 311.7,
  averageTicketSize: 155,
  pendingInvoicesCount: 2,
};

describe('MerchantRemoteDataSourceImpl.getDashboard', () => {
  it('asks GET /merchant/dashboard with the session and reads the whole dashboard', async () => {
    server.answerWith(200, { success: true, message: 'OK', data: dashboard });

    const result = await source().getDashboard();

    const request = server.last();
    // A read must carry neither query parameters nor a body in REST mode.
    expect([request.method, request.path, request.query, request.body]).toEqual([
      'GET',
      '/api/v1/merchant/dashboard',
      {},
      '',
    ]);
    expect(request.headers.authorization).toBe('Bearer merchant-token');
    expect(result).toBeInstanceOf(MerchantDashboardModel);
    expect(result.profile).toMatchObject({ businessName: 'Chai Corner', isActive: false });
    expect(result.profile?.createdAt?.toISOString()).toBe('2026-01-15T09:30:00.000Z');
    // The item was sent with an `id` and a `totalPrice`, but `toJson` leaves both out.
    expect(result.recentInvoices[0]?.items[0]?.toJson()).toEqual({
      itemName: 'Doodh Patti',
      quantity: 3,
      unitPrice: 50,
    });
    // Counts lose their fraction, 311.7 becoming 311, while sums such as 1250.5 keep theirs.
    expect(result.monthOrdersCount).toBe(311);
    expect(result.todayGrossSales).toBe(1250.5);
  });

  // In this mode the path stays the same for the call and the endpoint travels in the `action`
  // parameter, without a leading slash.
  it('sends the call as the action "merchant/dashboard" in web-app mode', async () => {
    ApiClient.updateBaseUrl(server.webAppBase());
    server.answerWith(200, { success: true, data: {} });

    await source().getDashboard();

    expect(server.last().path).toBe('/macros/s/merchant-test/exec');
    expect(server.last().query).toMatchObject({ action: 'merchant/dashboard' });
  });

  // An empty object is still a valid payload; only a missing `data` makes a successful reply fail.
  it('reads an empty dashboard as no profile, no invoices and default figures', async () => {
    server.answerWith(200, { success: true, data: {} });

    const result = await source().getDashboard();

    expect(result.profile).toBeUndefined();
    expect(result.recentInvoices).toEqual([]);
    expect(result.pendingInvoicesCount).toBe(0);
  });

  // Only a real boolean `true` counts as success. The text "true" and the number 1 are refusals
  // even when a complete dashboard comes along, and the fallback message steps in where the reply
  // has none. A 403 ends the same way, with the message from its body.
  it.each([
    [
      '"success" as the text "true"',
      200,
      { success: 'true', message: 'Not a merchant' },
      'Not a merchant',
    ],
    ['"success" as 1', 200, { success: 1, data: dashboard }, 'Failed to get merchant dashboard'],
    ['a refusal without a message', 200, { success: false }, 'Failed to get merchant dashboard'],
    ['no "success"', 200, { data: dashboard }, 'Failed to get merchant dashboard'],
    ['a 403 refusal', 403, { success: false, message: 'Merchants only' }, 'Merchants only'],
  ])("fails on %s with the reply's message", async (_, status, body, message) => {
    server.answerWith(status, body);
    const failure = await expectApiException(source().getDashboard());
    expect([failure.message, failure.kind]).toEqual([message, 'refused']);
  });

  // One bad value fails the whole dashboard, however deep it lies. The reader's `TypeError` text
  // is kept, so the message names the key at fault, and the kind is `malformed` to set it apart
  // from a refusal by the server.
  it.each([
    ['a body that is no JSON object', '<html>oops</html>', malformedReplyMessage],
    ['success without "data"', { success: true }, 'TypeError: "data" is not an object'],
    [
      'a sum sent as text',
      { success: true, data: { ...dashboard, todayGrossSales: '1250.5' } },
      'TypeError: "todayGrossSales" is not a number',
    ],
    [
      'an item price sent as text, deep inside',
      {
        success: true,
        data: { recentInvoices: [{ items: [{ itemName: 'Tea', unitPrice: '50' }] }] },
      },
      'TypeError: "unitPrice" is not a number',
    ],
    [
      'a flag sent as text',
      { success: true, data: { profile: { isActive: 'yes' } } },
      'TypeError: "isActive" is not a boolean',
    ],
  ])('fails as a whole on %s, as a reply it could not read', async (_, body, message) => {
    // A string body goes out as HTML, the way an error page would arrive, and an object as JSON.
    server.answerWith(200, body, typeof body === 'string' ? 'text/html' : 'application/json');
    const failure = await expectApiException(source().getDashboard());
    expect([failure.message, failure.kind]).toEqual([message, 'malformed']);
  });

  // Unlike the 403 above, a 500 does not show the message from its body: it surfaces as a
  // transport error whose text starts with the error's name. The kind and status are carried over
  // to the new exception.
  it("fails a 500 reply with the transport error's whole text", async () => {
    server.answerWith(500, { success: false, message: 'Database down' });

    const failure = await expectApiException(source().getDashboard());

    expect(failure.message).toMatch(/^AxiosError: /);
    expect(failure.message).not.toBe('Database down');
    expect([failure.kind, failure.status]).toEqual(['server', 500]);
  });

  it("fails a refused connection with the transport error's whole text", async () => {
    // Nothing listens on this port, so the connection fails before there is any reply.
    ApiClient.updateBaseUrl(`http://127.0.0.1:${await closedPort()}/api/v1`);

    const failure = await expectApiException(source().getDashboard());

    expect(failure.message).toMatch(/^AxiosError: /);
    expect(failure.kind).toBe('unreachable');
  });

  // The first request is answered with a 302 and an empty body, so the count of 4 can only come
  // from the second address.
  it("follows the client's redirect before reading the envelope", async () => {
    server.handleWith((request, res) => {
      // The moved address ends in `/moved/dashboard` and so misses this test; if it matched, the
      // redirect would loop.
      if (request.path.endsWith('/merchant/dashboard')) {
        respond(res, 302, '', { Location: `${server.restBase()}/moved/dashboard` });
      } else {
        respond(res, 200, { success: true, data: { todayOrdersCount: 4 } });
      }
    });

    expect((await source().getDashboard()).todayOrdersCount).toBe(4);
  });
});
