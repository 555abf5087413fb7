/*
 * Drives the decoder with a fake worker whose start, answers and failure the tests trigger by
 * hand, so that each state can be held and inspected. Small bodies must bypass the worker; large
 * ones wait in a queue until it reports ready, then move to it. The failure cases check which
 * bodies can still be decoded on this thread, which depends on whether an unmoved buffer remains.
 * The last part loads the real worker script against a stubbed `self`.
 */
import { FakeDecodeWorker as FakeWorker } from '../../test/fake-decode-worker';
import {
  JsonBodyDecoder,
  largeBodyBytes,
  workerStartMs,
  type DecodeWorker,
  type JsonDecodeMessage,
  type JsonDecodeRequest,
} from './json-body-decoder';

/**
 * `slice()` gives the bytes a buffer of exactly their own length, whatever buffer the encoder
 * used.
 */
const encode = (text: string): ArrayBuffer => new TextEncoder().encode(text).slice().buffer;
/**
 * The padding alone is 51200 one-byte characters, so the body is over the limit however short
 * `value` is.
 */
const large = (value: string): ArrayBuffer =>
  encode(JSON.stringify({ pad: 'x'.repeat(largeBodyBytes), value }));

function startedDecoder(): { decoder: JsonBodyDecoder; worker: FakeWorker; created: () => number } {
  const worker = new FakeWorker();
  let created = 0;
  const decoder = new JsonBodyDecoder(() => {
    created++;
    // The start must wait until the factory has returned: the decoder sets `onmessage` after that,
    // and a ready message sent earlier would find no handler.
    queueMicrotask(() => worker.start());
    return worker;
  });
  return { decoder, worker, created: () => created };
}

/** Lets queued microtasks (the stand-in's start) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('JsonBodyDecoder', () => {
  it.each([
    ['JSON', '{"a":1}', { ok: true, value: { a: 1 } }],
    ['the text null', 'null', { ok: true, value: null }],
    ['an HTML page, as text', '<html></html>', { ok: false, text: '<html></html>' }],
    ['an empty body, as text', '', { ok: false, text: '' }],
  ])('decodes a small body of %s at once, without a worker', async (_, text, result) => {
    const createWorker = vi.fn(() => new FakeWorker());
    const decoder = new JsonBodyDecoder(createWorker);
    await expect(decoder.decode(encode(text))).resolves.toEqual(result);
    expect(createWorker).not.toHaveBeenCalled();
  });

  it('reads a small body in its charset', async () => {
    const decoder = new JsonBodyDecoder(() => undefined);
    // These bytes are a quoted "é" in ISO-8859-1, so the JSON value comes out right if the charset
    // reaches the decoder.
    const latin1 = new Uint8Array([0x22, 0xe9, 0x22]);
    await expect(decoder.decode(latin1, 'iso-8859-1')).resolves.toEqual({ ok: true, value: 'é' });
  });

  it('moves large bodies to one shared worker without a copy and matches the answers', async () => {
    const { decoder, worker, created } = startedDecoder();
    const first = large('one');
    // Large enough for the worker but no JSON, so its answer must carry the text back.
    const second = encode(`<html>${' '.repeat(largeBodyBytes)}</html>`);
    // Both calls run before the queued start: the first creates the worker, the second finds it
    // starting, and both jobs wait in the queue in order.
    const pending = [decoder.decode(first), decoder.decode(second, 'utf-8')];
    await settle();

    expect(worker.transfers).toEqual([[first], [second]]);
    // A transferred buffer is detached and reports length 0, which a copied one would not.
    expect(first.byteLength).toBe(0);
    expect(worker.received.map((r) => r.charset)).toEqual([undefined, 'utf-8']);
    worker.answerAll();
    const [one, two] = await Promise.all(pending);
    expect(one).toMatchObject({ ok: true, value: { value: 'one' } });
    expect(two).toMatchObject({ ok: false, text: expect.stringMatching(/^<html> +<\/html>$/) });
    expect(created()).toBe(1);
  });

  it('copies a view (Node Buffer) before moving it, leaving the caller its bytes', async () => {
    const { decoder, worker } = startedDecoder();
    const whole = new Uint8Array(large('view'));
    // The view spans the whole buffer, yet it is still a view, so the decoder moves a copy and
    // this one keeps its length.
    const view = whole.subarray(0);
    const pending = decoder.decode(view);
    await settle();
    expect(view.byteLength).toBe(whole.byteLength);
    worker.answerAll();
    await expect(pending).resolves.toMatchObject({ value: { value: 'view' } });
  });

  it('sends nothing before the worker says it runs', async () => {
    const worker = new FakeWorker();
    const decoder = new JsonBodyDecoder(() => worker);
    const pending = decoder.decode(large('early'));
    await settle();
    // Without the ready message the job stays queued with its buffer unmoved.
    expect(worker.received).toHaveLength(0);
    worker.start();
    worker.answerAll();
    await expect(pending).resolves.toMatchObject({ value: { value: 'early' } });
  });

  it('decodes inline when no worker can be made, and does not try again', async () => {
    const createWorker = vi.fn((): DecodeWorker | undefined => undefined);
    const decoder = new JsonBodyDecoder(createWorker);
    await expect(decoder.decode(large('a'))).resolves.toMatchObject({ value: { value: 'a' } });
    await expect(decoder.decode(large('b'))).resolves.toMatchObject({ value: { value: 'b' } });
    // The first attempt leaves the decoder `unavailable`, a state it does not leave, so the second
    // body never reaches the factory.
    expect(createWorker).toHaveBeenCalledTimes(1);
  });

  it('decodes inline when making the worker throws', async () => {
    const decoder = new JsonBodyDecoder(() => {
      throw new Error('refused by policy');
    });
    await expect(decoder.decode(large('a'))).resolves.toMatchObject({ ok: true });
  });

  it('decodes what waited for a worker that fails to start, then stays inline', async () => {
    const worker = new FakeWorker();
    const createWorker = vi.fn(() => worker);
    const decoder = new JsonBodyDecoder(createWorker);
    const waiting = decoder.decode(large('waiting'));
    // The worker fails while the body is still queued, so nothing has moved and the body can be
    // read here in full.
    worker.fail();
    await expect(waiting).resolves.toMatchObject({ ok: true, value: { value: 'waiting' } });
    expect(worker.terminated).toBe(true);

    await expect(decoder.decode(large('later'))).resolves.toMatchObject({
      value: { value: 'later' },
    });
    expect(createWorker).toHaveBeenCalledTimes(1);
    expect(worker.received).toHaveLength(0);
  });

  it('decodes inline what waited for a worker that never says it runs', async () => {
    // Fake timers must be in place before `decode`, which sets the start deadline as it creates
    // the worker.
    vi.useFakeTimers();
    try {
      const worker = new FakeWorker();
      const decoder = new JsonBodyDecoder(() => worker);
      const waiting = decoder.decode(large('slow'));
      await vi.advanceTimersByTimeAsync(workerStartMs);
      await expect(waiting).resolves.toMatchObject({ value: { value: 'slow' } });
      expect(worker.terminated).toBe(true);
      // A ready message after the deadline comes too late: the state is no longer `starting`, so
      // it is ignored.
      worker.start();
      expect(worker.received).toHaveLength(0);
    } finally {
      // Restored even when an assertion fails, since `settle` in other tests waits on a real
      // timer.
      vi.useRealTimers();
    }
  });

  it('gives a moved body up as lost when the worker dies holding it; a copied one is kept', async () => {
    const { decoder, worker } = startedDecoder();
    const moved = decoder.decode(large('moved'));
    const copied = decoder.decode(new Uint8Array(large('copied')));
    // Both bodies must have been posted before the failure; if still queued, both would be decoded
    // here and neither lost.
    await settle();
    worker.fail();
    // For an `ArrayBuffer`, source and moved buffer are the same object, now of length 0 instead
    // of the recorded size. The copied body's source view still has its full size and is decoded
    // from that.
    await expect(moved).resolves.toEqual({ ok: false, lost: true });
    await expect(copied).resolves.toMatchObject({ value: { value: 'copied' } });
  });

  it('decodes inline when posting to the worker throws', async () => {
    const { decoder, worker } = startedDecoder();
    // Replaced before the queued start runs, so the flush of the queue hits the throwing post.
    // Nothing was transferred, and the job's buffer is still whole.
    worker.postMessage = () => {
      throw new Error('closed');
    };
    await expect(decoder.decode(large('a'))).resolves.toMatchObject({ ok: true });
  });

  it('decodes inline under Node, where there is no Worker', async () => {
    expect(typeof Worker).toBe('undefined');
    const decoder = new JsonBodyDecoder();
    await expect(decoder.decode(large('node'))).resolves.toMatchObject({
      value: { value: 'node' },
    });
  });
});

describe('the decode worker script', () => {
  it('says it runs, then answers each body with its id and the decoding or the text', async () => {
    const posted: JsonDecodeMessage[] = [];
    const scope: {
      onmessage: ((event: MessageEvent<JsonDecodeRequest>) => void) | null;
      postMessage(message: JsonDecodeMessage): void;
    } = { onmessage: null, postMessage: (message) => posted.push(message) };
    // `self` must be stubbed before the import, because the script reads it on loading, sets its
    // handler and posts the ready message at once.
    vi.stubGlobal('self', scope);
    await import('./json-decode.worker');

    const send = (data: JsonDecodeRequest) =>
      scope.onmessage?.({ data } as MessageEvent<JsonDecodeRequest>);
    // The byte-order mark is dropped in decoding; left in the text, it would make `JSON.parse`
    // throw.
    send({ id: 7, bytes: encode('\ufeff{"a":[1]}') });
    send({ id: 8, bytes: encode('<html>') });
    send({ id: 9, bytes: new Uint8Array([0x22, 0xfc, 0x22]).buffer, charset: 'latin1' });
    expect(posted).toEqual([
      { ready: true },
      { id: 7, ok: true, value: { a: [1] } },
      { id: 8, ok: false, text: '<html>' },
      { id: 9, ok: true, value: 'ü' },
    ]);
    vi.unstubAllGlobals();
  });
});
