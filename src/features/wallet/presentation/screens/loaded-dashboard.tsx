/*
 * Lays out the dashboard once the wallet has loaded, and turns each tap into a call on the
 * screen's model. Figures come from the wallet state, while the avatar, unread count, refreshing
 * flag and stored names come from the model. The names shown are derived from the signed-in user
 * and the stored values together. Pulling down and the hidden Refresh button share one refresh
 * function.
 */
import type { SessionUser } from '../../../../core/session/session-bloc';
import type { WalletLoaded } from '../bloc/wallet-state';
import { BalanceCardWidget } from '../widgets/balance-card-widget';
import { DashboardHeader } from '../widgets/dashboard-header';
import { BalanceUnavailableNotice, PinNotice } from '../widgets/dashboard-notices';
import { DashboardServicesWidget } from '../widgets/dashboard-services-widget';
import { DealsSlideshowWidget } from '../widgets/deals-slideshow-widget';
import { FloatingPillNavBar } from '../../../../core/widgets/floating-pill-nav-bar';
import { QuickActionsWidget } from '../widgets/quick-actions-widget';
import { RefreshIndicator } from '../../../../core/widgets/refresh-indicator';
import { usePullToRefresh } from '../../../../core/widgets/use-pull-to-refresh';
import {
  assistantNameOf,
  balanceCardNameOf,
  balanceCardPhoneOf,
  headerNameOf,
  sendMoneyPhoneOf,
  showsPinNotice,
  signedInNameOf,
  type DashboardNameSources,
} from './dashboard-names';
import type { DashboardScreenState } from './dashboard-screen-state';

interface LoadedDashboardProps {
  readonly model: DashboardScreenState;
  readonly state: WalletLoaded;
  /**
   * Null when nobody is signed in; the name, phone and PIN notice helpers are handed it as it is.
   */
  readonly signedInUser: SessionUser | null;
}

/** The page for loaded wallet data: the scroll column under the backdrop, the pill bar over it. */
export function LoadedDashboard({ model, state, signedInUser }: LoadedDashboardProps) {
  // balanceHidden goes to the balance card alone. The assistant, send money and the services grid
  // get the real wallet.balance even while the card hides it.
  const { wallet, balanceHidden } = state;
  // Gathered once, so the header, the assistant and the balance card all choose their name from
  // the same sources.
  const names: DashboardNameSources = {
    signedInName: signedInNameOf(signedInUser),
    storedFullName: model.storedFullName,
    storedWalletTag: model.storedWalletTag,
  };
  // The promise is dropped on purpose: the indicator, aria-busy and the status text follow
  // model.isRefreshing instead.
  const refresh = () => {
    void model.refresh();
  };
  // The two refs tie the hook to the indicator's elements, and scrollerProps must go on the
  // element that scrolls, since the pull is read from there.
  const { indicatorRef, arcRef, scrollerProps } = usePullToRefresh(refresh);

  // The pill bar stands outside the viewport element, so it stays put while the column scrolls.
  // The status span is kept in place with empty text when idle, because screen readers announce a
  // change inside a live region more reliably than a region that has just appeared.
  return (
    <>
      <div className="dashboard__backdrop" aria-hidden="true" />
      <div className="dashboard__viewport">
        <RefreshIndicator
          indicatorRef={indicatorRef}
          arcRef={arcRef}
          refreshing={model.isRefreshing}
          className="dashboard__refresh-indicator"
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
          <DashboardHeader
            avatarUrl={model.avatarUrl}
            gender={model.gender}
            name={headerNameOf(names)}
            unreadCount={model.unreadCount}
            onProfileTap={() => model.onHeaderTap()}
            onAssistantTap={() => model.onAssistantTap(wallet.balance, assistantNameOf(names))}
            onBellTap={() => model.onBellTap()}
          />
          {showsPinNotice(signedInUser) && <PinNotice onSetup={() => model.onPinSetupTap()} />}
          {wallet.isOfflineSubstitute && <BalanceUnavailableNotice onRetry={() => model.retry()} />}
          <BalanceCardWidget
            wallet={wallet}
            balanceHidden={balanceHidden}
            onToggleVisibility={() => model.onToggleBalanceVisibility()}
            onSetBudget={() => model.onSetBudget()}
            userName={balanceCardNameOf(names)}
            phoneNumber={balanceCardPhoneOf(signedInUser)}
          />
          <QuickActionsWidget
            onSendMoney={() =>
              model.onSendMoney({
                balance: wallet.balance,
                phoneNumber: sendMoneyPhoneOf(signedInUser, wallet),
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
