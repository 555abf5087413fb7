/** Bodies of this many bytes or more are decoded off the UI thread. */
export const largeBodyBytes = 51200;

export type DecodeResult = { ok: true; value: unknown } | { ok: false };

export interface JsonDecodeRequest {
  id: number;
  text: string;
}

export type JsonDecodeReply = { id: number; ok: true; value: unknown } | { id: number; ok: false };

/** The part of a `Worker` the decoder uses, so that tests can hand in a stand-in. */
export interface DecodeWorker {
  onmessage: ((event: MessageEvent<JsonDecodeReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(message: JsonDecodeRequest): void;
  terminate(): void;
}

export type DecodeWorkerFactory = () => DecodeWorker | undefined;

export function decodeJsonInline(text: string): DecodeResult {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      // A surrogate pair is one 4-byte character.
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

function parseContentLength(header: unknown): number | undefined {
  const text = Array.isArray(header) ? (header as unknown[])[0] : header;
  if (typeof text === 'number') return Number.isSafeInteger(text) && text >= 0 ? text : undefined;
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The body's size in bytes: its Content-Length when the header is usable, else its UTF-8 length. */
export function bodySize(text: string, contentLength?: unknown): number {
  return parseContentLength(contentLength) ?? utf8Length(text);
}

export function isLargeBody(text: string, contentLength?: unknown): boolean {
  const declared = parseContentLength(contentLength);
  if (declared !== undefined) return declared >= largeBodyBytes;
  // A UTF-16 unit takes one to three bytes, so most texts are settled by their length.
  if (text.length >= largeBodyBytes) return true;
  if (text.length * 3 < largeBodyBytes) return false;
  return utf8Length(text) >= largeBodyBytes;
}

function defaultWorkerFactory(): DecodeWorker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  try {
    return new Worker(new URL('./json-decode.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
}

/**
 * Decodes JSON text bodies: small ones at once, large ones in one shared worker. Where
 * no worker can run (Node, a refused worker script), everything is decoded inline.
 */
export class JsonBodyDecoder {
  private worker: DecodeWorker | undefined;
  private workerUnavailable = false;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { text: string; resolve: (r: DecodeResult) => void }
  >();

  constructor(private readonly createWorker: DecodeWorkerFactory = defaultWorkerFactory) {}

  decode(text: string, contentLength?: unknown): Promise<DecodeResult> {
    if (!isLargeBody(text, contentLength)) return Promise.resolve(decodeJsonInline(text));
    const worker = this.obtainWorker();
    if (!worker) return Promise.resolve(decodeJsonInline(text));

    return new Promise<DecodeResult>((resolve) => {
      const id = this.nextId++;
      this.pending.set(id, { text, resolve });
      try {
        worker.postMessage({ id, text });
      } catch {
        this.pending.delete(id);
        resolve(decodeJsonInline(text));
      }
    });
  }

  private obtainWorker(): DecodeWorker | undefined {
    if (this.worker || this.workerUnavailable) return this.worker;
    let worker: DecodeWorker | undefined;
    try {
      worker = this.createWorker();
    } catch {
      worker = undefined;
    }
    if (!worker) {
      this.workerUnavailable = true;
      return undefined;
    }
    worker.onmessage = (event) => this.settle(event.data);
    worker.onerror = () => this.abandonWorker();
    worker.onmessageerror = () => this.abandonWorker();
    this.worker = worker;
    return worker;
  }

  private settle(reply: JsonDecodeReply): void {
    const entry = this.pending.get(reply.id);
    if (!entry) return;
    this.pending.delete(reply.id);
    entry.resolve(reply.ok ? { ok: true, value: reply.value } : { ok: false });
  }

  /** A broken worker is not tried again; what it still owed is decoded here. */
  private abandonWorker(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.workerUnavailable = true;
    const owed = [...this.pending.values()];
    this.pending.clear();
    for (const { text, resolve } of owed) resolve(decodeJsonInline(text));
  }
}

/** The decoder the backend client shares. */
export const jsonBodyDecoder = new JsonBodyDecoder();
