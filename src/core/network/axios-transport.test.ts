/*
 * Runs `AxiosTransport` against a scripted HTTP server to check where a reply body is decoded and
 * what the caller gets. The server is up before the tests are registered and is shared by them,
 * while each test builds its own transport around a decoder it controls. A large 200 body goes
 * through that decoder; a 503 is rejected by `validateStatus` and its text is read in the error
 * step.
 */
import { FakeDecodeWorker } from '../../test/fake-decode-worker';
import { respond, startScriptedServer } from '../../test/scripted-http-server';
import { apiExceptionOf } from './api-exception';
import { AxiosTransport } from './axios-transport';
import { JsonBodyDecoder, largeBodyBytes, type DecodeResult } from './json-body-decoder';
import { unexpectedErrorMessage } from './network-messages';

/**
 * Serialises to about 109,000 characters, all ASCII, so the text length can stand for the byte
 * count when compared with `largeBodyBytes`.
 */
const items = Array.from({ length: 2000 }, (_, i) => ({ id: `t${i}`, note: 'x'.repeat(30) }));
const largeText = JSON.stringify({ success: true, data: items });

const server = await startScriptedServer({
  handler: (request, res) => {
    if (request.path === '/api/v1/large') respond(res, 200, largeText);
    else if (request.path === '/api/v1/large-page') respond(res, 200, `<p>${largeText}</p>`);
    else respond(res, 503, JSON.stringify({ message: 'Down for maintenance', data: items }));
  },
});
afterAll(() => server.close());

/** A worker stand-in that starts at once and answers each body as soon as it arrives. */
class AnsweringWorker extends FakeDecodeWorker {
  constructor() {
    super();
    // Deferred to a microtask so that the code creating the worker finishes its synchronous setup
    // before the start happens.
    queueMicrotask(() => this.start());
  }

  override postMessage(...args: Parameters<FakeDecodeWorker['postMessage']>): void {
    super.postMessage(...args);
    queueMicrotask(() => this.answerAll());
  }
}

function transportWith(decoder: JsonBodyDecoder): AxiosTransport {
  let token: string | null = 'tok';
  return new AxiosTransport({
    baseUrl: server.restBase(),
    timeoutMs: () => 5000,
    tokens: {
      get: () => token,
      set: (value) => (token = value),
      clear: () => (token = null),
    },
    decoder,
    validateStatus: (status) => typeof status === 'number' && status < 500,
  });
}

describe('AxiosTransport with a decode worker', () => {
  it.each([
    ['decoded', '/large', JSON.parse(largeText) as unknown],
    ['as text when it is no JSON', '/large-page', `<p>${largeText}</p>`],
  ])('moves a large body to the worker and hands it back %s', async (_, path, body) => {
    expect(largeText.length).toBeGreaterThan(largeBodyBytes);
    const workers: AnsweringWorker[] = [];
    const transport = transportWith(
      new JsonBodyDecoder(() => {
        // A second creation would still return the first worker, but the length check on `workers`
        // would then fail.
        workers.push(new AnsweringWorker());
        return workers[0];
      }),
    );
    const res = await transport.client.get(path);
    expect(res.data).toEqual(body);
    expect(workers).toHaveLength(1);
    expect(workers[0].transfers).toHaveLength(1);
  });

  it('reads the message of a large failed reply on this thread, from its text', async () => {
    const createWorker = vi.fn(() => new AnsweringWorker());
    const failure: unknown = await transportWith(new JsonBodyDecoder(createWorker))
      .client.get('/down')
      .catch((error: unknown) => error);
    expect(apiExceptionOf(failure)).toMatchObject({ message: 'Down for maintenance' });
    expect(createWorker).not.toHaveBeenCalled();
  });

  it('fails the call when the body was lost with a dying worker', async () => {
    // With `lost` set, the reply step raises an error whose response has its data removed. The
    // error step then finds no body and no time-out or connection code, and status 200 is neither
    // 401 nor 500 and above, so the kind falls through to `unexpected`.
    class LosingDecoder extends JsonBodyDecoder {
      override decode(): Promise<DecodeResult> {
        return Promise.resolve({ ok: false, lost: true });
      }
    }
    const failure: unknown = await transportWith(new LosingDecoder())
      .client.get('/large')
      .catch((error: unknown) => error);
    expect(apiExceptionOf(failure)).toMatchObject({
      message: unexpectedErrorMessage,
      kind: 'unexpected',
    });
  });
});
