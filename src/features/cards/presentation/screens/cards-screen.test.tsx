// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider } from '../../../../core/bloc';
import { appNavigator, NavigationHost, pageRoute } from '../../../../core/navigation';
import { builtInAnalyticsSummary } from '../../../analytics/data/repositories/analytics-repository-impl';
import { AnalyticsRepository } from '../../../analytics/domain/repositories/analytics-repository';
import { AnalyticsBloc } from '../../../analytics/presentation/bloc/analytics-bloc';
import { CardsScreen } from './cards-screen';

class SummaryRepository extends AnalyticsRepository {
  getSummary = vi.fn(async () => builtInAnalyticsSummary);
  setBudget = vi.fn(async () => {
    throw new Error('not used');
  });
}

function openOverDashboard() {
  const bloc = new AnalyticsBloc(new SummaryRepository());
  const added = vi.spyOn(bloc, 'add');
  render(
    <BlocProvider type={AnalyticsBloc} value={bloc}>
      <NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />
    </BlocProvider>,
  );
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = appNavigator.push(pageRoute(<CardsScreen />));
  });
  return { added, closed };
}

const pageTitle = (name: string) => screen.findByRole('heading', { level: 1, name });

describe('CardsScreen', () => {
  it.each(['Home', 'Menu'])('%s in the pill closes the screen', async (item) => {
    const user = userEvent.setup();
    const { closed } = openOverDashboard();
    await user.click(screen.getByRole('button', { name: item }));
    await expect(closed).resolves.toBeUndefined();
    expect(await pageTitle('Dashboard')).toBeVisible();
  });

  it('Cards, its own item, does nothing', async () => {
    const user = userEvent.setup();
    openOverDashboard();
    const cards = screen.getByRole('button', { name: 'Cards' });
    expect(cards).toHaveAttribute('aria-current', 'page');
    await user.click(cards);
    expect(appNavigator.routes).toHaveLength(2);
    expect(await pageTitle('Virtual Cards')).toBeVisible();
  });

  it('Stats takes its place and loads the month', async () => {
    const user = userEvent.setup();
    const { closed, added } = openOverDashboard();
    await user.click(screen.getByRole('button', { name: 'Stats' }));
    await expect(closed).resolves.toBeUndefined();
    expect(await pageTitle('Statistics')).toBeVisible();
    expect(appNavigator.routes).toHaveLength(2);
    expect(added).toHaveBeenCalledOnce();
  });
});
