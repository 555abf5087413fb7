/*
 * Checks when the bills repository may replace the backend's answer and when it must not. A
 * scripted data source fails as unreachable unless a test gives it an answer, so the fallbacks run
 * without a network. Reads are expected to yield built-in or computed data, while payments must
 * show the backend's own result or an error.
 */
import { ApiException } from '../../../core/network/api-exception';
import { BillsRemoteDataSource } from './bills-remote-datasource';
import { BillsRepositoryImpl, sampleBillPaymentMessage } from './bills-repository-impl';
import { BillCompanyModel } from './models/bill-company-model';
import { BillInquiryModel } from './models/bill-inquiry-model';
import { BillPaymentModel } from './models/bill-payment-model';

/**
 * A function, so each call gets its own rejected promise; a single shared one would already be
 * rejected before any test had asked for it.
 */
const offline = () => Promise.reject(new ApiException('offline', { kind: 'unreachable' }));

/**
 * Each method is a mock that is offline by default, so a test scripts only the answers it needs.
 * The mocks are instance fields, which keeps recorded calls from leaking between tests.
 */
class ScriptedSource extends BillsRemoteDataSource {
  getCompanies = vi.fn<(category?: string) => Promise<BillCompanyModel[]>>(offline);
  inquireBill = vi.fn<(code: string, consumer: string) => Promise<BillInquiryModel>>(offline);
  payBill = vi.fn<(billId: string, pin: string) => Promise<BillPaymentModel>>(offline);
}

describe('BillsRepositoryImpl', () => {
  // The built-in list has eight rows. "gas" shows that case is ignored, and "MOBILE" shows that an
  // unknown category gives an empty list rather than falling back to all rows.
  it.each([
    [undefined, 8],
    ['ALL', 8],
    ['gas', 2],
    ['ELECTRICITY', 2],
    ['MOBILE', 0],
  ])('offline, category %s gives %d built-in rows', async (category, count) => {
    const repository = new BillsRepositoryImpl(new ScriptedSource());
    expect(await repository.getCompanies(category)).toHaveLength(count);
  });

  it('replaces an empty served list with the built-in one', async () => {
    const source = new ScriptedSource();
    // Resolved, not rejected: a successful but empty answer has to trigger the fallback as well.
    source.getCompanies.mockResolvedValue([]);
    const list = await new BillsRepositoryImpl(source).getCompanies('WATER');
    expect(list.map((c) => c.companyCode)).toEqual(['WASA']);
  });

  it('computes a sample bill offline and refuses to pay it without asking the backend', async () => {
    const source = new ScriptedSource();
    const repository = new BillsRepositoryImpl(source);
    const bill = await repository.inquireBill('KE', '9988776655443');
    expect(bill.isSample).toBe(true);
    // Uses the id of the computed bill, because the refusal applies only when the id matches the
    // last inquiry.
    await expect(repository.payBill(bill.billId, '1234')).rejects.toThrow(sampleBillPaymentMessage);
    expect(source.payBill).not.toHaveBeenCalled();
  });

  // The inquiry is served this time, so the bill isn't a sample and the payment does reach the
  // source; its refusal must come through unchanged.
  it('passes a refused payment on instead of making up a receipt', async () => {
    const source = new ScriptedSource();
    source.inquireBill.mockResolvedValue(BillInquiryModel.fromJson({ billId: 'b-1' }));
    source.payBill.mockRejectedValue(new ApiException('Incorrect PIN'));
    const repository = new BillsRepositoryImpl(source);
    await repository.inquireBill('KE', '1');
    await expect(repository.payBill('b-1', '0000')).rejects.toThrow('Incorrect PIN');
    expect(source.payBill).toHaveBeenCalledWith('b-1', '0000');
  });

  // No inquiry comes first, so paying doesn't depend on a remembered bill. `toBe` checks that the
  // very same object is handed on.
  it('answers a served payment', async () => {
    const source = new ScriptedSource();
    const payment = BillPaymentModel.fromJson({ billId: 'b-1', amountPaid: 5 });
    source.payBill.mockResolvedValue(payment);
    expect(await new BillsRepositoryImpl(source).payBill('b-1', '1234')).toBe(payment);
  });
});
