import barChartIcon from '@material-symbols/svg-400/rounded/bar_chart.svg?raw';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { appRoute, useNavigator, useRoute } from '../../../../core/navigation';
import { Haptics } from '../../../../core/platform/haptics';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { AppPage, AppPageNotice } from '../../../../core/widgets/app-page';
import { FadingCubeSpinner } from '../../../../core/widgets/fading-cube-spinner';
import { FloatingPillNavBar } from '../../../../core/widgets/floating-pill-nav-bar';
import type { AnalyticsSummaryEntity } from '../../domain/entities/analytics-entities';
import { analyticsPeriodOf } from '../../domain/entities/analytics-period';
import { AnalyticsBloc } from '../bloc/analytics-bloc';
import { LoadAnalyticsSummaryEvent } from '../bloc/analytics-event';
import { AnalyticsLoaded, AnalyticsLoading } from '../bloc/analytics-state';
import './analytics-dashboard-screen.css';

const cardsItem = 1;
const statsItem = 2;

function percentText(value: number): string {
  return `${Number.isFinite(value) ? Number(value.toFixed(1)) : 0}%`;
}

function SummaryView({ summary }: { readonly summary: AnalyticsSummaryEntity }) {
  const figures: readonly [string, string][] = [
    ['Money in', CurrencyFormatter.format(summary.totalInflow)],
    ['Money out', CurrencyFormatter.format(summary.totalOutflow)],
    ['Net savings', CurrencyFormatter.format(summary.netSavings)],
    ['Savings rate', percentText(summary.savingsRatePercentage)],
    ['Transactions', String(summary.totalTransactionsCount)],
  ];
  return (
    <>
      <section className="stats-summary z-card" aria-labelledby="stats-month">
        <h2 id="stats-month" className="stats-summary__title">
          {summary.monthPeriod === '' ? 'This month' : summary.monthPeriod}
        </h2>
        <dl className="stats-summary__figures">
          {figures.map(([label, value]) => (
            <div key={label} className="stats-summary__figure">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </section>
      {summary.categoryBreakdown.length > 0 && (
        <section className="stats-categories z-card" aria-labelledby="stats-categories">
          <h2 id="stats-categories" className="stats-summary__title">
            Spending by category
          </h2>
          <ul className="stats-categories__list">
            {summary.categoryBreakdown.map((row, index) => (
              <li key={`${row.category}-${index}`} className="stats-categories__row">
                <span className="stats-categories__name">{row.categoryName}</span>
                <span className="stats-categories__share">
                  {percentText(row.percentageOfTotal)}
                </span>
                <span className="stats-categories__amount">
                  {CurrencyFormatter.format(row.totalAmount)}
                </span>
              </li>
            ))}
          </ul>
        </section>
      )}
    </>
  );
}

/** The statistics of the month the screen was opened in. */
export function AnalyticsDashboardScreen() {
  const bloc = useBloc(AnalyticsBloc);
  const state = useBlocState(bloc);
  const route = useRoute();
  const navigator = useNavigator();
  const loaded = useRef(false);

  useEffect(() => {
    // One load per opening, also when the effect runs twice for React's development checks.
    if (loaded.current) return;
    loaded.current = true;
    bloc.add(new LoadAnalyticsSummaryEvent(analyticsPeriodOf(new Date())));
  }, [bloc]);

  const onNavTap = (index: number) => {
    if (index === statsItem) return;
    // Cards takes this screen's place, so going back never passes through the statistics again.
    if (index === cardsItem) void navigator.pushReplacement(appRoute('cards'));
    else route.pop();
  };

  let body;
  if (state instanceof AnalyticsLoading) {
    body = (
      <div className="stats-loading">
        <FadingCubeSpinner color="var(--z-brand-yellow)" label="Loading statistics" />
      </div>
    );
  } else if (state instanceof AnalyticsLoaded) {
    body = <SummaryView summary={state.summary} />;
  } else {
    body = (
      <AppPageNotice icon={barChartIcon} title="No statistics yet">
        Your spending and savings figures will appear here.
      </AppPageNotice>
    );
  }

  return (
    <AppPage
      title="Statistics"
      onBack={() => {
        Haptics.lightImpact();
        route.pop();
      }}
      overlay={<FloatingPillNavBar currentIndex={statsItem} onTap={onNavTap} />}
      bodyClassName="stats-body"
    >
      {body}
    </AppPage>
  );
}
