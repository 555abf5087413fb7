// The default endpoint is a web-app URL on loopback, so both wire forms reach the server below.
vi.hoisted(() => {
  // Hoisting runs this before the static imports are evaluated, so a module that reads the
  // variable while loading already sees it. The "transfer-test" segment matches the deploymentId
  // given to the scripted server.
  vi.stubEnv('VITE_DEFAULT_SERVER_URL', 'http://localhost:9/macros/s/transfer-test/exec');
});

import type { ServerResponse } from 'node:http';
import { ApiClient, timeoutMessage } from '../../../core/network/api-client';
import { Preferences } from '../../../core/platform/preferences';
import { SecureStorageHelper, StorageKeys } from '../../../core/utils/secure-storage-helper';
import { memoryPreferences } from '../../../test/memory-preferences';
import {
  expectApiException,
  respond,
  startScriptedServer,
  type SeenRequest,
} from '../../../test/scripted-http-server';
import { TransactionModel } from '../../wallet/data/models/transaction-model';
import { RecipientModel } from './models/recipient-model';
import {
  TransferRemoteDataSourceImpl,
  unknownSenderMessage,
  type TransferRequest,
} from './transfer-remote-data-source';

const server = await startScriptedServer({ deploymentId: 'transfer-test' });
afterAll(() => server.close());

type Answer = readonly [status: number, body: unknown];
/**
 * A function in place of a status and body takes over the raw response, and may leave it
 * unanswered to provoke a time-out.
 */
let answers: Map<string, Answer | ((res: ServerResponse) => void)>;

/** Answers by path, so the wallet read and the transfer of one call get replies of their own. */
function answer(path: string, reply: Answer | ((res: ServerResponse) => void)): void {
  // A second answer for the same path replaces the first, which lets a test override the
  // successful transfer set up in a beforeEach.
  answers.set(path, reply);
}

function requestsTo(path: string): SeenRequest[] {
  return server.seen.filter((request) => request.path === path);
}

function bodyOf(request: SeenRequest | undefined): Record<string, unknown> {
  // With no request the text "null" is parsed, so the first property read on the result throws and
  // the test fails instead of comparing against an empty body.
  return JSON.parse(request?.body ?? 'null') as Record<string, unknown>;
}

let prefs: Preferences;

beforeEach(() => {
  server.reset();
  answers = new Map();
  server.handleWith((request, res) => {
    // A path nobody scripted is refused with a 404, so an unplanned call cannot pass for a
    // successful one.
    const reply = answers.get(request.path) ?? ([404, { success: false }] as const);
    if (typeof reply === 'function') reply(res);
    else respond(res, reply[0], reply[1]);
  });
  // Every test gets a store of its own, so a phone, tag or name saved by one test cannot decide
  // the sender in the next.
  prefs = memoryPreferences().preferences;
  Preferences.useInstance(prefs);
  ApiClient.cachedAccessToken = null;
  vi.spyOn(SecureStorageHelper, 'getAccessToken').mockResolvedValue(null);
  vi.spyOn(SecureStorageHelper, 'clearTokens').mockResolvedValue();
  ApiClient.updateBaseUrl(server.restBase());
});

afterEach(() => {
  Preferences.useInstance(null);
  // The time-out test lowers this static limit to 150 ms; left there, it could cut off later
  // calls.
  ApiClient.timeoutMs = 20_000;
});

/**
 * The fallback defaults to empty here instead of the deployment's value, so a sender can only come
 * from the request, the stored profile or the wallet read unless a test passes one.
 */
const source = (fallbackSender = '') =>
  new TransferRemoteDataSourceImpl(ApiClient.instance, fallbackSender);

const lookupPath = '/api/v1/wallets/lookup';
const transferPath = '/api/v1/wallets/transfer';
const walletMePath = '/api/v1/wallets/me';

const transaction = {
  id: 'tx-7',
  referenceNumber: 'ZT-7731',
  sourceWalletTag: '@sara',
  destinationWalletTag: '@ali',
  transactionType: 'TRANSFER',
  status: 'SUCCESS',
  amount: 1500,
  createdAt: '2025-03-07T10:15:00Z',
};

/**
 * A sender is given by default, which ends the search at its first step; tests of the search
 * itself override it with undefined or blanks.
 */
const request = (fields: Partial<TransferRequest> = {}): TransferRequest => ({
  note: '',
  pin: '1234',
  recipientIdentifier: 'ali',
  amount: 1500,
  senderIdentifier: '03001112223',
  ...fields,
});

describe('TransferRemoteDataSourceImpl.lookupRecipient', () => {
  const found = {
    walletTag: '@ali',
    recipientFullName: 'Ali Raza',
    maskedPhoneNumber: '0300***223',
  };

  it.each([
    ['  @@ali  ', 'ali'],
    ['ali@zunto.example', 'ali@zunto.example'],
    ['@ali@home', 'ali@home'],
    [' 0300 1112223 ', '0300 1112223'],
    ['a&b=c#d/../e', 'a&b=c#d/../e'],
  ])('asks for %j as the identifier %j', async (typed, sent) => {
    answer(lookupPath, [200, { success: true, data: found }]);

    await source().lookupRecipient(typed);

    const [seen] = requestsTo(lookupPath);
    expect(seen?.method).toBe('GET');
    // The comparison is exact, so the REST form may carry no other parameter, not even the action
    // that the web-app form adds.
    expect(seen?.query).toEqual({ identifier: sent });
  });

  it('goes out as the action "lookup" in the web-app form', async () => {
    ApiClient.updateBaseUrl(server.webAppBase());
    answer('/macros/s/transfer-test/exec', [200, { success: true, data: found }]);

    await source().lookupRecipient('@ali');

    expect(server.last().query).toEqual({ identifier: 'ali', action: 'lookup' });
  });

  // Neither the status nor a missing flag refuses a lookup; only the boolean false does. The 404
  // here is therefore read like any other reply, and its "PKR" replaces the default currency.
  it.each([
    [
      'every field',
      200,
      { success: true, data: found },
      new RecipientModel('@ali', 'Ali Raza', '0300***223', 'USD'),
    ],
    [
      'success as the text false',
      200,
      { success: 'false', data: found },
      new RecipientModel('@ali', 'Ali Raza', '0300***223', 'USD'),
    ],
    [
      'no success at all',
      200,
      { data: { walletTag: '@ali' } },
      new RecipientModel('@ali', '', '', 'USD'),
    ],
    [
      'a 404 that does not refuse',
      404,
      { data: { walletTag: 'ali', currency: 'PKR' } },
      new RecipientModel('ali', '', '', 'PKR'),
    ],
  ])('reads %s', async (_, status, body, model) => {
    answer(lookupPath, [status, body]);
    expect(await source().lookupRecipient('ali')).toEqual(model);
  });

  // Three routes end in the same exception type: a refusal by false, a reply of the wrong shape
  // whose TypeError text is kept, and a server error. For the last, the body's text is used, but
  // an empty message counts as none and leaves the client's general words.
  it.each([
    ['false without a message', 200, { success: false }, 'Recipient not found'],
    [
      'false with a message',
      404,
      { success: false, message: 'No Zunto account found' },
      'No Zunto account found',
    ],
    ['no data', 200, { success: true }, 'The reply holds no "data" object'],
    ['data that is text', 200, { success: true, data: 'ali' }, 'The reply holds no "data" object'],
    [
      'a name that is not text',
      200,
      { success: true, data: { recipientFullName: 7 } },
      '"recipientFullName" is not a string',
    ],
    ['a 500 with a message', 500, { message: 'Lookup offline' }, 'Lookup offline'],
    ['a 500 with only an error', 502, { error: 'Bad gateway' }, 'Bad gateway'],
    ['a 500 with an empty message', 500, { message: '' }, 'An unexpected network error occurred'],
  ])('fails on %s', async (_, status, body, message) => {
    answer(lookupPath, [status, body]);
    expect((await expectApiException(source().lookupRecipient('ali'))).message).toBe(message);
  });

  it('fails with the time-out text when no reply comes', async () => {
    // Returning without ending the response keeps the request open until the client gives up.
    answer(lookupPath, () => undefined);
    ApiClient.timeoutMs = 150;
    const failure = await expectApiException(source().lookupRecipient('ali'));
    expect(failure.message).toBe(timeoutMessage);
    expect(failure.kind).toBe('timeout');
  });
});

describe('TransferRemoteDataSourceImpl.executeTransfer', () => {
  beforeEach(() => {
    // Tests in this block start from a transfer that succeeds; those about failures script the
    // same path again.
    answer(transferPath, [200, { success: true, message: 'Sent', data: transaction }]);
  });

  it('posts the sender and recipient under every key, the amount and the PIN twice, and no empty note', async () => {
    const result = await source().executeTransfer(request({ recipientIdentifier: '  @@ali ' }));

    const [seen] = requestsTo(transferPath);
    expect(seen?.method).toBe('POST');
    // Comparing entries instead of the object checks the key order too, and shows that the empty
    // note adds no key at all.
    expect(Object.entries(bodyOf(seen))).toEqual([
      ['senderId', '03001112223'],
      ['senderPhone', '03001112223'],
      ['sender', '03001112223'],
      ['identifier', '03001112223'],
      ['recipientIdentifier', 'ali'],
      ['receiver', 'ali'],
      ['receiverQuery', 'ali'],
      ['query', 'ali'],
      ['to', 'ali'],
      ['amount', 1500],
      ['pin', '1234'],
      ['mpin', '1234'],
    ]);
    // The request brought no key, so this one was made by the client: 36 characters of hex digits
    // and dashes.
    expect(seen?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(result).toBeInstanceOf(TransactionModel);
    expect(result.referenceNumber).toBe('ZT-7731');
  });

  it("sends the caller's idempotency key as it is, in both wire forms", async () => {
    const key = '6f1c2d7e-0a4b-4c1d-9e8f-123456789abc';
    await source().executeTransfer(request({ idempotencyKey: key }));
    ApiClient.updateBaseUrl(server.webAppBase());
    answer('/macros/s/transfer-test/exec', [200, { success: true, data: transaction }]);
    await source().executeTransfer(request({ idempotencyKey: key }));

    // Both requests must be in the list with an unchanged key; if either form replaced it, the
    // backend could not recognise a retry of the same intent.
    expect(server.seen.map((seen) => seen.headers['idempotency-key'])).toEqual([key, key]);
  });

  // Only the empty string drops the note. One made of blanks is not trimmed and goes out as typed.
  it.each([
    ['a note', 'Rent for March', 'Rent for March'],
    ['a note of blanks, unchanged', '   ', '   '],
  ])('sends %s', async (_, note, sent) => {
    await source().executeTransfer(request({ note, amount: 12.5 }));
    const body = bodyOf(requestsTo(transferPath)[0]);
    expect(body.note).toBe(sent);
    expect(body.amount).toBe(12.5);
  });

  describe('finds the sender', () => {
    // Each row removes the source that would win before it: a given identifier, then the phone,
    // then the tag, then the e-mail. The second row stores both phone and tag to show that the
    // phone wins, and the third does the same for tag over e-mail.
    it.each([
      ['a given identifier, cleaned', '  @@sara ', {}, 'sara'],
      [
        'the stored phone for a blank identifier',
        '   ',
        { phone: '03219876543', tag: '@sara' },
        '03219876543',
      ],
      ['the stored tag without "@"', undefined, { tag: '@@sara', email: 's@x.example' }, 'sara'],
      ['the stored e-mail', undefined, { email: 's@x.example' }, 's@x.example'],
    ])('%s', async (_, given, stored: { phone?: string; tag?: string; email?: string }, sender) => {
      // Only the values a row names are written, so the others read as absent.
      if (stored.phone) await prefs.setString(StorageKeys.userPhone, stored.phone);
      if (stored.tag) await prefs.setString(StorageKeys.walletTag, stored.tag);
      if (stored.email) await prefs.setString(StorageKeys.userEmail, stored.email);

      await source().executeTransfer(request({ senderIdentifier: given }));

      const body = bodyOf(requestsTo(transferPath)[0]);
      expect([body.senderId, body.senderPhone, body.sender, body.identifier]).toEqual([
        sender,
        sender,
        sender,
        sender,
      ]);
      // A sender found locally must not cost a wallet read.
      expect(requestsTo(walletMePath)).toHaveLength(0);
    });

    it('asks the backend when a stored tag of "@" alone leaves nothing, and keeps what it says', async () => {
      // The stored "@" is not empty, so it is chosen over the e-mail and then stripped to nothing.
      // That is why the backend is asked although an e-mail is stored.
      await prefs.setString(StorageKeys.walletTag, '@');
      await prefs.setString(StorageKeys.userEmail, 's@x.example');
      await prefs.setString(StorageKeys.fullName, 'Sara Ahmed');
      answer(walletMePath, [
        200,
        { success: true, data: { accountNumber: '03219876543', accountTitle: 'Sara A.' } },
      ]);

      await source().executeTransfer(request({ senderIdentifier: undefined }));

      expect(requestsTo(walletMePath)).toHaveLength(1);
      expect(bodyOf(requestsTo(transferPath)[0]).senderId).toBe('03219876543');
      expect(await SecureStorageHelper.getUserPhone()).toBe('03219876543');
      expect(await SecureStorageHelper.getFullName()).toBe('Sara A.');
      // The reply names no tag, so the profile is saved with an empty one, replacing the "@".
      expect(await SecureStorageHelper.getWalletTag()).toBe('');
    });

    it('takes the tag the backend gives when it has no account number, and keeps the stored name', async () => {
      await prefs.setString(StorageKeys.fullName, 'Sara Ahmed');
      answer(walletMePath, [200, { success: true, data: { walletTag: '@sara' } }]);

      await source().executeTransfer(request({ senderIdentifier: undefined }));

      // The sign is stripped for the sender only; the profile keeps the tag as served.
      expect(bodyOf(requestsTo(transferPath)[0]).senderId).toBe('sara');
      expect(await SecureStorageHelper.getUserPhone()).toBeNull();
      expect(await SecureStorageHelper.getWalletTag()).toBe('@sara');
      expect(await SecureStorageHelper.getFullName()).toBe('Sara Ahmed');
    });

    // A reply without data and a failed read both count as an unknown sender, not as a failed
    // transfer, so the search moves on to the fallback.
    it.each([
      ['no data', [200, { success: true }] as const],
      ['a failed read', [503, '<html>down</html>'] as const],
    ])('falls back to the deployment sender on %s, and still sends', async (_, reply) => {
      answer(walletMePath, reply);

      await source('03009999999').executeTransfer(request({ senderIdentifier: undefined }));

      expect(bodyOf(requestsTo(transferPath)[0]).senderId).toBe('03009999999');
    });

    it('stops before sending anything when nobody knows the sender and there is no fallback', async () => {
      // An empty data object passes the shape check but yields neither account number nor tag.
      answer(walletMePath, [200, { success: true, data: {} }]);

      const failure = await expectApiException(
        source('').executeTransfer(request({ senderIdentifier: undefined })),
      );

      expect(failure.message).toBe(unknownSenderMessage);
      expect(requestsTo(walletMePath)).toHaveLength(1);
      // The check on the sender comes before the post, so no transfer request leaves.
      expect(requestsTo(transferPath)).toHaveLength(0);
    });
  });

  // A refusal by false takes the reply's message or the default text. Success without data fails
  // too, since there is no transaction to return.
  it.each([
    [
      'a 400 refusal with its message',
      400,
      { success: false, message: 'Insufficient funds' },
      'Insufficient funds',
    ],
    ['a refusal without a message', 200, { success: false }, 'Transfer failed'],
    ['success with no data', 200, { success: true }, 'The reply holds no "data" object'],
    ['a 500 with a message', 500, { success: false, message: 'Ledger offline' }, 'Ledger offline'],
  ])('fails on %s', async (_, status, body, message) => {
    answer(transferPath, [status, body]);
    expect((await expectApiException(source().executeTransfer(request()))).message).toBe(message);
  });

  it('goes out as the action "transfer" in the web-app form, the values but not the PIN copied into the query', async () => {
    ApiClient.updateBaseUrl(server.webAppBase());
    answer('/macros/s/transfer-test/exec', [200, { success: true, data: transaction }]);

    await source().executeTransfer(request({ note: 'Rent' }));

    const { query, body } = server.last();
    // Query values are text, so the amount 1500 appears as "1500.0". The match is partial and
    // leaves room for the other copied keys.
    expect(query).toMatchObject({
      action: 'transfer',
      senderId: '03001112223',
      recipientIdentifier: 'ali',
      amount: '1500.0',
      note: 'Rent',
    });
    // A partial match would not notice an extra key, so the absence of the PIN from the URL needs
    // a check of its own.
    expect(query).not.toHaveProperty('pin');
    expect(JSON.parse(body)).toMatchObject({ pin: '1234' });
  });
});
