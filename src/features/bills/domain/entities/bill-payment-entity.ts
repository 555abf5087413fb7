/*
 * Holds the outcome of a payment as a value object. The constructor copies the fields of a plain
 * object one by one, and the data model inherits it, so both are built from the same shape.
 */
import { Equatable } from '../../../../core/bloc';

/**
 * The constructor's input and the class's contract in one: a required field added here must also
 * be declared in the class before it compiles.
 */
export interface BillPaymentFields {
  readonly billId: string;
  readonly paymentReference: string;
  readonly companyName: string;
  readonly consumerNumber: string;
  readonly consumerName: string;
  readonly billingMonth: string;
  readonly amountPaid: number;
  readonly currency: string;
  readonly paidAt: Date;
  readonly transactionStatus: string;
}

/** The result of a bill payment, or of a mobile top-up or bundle purchase. */
export class BillPaymentEntity extends Equatable implements BillPaymentFields {
  readonly billId: string;
  readonly paymentReference: string;
  readonly companyName: string;
  readonly consumerNumber: string;
  readonly consumerName: string;
  readonly billingMonth: string;
  /** Rupees. */
  readonly amountPaid: number;
  readonly currency: string;
  readonly paidAt: Date;
  /** "SUCCESS" when settled; anything else is pending or failed. */
  readonly transactionStatus: string;

  constructor(fields: BillPaymentFields) {
    super();
    this.billId = fields.billId;
    this.paymentReference = fields.paymentReference;
    this.companyName = fields.companyName;
    this.consumerNumber = fields.consumerNumber;
    this.consumerName = fields.consumerName;
    this.billingMonth = fields.billingMonth;
    this.amountPaid = fields.amountPaid;
    this.currency = fields.currency;
    // The Date is kept by reference, so a caller must not change it afterwards.
    this.paidAt = fields.paidAt;
    this.transactionStatus = fields.transactionStatus;
  }

  /**
   * Equality rests on this list. A field left out would let two payments that differ only there
   * count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.billId,
      this.paymentReference,
      this.companyName,
      this.consumerNumber,
      this.consumerName,
      this.billingMonth,
      this.amountPaid,
      this.currency,
      this.paidAt,
      this.transactionStatus,
    ];
  }
}
