// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider } from '../../../../core/bloc';
import { NavigationHost, appNavigator, snackBarMessenger } from '../../../../core/navigation';
import { Haptics } from '../../../../core/platform/haptics';
import { UserEntity } from '../../../auth/domain/entities/user-entity';
import { AuthBloc } from '../../../auth/presentation/bloc/auth-bloc';
import { Authenticated } from '../../../auth/presentation/bloc/auth-state';
import { WalletEntity } from '../../domain/entities/wallet-entity';
import type { WalletRepository } from '../../domain/repositories/wallet-repository';
import { WalletBloc } from '../bloc/wallet-bloc';
import { LoadWalletDataEvent } from '../bloc/wallet-event';
import { WalletLoaded, type WalletState } from '../bloc/wallet-state';
import { DashboardServicesWidget } from './dashboard-services-widget';
import { preloadLazyScreens } from '../../../../test/preload-screens';
import { ScriptedAuthBloc, testUser } from '../../../../test/scripted-auth-bloc';

// Many tests read the new screen's heading right after a click, without waiting, so the screens
// have to be loaded before the first test.
beforeAll(preloadLazyScreens);

/**
 * Vitest moves `vi.mock` calls above the imports, so anything their factories use must be created
 * through `vi.hoisted`; an ordinary constant might not be initialised yet. The array collects the
 * props of each render of the send-money stub.
 */
const sendMoneyProps = vi.hoisted(() => [] as unknown[]);
/**
 * Returns a resolved promise, so a caller that awaits the sheet carries on at once.
 */
const qrSheetShow = vi.hoisted(() => vi.fn(() => Promise.resolve()));

/**
 * A function declaration, which exists before the module's statements run, so the hoisted mock
 * factories can call it. The stub shows a level-one heading because `currentTitle` looks for
 * exactly that.
 */
function stubScreen(title: string) {
  return function StubScreen() {
    return <h1>{title}</h1>;
  };
}

// This stub records its props as well as showing a title. It may render more than once, which is
// why tests read the last entry.
vi.mock('../../../transfer/presentation/screens/send-money-screen', () => ({
  SendMoneyScreen: (props: unknown) => {
    sendMoneyProps.push(props);
    return <h1>Send money screen</h1>;
  },
}));
vi.mock('../../../bills/presentation/screens/bills-hub-screen', () => ({
  BillsHubScreen: stubScreen('Bills hub screen'),
}));
vi.mock('../../../cards/presentation/screens/cards-screen', () => ({
  CardsScreen: stubScreen('Cards screen'),
}));
vi.mock('../../../vaults/presentation/screens/vaults-screen', () => ({
  VaultsScreen: stubScreen('Vaults screen'),
}));
vi.mock('../../../splits/presentation/screens/splits-hub-screen', () => ({
  SplitsHubScreen: stubScreen('Splits hub screen'),
}));
vi.mock('../../../qr/presentation/widgets/qr-mode-bottom-sheet', () => ({
  QrModeBottomSheet: { show: qrSheetShow },
}));

/**
 * `put` sets a state directly, so a test can begin with a loaded wallet without sending an event
 * or waiting for a repository.
 */
class TestWalletBloc extends WalletBloc {
  put(state: WalletState): void {
    this.emit(state);
  }
}

/**
 * The digits in `qrCodeData` differ from the signed-in user's phone, so the send-money tests can
 * tell which source a number came from.
 */
const wallet = new WalletEntity({
  id: 'w1',
  walletTag: '@ayesha',
  currency: 'PKR',
  balance: 1250.5,
  isActive: true,
  qrCodeData: 'ZUNTO:03111111111',
});

function user(phoneNumber: string): UserEntity {
  return testUser({ id: 'u1', email: 'ayesha@zunto.pk', phoneNumber, fullName: 'Ayesha Khan' });
}

interface Holders {
  auth: ScriptedAuthBloc;
  wallet: TestWalletBloc;
}

/**
 * Builds fresh blocs on each call, so no state leaks between tests. The repository is an empty
 * object; the wallet therefore has to arrive through `put`.
 */
function holders(): Holders {
  const auth = new ScriptedAuthBloc();
  const walletBloc = new TestWalletBloc({} as unknown as WalletRepository);
  walletBloc.put(new WalletLoaded(wallet, [], false));
  return { auth, wallet: walletBloc };
}

/**
 * The default blocs are created per call. Both providers stand outside the navigation host, so the
 * grid and the screens pushed over it find the same blocs. `balance` is a prop of its own and is
 * not read from the wallet above.
 */
function renderGrid(given: Holders = holders(), balance = 1250.5) {
  const tree = (content: ReactNode) => (
    <BlocProvider type={AuthBloc} value={given.auth}>
      <BlocProvider type={WalletBloc} value={given.wallet}>
        {content}
      </BlocProvider>
    </BlocProvider>
  );
  const view = render(
    tree(<NavigationHost initialRoute={<DashboardServicesWidget balance={balance} />} />),
  );
  return { ...view, holders: given };
}

/**
 * A string name has to match the whole accessible name, so "Gas" finds that tile alone. The pinned
 * state is part of the description, which keeps the name the same before and after a toggle.
 */
function tile(label: string): HTMLElement {
  return screen.getByRole('button', { name: label });
}

/**
 * Gives the labels in document order, so a test can check the order too. The `queryAll` form
 * returns an empty list when no tile is left, where `getAll` would throw.
 */
function tileLabels(): string[] {
  return screen
    .queryAllByRole('listitem')
    .map((item) => item.querySelector('.services-tile__label')?.textContent ?? '');
}

function isPinned(label: string): boolean {
  return tile(label).getAttribute('data-pinned') === 'true';
}

/**
 * The search stays inside the chip group, so a tile or another button with the same name cannot be
 * picked by mistake.
 */
function chip(label: string): HTMLElement {
  return within(screen.getByRole('group', { name: 'Service categories' })).getByRole('button', {
    name: label,
  });
}

/**
 * Needs fake timers to be on already. It plays the full touch sequence, including the click that a
 * browser sends after the finger lifts, since the widget has to ignore that click once the press
 * has counted as long.
 */
function longPress(element: HTMLElement): void {
  fireEvent.pointerDown(element, { pointerId: 1, pointerType: 'touch', clientX: 10, clientY: 10 });
  // The timer callback changes React state, and `act` applies that change before the next line
  // runs.
  act(() => {
    vi.advanceTimersByTime(500);
  });
  fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'touch' });
  fireEvent.click(element);
}

/**
 * Takes the current bar from the messenger and renders its content into a container of its own.
 * That container is removed again so the text does not turn up in later page queries. With no bar
 * the result is an empty string.
 */
function snackText(): string {
  const bar = snackBarMessenger.getSnapshot();
  if (!bar) return '';
  const { container } = render(<>{bar.options.content}</>);
  const text = container.textContent ?? '';
  container.remove();
  return text;
}

/**
 * Screens below the top one can still be in the document, so the last heading is taken as the
 * current screen's.
 */
function currentTitle(): string {
  const headings = screen.getAllByRole('heading', { level: 1 });
  return headings.at(-1)?.textContent ?? '';
}

// The window's history and the hoisted mocks outlive a single test. The array is emptied in place
// because the mocked screen holds a reference to this very array; assigning a new one would not
// reach it.
beforeEach(() => {
  window.history.replaceState(null, '');
  sendMoneyProps.length = 0;
  qrSheetShow.mockClear();
});

// The messenger is shared by all tests in this module, so a bar left standing would be read by the
// next one. It is removed before the real timers return, while the clock it was shown under is
// still in place.
afterEach(() => {
  act(() => snackBarMessenger.removeCurrent());
  vi.useRealTimers();
});

describe('DashboardServicesWidget', () => {
  it('starts on "Pay" with its eight tiles, "Pay bills" and "Top-up" pinned', () => {
    renderGrid();
    expect(screen.getByRole('heading', { name: 'Services' })).toBeInTheDocument();
    expect(screen.getByText('Long-press to pin')).toBeInTheDocument();
    expect(chip('Pay')).toHaveAttribute('aria-pressed', 'true');
    expect(tileLabels()).toEqual([
      'Pay bills',
      'Top-up',
      'Electricity',
      'Gas',
      'Water',
      'Internet',
      'Education',
      'Govt / FBR',
    ]);
    // "Pay bills" and "Top-up" are the default pins, the starting point for the tests that toggle.
    expect(tileLabels().filter(isPinned)).toEqual(['Pay bills', 'Top-up']);
    // The description joins the pinned state with the hint, so a screen reader user learns both
    // from the tile itself.
    expect(tile('Top-up')).toHaveAccessibleDescription('Pinned Long-press to pin');
  });

  it('a long press on "Top-up" unpins it with information, a second pins it again with success', () => {
    vi.useFakeTimers();
    const medium = vi.spyOn(Haptics, 'mediumImpact');
    renderGrid();
    longPress(tile('Top-up'));
    expect(isPinned('Top-up')).toBe(false);
    expect(snackText()).toBe('Unpinned Top-up from quick services');
    expect(snackBarMessenger.getSnapshot()?.options).toMatchObject({
      floating: true,
      duration: 2000,
      backgroundColor: 'var(--z-dark-text)',
    });
    // A function rather than a value: each call renders the content of the bar that is current
    // then, so the same helper can check the first toast and the second. The query is limited to
    // the new container and does not see earlier copies.
    const infoBadge = () =>
      render(<>{snackBarMessenger.getSnapshot()?.options.content}</>).container.querySelector(
        '.services-toast__badge',
      );
    expect(infoBadge()).toHaveClass('services-toast__badge--info');

    longPress(tile('Top-up'));
    expect(isPinned('Top-up')).toBe(true);
    expect(snackText()).toBe('📌 Pinned Top-up to quick services');
    expect(infoBadge()).toHaveClass('services-toast__badge--success');
    // One impact for each toggle, two toggles in all.
    expect(medium).toHaveBeenCalledTimes(2);
    // The click that ends a long press opens nothing.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('a press shorter than a long press, or one that slides away, is a tap', () => {
    vi.useFakeTimers();
    renderGrid();
    const gas = tile('Gas');
    fireEvent.pointerDown(gas, { pointerId: 1, pointerType: 'touch', clientX: 10, clientY: 10 });
    // A slide of 30 pixels, from 10 to 40, cancels the press, so even 800 ms afterwards does not
    // pin the tile.
    fireEvent.pointerMove(gas, { pointerId: 1, pointerType: 'touch', clientX: 40, clientY: 10 });
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect(isPinned('Gas')).toBe(false);
    fireEvent.pointerDown(gas, { pointerId: 2, pointerType: 'touch', clientX: 10, clientY: 10 });
    act(() => {
      // One millisecond short of the 500 that `longPress` uses, which fixes the threshold from
      // below.
      vi.advanceTimersByTime(499);
    });
    fireEvent.pointerUp(gas, { pointerId: 2, pointerType: 'touch' });
    expect(isPinned('Gas')).toBe(false);
    // After an unfinished press the click must still work as a tap, so the swallowing of clicks
    // may not outlast a press that did count as long.
    fireEvent.click(gas);
    expect(currentTitle()).toBe('Bills hub screen');
  });

  it('a long touch that also raises the context menu toggles once', () => {
    vi.useFakeTimers();
    renderGrid();
    const gas = tile('Gas');
    fireEvent.pointerDown(gas, { pointerId: 1, pointerType: 'touch', clientX: 10, clientY: 10 });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // `fireEvent` returns false when the handler called `preventDefault`, so this shows that the
    // browser's own menu is suppressed. A second toggle from this event would undo the pin, and
    // the last assertion would then fail.
    expect(fireEvent.contextMenu(gas)).toBe(false);
    fireEvent.pointerUp(gas, { pointerId: 1, pointerType: 'touch' });
    expect(isPinned('Gas')).toBe(true);
  });

  it.each([
    ['Shift+F10', { key: 'F10', shiftKey: true }],
    ['the context-menu key', { key: 'ContextMenu' }],
  ])('pins from the keyboard with %s', (_name, key) => {
    renderGrid();
    const gas = tile('Gas');
    gas.focus();
    fireEvent.keyDown(gas, key);
    // Browsers follow the key with a context-menu event; it must not undo the pin.
    fireEvent.contextMenu(gas);
    expect(isPinned('Gas')).toBe(true);
    expect(snackText()).toBe('📌 Pinned Gas to quick services');
    // Focus has to stay on the tile, or a keyboard user would lose their place after pinning.
    expect(gas).toHaveFocus();
  });

  it('a right click pins like a long press', () => {
    renderGrid();
    // Button 2 is the right mouse button. The time does not advance here, so the pin can come from
    // the context-menu event alone.
    fireEvent.pointerDown(tile('Water'), { pointerId: 1, pointerType: 'mouse', button: 2 });
    fireEvent.contextMenu(tile('Water'));
    expect(isPinned('Water')).toBe(true);
  });

  // Pins belong to the mounted widget: changing chips keeps them, while unmounting drops them.
  // "Gas" is listed under both "Pay" and "More", which lets the test follow one pin across two
  // chips.
  it('keeps a pin across chips, and a new card starts with the defaults again', () => {
    const { unmount } = renderGrid();
    fireEvent.contextMenu(tile('Gas'));
    fireEvent.click(chip('More'));
    expect(isPinned('Gas')).toBe(true);
    fireEvent.click(chip('Pay'));
    expect(isPinned('Gas')).toBe(true);
    unmount();
    renderGrid();
    expect(isPinned('Gas')).toBe(false);
    expect(tileLabels().filter(isPinned)).toEqual(['Pay bills', 'Top-up']);
  });

  // "Cards" is a link among the selectable chips, so it carries no `aria-pressed` at all, not even
  // "false". The check for "Virtual Card" confirms that the tiles below still belong to "Transfer"
  // after coming back.
  it('the "Cards" chip opens the cards screen and leaves the selection alone', () => {
    renderGrid();
    fireEvent.click(chip('Transfer'));
    fireEvent.click(chip('Cards'));
    expect(currentTitle()).toBe('Cards screen');
    act(() => {
      appNavigator.pop();
    });
    expect(chip('Transfer')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Cards')).not.toHaveAttribute('aria-pressed');
    expect(tileLabels()).not.toContain('Virtual Card');
    fireEvent.click(chip('More'));
    expect(tileLabels()).toContain('Virtual Card');
    expect(tileLabels()).toHaveLength(21);
  });

  // A search stays within the chosen chip: "bill" finds one tile under "Transfer" but two under
  // "More". Upper and lower case do not matter, as "GAS" finds "Gas", and part of a label is
  // enough.
  it.each([
    ['Transfer', 'bill', ['Split Bills']],
    ['More', 'bill', ['Pay bills', 'Split Bills']],
    ['Pay', 'GAS', ['Gas']],
    ['Invest', 'vault', ['Savings Vaults']],
  ])('under %s, searching %j shows %j', (category, query, expected) => {
    renderGrid();
    fireEvent.click(chip(category));
    fireEvent.click(screen.getByRole('button', { name: 'Search services' }));
    const field = screen.getByRole('searchbox', { name: 'Search services' });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'Search billers, utilities, transfers...');
    fireEvent.change(field, { target: { value: query } });
    expect(tileLabels()).toEqual(expected);
    // While searching no chip looks selected.
    expect(chip(category)).toHaveAttribute('aria-pressed', 'false');
  });

  it('quotes a query with its trailing blank when nothing matches', () => {
    renderGrid();
    fireEvent.click(screen.getByRole('button', { name: 'Search services' }));
    // The query is not trimmed before matching. "gas " with its blank is not contained in the
    // label "Gas", so nothing is found, and the quotes in the message make the blank visible.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'gas ' } });
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByText('No services found matching "gas "')).toBeInTheDocument();
  });

  it('closing the search clears it, so reopening shows an empty field and the whole chip', () => {
    renderGrid();
    fireEvent.click(chip('Transfer'));
    fireEvent.click(screen.getByRole('button', { name: 'Search services' }));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'raast' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
    // The full set of eight shows that the filter text is gone, not just the field.
    expect(tileLabels()).toHaveLength(8);
    expect(chip('Transfer')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Search services' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  // A chip press has to leave search mode, since the old text would otherwise go on filtering the
  // new category; "gold" would hide most of the four tiles under "Invest".
  it('choosing a chip while searching closes the search and clears the text', () => {
    renderGrid();
    fireEvent.click(screen.getByRole('button', { name: 'Search services' }));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'gold' } });
    fireEvent.click(chip('Invest'));
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
    expect(tileLabels()).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'Search services' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  // Several labels lead to one screen, so each case checks the heading that results from a pair of
  // chip and tile.
  it.each([
    ['Pay', 'Electricity', 'Bills hub screen'],
    ['Pay', 'Govt / FBR', 'Bills hub screen'],
    ['Transfer', 'Split Bills', 'Splits hub screen'],
    ['More', 'Virtual Card', 'Cards screen'],
    ['Invest', 'Digital Gold', 'Vaults screen'],
    ['Invest', 'Profit Returns', 'Vaults screen'],
  ])('under %s, "%s" opens the %s', (category, label, title) => {
    const light = vi.spyOn(Haptics, 'lightImpact');
    renderGrid();
    fireEvent.click(chip(category));
    fireEvent.click(tile(label));
    expect(currentTitle()).toBe(title);
    // Just the fact of an impact is checked, not the number, because a chip and a tile are both
    // pressed before this point.
    expect(light).toHaveBeenCalled();
  });

  it('"QR Pay & Receive" shows the QR mode sheet on this navigator', () => {
    renderGrid();
    fireEvent.click(chip('Transfer'));
    fireEvent.click(tile('QR Pay & Receive'));
    // The sheet is mocked, so this proves the call and not what the sheet shows.
    expect(qrSheetShow).toHaveBeenCalledTimes(1);
  });

  it('"Remittance" announces that it is coming', () => {
    renderGrid();
    fireEvent.click(chip('Transfer'));
    fireEvent.click(tile('Remittance'));
    expect(snackText()).toBe('Global remittance arriving soon!');
    // The tile answers with a message alone; no route may be pushed.
    expect(appNavigator.routes).toHaveLength(1);
  });

  // The signed-in user's phone wins even when it is empty, so an empty string does not fall
  // through to the QR text. Without a signed-in user the number is what follows "ZUNTO:" in the
  // wallet's QR text, here 03111111111.
  it.each([
    [
      'the signed-in phone, even an empty one',
      (h: Holders) => h.auth.show(new Authenticated(user(''))),
      { balance: 1250.5, phoneNumber: '', walletTag: '@ayesha' },
    ],
    [
      'the signed-in phone',
      (h: Holders) => h.auth.show(new Authenticated(user('03001234567'))),
      { balance: 1250.5, phoneNumber: '03001234567', walletTag: '@ayesha' },
    ],
    [
      'the phone from the QR text when nobody is signed in',
      () => undefined,
      { balance: 1250.5, phoneNumber: '03111111111', walletTag: '@ayesha' },
    ],
  ])(
    'the send-money tiles pass %s, then reload the wallet once',
    async (_name, setUp, expected) => {
      const given = holders();
      setUp(given);
      // The spy is set before rendering, so an unwanted reload during mounting or opening would be
      // counted too.
      const add = vi.spyOn(given.wallet, 'add');
      renderGrid(given);
      fireEvent.click(chip('Transfer'));
      fireEvent.click(tile('Raast Instant'));
      expect(currentTitle()).toBe('Send money screen');
      expect(sendMoneyProps.at(-1)).toEqual(expected);
      // Nothing may reload while the send-money screen is still open; the reload belongs to the
      // return from it.
      expect(add).not.toHaveBeenCalled();
      // The widget reacts to the pop asynchronously, so the async form of `act` is needed to let
      // the pending promises finish before the count is checked.
      await act(async () => {
        appNavigator.pop(true);
      });
      expect(add).toHaveBeenCalledTimes(1);
      expect(add.mock.calls[0]?.[0]).toBeInstanceOf(LoadWalletDataEvent);
    },
  );

  // Together with "Raast Instant" above, these are the transfer tiles that share one destination.
  it.each(['Bank Transfer', 'CNIC Transfer', 'Zunto P2P', 'Contacts'])(
    '"%s" opens send money too',
    (label) => {
      renderGrid();
      fireEvent.click(chip('Transfer'));
      fireEvent.click(tile(label));
      expect(currentTitle()).toBe('Send money screen');
    },
  );

  // Neither bloc is provided here, so the widget has to cope with a missing user and a missing
  // wallet. Just the balance is passed on; `toEqual` treats an absent key and an undefined value
  // alike, so either form satisfies it.
  it('opens send money without any holder above it, and reloads nothing', async () => {
    render(<NavigationHost initialRoute={<DashboardServicesWidget balance={10} />} />);
    fireEvent.click(chip('Transfer'));
    fireEvent.click(tile('Zunto P2P'));
    expect(sendMoneyProps.at(-1)).toEqual({ balance: 10 });
    // There is no assertion after the pop: the test passes when returning without a wallet bloc
    // raises no error.
    await act(async () => {
      appNavigator.pop();
    });
  });
});
