/*
 * Pins down the rules of the purchase helpers: rupee formatting, input checks, the generated texts
 * and the receipt record, plus the bundle filter they are used with.
 */
import { mobileNetworks, packagesFor } from '../../domain/mobile-networks';
import {
  amountOfText,
  formatRupees,
  phoneProblem,
  purchaseBannerMessage,
  purchaseNote,
  purchaseRecord,
  topUpAmountProblem,
  topUpLabel,
} from './mobile-purchase';

/**
 * Picked by position, so the tests depend on the order of the list.
 */
const [jazz, zong, ufone] = mobileNetworks;

describe('mobile purchase rules', () => {
  it.each([
    [200, '200'],
    [1500, '1,500'],
    [0, '0'],
  ])('formats %d as %s', (amount, text) => {
    expect(formatRupees(amount)).toBe(text);
  });

  // Only the trimmed length counts. "  0300 12345  " shrinks to "0300 12345", ten characters with
  // the inner space, and ten letters pass as well.
  it.each([
    ['0300', false],
    ['0300123456', true],
    ['  0300 12345  ', true],
    ['abcdefghij', true],
  ])('phone %j passes: %s', (phone, passes) => {
    expect(phoneProblem(phone) === null).toBe(passes);
  });

  it.each([
    ['200', true],
    ['49.5', true],
    ['0', false],
    ['-100', false],
    ['abc', false],
    ['', false],
  ])('amount %j passes: %s', (text, passes) => {
    expect(topUpAmountProblem(text) === null).toBe(passes);
  });

  it('reads text that is no number as 0', () => {
    expect(amountOfText('x')).toBe(0);
    expect(amountOfText('1500')).toBe(1500);
  });

  it('builds the note, the banner and the receipt record', () => {
    const label = topUpLabel('POSTPAID');
    expect(purchaseNote(jazz, label, '03001234567')).toBe('Jazz: POSTPAID Easyload (03001234567)');
    expect(purchaseBannerMessage(1500, '03001234567')).toBe(
      'Rs. 1500.00 bundle sent to 03001234567',
    );
    // Months count from 0, so 10 is November. Handing the time in makes the ids and the month
    // predictable.
    const now = new Date(2026, 10, 5, 9, 30);
    const record = purchaseRecord(jazz, label, '03001234567', 1500, now);
    // The time has 13 digits, so `slice(5)` leaves the last eight for the payment reference.
    const millis = String(now.getTime());
    expect(record).toMatchObject({
      billId: `telco_${millis}`,
      paymentReference: `TELCO-${millis.slice(5)}`,
      companyName: 'Jazz (POSTPAID Easyload)',
      consumerName: 'Mobile Subscriber',
      billingMonth: 'November 2026',
      currency: 'PKR',
      transactionStatus: 'SUCCESS',
    });
  });

  it('filters the bundles by type', () => {
    expect(packagesFor(ufone, 'SOCIAL')).toEqual([]);
    expect(packagesFor(ufone, 'DATA').map((p) => p.id)).toEqual(['u3', 'u4']);
    expect(packagesFor(zong, 'ALL')).toHaveLength(4);
  });
});
