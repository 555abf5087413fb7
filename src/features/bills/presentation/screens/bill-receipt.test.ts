/*
 * Pins the texts a bill receipt is built from: amounts, outcome, share text, bar strip and file
 * name. The cases share one payment built by a factory, and a case overrides just the fields it is
 * about. Expected strings are written out in full, so a change of wording or line order in the
 * receipt shows up here.
 */
import { BillPaymentEntity } from '../../domain/entities/bill-payment-entity';
import {
  billReceiptFileName,
  billReceiptShareText,
  formatBillAmount,
  receiptBarWidths,
  receiptOutcomeOf,
} from './bill-receipt';

/**
 * Months count from 0 in Date, so 10 is November. The date is built and printed in local time, so
 * 14:07 reads 02:07 PM in whatever time zone the tests run.
 */
const payment = (fields: Partial<BillPaymentEntity> = {}) =>
  new BillPaymentEntity({
    billId: 'b',
    paymentReference: 'TX-BILL-1234567',
    companyName: 'K-Electric (Karachi)',
    consumerNumber: '0400012345678',
    consumerName: 'Ayesha Khan',
    billingMonth: 'November 2026',
    amountPaid: 98765.4,
    currency: 'PKR',
    paidAt: new Date(2026, 10, 5, 14, 7),
    transactionStatus: 'SUCCESS',
    ...fields,
  });

describe('bill receipt texts', () => {
  it('formats amounts with separators and two decimals', () => {
    expect(formatBillAmount(98765.4)).toBe('98,765.40');
    // An amount that is not a finite number falls back to 0.00 instead of printing NaN on a
    // receipt.
    expect(formatBillAmount(Number.NaN)).toBe('0.00');
  });

  it.each([
    ['SUCCESS', 'settled'],
    ['success', 'settled'],
    ['PENDING', 'pending'],
    ['PROCESSING', 'pending'],
    ['', 'pending'],
    ['FAILED', 'failed'],
    ['rejected', 'failed'],
  ])('status %j is %s', (status, outcome) => {
    // An empty or unlisted status must stay pending, never settled.
    expect(receiptOutcomeOf(status)).toBe(outcome);
  });

  it('writes the share text line by line', () => {
    const rule = '━'.repeat(20);
    expect(billReceiptShareText(payment()).split('\n')).toEqual([
      rule,
      '⚡ ZUNTO BILL PAYMENT RECEIPT',
      rule,
      'Status: ✅ SETTLED & CONFIRMED',
      'Company: K-Electric (Karachi)',
      'Consumer: Ayesha Khan',
      'Consumer No: 0400012345678',
      'Amount Paid: Rs. 98,765.40',
      'Billing Month: November 2026',
      'Reference: TX-BILL-1234567',
      'Date: 05 Nov 2026, 02:07 PM',
      rule,
      'Verified by 1BILL & SBP Regulated EMI',
    ]);
  });

  it('does not claim a pending payment as settled', () => {
    expect(billReceiptShareText(payment({ transactionStatus: 'PENDING' }))).toContain(
      'Status: ⏳ PENDING CONFIRMATION',
    );
  });

  it('makes the strip wide at multiples of 3 and 7', () => {
    // Collects the indexes of the wide bars: 7 is in by the second rule, 21 meets both and appears
    // once.
    const wide = receiptBarWidths.flatMap((width, index) => (width === 2.5 ? [index] : []));
    expect(wide).toEqual([0, 3, 6, 7, 9, 12, 14, 15, 18, 21, 24, 27, 28, 30, 33, 35]);
  });

  it('names the file after the reference, without path characters', () => {
    // Dots, slashes and the space are dropped, so ../TX 1/2 leaves TX12.
    expect(billReceiptFileName(payment({ paymentReference: '../TX 1/2' }))).toBe(
      'ZUNTO-Bill-Receipt-TX12.pdf',
    );
  });
});
