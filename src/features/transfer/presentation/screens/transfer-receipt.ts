import { format as formatDate, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { TransactionEntity } from '../../../wallet/domain/entities/transaction-entity';

/** What a receipt may be given; a transaction wins over the loose values where it has them. */
export interface TransferReceiptInput {
  readonly transaction?: TransactionEntity;
  readonly recipientName?: string;
  readonly recipientAccount?: string;
  readonly network?: string;
  readonly amount?: number;
  readonly reference?: string;
  readonly date?: Date;
  readonly purpose?: string;
}

/** Every value the receipt shows, resolved from its input. */
export interface TransferReceiptDetails {
  readonly amount: number;
  readonly name: string;
  readonly account: string;
  readonly network: string;
  readonly reference: string;
  readonly date: Date;
  readonly success: boolean;
  readonly purpose: string;
  /** A transfer between two wallets of this app rather than to a bank. */
  readonly walletReceipt: boolean;
}

export const sampleRecipientName = 'Ayesha Siddiqui';
export const sampleRecipientAccount = '03211234567';
export const defaultReceiptAmount = 5010;
export const defaultReceiptNetwork = 'Raast Instant Direct';
export const defaultReceiptReference = 'TXN-976542134';
export const defaultReceiptPurpose = 'Family Support / Personal Transfer';

export function resolveReceipt(
  input: TransferReceiptInput,
  now: () => Date = () => new Date(),
): TransferReceiptDetails {
  const { transaction } = input;
  const fullName = transaction?.destinationUserFullName ?? '';
  const tag = transaction?.destinationWalletTag ?? '';
  const network = input.network ?? defaultReceiptNetwork;
  // An account given as empty text stays empty: the caller said there is none.
  const account =
    input.recipientAccount ?? (tag !== '' ? tag : undefined) ?? sampleRecipientAccount;
  return {
    amount: transaction?.amount ?? input.amount ?? defaultReceiptAmount,
    name: fullName !== '' ? fullName : (input.recipientName ?? sampleRecipientName),
    account,
    network,
    reference: transaction
      ? transaction.referenceNumber
      : (input.reference ?? defaultReceiptReference),
    date: transaction?.createdAt ?? input.date ?? now(),
    success: transaction ? transaction.status === 'SUCCESS' : true,
    purpose: input.purpose ?? defaultReceiptPurpose,
    walletReceipt: network.toLowerCase().includes('zunto') || account.startsWith('@'),
  };
}

const amountFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "#,##0.00": 7654321.5 gives "7,654,321.50". */
export function formatReceiptAmount(amount: number): string {
  return amountFormat.format(Number.isFinite(amount) ? amount : 0);
}

/** "dd MMM yyyy, hh:mm a" in en_US, e.g. "05 Mar 2026, 02:07 PM"; empty for an invalid date. */
export function formatReceiptDate(date: Date): string {
  return isValid(date) ? formatDate(date, 'dd MMM yyyy, hh:mm a', { locale: enUS }) : '';
}

const rule = '━'.repeat(20);

/** The plain-text receipt put on the clipboard for sharing. */
export function receiptShareText(details: TransferReceiptDetails): string {
  return [
    rule,
    '💳 ZUNTO PAYMENT RECEIPT',
    rule,
    `Status: ${details.success ? '✅ SUCCESSFUL' : '❌ FAILED'}`,
    `Amount: Rs. ${formatReceiptAmount(details.amount)}`,
    `To: ${details.name}`,
    `Account/Tag: ${details.account}`,
    `Bank/Network: ${details.network}`,
    `Reference: ${details.reference}`,
    `Date: ${formatReceiptDate(details.date)}`,
    `Channel: ${details.walletReceipt ? 'Zunto P2P Ledger' : '1Link / Raast Core'}`,
    rule,
    'Verified by SBP Licensed EMI',
  ]
    .join('\n')
    .trim();
}

/** Bar widths of the footer strip: wide where the index is a multiple of 3 or of 7. */
export function receiptBarWidths(count = 36): number[] {
  return Array.from({ length: count }, (_, i) => (i % 3 === 0 || i % 7 === 0 ? 2.5 : 1.2));
}
