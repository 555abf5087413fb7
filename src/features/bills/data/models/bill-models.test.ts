/*
 * Pins how the three bill models treat incomplete or oddly typed JSON. Most fields fall back to a
 * default, the flags of an inquiry throw instead, and a complete payment must survive reading and
 * writing unchanged.
 */
import { BillCompanyModel } from './bill-company-model';
import { BillInquiryModel } from './bill-inquiry-model';
import { BillPaymentModel } from './bill-payment-model';

describe('BillCompanyModel.fromJson', () => {
  // Only a JSON number is truncated, 13.7 to 13. Text must be a plain integer, so "13.0" misses
  // the pattern and falls back to 10.
  it.each([
    [13, 13],
    ['13', 13],
    ['13.0', 10],
    [13.7, 13],
    ['abc', 10],
    [undefined, 10],
  ])('reads consumerNoLength %j as %d', (value, expected) => {
    // JSON has no undefined, so that row is sent as null; the next test covers the absent key.
    expect(BillCompanyModel.fromJson({ consumerNoLength: value ?? null }).consumerNoLength).toBe(
      expected,
    );
  });

  it('fills defaults and turns numbers into text', () => {
    const company = BillCompanyModel.fromJson({ id: 7, companyCode: 'KE' });
    expect(company).toMatchObject({
      id: '7',
      companyCode: 'KE',
      companyName: '',
      category: 'OTHER',
      consumerNoLength: 10,
      iconCode: undefined,
    });
  });
});

describe('BillInquiryModel.fromJson', () => {
  it('reads amounts sent as text and the alternative flag keys', () => {
    const bill = BillInquiryModel.fromJson({
      amount: '2500.5',
      lateAmount: 'n/a',
      dueDate: '2026-12-25T00:00:00Z',
      paid: false,
      overdue: true,
    });
    expect(bill.amount).toBe(2500.5);
    expect(bill.lateAmount).toBeUndefined();
    expect(bill.dueDate.toISOString()).toBe('2026-12-25T00:00:00.000Z');
    expect(bill.isOverdue).toBe(true);
    expect(bill.isSample).toBe(false);
  });

  it.each([{ isPaid: 'true' }, { paid: 1 }, { isOverdue: 'false' }])(
    'fails on a flag that is no boolean: %j',
    (json) => {
      expect(() => BillInquiryModel.fromJson(json)).toThrow();
    },
  );

  it('prefers isPaid over paid', () => {
    // The value 'x' would throw if it were read, so this also shows that paid is ignored once
    // isPaid is present.
    expect(BillInquiryModel.fromJson({ isPaid: true, paid: 'x' }).isPaid).toBe(true);
  });
});

describe('BillPaymentModel.fromJson', () => {
  it('defaults to a settled payment in USD now', () => {
    // Lower bound for paidAt, which is filled with the current time during the parse.
    const before = Date.now();
    const payment = BillPaymentModel.fromJson({ amountPaid: 'x' });
    expect(payment.amountPaid).toBe(0);
    expect(payment.currency).toBe('USD');
    expect(payment.transactionStatus).toBe('SUCCESS');
    expect(payment.paidAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('round-trips through toJson', () => {
    // The date needs its milliseconds, since toISOString writes them. Currency and status differ
    // from the defaults, so a field that was not read would show.
    const json = {
      billId: 'b1',
      paymentReference: 'R1',
      companyName: 'KE',
      consumerNumber: '1',
      consumerName: 'A',
      billingMonth: 'May 2026',
      amountPaid: 10,
      currency: 'PKR',
      paidAt: '2026-05-01T10:00:00.000Z',
      transactionStatus: 'PENDING',
    };
    expect(BillPaymentModel.fromJson(json).toJson()).toEqual(json);
  });
});
