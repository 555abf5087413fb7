/*
 * Checks how a receipt's values are resolved from a transaction, loose input and the viewer, and
 * how they are then written as text. Most tests build a transaction with the helper, change the
 * one field they are about and run it through resolveReceipt. The share-text tests feed that
 * result on to receiptShareText, so they cover both steps together. The format tests call the
 * formatters directly with edge values such as NaN and an invalid date.
 */
import { TransactionEntity } from '../../../wallet/domain/entities/transaction-entity';
import {
  defaultReceiptNetwork,
  defaultReceiptPurpose,
  defaultReceiptReference,
  formatReceiptAmount,
  formatReceiptDate,
  receiptBarWidths,
  receiptShareText,
  resolveReceipt,
  sampleRecipientAccount,
  sampleRecipientName,
  type TransferReceiptInput,
} from './transfer-receipt';

/**
 * 5 March, as months count from 0. Local time goes in and comes out, so the expected text doesn't
 * depend on the time zone.
 */
const createdAt = new Date(2026, 2, 5, 14, 7);

function transaction(fields: Partial<ConstructorParameters<typeof TransactionEntity>[0]> = {}) {
  return new TransactionEntity({
    id: 'tx-1',
    referenceNumber: 'ZT-778812',
    sourceWalletTag: '@me',
    sourceUserFullName: 'Me',
    destinationWalletTag: '@hina',
    destinationUserFullName: 'Hina Baig',
    transactionType: 'TRANSFER',
    status: 'SUCCESS',
    amount: 1250,
    fee: 0,
    totalDebited: 1250,
    currency: 'PKR',
    createdAt,
    ...fields,
  });
}

describe('resolveReceipt', () => {
  const now = new Date(2026, 0, 1, 9, 30);

  it('falls back to its own sample values when given nothing', () => {
    // The clock is passed in, so the date can be compared exactly. The receipt is a bank one
    // because the default network doesn't contain "zunto" and the sample account doesn't start
    // with "@".
    expect(resolveReceipt({}, () => now)).toEqual({
      amount: 5010,
      name: sampleRecipientName,
      account: sampleRecipientAccount,
      credit: false,
      network: defaultReceiptNetwork,
      reference: defaultReceiptReference,
      date: now,
      success: true,
      purpose: defaultReceiptPurpose,
      walletReceipt: false,
    });
  });

  it('takes amount, recipient, reference and date from a transaction', () => {
    // The loose 9 and "R" are there to lose: the transaction has its own amount and reference.
    const receipt = resolveReceipt({ transaction: transaction(), amount: 9, reference: 'R' });
    expect(receipt).toMatchObject({
      amount: 1250,
      name: 'Hina Baig',
      account: '@hina',
      reference: 'ZT-778812',
      date: createdAt,
      success: true,
      walletReceipt: true,
    });
  });

  // Only the exact text "SUCCESS" counts, so lower case fails too. Empty text is not filled in at
  // this stage; settledTransfer does that earlier for an accepted transfer.
  it.each(['success', 'PENDING', 'FAILED', ''])(
    'counts status %j as a failed transfer',
    (status) => {
      expect(resolveReceipt({ transaction: transaction({ status }) }).success).toBe(false);
    },
  );

  // Emptiness is treated field by field. An empty name or tag in the transaction gives way to a
  // fallback, while an empty recipientAccount from the caller and an empty reference in the
  // transaction are kept as they are.
  it.each<[string, TransferReceiptInput, Partial<ReturnType<typeof resolveReceipt>>]>([
    [
      'an empty name gives way to recipientName',
      { transaction: transaction({ destinationUserFullName: '' }), recipientName: 'Given' },
      { name: 'Given' },
    ],
    [
      'an empty recipientAccount stays empty even with a tag',
      { transaction: transaction(), recipientAccount: '' },
      { account: '', walletReceipt: false },
    ],
    [
      'an empty tag gives the sample account',
      { transaction: transaction({ destinationWalletTag: '' }) },
      { account: sampleRecipientAccount },
    ],
    [
      'an empty reference stays empty even when one is given',
      { transaction: transaction({ referenceNumber: '' }), reference: 'TXN-1' },
      { reference: '' },
    ],
    [
      'a network naming zunto makes a wallet receipt',
      { recipientAccount: 'PK00', network: 'ZUNTO Wallet' },
      { walletReceipt: true },
    ],
  ])('%s', (_, input, expected) => {
    expect(resolveReceipt(input)).toMatchObject(expected);
  });
});

describe('resolveReceipt for money received', () => {
  // The tag equals the transaction's destination, which is what makes this viewer the receiver.
  const viewer = { walletTag: '@hina', phone: '03001234567' };
  const received = transaction({ sourceWalletTag: '@bilal', sourceUserFullName: 'Bilal Ahmed' });

  it('names the sender and their tag for the viewer who received it', () => {
    expect(resolveReceipt({ transaction: received }, undefined, viewer)).toMatchObject({
      credit: true,
      name: 'Bilal Ahmed',
      account: '@bilal',
      walletReceipt: true,
    });
  });

  it('stays a payment to the recipient for its sender, and without a viewer', () => {
    const sender = { walletTag: '@bilal' };
    // The same transaction is read by its sender and by nobody known; both must see the recipient,
    // so the direction comes from the viewer and not from the data alone.
    for (const who of [sender, undefined]) {
      expect(resolveReceipt({ transaction: received }, undefined, who)).toMatchObject({
        credit: false,
        name: 'Hina Baig',
      });
    }
  });

  it('falls back to the display title of a sender without a name', () => {
    const untitled = transaction({ sourceWalletTag: '@bilal', sourceUserFullName: '' });
    expect(resolveReceipt({ transaction: untitled }, undefined, viewer).name).toBe('@bilal');
  });

  it('shares the text in the same direction', () => {
    const lines = receiptShareText(resolveReceipt({ transaction: received }, undefined, viewer));
    expect(lines.split('\n').slice(5, 8)).toEqual([
      'From: Bilal Ahmed',
      'Account/Tag: @bilal',
      'To: My Wallet',
    ]);
  });
});

describe('the receipt purpose', () => {
  it.each<[string, TransferReceiptInput, string]>([
    [
      'the purpose given',
      { purpose: 'Rent', transaction: transaction({ description: 'x' }) },
      'Rent',
    ],
    [
      'the transaction description',
      { transaction: transaction({ description: ' Dinner ' }) },
      'Dinner',
    ],
    [
      'the general one for a blank description',
      { transaction: transaction({ description: ' ' }) },
      defaultReceiptPurpose,
    ],
    ['the general one without a transaction', {}, defaultReceiptPurpose],
  ])('is %s', (_, input, purpose) => {
    // The order is given purpose, description, general text. The description is trimmed first, so
    // a blank one counts as missing.
    expect(resolveReceipt(input).purpose).toBe(purpose);
  });
});

describe('formats', () => {
  it.each([
    [7654321.5, '7,654,321.50'],
    [5010, '5,010.00'],
    [Number.NaN, '0.00'],
  ])('amount %d reads %s', (amount, text) => {
    // NaN is replaced by 0 before formatting; otherwise the receipt would read "NaN".
    expect(formatReceiptAmount(amount)).toBe(text);
  });

  it('writes the date as "dd MMM yyyy, hh:mm a"', () => {
    expect(formatReceiptDate(createdAt)).toBe('05 Mar 2026, 02:07 PM');
    // An invalid date must give empty text, because date-fns throws when asked to format one.
    expect(formatReceiptDate(new Date(Number.NaN))).toBe('');
  });

  it('draws wide bars at multiples of 3 and 7', () => {
    const widths = receiptBarWidths();
    expect(widths).toHaveLength(36);
    // Index 35 is a multiple of 7 and the last of 36 bars; 34 is a multiple of neither number and
    // stays narrow.
    expect([0, 3, 6, 7, 14, 35].map((i) => widths[i])).toEqual([2.5, 2.5, 2.5, 2.5, 2.5, 2.5]);
    expect([1, 2, 4, 5, 8, 34].map((i) => widths[i])).toEqual([1.2, 1.2, 1.2, 1.2, 1.2, 1.2]);
  });
});

describe('receiptShareText', () => {
  const rule = '━'.repeat(20);

  it('has the thirteen lines of a wallet receipt', () => {
    const text = receiptShareText(resolveReceipt({ transaction: transaction() }));
    expect(text.split('\n')).toEqual([
      rule,
      '💳 ZUNTO PAYMENT RECEIPT',
      rule,
      'Status: ✅ SUCCESSFUL',
      'Amount: Rs. 1,250.00',
      'To: Hina Baig',
      'Account/Tag: @hina',
      'Bank/Network: Raast Instant Direct',
      'Reference: ZT-778812',
      'Date: 05 Mar 2026, 02:07 PM',
      'Channel: Zunto P2P Ledger',
      rule,
      'Verified by SBP Licensed EMI',
    ]);
  });

  it('marks a failed bank transfer', () => {
    // With no tag the account falls back to the sample number, which has no "@", so the channel is
    // the bank one.
    const text = receiptShareText(
      resolveReceipt({ transaction: transaction({ status: 'FAILED', destinationWalletTag: '' }) }),
    );
    expect(text).toContain('Status: ❌ FAILED');
    expect(text).toContain('Channel: 1Link / Raast Core');
  });
});
