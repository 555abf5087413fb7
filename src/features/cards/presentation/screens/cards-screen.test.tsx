// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider } from '../../../../core/bloc';
import {
  appNavigator,
  NavigationHost,
  pageRoute,
  removeCurrentSnackBar,
} from '../../../../core/navigation';
import { ApiException } from '../../../../core/network/api-exception';
import { Clipboard } from '../../../../core/platform/clipboard';
import { builtInAnalyticsSummary } from '../../../analytics/data/repositories/analytics-repository-impl';
import { AnalyticsRepository } from '../../../analytics/domain/repositories/analytics-repository';
import { AnalyticsBloc } from '../../../analytics/presentation/bloc/analytics-bloc';
import { CardEntity, type CardFields } from '../../domain/entities/card-entity';
import { CardsRepository } from '../../domain/repositories/cards-repository';
import { deferred } from '../../../../test/deferred';
import { CardsScreen } from './cards-screen';
import { cvvShownMs } from './use-cvv-reveal';

/**
 * Serves the statistics page, which one test opens from the cards screen. Setting a budget
 * rejects, since no test here is meant to reach it.
 */
class SummaryRepository extends AnalyticsRepository {
  getSummary = vi.fn(async () => builtInAnalyticsSummary);
  setBudget = vi.fn(async () => {
    throw new Error('not used');
  });
}

/**
 * The given fields are spread last, so they win over the defaults; only the id must be named.
 */
function card(fields: Partial<CardFields> & { id: string }): CardEntity {
  return new CardEntity({
    cardNumber: '',
    cardHolderName: 'AYESHA KHAN',
    expiryMonth: '01',
    expiryYear: '2030',
    cardNetwork: 'MASTERCARD_BLACK',
    status: 'ACTIVE',
    isOnlineEnabled: true,
    isInternationalEnabled: false,
    monthlyLimit: 5000,
    createdAt: new Date(2026, 0, 1),
    ...fields,
  });
}

/**
 * Its complete number sits in `cardNumber`, it has a code, and its one-digit month shows whether
 * the face pads it.
 */
const everyday = card({
  id: 'card-a',
  cardNumber: '5312 7788 1234 9061',
  expiryMonth: '3',
  expiryYear: '2031',
  cvv: '731',
  monthlyLimit: 25000,
});
/**
 * The opposite case: a masked `cardNumber` with the complete one apart, no code, both flags
 * reversed, and the default limit of 5000. A value taken from the wrong card therefore shows up in
 * the tests that switch cards.
 */
const travel = card({
  id: 'card-b',
  cardNumber: '5312 •••• •••• 4410',
  fullCardNumber: '5312 6600 2019 4410',
  expiryMonth: '11',
  expiryYear: '2028',
  isOnlineEnabled: false,
  isInternationalEnabled: true,
});

class ScriptedRepository extends CardsRepository {
  /**
   * Public and replaceable: `getMyCards` reads it at the time of the call, so a test assigns a new
   * list before the action that fetches again.
   */
  constructor(public list: CardEntity[]) {
    super();
  }
  getMyCards = vi.fn(async () => this.list);
  generateCard = vi.fn(async (_network: string) => everyday);
  /**
   * Copies the listed card and changes only its status, so number, limit and flags survive the
   * freeze. The answer is frozen whatever the card was before.
   */
  toggleFreeze = vi.fn(async (id: string) =>
    card({ ...(this.list.find((c) => c.id === id) ?? everyday), status: 'FROZEN' }),
  );
}

async function open(list: CardEntity[] = [everyday, travel]) {
  const repository = new ScriptedRepository(list);
  const analytics = new AnalyticsBloc(new SummaryRepository());
  // The spy still passes events on to the bloc, and it is set before rendering so that it counts
  // from the start.
  const analyticsEvents = vi.spyOn(analytics, 'add');
  const user = userEvent.setup();
  render(
    <BlocProvider type={AnalyticsBloc} value={analytics}>
      <NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />
    </BlocProvider>,
  );
  // Settles when the cards page leaves the navigator; tests await it to learn that the page is
  // gone. The resolved promise is only a start value until `act` has run the push.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = appNavigator.push(pageRoute(<CardsScreen repository={repository} />));
  });
  await vi.waitFor(() => expect(repository.getMyCards).toHaveBeenCalled());
  return { repository, user, closed, analyticsEvents };
}

/**
 * These are functions because the elements change between renders; each call queries the current
 * page. `getByRole` throws on more than one match, so using `face` also checks that a single card
 * is shown.
 */
const face = () => screen.getByRole('article', { name: /^Virtual card/ });
const cvv = () => within(face()).getByTestId('card-cvv');
const snackBar = () => screen.getByRole('status');
const pageTitle = (name: string) => screen.findByRole('heading', { level: 1, name });
/**
 * The label includes the total, so this finds a dot only while exactly two cards are listed.
 */
const dot = (n: number) => screen.getByRole('button', { name: `Card ${n} of 2` });

afterEach(() => {
  // The snack bar is removed through a global function rather than through a rendered tree, so a
  // notice left standing could reach into the next test.
  act(() => removeCurrentSnackBar());
  // One test fakes the timers; restoring them here also covers the case where that test fails
  // midway.
  vi.useRealTimers();
});

describe('CardsScreen', () => {
  it('shows each card with its own number, expiry and holder', async () => {
    const { user } = await open();
    expect(await screen.findByRole('article', { name: 'Virtual card ending 9061' })).toBeVisible();
    // The face masks the middle eight digits although the card carries them all.
    expect(within(face()).getByText('5312 •••• •••• 9061')).toBeVisible();
    // Month '3' and year '2031' become 03/31: the month is padded to two digits and the year cut
    // to its last two.
    expect(within(face()).getByText('03/31')).toBeVisible();
    expect(within(face()).getByText('AYESHA KHAN')).toBeVisible();
    expect(dot(1)).toHaveAttribute('aria-current', 'true');

    // The second card's number arrives already masked, and its ending is still read correctly as
    // 4410.
    await user.click(dot(2));
    expect(screen.getByRole('article', { name: 'Virtual card ending 4410' })).toBeVisible();
    expect(within(face()).getByText('11/28')).toBeVisible();
    expect(dot(2)).toHaveAttribute('aria-current', 'true');
  });

  it('shows the placeholder card alone while the list loads, without dots', async () => {
    const repository = new ScriptedRepository([everyday, travel]);
    // A promise the test settles by hand, which holds the screen in its loading state for as long
    // as the checks need.
    const list = deferred<CardEntity[]>();
    repository.getMyCards.mockReturnValueOnce(list.promise);
    render(<NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />);
    act(() => {
      void appNavigator.push(pageRoute(<CardsScreen repository={repository} />));
    });
    // 3452 is the ending of the sample card, which fills the place of the list until it arrives.
    expect(await screen.findByRole('article', { name: 'Virtual card ending 3452' })).toBeVisible();
    expect(within(face()).getByText('ACTIVE')).toBeVisible();
    expect(screen.queryByRole('button', { name: /^Card 1 of/ })).toBeNull();
    // The async `act` lets the promise's followers run and the screen render before the next
    // query.
    await act(async () => list.resolve([everyday]));
    expect(await screen.findByRole('article', { name: 'Virtual card ending 9061' })).toBeVisible();
  });

  it('shows the code only on a tap, and a card without one shows dots', async () => {
    const { user } = await open();
    expect(cvv()).toHaveTextContent('•••');
    await user.click(screen.getByRole('button', { name: 'Show CVV' }));
    expect(cvv()).toHaveTextContent('731');
    await user.click(screen.getByRole('button', { name: 'Hide CVV' }));
    expect(cvv()).toHaveTextContent('•••');

    await user.click(screen.getByRole('button', { name: 'Show CVV' }));
    // Switching cards has to hide the code again, otherwise the next card would open with its code
    // already revealed.
    await user.click(dot(2));
    expect(screen.getByRole('button', { name: 'Show CVV' })).toBeVisible();
    // The second card has no code, so even after the tap the dots remain.
    await user.click(screen.getByRole('button', { name: 'Show CVV' }));
    expect(cvv()).toHaveTextContent('•••');
    // The tap on the second card must not carry over: back on the first one, its code is hidden.
    await user.click(dot(1));
    expect(cvv()).toHaveTextContent('•••');
  });

  it('hides a shown code after a while', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time; the waits inside
    // `open` and the user's clicks would otherwise hang on timers that do not fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Show CVV' }));
    expect(cvv()).toHaveTextContent('731');
    // Stops 100 ms short of the limit, and the 200 ms after it pass the limit by 100. The margin
    // leaves room for the real time that runs along.
    act(() => vi.advanceTimersByTime(cvvShownMs - 100));
    expect(cvv()).toHaveTextContent('731');
    act(() => vi.advanceTimersByTime(200));
    expect(cvv()).toHaveTextContent('•••');
    expect(screen.getByRole('button', { name: 'Show CVV' })).toBeVisible();
  });

  it('hides a shown code when the screen is covered, and keeps it hidden on return', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Show CVV' }));
    // The same pattern as in `open`: the promise settles once the covering page has been popped.
    let covered: Promise<unknown> = Promise.resolve();
    act(() => {
      covered = appNavigator.push(pageRoute(<h1>Elsewhere</h1>));
    });
    // The covering page must really be up before it is popped, or the code would not have been
    // covered at all.
    await pageTitle('Elsewhere');
    act(() => appNavigator.pop());
    await covered;
    expect(cvv()).toHaveTextContent('•••');
  });

  it('hides a shown code when the app goes to the background', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Show CVV' }));
    // `visibilityState` is a getter on the document, so the getter is replaced; the event has to
    // be dispatched by hand because changing the value does not fire it.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Visibility is back to normal before the check, so the code is expected to stay hidden and
    // not merely to be masked while the page is hidden.
    visibility.mockRestore();
    expect(cvv()).toHaveTextContent('•••');
  });

  it('copies the selected card’s own digits, its full number when sent', async () => {
    const copied = vi.spyOn(Clipboard, 'setText').mockResolvedValue(true);
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Copy No.' }));
    // The copied text is the complete number without its spaces, not the masked form on the face.
    expect(copied).toHaveBeenLastCalledWith('5312778812349061');
    expect(await screen.findByText('Card number copied to clipboard!')).toBeVisible();

    await user.click(dot(2));
    // This is the button on the card itself, a second way to copy. Here `cardNumber` holds dots,
    // so the digits have to come from `fullCardNumber`.
    await user.click(screen.getByRole('button', { name: 'Copy card number ending 4410' }));
    expect(copied).toHaveBeenLastCalledWith('5312660020194410');
  });

  it('says so when the clipboard refuses', async () => {
    // The clipboard reports a refusal by resolving to false, not by rejecting.
    vi.spyOn(Clipboard, 'setText').mockResolvedValue(false);
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Copy No.' }));
    expect(
      await screen.findByText('Could not copy the card number. Please try again.'),
    ).toBeVisible();
  });

  it('freezes the selected card: the face and the action change, on a green notice', async () => {
    const { repository, user } = await open();
    await user.click(screen.getByRole('button', { name: 'Freeze Card' }));
    // The first card is selected when the screen opens, so its id is the one sent.
    expect(repository.toggleFreeze).toHaveBeenCalledWith('card-a');
    expect(await screen.findByText('Card has been frozen.')).toBeVisible();
    // The colour sits on the element inside the status region, not on the region itself.
    expect(snackBar().firstElementChild).toHaveStyle({
      backgroundColor: 'var(--z-forest-green)',
    });
    expect(face()).toHaveAttribute('data-frozen', 'true');
    expect(within(face()).getByText('FROZEN')).toBeVisible();
    // The button's label follows the returned card's status, so a second tap would offer the way
    // back.
    expect(screen.getByRole('button', { name: 'Unfreeze' })).toBeVisible();
  });

  it('shows a refused freeze in red and leaves the card as it was', async () => {
    const { repository, user } = await open();
    // Only this one call is refused. The bloc then restores the cards from before, which is why
    // the face still reads ACTIVE and the button still offers to freeze.
    repository.toggleFreeze.mockRejectedValueOnce(new ApiException('Card is blocked by the bank'));
    await user.click(screen.getByRole('button', { name: 'Freeze Card' }));
    expect(await screen.findByText('Card is blocked by the bank')).toBeVisible();
    expect(snackBar().firstElementChild).toHaveStyle({ backgroundColor: 'var(--z-error-red)' });
    expect(screen.queryByText('Card has been frozen.')).toBeNull();
    expect(within(face()).getByText('ACTIVE')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Freeze Card' })).toBeVisible();
  });

  it('issues a card from the sheet, which closes before the notice', async () => {
    const { repository, user } = await open();
    await user.click(screen.getByRole('button', { name: 'Issue Card' }));
    const sheet = await screen.findByRole('dialog', { name: 'Issue New Virtual Card' });
    expect(within(sheet).getByText('Mastercard Black Edition')).toBeVisible();
    // Replaced before the tap, because the new card reaches the screen through the list fetched
    // after the issue and not through the answer of `generateCard`.
    repository.list = [everyday, travel, card({ id: 'card-c', cardNumber: '5312000011112222' })];
    await user.click(within(sheet).getByRole('button', { name: 'Issue Instant Card' }));
    expect(repository.generateCard).toHaveBeenCalledWith('MASTERCARD_BLACK');
    expect(await screen.findByText('New virtual card issued successfully!')).toBeVisible();
    // The notice is already visible at this point, so a sheet still open would mean it had not
    // closed first.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Card 3 of 3' })).toBeVisible();
  });

  it('shows a refused issue in red, without a new card', async () => {
    const { repository, user } = await open();
    repository.generateCard.mockRejectedValueOnce(new ApiException('Card limit reached'));
    // A different button from the one in the previous test; both open the same sheet.
    await user.click(screen.getByRole('button', { name: 'Issue a new card' }));
    await user.click(await screen.findByRole('button', { name: 'Issue Instant Card' }));
    expect(await screen.findByText('Card limit reached')).toBeVisible();
    expect(snackBar().firstElementChild).toHaveStyle({ backgroundColor: 'var(--z-error-red)' });
    expect(screen.queryByText('New virtual card issued successfully!')).toBeNull();
    // A third dot would mean that the refused card had been added to the list.
    expect(screen.queryByRole('button', { name: 'Card 3 of 3' })).toBeNull();
  });

  it('shows the selected card’s settings, read-only, and its own limit', async () => {
    const { user } = await open();
    const setting = (name: string) => screen.getByRole('switch', { name });
    expect(setting('Online Payments')).toHaveAttribute('aria-checked', 'true');
    expect(setting('International Usage')).toHaveAttribute('aria-checked', 'false');
    // `CardFields` has no entry for contactless use, so this switch does not reflect a value of
    // the card.
    expect(setting('Contactless NFC')).toHaveAttribute('aria-checked', 'true');
    expect(setting('Online Payments')).toHaveAttribute('aria-readonly', 'true');
    expect(setting('Online Payments')).toHaveAccessibleDescription(
      /cannot be changed in the app yet/,
    );
    // A click on a read-only switch changes nothing; the flag shown stays the card's own.
    await user.click(setting('International Usage'));
    expect(setting('International Usage')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('Rs 25,000')).toBeVisible();

    await user.click(dot(2));
    expect(setting('Online Payments')).toHaveAttribute('aria-checked', 'false');
    expect(setting('International Usage')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('Rs 5,000')).toBeVisible();
    // The figures for spending belong to the sample card; a card from the backend shows its limit
    // alone.
    expect(screen.queryByText(/^Spent:/)).toBeNull();
  });

  it('keeps the demonstration figures for the sample card alone', async () => {
    // An empty list makes the screen fall back to the sample card, recognizable by its ending
    // 3452.
    await open([]);
    expect(await screen.findByRole('article', { name: 'Virtual card ending 3452' })).toBeVisible();
    expect(screen.getByText('Rs 150,000')).toBeVisible();
    // 42,000 of the limit of 150,000 is 28%, and 150,000 less 42,000 leaves the 108,000 available.
    expect(screen.getByText('Spent: Rs 42,000 (28%)')).toBeVisible();
    expect(screen.getByText('Available: Rs 108,000')).toBeVisible();
  });

  it('pulls the selection back to the last card when a reload returns fewer', async () => {
    const { repository, user } = await open();
    await user.click(dot(2));
    // The selection pointed at the second place, which no longer exists; it has to move to the
    // only card left instead of pointing past the end.
    repository.list = [travel];
    await user.click(screen.getByRole('button', { name: 'Refresh cards' }));
    expect(await screen.findByRole('article', { name: 'Virtual card ending 4410' })).toBeVisible();
    // A single card has no dots, so the pattern accepts any number and must still find nothing.
    expect(screen.queryByRole('button', { name: /^Card \d of/ })).toBeNull();
  });

  it.each(['Home', 'Menu'])('%s in the pill closes the screen', async (item) => {
    const { user, closed } = await open();
    await user.click(screen.getByRole('button', { name: item }));
    // The page closes without handing a result to whoever opened it.
    await expect(closed).resolves.toBeUndefined();
    expect(await pageTitle('Dashboard')).toBeVisible();
  });

  it('Cards, its own item, does nothing', async () => {
    const { user } = await open();
    const cards = screen.getByRole('button', { name: 'Cards' });
    expect(cards).toHaveAttribute('aria-current', 'page');
    await user.click(cards);
    // The dashboard and the cards page: tapping the item of the page already open must not push a
    // second copy.
    expect(appNavigator.routes).toHaveLength(2);
    expect(await pageTitle('Virtual Cards')).toBeVisible();
  });

  it('Stats takes its place and loads the month', async () => {
    const { user, closed, analyticsEvents } = await open();
    await user.click(screen.getByRole('button', { name: 'Stats' }));
    // The cards page is gone, yet the count below stays at two, so the statistics page replaced it
    // instead of being stacked on top.
    await expect(closed).resolves.toBeUndefined();
    expect(await pageTitle('Statistics')).toBeVisible();
    expect(appNavigator.routes).toHaveLength(2);
    // Exactly one event reached the analytics bloc since the start, so opening the cards screen
    // alone does not send one and the switch does not send it twice.
    expect(analyticsEvents).toHaveBeenCalledOnce();
  });
});
