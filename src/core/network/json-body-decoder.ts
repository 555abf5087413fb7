import { readBodyBytes, type BodyBytes, type BodyReading } from './body-reading';

/** Bodies of this many bytes or more are decoded off the UI thread. */
export const largeBodyBytes = 51200;

/** How long a starting worker may take to say it runs before its queue is decoded here. */
export const workerStartMs = 5000;

/** A body handed over to the worker: its buffer moves there, nothing is copied. */
export interface JsonDecodeRequest {
  id: number;
  bytes: ArrayBuffer;
  charset?: string;
}

export type JsonDecodeReply = { id: number } & BodyReading;

/** The worker's first message: from now on it takes bodies. */
export interface JsonDecodeReady {
  ready: true;
}

export type JsonDecodeMessage = JsonDecodeReply | JsonDecodeReady;

/** The part of a `Worker` the decoder uses, so that tests can hand in a stand-in. */
export interface DecodeWorker {
  onmessage: ((event: MessageEvent<JsonDecodeMessage>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(message: JsonDecodeRequest, transfer: Transferable[]): void;
  terminate(): void;
}

export type DecodeWorkerFactory = () => DecodeWorker | undefined;

/** What decoding gave; `lost` when a worker died holding the body, which is then gone. */
export type DecodeResult = BodyReading | { ok: false; lost: true };

interface Job {
  id: number;
  /** The body as given; still readable after the move when it was a copied view. */
  source: BodyBytes;
  size: number;
  bytes: ArrayBuffer;
  charset: string | undefined;
  resolve: (result: DecodeResult) => void;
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
 * A buffer of the body's own that can move to the worker. A browser's `ArrayBuffer` reply
 * moves as it is; a view (Node's `Buffer`, which may share a pool) is copied first.
 */
function movableBuffer(bytes: BodyBytes): ArrayBuffer {
  if (bytes instanceof ArrayBuffer) return bytes;
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength).slice().buffer;
}

/** Decodes a job on this thread from whichever of its buffers is still whole. */
function readHere(job: Job): DecodeResult {
  for (const bytes of [job.bytes, job.source]) {
    if (bytes.byteLength === job.size) return readBodyBytes(bytes, job.charset);
  }
  return { ok: false, lost: true };
}

/**
 * Decodes JSON bodies given as bytes: small ones at once, large ones in one shared worker,
 * whose buffer is transferred rather than copied. Nothing moves before the worker has said
 * it runs, so a worker that never starts still leaves every body here to be decoded inline;
 * where no worker can run (Node, a refused worker script), everything is decoded inline.
 */
export class JsonBodyDecoder {
  private worker: DecodeWorker | undefined;
  private state: 'idle' | 'starting' | 'ready' | 'unavailable' = 'idle';
  private startDeadline: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private queued: Job[] = [];
  private readonly inWorker = new Map<number, Job>();

  constructor(private readonly createWorker: DecodeWorkerFactory = defaultWorkerFactory) {}

  /** Reads `bytes` as text and decodes it; an `ArrayBuffer` given here is handed over. */
  decode(bytes: BodyBytes, charset?: string): Promise<DecodeResult> {
    if (bytes.byteLength < largeBodyBytes || !this.startWorker()) {
      return Promise.resolve(readBodyBytes(bytes, charset));
    }
    return new Promise<DecodeResult>((resolve) => {
      const job: Job = {
        id: this.nextId++,
        source: bytes,
        size: bytes.byteLength,
        bytes: movableBuffer(bytes),
        charset,
        resolve,
      };
      if (this.state === 'ready') this.send(job);
      else this.queued.push(job);
    });
  }

  /** Whether a worker is running or starting; creates it on first need. */
  private startWorker(): boolean {
    if (this.state !== 'idle') return this.state !== 'unavailable';
    let worker: DecodeWorker | undefined;
    try {
      worker = this.createWorker();
    } catch {
      worker = undefined;
    }
    if (!worker) {
      this.state = 'unavailable';
      return false;
    }
    worker.onmessage = (event) => this.receive(event.data);
    worker.onerror = () => this.abandonWorker();
    worker.onmessageerror = () => this.abandonWorker();
    this.worker = worker;
    this.state = 'starting';
    this.startDeadline = setTimeout(() => this.abandonWorker(), workerStartMs);
    return true;
  }

  private receive(message: JsonDecodeMessage): void {
    if ('ready' in message) {
      if (this.state !== 'starting') return;
      clearTimeout(this.startDeadline);
      this.state = 'ready';
      const waiting = this.queued;
      this.queued = [];
      for (const job of waiting) this.send(job);
      return;
    }
    const job = this.inWorker.get(message.id);
    if (!job) return;
    this.inWorker.delete(message.id);
    job.resolve(
      message.ok ? { ok: true, value: message.value } : { ok: false, text: message.text },
    );
  }

  private send(job: Job): void {
    const { id, bytes, charset } = job;
    this.inWorker.set(id, job);
    try {
      this.worker?.postMessage({ id, bytes, charset }, [bytes]);
    } catch {
      // A refused post moves nothing.
      this.inWorker.delete(id);
      job.resolve(readHere(job));
    }
  }

  /**
   * A broken worker is not tried again: what it was owed is decoded here, except the bodies
   * whose only buffer it held, which are gone with it.
   */
  private abandonWorker(): void {
    if (this.state === 'unavailable') return;
    clearTimeout(this.startDeadline);
    this.worker?.terminate();
    this.worker = undefined;
    this.state = 'unavailable';
    const waiting = this.queued;
    this.queued = [];
    const held = [...this.inWorker.values()];
    this.inWorker.clear();
    for (const job of [...waiting, ...held]) job.resolve(readHere(job));
  }
}

/** The decoder the backend client shares. */
export const jsonBodyDecoder = new JsonBodyDecoder();
