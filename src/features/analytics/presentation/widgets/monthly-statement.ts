import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import type { TransactionEntity } from '../../../wallet/domain/entities/transaction-entity';

const header = [
  'Date',
  'Reference',
  'Type',
  'Description',
  'Counterparty',
  'Direction',
  'Amount',
  'Status',
];

/**
 * One CSV cell. Text from the backend that starts like a formula is prefixed with a quote, so
 * a spreadsheet opening the statement shows it rather than running it.
 */
export function csvCell(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\n\r]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

function isoDay(date: Date): string {
  return Number.isNaN(date.getTime()) ? '' : date.toISOString().slice(0, 10);
}

/** The statement of `period` as CSV: one row per loaded transaction, in the order held. */
export function monthlyStatementCsv(
  period: string,
  transactions: readonly TransactionEntity[],
  walletTag: string,
): string {
  const lines = [
    [csvCell(`ZUNTO monthly statement ${period}`)],
    header,
    ...transactions.map((tx) => {
      const credit = tx.isCreditFor(walletTag);
      return [
        isoDay(tx.createdAt),
        tx.referenceNumber,
        tx.transactionType,
        tx.description ?? '',
        credit ? tx.getSenderDisplayTitle() : tx.getReceiverDisplayTitle(),
        credit ? 'IN' : 'OUT',
        CurrencyFormatter.plainAmount(tx.amount),
        tx.status,
      ].map(csvCell);
    }),
  ];
  return `${lines.map((cells) => cells.join(',')).join('\r\n')}\r\n`;
}

export function monthlyStatementFileName(period: string): string {
  return `zunto-statement-${period}.csv`;
}
