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

/** Who looks at the receipt, so money they received reads from its sender to them. */
export interface ReceiptViewer {
  readonly walletTag: string;
  readonly phone?: string | null;
}

/** Every value the receipt shows, resolved from its input. */
export interface TransferReceiptDetails {
  readonly amount: number;
  /** The other party: the recipient of money sent, the sender of money received. */
  readonly name: string;
  readonly account: string;
  /** Money the viewer received: FROM is the sender, TO is the viewer's wallet. */
  readonly credit: boolean;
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

export const ownWalletName = 'My Wallet';

/** The purpose given, else the transaction's own description, else the general one. */
function receiptPurpose(input: TransferReceiptInput): string {
  if (input.purpose !== undefined) return input.purpose;
  const description = input.transaction?.description?.trim() ?? '';
  return description !== '' ? description : defaultReceiptPurpose;
}

function otherParty(
  input: TransferReceiptInput,
  credit: boolean,
): { readonly name: string; readonly account: string } {
  const { transaction } = input;
  if (transaction && credit) {
    const name = transaction.sourceUserFullName.trim();
    return {
      name: name !== '' ? name : transaction.getSenderDisplayTitle(),
      account: transaction.sourceWalletTag,
    };
  }
  const fullName = transaction?.destinationUserFullName ?? '';
  const tag = transaction?.destinationWalletTag ?? '';
  return {
    name: fullName !== '' ? fullName : (input.recipientName ?? sampleRecipientName),
    // An account given as empty text stays empty: the caller said there is none.
    account: input.recipientAccount ?? (tag !== '' ? tag : undefined) ?? sampleRecipientAccount,
  };
}

export function resolveReceipt(
  input: TransferReceiptInput,
  now: () => Date = () => new Date(),
  viewer?: ReceiptViewer,
): TransferReceiptDetails {
  const { transaction } = input;
  const credit =
    transaction !== undefined &&
    viewer !== undefined &&
    transaction.isCreditFor(viewer.walletTag, viewer.phone);
  const { name, account } = otherParty(input, credit);
  const network = input.network ?? defaultReceiptNetwork;
  return {
    amount: transaction?.amount ?? input.amount ?? defaultReceiptAmount,
    name,
    account,
    credit,
    network,
    reference: transaction
      ? transaction.referenceNumber
      : (input.reference ?? defaultReceiptReference),
    date: transaction?.createdAt ?? input.date ?? now(),
    success: transaction ? transaction.status === 'SUCCESS' : true,
    purpose: receiptPurpose(input),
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
    ...(details.credit
      ? [`From: ${details.name}`, `Account/Tag: ${details.account}`, `To: ${ownWalletName}`]
      : [`To: ${details.name}`, `Account/Tag: ${details.account}`]),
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
