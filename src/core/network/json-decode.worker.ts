import { readBodyBytes } from './body-reading';
import type { JsonDecodeMessage, JsonDecodeRequest } from './json-body-decoder';

interface DecodeScope {
  onmessage: ((event: MessageEvent<JsonDecodeRequest>) => void) | null;
  postMessage(message: JsonDecodeMessage): void;
}

const scope = self as unknown as DecodeScope;

// Reading and decoding both happen here: the page only moves the bytes in and takes the
// value (or, for a body that is no JSON, its text) back.
scope.onmessage = (event) => {
  const { id, bytes, charset } = event.data;
  scope.postMessage({ id, ...readBodyBytes(new Uint8Array(bytes), charset) });
};

scope.postMessage({ ready: true });
