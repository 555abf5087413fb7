import {
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import notificationsIcon from '@material-symbols/svg-400/rounded/notifications.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield.svg?raw';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import {
  overlayEntries,
  pushRoute,
  showSnackBar,
  useNavigator,
  type AppNavigator,
} from '../../../../core/navigation';
import { InAppNotificationService } from '../../../../core/services/in-app-notification-service';
import { brandYellow, errorRed } from '../../../../core/theme/app-theme';
import { tokenValue } from '../../../../core/theme/token-values';
import { UserAvatarHelper } from '../../../../core/utils/user-avatar-helper';
import { useViewModel } from '../../../../core/view-model';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { PrimaryButton } from '../../../../core/widgets/app-buttons';
import { FadingCubeSpinner } from '../../../../core/widgets/fading-cube-spinner';
import { AuthBloc } from '../../../auth/presentation/bloc/auth-bloc';
import type { AuthState } from '../../../auth/presentation/bloc/auth-state';
import { WalletBloc } from '../bloc/wallet-bloc';
import { WalletError, WalletLoaded, WalletLoading } from '../bloc/wallet-state';
import { BalanceCardWidget, SparkleStar } from '../widgets/balance-card-widget';
import { DashboardServicesWidget } from '../widgets/dashboard-services-widget';
import { DealsSlideshowWidget } from '../widgets/deals-slideshow-widget';
import { FloatingPillNavBar } from '../../../../core/widgets/floating-pill-nav-bar';
import { QuickActionsWidget } from '../widgets/quick-actions-widget';
import {
  assistantNameOf,
  balanceCardNameOf,
  balanceCardPhoneOf,
  DashboardScreenState,
  headerNameOf,
  pullTriggerDistance,
  PullToRefreshGesture,
  sendMoneyPhoneOf,
  showsPinNotice,
  signedInNameOf,
  type DashboardNameSources,
  type DashboardRoutes,
} from './dashboard-screen-state';
import '../../../../core/widgets/spin-keyframes.css';
import './dashboard-screen.css';

export const assistantPicture = '/assets/images/zunto_ai_bot.png';
export const bellPicture = '/assets/images/notification_3d_bell.png';
export const walletFailedText = 'Failed to load wallet data';
export const pinNoticeText = 'Set Up Transfer PIN for instant payments';
export const assistantLabel = 'ZUNTO AI Assistant';
const sparkleGreen = tokenValue('--z-emerald');

export interface DashboardScreenProps {
  /** Slides the profile drawer open or shut. */
  readonly onMenuTap: () => void;
}

function dashboardRoutes(navigator: AppNavigator): DashboardRoutes {
  return {
    openNotifications: () => pushRoute(navigator, 'notifications'),
    openPinSetup: () => pushRoute(navigator, 'pinSetup', { isFromRegistration: false }),
    openAssistant: (balance, userName) =>
      pushRoute(navigator, 'aiAssistant', { balance, userName }),
    openSendMoney: ({ balance, phoneNumber, walletTag }) =>
      pushRoute(navigator, 'sendMoney', { balance, phoneNumber, walletTag }),
    openQrSheet: () => pushRoute(navigator, 'qrMode'),
    openBillsHub: () => pushRoute(navigator, 'billsHub'),
    openSetBudget: (period) => pushRoute(navigator, 'setBudget', { period }),
    openCards: () => pushRoute(navigator, 'cards'),
    openStats: () => pushRoute(navigator, 'analyticsDashboard'),
    openReceipt: (transaction) => pushRoute(navigator, 'transferReceipt', { transaction }),
  };
}

/** A shipped picture, or `fallback` when it cannot be loaded. */
function Picture({
  src,
  size,
  fallback,
}: {
  readonly src: string;
  readonly size: number;
  readonly fallback: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return (
    <img
      className="dashboard__picture"
      src={src}
      alt=""
      width={size}
      height={size}
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

interface RefreshIndicatorHandle {
  readonly indicator: RefObject<HTMLDivElement | null>;
  readonly arc: RefObject<SVGCircleElement | null>;
}

const arcLength = 2 * Math.PI * 9;

/** Puts the indicator where the pull has brought it (done on the element, not through React). */
function placeIndicator({ indicator, arc }: RefreshIndicatorHandle, distance: number): void {
  const element = indicator.current;
  if (element) {
    // The indicator follows the finger without lagging behind a transition.
    element.style.transition = 'none';
    element.style.transform = `translate(-50%, ${distance}px)`;
    element.style.opacity = String(Math.min(1, distance / pullTriggerDistance));
  }
  const progress = Math.min(1, distance / pullTriggerDistance);
  arc.current?.setAttribute('stroke-dasharray', `${progress * 0.8 * arcLength} ${arcLength}`);
  if (arc.current) arc.current.style.transform = `rotate(${progress * 270}deg)`;
}

function clearIndicatorStyle({ indicator, arc }: RefreshIndicatorHandle): void {
  indicator.current?.style.removeProperty('transition');
  indicator.current?.style.removeProperty('transform');
  indicator.current?.style.removeProperty('opacity');
  arc.current?.removeAttribute('stroke-dasharray');
  arc.current?.style.removeProperty('transform');
}

function RefreshIndicator({
  indicatorRef,
  arcRef,
  refreshing,
}: {
  readonly indicatorRef: RefObject<HTMLDivElement | null>;
  readonly arcRef: RefObject<SVGCircleElement | null>;
  readonly refreshing: boolean;
}) {
  return (
    <div
      ref={indicatorRef}
      className="dashboard__refresh-indicator"
      data-refreshing={refreshing}
      aria-hidden="true"
    >
      <svg width="24" height="24" viewBox="0 0 24 24" focusable="false">
        <circle
          ref={arcRef}
          className="dashboard__refresh-arc"
          cx="12"
          cy="12"
          r="9"
          fill="none"
          stroke={tokenValue('--z-brand-yellow')}
          strokeWidth="2.5"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}

/**
 * Pull-to-refresh on the scroll column: pointer events, so mouse and touch alike. While the
 * column rests at its top a downward touch is left to the page (`touch-action` in the CSS).
 */
function usePullToRefresh(onRefresh: () => void) {
  const gesture = useRef(new PullToRefreshGesture());
  const scroller = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const arc = useRef<SVGCircleElement>(null);
  const suppressClick = useRef(false);
  const handle: RefreshIndicatorHandle = { indicator, arc };

  const markTop = () => {
    const element = scroller.current;
    if (element) element.dataset.atTop = String(element.scrollTop <= 0);
  };

  useLayoutEffect(markTop, []);

  const finishPull = () => {
    scroller.current?.removeAttribute('data-pulling');
    clearIndicatorStyle(handle);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    suppressClick.current = false;
    const atTop = event.currentTarget.scrollTop <= 0;
    gesture.current.down(
      event.pointerId,
      event.clientX,
      event.clientY,
      atTop,
      event.pointerType === 'mouse' ? 4 : 8,
    );
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const wasPulling = gesture.current.isPulling;
    const distance = gesture.current.move(event.pointerId, event.clientX, event.clientY);
    if (distance === null) return;
    if (!wasPulling) {
      event.currentTarget.dataset.pulling = 'true';
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer already gone cannot be captured; its up still ends the pull.
      }
    }
    placeIndicator(handle, distance);
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const pulled = gesture.current.isPulling;
    const commit = gesture.current.up(event.pointerId);
    if (!pulled) return;
    // The release of a pull is no tap on whatever lies under the finger.
    suppressClick.current = true;
    finishPull();
    if (commit) onRefresh();
  };

  const onPointerCancel = () => {
    gesture.current.reset();
    finishPull();
  };

  const onClickCapture = (event: ReactMouseEvent<HTMLDivElement>) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  return {
    indicatorRef: indicator,
    arcRef: arc,
    scrollerProps: {
      ref: scroller,
      onScroll: markTop,
      onPointerDown,
      onPointerMove,
      onPointerUp,
      onPointerCancel,
      onClickCapture,
    },
  };
}

interface HeaderProps {
  readonly model: DashboardScreenState;
  readonly names: DashboardNameSources;
  readonly balance: number;
}

function DashboardHeader({ model, names, balance }: HeaderProps) {
  const unread = model.unreadCount;
  return (
    <div className="dashboard__header">
      <button type="button" className="dashboard__profile" onClick={() => model.onHeaderTap()}>
        {UserAvatarHelper.buildAvatarWidget(model.gender, model.avatarUrl, 46, {
          border: { color: brandYellow, width: 2.2 },
        })}
        <span className="dashboard__greeting">
          <span className="dashboard__name" data-testid="dashboard-name">
            {headerNameOf(names)}
          </span>
          <span className="dashboard__welcome">
            Welcome Back <span aria-hidden="true">👋</span>
          </span>
        </span>
      </button>
      <div className="dashboard__header-actions">
        <button
          type="button"
          className="dashboard__assistant"
          aria-label={assistantLabel}
          title={assistantLabel}
          onClick={() => model.onAssistantTap(balance, assistantNameOf(names))}
        >
          <Picture
            src={assistantPicture}
            size={42}
            fallback={<SparkleStar size={26} color={sparkleGreen} />}
          />
        </button>
        <button
          type="button"
          className="dashboard__bell"
          aria-label={unread > 0 ? `Notifications, ${unread} new` : 'Notifications'}
          title="Notifications"
          onClick={() => model.onBellTap()}
        >
          <Picture
            src={bellPicture}
            size={34}
            fallback={<AppIcon icon={notificationsIcon} size={26} />}
          />
          {unread > 0 && (
            <span className="dashboard__badge" data-testid="unread-badge" aria-hidden="true">
              {unread}
            </span>
          )}
        </button>
      </div>
    </div>
  );
}

function PinNotice({ onSetup }: { readonly onSetup: () => void }) {
  return (
    <div className="dashboard__pin-notice" role="note">
      <AppIcon icon={shieldIcon} size={22} className="dashboard__pin-icon" />
      <span className="dashboard__pin-text">{pinNoticeText}</span>
      <button type="button" className="dashboard__pin-setup" onClick={onSetup}>
        Setup
      </button>
    </div>
  );
}

function LoadedDashboard({
  model,
  state,
  authState,
}: {
  readonly model: DashboardScreenState;
  readonly state: WalletLoaded;
  readonly authState: AuthState;
}) {
  const { wallet, balanceHidden } = state;
  const names: DashboardNameSources = {
    signedInName: signedInNameOf(authState),
    storedFullName: model.storedFullName,
    storedWalletTag: model.storedWalletTag,
  };
  const refresh = () => {
    void model.refresh();
  };
  const { indicatorRef, arcRef, scrollerProps } = usePullToRefresh(refresh);

  return (
    <>
      <div className="dashboard__backdrop" aria-hidden="true" />
      <div className="dashboard__viewport">
        <RefreshIndicator
          indicatorRef={indicatorRef}
          arcRef={arcRef}
          refreshing={model.isRefreshing}
        />
        <div className="dashboard__scroll" {...scrollerProps}>
          <button
            type="button"
            className="dashboard__refresh-button z-visually-hidden-focusable"
            aria-busy={model.isRefreshing || undefined}
            onClick={refresh}
          >
            Refresh
          </button>
          <span className="z-visually-hidden" role="status">
            {model.isRefreshing ? 'Refreshing' : ''}
          </span>
          <DashboardHeader model={model} names={names} balance={wallet.balance} />
          {showsPinNotice(authState) && <PinNotice onSetup={() => model.onPinSetupTap()} />}
          <BalanceCardWidget
            wallet={wallet}
            balanceHidden={balanceHidden}
            onToggleVisibility={() => model.onToggleBalanceVisibility()}
            onSetBudget={() => model.onSetBudget()}
            userName={balanceCardNameOf(names)}
            phoneNumber={balanceCardPhoneOf(authState)}
          />
          <QuickActionsWidget
            onSendMoney={() =>
              model.onSendMoney({
                balance: wallet.balance,
                phoneNumber: sendMoneyPhoneOf(authState, wallet),
                walletTag: wallet.walletTag,
              })
            }
            onScanQr={() => model.onScanQr()}
            onPayBills={() => model.onPayBills()}
          />
          <DealsSlideshowWidget />
          <DashboardServicesWidget balance={wallet.balance} />
          <div className="dashboard__end-space" aria-hidden="true" />
        </div>
      </div>
      <FloatingPillNavBar currentIndex={model.currentNavIndex} onTap={(i) => model.onNavTap(i)} />
    </>
  );
}

/**
 * The signed-in home page: greeting, balance card, quick actions, deals and services, with
 * the pill bar over its foot. While shown it checks every 6 s for money that came in.
 */
export function DashboardScreen({ onMenuTap }: DashboardScreenProps) {
  const walletBloc = useBloc(WalletBloc);
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  const walletState = useBlocState(walletBloc);
  const authState = useBlocState(authBloc);
  const latestMenuTap = useRef(onMenuTap);
  useLayoutEffect(() => {
    latestMenuTap.current = onMenuTap;
  });

  const model = useViewModel(
    () =>
      new DashboardScreenState({
        wallet: walletBloc,
        routes: dashboardRoutes(navigator),
        onMenuTap: () => latestMenuTap.current(),
        showBanner: (message, title, type, amount, onTap) =>
          InAppNotificationService.showNotification(overlayEntries, message, title, type, amount, {
            onTap,
          }),
      }),
  );

  useBlocListener(walletBloc, (state) => {
    if (state instanceof WalletError) {
      showSnackBar({ content: state.message, floating: true, backgroundColor: errorRed });
    }
  });

  let body: ReactNode;
  if (walletState instanceof WalletLoaded) {
    body = <LoadedDashboard model={model} state={walletState} authState={authState} />;
  } else if (walletState instanceof WalletLoading) {
    body = (
      <div className="dashboard__centre">
        <FadingCubeSpinner size={36} color={brandYellow} durationMs={2400} label="Loading wallet" />
      </div>
    );
  } else {
    body = (
      <div className="dashboard__centre dashboard__failure">
        <p className="dashboard__failure-text">{walletFailedText}</p>
        <PrimaryButton className="dashboard__retry" onClick={() => model.retry()}>
          Retry
        </PrimaryButton>
      </div>
    );
  }

  return <div className="dashboard">{body}</div>;
}
