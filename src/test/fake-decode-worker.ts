import { readBodyBytes } from '../core/network/body-reading';
import type {
  DecodeWorker,
  JsonDecodeMessage,
  JsonDecodeRequest,
} from '../core/network/json-body-decoder';

/**
 * A worker stand-in that, like the real one, takes the moved buffers and answers when told
 * to: it says it runs with `start`, then decodes what it holds with `answerAll`, or fails.
 */
export class FakeDecodeWorker implements DecodeWorker {
  onmessage: DecodeWorker['onmessage'] = null;
  onerror: DecodeWorker['onerror'] = null;
  onmessageerror: DecodeWorker['onmessageerror'] = null;
  readonly received: JsonDecodeRequest[] = [];
  readonly transfers: Transferable[][] = [];
  terminated = false;

  postMessage(message: JsonDecodeRequest, transfer: Transferable[]): void {
    // A transfer leaves the sender's buffer empty (detached), as a real post does.
    const moved = structuredClone(message, { transfer });
    this.received.push(moved);
    this.transfers.push(transfer);
  }

  terminate(): void {
    this.terminated = true;
  }

  start(): void {
    this.post({ ready: true });
  }

  answerAll(): void {
    for (const { id, bytes, charset } of this.received.splice(0)) {
      this.post({ id, ...readBodyBytes(bytes, charset) });
    }
  }

  fail(): void {
    this.onerror?.(new Event('error') as ErrorEvent);
  }

  private post(data: JsonDecodeMessage): void {
    this.onmessage?.({ data } as MessageEvent<JsonDecodeMessage>);
  }
}
