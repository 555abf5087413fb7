import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { BillPaymentEntity } from '../../domain/entities/bill-payment-entity';

const amountFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "#,##0.00": 98765.4 gives "98,765.40". */
export function formatBillAmount(amount: number): string {
  return Number.isFinite(amount) ? amountFormat.format(amount) : '0.00';
}

/** "dd MMM yyyy, hh:mm a" in local time. */
export function formatPaidAt(date: Date): string {
  return Number.isNaN(date.getTime()) ? '' : format(date, 'dd MMM yyyy, hh:mm a', { locale: enUS });
}

export type ReceiptOutcome = 'settled' | 'pending' | 'failed';

const failedStatuses = new Set([
  'FAILED',
  'FAILURE',
  'FAIL',
  'REJECTED',
  'DECLINED',
  'CANCELLED',
  'CANCELED',
  'ERROR',
  'REVERSED',
]);

/** Only "SUCCESS" (any case) is a settled payment; a known refusal failed; anything else is pending. */
export function receiptOutcomeOf(transactionStatus: string): ReceiptOutcome {
  const status = transactionStatus.trim().toUpperCase();
  if (status === 'SUCCESS') return 'settled';
  return failedStatuses.has(status) ? 'failed' : 'pending';
}

export interface OutcomeTexts {
  readonly badge: string;
  readonly chip: string;
  readonly statusLine: string;
}

export const outcomeTexts: Readonly<Record<ReceiptOutcome, OutcomeTexts>> = {
  settled: {
    badge: 'BILL PAID SUCCESSFULLY',
    chip: 'PAID',
    statusLine: 'Status: ✅ SETTLED & CONFIRMED',
  },
  pending: {
    badge: 'PAYMENT PENDING',
    chip: 'PENDING',
    statusLine: 'Status: ⏳ PENDING CONFIRMATION',
  },
  failed: {
    badge: 'PAYMENT FAILED',
    chip: 'FAILED',
    statusLine: 'Status: ❌ PAYMENT FAILED',
  },
};

/** Widths of the strip's 36 bars: wide where the index is divisible by 3 or by 7. */
export const receiptBarWidths: readonly number[] = Array.from({ length: 36 }, (_, i) =>
  i % 3 === 0 || i % 7 === 0 ? 2.5 : 1.2,
);

const rule = '━'.repeat(20);

/** The receipt lines shared by the clipboard text and the PDF. */
export function billReceiptLines(payment: BillPaymentEntity): string[] {
  const outcome = receiptOutcomeOf(payment.transactionStatus);
  return [
    rule,
    '⚡ ZUNTO BILL PAYMENT RECEIPT',
    rule,
    outcomeTexts[outcome].statusLine,
    `Company: ${payment.companyName}`,
    `Consumer: ${payment.consumerName}`,
    `Consumer No: ${payment.consumerNumber}`,
    `Amount Paid: Rs. ${formatBillAmount(payment.amountPaid)}`,
    `Billing Month: ${payment.billingMonth}`,
    `Reference: ${payment.paymentReference}`,
    `Date: ${formatPaidAt(payment.paidAt)}`,
    rule,
    'Verified by 1BILL & SBP Regulated EMI',
  ];
}

export function billReceiptShareText(payment: BillPaymentEntity): string {
  return billReceiptLines(payment).join('\n').trim();
}

/** A file name from the reference, with anything but letters, digits and dashes dropped. */
export function billReceiptFileName(payment: BillPaymentEntity): string {
  const reference = payment.paymentReference.replace(/[^A-Za-z0-9-]/g, '').slice(0, 48);
  return `ZUNTO-Bill-Receipt${reference ? `-${reference}` : ''}.pdf`;
}
