/*
 * Draws the notification feed and connects it to the backend, the navigator and the snack bar. The
 * view model owns the list, the selected tab and the refreshing flag; the screen reads them on
 * each render and sends taps, swipes and pulls back as method calls. The outcome of marking all as
 * read does not return through the render but through a callback that shows a snack bar. Rows are
 * grouped by date just before they are drawn, from the items the selected tab lets through.
 */
import backIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import doneAllIcon from '@material-symbols/svg-400/rounded/done_all.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import bellIcon from '@material-symbols/svg-400/rounded/notifications.svg?raw';
import { useState } from 'react';
import { ApiClient } from '../../../../core/network/api-client';
import { pushRoute, showSnackBar, useNavigator, useRoute } from '../../../../core/navigation';
import { Haptics } from '../../../../core/platform/haptics';
import { useViewModel } from '../../../../core/view-model';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { IconButton } from '../../../../core/widgets/app-buttons';
import { RefreshIndicator } from '../../../../core/widgets/refresh-indicator';
import { usePullToRefresh } from '../../../../core/widgets/use-pull-to-refresh';
import { WalletRemoteDataSourceImpl } from '../../../wallet/data/datasources/wallet-remote-data-source';
import { NotificationsRemoteDataSourceImpl } from '../../data/datasources/notifications-remote-data-source';
import { NotificationRow } from '../widgets/notification-row';
import { groupedItems } from './notification-items';
import { NotificationsScreenState } from './notifications-screen-state';
import './notifications-screen.css';

export const readAllMessage = 'All notifications marked as read!';
/**
 * Shown for a refusal as well as for a request that failed, because the model reports both as
 * false. The local marks are not rolled back, but they live in memory and the next successful load
 * builds the items as unread again.
 */
export const readAllFailedMessage =
  'Marked as read on this device, but the server could not be updated.';
export const bellPicture = '/assets/images/notification_3d_bell.png';

/**
 * Given to the model as its readAllResult callback. The model calls it only while the screen is
 * mounted, so a reply that arrives after leaving shows nothing.
 */
function showReadAllResult(accepted: boolean): void {
  if (!accepted) {
    showSnackBar({
      content: readAllFailedMessage,
      floating: true,
      backgroundColor: 'var(--z-error-red)',
    });
    return;
  }
  showSnackBar({
    floating: true,
    backgroundColor: 'var(--z-deep-green)',
    style: { border: '1px solid var(--z-brand-yellow)', color: 'var(--z-white)' },
    content: (
      <span className="notifications__snack">
        <AppIcon icon={checkIcon} size={20} color="var(--z-brand-yellow)" />
        <span>{readAllMessage}</span>
      </span>
    ),
  });
}

/**
 * Shown when the selected tab has no items, for example after every row was swiped away. If the
 * picture cannot be loaded, the bell icon takes its place for as long as this component stays on
 * screen; it unmounts once items appear, so the picture gets another try the next time the list is
 * empty.
 */
function EmptyState() {
  const [failed, setFailed] = useState(false);
  return (
    <div className="notifications__empty">
      {failed ? (
        <AppIcon icon={bellIcon} size={64} color="var(--z-brand-yellow)" />
      ) : (
        <img src={bellPicture} alt="" width={120} height={120} onError={() => setFailed(true)} />
      )}
      <p className="notifications__empty-title">No Notifications Yet</p>
      <p className="notifications__empty-text">You are all caught up in this view.</p>
    </div>
  );
}

/**
 * A toggle button: aria-pressed tells assistive technology which filter is on. The count belongs
 * to the tab itself and is shown whether or not the tab is selected.
 */
function CapsuleTab(props: { label: string; count: number; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="notifications__tab"
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.label} <span className="notifications__tab-count">{props.count}</span>
    </button>
  );
}

/** The activity feed behind the dashboard's bell. */
export function NotificationsScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  // The model gets plain functions instead of the data sources, so it knows nothing of HTTP or
  // routes and can be run with stubs.
  const model = useViewModel(() => {
    const wallet = new WalletRemoteDataSourceImpl(ApiClient.instance);
    const readAll = new NotificationsRemoteDataSourceImpl(ApiClient.instance);
    return new NotificationsScreenState({
      // The feed has no request of its own for items; it reads the wallet's transactions and the
      // model turns them into rows.
      transactions: (page, size) => wallet.getTransactions(page, size),
      markAllRead: () => readAll.markAllAsRead(),
      // The whole transaction travels with the route, so the receipt gets the same object the row
      // was built from. The result of the push is not needed here, hence void.
      openReceipt: (transaction) => void pushRoute(navigator, 'transferReceipt', { transaction }),
      readAllResult: showReadAllResult,
    });
  });
  // Nothing waits for the promise: the spinner follows model.isRefreshing, and a failed load is
  // caught in the model, which keeps the old list.
  const { indicatorRef, arcRef, scrollerProps } = usePullToRefresh(() => void model.refresh());
  // This list and the unread number follow the selected tab, while the counts on the tabs come
  // from the full list. After a load of 30 transactions the first tab shows 31 items, the built-in
  // one included, and the title says 30 NEW.
  const shown = model.shownItems;
  const unread = model.unreadShown;

  return (
    <main className="notifications" aria-labelledby="notifications-title">
      <RefreshIndicator
        indicatorRef={indicatorRef}
        arcRef={arcRef}
        refreshing={model.isRefreshing}
      />
      <div className="notifications__scroll" {...scrollerProps}>
        <header className="notifications__header">
          <IconButton icon={backIcon} label="Back" onClick={() => route.pop()} />
          <h1 id="notifications-title" className="notifications__title" tabIndex={-1}>
            Notifications
            {unread > 0 && (
              <span className="notifications__new" data-testid="unread-count">
                {unread} NEW
              </span>
            )}
          </h1>
          <IconButton
            icon={doneAllIcon}
            label="Mark all as read"
            onClick={() => {
              Haptics.lightImpact();
              // The rows turn read at once, before the request is answered; the answer only
              // decides which snack bar appears.
              void model.markAllAsRead();
            }}
          />
        </header>
        <button
          type="button"
          className="notifications__refresh z-visually-hidden-focusable"
          onClick={() => void model.refresh()}
        >
          Refresh
        </button>
        <div className="notifications__tabs" role="group" aria-label="Filter">
          <CapsuleTab
            label="Direct Activity"
            count={model.directCount}
            selected={model.selectedTab === 0}
            onTap={() => {
              Haptics.selectionClick();
              // Index 0 is the one value for which the model filters, keeping the direct items.
              model.selectTab(0);
            }}
          />
          <CapsuleTab
            label="Overall Updates"
            count={model.notifications.length}
            selected={model.selectedTab === 1}
            onTap={() => {
              Haptics.selectionClick();
              // Any index other than 0 shows the full list, but the button appears pressed only
              // for 1, so the two must stay in step.
              model.selectTab(1);
            }}
          />
        </div>
        {shown.length === 0 ? (
          <EmptyState />
        ) : (
          <div className="notifications__card">
            {groupedItems(shown).map(({ group, items }) => (
              <section key={group} aria-labelledby={`group-${group}`}>
                <h2 id={`group-${group}`} className="notifications__group">
                  <span className="notifications__group-dot" aria-hidden="true" />
                  {group}
                  <span className="notifications__group-rule" aria-hidden="true" />
                </h2>
                <ul className="notifications__list">
                  {items.map((item, index) => (
                    <NotificationRow
                      // Ids may repeat in a reply; the position keeps the keys apart.
                      key={`${item.id}:${index}`}
                      item={item}
                      onOpen={() => {
                        Haptics.lightImpact();
                        // Marks the item read and opens the receipt if the item carries a
                        // transaction. The built-in item has none, so tapping it leads nowhere.
                        model.tapItem(item.id);
                      }}
                      onDismiss={() => model.remove(item.id)}
                    />
                  ))}
                </ul>
              </section>
            ))}
          </div>
        )}
      </div>
    </main>
  );
}
