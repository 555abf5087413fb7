// The default endpoint is a web-app URL on loopback, so both wire forms reach the server below.
vi.hoisted(() => {
  // Hoisted so that the variable is set before the imports below are evaluated; as an ordinary
  // statement it would run after them, too late for a module that reads it while loading.
  vi.stubEnv('VITE_DEFAULT_SERVER_URL', 'http://localhost:9/macros/s/wallet-test/exec');
});

import { ApiClient } from '../../../../core/network/api-client';
import { ApiException } from '../../../../core/network/api-exception';
import { Preferences } from '../../../../core/platform/preferences';
import { memoryPreferences } from '../../../../test/memory-preferences';
import { SecureStorageHelper, StorageKeys } from '../../../../core/utils/secure-storage-helper';
import { expectApiException, startScriptedServer } from '../../../../test/scripted-http-server';
import { WalletModel } from '../models/wallet-model';
import { WalletRemoteDataSourceImpl } from './wallet-remote-data-source';

/**
 * One server is shared by the whole file and closed after the last test, so its recorded requests
 * and scripted answer must be reset before each test.
 */
const server = await startScriptedServer({ deploymentId: 'wallet-test' });
afterAll(() => server.close());
const { seen, answerWith, restBase, webAppBase } = server;

/** The latest request as far as these tests look at it. */
function last(): { method: string; path: string; query: Record<string, string> } {
  // Copies just these three fields, so that toEqual can compare a whole request without listing
  // whatever else the server records.
  const { method, path, query } = server.last();
  return { method, path, query };
}

/**
 * Replaced before each test and kept here so that a test can remove or spoil a stored value.
 */
let prefs: Preferences;

beforeEach(async () => {
  server.reset();
  prefs = memoryPreferences().preferences;
  // Must come before saveUserDetails below, so that the profile is written to this test's own
  // store and nothing carries over from the test before.
  Preferences.useInstance(prefs);
  // The cached token is static and would outlive a test, so it is cleared here, and the storage
  // lookup below is made to find none.
  ApiClient.cachedAccessToken = null;
  vi.spyOn(SecureStorageHelper, 'getAccessToken').mockResolvedValue(null);
  vi.spyOn(SecureStorageHelper, 'clearTokens').mockResolvedValue();
  // Some tests switch the shared client to the web-app form, so each one starts again from the
  // REST form.
  ApiClient.updateBaseUrl(restBase());
  // The tag is stored with its "@", while the requests below are expected to carry "sara" without
  // it.
  await SecureStorageHelper.saveUserDetails('Sara Ahmed', '@sara');
});

// Removes the in-memory store again, so that it does not stay installed after the test.
afterEach(() => Preferences.useInstance(null));

const source = () => new WalletRemoteDataSourceImpl(ApiClient.instance);

/**
 * The first wallet test compares toJson with this whole object, so a further field with a value in
 * the model's output has to be added here as well.
 */
const wallet = {
  id: 'w-9',
  walletTag: '@sara',
  currency: 'PKR',
  balance: 1500.75,
  isActive: true,
  qrCodeData: 'ZUNTO:03211234567',
};

const transaction = {
  id: 'tx-1',
  referenceNumber: 'ZT-001',
  sourceWalletTag: '@ali',
  destinationWalletTag: '@sara',
  transactionType: 'TRANSFER',
  status: 'SUCCESS',
  amount: 250,
  createdAt: '2025-03-07T10:15:00Z',
};

describe('WalletRemoteDataSourceImpl.getMyWallet', () => {
  it('asks GET /wallets/me for the stored account and reads the wallet under "data"', async () => {
    answerWith(200, { success: true, message: 'OK', data: wallet });

    const result = await source().getMyWallet();

    // The exact query matters: toEqual would also fail on an extra parameter, such as the action
    // that only the web-app form carries.
    expect(last()).toEqual({
      method: 'GET',
      path: '/api/v1/wallets/me',
      query: { identifier: 'sara' },
    });
    expect(result).toBeInstanceOf(WalletModel);
    expect(result.toJson()).toEqual(wallet);
  });

  it('sends no identifier when nothing identifies the account', async () => {
    // With the tag gone the identifier comes back as an empty string, and the source then leaves
    // the parameter out. The empty query below shows that no blank "identifier=" is sent.
    await prefs.remove(StorageKeys.walletTag);
    answerWith(200, { success: true, data: wallet });

    await source().getMyWallet();

    expect(last().query).toEqual({});
  });

  // The source makes the same call in both forms; the client turns the path into the action
  // parameter and sends it to the one script address.
  it('goes out as the action "getWallet" in the web-app form', async () => {
    ApiClient.updateBaseUrl(webAppBase());
    answerWith(200, { success: true, data: wallet });

    await source().getMyWallet();

    expect(last()).toEqual({
      method: 'GET',
      path: '/macros/s/wallet-test/exec',
      query: { identifier: 'sara', action: 'getWallet' },
    });
  });

  // The body decides here, not the status. The first two rows refuse with success false, and the
  // second does so although it holds a usable wallet, falling back to the default text as it has
  // no message. The other rows do not refuse, but yield no object under "data" and end in the same
  // default text.
  it.each([
    [
      'a refusal with its message',
      200,
      { success: false, message: 'No such wallet' },
      'No such wallet',
    ],
    ['a refusal without a message', 404, { success: false, data: wallet }, 'Failed to load wallet'],
    ['a reply without "data"', 200, { success: true }, 'Failed to load wallet'],
    ['"data" that is a list', 200, { success: true, data: [wallet] }, 'Failed to load wallet'],
    ['a body that is no JSON', 200, '<html>maintenance</html>', 'Failed to load wallet'],
  ])('fails on %s', async (_, status, body, message) => {
    answerWith(status, body);
    expect((await expectApiException(source().getMyWallet())).message).toBe(message);
  });

  // Counterpart of the 404 row above: without a success flag of false, a 403 reply counts as an
  // answer and its wallet is read.
  it('reads a wallet from a 4xx reply that does not refuse', async () => {
    answerWith(403, { data: wallet });
    expect((await source().getMyWallet()).walletTag).toBe('@sara');
  });

  // Unlike the 4xx replies above, a 503 makes the client call itself fail, so the text comes from
  // there and not from the source's own "Failed to load wallet".
  it('passes the client failure on as an ApiException carrying its text', async () => {
    answerWith(503, '<html>down</html>', 'text/html');

    const failure = await expectApiException(source().getMyWallet());

    expect(failure.message).toContain('An unexpected network error occurred');
  });

  it('fails with an ApiException when the stored profile cannot be read', async () => {
    // A boolean under a key that is read as text makes the profile lookup throw.
    await prefs.setBool(StorageKeys.userPhone, true);

    const failure = await expectApiException(source().getMyWallet());

    expect(failure.message).toContain('PreferenceTypeError');
    // The identifier is looked up before the request is built, so nothing reaches the server. The
    // lookup runs inside the source's try block, which is why its error still arrives as an
    // ApiException.
    expect(seen).toHaveLength(0);
  });
});

describe('WalletRemoteDataSourceImpl.getTransactions', () => {
  it('asks GET /transactions for page 0 of the given size and the stored account', async () => {
    answerWith(200, { success: true, data: [transaction] });

    const result = await source().getTransactions(0, 15);

    // Page and size are passed as numbers but arrive as text, as every query value does. Page 0
    // must be sent as "0" and not dropped as an empty value.
    expect(last()).toEqual({
      method: 'GET',
      path: '/api/v1/transactions',
      query: { page: '0', size: '15', identifier: 'sara' },
    });
    expect(result.map((t) => t.id)).toEqual(['tx-1']);
    expect(result[0].createdAt.toISOString()).toBe('2025-03-07T10:15:00.000Z');
  });

  it('goes out as the action "getTransactions" in the web-app form', async () => {
    ApiClient.updateBaseUrl(webAppBase());
    answerWith(200, { data: [] });

    await source().getTransactions(0, 20);

    expect(last()).toEqual({
      method: 'GET',
      path: '/macros/s/wallet-test/exec',
      query: { page: '0', size: '20', identifier: 'sara', action: 'getTransactions' },
    });
  });

  // Only a list under "data" or "data.content" is read; other shapes give an empty result and no
  // error. The third row differs from getMyWallet on purpose of the test: success false is not
  // looked at, so the list is still returned.
  it.each([
    ['a list under "data"', { data: [transaction] }, ['tx-1']],
    [
      'a list under "data.content"',
      { data: { content: [transaction], totalElements: 1 } },
      ['tx-1'],
    ],
    ['a refusal that still holds a list', { success: false, data: [transaction] }, ['tx-1']],
    ['an object without "content"', { success: true, data: { totalElements: 0 } }, []],
    ['"content" that is no list', { data: { content: { 0: transaction } } }, []],
    ['no "data"', { success: true }, []],
    ['a list as the whole body', [transaction], []],
  ])('reads %s', async (_, body, ids) => {
    answerWith(200, body);
    expect((await source().getTransactions(0, 20)).map((t) => t.id)).toEqual(ids);
  });

  // The valid first item is not returned on its own: the text "tx-2" makes the mapping throw, and
  // the call rejects as a whole.
  it('fails the whole list when one item is not an object', async () => {
    answerWith(200, { data: [transaction, 'tx-2'] });
    await expect(source().getTransactions(0, 20)).rejects.toBeInstanceOf(ApiException);
  });

  // An empty list stands only for a reply without items; a failed request must still reject, here
  // with the server's own message in the text.
  it('passes the client failure on as an ApiException', async () => {
    answerWith(500, { message: 'Database offline' });
    expect((await expectApiException(source().getTransactions(0, 20))).message).toContain(
      'Database offline',
    );
  });
});
