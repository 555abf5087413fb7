/*
 * Checks the messages for a typed consumer number around the 8-digit minimum, the biller's own
 * length and the 13-digit CNIC, then the lookup of sample numbers.
 */
import { consumerPrefill, validateConsumerNumber } from './consumer-number-rules';

describe('validateConsumerNumber', () => {
  it.each([
    ['', 10, 'Please enter consumer number or CNIC'],
    ['   ', 10, 'Please enter consumer number or CNIC'],
    ['1234567', 10, 'Consumer number must be at least 8 digits'],
    ['1234567890123', 8, null],
    ['123456789012', 12, null],
    ['1234567890', 12, 'Expected 12-digit Consumer No. or 13-digit CNIC'],
    ['5551987601', 8, 'Expected 8-digit Consumer No. or 13-digit CNIC'],
    ['12345678', 8, null],
  ])('%j for length %d gives %j', (text, length, message) => {
    // Ten digits for a length of 8 fail, while 13 digits pass for that same length.
    expect(validateConsumerNumber(text, length)).toBe(message);
  });

  it('prefills by the exact code only', () => {
    expect(consumerPrefill('KE')).toHaveLength(13);
    expect(consumerPrefill('SNGPL')).toHaveLength(11);
    expect(consumerPrefill('NAYATEL')).toHaveLength(10);
    expect(consumerPrefill('ke')).toBe('');
    // Every plain object inherits toString, so only an own-key check gives the empty string here.
    expect(consumerPrefill('toString')).toBe('');
  });
});
