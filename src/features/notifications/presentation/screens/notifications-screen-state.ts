import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import { ViewModel } from '../../../../core/view-model';
import type { TransactionEntity } from '../../../wallet/domain/entities/transaction-entity';
import { notificationOf, securityItem, type NotificationItem } from './notification-items';

export const notificationsPageSize = 30;

export interface NotificationsDependencies {
  /** The first page of the user's transactions, in the backend's order. */
  readonly transactions: (page: number, size: number) => Promise<readonly TransactionEntity[]>;
  /** Tells the backend everything was read; resolves with whether it accepted. */
  readonly markAllRead: () => Promise<boolean>;
  readonly openReceipt: (transaction: TransactionEntity) => void;
  readonly readAllResult: (accepted: boolean) => void;
  readonly now?: () => Date;
}

/** The feed behind the bell: items built from the latest transactions, marks kept in memory. */
export class NotificationsScreenState extends ViewModel {
  selectedTab = 0;
  notifications: NotificationItem[] = [securityItem('Just now')];
  isRefreshing = false;
  private started = false;

  constructor(private readonly deps: NotificationsDependencies) {
    super();
  }

  protected override onMount(): void {
    if (this.started) return;
    this.started = true;
    void this._fetchBackendNotifications();
  }

  /** Shown items: only the direct ones on the first tab, all on the second. */
  get shownItems(): NotificationItem[] {
    return this.selectedTab === 0
      ? this.notifications.filter((item) => item.isDirect)
      : this.notifications;
  }

  get unreadShown(): number {
    return this.shownItems.filter((item) => !item.isRead).length;
  }

  get directCount(): number {
    return this.notifications.filter((item) => item.isDirect).length;
  }

  async _fetchBackendNotifications(): Promise<void> {
    try {
      const walletTag = (await SecureStorageHelper.getWalletTag()) ?? '';
      const phone = (await SecureStorageHelper.getUserPhone()) ?? '';
      const transactions = await this.deps.transactions(0, notificationsPageSize);
      const now = this.deps.now?.() ?? new Date();
      const items = transactions.map((tx) => notificationOf(tx, walletTag, phone, now));
      items.push(securityItem('Active'));
      this.setState(() => {
        this.notifications = items;
      });
    } catch {
      // The list keeps what it showed; nothing is said.
    }
  }

  async refresh(): Promise<void> {
    this.setState(() => {
      this.isRefreshing = true;
    });
    await this._fetchBackendNotifications();
    this.setState(() => {
      this.isRefreshing = false;
    });
  }

  selectTab(index: number): void {
    this.setState(() => {
      this.selectedTab = index;
    });
  }

  tapItem(id: string): void {
    const item = this.notifications.find((entry) => entry.id === id);
    if (!item) return;
    this.setState(() => {
      this.notifications = this.notifications.map((entry) =>
        entry === item ? { ...entry, isRead: true } : entry,
      );
    });
    if (item.transaction) this.deps.openReceipt(item.transaction);
  }

  /** Every item with this id leaves the list; the backend is not told. */
  remove(id: string): void {
    this.setState(() => {
      this.notifications = this.notifications.filter((item) => item.id !== id);
    });
  }

  async markAllAsRead(): Promise<void> {
    this.setState(() => {
      this.notifications = this.notifications.map((item) => ({ ...item, isRead: true }));
    });
    let accepted = false;
    try {
      accepted = await this.deps.markAllRead();
    } catch {
      accepted = false;
    }
    if (this.mounted) this.deps.readAllResult(accepted);
  }
}
