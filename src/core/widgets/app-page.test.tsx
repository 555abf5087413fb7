// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import savingsIcon from '@material-symbols/svg-400/rounded/savings.svg?raw';
import { appNavigator, NavigationHost, pageRoute } from '../navigation';
import { AppPage, AppPageNotice } from './app-page';

/**
 * Shows the page on top of a "Below" screen, so that closing it has somewhere to return to. The
 * returned promise is the one from `push`, which settles when the page closes; awaiting it before
 * the page is closed would hang the test.
 */
function open(page: React.ReactNode): Promise<unknown> {
  render(<NavigationHost manageHistory={false} initialRoute={<h1>Below</h1>} />);
  let closed: Promise<unknown> = Promise.resolve();
  // `act` applies the push before `open` returns, so the tests can query the page straight away.
  act(() => {
    closed = appNavigator.push(pageRoute(page));
  });
  return closed;
}

describe('AppPage', () => {
  it('titles the page with its heading and closes it from "Back" without a result', async () => {
    const user = userEvent.setup();
    const closed = open(
      <AppPage title="Savings" subtitle="Your pots" actions={<button type="button">Add</button>}>
        <p>Body text</p>
      </AppPage>,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Savings' })).toHaveFocus();
    expect(screen.getByText('Your pots')).toBeVisible();
    expect(screen.getByRole('main')).toHaveTextContent('Body text');
    expect(screen.getByRole('button', { name: 'Add' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The default back action calls `route.pop()` with no argument, so the promise resolves to
    // undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByRole('heading', { name: 'Below' })).toBeVisible();
  });

  it('runs its own back action instead when given one', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    open(<AppPage title="Wizard" onBack={onBack} backLabel="Previous step" />);
    await user.click(screen.getByRole('button', { name: 'Previous step' }));
    expect(onBack).toHaveBeenCalledOnce();
    // A given `onBack` replaces the pop altogether, so the page stays open until that handler
    // closes it.
    expect(screen.getByRole('heading', { name: 'Wizard' })).toBeVisible();
  });

  it('keeps an overlay outside the main content', () => {
    open(<AppPage title="Cards" overlay={<nav aria-label="Main">pill</nav>} />);
    // The overlay is rendered beside the main element, not in it, so the main landmark holds only
    // the page's body.
    expect(screen.getByRole('main')).not.toContainElement(screen.getByRole('navigation'));
  });
});

describe('AppPageNotice', () => {
  it('shows its title as a heading and its text', () => {
    render(
      <AppPageNotice icon={savingsIcon} title="Nothing yet">
        Pots appear here.
      </AppPageNotice>,
    );
    // The notice uses level 2 because the page title already takes level 1.
    expect(screen.getByRole('heading', { level: 2, name: 'Nothing yet' })).toBeVisible();
    expect(screen.getByText('Pots appear here.')).toBeVisible();
  });
});
