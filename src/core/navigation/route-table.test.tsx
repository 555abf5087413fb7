// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from './app-navigator';
import { lazyScreen } from './lazy-screen';
import { NavigationHost } from './navigation-host';
import {
  appRoute,
  lazyModal,
  preloadRoute,
  pushRoute,
  registerRouteTable,
  type RouteTable,
} from './route-table';

/**
 * The loaded page prints its props as JSON, so a test can read the exact arguments that reached
 * the screen.
 */
function page(title: string) {
  return lazyScreen(async () => {
    return function TitledPage(props: object) {
      return (
        <main>
          <h1>{title}</h1>
          <output>{JSON.stringify(props)}</output>
        </main>
      );
    };
  });
}

const budgetOpener = vi.fn(async () => true);
const loadBudget = vi.fn(async () => budgetOpener);

// Every name gets a page showing its own name; the budget route is an opener.
const entries = new Map<string | symbol, unknown>([['setBudget', lazyModal(loadBudget)]]);
/**
 * A page is made on the first read of its name and then kept in `entries`, so `preloadRoute` and a
 * later `pushRoute` reach the same lazy screen. A new page per read would leave the preloaded one
 * unused.
 */
const testTable = new Proxy(
  {},
  {
    get(_target, name) {
      if (!entries.has(name)) entries.set(name, page(String(name)));
      return entries.get(name);
    },
  },
) as RouteTable;

beforeEach(() => {
  registerRouteTable(testTable);
  // Clearing drops the recorded calls but keeps the implementations. `entries` is not reset, so an
  // opener that has loaded stays loaded for later tests.
  budgetOpener.mockClear();
  loadBudget.mockClear();
});

describe('route table', () => {
  it('pushes the named page with its arguments and names the route', async () => {
    render(<NavigationHost initialRoute={<p>start</p>} />);
    await preloadRoute('sendMoney');
    // The promise of a pushed page settles only when the page is popped, so awaiting it here would
    // hang the test.
    act(() => {
      void pushRoute(appNavigator, 'sendMoney', { balance: 12, walletTag: '@a' });
    });
    expect(await screen.findByRole('heading', { name: 'sendMoney' })).toBeVisible();
    expect(screen.getByText('{"balance":12,"walletTag":"@a"}')).toBeInTheDocument();
    expect(appNavigator.routes.at(-1)?.name).toBe('sendMoney');
  });

  it('a page route resolves with the value it is popped with', async () => {
    render(<NavigationHost initialRoute={<p>start</p>} />);
    await preloadRoute('cards');
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = pushRoute(appNavigator, 'cards');
    });
    act(() => {
      appNavigator.pop('done');
    });
    await expect(result).resolves.toBe('done');
  });

  it('builds a named route for replacing the top one', () => {
    const route = appRoute('pinSetup', { isFromRegistration: true });
    expect(route).toMatchObject({ kind: 'page', name: 'pinSetup' });
  });

  it('a modal route loads its opener once and hands it the navigator and arguments', async () => {
    // This must be the first test to open `setBudget`: the count of 1 comes from this opening,
    // while the second finds `loaded` set and skips the loader.
    await expect(pushRoute(appNavigator, 'setBudget', { period: '2026-03' })).resolves.toBe(true);
    await pushRoute(appNavigator, 'setBudget', { period: '2026-04', category: 'Food' });
    expect(loadBudget).toHaveBeenCalledTimes(1);
    expect(budgetOpener).toHaveBeenLastCalledWith(appNavigator, {
      period: '2026-04',
      category: 'Food',
    });
  });

  it('a failed opener load is tried again on the next opening', async () => {
    // A fresh modal is needed because the previous test left its opener loaded, and `pushRoute`
    // would then never call the loader that is to fail.
    entries.set('setBudget', lazyModal(loadBudget));
    loadBudget.mockRejectedValueOnce(new Error('offline'));
    await expect(pushRoute(appNavigator, 'setBudget', { period: '2026-03' })).rejects.toThrow(
      'offline',
    );
    // The rejection cleared the pending load, so this opening calls the loader again: one failure
    // plus one success gives 2.
    await expect(pushRoute(appNavigator, 'setBudget', { period: '2026-03' })).resolves.toBe(true);
    expect(loadBudget).toHaveBeenCalledTimes(2);
  });
});
