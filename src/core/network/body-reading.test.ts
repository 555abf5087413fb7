/*
 * Checks the path a reply body takes from bytes to a result: the charset is picked out of the
 * header, the bytes are decoded to text, and the text is parsed as JSON or handed back as it is.
 * Bodies are given both as views and as plain buffers, since both kinds must read alike.
 */
import { charsetOf, isBodyBytes, readBodyBytes, readJsonText, textOfBytes } from './body-reading';

describe('charsetOf', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1"', 'ISO-8859-1'],
    ['text/plain; format=flowed; charset=windows-1252', 'windows-1252'],
    [['text/plain; charset=latin1', 'x'], 'latin1'],
    ['application/json', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j gives %j', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });
});

describe('textOfBytes', () => {
  // In ISO-8859-1 the lone byte 0xe9 is "é"; read as UTF-8 it would open an unfinished sequence
  // and come out as a replacement character.
  const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);

  it.each([
    ['UTF-8 by default', new TextEncoder().encode('café €'), undefined, 'café €'],
    ['in the named charset', latin1, 'iso-8859-1', 'café'],
    ['as UTF-8 under an unknown label', new TextEncoder().encode('ok'), 'no-such-set', 'ok'],
    ['without its byte-order mark', new Uint8Array([0xef, 0xbb, 0xbf, 0x7b, 0x7d]), 'utf-8', '{}'],
    [
      'with a replacement for a broken sequence',
      new Uint8Array([0x61, 0xff]),
      undefined,
      'a\ufffd',
    ],
  ])('reads %s', (_, bytes, charset, text) => {
    expect(textOfBytes(bytes, charset)).toBe(text);
    expect(textOfBytes(bytes.slice().buffer, charset)).toBe(text);
  });

  it('reads only the part of the buffer a view covers', () => {
    // Bytes 2 to 4 spell "[1]". Decoding the whole underlying buffer would give "xx[1]yy", which
    // is no JSON and would read as text.
    const buffer = new TextEncoder().encode('xx[1]yy');
    expect(readBodyBytes(buffer.subarray(2, 5))).toEqual({ ok: true, value: [1] });
  });
});

describe('readJsonText', () => {
  it.each([
    ['{"a":1}', { ok: true, value: { a: 1 } }],
    ['  [1,"b"] ', { ok: true, value: [1, 'b'] }],
    ['null', { ok: true, value: null }],
    ['42', { ok: true, value: 42 }],
    ['<html></html>', { ok: false, text: '<html></html>' }],
    ['', { ok: false, text: '' }],
  ])('%j', (text, reading) => {
    expect(readJsonText(text)).toEqual(reading);
  });
});

describe('isBodyBytes', () => {
  // The plain object with a `byteLength` is refused because the check goes by real buffer types,
  // not by shape.
  it.each([
    [new ArrayBuffer(2), true],
    [new Uint8Array(2), true],
    [Buffer.from('x'), true],
    ['text', false],
    [{ byteLength: 2 }, false],
    [null, false],
  ])('%#', (value, expected) => {
    expect(isBodyBytes(value)).toBe(expected);
  });
});
