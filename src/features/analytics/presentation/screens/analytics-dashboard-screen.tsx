/*
 * Draws the statistics screen by reducing the bloc's state to one summary, which is undefined
 * while a load runs, and handing it to StatisticsBody. The body combines that summary with the
 * chosen period and goal into one set of figures, and the cards, chart and category list read from
 * it. The period, selected bar, history filter and goal live in a single screen-state object that
 * both components share, and the handlers change them through its methods. Dialogs and sheets are
 * opened from the body's handlers, and a budget saved in one of them starts a reload.
 */
import arrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import barChartIcon from '@material-symbols/svg-400/rounded/bar_chart.svg?raw';
import moreIcon from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import tuneIcon from '@material-symbols/svg-400/rounded/tune.svg?raw';
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { appRoute, pushRoute, useNavigator, useRoute } from '../../../../core/navigation';
import { Haptics } from '../../../../core/platform/haptics';
import { toPlainFixed } from '../../../../core/utils/currency-formatter';
import { useViewModel } from '../../../../core/view-model';
import { IconButton } from '../../../../core/widgets/app-buttons';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { classNames } from '../../../../core/widgets/class-names';
import { FloatingPillNavBar } from '../../../../core/widgets/floating-pill-nav-bar';
import { RefreshIndicator } from '../../../../core/widgets/refresh-indicator';
import { usePullToRefresh } from '../../../../core/widgets/use-pull-to-refresh';
import type { AnalyticsSummaryEntity } from '../../domain/entities/analytics-entities';
import { AnalyticsBloc } from '../bloc/analytics-bloc';
import { AnalyticsLoaded, AnalyticsLoading } from '../bloc/analytics-state';
import { CategoryBreakdownList } from '../widgets/category-breakdown-list';
import { downloadMonthlyStatement } from '../widgets/download-statement';
import { showSetBudgetDialog } from '../widgets/set-budget-dialog';
import { StatisticsCards } from '../widgets/statistics-cards';
import { StatisticsChart } from '../widgets/statistics-chart';
import {
  showBarDetailDialog,
  showCategoryDetailsSheet,
  showEarningGoalSheet,
  showSpendingAnalysisSheet,
  showStatisticsOptionsMenu,
} from '../widgets/statistics-sheets';
import {
  TransactionHistoryView,
  WithWalletHistory,
  type WalletHistory,
} from '../widgets/transaction-history-view';
import { AnalyticsDashboardScreenState } from './analytics-dashboard-screen-state';
import { fallbackSummary, periodFiguresOf, periodNames } from './period-figures';
import '../../../../core/widgets/spin-keyframes.css';
import './analytics-dashboard-screen.css';

/**
 * These numbers are positions in FloatingPillNavBar: statsItem is passed as its current index, and
 * onNavTap compares the tapped index with both, so they must follow the order of the bar's items.
 */
const cardsItem = 1;
const statsItem = 2;

/** Earning, spending and savings for one of four periods, with the wallet's recent history. */
export function AnalyticsDashboardScreen() {
  const bloc = useBloc(AnalyticsBloc);
  const state = useBlocState(bloc);
  const route = useRoute();
  const navigator = useNavigator();
  const screen = useViewModel(() => new AnalyticsDashboardScreenState(bloc));

  // The load starts after the first render is committed, not during it. Depending on `screen`
  // alone keeps ordinary re-renders, such as a change of period, from starting it again.
  useEffect(() => screen.loadOnOpening(), [screen]);

  // A pull runs the same loadData as a saved budget does. While the bloc is in AnalyticsLoading
  // the body shows its own spinner, and RefreshIndicator is given `refreshing` false throughout.
  const { indicatorRef, arcRef, scrollerProps } = usePullToRefresh(() => screen.loadData());

  // A tap on the current item (2) does nothing, 1 replaces this route with Cards, and any other
  // index, such as 0, pops back to the route below.
  const onNavTap = (index: number) => {
    if (index === statsItem) return;
    // Cards takes this screen's place, so going back never passes through the statistics again.
    if (index === cardsItem) void navigator.pushReplacement(appRoute('cards'));
    else route.pop();
  };

  // Three cases: loading gives undefined, which the body takes as its signal for the spinner; a
  // loaded state gives its own summary; any other state gives fallbackSummary, so the body still
  // has figures to draw. With the fallback, Monthly shows a balance of 0 and an earning percentage
  // of 24.
  const summary: AnalyticsSummaryEntity | undefined =
    state instanceof AnalyticsLoading
      ? undefined
      : state instanceof AnalyticsLoaded
        ? state.summary
        : fallbackSummary;

  return (
    <div className="stats-screen">
      <RefreshIndicator indicatorRef={indicatorRef} arcRef={arcRef} refreshing={false} />
      <main className="stats-screen__scroll" {...scrollerProps}>
        <WithWalletHistory>
          {(history) => (
            <StatisticsBody
              screen={screen}
              summary={summary}
              history={history}
              onBack={() => {
                Haptics.lightImpact();
                route.pop();
              }}
              onOpenReceipt={(transaction) => {
                Haptics.lightImpact();
                // `void` drops the promise on purpose: nothing here waits for the receipt route to
                // close or uses its result.
                void pushRoute(navigator, 'transferReceipt', { transaction });
              }}
            />
          )}
        </WithWalletHistory>
      </main>
      <div className="stats-screen__pill">
        <FloatingPillNavBar currentIndex={statsItem} onTap={onNavTap} />
      </div>
    </div>
  );
}

function StatisticsBody({
  screen,
  summary,
  history,
  onBack,
  onOpenReceipt,
}: {
  readonly screen: AnalyticsDashboardScreenState;
  /** None while a load is under way: a spinner stands in for the whole body. */
  readonly summary: AnalyticsSummaryEntity | undefined;
  /**
   * Passed in from WithWalletHistory, so the history panel and the downloaded statement work from
   * the same transactions.
   */
  readonly history: WalletHistory;
  readonly onBack: () => void;
  readonly onOpenReceipt: WalletHistoryOpen;
}) {
  // The instance itself is needed here, not its state: openSetBudgetSheet hands it on to the sheet
  // through a new BlocProvider.
  const bloc = useBloc(AnalyticsBloc);

  // Waits for the sheet to finish, then reloads if a budget was saved. Without a category the
  // sheet is opened with undefined; only the category details pass a code.
  const openSetBudgetSheet = async (category?: string) => {
    // The sheet is given the very holder this screen reads.
    const saved = await showSetBudgetDialog(screen.periodString, category, (sheet) => (
      <BlocProvider type={AnalyticsBloc} value={bloc}>
        {sheet}
      </BlocProvider>
    ));
    // Just an explicit true counts as saved, so any other result leaves the figures alone. The
    // mounted check is needed because the screen may have been closed while the sheet was awaited.
    if (saved === true && screen.mounted) screen.loadData();
  };

  // The callbacks are built anew at each opening. `history` is the one from the render that opened
  // the menu, whereas screen.periodString is read when the download is chosen.
  const openMenu = () =>
    showStatisticsOptionsMenu({
      downloadStatement: () =>
        void downloadMonthlyStatement(screen.periodString, history.transactions, history.walletTag),
      // The wrapping arrow calls openSetBudgetSheet with no argument, so nothing the menu might
      // pass can end up as the category.
      manageBudgets: () => void openSetBudgetSheet(),
      viewAllTransactions: () => screen.openHistory(),
    });

  // An undefined summary is the sole sign of loading. The header below uses this flag to drop both
  // buttons and hide its title visually, while the h1 itself stays in the tree.
  const loading = summary === undefined;
  // The heading stays the same element through a load, so focus and a reader keep their place.
  const header = (
    <header className={classNames('stats-header', loading ? 'z-visually-hidden' : undefined)}>
      {!loading && (
        <IconButton icon={arrowBackIcon} label="Back" size={42} iconSize={22} onClick={onBack} />
      )}
      <h1 className="stats-header__title">Statistics</h1>
      {!loading && (
        <IconButton
          icon={moreIcon}
          label="Statistics options"
          size={42}
          iconSize={22}
          onClick={() => {
            Haptics.lightImpact();
            openMenu();
          }}
        />
      )}
    </header>
  );
  // This return has to come before periodFiguresOf, which needs a real summary. It also lets
  // TypeScript treat `summary` as defined from here on.
  if (loading) {
    return (
      <div className="stats-body">
        {header}
        <div className="stats-screen__loading">
          <span
            className="stats-screen__spinner"
            role="progressbar"
            aria-label="Loading statistics"
          />
        </div>
      </div>
    );
  }
  // Worked out again on each render from period, summary and goal, so no copy can go stale. The
  // goal counts for Monthly alone: with a goalTarget of 5000, Today still shows its fixed target
  // of 1000.
  const figures = periodFiguresOf(screen.selectedPeriodIndex, summary, screen.goalTarget);

  return (
    <div className="stats-body">
      {header}

      <div className="stats-periods" role="group" aria-label="Period">
        {periodNames.map((name, index) => (
          <button
            key={name}
            type="button"
            className={classNames(
              'stats-periods__pill',
              index === screen.selectedPeriodIndex ? 'stats-periods__pill--on' : undefined,
            )}
            aria-pressed={index === screen.selectedPeriodIndex}
            onClick={() => {
              Haptics.selectionClick();
              // The index is the position in periodNames and the very number periodFiguresOf
              // switches on, so reordering the names without the switch would put the wrong
              // figures under a pill.
              screen.selectPeriod(index);
            }}
          >
            {name}
          </button>
        ))}
      </div>

      <StatisticsCards
        figures={figures}
        onEarning={() => {
          Haptics.lightImpact();
          // The sheet receives the figures of this render. A new target goes back into the screen
          // state, where the next call of periodFiguresOf picks it up.
          showEarningGoalSheet(figures, screen.goalTarget, (target) =>
            screen.setGoalTarget(target),
          );
        }}
        onSpending={() => {
          Haptics.lightImpact();
          // The second argument lets the spending sheet lead on to the budget sheet, with no
          // category given.
          showSpendingAnalysisSheet(figures, () => void openSetBudgetSheet());
        }}
      />

      <div className="stats-section">
        <h2 className="stats-section__title">
          {screen.showHistory ? 'Transaction History' : 'Overview'}
        </h2>
        <button
          type="button"
          className={classNames(
            'stats-section__toggle',
            screen.showHistory ? 'stats-section__toggle--history' : undefined,
          )}
          onClick={() => {
            Haptics.lightImpact();
            // The button names the view it leads to, not the one on show. The two panels below
            // carry different keys, so React mounts a new one instead of patching the old.
            screen.toggleHistory();
          }}
        >
          <AppIcon icon={screen.showHistory ? barChartIcon : tuneIcon} size={16} />
          {screen.showHistory ? 'View Chart' : 'History'}
        </button>
      </div>

      <section
        className="stats-panel z-card"
        aria-label={screen.showHistory ? 'Transaction History' : 'Overview'}
      >
        {screen.showHistory ? (
          <div key="history" className="stats-panel__fade">
            <TransactionHistoryView
              history={history}
              filter={screen.historyFilter}
              onFilter={(filter) => {
                Haptics.selectionClick();
                // The filter is held by the screen state rather than by the view, because the view
                // is unmounted whenever the chart is on show.
                screen.setHistoryFilter(filter);
              }}
              onOpen={onOpenReceipt}
            />
          </div>
        ) : (
          <div key="overview" className="stats-panel__fade">
            <div className="stats-overview__top">
              <div className="stats-overview__balance">
                <span className="stats-overview__caption">Total Balance</span>
                <span className="stats-overview__amount">
                  Rs {toPlainFixed(figures.totalBalance, 2)}
                </span>
              </div>
              <ul className="stats-overview__legend">
                <li>
                  <span className="stats-square stats-square--debit" aria-hidden="true" />
                  Debit Spending
                </li>
                <li>
                  <span className="stats-square stats-square--credit" aria-hidden="true" />
                  Credit Spending
                </li>
              </ul>
            </div>
            <StatisticsChart
              labels={figures.labels}
              emeraldBlocks={figures.emeraldBlocks}
              yellowBlocks={figures.yellowBlocks}
              barAmounts={figures.barAmounts}
              gridLabels={figures.gridLabels}
              selectedBarIndex={screen.selectedBarIndex}
              onSelectBar={(index) => screen.selectBar(index)}
              onOpenBar={(index) =>
                showBarDetailDialog(
                  {
                    label: figures.labels[index] ?? '',
                    amount: figures.barAmounts[index] ?? '',
                    emerald: figures.emeraldBlocks[index] ?? 0,
                    yellow: figures.yellowBlocks[index] ?? 0,
                  },
                  () => screen.openHistory(),
                )
              }
            />
            <div className="stats-overview__categories-head">
              <h3 className="stats-overview__categories-title">Category Breakdown</h3>
              <button
                type="button"
                className="stats-overview__add-budget"
                onClick={() => {
                  Haptics.lightImpact();
                  void openSetBudgetSheet();
                }}
              >
                + Add Budget
              </button>
            </div>
            <CategoryBreakdownList
              categories={figures.categoryBreakdown}
              onOpen={(category) => {
                Haptics.lightImpact();
                // The category's own code is handed to the budget sheet. It may be an older one,
                // such as FOOD_AND_DINING from fallbackSummary.
                showCategoryDetailsSheet(
                  category,
                  () => void openSetBudgetSheet(category.category),
                );
              }}
            />
          </div>
        )}
      </section>
    </div>
  );
}

/**
 * Derived from the element type of WalletHistory's list, so the receipt handler follows any change
 * to the transaction type.
 */
type WalletHistoryOpen = (transaction: WalletHistory['transactions'][number]) => void;
