import { TransactionEntity } from '../../../wallet/domain/entities/transaction-entity';

export const completedStatus = 'SUCCESS';

/**
 * The transaction a completed transfer call is shown with. The backend accepted it, so a
 * reply that names no status is shown completed, by the banner and the receipt alike; a
 * reply that names another status is shown as it says.
 */
export function settledTransfer(transaction: TransactionEntity): TransactionEntity {
  if (transaction.status.trim() !== '') return transaction;
  return new TransactionEntity({ ...transaction, status: completedStatus });
}

export function isCompletedTransfer(transaction: TransactionEntity): boolean {
  return transaction.status === completedStatus;
}

/** The network part of a payee's subtitle: the text before its first "•". */
export function payeeNetwork(subtitle: string): string {
  return subtitle.split('•')[0].trim();
}

/** A provisional reference until the reply gives the real one. */
export function provisionalReference(nowMs: number): string {
  return `RAAST-${String(nowMs).slice(5)}`;
}
