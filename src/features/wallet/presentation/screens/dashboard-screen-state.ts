import { ApiClient } from '../../../../core/network/api-client';
import { memberPlaceholder, placeholderNames } from '../../../../core/constants/placeholder-names';
import { phoneOfQrData } from '../../../../core/constants/qr-data';
import { Haptics } from '../../../../core/platform/haptics';
import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import { UserAvatarHelper } from '../../../../core/utils/user-avatar-helper';
import { ViewModel } from '../../../../core/view-model';
import { analyticsPeriodOf } from '../../../analytics/domain/entities/analytics-period';
import { Authenticated, type AuthState } from '../../../auth/presentation/bloc/auth-state';
import { WalletRemoteDataSourceImpl } from '../../data/datasources/wallet-remote-data-source';
import type { TransactionEntity } from '../../domain/entities/transaction-entity';
import type { WalletEntity } from '../../domain/entities/wallet-entity';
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

const noNameHandle = '@user';

export const navHome = 0;
export const navCards = 1;
export const navStats = 2;
export const navMenu = 3;

/** Where the names on the page come from. */
export interface DashboardNameSources {
  /** The signed-in user's full name, trimmed; null while nobody is `Authenticated`. */
  readonly signedInName: string | null;
  readonly storedFullName: string;
  readonly storedWalletTag: string;
}

export function signedInNameOf(state: AuthState): string | null {
  return state instanceof Authenticated ? state.user.fullName.trim() : null;
}

function asHandle(tag: string): string {
  if (tag === '') return noNameHandle;
  return tag.startsWith('@') ? tag : `@${tag}`;
}

const isRealName = (name: string | null): name is string =>
  name !== null && name !== '' && !placeholderNames.has(name);

/** The header's name line: placeholders never show there. */
export function headerNameOf({
  signedInName,
  storedFullName,
  storedWalletTag,
}: DashboardNameSources): string {
  if (isRealName(signedInName)) return signedInName;
  if (isRealName(storedFullName)) return storedFullName;
  return asHandle(storedWalletTag);
}

/** The card's name: a signed-in placeholder passes, the card itself swaps it for the tag. */
export function balanceCardNameOf({
  signedInName,
  storedFullName,
  storedWalletTag,
}: DashboardNameSources): string {
  if (signedInName !== null && signedInName !== '') return signedInName;
  if (isRealName(storedFullName)) return storedFullName;
  return asHandle(storedWalletTag);
}

/** The name the assistant greets by; the tag goes as stored, "@" or not. */
export function assistantNameOf({
  signedInName,
  storedFullName,
  storedWalletTag,
}: DashboardNameSources): string {
  if (signedInName !== null && signedInName !== '' && signedInName !== memberPlaceholder) {
    return signedInName;
  }
  if (storedFullName !== '' && storedFullName !== memberPlaceholder) return storedFullName;
  return storedWalletTag === '' ? noNameHandle : storedWalletTag;
}

/** The sender's phone for a transfer: the signed-in user's, else the one in the wallet's QR data. */
export function sendMoneyPhoneOf(state: AuthState, wallet: WalletEntity): string {
  if (state instanceof Authenticated) return state.user.phoneNumber;
  return phoneOfQrData(wallet.qrCodeData);
}

/** The phone the account details sheet shows; none without a signed-in user. */
export function balanceCardPhoneOf(state: AuthState): string | undefined {
  return state instanceof Authenticated ? state.user.phoneNumber : undefined;
}

export function showsPinNotice(state: AuthState): boolean {
  return state instanceof Authenticated && !state.user.hasPinConfigured;
}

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
  return `Rs ${credit.amount.toFixed(2)} received from ${credit.getSenderDisplayTitle()}`;
}

/** The one call of the incoming-money check, kept apart from the repository's fallback data. */
export interface IncomingTransactionsSource {
  getTransactions(page: number, size: number): Promise<readonly TransactionEntity[]>;
}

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
  /** A new source per check, over the shared client. */
  readonly createTransactionsSource?: () => IncomingTransactionsSource;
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
  private readonly createTransactionsSource: () => IncomingTransactionsSource;
  private readonly now: () => Date;

  constructor(private readonly deps: DashboardScreenDependencies) {
    super();
    this.createTransactionsSource =
      deps.createTransactionsSource ?? (() => new WalletRemoteDataSourceImpl(ApiClient.instance));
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
        SecureStorageHelper.getFullName(),
        SecureStorageHelper.getWalletTag(),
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
      const [avatarUrl, gender] = await Promise.all([
        UserAvatarHelper.getAvatarUrl(),
        UserAvatarHelper.getGender(),
      ]);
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
      const transactions = await this.createTransactionsSource().getTransactions(
        0,
        incomingCheckPageSize,
      );
      const walletTag = (await SecureStorageHelper.getWalletTag()) ?? '';
      const phone = (await SecureStorageHelper.getUserPhone()) ?? '';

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
    void this.deps.routes.openAssistant(balance, userName);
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

/** How far the indicator has to come down for a release to refresh. */
export const pullTriggerDistance = 64;
export const pullMaxDistance = 110;
/** Where the indicator waits while the refresh runs. */
export const pullRestDistance = 56;
/** The indicator follows the finger at half its speed. */
const pullResistance = 0.5;

/**
 * A downward drag that starts with the column at its top. It only takes over once the
 * movement is clearly downward, so horizontal swipes (the deals) and upward scrolls pass.
 */
export class PullToRefreshGesture {
  private pointerId: number | null = null;
  private startX = 0;
  private startY = 0;
  private slop = 0;
  private pulling = false;
  /** How far the indicator is pulled down, 0 when no pull is under way. */
  distance = 0;

  get isPulling(): boolean {
    return this.pulling;
  }

  /** Whether the pointer that went down may start a pull. */
  down(pointerId: number, x: number, y: number, atTop: boolean, slop: number): void {
    this.reset();
    if (!atTop) return;
    this.pointerId = pointerId;
    this.startX = x;
    this.startY = y;
    this.slop = slop;
  }

  /** The indicator's distance while pulling, else null (the move is not ours). */
  move(pointerId: number, x: number, y: number): number | null {
    if (pointerId !== this.pointerId) return null;
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (!this.pulling) {
      if (Math.abs(dx) <= this.slop && Math.abs(dy) <= this.slop) return null;
      if (dy <= Math.abs(dx)) {
        this.reset();
        return null;
      }
      this.pulling = true;
      // Counted from here, so the indicator does not jump by the slop.
      this.startY = y;
    }
    this.distance = Math.min(pullMaxDistance, Math.max(0, (y - this.startY) * pullResistance));
    return this.distance;
  }

  /** True when the pull went far enough to refresh. */
  up(pointerId: number): boolean {
    if (pointerId !== this.pointerId) return false;
    const commit = this.pulling && this.distance >= pullTriggerDistance;
    this.reset();
    return commit;
  }

  reset(): void {
    this.pointerId = null;
    this.pulling = false;
    this.distance = 0;
  }
}
