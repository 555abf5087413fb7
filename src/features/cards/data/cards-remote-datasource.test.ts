// The default endpoint is a web-app URL on loopback, so both wire forms reach the server below.
vi.hoisted(() => {
  // Imports are evaluated before the rest of a module. `vi.hoisted` lifts this call above them, so
  // a module that reads the variable while loading already sees the stub.
  vi.stubEnv('VITE_DEFAULT_SERVER_URL', 'http://localhost:9/macros/s/cards-test/exec');
});

import { ApiClient } from '../../../core/network/api-client';
import { malformedReplyMessage } from '../../../core/network/api-exception';
import {
  closedPort,
  expectApiException,
  startScriptedServer,
} from '../../../test/scripted-http-server';
import { signInTestClient, signOutTestClient } from '../../../test/signed-in-client';
import { CardsRemoteDataSourceImpl } from './cards-remote-datasource';
import { CardModel } from './models/card-model';

/**
 * One server serves the whole file. Its deployment id matches the one in the stubbed URL.
 */
const server = await startScriptedServer({ deploymentId: 'cards-test' });
afterAll(() => server.close());

// Some tests move the client to another base URL, so each test signs in again on the REST base and
// does not depend on the one before.
beforeEach(() => {
  server.reset();
  signInTestClient(server.restBase());
});

afterAll(signOutTestClient);

/**
 * A function, so that each call reads the current `ApiClient.instance`.
 */
const source = () => new CardsRemoteDataSourceImpl(ApiClient.instance);
/**
 * The space and the slash in the id are deliberate: unencoded, they would break the request path.
 */
const card = { id: 'c 1/a', cardNumber: '5312 0000 1111 2222', status: 'ACTIVE' };

/**
 * Reduces the last request to what the tests compare. An empty body becomes undefined, because
 * `JSON.parse` would throw on it.
 */
function sent(): { method: string; path: string; body: unknown } {
  const { method, path, body } = server.last();
  return { method, path, body: body === '' ? undefined : JSON.parse(body) };
}

describe('CardsRemoteDataSourceImpl requests', () => {
  // The usual answer is a single card; tests that need a list or a failure replace it.
  beforeEach(() => server.answerWith(200, { success: true, data: card }));

  it('lists the cards', async () => {
    server.answerWith(200, { success: true, data: [card, { id: 7 }] });
    const list = await source().getMyCards();
    expect(sent()).toEqual({ method: 'GET', path: '/api/v1/cards/my-cards', body: undefined });
    // The second card was sent with the number 7 as its id and comes out as the text "7".
    expect(list.map((c) => c.id)).toEqual(['c 1/a', '7']);
    expect(list[0]).toBeInstanceOf(CardModel);
  });

  it('issues a card of the given product', async () => {
    const issued = await source().generateCard('MASTERCARD_BLACK');
    expect(sent()).toEqual({
      method: 'POST',
      path: '/api/v1/cards/generate',
      body: { cardNetwork: 'MASTERCARD_BLACK' },
    });
    expect(issued.cardNumber).toBe('5312 0000 1111 2222');
  });

  // ".." is the special case. Plain encoding leaves dots alone, and URL parsers treat "%2E%2E" as
  // a parent folder too, so the percent signs are encoded once more, giving "%252E%252E".
  it.each([
    ['c 1/a', '/api/v1/cards/c%201%2Fa/freeze'],
    ['..', '/api/v1/cards/%252E%252E/freeze'],
    ['card-7?x=1#y', '/api/v1/cards/card-7%3Fx%3D1%23y/freeze'],
  ])('freezes %j with a bodiless PATCH on its encoded path', async (id, path) => {
    await source().toggleFreeze(id);
    expect(sent()).toEqual({ method: 'PATCH', path, body: undefined });
  });

  it('names the operation as a web-app action in the single-endpoint form', async () => {
    ApiClient.updateBaseUrl(server.webAppBase());
    await source().toggleFreeze('c-9');
    // In this form the operation travels in the query, not in the path.
    expect(server.last().query).toEqual({ action: 'cards/c-9/freeze' });
    // The server still answers with one card where a list is expected, so this call rejects. Only
    // the request it sent matters here, hence the swallowed error.
    await source()
      .getMyCards()
      .catch(() => undefined);
    expect(server.last().query).toEqual({ action: 'cards/my-cards' });
  });
});

describe('CardsRemoteDataSourceImpl envelope test', () => {
  // Success must be exactly true: "true", 1 and a missing flag all fail. A message from the server
  // wins over the fixed text of the operation. When the flag is right but the data has the wrong
  // shape, such as one card for a list or text for a boolean, the malformed-reply message appears.
  it.each([
    [{ success: false }, () => source().getMyCards(), 'Failed to fetch cards'],
    [
      { success: false },
      () => source().generateCard('MASTERCARD_BLACK'),
      'Failed to generate card',
    ],
    [{ success: false }, () => source().toggleFreeze('c-1'), 'Failed to update card status'],
    [
      { success: 'true', data: card },
      () => source().toggleFreeze('c-1'),
      'Failed to update card status',
    ],
    [
      { success: 1, data: card },
      () => source().toggleFreeze('c-1'),
      'Failed to update card status',
    ],
    [{ data: [card] }, () => source().getMyCards(), 'Failed to fetch cards'],
    [
      { success: false, message: 'Card is blocked by the bank' },
      () => source().toggleFreeze('c-1'),
      'Card is blocked by the bank',
    ],
    [{ success: true, data: card }, () => source().getMyCards(), malformedReplyMessage],
    [{ success: true, data: [card] }, () => source().toggleFreeze('c-1'), malformedReplyMessage],
    [
      { success: true, data: [{ isOnlineEnabled: 'true' }] },
      () => source().getMyCards(),
      malformedReplyMessage,
    ],
  ])('%j fails with its message', async (body, call, message) => {
    server.answerWith(200, body);
    expect((await expectApiException(call())).message).toBe(message);
  });

  it('fails with the user-facing text of a transport failure', async () => {
    // Nothing listens on this port, so the connection itself fails and no reply exists to take a
    // message from.
    const base = `http://127.0.0.1:${await closedPort()}/api/v1`;
    ApiClient.updateBaseUrl(base);
    const failure = await expectApiException(source().toggleFreeze('c-1'));
    expect(failure.message).toBe(`Cannot reach server at ${base}.`);
  });
});
