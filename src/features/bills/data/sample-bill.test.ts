/*
 * Fixes the results of the sample bill: the hash of a consumer number and the amount and name
 * index derived from it. The same code and number must give the same amount on each run, so the
 * expected values are literals.
 */
import { computeSampleBill, consumerNumberHash, sampleNameIndex } from './sample-bill';

describe('consumerNumberHash', () => {
  // A number "12" would give 49 * 37 + 50 = 1863, from the character codes 49 and 50. Dashes are
  // dropped before hashing, hence the equal results for 87654321 and 87-65-43-21.
  it.each([
    ['9988776655443', 1735299641286309483n],
    ['98765432101', 281565619035241750n],
    ['55519876', 5171143017310n],
    ['87654321', 5461146681828n],
    ['87-65-43-21', 5461146681828n],
    ['', 0n],
  ])('hashes %s to %s', (consumer, hash) => {
    expect(consumerNumberHash(consumer)).toBe(hash);
  });

  it('stays within signed 64 bits for long numbers', () => {
    const h = consumerNumberHash('9'.repeat(40));
    // Negating -2^63 does not fit in signed 64 bits and wraps back to itself, so this one negative
    // value is allowed.
    expect(h >= 0n || h === -(2n ** 63n)).toBe(true);
    expect(h < 2n ** 63n).toBe(true);
  });
});

describe('computeSampleBill', () => {
  const now = new Date('2026-11-10T08:00:00Z');

  // In the first row the hash modulo 85 is 78, so the amount is 3450 + 78 * 100 = 11250. KWSB has
  // no entry of its own and gets the water biller. "ke" is looked up in capitals, yet the bill
  // keeps the code as given.
  it.each([
    ['KE', '9988776655443', 'K-Electric (Karachi)', 11250, 3],
    ['SNGPL', '98765432101', 'SNGPL Gas (Sui Northern)', 3180, 10],
    ['NAYATEL', '55519876', 'Nayatel Fiber Internet', 3850, 10],
    ['WASA', '87654321', 'WASA Water & Sanitation', 1250, 0],
    ['STORMFIBER', '87654321', 'StormFiber Broadband', 2999, 0],
    ['KWSB', '87654321', 'WASA Water & Sanitation', 1250, 0],
    ['ke', '9988776655443', 'K-Electric (Karachi)', 11250, 3],
  ])('%s %s: %s, Rs %d, name %d', (code, consumer, name, amount, nameIndex) => {
    const bill = computeSampleBill(code, consumer, now);
    expect(bill.companyName).toBe(name);
    expect(bill.amount).toBe(amount);
    expect(bill.lateAmount).toBe(amount + 450);
    expect(sampleNameIndex(consumerNumberHash(consumer))).toBe(nameIndex);
    expect(bill.companyCode).toBe(code);
    expect(bill.billId).toBe(`bill-${code}-${consumer}`);
  });

  it('is an unpaid sample due nine days ahead', () => {
    const bill = computeSampleBill('KE', '9988776655443', now);
    // Nine days of 86,400,000 ms each.
    expect(bill.dueDate.getTime() - now.getTime()).toBe(777_600_000);
    expect(bill).toMatchObject({
      billingMonth: 'November 2026',
      isPaid: false,
      isOverdue: false,
      isSample: true,
    });
  });

  it('keeps the dashes of the consumer number in the bill id', () => {
    expect(computeSampleBill('WASA', '87-65-43-21', now).billId).toBe('bill-WASA-87-65-43-21');
  });
});
