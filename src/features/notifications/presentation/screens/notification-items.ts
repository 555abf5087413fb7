import { format } from 'date-fns';
import type { TransactionEntity } from '../../../wallet/domain/entities/transaction-entity';

export type DateGroup = 'TODAY' | 'YESTERDAY' | 'EARLIER';
export type BadgeKind = 'received' | 'transfer' | 'verified';

/** One row of the feed, built on the device from a transaction or built in. */
export interface NotificationItem {
  readonly id: string;
  readonly actor: string;
  readonly action: string;
  readonly tag: string;
  readonly amount: string;
  readonly isCredit?: boolean;
  readonly time: string;
  readonly dateGroup: DateGroup;
  readonly isDirect: boolean;
  readonly isRead: boolean;
  readonly avatarInitials: string;
  readonly badge: BadgeKind;
  readonly transaction?: TransactionEntity;
}

export const securityItemId = 'system_welcome';

/** The built-in item: "Just now" in the starting list, "Active" once a load appended it. */
export function securityItem(time: 'Just now' | 'Active'): NotificationItem {
  return {
    id: securityItemId,
    actor: 'Zunto Security Center',
    action: 'Protected by SBP licensed 256-bit AES encryption & Biometric Vault.',
    tag: 'VERIFIED',
    amount: 'SBP EMI',
    time,
    dateGroup: 'TODAY',
    isDirect: true,
    isRead: true,
    avatarInitials: 'ZW',
    badge: 'verified',
  };
}

const minuteMs = 60_000;

/** "Just now", "5m ago", "3h ago" (same day of the month only), else "Mar 7 • 22:15". */
export function relativeTimeLabel(createdAt: Date, now: Date): string {
  const elapsed = now.getTime() - createdAt.getTime();
  const minutes = Math.floor(elapsed / minuteMs);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24 && createdAt.getDate() === now.getDate()) return `${hours}h ago`;
  return format(createdAt, 'MMM d • HH:mm');
}

export function dateGroupOf(createdAt: Date, now: Date): DateGroup {
  if (
    createdAt.getFullYear() === now.getFullYear() &&
    createdAt.getMonth() === now.getMonth() &&
    createdAt.getDate() === now.getDate()
  ) {
    return 'TODAY';
  }
  const midnight = new Date(createdAt.getFullYear(), createdAt.getMonth(), createdAt.getDate());
  const days = Math.floor((now.getTime() - midnight.getTime()) / (24 * 60 * minuteMs));
  return days === 1 ? 'YESTERDAY' : 'EARLIER';
}

/**
 * Two letters for the avatar: of the first two words, or the first two of a single word. An
 * empty word (two blanks in a row) gives no letter of its own.
 */
export function initialsOf(actor: string): string {
  const parts = actor.split(' ');
  if (parts.length < 2) return actor.slice(0, 2).toUpperCase();
  return `${parts[0].slice(0, 1)}${parts[1].slice(0, 1)}`.toUpperCase();
}

/** The amount with two decimals and no grouping: 1500 gives "1500.00". */
function plainAmount(amount: number): string {
  return amount.toFixed(2);
}

export function notificationOf(
  transaction: TransactionEntity,
  walletTag: string,
  phone: string,
  now: Date,
): NotificationItem {
  const credit = transaction.isCreditFor(walletTag, phone);
  const amount = plainAmount(transaction.amount);
  const actor = credit
    ? transaction.getSenderDisplayTitle()
    : transaction.getReceiverDisplayTitle();
  return {
    id: transaction.id,
    actor,
    action: credit
      ? `Received Rs ${amount} into your ZUNTO wallet`
      : `Transferred Rs ${amount} via ZUNTO`,
    tag: credit ? 'RECEIVED' : 'TRANSFER',
    amount: `${credit ? '+' : '-'}PKR ${amount}`,
    isCredit: credit,
    time: relativeTimeLabel(transaction.createdAt, now),
    dateGroup: dateGroupOf(transaction.createdAt, now),
    isDirect: true,
    isRead: false,
    avatarInitials: initialsOf(actor),
    badge: credit ? 'received' : 'transfer',
    transaction,
  };
}

/** The groups in the order they first occur, each with its items in list order. */
export function groupedItems(
  items: readonly NotificationItem[],
): { group: DateGroup; items: NotificationItem[] }[] {
  const groups = new Map<DateGroup, NotificationItem[]>();
  for (const item of items) {
    const list = groups.get(item.dateGroup) ?? [];
    list.push(item);
    groups.set(item.dateGroup, list);
  }
  return [...groups].map(([group, list]) => ({ group, items: list }));
}
