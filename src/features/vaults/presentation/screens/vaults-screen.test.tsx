// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  appNavigator,
  NavigationHost,
  pageRoute,
  removeCurrentSnackBar,
} from '../../../../core/navigation';
import { ApiException } from '../../../../core/network/api-exception';
import { calendarDateAfter } from '../../../../core/utils/calendar-date';
import { VaultEntity, type VaultFields } from '../../domain/entities/vault-entity';
import {
  VaultsRepository,
  type CreateVaultRequest,
  type WithdrawRequest,
} from '../../domain/repositories/vaults-repository';
import { VaultsScreen } from './vaults-screen';

/**
 * Builds a full entity from the few fields a test cares about. `fields` is spread last, so it
 * overrides any default, and the name falls back to the id, which is why `id` is the one required
 * field.
 */
function pot(fields: Partial<VaultFields> & { id: string }): VaultEntity {
  return new VaultEntity({
    name: fields.id,
    targetAmount: 100000,
    currentAmount: 0,
    progressPercentage: 0,
    icon: 'savings',
    colorHex: '#10B981',
    isLocked: false,
    createdAt: new Date(2026, 0, 1),
    ...fields,
  });
}

/**
 * An unlocked pot below its goal: 45000 of the default target 100000, which matches its 45
 * percent.
 */
const fund = pot({
  id: 'v-1',
  name: 'Emergency Fund',
  currentAmount: 45000,
  progressPercentage: 45,
});
/**
 * A locked pot whose figures disagree on purpose-relevant points: 1000 of 1000 is 100 percent, yet
 * the progress field says 130. That lets the tests tell the unclamped label, the clamped bar and
 * the amount-based badge apart.
 */
const gadgets = pot({
  id: 'v-2',
  name: 'New Gadgets',
  targetAmount: 1000,
  currentAmount: 1000,
  progressPercentage: 130,
  isLocked: true,
  targetDate: new Date(2027, 2, 5),
});

/**
 * In-memory repository whose methods are mock fields of the instance. Each `open` call builds a
 * new one, so call counts start at zero in every test that uses it.
 */
class ScriptedRepository extends VaultsRepository {
  constructor(public list: VaultEntity[]) {
    super();
  }
  /**
   * Reads `list` when called, not when constructed, so a test can assign a new list and then
   * trigger a reload to see it.
   */
  getMyVaults = vi.fn(async () => this.list);
  createVault = vi.fn(async (_request: CreateVaultRequest) => fund);
  deposit = vi.fn(async (_id: string, _amount: number) => fund);
  withdraw = vi.fn(async (_request: WithdrawRequest) => fund);
  /**
   * Answers with the pot as it is after the toggle: "v-1" starts unlocked and comes back locked,
   * while any other id comes back unlocked. The two lock tests expect the message that fits this
   * answer.
   */
  toggleLock = vi.fn(async (id: string) => pot({ id, isLocked: id === 'v-1' }));
  /**
   * Accepts any PIN, so the tests can check only whether and with what text it was called.
   */
  verifyPin = vi.fn(async (_pin: string) => undefined);
}

/**
 * Pushes the screen over a plain first route and returns once the first load is over. The tests
 * rely on that: `getMyVaults` has already run once, and the pots or the empty state are on the
 * page.
 */
async function open(list: VaultEntity[] = [fund, gadgets]) {
  const repository = new ScriptedRepository(list);
  const user = userEvent.setup({ delay: null });
  render(<NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />);
  act(() => {
    void appNavigator.push(pageRoute(<VaultsScreen repository={repository} />));
  });
  // This heading is rendered only outside the loading state, so finding it means the spinner has
  // gone.
  await screen.findByText('Your Target Goals');
  return { repository, user };
}

/**
 * These three look the element up at each call, so they stay correct after a re-render.
 * `getByRole` throws on no match and on several, so each also asserts that exactly one exists.
 */
const card = (name: string) => screen.getByRole('article', { name });
const dialog = () => screen.getByRole('dialog');
/**
 * The loading spinner carries the role "status" too, so call this only once the list is back.
 */
const snackBar = () => screen.getByRole('status');

afterEach(() => {
  // `removeCurrentSnackBar` takes no handle, so the bar is shared by all tests here; one left up
  // could satisfy or confuse the next test's queries.
  act(() => removeCurrentSnackBar());
});

describe('VaultsScreen', () => {
  it('shows the total card, the count and the empty state when there are no pots', async () => {
    const { user } = await open([]);
    expect(screen.getByRole('heading', { level: 1, name: 'Savings Pots & Vaults' })).toBeVisible();
    // Both counts, "0 Pots Active" in the total card and "0 Active" beside the goals heading, come
    // from the same list length.
    expect(screen.getByText('0 Pots Active')).toBeVisible();
    expect(screen.getByTestId('vaults-total')).toHaveTextContent('Rs 0.00');
    expect(screen.getByText('0 Active')).toBeVisible();
    expect(screen.getByText('No Savings Pots Yet')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Create First Pot' }));
    expect(await screen.findByRole('heading', { name: 'Create Savings Pot' })).toBeVisible();
  });

  it('draws each pot with its amounts, progress and goal badge', async () => {
    await open();
    expect(screen.getByText('2 Pots Active')).toBeVisible();
    // The total is the sum over both pots: 45000 + 1000 = 46000, written with two decimals and no
    // grouping.
    expect(screen.getByTestId('vaults-total')).toHaveTextContent('Rs 46000.00');
    const first = within(card('Emergency Fund'));
    expect(first.getByText('Rs 45000.00')).toBeVisible();
    expect(first.getByText('Rs 100000.00')).toBeVisible();
    expect(first.getByText('45.0% completed')).toBeVisible();
    expect(first.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '45');
    // 45000 is below the target of 100000, so no badge may appear.
    expect(first.queryByText('Goal Reached!')).toBeNull();
    expect(first.getByRole('button', { name: /^Unlocked/ })).toBeVisible();
    const second = within(card('New Gadgets'));
    expect(second.getByText('Goal Reached!')).toBeVisible();
    // The text keeps the 130 it was given, while the bar's value in the next check stops at 100.
    expect(second.getByText('130.0% completed')).toBeVisible();
    expect(second.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    // Months count from zero in the `Date` constructor, so month 2 of the fixture is written as 3.
    expect(second.getByText('Target Date: 5/3/2027')).toBeVisible();
    expect(second.getByRole('button', { name: /^Strict Lock Active/ })).toBeVisible();
  });

  it('creates a pot from the trimmed name and the amount read as a number', async () => {
    const { repository, user } = await open();
    await user.click(screen.getByRole('button', { name: 'New savings pot' }));
    // Submitting the untouched form must report both fields together and leave the sheet open,
    // since the steps below go on filling in the same form.
    await user.click(await screen.findByRole('button', { name: 'Create Savings Pot' }));
    expect(screen.getByText('Please enter a goal name')).toBeVisible();
    expect(screen.getByText('Please enter a target amount')).toBeVisible();

    await user.type(screen.getByLabelText('POT NAME'), '  Trip  ');
    // Exponent notation shows that the text is read as a number: "1e3" has to arrive as 1000.
    await user.type(screen.getByLabelText('TARGET AMOUNT (PKR)'), '1e3');
    await user.click(screen.getByRole('radio', { name: 'Travel' }));
    await user.click(screen.getByRole('radio', { name: 'Indigo' }));
    await user.click(screen.getByRole('switch', { name: 'Strict Lock Mode' }));
    await user.click(screen.getByRole('button', { name: 'Create Savings Pot' }));

    // The sheet only adds an event; the repository call follows asynchronously, hence the wait
    // before reading the recorded arguments.
    await vi.waitFor(() => expect(repository.createVault).toHaveBeenCalledOnce());
    // "Indigo" is the second swatch name, so the colour expected here also checks that names and
    // colours are paired by the same index.
    expect(repository.createVault.mock.calls[0][0]).toMatchObject({
      name: 'Trip',
      targetAmount: 1000,
      icon: 'travel',
      colorHex: '#6366F1',
      targetDate: undefined,
      isLocked: true,
    });
    expect(await screen.findByText('Savings Pot "Trip" created successfully!')).toBeVisible();
    expect(snackBar().firstElementChild).toHaveStyle({ backgroundColor: 'var(--z-brand-yellow)' });
  });

  it('takes the picked deadline as that calendar day', async () => {
    const { repository, user } = await open();
    await user.click(screen.getByRole('button', { name: 'New savings pot' }));
    await screen.findByRole('heading', { name: 'Create Savings Pot' });
    expect(screen.getByText('No deadline set')).toBeVisible();
    const input = screen.getByLabelText('Target Deadline (Optional)');
    // The earliest choice is tomorrow; today is already outside the range.
    expect(input).toHaveAttribute('min', calendarDateAfter(new Date(), 1));
    const picked = calendarDateAfter(new Date(), 40);
    // Sets the complete date text in one change event instead of typing it piece by piece. Forty
    // days ahead lies well inside the allowed range.
    fireEvent.change(input, { target: { value: picked } });
    // `Number` drops leading zeros, so "2027-03-05" gives 2027, 3 and 5 and the expected text
    // becomes "5/3/2027".
    const [year, month, day] = picked.split('-').map(Number);
    expect(screen.getByText(`${day}/${month}/${year}`)).toBeVisible();
    expect(screen.getByRole('button', { name: /^Change/ })).toBeVisible();
    await user.type(screen.getByLabelText('POT NAME'), 'Umrah');
    await user.type(screen.getByLabelText('TARGET AMOUNT (PKR)'), '500000');
    await user.click(screen.getByRole('button', { name: 'Create Savings Pot' }));
    await vi.waitFor(() => expect(repository.createVault).toHaveBeenCalledOnce());
    // Compares with local midnight of the picked day. Reading the text with `new Date(picked)`
    // would give midnight UTC, which differs in any zone with an offset.
    expect(repository.createVault.mock.calls[0]?.[0].targetDate).toEqual(
      new Date(year, month - 1, day),
    );
  });

  it('deposits a quick amount, which replaces what was typed', async () => {
    const { repository, user } = await open();
    await user.click(within(card('New Gadgets')).getByRole('button', { name: 'Deposit' }));
    expect(within(dialog()).getByRole('heading', { name: 'Add Funds to Pot' })).toBeVisible();
    // This pot is locked, yet a deposit asks for no PIN; only taking money out does.
    expect(within(dialog()).queryByLabelText('WALLET PIN (LOCKED POT)')).toBeNull();
    const amount = screen.getByLabelText('AMOUNT (PKR)');
    expect(amount).toHaveFocus();
    await user.type(amount, '200');
    // With 200 already typed, the quick button must leave 500 in the field, not 700.
    await user.click(screen.getByRole('button', { name: '+Rs 500' }));
    expect(amount).toHaveValue('500');
    await user.click(within(dialog()).getByRole('button', { name: 'Deposit' }));
    await vi.waitFor(() => expect(repository.deposit).toHaveBeenCalledWith('v-2', 500));
    expect(await screen.findByText('Successfully added funds to your savings pot!')).toBeVisible();
  });

  it('withdraws at most the pot balance, and from a locked pot only with a PIN', async () => {
    const { repository, user } = await open();
    await user.click(within(card('New Gadgets')).getByRole('button', { name: 'Withdraw' }));
    // Just 0.01 above the balance of 1000, and a PIN one digit short of four, so both messages
    // must show at once.
    await user.type(screen.getByLabelText('AMOUNT (PKR)'), '1000.01');
    await user.type(screen.getByLabelText('WALLET PIN (LOCKED POT)'), '123');
    await user.click(within(dialog()).getByRole('button', { name: 'Withdraw' }));
    expect(screen.getByText('Cannot withdraw more than pot balance')).toBeVisible();
    expect(screen.getByText('Enter your 4-6 digit PIN')).toBeVisible();

    await user.clear(screen.getByLabelText('AMOUNT (PKR)'));
    await user.type(screen.getByLabelText('AMOUNT (PKR)'), '1000');
    // The PIN field was not cleared, so this adds to "123" and makes "1234 ". The request below
    // must carry "1234" without the space, and the amount equal to the whole balance must pass.
    await user.type(screen.getByLabelText('WALLET PIN (LOCKED POT)'), '4 ');
    await user.click(within(dialog()).getByRole('button', { name: 'Withdraw' }));
    // Exactly one call also proves that the refused first attempt sent nothing.
    await vi.waitFor(() => expect(repository.withdraw).toHaveBeenCalledOnce());
    expect(repository.withdraw.mock.calls[0][0]).toEqual({
      vaultId: 'v-2',
      amount: 1000,
      pin: '1234',
    });
  });

  it('sends no PIN for an unlocked pot', async () => {
    const { repository, user } = await open();
    await user.click(within(card('Emergency Fund')).getByRole('button', { name: 'Withdraw' }));
    expect(screen.queryByLabelText('WALLET PIN (LOCKED POT)')).toBeNull();
    await user.type(screen.getByLabelText('AMOUNT (PKR)'), '100');
    await user.click(within(dialog()).getByRole('button', { name: 'Withdraw' }));
    await vi.waitFor(() => expect(repository.withdraw).toHaveBeenCalledOnce());
    // `toEqual` treats an undefined property and an absent one alike, so this holds whether the
    // key is left out or set to undefined.
    expect(repository.withdraw.mock.calls[0][0]).toEqual({
      vaultId: 'v-1',
      amount: 100,
      pin: undefined,
    });
  });

  it('locks an open pot in one tap', async () => {
    const { repository, user } = await open();
    await user.click(within(card('Emergency Fund')).getByRole('button', { name: /^Unlocked/ }));
    await vi.waitFor(() => expect(repository.toggleLock).toHaveBeenCalledWith('v-1'));
    expect(await screen.findByText('Savings pot Locked!')).toBeVisible();
    // Checked after the success message, when the flow has finished, so a late PIN check could not
    // slip past.
    expect(repository.verifyPin).not.toHaveBeenCalled();
  });

  it('asks for the PIN before a strict lock opens', async () => {
    const { repository, user } = await open();
    await user.click(
      within(card('New Gadgets')).getByRole('button', { name: /^Strict Lock Active/ }),
    );
    expect(within(dialog()).getByRole('heading', { name: 'Unlock Savings Pot' })).toBeVisible();
    // Two digits are too few; the later "34" is appended to them and completes "1234".
    await user.type(screen.getByLabelText('WALLET PIN'), '12');
    await user.click(screen.getByRole('button', { name: 'Unlock' }));
    expect(screen.getByText('Enter your 4-6 digit PIN')).toBeVisible();
    expect(repository.toggleLock).not.toHaveBeenCalled();
    await user.type(screen.getByLabelText('WALLET PIN'), '34');
    await user.click(screen.getByRole('button', { name: 'Unlock' }));
    await vi.waitFor(() => expect(repository.toggleLock).toHaveBeenCalledWith('v-2'));
    // Asserted without waiting, so the PIN check must already have been called by the time the
    // toggle was seen.
    expect(repository.verifyPin).toHaveBeenCalledWith('1234');
    expect(await screen.findByText('Savings pot Unlocked!')).toBeVisible();
  });

  it('shows a refused action in red over the pots it had', async () => {
    const { repository, user } = await open();
    // Only the next deposit fails; the exception's own message is what the snack bar has to show.
    repository.deposit.mockRejectedValueOnce(new ApiException('Insufficient wallet balance'));
    await user.click(within(card('Emergency Fund')).getByRole('button', { name: 'Deposit' }));
    // Far more than the pot's 45000, but that balance does not limit deposits, so the refusal
    // comes from the repository.
    await user.type(screen.getByLabelText('AMOUNT (PKR)'), '999999');
    await user.click(within(dialog()).getByRole('button', { name: 'Deposit' }));
    expect(await screen.findByText('Insufficient wallet balance')).toBeVisible();
    expect(snackBar().firstElementChild).toHaveStyle({ backgroundColor: 'var(--z-error-red)' });
    expect(screen.queryByText('Successfully added funds to your savings pot!')).toBeNull();
    // The error state must still provide the pots, or the list would vanish behind the message.
    expect(card('Emergency Fund')).toBeVisible();
  });

  it('loads again from the refresh button', async () => {
    const { repository, user } = await open();
    repository.list = [fund];
    await user.click(screen.getByRole('button', { name: 'Refresh pots' }));
    expect(await screen.findByText('1 Pots Active')).toBeVisible();
    // One load from `open` and one from the button.
    expect(repository.getMyVaults).toHaveBeenCalledTimes(2);
  });

  it('loads again when the list is pulled down from its top', async () => {
    const { repository } = await open();
    repository.list = [gadgets];
    // The scroll column has no role or name to query by, so this test depends on its class name.
    const scroller = document.querySelector('.vaults-screen__scroll');
    if (!scroller) throw new Error('no scroll column');
    // All four events share one pointer id, so they form a single touch. It travels from 100 to
    // 320, 220 pixels straight down, and the column's scroll offset is still 0 in jsdom.
    const pointer = { pointerId: 7, isPrimary: true, pointerType: 'touch', clientX: 100 };
    fireEvent.pointerDown(scroller, { ...pointer, clientY: 100 });
    fireEvent.pointerMove(scroller, { ...pointer, clientY: 180 });
    fireEvent.pointerMove(scroller, { ...pointer, clientY: 320 });
    fireEvent.pointerUp(scroller, { ...pointer, clientY: 320 });
    expect(await screen.findByText('1 Pots Active')).toBeVisible();
    expect(repository.getMyVaults).toHaveBeenCalledTimes(2);
  });
});
