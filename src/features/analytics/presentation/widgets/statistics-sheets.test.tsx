// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, NavigationHost, removeCurrentSnackBar } from '../../../../core/navigation';
import { CategorySpendingEntity } from '../../domain/entities/analytics-entities';
import { fallbackSummary, periodFiguresOf } from '../screens/period-figures';
import { showCategoryDetailsSheet, showEarningGoalSheet } from './statistics-sheets';

/**
 * The show functions return nothing to render, so a navigation host has to be mounted first for
 * their sheets to appear in.
 */
function host() {
  render(<NavigationHost manageHistory={false} initialRoute={<h1>Statistics</h1>} />);
}

function category(totalAmount: number, transactionCount: number) {
  return new CategorySpendingEntity({
    category: 'FOOD',
    categoryName: 'Food & Dining',
    totalAmount,
    percentageOfTotal: 28.9,
    transactionCount,
  });
}

// The goal test leaves a snack bar showing; removing it keeps it out of the following test.
afterEach(() => act(() => removeCurrentSnackBar()));

describe('statistics sheets', () => {
  // 940.5 / 14 is about 67.18, shown as 67. With no transactions the divisor becomes 1, so the
  // average equals the total. The expected text has no space before "Rs" because label and value
  // are adjacent elements.
  it.each([
    [940.5, 14, 'Rs 67'],
    [120, 0, 'Rs 120'],
  ])('category details of %d over %i transactions average %s', (amount, count, average) => {
    host();
    act(() => showCategoryDetailsSheet(category(amount, count), () => {}));
    const sheet = screen.getByRole('dialog', { name: 'Food & Dining details' });
    expect(sheet).toHaveTextContent('28.9% of total monthly spend');
    expect(sheet).toHaveTextContent(`Avg / Tx${average}`);
    expect(sheet).toHaveTextContent('Share29%');
  });

  it('the goal sheet measures the period against the screen goal, and saves only on its button', async () => {
    const user = userEvent.setup();
    host();
    const saved = vi.fn();
    // The current amount is 850, so a target of 5000 gives 17% and one of 2500 gives 34%.
    const today = periodFiguresOf(0, fallbackSummary, 5000);
    act(() => showEarningGoalSheet(today, 5000, saved));
    const sheet = screen.getByRole('dialog', { name: 'Savings & Earning Goal' });
    expect(sheet).toHaveTextContent('17% Done');
    expect(sheet).toHaveTextContent('Current: Rs 850');
    await user.click(screen.getByRole('button', { name: 'Rs 2500' }));
    expect(sheet).toHaveTextContent('34% Done');
    // Closing by navigation must discard the chosen preset without calling the save callback.
    act(() => appNavigator.pop());
    expect(saved).not.toHaveBeenCalled();

    // Opening again starts from 5000, as the earlier choice lived in the closed sheet.
    act(() => showEarningGoalSheet(today, 5000, saved));
    await user.click(screen.getByRole('button', { name: 'Rs 10000' }));
    await user.click(screen.getByRole('button', { name: 'Save Goal Target' }));
    expect(saved).toHaveBeenCalledWith(10000);
    expect(await screen.findByText('Earning target updated to Rs 10000')).toBeVisible();
  });
});
