// The default endpoint is a web-app URL on loopback, so both wire forms reach the server below.
vi.hoisted(() => {
  // `vi.hoisted` runs this callback ahead of the imports below, so the variable is already set if
  // one of those modules reads it while loading.
  vi.stubEnv('VITE_DEFAULT_SERVER_URL', 'http://localhost:9/macros/s/vaults-test/exec');
});

import { ApiClient } from '../../../core/network/api-client';
import { malformedReplyMessage } from '../../../core/network/api-exception';
import { closedPort, expectApiException } from '../../../test/scripted-http-server';
import { signedInScriptedServer } from '../../../test/signed-in-scripted-server';
import { VaultModel } from './models/vault-model';
import { VaultsRemoteDataSourceImpl } from './vaults-remote-datasource';

/**
 * Awaited at the top level, so the server and the signed-in client are ready before the tests
 * below are even registered.
 */
const { server, sent } = await signedInScriptedServer('vaults-test');

/**
 * Called inside the tests, so `ApiClient.instance` is looked up when a test runs and not while the
 * tables below are built.
 */
const source = () => new VaultsRemoteDataSourceImpl(ApiClient.instance);
/**
 * The space and the slash in the id make encoding visible: `v 1/a` has to arrive as the single
 * path segment `v%201%2Fa`.
 */
const pot = { id: 'v 1/a', name: 'Trip', targetAmount: 1000, currentAmount: 0, isLocked: false };

describe('VaultsRemoteDataSourceImpl requests', () => {
  // One well-formed pot is the default answer; a test that needs another reply sets it again, as
  // the list test does with an array.
  beforeEach(() => server.answerWith(200, { success: true, data: pot }));

  it('lists the pots', async () => {
    // The second entry has nothing but an id: reading it must still yield a pot, not fail the
    // list.
    server.answerWith(200, { success: true, data: [pot, { id: 'v-2' }] });
    const list = await source().getMyVaults();
    expect(sent()).toEqual({ method: 'GET', path: '/api/v1/vaults', body: undefined });
    expect(list.map((v) => v.id)).toEqual(['v 1/a', 'v-2']);
    expect(list[0]).toBeInstanceOf(VaultModel);
  });

  it('creates a pot without a target date key when none is given', async () => {
    await source().createVault({
      name: 'Trip',
      targetAmount: 1000,
      icon: 'travel',
      colorHex: '#6366F1',
      isLocked: true,
    });
    expect(sent()).toEqual({
      method: 'POST',
      path: '/api/v1/vaults',
      body: {
        name: 'Trip',
        targetAmount: 1000,
        icon: 'travel',
        colorHex: '#6366F1',
        isLocked: true,
      },
    });
    // `toEqual` ignores the order of keys, so the order is checked apart: `isLocked` comes last,
    // directly after `colorHex` when there is no date.
    expect(Object.keys(sent().body as object)).toEqual([
      'name',
      'targetAmount',
      'icon',
      'colorHex',
      'isLocked',
    ]);
  });

  it('sends a picked date as that calendar day, also in the first minutes of the day', async () => {
    // Months count from zero, so this is 15 March 2027 at 00:01 local time. In a zone 5:30 ahead
    // of UTC that instant is still 14 March, 18:31 UTC, so a date text taken from UTC would be a
    // day early.
    await source().createVault({
      name: 'Trip',
      targetAmount: 1000,
      icon: 'travel',
      colorHex: '#6366F1',
      targetDate: new Date(2027, 2, 15, 0, 1),
      isLocked: false,
    });
    expect(sent().body).toMatchObject({ targetDate: '2027-03-15', isLocked: false });
  });

  // A row holds a title, the call, the expected path and the expected body. The withdrawal without
  // a PIN expects `amount` alone, so a `pin` key must not be sent for it, not even as null.
  it.each([
    [
      'deposit',
      () => source().deposit('v 1/a', 500),
      '/api/v1/vaults/v%201%2Fa/deposit',
      { amount: 500 },
    ],
    [
      'withdraw',
      () => source().withdraw({ vaultId: 'v 1/a', amount: 200 }),
      '/api/v1/vaults/v%201%2Fa/withdraw',
      { amount: 200 },
    ],
    [
      'withdraw with a PIN',
      () => source().withdraw({ vaultId: 'v-1', amount: 200, pin: '1234' }),
      '/api/v1/vaults/v-1/withdraw',
      { amount: 200, pin: '1234' },
    ],
    [
      'verify a PIN',
      () => source().verifyPin('1234'),
      '/api/v1/security/pin/verify',
      { pin: '1234' },
    ],
  ])('%s posts to an encoded path', async (_name, call, path, body) => {
    await call();
    expect(sent()).toEqual({ method: 'POST', path, body });
  });

  it('toggles the lock with a bodiless PATCH on the encoded path', async () => {
    // Unencoded, `../x` would climb out of the vaults path. With the slash as `%2F` the dots stay
    // inside one segment.
    await source().toggleLock('../x');
    expect(sent()).toMatchObject({ method: 'PATCH', path: '/api/v1/vaults/..%2Fx/toggle-lock' });
  });

  it('names the operation as a web-app action in the single-endpoint form', async () => {
    // With this base the operation is no longer part of the path: `vaults/v-1/deposit` travels as
    // `action`, once in the query and once in the JSON body beside the amount.
    ApiClient.updateBaseUrl(server.webAppBase());
    await source().deposit('v-1', 500);
    expect(server.last().query).toEqual({ action: 'vaults/v-1/deposit' });
    expect(JSON.parse(server.last().body)).toEqual({ amount: 500, action: 'vaults/v-1/deposit' });
  });
});

describe('VaultsRemoteDataSourceImpl envelope test', () => {
  // A row holds the reply, the call and the expected message. `success` must be the boolean true:
  // the text 'true', the number 1 and a missing flag fail with the operation's own text although a
  // good pot is in `data`. A message in the reply wins over that text, and a successful reply of
  // the wrong shape gives `malformedReplyMessage`.
  it.each([
    [{ success: false }, () => source().deposit('v-1', 5), 'Failed to deposit funds'],
    [{ success: false }, () => source().getMyVaults(), 'Failed to fetch vaults'],
    [
      { success: false },
      () =>
        source().createVault({
          name: 'a',
          targetAmount: 1,
          icon: 'savings',
          colorHex: '#10B981',
          isLocked: false,
        }),
      'Failed to create savings pot',
    ],
    [
      { success: false },
      () => source().withdraw({ vaultId: 'v-1', amount: 1 }),
      'Failed to withdraw funds',
    ],
    [{ success: false }, () => source().toggleLock('v-1'), 'Failed to update lock status'],
    [{ success: false }, () => source().verifyPin('0000'), 'Incorrect PIN. Please try again.'],
    [{ success: 'true', data: pot }, () => source().deposit('v-1', 5), 'Failed to deposit funds'],
    [{ success: 1, data: pot }, () => source().deposit('v-1', 5), 'Failed to deposit funds'],
    [{ data: pot }, () => source().deposit('v-1', 5), 'Failed to deposit funds'],
    [
      { success: false, message: 'Insufficient wallet balance' },
      () => source().deposit('v-1', 5),
      'Insufficient wallet balance',
    ],
    [{ success: true, data: [pot] }, () => source().deposit('v-1', 5), malformedReplyMessage],
    [{ success: true, data: pot }, () => source().getMyVaults(), malformedReplyMessage],
    [
      { success: true, data: [{ isLocked: 'yes' }] },
      () => source().getMyVaults(),
      malformedReplyMessage,
    ],
  ])('%j fails with its message', async (body, call, message) => {
    // The status is 200 in these cases, so the failure has to come from reading the body and not
    // from HTTP.
    server.answerWith(200, body);
    expect((await expectApiException(call())).message).toBe(message);
  });

  it('fails with the user-facing text of a transport failure', async () => {
    // Kept in a constant because the expected message repeats the base address, including the port
    // picked for this run.
    const base = `http://127.0.0.1:${await closedPort()}/api/v1`;
    ApiClient.updateBaseUrl(base);
    const failure = await expectApiException(source().deposit('v-1', 5));
    expect(failure.message).toBe(`Cannot reach server at ${base}.`);
  });

  it('takes the message of a 503 body', async () => {
    // The text in the body wins over both the status and the fallback 'Failed to fetch vaults'.
    server.answerWith(503, { success: false, message: 'Down for maintenance' });
    expect((await expectApiException(source().getMyVaults())).message).toBe('Down for maintenance');
  });
});
