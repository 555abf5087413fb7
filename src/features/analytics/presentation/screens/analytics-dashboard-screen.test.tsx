// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { BlocProvider } from '../../../../core/bloc';
import { appNavigator, NavigationHost, pageRoute } from '../../../../core/navigation';
import { builtInAnalyticsSummary } from '../../data/repositories/analytics-repository-impl';
import type {
  AnalyticsSummaryEntity,
  BudgetEntity,
} from '../../domain/entities/analytics-entities';
import { AnalyticsRepository } from '../../domain/repositories/analytics-repository';
import { AnalyticsBloc } from '../bloc/analytics-bloc';
import { LoadAnalyticsSummaryEvent } from '../bloc/analytics-event';
import { AnalyticsDashboardScreen } from './analytics-dashboard-screen';

/**
 * Answers each load with the built-in month and notes the period asked for, which lets the tests
 * tell a mere redraw from a new request.
 */
class FakeRepository extends AnalyticsRepository {
  readonly periods: string[] = [];

  async getSummary(period: string): Promise<AnalyticsSummaryEntity> {
    this.periods.push(period);
    return builtInAnalyticsSummary;
  }

  async setBudget(): Promise<BudgetEntity> {
    throw new Error('not used');
  }
}

/**
 * Mounts a stub dashboard as the first route and pushes the page over it, so a test can check both
 * the page and what remains once it closes. The returned closed promise belongs to the pushed
 * route and settles when that route is gone.
 */
function openOverDashboard(page: React.ReactNode) {
  const repository = new FakeRepository();
  const bloc = new AnalyticsBloc(repository);
  // The spy only watches: the real add still runs, so the bloc performs its load. It is set before
  // rendering so that the opening event is not missed.
  const added = vi.spyOn(bloc, 'add');
  // Strict mode runs effects twice: the screen must still load only once.
  render(
    <StrictMode>
      <BlocProvider type={AnalyticsBloc} value={bloc}>
        <NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />
      </BlocProvider>
    </StrictMode>,
  );
  // The starting value is there for TypeScript, which cannot tell that act runs its callback
  // straight away; the push replaces it before the return.
  let closed: Promise<unknown> = Promise.resolve();
  // act flushes the rendering and effects that the push causes, so the opening load has been
  // requested by the time this helper returns.
  act(() => {
    closed = appNavigator.push(pageRoute(page));
  });
  return { repository, added, closed };
}

/**
 * Gives a promise: findByRole retries until the heading appears, which allows for route changes
 * that need more than one render.
 */
const pageTitle = (name: string) => screen.findByRole('heading', { level: 1, name });

// Each walk clicks through several redraws; a busy machine needs more than the default.
describe('AnalyticsDashboardScreen', { timeout: 15_000 }, () => {
  afterEach(() => {
    // Runs after failed tests too, so the pinned date cannot leak into the tests that follow.
    vi.useRealTimers();
  });

  it('asks once for the current month and shows the summary it gets', async () => {
    // Only Date is faked. findByText polls with timers, which must keep running for it to see the
    // loaded summary.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 2 is March, hence "2026-03" below. The clock is set before the screen opens
    // because the month is taken from it at that point.
    vi.setSystemTime(new Date(2026, 2, 14, 10, 0));
    const { repository, added } = openOverDashboard(<AnalyticsDashboardScreen />);
    expect(added).toHaveBeenCalledOnce();
    const event = added.mock.calls[0]?.[0];
    expect(event).toBeInstanceOf(LoadAnalyticsSummaryEvent);
    expect((event as LoadAnalyticsSummaryEvent).period).toBe('2026-03');
    // The built-in month: its savings and categories, drawn in the Monthly period.
    expect(await screen.findByText('Rs 25453.00')).toBeVisible();
    expect(screen.getByText('Shopping & Retail')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Monthly' })).toHaveAttribute('aria-pressed', 'true');
    // Counted at the repository as well: the single event led to a single request.
    expect(repository.periods).toEqual(['2026-03']);
  });

  it('changes period without asking again, and keeps the chosen bar', async () => {
    const user = userEvent.setup();
    const { repository } = openOverDashboard(<AnalyticsDashboardScreen />);
    await screen.findByText('Rs 25453.00');
    // The selection is held as a position, not as a month, so tapping MAY here leaves the bar in
    // the same place, 2025, pressed in the yearly chart.
    await user.click(screen.getByRole('button', { name: 'MAY: Rs 6,250.00' }));
    await user.click(screen.getByRole('button', { name: 'Yearly' }));
    expect(screen.getByText('Rs 124800.00')).toBeVisible();
    expect(screen.getByRole('button', { name: '2025: Rs 44,100' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(screen.getByRole('button', { name: 'Today' }));
    expect(screen.getByText('Rs 850 / Rs 1000')).toBeVisible();
    // Two period changes and a tap on a bar later there is still only the opening request: these
    // controls alter what is drawn, not what is loaded.
    expect(repository.periods).toHaveLength(1);
  });

  it('switches the panel to an empty history and back', async () => {
    const user = userEvent.setup();
    openOverDashboard(<AnalyticsDashboardScreen />);
    await screen.findByText('Rs 25453.00');
    await user.click(screen.getByRole('button', { name: 'History' }));
    expect(screen.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
    // The history has no rows even though the loaded summary counts 153 transactions, as that
    // figure is only a total.
    expect(screen.getByText('No transactions in this filter')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'View Chart' }));
    expect(screen.getByRole('heading', { name: 'Overview' })).toBeVisible();
  });

  it.each(['Home', 'Menu'])('%s in the pill closes the screen', async (item) => {
    const user = userEvent.setup();
    const { closed } = openOverDashboard(<AnalyticsDashboardScreen />);
    await user.click(screen.getByRole('button', { name: item }));
    // The route closes without a result, so its promise resolves to undefined; awaiting it first
    // makes sure the screen is gone before the dashboard is looked for.
    await expect(closed).resolves.toBeUndefined();
    expect(await pageTitle('Dashboard')).toBeVisible();
  });

  it('Stats, its own item, does nothing', async () => {
    const user = userEvent.setup();
    openOverDashboard(<AnalyticsDashboardScreen />);
    const stats = screen.getByRole('button', { name: 'Stats' });
    expect(stats).toHaveAttribute('aria-current', 'page');
    await user.click(stats);
    // The two routes are the dashboard and this screen: a second push would make three, a close
    // would leave one.
    expect(appNavigator.routes).toHaveLength(2);
    expect(await pageTitle('Statistics')).toBeVisible();
  });

  it('Cards takes its place, so back from the cards returns to the dashboard', async () => {
    const user = userEvent.setup();
    const { closed } = openOverDashboard(<AnalyticsDashboardScreen />);
    await user.click(screen.getByRole('button', { name: 'Cards' }));
    // Shows that the statistics route has really ended; a plain push over it would leave this
    // promise pending.
    await expect(closed).resolves.toBeUndefined();
    expect(await pageTitle('Virtual Cards')).toBeVisible();
    // Still two, as the cards stand where the statistics stood. With three, the Back below would
    // lead to the statistics instead of the dashboard.
    expect(appNavigator.routes).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await pageTitle('Dashboard')).toBeVisible();
  });
});
