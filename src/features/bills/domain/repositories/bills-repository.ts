import type { BillCompanyEntity } from '../entities/bill-company-entity';
import type { BillInquiryEntity } from '../entities/bill-inquiry-entity';
import type { BillPaymentEntity } from '../entities/bill-payment-entity';

/**
 * Reads never fail (built-in or computed data stands in); a payment fails whenever the
 * backend did not accept it.
 */
export abstract class BillsRepository {
  abstract getCompanies(category?: string): Promise<readonly BillCompanyEntity[]>;
  abstract inquireBill(companyCode: string, consumerNumber: string): Promise<BillInquiryEntity>;
  abstract payBill(billId: string, pin: string): Promise<BillPaymentEntity>;
}
