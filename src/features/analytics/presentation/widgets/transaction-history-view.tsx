/*
 * Shows a wallet's transactions as a filterable list and supplies the history that list draws on.
 * WithWalletHistory looks up the optional wallet bloc and hands its current history to a render
 * function. The view takes that history and the chosen filter as props, has historyRowsOf turn
 * them into rows, and reports filter clicks and row clicks through callbacks. It keeps no state of
 * its own, so the caller must pass the new filter back in before the list changes.
 */
import bankIcon from '@material-symbols/svg-400/rounded/account_balance.svg?raw';
import southIcon from '@material-symbols/svg-400/rounded/south.svg?raw';
import northEastIcon from '@material-symbols/svg-400/rounded/north_east.svg?raw';
import receiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
import restaurantIcon from '@material-symbols/svg-400/rounded/restaurant.svg?raw';
import { useBlocState, useOptionalBloc } from '../../../../core/bloc';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { classNames } from '../../../../core/widgets/class-names';
import type { TransactionEntity } from '../../../wallet/domain/entities/transaction-entity';
import { LoadedWalletBloc } from '../../../wallet/domain/loaded-wallet-bloc';
import {
  historyFilters,
  historyRowsOf,
  type HistoryFilter,
  type HistoryIcon,
} from './history-rows';

/**
 * Maps the icon kind of a row to raw SVG text, which the `?raw` imports deliver as strings. The
 * Record type demands an entry for each HistoryIcon, so a new kind does not compile until it has
 * an icon here.
 */
const icons: Readonly<Record<HistoryIcon, string>> = {
  topUp: bankIcon,
  food: restaurantIcon,
  credit: southIcon,
  debit: northEastIcon,
};

/** The transactions the wallet holder has loaded, and whose they are. */
export interface WalletHistory {
  readonly transactions: readonly TransactionEntity[];
  readonly walletTag: string;
}

/**
 * Shared fallback for both empty cases: no bloc is provided, or the bloc has no loaded wallet yet.
 */
const noHistory: WalletHistory = { transactions: [], walletTag: 'me' };

const useWalletBloc = () => useOptionalBloc(LoadedWalletBloc);

/**
 * Split from WithWalletHistory because useBlocState is a hook that needs a bloc. Hooks must not be
 * called conditionally, so the condition decides whether this component is mounted instead.
 */
function LoadedHistory({
  bloc,
  render,
}: {
  readonly bloc: NonNullable<ReturnType<typeof useWalletBloc>>;
  readonly render: (history: WalletHistory) => React.ReactNode;
}) {
  // Subscribes to the bloc state, so a state change renders the history again. The transactions
  // and the tag are taken from the same loaded wallet and therefore belong together.
  const loaded = bloc.loadedWalletIn(useBlocState(bloc));
  return render(
    loaded ? { transactions: loaded.transactions, walletTag: loaded.wallet.walletTag } : noHistory,
  );
}

/** Follows the app-wide wallet holder; where none is provided the history is empty. */
export function WithWalletHistory({
  children,
}: {
  readonly children: (history: WalletHistory) => React.ReactNode;
}) {
  const bloc = useWalletBloc();
  return bloc ? <LoadedHistory bloc={bloc} render={children} /> : children(noHistory);
}

/**
 * Controlled view: `filter` decides both the pressed button and the rows shown. A row click hands
 * back the whole transaction, not its id.
 */
export function TransactionHistoryView({
  history,
  filter,
  onFilter,
  onOpen,
}: {
  readonly history: WalletHistory;
  readonly filter: HistoryFilter;
  readonly onFilter: (filter: HistoryFilter) => void;
  readonly onOpen: (transaction: TransactionEntity) => void;
}) {
  // Worked out again on each render, so it follows the props without a cache. Each row brings its
  // title, icon and `credit` flag; the view derives the sign from the flag, "+" for a credit and
  // "-" otherwise. The list key joins the id with the index, so two rows with the same transaction
  // id still get different keys.
  const rows = historyRowsOf(history.transactions, history.walletTag, filter);
  return (
    <div className="stats-history">
      <div className="stats-history__filters" role="group" aria-label="History filter">
        {historyFilters.map(({ code, label }) => (
          <button
            key={code}
            type="button"
            className={classNames(
              'stats-history__filter',
              code === filter ? 'stats-history__filter--on' : undefined,
            )}
            aria-pressed={code === filter}
            onClick={() => onFilter(code)}
          >
            {label}
          </button>
        ))}
      </div>
      {rows.length === 0 ? (
        <div className="stats-history__empty">
          <span className="stats-history__empty-badge">
            <AppIcon icon={receiptIcon} size={28} />
          </span>
          <p>No transactions in this filter</p>
        </div>
      ) : (
        <ul className="stats-history__list">
          {rows.map((row, index) => (
            <li key={`${row.transaction.id}-${index}`}>
              <button
                type="button"
                className={classNames(
                  'stats-history__row',
                  row.credit ? 'stats-history__row--credit' : undefined,
                )}
                onClick={() => onOpen(row.transaction)}
              >
                <span className="stats-history__tile">
                  <AppIcon icon={icons[row.icon]} size={20} />
                </span>
                <span className="stats-history__text">
                  <span className="stats-history__title">{row.title}</span>
                  <span className="stats-history__date">
                    {CurrencyFormatter.formatShortDate(row.transaction.createdAt)}
                  </span>
                </span>
                <span className="stats-history__end">
                  <span className="stats-history__amount">
                    {row.credit ? '+' : '-'}
                    {CurrencyFormatter.format(row.transaction.amount)}
                  </span>
                  <span className="stats-history__status">
                    {row.transaction.status.toUpperCase()}
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
