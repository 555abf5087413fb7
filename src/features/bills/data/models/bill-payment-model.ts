/*
 * Converts a payment receipt between JSON and the domain entity. fromJson fills gaps with defaults
 * and hands one object to the inherited constructor; toJson writes the same ten keys back, with
 * the date as ISO text in UTC.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { lenientDate, lenientNumber, lenientText } from '../../../../core/utils/json-readers';
import { BillPaymentEntity } from '../../domain/entities/bill-payment-entity';

/**
 * The status that marks a completed payment; fromJson also uses it when the payload carries none.
 */
export const settledStatus = 'SUCCESS';

export class BillPaymentModel extends BillPaymentEntity {
  /**
   * An amount that is no number becomes 0. Without a readable paidAt the time of parsing is used,
   * so parsing the same payload twice can give different times.
   */
  static fromJson(json: JsonObject): BillPaymentModel {
    return new BillPaymentModel({
      billId: lenientText(json, 'billId'),
      paymentReference: lenientText(json, 'paymentReference'),
      companyName: lenientText(json, 'companyName'),
      consumerNumber: lenientText(json, 'consumerNumber'),
      consumerName: lenientText(json, 'consumerName'),
      billingMonth: lenientText(json, 'billingMonth'),
      amountPaid: lenientNumber(json.amountPaid),
      currency: lenientText(json, 'currency', 'USD'),
      paidAt: lenientDate(json, 'paidAt') ?? new Date(),
      transactionStatus: lenientText(json, 'transactionStatus', settledStatus),
    });
  }

  toJson(): JsonObject {
    return {
      billId: this.billId,
      paymentReference: this.paymentReference,
      companyName: this.companyName,
      consumerNumber: this.consumerNumber,
      consumerName: this.consumerName,
      billingMonth: this.billingMonth,
      amountPaid: this.amountPaid,
      currency: this.currency,
      paidAt: this.paidAt.toISOString(),
      transactionStatus: this.transactionStatus,
    };
  }
}
