import {
  formatReceiptAmount,
  formatReceiptDate,
  ownWalletName,
  type TransferReceiptDetails,
} from './transfer-receipt';

/** The PDF's standard font writes Latin-1 only: anything else would come out as noise. */
function latin1(text: string): string {
  return text.replace(/[^\u0020-\u007e\u00a0-\u00ff]/gu, '?');
}

/** The receipt's rows as the PDF lists them, label and value. */
export function receiptPdfRows(details: TransferReceiptDetails): [string, string][] {
  const wallet = details.walletReceipt;
  const parties: [string, string][] = details.credit
    ? [
        ['From', details.name],
        ['Sender Account / Tag', details.account],
        ['To', ownWalletName],
      ]
    : [
        ['From', ownWalletName],
        ['To', details.name],
        ['Recipient Account / Tag', details.account],
      ];
  return [
    ['Status', details.success ? 'TRANSFER COMPLETED' : 'TRANSFER FAILED'],
    ['Amount', `Rs. ${formatReceiptAmount(details.amount)}`],
    ...parties,
    ['Bank / Network', details.network],
    ['Transaction Reference', details.reference],
    ['Date & Timestamp', formatReceiptDate(details.date)],
    ['Payment Purpose', details.purpose],
    ['Transfer Fee', 'Rs. 0.00'],
    ['Settlement Channel', wallet ? 'Zunto P2P Engine' : 'Raast Core (SBP)'],
  ].map(([label, value]) => [label, latin1(value)]);
}

/** A file name from the reference, with nothing in it a file system could read as a path. */
export function receiptFileName(reference: string): string {
  const safe = reference.replace(/[^A-Za-z0-9_-]+/g, '').slice(0, 40);
  return `ZUNTO-Receipt${safe === '' ? '' : `-${safe}`}.pdf`;
}

/** The receipt as a one-page PDF; the PDF library loads only when a receipt is downloaded. */
export async function buildReceiptPdf(details: TransferReceiptDetails): Promise<Blob> {
  const { jsPDF } = await import('jspdf');
  const doc = new jsPDF({ unit: 'pt', format: 'a5' });
  const left = 36;
  const right = doc.internal.pageSize.getWidth() - 36;
  doc.setProperties({ title: 'ZUNTO Payment Receipt', creator: 'ZUNTO' });
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(18);
  doc.text('ZUNTO PAYMENT RECEIPT', left, 56);
  doc.setLineWidth(1);
  doc.line(left, 68, right, 68);
  doc.setFontSize(11);
  let y = 96;
  for (const [label, value] of receiptPdfRows(details)) {
    doc.setFont('helvetica', 'normal');
    doc.text(label, left, y);
    doc.setFont('helvetica', 'bold');
    const lines: string[] = doc.splitTextToSize(value, (right - left) / 2);
    doc.text(lines, right, y, { align: 'right' });
    y += 22 + (lines.length - 1) * 13;
  }
  doc.line(left, y, right, y);
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(9);
  doc.text('Verified by SBP Licensed EMI - 256-bit Verified', left, y + 20);
  return doc.output('blob');
}
