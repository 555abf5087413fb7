import type { TransactionEntity } from '../../../wallet/domain/entities/transaction-entity';

export type HistoryFilter = 'ALL' | 'EXPENSE' | 'INFLOW';

export const historyFilters: readonly { readonly code: HistoryFilter; readonly label: string }[] = [
  { code: 'ALL', label: 'All Activity' },
  { code: 'EXPENSE', label: 'Spending' },
  { code: 'INFLOW', label: 'Inflows' },
];

/** The history shows this many rows at most; the page scrolls as a whole. */
export const historyRowLimit = 8;

export type HistoryIcon = 'topUp' | 'food' | 'credit' | 'debit';

export interface HistoryRow {
  readonly transaction: TransactionEntity;
  readonly credit: boolean;
  readonly title: string;
  readonly icon: HistoryIcon;
}

function rowOf(transaction: TransactionEntity, walletTag: string): HistoryRow {
  const credit = transaction.isCreditFor(walletTag);
  // Only the exact type names a top-up here; "topup" in other cases is an ordinary credit.
  const topUp = transaction.transactionType === 'TOPUP';
  const description = transaction.description;
  const lower = (description ?? '').toLowerCase();
  let icon: HistoryIcon = credit ? 'credit' : 'debit';
  if (topUp) icon = 'topUp';
  else if (lower.includes('coffee') || lower.includes('food')) icon = 'food';
  let title: string;
  if (topUp) title = 'Account Top-Up';
  else if (credit) title = `From ${transaction.getSenderDisplayTitle()}`;
  else if (description !== undefined && description !== '') title = description;
  else title = `To ${transaction.getReceiverDisplayTitle()}`;
  return { transaction, credit, title, icon };
}

/** The rows the history shows for `filter`, in the order held, at most eight. */
export function historyRowsOf(
  transactions: readonly TransactionEntity[],
  walletTag: string,
  filter: string,
): readonly HistoryRow[] {
  return transactions
    .map((transaction) => rowOf(transaction, walletTag))
    .filter((row) => (filter === 'EXPENSE' ? !row.credit : filter === 'INFLOW' ? row.credit : true))
    .slice(0, historyRowLimit);
}
