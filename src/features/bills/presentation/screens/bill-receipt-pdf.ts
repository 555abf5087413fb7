import type { BillPaymentEntity } from '../../domain/entities/bill-payment-entity';
import { formatBillAmount, formatPaidAt, outcomeTexts, receiptOutcomeOf } from './bill-receipt';

/** The standard PDF fonts draw Latin-1 only: anything beyond it is left out of the file. */
function latin1(text: string): string {
  return text.replace(/[^\u0020-\u00ff]/g, '').trim();
}

/**
 * The receipt as a PDF document. The PDF library is loaded only here, on the first download,
 * so no other screen carries it.
 */
export async function billReceiptPdf(payment: BillPaymentEntity): Promise<Blob> {
  const { jsPDF } = await import('jspdf');
  const doc = new jsPDF({ unit: 'pt', format: 'a5' });
  const outcome = outcomeTexts[receiptOutcomeOf(payment.transactionStatus)];
  let y = 56;
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(18);
  doc.text('ZUNTO Utility Bill Receipt', 36, y);
  y += 26;
  doc.setFontSize(12);
  doc.text(outcome.badge, 36, y);
  y += 22;
  doc.setFontSize(22);
  doc.text(`Rs. ${formatBillAmount(payment.amountPaid)}`, 36, y);
  y += 30;
  doc.setFontSize(11);
  const rows: readonly (readonly [string, string])[] = [
    ['Company', payment.companyName],
    ['Consumer', payment.consumerName],
    ['Consumer Number', payment.consumerNumber],
    ['Billing Month', payment.billingMonth],
    ['Reference Number', payment.paymentReference],
    ['Date & Time', formatPaidAt(payment.paidAt)],
    ['Late Fee / Surcharge', 'Rs. 0.00'],
    ['Payment Method', 'ZUNTO Wallet Balance'],
  ];
  for (const [label, value] of rows) {
    doc.setFont('helvetica', 'normal');
    doc.text(label, 36, y);
    doc.setFont('helvetica', 'bold');
    const lines = doc.splitTextToSize(latin1(value), 200) as string[];
    doc.text(lines, 384, y, { align: 'right' });
    y += 20 * Math.max(1, lines.length);
  }
  y += 12;
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(9);
  doc.text('1LINK 1BILL - AUTHORIZED  |  Verified by 1BILL & SBP Regulated EMI', 36, y);
  return doc.output('blob');
}
