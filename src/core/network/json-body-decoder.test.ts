import {
  bodySize,
  decodeJsonInline,
  isLargeBody,
  JsonBodyDecoder,
  largeBodyBytes,
  type DecodeWorker,
  type JsonDecodeReply,
  type JsonDecodeRequest,
} from './json-body-decoder';

/** A worker stand-in that answers like the real one when told to, or fails. */
class FakeWorker implements DecodeWorker {
  onmessage: DecodeWorker['onmessage'] = null;
  onerror: DecodeWorker['onerror'] = null;
  onmessageerror: DecodeWorker['onmessageerror'] = null;
  readonly received: JsonDecodeRequest[] = [];
  terminated = false;

  postMessage(message: JsonDecodeRequest): void {
    this.received.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  answerAll(): void {
    for (const { id, text } of this.received.splice(0)) {
      let reply: JsonDecodeReply;
      try {
        reply = { id, ok: true, value: JSON.parse(text) as unknown };
      } catch {
        reply = { id, ok: false };
      }
      this.onmessage?.({ data: reply } as MessageEvent<JsonDecodeReply>);
    }
  }

  fail(): void {
    this.onerror?.(new Event('error') as ErrorEvent);
  }
}

const large = (value: string): string => JSON.stringify({ pad: 'x'.repeat(largeBodyBytes), value });

describe('body size', () => {
  it.each([
    ['a declared length wins over the text', 'x', '51200', 51200],
    ['a numeric header', 'x', 60000, 60000],
    ['the first of several headers', 'x', ['70000', '1'], 70000],
    ['an unusable header falls back to the text', 'abc', 'lots', 3],
    ['a negative header is unusable', 'abc', '-5', 3],
    ['no header measures UTF-8 bytes', 'é€😀', undefined, 2 + 3 + 4],
    ['a lone surrogate counts three bytes', '\ud800a', undefined, 4],
  ])('%s', (_, text, header, size) => {
    expect(bodySize(text, header)).toBe(size);
  });

  it.each([
    ['x'.repeat(largeBodyBytes - 1), undefined, false],
    ['x'.repeat(largeBodyBytes), undefined, true],
    ['€'.repeat(Math.ceil(largeBodyBytes / 3)), undefined, true],
    ['€'.repeat(Math.floor(largeBodyBytes / 3)), undefined, false],
    ['x'.repeat(largeBodyBytes), '10', false],
    ['{}', String(largeBodyBytes), true],
    ['{}', String(largeBodyBytes - 1), false],
  ])('text of %#: large is %j', (text, header, expected) => {
    expect(isLargeBody(text, header)).toBe(expected);
  });
});

describe('decodeJsonInline', () => {
  it.each([
    ['{"a":1}', { ok: true, value: { a: 1 } }],
    ['[1,"b"]', { ok: true, value: [1, 'b'] }],
    ['null', { ok: true, value: null }],
    ['42', { ok: true, value: 42 }],
    ['<html></html>', { ok: false }],
    ['', { ok: false }],
  ])('%j', (text, result) => {
    expect(decodeJsonInline(text)).toEqual(result);
  });
});

describe('JsonBodyDecoder', () => {
  it('decodes a small body at once without a worker', async () => {
    const createWorker = vi.fn(() => new FakeWorker());
    const decoder = new JsonBodyDecoder(createWorker);
    await expect(decoder.decode('{"a":1}')).resolves.toEqual({ ok: true, value: { a: 1 } });
    expect(createWorker).not.toHaveBeenCalled();
  });

  it('hands large bodies to one shared worker and matches the answers', async () => {
    const worker = new FakeWorker();
    const createWorker = vi.fn(() => worker);
    const decoder = new JsonBodyDecoder(createWorker);

    const first = decoder.decode(large('one'));
    const second = decoder.decode('<html>', String(largeBodyBytes));
    const third = decoder.decode('{"small":true}', '99999');
    expect(worker.received).toHaveLength(3);
    worker.answerAll();

    await expect(first).resolves.toMatchObject({ ok: true, value: { value: 'one' } });
    await expect(second).resolves.toEqual({ ok: false });
    await expect(third).resolves.toEqual({ ok: true, value: { small: true } });
    expect(createWorker).toHaveBeenCalledTimes(1);
  });

  it('decodes inline when no worker can be made, and does not try again', async () => {
    const createWorker = vi.fn((): DecodeWorker | undefined => undefined);
    const decoder = new JsonBodyDecoder(createWorker);
    await expect(decoder.decode(large('a'))).resolves.toMatchObject({ value: { value: 'a' } });
    await expect(decoder.decode(large('b'))).resolves.toMatchObject({ value: { value: 'b' } });
    expect(createWorker).toHaveBeenCalledTimes(1);
  });

  it('decodes inline when making the worker throws', async () => {
    const decoder = new JsonBodyDecoder(() => {
      throw new Error('refused by policy');
    });
    await expect(decoder.decode(large('a'))).resolves.toMatchObject({ ok: true });
  });

  it('decodes what a failing worker still owed, then stays inline', async () => {
    const worker = new FakeWorker();
    const createWorker = vi.fn(() => worker);
    const decoder = new JsonBodyDecoder(createWorker);
    const owed = decoder.decode(large('owed'));
    worker.fail();
    await expect(owed).resolves.toMatchObject({ ok: true, value: { value: 'owed' } });
    expect(worker.terminated).toBe(true);

    await expect(decoder.decode(large('later'))).resolves.toMatchObject({
      value: { value: 'later' },
    });
    expect(createWorker).toHaveBeenCalledTimes(1);
    expect(worker.received).toHaveLength(1);
  });

  it('decodes inline when posting to the worker throws', async () => {
    const worker = new FakeWorker();
    worker.postMessage = () => {
      throw new Error('closed');
    };
    const decoder = new JsonBodyDecoder(() => worker);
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
  it('answers each request with its id and the decoding or a failure', async () => {
    const posted: JsonDecodeReply[] = [];
    const scope: {
      onmessage: ((event: MessageEvent<JsonDecodeRequest>) => void) | null;
      postMessage(reply: JsonDecodeReply): void;
    } = { onmessage: null, postMessage: (reply) => posted.push(reply) };
    vi.stubGlobal('self', scope);
    await import('./json-decode.worker');

    scope.onmessage?.({ data: { id: 7, text: '{"a":[1]}' } } as MessageEvent<JsonDecodeRequest>);
    scope.onmessage?.({ data: { id: 8, text: '<html>' } } as MessageEvent<JsonDecodeRequest>);
    expect(posted).toEqual([
      { id: 7, ok: true, value: { a: [1] } },
      { id: 8, ok: false },
    ]);
    vi.unstubAllGlobals();
  });
});
