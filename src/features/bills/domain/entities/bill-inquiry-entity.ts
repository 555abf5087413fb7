import { Equatable } from '../../../../core/bloc';

export interface BillInquiryFields {
  readonly billId: string;
  readonly companyCode: string;
  readonly companyName: string;
  readonly consumerNumber: string;
  readonly consumerName: string;
  readonly billingMonth: string;
  readonly amount: number;
  readonly lateAmount?: number;
  readonly dueDate: Date;
  readonly isPaid: boolean;
  readonly isOverdue: boolean;
  /** A bill made up on the device while the bill service was unreachable; it cannot be paid. */
  readonly isSample?: boolean;
}

/** One bill as the inquiry returns it. */
export class BillInquiryEntity extends Equatable implements BillInquiryFields {
  readonly billId: string;
  readonly companyCode: string;
  readonly companyName: string;
  readonly consumerNumber: string;
  readonly consumerName: string;
  /** Display text such as "November 2026". */
  readonly billingMonth: string;
  /** Rupees payable. */
  readonly amount: number;
  /** Rupees after the due date; carried, not shown. */
  readonly lateAmount: number | undefined;
  readonly dueDate: Date;
  readonly isPaid: boolean;
  readonly isOverdue: boolean;
  readonly isSample: boolean;

  constructor(fields: BillInquiryFields) {
    super();
    this.billId = fields.billId;
    this.companyCode = fields.companyCode;
    this.companyName = fields.companyName;
    this.consumerNumber = fields.consumerNumber;
    this.consumerName = fields.consumerName;
    this.billingMonth = fields.billingMonth;
    this.amount = fields.amount;
    this.lateAmount = fields.lateAmount;
    this.dueDate = fields.dueDate;
    this.isPaid = fields.isPaid;
    this.isOverdue = fields.isOverdue;
    this.isSample = fields.isSample ?? false;
  }

  get props(): readonly unknown[] {
    return [
      this.billId,
      this.companyCode,
      this.companyName,
      this.consumerNumber,
      this.consumerName,
      this.billingMonth,
      this.amount,
      this.lateAmount,
      this.dueDate,
      this.isPaid,
      this.isOverdue,
      this.isSample,
    ];
  }
}
