// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider } from '../../../../core/bloc';
import { ApiException } from '../../../../core/network/api-exception';
import {
  NavigationHost,
  removeCurrentSnackBar,
  snackBarMessenger,
} from '../../../../core/navigation';
import { builtInAnalyticsSummary } from '../../data/repositories/analytics-repository-impl';
import { BudgetEntity } from '../../domain/entities/analytics-entities';
import {
  AnalyticsRepository,
  type BudgetRequest,
} from '../../domain/repositories/analytics-repository';
import { AnalyticsBloc } from '../bloc/analytics-bloc';
import { LoadAnalyticsSummaryEvent } from '../bloc/analytics-event';
import { showSetBudgetDialog } from './set-budget-dialog';

/**
 * Answers at once with fixed data. Typing `setBudget` by its request lets tests read the recorded
 * arguments, and single tests replace its next answer.
 */
class BudgetRepository extends AnalyticsRepository {
  getSummary = vi.fn(async () => builtInAnalyticsSummary);
  setBudget = vi.fn<(request: BudgetRequest) => Promise<BudgetEntity>>(
    async () => new BudgetEntity(),
  );
}

/**
 * Shows the sheet over a dashboard page with a fresh repository and bloc. Returns the repository,
 * the spy on the bloc's events and the promise of the sheet's result.
 */
function openSheet(category?: string) {
  const repository = new BudgetRepository();
  const bloc = new AnalyticsBloc(repository);
  // The spy still calls the real `add`, so events are recorded and also handled.
  const added = vi.spyOn(bloc, 'add');
  render(
    <BlocProvider type={AnalyticsBloc} value={bloc}>
      <NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />
    </BlocProvider>,
  );
  // Assigned inside `act`, which flushes the state updates that opening the sheet causes; the
  // starting value only satisfies the type.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showSetBudgetDialog('2026-03', category);
  });
  return { repository, added, result };
}

const limitField = () => screen.getByLabelText('Monthly Spending Limit (Rs)');
const saveButton = () => screen.getByRole('button', { name: /Save Budget Target/ });
/**
 * Uses a query that gives null when the sheet is gone, so a test can assert either state.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'Set Monthly Budget' });

afterEach(() => {
  // The messenger outlives a test, so a message left standing would show up in the next one.
  act(() => removeCurrentSnackBar());
});

describe('SetBudgetDialog', () => {
  it('opens for its month on "Food & Dining" with an empty limit and 80 %', () => {
    openSheet();
    expect(sheet()).toHaveTextContent('Period: 2026-03');
    expect(screen.getByRole('button', { name: /Expense Category/ })).toHaveTextContent(
      'Food & Dining',
    );
    expect(limitField()).toHaveValue('');
    expect(screen.getByRole('slider', { name: 'Alert Warning Threshold' })).toHaveValue('80');
    expect(screen.getByText('80% used')).toBeVisible();
  });

  // "5,000" is refused because the limit is not read with grouping commas, and "NaN" because it is
  // no usable amount. Each case must leave the repository uncalled.
  it.each(['', '0', '-5', '5,000', 'NaN'])('refuses the limit %j and stays open', async (text) => {
    const user = userEvent.setup();
    const { repository } = openSheet();
    fireEvent.change(limitField(), { target: { value: text } });
    await user.click(saveButton());
    expect(
      screen.getByText('Please enter a valid monthly budget limit (minimum Rs 1)'),
    ).toBeVisible();
    expect(repository.setBudget).not.toHaveBeenCalled();
    expect(sheet()).toBeInTheDocument();
  });

  it('saves, reloads the month, closes with true and confirms', async () => {
    const user = userEvent.setup();
    const { repository, added, result } = openSheet();
    // Enter in the field submits, without a click on the save button.
    await user.type(limitField(), '1499.6{Enter}');
    await expect(result).resolves.toBe(true);
    expect(repository.setBudget).toHaveBeenCalledWith({
      alertThresholdPercentage: 80,
      category: 'FOOD',
      monthPeriod: '2026-03',
      monthlyLimit: 1499.6,
    });
    const reload = added.mock.calls.map(([event]) => event);
    // Exactly one event also shows that opening the sheet adds none by itself.
    expect(reload).toHaveLength(1);
    expect(reload[0]).toBeInstanceOf(LoadAnalyticsSummaryEvent);
    expect((reload[0] as LoadAnalyticsSummaryEvent).period).toBe('2026-03');
    // The request carries 1499.6 unrounded, while the message rounds it to 1500.
    expect(await screen.findByText('Budget of Rs 1500 set for Food & Dining!')).toBeVisible();
  });

  it('sends the threshold, preset and category the user chose', async () => {
    const user = userEvent.setup();
    const { repository } = openSheet();
    // Typed first to show that a preset replaces the field's text instead of adding to it.
    await user.type(limitField(), '300');
    const chip = screen.getByRole('button', { name: 'Rs 25k' });
    await user.click(chip);
    expect(limitField()).toHaveValue('25000');
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    // Sets the slider by a change event directly; 75 lies within 50 to 100 and on the step of 5.
    fireEvent.change(screen.getByRole('slider', { name: 'Alert Warning Threshold' }), {
      target: { value: '75' },
    });
    await user.click(screen.getByRole('button', { name: /Expense Category/ }));
    await user.click(screen.getByRole('option', { name: 'Health & Care' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    await user.click(saveButton());
    expect(repository.setBudget).toHaveBeenCalledWith(
      expect.objectContaining({
        alertThresholdPercentage: 75,
        category: 'HEALTH',
        monthlyLimit: 25000,
      }),
    );
  });

  it('chooses a category from the keyboard, and Escape closes only the list', async () => {
    const user = userEvent.setup();
    const { repository } = openSheet('TRAVEL');
    const picker = screen.getByRole('button', { name: /Expense Category/ });
    await user.click(picker);
    const list = screen.getByRole('listbox', { name: 'Expense Category' });
    // The list takes the focus when it opens, which is what lets the key presses below reach it.
    expect(list).toHaveFocus();
    expect(screen.getByRole('option', { name: 'Travel & Trips' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Escape must be used up by the list. If it also reached the sheet, the sheet would close and
    // the typed inputs would be lost.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(picker).toHaveFocus();
    expect(sheet()).not.toBeNull();
    await user.click(picker);
    // Reopened on "Travel & Trips", two steps down reach "General Expenses" and Enter takes it.
    await user.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(picker).toHaveTextContent('General Expenses');
    await user.type(limitField(), '900{Enter}');
    expect(repository.setBudget.mock.calls[0]?.[0].category).toBe('GENERAL');
  });

  // An older code such as UTILITIES is turned into its current one before saving. An unknown code
  // such as GROCERY is kept: the picker shows its prompt, yet the code itself is sent and named in
  // the message.
  it.each([
    ['UTILITIES', 'Bills & Utilities', 'BILLS_UTILITIES', 'Bills & Utilities'],
    ['GROCERY', 'Choose a category', 'GROCERY', 'GROCERY'],
  ])('opened on %s shows %s and saves %s', async (given, shown, sent, named) => {
    const user = userEvent.setup();
    const { repository, result } = openSheet(given);
    expect(screen.getByRole('button', { name: /Expense Category/ })).toHaveTextContent(shown);
    await user.type(limitField(), '5000{Enter}');
    await expect(result).resolves.toBe(true);
    expect(repository.setBudget.mock.calls[0]?.[0].category).toBe(sent);
    expect(await screen.findByText(`Budget of Rs 5000 set for ${named}!`)).toBeVisible();
  });

  it('shows a failed save and lets the user try again', async () => {
    const user = userEvent.setup();
    const { repository, added } = openSheet();
    // Only the next call fails; later calls fall back to the default success, as a second try
    // would.
    repository.setBudget.mockRejectedValueOnce(new ApiException('Budget exceeds wallet limit'));
    await user.type(limitField(), '5000');
    await user.click(saveButton());
    expect(
      await screen.findByText('Failed to set budget: Budget exceeds wallet limit'),
    ).toBeVisible();
    expect(sheet()).toBeInTheDocument();
    expect(saveButton()).toBeEnabled();
    // The typed amount survives the failure, so the user need not enter it again.
    expect(limitField()).toHaveValue('5000');
    // The reload is added only after the repository has accepted the budget.
    expect(added).not.toHaveBeenCalled();
  });

  // Closes the sheet between request and answer. The budget is stored all the same, so the month
  // must reload, but closing again or confirming would act on a sheet the user has left.
  it('still reloads after a save the user closed the sheet on, but shows nothing', async () => {
    const user = userEvent.setup();
    let finish: (budget: BudgetEntity) => void = () => undefined;
    const { repository, added, result } = openSheet();
    // The request stays open until the test calls `finish`, which is assigned when the save button
    // triggers the call.
    repository.setBudget.mockImplementationOnce(
      () => new Promise<BudgetEntity>((resolve) => (finish = resolve)),
    );
    await user.type(limitField(), '5000');
    await user.click(saveButton());
    expect(screen.getByRole('button', { name: 'Saving budget' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Closing by hand gives undefined, so the caller can tell it from the true of a completed
    // save.
    await expect(result).resolves.toBeUndefined();
    // The async `act` lets the code after the awaited request run before the checks.
    await act(async () => finish(new BudgetEntity()));
    await waitFor(() => expect(added).toHaveBeenCalledOnce());
    expect(snackBarMessenger.getSnapshot()).toBeNull();
  });
});
