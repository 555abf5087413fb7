/*
 * Pins the translation of a REST-style request into the single-endpoint form, first through its
 * helpers and then through `toWebAppRequest`, which joins them. The path becomes an action, the
 * action decides whether an identifier or a sender is needed, and storage is read only when the
 * request does not supply it. Several rows fix differences between similar rules, such as the two
 * orders in which the stored phone and tag are tried.
 */
import {
  accountIdentifier,
  amountText,
  isWebAppBaseUrl,
  needsIdempotencyKey,
  paramRecord,
  rewriteTransferBody,
  storedSender,
  toWebAppRequest,
  transferSenderIn,
  webAppAction,
  type StoredProfile,
} from './web-app-request';

/**
 * A stored profile that logs each read in `reads`, so a test can prove that storage was left alone
 * and not merely that its values went unused.
 */
function profile(
  phone: string | null,
  walletTag: string | null,
  email: string | null,
): StoredProfile & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    phone: () => (reads.push('phone'), Promise.resolve(phone)),
    walletTag: () => (reads.push('walletTag'), Promise.resolve(walletTag)),
    email: () => (reads.push('email'), Promise.resolve(email)),
  };
}

// One slash is cut from each end, then `auth/`, then `wallets/`, once each and in that order. So
// `/auth/wallets/me` shrinks to `me` and becomes `getWallet`, while `/wallets/auth/me` stops at
// `auth/me`, and `//me` keeps a slash and misses the renaming.
describe('webAppAction', () => {
  it.each([
    ['/wallets/me', 'getWallet'],
    ['/auth/me', 'getWallet'],
    ['/me/', 'getWallet'],
    ['//me', '/me'],
    ['me//', 'me/'],
    ['/transactions', 'getTransactions'],
    ['/wallets/transfer', 'transfer'],
    ['/wallets/lookup', 'lookup'],
    ['/auth/login', 'login'],
    ['/auth/pin', 'pin'],
    ['/auth/email/send-code', 'email/send-code'],
    ['/auth/wallets/me', 'getWallet'],
    ['/wallets/auth/me', 'auth/me'],
    ['/security/sessions/abc/', 'security/sessions/abc'],
    ['/security/sessions/revoke-others', 'security/sessions/revoke-others'],
    ['/vaults/v1/deposit', 'vaults/v1/deposit'],
    ['/analytics/summary?period=2025-03', 'analytics/summary?period=2025-03'],
    ['/transactions/recent', 'transactions/recent'],
    ['', ''],
    ['/', ''],
  ])('%j gives %j', (path, action) => {
    expect(webAppAction(path)).toBe(action);
  });

  // Each segment is decoded exactly once, so `%252E` gives `%2E` and not a dot. A segment with a
  // malformed escape is kept as it came, without affecting its neighbours.
  it.each([
    ['/cards/a%2F..%2Fx/freeze', 'cards/a/../x/freeze'],
    ['/security/sessions/s%3F1%231', 'security/sessions/s?1#1'],
    ['/vaults/a%20b/deposit', 'vaults/a b/deposit'],
    ['/vaults/%252E%252E/deposit', 'vaults/%2E%2E/deposit'],
    ['/vaults/50%off/deposit', 'vaults/50%off/deposit'],
    ['/vaults/%E0%A4%A/deposit', 'vaults/%E0%A4%A/deposit'],
  ])('carries the raw id of the encoded path %j', (path, action) => {
    expect(webAppAction(path)).toBe(action);
  });
});

// The tag loses every "@", not just leading ones, and is then trimmed. A tag of "@" alone
// therefore counts as empty and the phone is tried next. The e-mail is the last resort and is
// returned untrimmed.
describe('accountIdentifier', () => {
  it.each([
    ['@abc_12', '0300', 'a@b.c', 'abc_12'],
    ['a@b@c', null, null, 'abc'],
    ['  @tag  ', null, null, 'tag'],
    ['@', '  ', 'me@x.pk', 'me@x.pk'],
    ['@', '  ', null, ''],
    [null, ' 0300 ', 'me@x.pk', '0300'],
    ['', '', ' me@x.pk ', ' me@x.pk '],
    [null, null, null, ''],
  ])('tag %j, phone %j, e-mail %j give %j', (tag, phone, email, expected) => {
    expect(accountIdentifier(tag, phone, email)).toBe(expected);
  });
});

describe('transfer rewriting', () => {
  // Null counts as absent but an empty text counts as present, so `senderId: ''` hides a filled
  // `sender`. The empty result is what makes `toWebAppRequest` turn to storage.
  it.each([
    [{ senderId: ' 0311 ', senderPhone: '0322' }, '0311'],
    [{ senderId: '', sender: '0300' }, ''],
    [{ senderId: null, senderPhone: '0322', sender: '0300' }, '0322'],
    [{ sender: '@me' }, '@me'],
    [{ senderId: 300 }, '300'],
    [{}, ''],
  ])('the first present sender key of %j decides: %j', (body, sender) => {
    expect(transferSenderIn(body)).toBe(sender);
  });

  // Unlike `accountIdentifier`, the phone comes before the tag, nothing is trimmed, and only
  // leading "@" signs go: a phone of one space is used as it is, and `a@b` stays whole.
  it.each([
    ['0300', '@tag', 'e@x', '0300'],
    [' ', '@tag', 'e@x', ' '],
    ['', '@@tag', 'e@x', 'tag'],
    [null, 'a@b', 'e@x', 'a@b'],
    [null, '', 'e@x', 'e@x'],
    [null, null, null, '03001234567'],
  ])('stored phone %j, tag %j, e-mail %j give sender %j', (phone, tag, email, sender) => {
    expect(storedSender(phone, tag, email, '03001234567')).toBe(sender);
  });

  // The query takes only a fixed list of keys, so `pin`, `to`, `query` and `identifier` stay in
  // the body alone. The amount differs by place: the number 1500 in the body, the text `1500.0` in
  // the query.
  it('writes the sender to all three keys, strips the recipient into three and keeps the PIN out of the query', () => {
    const { body, query } = rewriteTransferBody(
      {
        senderId: '',
        sender: '0300',
        recipientIdentifier: '@@payee9 ',
        query: 'q',
        to: 't',
        amount: 1500,
        pin: '1234',
        note: 'rent',
        identifier: 'id',
      },
      '0399',
    );
    expect(body).toEqual({
      senderId: '0399',
      senderPhone: '0399',
      sender: '0399',
      recipientIdentifier: 'payee9',
      receiver: 'payee9',
      receiverQuery: 'payee9',
      query: 'q',
      to: 't',
      amount: 1500,
      pin: '1234',
      note: 'rent',
      identifier: 'id',
    });
    expect(query).toEqual({
      senderId: '0399',
      senderPhone: '0399',
      receiverQuery: 'payee9',
      receiver: 'payee9',
      recipientIdentifier: 'payee9',
      amount: '1500.0',
      note: 'rent',
    });
    // `toEqual` ignores key order, so the order of the query parameters needs its own check.
    expect(Object.keys(query)).toEqual([
      'senderId',
      'senderPhone',
      'receiverQuery',
      'receiver',
      'recipientIdentifier',
      'amount',
      'note',
    ]);
  });

  it.each([
    [{ receiver: '@r1' }, 'r1'],
    [{ receiverQuery: 'q1', accountNo: 'PK00' }, 'q1'],
    [{ accountNo: '@PK36' }, 'PK36'],
    [{ recipientIdentifier: null, receiver: 'r2' }, 'r2'],
  ])('takes the recipient from the first present key of %j', (fields, recipient) => {
    const { body } = rewriteTransferBody(fields, 's');
    expect([body.recipientIdentifier, body.receiver, body.receiverQuery]).toEqual([
      recipient,
      recipient,
      recipient,
    ]);
    // The account number itself must go out as the caller wrote it, "@" included.
    if ('accountNo' in fields) expect(body.accountNo).toBe(fields.accountNo);
  });

  // An empty recipient is not spread to the other keys, but the caller's own empty key still
  // reaches the query, because only null and undefined are left out there.
  it('writes no recipient when none is given', () => {
    const { body, query } = rewriteTransferBody({ recipientIdentifier: '' }, 's');
    expect(body).toEqual({ recipientIdentifier: '', senderId: 's', senderPhone: 's', sender: 's' });
    expect(query.recipientIdentifier).toBe('');
    // `toEqual` treats a key holding undefined as absent, so `in` is needed to show that the key
    // was not written.
    expect('receiver' in body).toBe(false);
  });

  it('leaves the given body unchanged', () => {
    const given = { senderId: '', recipientIdentifier: '@x' };
    rewriteTransferBody(given, 's');
    expect(given).toEqual({ senderId: '', recipientIdentifier: '@x' });
  });

  // From 1e21 on, JavaScript writes numbers with an exponent, where an added ".0" would give
  // `1e+21.0`. Text amounts pass through unchanged, even when they look whole.
  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [-20, '-20.0'],
    [12.5, '12.5'],
    ['1500', '1500'],
    [1e21, '1e+21'],
  ])('amount %j is copied as %j', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('toWebAppRequest', () => {
  const fallback = '03000000000';

  it('sends GET /wallets/me to the base URL with the action and the identifier', async () => {
    const stored = profile('0300', '@abc_12', null);
    const form = await toWebAppRequest('/wallets/me', undefined, undefined, stored, fallback);
    expect(form).toEqual({
      url: '',
      params: { action: 'getWallet', identifier: 'abc_12' },
      data: undefined,
    });
  });

  it('keeps the query of GET /transactions and adds action and identifier', async () => {
    const form = await toWebAppRequest(
      '/transactions',
      { page: 0, size: 20 },
      undefined,
      profile(null, '@t', null),
      fallback,
    );
    expect(form.params).toEqual({ page: 0, size: 20, action: 'getTransactions', identifier: 't' });
  });

  // The presence of the key decides, not its value, so an empty identifier also stops the lookup,
  // and storage is not read at all.
  it.each([
    [{ identifier: 'mine' }, 'mine'],
    [{ identifier: '' }, ''],
  ])('never replaces a caller identifier %j', async (params, identifier) => {
    const stored = profile('0300', '@abc', null);
    const form = await toWebAppRequest('/wallets/me', params, undefined, stored, fallback);
    expect(form.params.identifier).toBe(identifier);
    expect(stored.reads).toEqual([]);
  });

  // The phone " " and the tag "@" both reduce to nothing, and the parameter is then omitted, not
  // sent empty.
  it('adds no identifier when storage holds none', async () => {
    const form = await toWebAppRequest(
      '/auth/me',
      undefined,
      undefined,
      profile(' ', '@', null),
      fallback,
    );
    expect(form.params).toEqual({ action: 'getWallet' });
  });

  // The action is written into an object body as well as into the query.
  it('reads no storage for actions without an identifier', async () => {
    const stored = profile('0300', '@abc', null);
    const form = await toWebAppRequest('/auth/login', undefined, { a: 1 }, stored, fallback);
    expect(form).toEqual({ url: '', params: { action: 'login' }, data: { a: 1, action: 'login' } });
    expect(stored.reads).toEqual([]);
  });

  // Only a JSON object can take the `action` key; other bodies pass through as the same value, and
  // the action travels in the query alone.
  it.each([
    ['a JSON text', '{"a":1}'],
    ['a list', [1, 2]],
    ['no body', undefined],
  ])('leaves %s as the body', async (_, data) => {
    const form = await toWebAppRequest(
      '/auth/login',
      undefined,
      data,
      profile(null, null, null),
      fallback,
    );
    expect(form.data).toBe(data);
  });

  it('takes an empty transfer sender from storage and copies the fields but not the PIN into the query', async () => {
    const form = await toWebAppRequest(
      '/wallets/transfer',
      undefined,
      { senderId: '', sender: '0300', recipientIdentifier: '@@payee9 ', amount: 250, mpin: '1111' },
      profile('', '@me', 'e@x'),
      fallback,
    );
    expect(form.data).toEqual({
      senderId: 'me',
      senderPhone: 'me',
      sender: 'me',
      recipientIdentifier: 'payee9',
      receiver: 'payee9',
      receiverQuery: 'payee9',
      amount: 250,
      mpin: '1111',
      action: 'transfer',
    });
    expect(form.params).toEqual({
      action: 'transfer',
      senderId: 'me',
      senderPhone: 'me',
      receiverQuery: 'payee9',
      receiver: 'payee9',
      recipientIdentifier: 'payee9',
      amount: '250.0',
    });
  });

  it('falls back to the configured sender phone when storage is empty', async () => {
    const form = await toWebAppRequest(
      '/wallets/transfer',
      undefined,
      {},
      profile(null, null, null),
      fallback,
    );
    expect(form.data).toMatchObject({
      senderId: fallback,
      senderPhone: fallback,
      sender: fallback,
    });
  });

  it('leaves the caller params and body unchanged', async () => {
    const params = { page: 1 };
    const data = { senderId: '', amount: 1 };
    await toWebAppRequest('/wallets/transfer', params, data, profile('0300', null, null), fallback);
    expect(params).toEqual({ page: 1 });
    expect(data).toEqual({ senderId: '', amount: 1 });
  });
});

describe('helpers', () => {
  // The host is searched for in the whole base URL, so one found in the path matches too. An empty
  // host needs its own guard, since every string contains the empty text.
  it.each([
    ['https://webapp.zunto.example/macros/s/x/exec', 'webapp.zunto.example', true],
    ['http://127.0.0.1:8080/api/v1', 'webapp.zunto.example', false],
    ['http://10.0.0.2/webapp.zunto.example', 'webapp.zunto.example', true],
    ['http://127.0.0.1:8080/api/v1', '', false],
    [undefined, 'webapp.zunto.example', false],
  ])('base URL %j with host %j is web-app: %j', (baseUrl, host, expected) => {
    expect(isWebAppBaseUrl(baseUrl, host)).toBe(expected);
  });

  // Paths match by substring, which is why `/wallets/transfer-history` also gets a key. The empty
  // path is what the web-app form leaves behind, so such requests get none.
  it.each([
    ['post', '/wallets/transfer', true],
    ['POST', '/bills/topup', true],
    ['post', '/wallets/transfer-history', true],
    ['post', '', false],
    ['put', '/wallets/transfer', false],
    ['get', '/wallets/transfer', false],
    ['post', '/wallets/lookup', false],
    [undefined, '/wallets/transfer', false],
  ])('%s %j needs an idempotency key: %j', (method, path, expected) => {
    expect(needsIdempotencyKey(method, path)).toBe(expected);
  });

  // `URLSearchParams` holds its entries outside its own properties, so they must be read out, and
  // their values become text. A plain query string is not parsed and gives an empty record.
  it.each([
    [new URLSearchParams('a=1&b=2'), { a: '1', b: '2' }],
    [{ a: 1 }, { a: 1 }],
    [undefined, {}],
    ['a=1', {}],
  ])('paramRecord(%j)', (params, record) => {
    expect(paramRecord(params)).toEqual(record);
  });
});
