import type { JsonDecodeReply, JsonDecodeRequest } from './json-body-decoder';

interface DecodeScope {
  onmessage: ((event: MessageEvent<JsonDecodeRequest>) => void) | null;
  postMessage(message: JsonDecodeReply): void;
}

const scope = self as unknown as DecodeScope;

scope.onmessage = (event) => {
  const { id, text } = event.data;
  let reply: JsonDecodeReply;
  try {
    reply = { id, ok: true, value: JSON.parse(text) as unknown };
  } catch {
    reply = { id, ok: false };
  }
  scope.postMessage(reply);
};
