/*
 * Sits between the app and the remote data source and supplies substitute data for reads. Company
 * lists fall back to the built-in rows and inquiries to a computed sample bill. The latest inquiry
 * is remembered so that `payBill` can recognise such a sample and refuse it before any request is
 * sent.
 */
import { ApiException } from '../../../core/network/api-exception';
import { listOrBuiltIn, readOrBuiltIn } from '../../../core/utils/read-fallback';
import type { BillCompanyEntity } from '../domain/entities/bill-company-entity';
import type { BillInquiryEntity } from '../domain/entities/bill-inquiry-entity';
import type { BillPaymentEntity } from '../domain/entities/bill-payment-entity';
import { BillsRepository } from '../domain/repositories/bills-repository';
import type { BillsRemoteDataSource } from './bills-remote-datasource';
import { builtInRepositoryCompanies, companiesInCategory } from './built-in-companies';
import { computeSampleBill } from './sample-bill';

export const sampleBillPaymentMessage =
  'This is a sample bill: the bill service is unavailable, so it cannot be paid. Please try again later.';

/**
 * Reads fall back to built-in or computed data. A payment never does: only the backend can
 * say a bill was paid, so its refusal or silence reaches the caller as a failure.
 */
export class BillsRepositoryImpl extends BillsRepository {
  /**
   * Holds only the most recent inquiry, and stays undefined until the first one finishes.
   */
  private _lastInquiry: BillInquiryEntity | undefined;

  constructor(readonly remoteDataSource: BillsRemoteDataSource) {
    super();
  }

  /**
   * The filter applies to the built-in rows alone; for a served list, the category is passed to
   * the backend and the result isn't filtered again here.
   */
  getCompanies(category?: string): Promise<readonly BillCompanyEntity[]> {
    return listOrBuiltIn(
      () => this.remoteDataSource.getCompanies(category),
      () => companiesInCategory(builtInRepositoryCompanies(), category),
    );
  }

  async inquireBill(companyCode: string, consumerNumber: string): Promise<BillInquiryEntity> {
    const inquiry = await readOrBuiltIn<BillInquiryEntity>(
      () => this.remoteDataSource.inquireBill(companyCode, consumerNumber),
      () => computeSampleBill(companyCode, consumerNumber),
    );
    // Set only after the read has finished, for served and computed bills alike, so a served
    // inquiry replaces an earlier sample.
    this._lastInquiry = inquiry;
    return inquiry;
  }

  payBill(billId: string, pin: string): Promise<BillPaymentEntity> {
    const last = this._lastInquiry;
    // Both conditions are needed: a served bill with this id may be paid, and an id other than the
    // remembered sample's goes to the backend.
    if (last?.isSample && last.billId === billId) {
      // The method isn't `async`, so a plain `throw` would escape synchronously; the rejected
      // promise lets callers handle this like any other failed payment.
      return Promise.reject(new ApiException(sampleBillPaymentMessage));
    }
    return this.remoteDataSource.payBill(billId, pin);
  }
}
