import { Haptics } from '../../../../core/platform/haptics';
import { toPlainFixed } from '../../../../core/utils/currency-formatter';
import { ViewModel } from '../../../../core/view-model';
import { analyticsPeriodOf } from '../../../analytics/domain/entities/analytics-period';
import type { TransactionEntity } from '../../domain/entities/transaction-entity';
import type { WalletRepository } from '../../domain/repositories/wallet-repository';
import {
  LoadWalletDataEvent,
  ToggleBalanceVisibilityEvent,
  type WalletEvent,
} from '../bloc/wallet-event';

export const incomingCheckIntervalMs = 6000;
export const incomingCheckPageSize = 15;
export const maxUnreadCount = 5;
export const moneyReceivedTitle = 'Money Received! 💰';
export const moneyReceivedType = 'TRANSFER_RECEIVED';
/** Only this exact spelling is left out; "topup" or "DEPOSIT" are announced like transfers. */
export const announcedTopUpType = 'TOPUP';

export const defaultAvatarUrl = 'assets/images/avatars/avatar_male_1.png';
export const defaultGender = 'MALE';

export const navHome = 0;
export const navCards = 1;
export const navStats = 2;
export const navMenu = 3;

/** The credits worth announcing, in the reply's order. */
export function incomingCreditsOf(
  transactions: readonly TransactionEntity[],
  walletTag: string,
  phone: string,
): TransactionEntity[] {
  return transactions.filter(
    (transaction) =>
      transaction.transactionType !== announcedTopUpType &&
      transaction.isCreditFor(walletTag, phone),
  );
}

export function moneyReceivedMessage(credit: TransactionEntity): string {
  return `Rs ${toPlainFixed(credit.amount, 2)} received from ${credit.getSenderDisplayTitle()}`;
}

/**
 * What the dashboard reads through the app's wallet repository: the incoming-money check's page
 * (straight from the backend, no stand-in list) and the stored profile.
 */
export type DashboardWalletData = Pick<
  WalletRepository,
  | 'getLatestTransactions'
  | 'getStoredFullName'
  | 'getStoredWalletTag'
  | 'getStoredPhone'
  | 'getStoredAvatar'
>;

export type BannerPresenter = (
  message: string,
  title: string,
  type: string,
  amount: number,
  onTap: () => void,
) => void;

export interface SendMoneyArguments {
  readonly balance: number;
  readonly phoneNumber: string;
  readonly walletTag: string;
}

/** The screens and sheets the dashboard opens; each promise settles when that route closes. */
export interface DashboardRoutes {
  openNotifications(): Promise<unknown>;
  openPinSetup(): Promise<unknown>;
  openAssistant(balance: number, userName: string): Promise<unknown>;
  openSendMoney(args: SendMoneyArguments): Promise<unknown>;
  openQrSheet(): Promise<unknown>;
  openBillsHub(): Promise<unknown>;
  openSetBudget(period: string): Promise<unknown>;
  openCards(): Promise<unknown>;
  openStats(): Promise<unknown>;
  openReceipt(transaction: TransactionEntity): Promise<unknown>;
}

export interface WalletEventSink {
  add(event: WalletEvent): void;
}

export interface DashboardScreenDependencies {
  /** The app-wide wallet holder. */
  readonly wallet: WalletEventSink;
  readonly routes: DashboardRoutes;
  /** Slides the profile drawer open or shut. */
  readonly onMenuTap: () => void;
  readonly showBanner: BannerPresenter;
  /** The app's wallet repository. */
  readonly repository: DashboardWalletData;
  readonly now?: () => Date;
}

/** Runs `after` once `closed` settles, however the route ended. */
function whenClosed(closed: Promise<unknown>, after: () => void): void {
  closed.then(after, after);
}

/**
 * The dashboard's own state: who is greeted with which avatar, the pill bar's highlight and
 * the bell's count, and the 6-second check for money that came in while the page is shown.
 */
export class DashboardScreenState extends ViewModel {
  currentNavIndex = navHome;
  avatarUrl = defaultAvatarUrl;
  gender = defaultGender;
  storedFullName = '';
  storedWalletTag = '';
  unreadCount = 0;
  lastSeenCreditId: string | null = null;
  isFirstCheck = true;
  isRefreshing = false;

  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private refreshing: Promise<void> | null = null;
  private readonly repository: DashboardWalletData;
  private readonly now: () => Date;

  constructor(private readonly deps: DashboardScreenDependencies) {
    super();
    this.repository = deps.repository;
    this.now = deps.now ?? (() => new Date());
  }

  protected override onMount(): void {
    void this.loadUserData();
    void this.loadUserAvatar();
    this.deps.wallet.add(new LoadWalletDataEvent());
    void this.checkIncomingNotifications();
    this.stopPolling();
    this.pollTimer = setInterval(
      () => void this.checkIncomingNotifications(),
      incomingCheckIntervalMs,
    );
  }

  protected override onDispose(): void {
    this.stopPolling();
  }

  private stopPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  async loadUserData(): Promise<void> {
    try {
      const [fullName, walletTag] = await Promise.all([
        this.repository.getStoredFullName(),
        this.repository.getStoredWalletTag(),
      ]);
      if (!this.mounted) return;
      const name = (fullName ?? '').trim();
      const tag = (walletTag ?? '').trim();
      this.setState(() => {
        if (name !== '') this.storedFullName = name;
        if (tag !== '') this.storedWalletTag = tag;
      });
    } catch {
      // The greeting keeps its defaults when the store cannot be read.
    }
  }

  async loadUserAvatar(): Promise<void> {
    try {
      const { avatarUrl, gender } = await this.repository.getStoredAvatar();
      if (!this.mounted) return;
      this.setState(() => {
        this.avatarUrl = avatarUrl;
        this.gender = gender;
      });
    } catch {
      // The default avatar stays.
    }
  }

  /**
   * Announces the newest incoming credit when it differs from the one seen last time. Nothing
   * is decided until both replies are in, and then in one go, so overlapping checks never
   * announce a credit twice; a failure changes nothing.
   */
  async checkIncomingNotifications(): Promise<void> {
    try {
      const transactions = await this.repository.getLatestTransactions(incomingCheckPageSize);
      const walletTag = (await this.repository.getStoredWalletTag()) ?? '';
      const phone = (await this.repository.getStoredPhone()) ?? '';

      const credits = incomingCreditsOf(transactions, walletTag, phone);
      const newest = credits[0];
      const announce =
        newest !== undefined &&
        !this.isFirstCheck &&
        newest.id !== '' &&
        newest.id !== this.lastSeenCreditId;
      if (newest !== undefined) this.lastSeenCreditId = newest.id;
      this.isFirstCheck = false;
      if (!this.mounted) return;
      if (announce) {
        this.deps.showBanner(
          moneyReceivedMessage(newest),
          moneyReceivedTitle,
          moneyReceivedType,
          newest.amount,
          () => this.openReceipt(newest),
        );
        this.deps.wallet.add(new LoadWalletDataEvent());
      }
      this.setState(() => {
        this.unreadCount = Math.min(credits.length, maxUnreadCount);
      });
    } catch {
      // A missed check is made up by the next one.
    }
  }

  private openReceipt(credit: TransactionEntity): void {
    whenClosed(this.deps.routes.openReceipt(credit), () => {
      if (this.mounted) void this.checkIncomingNotifications();
    });
  }

  /** Pull-to-refresh and its keyboard twin: reload, then check; done when the check is. */
  refresh(): Promise<void> {
    if (this.refreshing) return this.refreshing;
    this.setState(() => (this.isRefreshing = true));
    this.deps.wallet.add(new LoadWalletDataEvent());
    const done = this.checkIncomingNotifications().finally(() => {
      this.refreshing = null;
      this.setState(() => (this.isRefreshing = false));
    });
    this.refreshing = done;
    return done;
  }

  retry(): void {
    this.deps.wallet.add(new LoadWalletDataEvent());
  }

  onHeaderTap(): void {
    this.deps.onMenuTap();
    void this.loadUserAvatar();
  }

  onAssistantTap(balance: number, userName: string): void {
    Haptics.lightImpact();
    // The chat's cards lead on to sending money and paying bills.
    whenClosed(this.deps.routes.openAssistant(balance, userName), () =>
      this.deps.wallet.add(new LoadWalletDataEvent()),
    );
  }

  onBellTap(): void {
    whenClosed(this.deps.routes.openNotifications(), () => {
      if (this.mounted) void this.checkIncomingNotifications();
    });
  }

  onPinSetupTap(): void {
    void this.deps.routes.openPinSetup();
  }

  onToggleBalanceVisibility(): void {
    this.deps.wallet.add(new ToggleBalanceVisibilityEvent());
  }

  onSetBudget(): void {
    void this.deps.routes.openSetBudget(analyticsPeriodOf(this.now()));
  }

  onSendMoney(args: SendMoneyArguments): void {
    // The holder is the app's own and outlives this screen: no mounted check.
    whenClosed(this.deps.routes.openSendMoney(args), () =>
      this.deps.wallet.add(new LoadWalletDataEvent()),
    );
  }

  onScanQr(): void {
    whenClosed(this.deps.routes.openQrSheet(), () => {
      if (this.mounted) this.deps.wallet.add(new LoadWalletDataEvent());
    });
  }

  onPayBills(): void {
    whenClosed(this.deps.routes.openBillsHub(), () =>
      this.deps.wallet.add(new LoadWalletDataEvent()),
    );
  }

  onNavTap(index: number): void {
    Haptics.lightImpact();
    switch (index) {
      case navHome:
        this.setState(() => (this.currentNavIndex = navHome));
        break;
      case navCards:
        this.setState(() => (this.currentNavIndex = navCards));
        // Also when the cards screen gives way to the statistics screen.
        whenClosed(this.deps.routes.openCards(), () =>
          this.setState(() => (this.currentNavIndex = navHome)),
        );
        break;
      case navStats:
        this.setState(() => (this.currentNavIndex = navStats));
        whenClosed(this.deps.routes.openStats(), () => {
          this.setState(() => (this.currentNavIndex = navHome));
          this.deps.wallet.add(new LoadWalletDataEvent());
        });
        break;
      case navMenu:
        this.setState(() => (this.currentNavIndex = navHome));
        this.deps.onMenuTap();
        break;
      default:
        break;
    }
  }
}
