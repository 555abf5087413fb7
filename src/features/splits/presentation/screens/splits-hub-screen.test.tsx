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
import { PendingSplitEntity } from '../../domain/entities/pending-split-entity';
import { SplitBillEntity, type SplitBillFields } from '../../domain/entities/split-bill-entity';
import { SplitParticipantEntity } from '../../domain/entities/split-participant-entity';
import {
  SplitsRepository,
  type CreateSplitRequest,
  type SettleSplitRequest,
} from '../../domain/repositories/splits-repository';
import { SplitsHubScreen } from './splits-hub-screen';

/**
 * Builds an active bill of 9600 with four sharers at 2400 each, so a test names only the fields it
 * cares about. The given fields are spread last and win over these defaults; without a title, the
 * bill is called by its id.
 */
function split(fields: Partial<SplitBillFields> & { id: string }): SplitBillEntity {
  return new SplitBillEntity({
    title: fields.id,
    totalAmount: 9600,
    sharePerPerson: 2400,
    status: 'ACTIVE',
    creatorTag: 'ayesha',
    creatorName: 'Ayesha Khan',
    participantsCount: 4,
    paidCount: 3,
    createdAt: new Date(2026, 0, 1),
    participants: [],
    ...fields,
  });
}

function participant(walletTag: string, status: string): SplitParticipantEntity {
  return new SplitParticipantEntity({
    id: walletTag,
    userId: walletTag,
    walletTag,
    fullName: walletTag,
    amount: 2400,
    status,
  });
}

/**
 * The list holds two people while the default counts say 3 of 4 paid. The card takes its 75% from
 * the counts, so the two need not agree here.
 */
const dinner = split({
  id: 'dinner',
  title: 'Friday Dinner',
  participants: [participant('fatimamalik', 'PAID'), participant('usmantariq', 'PENDING')],
});
/**
 * One of eight is 12.5%, which makes this the bill that shows the rounding to 13%.
 */
const family = split({ id: 'family', title: 'Family Plan', participantsCount: 8, paidCount: 1 });
/**
 * The slash in the bill id is there to be checked: the payment test expects the repository to
 * receive "fuel/1" unchanged.
 */
const fuel = new PendingSplitEntity({
  participantId: 'p-1',
  splitBillId: 'fuel/1',
  title: 'Weekend Fuel',
  creatorTag: 'usmantariq',
  creatorName: 'Usman Tariq',
  amount: 1250,
  note: 'tolls too',
  createdAt: new Date(2026, 0, 1),
});
/**
 * The spread carries over the participant id "p-1", so both requests share it. The overriding
 * fields must follow the spread, or the note "tolls too" would come back.
 */
const lunch = new PendingSplitEntity({
  ...fuel,
  splitBillId: 'lunch',
  title: 'Lunch',
  note: undefined,
});

/**
 * Stands in for the backend. The two list calls read their fields when they run, so a test can
 * swap a list after the hub has opened and the next load returns the new one. A fresh instance for
 * each open starts the call counts at zero.
 */
class ScriptedRepository extends SplitsRepository {
  created: SplitBillEntity[] = [dinner, family];
  pending: PendingSplitEntity[] = [fuel, lunch];
  getCreatedSplits = vi.fn(async () => this.created);
  getPendingSplits = vi.fn(async () => this.pending);
  /**
   * The answer is the dinner bill whatever was sent; the tests look at the arguments of the call
   * instead.
   */
  createSplitBill = vi.fn(async (_request: CreateSplitRequest) => dinner);
  settleSplit = vi.fn(async (_request: SettleSplitRequest) => undefined);
}

/**
 * Opens the hub on top of a plain first page and returns once its first load is over. The
 * repository is handed back so that a test can change its answers or read its calls.
 */
async function open(repository = new ScriptedRepository()) {
  const user = userEvent.setup();
  render(<NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />);
  // The push happens outside any React event, so act has to flush the updates. Braces and void
  // keep the promise out of the callback's result, which leaves act synchronous.
  act(() => {
    void appNavigator.push(pageRoute(<SplitsHubScreen repository={repository} />));
  });
  await screen.findByRole('heading', { level: 1, name: 'Split Bills Hub' });
  // The heading is drawn during loading too, so finding it does not mean that the lists have
  // arrived. The spinner must also be gone.
  await vi.waitFor(() =>
    expect(screen.queryByRole('status', { name: 'Loading split bills' })).toBeNull(),
  );
  return { repository, user };
}

/**
 * An article gets its name from the card's title through aria-labelledby, so cards are found by
 * bill title.
 */
const card = (name: string) => screen.getByRole('article', { name });
const dialog = () => screen.getByRole('dialog');
/**
 * The loading spinner has the same role, and getByRole throws on two matches. This works only once
 * loading has ended.
 */
const snackBar = () => screen.getByRole('status');

afterEach(() => {
  // The snack bar is removed through a function shared by the tests, so a message left by one
  // cannot be picked up by the next.
  act(() => removeCurrentSnackBar());
});

describe('SplitsHubScreen', () => {
  it('opens on the requests, one card each with the requester and the note', async () => {
    await open();
    expect(screen.getByRole('tab', { name: 'Requests to Pay' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const first = within(card('Weekend Fuel'));
    expect(first.getByText('Requested by @usmantariq (Usman Tariq)')).toBeVisible();
    expect(first.getByText('Rs 1250.00')).toBeVisible();
    expect(first.getByText('Note: "tolls too"')).toBeVisible();
    // The pattern covers whatever might follow the word, so a missing note printed as "undefined"
    // would fail here as well.
    expect(within(card('Lunch')).queryByText(/^Note:/)).toBeNull();
  });

  it('shows the empty views of both tabs', async () => {
    // Both lists are emptied before the hub opens, because its first load starts as soon as it is
    // mounted.
    const repository = new ScriptedRepository();
    repository.created = [];
    repository.pending = [];
    const { user } = await open(repository);
    expect(screen.getByText('All Caught Up!')).toBeVisible();
    expect(
      screen.getByText('You have no pending bill requests waiting for payment.'),
    ).toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'My Created Splits' }));
    expect(screen.getByText('No Created Splits')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Split a Bill Now' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Split a Bill' })).toBeVisible();
  });

  it('moves between the tabs with the arrow keys', async () => {
    const { user } = await open();
    // The key handler sits on the tab buttons, so one of them needs the focus before an arrow key
    // has an effect.
    screen.getByRole('tab', { name: 'Requests to Pay' }).focus();
    await user.keyboard('{ArrowRight}');
    const created = screen.getByRole('tab', { name: 'My Created Splits' });
    // Focus and selection have to move together: the arrow key selects the tab as well as reaching
    // it.
    expect(created).toHaveFocus();
    expect(created).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: 'My Created Splits' })).toBeVisible();
  });

  it('draws each created split with its shares, progress and participants', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: 'My Created Splits' }));
    const first = within(card('Friday Dinner'));
    expect(first.getByText('ACTIVE')).toBeVisible();
    expect(first.getByText('Rs 9600.00')).toBeVisible();
    // getByText throws on a second match, so this also fails if the participant rows begin to
    // print their own 2400 shares.
    expect(first.getByText('Rs 2400.00')).toBeVisible();
    expect(first.getByText('3 of 4 paid (75%)')).toBeVisible();
    expect(first.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '75');
    expect(first.getByText('@fatimamalik')).toBeVisible();
    expect(first.getByText('PAID')).toBeVisible();
    expect(first.getByText('PENDING')).toBeVisible();
    expect(within(card('Family Plan')).getByText('1 of 8 paid (13%)')).toBeVisible();
  });

  it('pays a share with the trimmed PIN after a short one is refused', async () => {
    const { repository, user } = await open();
    // The cards on screen stay as they are, since the new list is read only by the next load.
    // Weekend Fuel can therefore still be opened below and be gone after the payment.
    repository.pending = [lunch];
    await user.click(
      within(card('Weekend Fuel')).getByRole('button', { name: /Pay Share with PIN/ }),
    );
    const settle = within(dialog());
    expect(settle.getByRole('heading', { name: 'Settle Split Request' })).toBeVisible();
    expect(settle.getByText('Requested by @usmantariq')).toBeVisible();
    expect(settle.getByText('Note: "tolls too"')).toBeVisible();
    const pin = settle.getByLabelText('ENTER WALLET PIN');
    expect(pin).toHaveFocus();
    expect(pin).toHaveAttribute('type', 'password');
    expect(pin).toHaveAttribute('maxlength', '6');
    // Three digits are one too few: the dialog stays open with its message and no payment goes
    // out.
    await user.type(pin, '123');
    await user.click(settle.getByRole('button', { name: 'Pay Now' }));
    expect(settle.getByText('Enter your 4-6 digit PIN')).toBeVisible();
    expect(repository.settleSplit).not.toHaveBeenCalled();

    // Typing appends to the refused "123", giving "1234 " with a trailing space. The six character
    // limit still has room for it, and the trim before sending leaves "1234".
    await user.type(pin, '4 ');
    const payNow = settle.getByRole('button', { name: 'Pay Now' });
    // Two clicks are fired with no wait between them, while the dialog is still on screen. The
    // second must be dropped, which the single recorded call below confirms.
    fireEvent.click(payNow);
    fireEvent.click(payNow);
    expect(await screen.findByText('Split request paid and settled instantly!')).toBeVisible();
    expect(snackBar().firstElementChild).toHaveStyle({ backgroundColor: 'var(--z-brand-yellow)' });
    expect(repository.settleSplit.mock.calls).toEqual([[{ splitBillId: 'fuel/1', pin: '1234' }]]);
    expect(screen.queryByRole('article', { name: 'Weekend Fuel' })).toBeNull();
  });

  it('shows a refused payment in red over the requests it had', async () => {
    const { repository, user } = await open();
    // Only the next payment is rejected; later calls would resolve as usual.
    repository.settleSplit.mockRejectedValueOnce(
      new ApiException('Incorrect PIN. Please try again.'),
    );
    await user.click(within(card('Lunch')).getByRole('button', { name: /Pay Share with PIN/ }));
    expect(within(dialog()).queryByText(/^Note:/)).toBeNull();
    // Four digits pass the dialog's own check, so the refusal comes from the repository and not
    // from the form.
    await user.type(screen.getByLabelText('ENTER WALLET PIN'), '0000');
    await user.click(screen.getByRole('button', { name: 'Pay Now' }));
    expect(await screen.findByText('Incorrect PIN. Please try again.')).toBeVisible();
    expect(snackBar().firstElementChild).toHaveStyle({ backgroundColor: 'var(--z-error-red)' });
    expect(screen.queryByText('Split request paid and settled instantly!')).toBeNull();
    // An error state must still yield the lists it had, or the cards would vanish behind the
    // message.
    expect(card('Lunch')).toBeVisible();
    expect(card('Weekend Fuel')).toBeVisible();
  });

  it('loads again from the refresh button and on a pull from the top', async () => {
    const { repository } = await open();
    // The load after each runs in a few microtasks; letting them finish inside act keeps
    // every state change of the hub inside it.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Refresh splits' }));
      await settle();
    });
    // The first call was made by the hub opening, the second by the button; the pull below makes
    // it three.
    expect(repository.getPendingSplits).toHaveBeenCalledTimes(2);
    // Only the selected tab's panel is rendered, so the role alone is enough to find it.
    const scroller = screen.getByRole('tabpanel');
    // One pointer id runs through all four events, so that they read as a single touch.
    const pointer = { pointerId: 7, isPrimary: true, pointerType: 'touch', clientX: 100 };
    await act(async () => {
      // The finger goes from 100 to 320, a pull of 220 pixels downwards. jsdom does no layout, so
      // the panel's scroll position is 0 and the pull starts at the top.
      fireEvent.pointerDown(scroller, { ...pointer, clientY: 100 });
      fireEvent.pointerMove(scroller, { ...pointer, clientY: 180 });
      fireEvent.pointerMove(scroller, { ...pointer, clientY: 320 });
      fireEvent.pointerUp(scroller, { ...pointer, clientY: 320 });
      await settle();
    });
    expect(repository.getPendingSplits).toHaveBeenCalledTimes(3);
    expect(card('Weekend Fuel')).toBeVisible();
  });
});

describe('CreateSplitScreen', () => {
  // Goes through the hub instead of rendering the form alone, so the form works on the hub's bloc
  // and has a page to return to.
  async function openCreate() {
    const opened = await open();
    await opened.user.click(screen.getByRole('button', { name: 'Split a new bill' }));
    await screen.findByRole('heading', { level: 1, name: 'Split a Bill' });
    return opened;
  }

  const share = () => screen.getByTestId('split-share');
  // The button's label includes the share, which changes while typing, so only its beginning is
  // matched.
  const send = () => screen.getByRole('button', { name: /^Send Split Requests/ });

  it('divides the total between the friends and the user as it is typed', async () => {
    const { user } = await openCreate();
    expect(share()).toHaveTextContent('Rs 0.00');
    await user.type(screen.getByLabelText('TOTAL BILL AMOUNT (PKR)'), '1000');
    // With no friends the user is the only sharer, and 1000 divided by 1 stays 1000.
    expect(share()).toHaveTextContent('Rs 1000.00');
    expect(screen.getByText('1 People Total')).toBeVisible();
    expect(
      screen.getByText('No friends added yet. Enter wallet tags above to divide the bill.'),
    ).toBeVisible();
    const input = screen.getByLabelText("Friend's wallet tag or e-mail");
    for (const friend of ['ali', '@sara', 'zainabh']) {
      // Enter adds the friend and has to empty the field, or the next name would be appended to
      // the last.
      await user.type(input, `${friend}{Enter}`);
    }
    // Three friends and the user make four, and 1000 / 4 is 250. Removing one below leaves three
    // sharers and 333.33.
    expect(share()).toHaveTextContent('Rs 250.00');
    expect(send()).toHaveTextContent('Send Split Requests (Rs 250.00 / person)');
    expect(screen.getByText('4 People Total')).toBeVisible();
    expect(screen.getByText('3 added')).toBeVisible();
    expect(screen.getByText('@sara')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Remove @sara' }));
    expect(screen.queryByText('@sara')).toBeNull();
    expect(share()).toHaveTextContent('Rs 333.33');
  });

  it('refuses a participant added twice, and accepts one that differs in case', async () => {
    const { user } = await openCreate();
    const input = screen.getByLabelText("Friend's wallet tag or e-mail");
    await user.type(input, '@@abc');
    await user.click(screen.getByRole('button', { name: 'Add friend' }));
    expect(screen.getByText('@@abc')).toBeVisible();
    await user.type(input, '@@abc{Enter}');
    expect(await screen.findByText('Participant already added!')).toBeVisible();
    expect(snackBar().firstElementChild).toHaveStyle({ backgroundColor: 'var(--z-orange)' });
    // A refused entry stays in the field, which is why it has to be cleared before the next one is
    // typed.
    expect(input).toHaveValue('@@abc');
    await user.clear(input);
    await user.type(input, '@ABC{Enter}');
    expect(screen.getByText('@ABC')).toBeVisible();
    await user.clear(input);
    // Blanks alone add nobody, so the count stays at the two entries accepted above.
    await user.type(input, '   {Enter}');
    expect(screen.getByText('2 added')).toBeVisible();
  });

  it('checks the form, then wants a participant, then sends one event and closes', async () => {
    const { repository, user } = await openCreate();
    // With everything empty, both field messages appear at once. The demand for a participant
    // comes only after the fields are valid.
    await user.click(send());
    expect(screen.getByText('Enter a title')).toBeVisible();
    expect(screen.getByText('Enter total amount')).toBeVisible();
    await user.type(screen.getByLabelText('TOTAL BILL AMOUNT (PKR)'), 'abc');
    await user.click(send());
    expect(screen.getByText('Enter a valid amount')).toBeVisible();

    await user.type(screen.getByLabelText('BILL TITLE'), '  Dinner ');
    await user.clear(screen.getByLabelText('TOTAL BILL AMOUNT (PKR)'));
    await user.type(screen.getByLabelText('TOTAL BILL AMOUNT (PKR)'), '900');
    // A note of blanks is expected to be sent as undefined, just as the title is expected to lose
    // its outer spaces.
    await user.type(screen.getByLabelText('NOTE / DESCRIPTION (OPTIONAL)'), '   ');
    await user.click(send());
    expect(
      await screen.findByText('Please add at least 1 participant to split with.'),
    ).toBeVisible();
    expect(snackBar().firstElementChild).toHaveStyle({ backgroundColor: 'var(--z-error-red)' });

    await user.type(screen.getByLabelText("Friend's wallet tag or e-mail"), 'ali{Enter}');
    await user.type(screen.getByLabelText("Friend's wallet tag or e-mail"), 'sara@x.pk{Enter}');
    const button = send();
    // Both clicks land before the first request can finish, and exactly one call may reach the
    // repository.
    fireEvent.click(button);
    fireEvent.click(button);
    // The message counts the two friends only, while the share is worked out with the user
    // included.
    expect(await screen.findByText('Split bill "Dinner" sent to 2 participants!')).toBeVisible();
    expect(repository.createSplitBill.mock.calls).toEqual([
      [{ title: 'Dinner', totalAmount: 900, note: undefined, participants: ['ali', 'sara@x.pk'] }],
    ]);
    expect(screen.getByRole('heading', { level: 1, name: 'Split Bills Hub' })).toBeVisible();
  });
});
