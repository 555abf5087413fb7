/*
 * Pins down how scanned text turns into an identifier, an amount and a note. The readPaymentQr
 * rows take the whole path: trimming, prefix, query, JSON object and leading "@" signs. The two
 * helpers are also called directly, where their own result matters, such as undefined for a query
 * that cannot be decoded.
 */
import {
  decodeQuery,
  readPaymentQr,
  scannedAmount,
  type ScannedPayment,
} from './payment-qr-reader';

describe('readPaymentQr', () => {
  // Each row pairs a scanned text with the full expected result. In "ZUNTO:@ cafe9 ?amount=10" the
  // prefix is cut, the text splits at "?", and "@ cafe9 " loses its sign and then its spaces,
  // giving "cafe9" and 10. The prefix is matched by case and removed once, so "ZUNTO:ZUNTO:cafe9"
  // keeps the second one. Where a JSON object and a query both carry an amount, the object's wins:
  // 9 over 5.
  it.each<[string, ScannedPayment]>([
    ['ZUNTO:cafe9', { identifier: 'cafe9' }],
    ['cafe9', { identifier: 'cafe9' }],
    ['  ZUNTO:03211234567 \n', { identifier: '03211234567' }],
    ['ZUNTO:ZUNTO:cafe9', { identifier: 'ZUNTO:cafe9' }],
    ['zunto:cafe9', { identifier: 'zunto:cafe9' }],
    [
      '@@cafe9?amount=250.5&note=Lunch+money',
      { identifier: 'cafe9', amount: 250.5, note: 'Lunch money' },
    ],
    ['ZUNTO:@ cafe9 ?amount=10', { identifier: 'cafe9', amount: 10 }],
    ['cafe9?amount=abc&note=x', { identifier: 'cafe9', note: 'x' }],
    ['cafe9?amount=&note=x', { identifier: 'cafe9', note: 'x' }],
    ['cafe9?amount=5?note=x', { identifier: 'cafe9', amount: 5 }],
    ['?amount=5', { identifier: '', amount: 5 }],
    ['@@@', { identifier: '' }],
    ['', { identifier: '' }],
    // the query: escapes, bare keys, skipped pairs, the last duplicate
    ['cafe9?note=Caf%C3%A9%20%26%20tea%2B', { identifier: 'cafe9', note: 'Café & tea+' }],
    ['cafe9?note&amount=7', { identifier: 'cafe9', note: '', amount: 7 }],
    ['cafe9?=9&&amount=3&amount=4', { identifier: 'cafe9', amount: 4 }],
    ['cafe9?%61mount=12', { identifier: 'cafe9', amount: 12 }],
    ['cafe9?Amount=12&NOTE=x', { identifier: 'cafe9' }],
    ['cafe9?other=1', { identifier: 'cafe9' }],
    // one undecodable part spoils the whole query, not the identifier
    ['cafe9?amount=5&note=100%', { identifier: 'cafe9' }],
    ['cafe9?amount=5&note=%zz', { identifier: 'cafe9' }],
    ['cafe9?note=%FF&amount=5', { identifier: 'cafe9' }],
    ['cafe9?%E2%82=1&amount=5', { identifier: 'cafe9' }],
    // only payable amounts
    ['cafe9?amount=Infinity', { identifier: 'cafe9' }],
    ['cafe9?amount=1e21', { identifier: 'cafe9' }],
    ['cafe9?amount=NaN', { identifier: 'cafe9' }],
    ['cafe9?amount=-5', { identifier: 'cafe9' }],
    ['cafe9?amount=0', { identifier: 'cafe9' }],
    ['cafe9?amount=0.001', { identifier: 'cafe9' }],
    ['cafe9?amount=0x10', { identifier: 'cafe9' }],
    ['cafe9?amount=100000000', { identifier: 'cafe9' }],
    ['cafe9?amount=0.01', { identifier: 'cafe9', amount: 0.01 }],
    ['cafe9?amount=99999999.99', { identifier: 'cafe9', amount: 99_999_999.99 }],
    ['cafe9?amount=1.5e3', { identifier: 'cafe9', amount: 1500 }],
    ['cafe9?amount=+.5', { identifier: 'cafe9', amount: 0.5 }],
    ['cafe9?amount=%2012%20', { identifier: 'cafe9', amount: 12 }],
    // the JSON form
    [
      '{"walletId":"cafe9","amount":"1500","note":"Rent"}',
      { identifier: 'cafe9', amount: 1500, note: 'Rent' },
    ],
    ['{"recipient":123}', { identifier: '123' }],
    ['{"accountEmail":"c@9.pk","amount":25.75}', { identifier: 'c@9.pk', amount: 25.75 }],
    ['{"walletId":"","recipient":"cafe9"}', { identifier: '' }],
    ['{"walletId":null,"recipient":"cafe9"}', { identifier: 'cafe9' }],
    ['{"walletId":"cafe9","amount":true}', { identifier: 'cafe9' }],
    ['{"walletId":"cafe9","amount":1e21}', { identifier: 'cafe9' }],
    ['{"walletId":"cafe9","amount":null,"note":null}', { identifier: 'cafe9' }],
    ['{"walletId":"cafe9","note":42}', { identifier: 'cafe9', note: '42' }],
    ['{"walletId":"@cafe9"}', { identifier: 'cafe9' }],
    ['{"amount":5}', { identifier: '', amount: 5 }],
    ['ZUNTO:{"walletId":"cafe9"}', { identifier: 'cafe9' }],
    ['{"walletId":"cafe9"}?amount=5&note=x', { identifier: 'cafe9', amount: 5, note: 'x' }],
    [
      '{"walletId":"cafe9","amount":9}?amount=5&note=x',
      { identifier: 'cafe9', amount: 9, note: 'x' },
    ],
    ['{"walletId":"cafe9"}?note=%zz', { identifier: 'cafe9' }],
    ['{"walletId":"cafe9","note":"why?"}', { identifier: '{"walletId":"cafe9","note":"why' }],
    // JSON-looking text that is no object stays the identifier
    ['{not json}', { identifier: '{not json}' }],
    ['{"a":1', { identifier: '{"a":1' }],
  ])('reads %j', (code, expected) => {
    expect(readPaymentQr(code)).toEqual(expected);
  });

  // Needed beside the table because toEqual treats a key holding undefined like a missing key;
  // listing the keys proves that amount and note are really absent.
  it('leaves out what the code does not carry', () => {
    expect(Object.keys(readPaymentQr('ZUNTO:cafe9'))).toEqual(['identifier']);
  });
});

describe('decodeQuery', () => {
  it('keeps a bare key with an empty value and skips pairs without a key', () => {
    // "a" has no equals sign and maps to an empty value, "=b" has an empty key and is dropped, and
    // "c=d=e" splits at its first equals sign only, so the value keeps the second.
    expect(decodeQuery('a&=b&c=d=e')).toEqual(
      new Map([
        ['a', ''],
        ['c', 'd=e'],
      ]),
    );
  });

  // "%" and "%4" are cut short, "%G1" is not hexadecimal, and "%C3" opens a two-byte UTF-8
  // character whose second byte never comes. Each makes the decoder throw, which becomes
  // undefined.
  it.each(['%', '%4', 'a=%G1', 'a=%C3'])('gives nothing for %j', (query) => {
    expect(decodeQuery(query)).toBeUndefined();
  });
});

describe('scannedAmount', () => {
  // The whole trimmed text must be a number: "12abc" is refused, not read as 12, and "1,000" fails
  // on its comma. "5." passes because digits after the point are optional. "99999999.991" is a
  // valid number but lies just above the upper limit of 99999999.99.
  it.each<[string, number | undefined]>([
    ['250.5', 250.5],
    [' 42 ', 42],
    ['5.', 5],
    ['1,000', undefined],
    ['12abc', undefined],
    ['-0.01', undefined],
    ['99999999.991', undefined],
  ])('%j gives %s', (text, amount) => {
    expect(scannedAmount(text)).toBe(amount);
  });
});
