/*
 * Turns the three bill operations into HTTP calls and typed models. Each method gives `strictCall`
 * a function that sends the request, a function that converts the payload, and a message for
 * failures. Checking the reply is left to those shared helpers, so the methods differ only in
 * endpoint, parameters and model.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import {
  objectListPayload,
  objectPayload,
  strictCall,
} from '../../../core/network/strict-envelope';
import { BillCompanyModel } from './models/bill-company-model';
import { BillInquiryModel } from './models/bill-inquiry-model';
import { BillPaymentModel } from './models/bill-payment-model';

export const fetchCompaniesFailedMessage = 'Failed to fetch bill companies';
export const fetchBillFailedMessage = 'Failed to fetch bill details';
export const payBillFailedMessage = 'Failed to process bill payment';

/**
 * The seam between the repository and the network: tests can replace it with a subclass that never
 * sends a request.
 */
export abstract class BillsRemoteDataSource {
  abstract getCompanies(category?: string): Promise<BillCompanyModel[]>;
  abstract inquireBill(companyCode: string, consumerNumber: string): Promise<BillInquiryModel>;
  abstract payBill(billId: string, pin: string): Promise<BillPaymentModel>;
}

/** The bills calls over the backend client; every call fails only with `ApiException`. */
export class BillsRemoteDataSourceImpl extends BillsRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  /**
   * Looked up on every request instead of being stored, so the calls use whatever client
   * `apiClient` holds at that moment.
   */
  private get http() {
    return this.apiClient.httpClient;
  }

  getCompanies(category?: string): Promise<BillCompanyModel[]> {
    // An empty category is treated like a missing one, so both request the full list without a
    // query string.
    const params = category ? { category } : undefined;
    return strictCall(
      () => this.http.get(ApiConstants.billCompanies, { params }),
      (data) => objectListPayload(data).map((json) => BillCompanyModel.fromJson(json)),
      fetchCompaniesFailedMessage,
    );
  }

  /**
   * The conversion runs inside `strictCall` too, so a field of the wrong type is reported as a
   * failed call and not as a half-filled model.
   */
  inquireBill(companyCode: string, consumerNumber: string): Promise<BillInquiryModel> {
    return strictCall(
      () => this.http.get(ApiConstants.billInquiry, { params: { companyCode, consumerNumber } }),
      (data) => BillInquiryModel.fromJson(objectPayload(data)),
      fetchBillFailedMessage,
    );
  }

  /**
   * The PIN travels in the POST body, not in the query string.
   */
  payBill(billId: string, pin: string): Promise<BillPaymentModel> {
    return strictCall(
      () => this.http.post(ApiConstants.billPay, { billId, pin }),
      (data) => BillPaymentModel.fromJson(objectPayload(data)),
      payBillFailedMessage,
    );
  }
}
