/** A reply body as it comes over the wire: an `ArrayBuffer` in a browser, a `Buffer` in Node. */
export type BodyBytes = ArrayBuffer | ArrayBufferView;

/** A text body read: its JSON decoding when it is JSON, else the text itself. */
export type BodyReading = { ok: true; value: unknown } | { ok: false; text: string };

export function isBodyBytes(body: unknown): body is BodyBytes {
  return body instanceof ArrayBuffer || ArrayBuffer.isView(body);
}

/** The `charset` of a Content-Type header, when it names one. */
export function charsetOf(contentType: unknown): string | undefined {
  const text = Array.isArray(contentType) ? (contentType as unknown[])[0] : contentType;
  if (typeof text !== 'string') return undefined;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(text);
  return match ? match[1] : undefined;
}

function decoderFor(charset: string | undefined): TextDecoder {
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    // An unknown label: read as UTF-8, as the browser does for a text reply.
    return new TextDecoder('utf-8');
  }
}

/** The body's text in its declared charset, UTF-8 by default; a byte-order mark is dropped. */
export function textOfBytes(bytes: BodyBytes, charset?: string): string {
  return decoderFor(charset).decode(bytes);
}

export function readJsonText(text: string): BodyReading {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, text };
  }
}

export function readBodyBytes(bytes: BodyBytes, charset?: string): BodyReading {
  return readJsonText(textOfBytes(bytes, charset));
}
