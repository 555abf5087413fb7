// The default endpoint is a web-app URL on loopback, so both wire forms reach the server below.
vi.hoisted(() => {
  // `vi.hoisted` runs this before the imports below, so a module that reads the variable while
  // loading already sees the stub.
  vi.stubEnv('VITE_DEFAULT_SERVER_URL', 'http://localhost:9/macros/s/splits-test/exec');
});

import { ApiClient } from '../../../core/network/api-client';
import { malformedReplyMessage } from '../../../core/network/api-exception';
import { closedPort, expectApiException } from '../../../test/scripted-http-server';
import { signedInScriptedServer } from '../../../test/signed-in-scripted-server';
import { PendingSplitModel } from './models/pending-split-model';
import { SplitBillModel } from './models/split-bill-model';
import { SplitsRemoteDataSourceImpl } from './splits-remote-datasource';

/**
 * Awaited at the top level, so the server is ready before the tests are registered. `server` sets
 * the answer to come, and `sent` gives back the method, path and body of the request that arrived.
 */
const { server, sent } = await signedInScriptedServer('splits-test');

/**
 * Reads `ApiClient.instance` at each call rather than once, so a test may change the base URL
 * first and then build its source.
 */
const source = () => new SplitsRemoteDataSourceImpl(ApiClient.instance);
/**
 * It has one participant and no count or share, so the model counts 1 and derives a share of 900 /
 * 1 = 900, which the first test checks.
 */
const split = { id: 's-1', title: 'Dinner', totalAmount: 900, participants: [{ id: 'p' }] };
const request = { participantId: 'p-1', splitBillId: 's-9', title: 'Fuel', amount: 1250 };

describe('SplitsRemoteDataSourceImpl requests', () => {
  it('lists the created splits', async () => {
    server.answerWith(200, { success: true, data: [split] });
    const list = await source().getCreatedSplits();
    expect(sent()).toEqual({ method: 'GET', path: '/api/v1/splits/my-splits', body: undefined });
    expect(list[0]).toBeInstanceOf(SplitBillModel);
    expect(list[0]?.sharePerPerson).toBe(900);
  });

  it('lists the pending requests', async () => {
    server.answerWith(200, { success: true, data: [request] });
    const list = await source().getPendingSplits();
    expect(sent()).toEqual({ method: 'GET', path: '/api/v1/splits/pending', body: undefined });
    expect(list[0]).toBeInstanceOf(PendingSplitModel);
    expect(list[0]?.splitBillId).toBe('s-9');
  });

  // Each row gives the arguments and then the body expected on the wire. An empty note must leave
  // the key out, just as an absent one does.
  it.each([
    [
      'two participants and no note',
      { title: 'Dinner', totalAmount: 900, participants: ['ali', 'sara@x.pk'] },
      {
        title: 'Dinner',
        totalAmount: 900,
        participants: [{ identifier: 'ali' }, { identifier: 'sara@x.pk' }],
      },
    ],
    [
      'a note',
      { title: 'Taxi', totalAmount: 600.5, note: 'by card', participants: ['ali'] },
      { title: 'Taxi', totalAmount: 600.5, note: 'by card', participants: [{ identifier: 'ali' }] },
    ],
    [
      'an empty note',
      { title: 'Taxi', totalAmount: 600, note: '', participants: ['ali'] },
      { title: 'Taxi', totalAmount: 600, participants: [{ identifier: 'ali' }] },
    ],
  ])('creates a split with %s', async (_name, args, body) => {
    server.answerWith(200, { success: true, data: split });
    const created = await source().createSplitBill(args);
    expect(sent()).toEqual({ method: 'POST', path: '/api/v1/splits', body });
    // `toEqual` does not look at key order, so the key lists are compared too: title, total, the
    // note if there is one, then participants.
    expect(Object.keys(sent().body as object)).toEqual(Object.keys(body));
    expect(created.id).toBe('s-1');
  });

  // The id must stay within one path segment, so '/', '?' and '#' are escaped. For '..' the
  // percent signs are encoded again, giving %252E%252E: URL parsing takes a plain %2E%2E for a
  // step to the parent, which would drop a segment and change the endpoint.
  it.each([
    ['s-9', '/api/v1/splits/s-9/settle'],
    ['a b/c?d#e', '/api/v1/splits/a%20b%2Fc%3Fd%23e/settle'],
    ['..', '/api/v1/splits/%252E%252E/settle'],
  ])('settles %j on an encoded path with the PIN', async (id, path) => {
    // The reply has no `data`; for a settle the success flag alone is enough.
    server.answerWith(200, { success: true });
    await source().settleSplit({ splitBillId: id, pin: '1234' });
    expect(sent()).toEqual({ method: 'POST', path, body: { pin: '1234' } });
  });

  it('names the operation as a web-app action in the single-endpoint form', async () => {
    ApiClient.updateBaseUrl(server.webAppBase());
    server.answerWith(200, { success: true });
    await source().settleSplit({ splitBillId: 's 9', pin: '1234' });
    // The action carries the id with its plain space, and it is sent twice: in the query and in
    // the JSON body beside the PIN.
    expect(server.last().query).toEqual({ action: 'splits/s 9/settle' });
    expect(JSON.parse(server.last().body)).toEqual({ pin: '1234', action: 'splits/s 9/settle' });
  });
});

describe('SplitsRemoteDataSourceImpl envelope test', () => {
  // Wrapped in functions so that a table row sends its request only when its test runs, after the
  // answer has been set.
  const settle = () => source().settleSplit({ splitBillId: 's-9', pin: '0000' });
  const create = () =>
    source().createSplitBill({ title: 'a', totalAmount: 1, participants: ['b'] });

  // Only the boolean true is success: 'true', 1 and a missing flag fail with the operation's own
  // message. A text message in the reply replaces that one, while a message that is not text makes
  // the reply malformed. After a success flag the payload's shape still decides: a list where an
  // object is due, an object where a list is due, or one bad entry behind a good one fails the
  // whole call.
  it.each([
    [{ success: false }, () => source().getCreatedSplits(), 'Failed to fetch split bills'],
    [{ success: false }, () => source().getPendingSplits(), 'Failed to fetch pending splits'],
    [{ success: false }, create, 'Failed to create split bill'],
    [{ success: false }, settle, 'Failed to settle split bill'],
    [{ success: 'true' }, settle, 'Failed to settle split bill'],
    [{ success: 1 }, settle, 'Failed to settle split bill'],
    [{}, settle, 'Failed to settle split bill'],
    [
      { success: false, message: 'Incorrect PIN. Please try again.' },
      settle,
      'Incorrect PIN. Please try again.',
    ],
    [{ success: false, message: 42 }, settle, malformedReplyMessage],
    [{ success: true, data: [split] }, create, malformedReplyMessage],
    [{ success: true, data: split }, () => source().getCreatedSplits(), malformedReplyMessage],
    [{ success: true, data: [1] }, () => source().getPendingSplits(), malformedReplyMessage],
    [
      { success: true, data: [split, { participants: { id: 'x' } }] },
      () => source().getCreatedSplits(),
      malformedReplyMessage,
    ],
  ])('%j fails with its message', async (body, call, message) => {
    server.answerWith(200, body);
    expect((await expectApiException(call())).message).toBe(message);
  });

  it('refuses an HTML page as a settle reply', async () => {
    // Status 200 does not settle anything by itself. A settle reads no payload, so the envelope
    // test is what keeps this page from passing as a completed payment.
    server.answerWith(200, '<html>ok</html>', 'text/html');
    expect((await expectApiException(settle())).message).toBe(malformedReplyMessage);
  });

  it('fails with the user-facing text of a transport failure', async () => {
    // Nothing listens on this port, so the connection fails before there is a reply to test, and
    // the message names the base URL in use.
    const base = `http://127.0.0.1:${await closedPort()}/api/v1`;
    ApiClient.updateBaseUrl(base);
    expect((await expectApiException(settle())).message).toBe(`Cannot reach server at ${base}.`);
  });
});
