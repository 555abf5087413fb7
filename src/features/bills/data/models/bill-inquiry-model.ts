/*
 * Maps one bill between JSON and the domain entity. Text and amounts are read leniently, but a
 * malformed flag makes the whole parse throw, so callers of fromJson must expect a failure. The
 * model adds only the two conversions; the entity holds the data.
 */
import type { JsonObject } from '../../../../core/utils/json';
import {
  lenientDate,
  lenientNumber,
  lenientText,
  readBoolOf,
} from '../../../../core/utils/json-readers';
import { BillInquiryEntity } from '../../domain/entities/bill-inquiry-entity';
import { optionalAmount } from './bill-json-readers';

export class BillInquiryModel extends BillInquiryEntity {
  /** `isPaid` (else `paid`) and `isOverdue` (else `overdue`) must be JSON booleans when present. */
  static fromJson(json: JsonObject): BillInquiryModel {
    // lateAmount stays undefined when it cannot be read, which keeps "no late amount" apart from
    // 0. A missing dueDate becomes the time of parsing. isSample is not passed, so the entity sets
    // it to false.
    return new BillInquiryModel({
      billId: lenientText(json, 'billId'),
      companyCode: lenientText(json, 'companyCode'),
      companyName: lenientText(json, 'companyName'),
      consumerNumber: lenientText(json, 'consumerNumber'),
      consumerName: lenientText(json, 'consumerName'),
      billingMonth: lenientText(json, 'billingMonth'),
      amount: lenientNumber(json.amount),
      lateAmount: optionalAmount(json, 'lateAmount'),
      dueDate: lenientDate(json, 'dueDate') ?? new Date(),
      isPaid: readBoolOf(json, ['isPaid', 'paid'], false),
      isOverdue: readBoolOf(json, ['isOverdue', 'overdue'], false),
    });
  }

  toJson(): JsonObject {
    return {
      billId: this.billId,
      companyCode: this.companyCode,
      companyName: this.companyName,
      consumerNumber: this.consumerNumber,
      consumerName: this.consumerName,
      billingMonth: this.billingMonth,
      amount: this.amount,
      lateAmount: this.lateAmount ?? null,
      dueDate: this.dueDate.toISOString(),
      isPaid: this.isPaid,
      isOverdue: this.isOverdue,
    };
  }
}
