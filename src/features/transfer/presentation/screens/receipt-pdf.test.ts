/*
 * Checks that the receipt's rows, file name and finished PDF agree with the transaction they come
 * from. One received transfer goes through `resolveReceipt` and on to the row list or the PDF
 * builder.
 */
import { TransactionEntity } from '../../../wallet/domain/entities/transaction-entity';
import { buildReceiptPdf, receiptFileName, receiptPdfRows } from './receipt-pdf';
import { resolveReceipt } from './transfer-receipt';

const received = new TransactionEntity({
  id: 'tx-1',
  referenceNumber: 'ZT-778812',
  sourceWalletTag: '@bilal',
  sourceUserFullName: 'Bilal Ahmed',
  destinationWalletTag: '@hina',
  destinationUserFullName: 'Hina Baig',
  transactionType: 'TRANSFER',
  status: 'SUCCESS',
  amount: 1250,
  fee: 0,
  totalDebited: 1250,
  currency: 'PKR',
  description: 'Dinner 🍽',
  createdAt: new Date(2026, 2, 5, 14, 7),
});

describe('the PDF receipt', () => {
  it('lists the parties in the direction the money went, in the font it can write', () => {
    const rows = receiptPdfRows(
      resolveReceipt({ transaction: received }, undefined, { walletTag: '@hina' }),
    );
    expect(rows.slice(0, 5)).toEqual([
      ['Status', 'TRANSFER COMPLETED'],
      ['Amount', 'Rs. 1,250.00'],
      ['From', 'Bilal Ahmed'],
      ['Sender Account / Tag', '@bilal'],
      ['To', 'My Wallet'],
    ]);
    // The emoji is a surrogate pair, yet it becomes one "?", because the replacing pattern matches
    // whole code points.
    expect(rows).toContainEqual(['Payment Purpose', 'Dinner ?']);
  });

  // Dots and slashes are dropped, not replaced, so "../../etc/passwd" shrinks to "etcpasswd". An
  // empty reference also loses the joining hyphen.
  it.each([
    ['ZT-778812', 'ZUNTO-Receipt-ZT-778812.pdf'],
    ['../../etc/passwd', 'ZUNTO-Receipt-etcpasswd.pdf'],
    ['', 'ZUNTO-Receipt.pdf'],
  ])('names the file for reference %j', (reference, name) => {
    expect(receiptFileName(reference)).toBe(name);
  });

  it('is a real PDF file', async () => {
    const blob = await buildReceiptPdf(resolveReceipt({ transaction: received }));
    // The first five bytes are the signature a PDF opens with.
    const head = new TextDecoder().decode(new Uint8Array(await blob.arrayBuffer()).slice(0, 5));
    expect(head).toBe('%PDF-');
    expect(blob.size).toBeGreaterThan(500);
  });
});
