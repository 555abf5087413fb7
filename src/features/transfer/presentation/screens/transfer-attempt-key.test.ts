/*
 * Checks when TransferAttemptKey hands out a new idempotency key and when it repeats the last one,
 * with a counter in place of random keys.
 */
import { TransferAttemptKey, type TransferIntent } from './transfer-attempt-key';

const intent: TransferIntent = {
  amountText: '1500',
  recipient: 'ali',
  payeeName: 'Ali Raza',
  purpose: 'Family support',
};

function keys() {
  let n = 0;
  // Counts its calls, so "key-2" proves that exactly one more key was made after "key-1".
  return new TransferAttemptKey(() => `key-${++n}`);
}

describe('TransferAttemptKey', () => {
  it('keeps one key while the intent stays the same', () => {
    const attempt = keys();
    expect(attempt.keyFor(intent)).toBe('key-1');
    // The copy is another object with equal fields, so this passes only if intents are compared by
    // value.
    expect(attempt.keyFor({ ...intent })).toBe('key-1');
  });

  it.each([
    ['amount', { amountText: '1501' }],
    ['recipient', { recipient: 'sara' }],
    ['payee', { payeeName: 'Sara' }],
    ['purpose', { purpose: 'Education' }],
  ])('takes a new key when the %s changes', (_, change) => {
    const attempt = keys();
    attempt.keyFor(intent);
    expect(attempt.keyFor({ ...intent, ...change })).toBe('key-2');
  });

  it('takes a new key after a completed transfer, even for the same values', () => {
    const attempt = keys();
    attempt.keyFor(intent);
    attempt.renew();
    expect(attempt.keyFor(intent)).toBe('key-2');
  });
});
