// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import {
  NavigationHost,
  appNavigator,
  snackBarMessenger,
  showSnackBar,
} from '../../../../core/navigation';
import { ApiClient } from '../../../../core/network/api-client';
import { Clipboard } from '../../../../core/platform/clipboard';
import { Haptics } from '../../../../core/platform/haptics';
import { DealsSlideshowWidget } from './deals-slideshow-widget';
import { preloadLazyScreens } from '../../../../test/preload-screens';

// Runs while the real timers are still in place; beforeEach installs the fake ones only
// afterwards.
beforeAll(preloadLazyScreens);

/**
 * A function declaration on purpose: Vitest moves the vi.mock calls above the imports, and their
 * factories can use this only because declarations are hoisted as well.
 */
function stubScreen(title: string) {
  return function StubScreen() {
    return <h1>{title}</h1>;
  };
}

vi.mock('../../../bills/presentation/screens/bills-hub-screen', () => ({
  BillsHubScreen: stubScreen('Bills hub screen'),
}));
vi.mock('../../../qr/presentation/screens/qr-scanner-screen', () => ({
  QrScannerScreen: stubScreen('QR scanner screen'),
}));
vi.mock('../../../cards/presentation/screens/cards-screen', () => ({
  CardsScreen: stubScreen('Cards screen'),
}));

const viewportWidth = 400;

let getPromotions: ReturnType<typeof vi.spyOn>;
let setText: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // All tests in the file share one window, so the history state left by an earlier navigation is
  // cleared.
  window.history.replaceState(null, '');
  vi.useFakeTimers();
  // Keeps the widget's request off the network; tests that need a failure override the resolved
  // value.
  getPromotions = vi
    .spyOn(ApiClient.instance.httpClient, 'get')
    .mockResolvedValue({ status: 200, data: { success: true, data: [] } } as never);
  setText = vi.spyOn(Clipboard, 'setText').mockResolvedValue(true);
  // jsdom does no layout and reports a width of 0, while the pager needs a real width to turn
  // pixels into pages.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(viewportWidth);
});

afterEach(() => {
  // The messenger outlives the rendered tree, so a message still showing would leak into the next
  // test. It is removed while the fake timers are still installed.
  act(() => snackBarMessenger.removeCurrent());
  vi.useRealTimers();
});

function renderCarousel() {
  return render(<NavigationHost initialRoute={<DealsSlideshowWidget />} />);
}

/**
 * Inside act, so that state changed by a timer is rendered before the next assertion.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Lets promise callbacks run, such as those after a clipboard write, without moving the fake
 * clock.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

function viewport(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.deals-carousel__viewport');
  if (!element) throw new Error('no carousel');
  return element;
}

function currentDeal(): string | null {
  return viewport().querySelector('[data-current="true"]')?.getAttribute('data-deal-id') ?? null;
}

/**
 * Gives -1 when no dot is active, which no expected index matches.
 */
function activeDot(): number {
  return [...document.querySelectorAll('.deals-carousel__dot')].findIndex((dot) =>
    dot.classList.contains('deals-carousel__dot--active'),
  );
}

/**
 * The content is a React node, so it is rendered into a container of its own to read its text, and
 * unmounted at once to keep it out of later queries.
 */
function snackText(): string {
  const bar = snackBarMessenger.getSnapshot();
  if (!bar) return '';
  const { container, unmount } = render(<>{bar.options.content}</>);
  const text = container.textContent ?? '';
  unmount();
  return text;
}

/**
 * Sends four moves 16 ms apart; swipe(100, 300) passes 150, 200, 250 and 300. The time between
 * them matters because the pager also judges a release by its speed.
 */
function swipe(fromX: number, toX: number): void {
  const target = viewport();
  fireEvent.pointerDown(target, {
    pointerId: 1,
    pointerType: 'touch',
    clientX: fromX,
    clientY: 60,
  });
  const steps = 4;
  for (let i = 1; i <= steps; i += 1) {
    advance(16);
    fireEvent.pointerMove(target, {
      pointerId: 1,
      pointerType: 'touch',
      clientX: fromX + ((toX - fromX) * i) / steps,
      clientY: 60,
    });
  }
  fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'touch', clientX: toX, clientY: 60 });
  // Browsers may send a click after the pointer goes up. Firing it here lets a test show that a
  // swipe does not open the sheet.
  fireEvent.click(target);
}

/**
 * getByRole skips hidden elements and throws on several matches, so this finds the button of the
 * current slide alone.
 */
function claimButton(): HTMLElement {
  return screen.getByRole('button', { name: 'Claim Deal' });
}

/**
 * The last heading belongs to the topmost route, as pages underneath may still be mounted.
 */
function currentTitle(): string {
  return screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent ?? '';
}

describe('DealsSlideshowWidget', () => {
  it('opens on the food deal with the first dot active, rendering the neighbours only', () => {
    renderCarousel();
    expect(screen.getByRole('heading', { name: 'Favorite Deals & Offers' })).toBeInTheDocument();
    expect(currentDeal()).toBe('deal-food-40');
    expect(activeDot()).toBe(0);
    // The current page and one on each side, out of 30000.
    expect(viewport().querySelectorAll('.deals-carousel__page')).toHaveLength(3);
    const slide = screen.getByRole('group', { name: '1 of 3' });
    expect(within(slide).getByText('Flat 40% OFF on Food Orders')).toBeInTheDocument();
    expect(within(slide).getByText('Ends in 2 days')).toBeInTheDocument();
    // The neighbours are drawn but neither read out nor reachable.
    expect(screen.getAllByRole('button', { name: 'Claim Deal' })).toHaveLength(1);
  });

  it('moves on 2.8 s after start and 2.8 s after each movement, wrapping to the food deal', () => {
    renderCarousel();
    advance(2799);
    expect(currentDeal()).toBe('deal-food-40');
    // 1 ms completes the wait of 2800 and triggers the tick; the other 700 cover the 650 ms
    // movement and its last frame.
    advance(1 + 700);
    expect(currentDeal()).toBe('deal-bill-25');
    expect(activeDot()).toBe(1);
    advance(2800 + 700);
    expect(currentDeal()).toBe('deal-shop-35');
    expect(activeDot()).toBe(2);
    advance(2800 + 700);
    expect(currentDeal()).toBe('deal-food-40');
    expect(activeDot()).toBe(0);
    expect(viewport().querySelectorAll('.deals-carousel__page')).toHaveLength(3);
  });

  it('a swipe to the right shows the shopping deal with the third dot active, and opens nothing', () => {
    renderCarousel();
    swipe(100, 300);
    advance(500);
    expect(currentDeal()).toBe('deal-shop-35');
    expect(activeDot()).toBe(2);
    // Only the initial route is there, so the click at the end of the swipe was ignored.
    expect(appNavigator.routes).toHaveLength(1);
    swipe(300, 60);
    advance(500);
    expect(currentDeal()).toBe('deal-food-40');
  });

  it('a finger holds it still; it moves on 2.8 s after the finger lifts', () => {
    renderCarousel();
    advance(2000);
    fireEvent.pointerDown(viewport(), { pointerId: 1, pointerType: 'touch', clientX: 100 });
    // The press cancels the interval outright; no timer is left that would merely be ignored.
    expect(vi.getTimerCount()).toBe(0);
    advance(10_000);
    expect(currentDeal()).toBe('deal-food-40');
    fireEvent.pointerUp(viewport(), { pointerId: 1, pointerType: 'touch', clientX: 100 });
    advance(2799);
    expect(currentDeal()).toBe('deal-food-40');
    advance(1 + 700);
    expect(currentDeal()).toBe('deal-bill-25');
  });

  // Each way a gesture can end without an up on the carousel itself.
  it.each<[string, () => void]>([
    [
      'a pull to refresh around it took the pointer and got its up',
      () => fireEvent.pointerUp(document.body, { pointerId: 1, pointerType: 'touch' }),
    ],
    [
      'the browser cancelled the pointer somewhere else',
      () => fireEvent.pointerCancel(document.body, { pointerId: 1, pointerType: 'touch' }),
    ],
    [
      'the carousel lost the capture of its drag',
      () => fireEvent.lostPointerCapture(viewport(), { pointerId: 1, pointerType: 'touch' }),
    ],
    [
      'the browser cancelled its drag',
      () => fireEvent.pointerCancel(viewport(), { pointerId: 1, pointerType: 'touch' }),
    ],
  ])('moves on again 2.8 s after %s', (_, endGesture) => {
    // The pointer goes down and moves 20 px on the carousel, then the gesture ends in one of the
    // ways above. If one went unnoticed, the pager would stay held and the timer would never start
    // again.
    renderCarousel();
    fireEvent.pointerDown(viewport(), {
      pointerId: 1,
      pointerType: 'touch',
      clientX: 200,
      clientY: 60,
    });
    // A little sideways, then down: the carousel is held, or dragged a few pixels.
    fireEvent.pointerMove(viewport(), {
      pointerId: 1,
      pointerType: 'touch',
      clientX: 180,
      clientY: 64,
    });
    // However long the pause, time alone does not end the hold.
    advance(10_000);
    expect(currentDeal()).toBe('deal-food-40');
    endGesture();
    // Gives the page time to settle back, since 20 of 400 px is far too little to turn it; the 2.8
    // s count only from there.
    advance(500);
    expect(currentDeal()).toBe('deal-food-40');
    advance(2800 + 700);
    expect(currentDeal()).toBe('deal-bill-25');
  });

  it("leaves another pointer's up elsewhere to that pointer", () => {
    renderCarousel();
    fireEvent.pointerDown(viewport(), { pointerId: 1, pointerType: 'touch', clientX: 200 });
    // Pointer 2 never touched the carousel, so pointer 1 still holds it and the next 10 s pass
    // without a slide.
    fireEvent.pointerUp(document.body, { pointerId: 2, pointerType: 'touch' });
    advance(10_000);
    expect(currentDeal()).toBe('deal-food-40');
  });

  describe('for a user who asked for less motion', () => {
    // Read by the matches getter below each time, so changing it also affects query objects that
    // were created earlier.
    let reduce = true;
    const listeners = new Set<() => void>();

    beforeEach(() => {
      reduce = true;
      listeners.clear();
      vi.stubGlobal(
        'matchMedia',
        (query: string) =>
          ({
            get matches() {
              return query.includes('reduce') && reduce;
            },
            media: query,
            // The stub never fires a change by itself; the tests call the collected listeners to
            // announce one.
            addEventListener: (_: string, listener: () => void) => listeners.add(listener),
            removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
          }) as unknown as MediaQueryList,
      );
    });

    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it('never moves on by itself, but still follows a swipe', () => {
      renderCarousel();
      advance(30_000);
      expect(currentDeal()).toBe('deal-food-40');
      swipe(300, 60);
      // Checked without advancing the clock: with reduced motion the page settles as soon as the
      // finger lifts.
      expect(currentDeal()).toBe('deal-bill-25');
      advance(30_000);
      expect(currentDeal()).toBe('deal-bill-25');
    });

    it('starts moving on once the wish is withdrawn, and stops when it comes back', () => {
      renderCarousel();
      advance(5000);
      reduce = false;
      // Changing the variable is silent, so the listeners have to be called for the widget to look
      // again.
      act(() => listeners.forEach((listener) => listener()));
      // A whole period is waited from the change on; the 5 s spent standing still do not count.
      advance(2800 + 700);
      expect(currentDeal()).toBe('deal-bill-25');
      reduce = true;
      act(() => listeners.forEach((listener) => listener()));
      // More than ten periods pass without a slide, so the running timer really stopped.
      advance(30_000);
      expect(currentDeal()).toBe('deal-bill-25');
    });
  });

  it('the promo chip copies the code with the short gold confirmation and opens no sheet', async () => {
    const light = vi.spyOn(Haptics, 'lightImpact');
    renderCarousel();
    act(() => {
      // A message with plenty of time left, to show that the chip's confirmation replaces it
      // instead of queueing behind it.
      showSnackBar({ content: 'Earlier message', duration: 10_000 });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Copy promo code ZUNTOFOOD40' }));
    await flush();
    expect(setText).toHaveBeenCalledWith('ZUNTOFOOD40');
    expect(light).toHaveBeenCalled();
    expect(snackText()).toBe('Promo code ZUNTOFOOD40 copied!');
    expect(snackBarMessenger.getSnapshot()?.options).toMatchObject({
      floating: true,
      duration: 1400,
      backgroundColor: 'var(--z-brand-yellow)',
    });
    expect(appNavigator.routes).toHaveLength(1);
    advance(1400);
    // After 1400 ms nothing is showing, so the replaced message does not come back either.
    expect(snackBarMessenger.getSnapshot()).toBeNull();
  });

  it.each([
    ['the card chip', () => screen.getByRole('button', { name: 'Copy promo code ZUNTOFOOD40' })],
    [
      'the sheet',
      () => {
        // Opens the sheet first, since its Copy button does not exist before that.
        fireEvent.click(claimButton());
        return screen.getByRole('button', { name: 'Copy' });
      },
    ],
  ])('a refused clipboard write from %s says so and never that it copied', async (_name, find) => {
    // The write resolves to false and does not reject, so the widget has to look at the result and
    // not just catch errors.
    setText.mockResolvedValue(false);
    renderCarousel();
    fireEvent.click(find());
    await flush();
    await flush();
    expect(snackText()).toBe('Could not copy to the clipboard');
  });

  it('"Claim Deal" opens the food deal sheet with its discount, category and code', () => {
    renderCarousel();
    fireEvent.click(claimButton());
    // Found by its accessible name, the deal's title. The checks below stay within the dialog
    // because the card behind it carries some of the same texts.
    const sheet = screen.getByRole('dialog', { name: 'Flat 40% OFF on Food Orders' });
    expect(within(sheet).getByText('40% Instant Discount')).toBeInTheDocument();
    expect(within(sheet).getByText('FOOD')).toBeInTheDocument();
    expect(within(sheet).getByText('Voucher Promo Code')).toBeInTheDocument();
    expect(within(sheet).getByText('ZUNTOFOOD40')).toBeInTheDocument();
    expect(
      within(sheet).getByText(
        'Valid on food orders above Rs 700 paid via Zunto QR or Virtual Card.',
      ),
    ).toBeInTheDocument();
  });

  it.each([
    [0, 'Scan & Pay at Merchant', 'QR scanner screen'],
    [1, 'Pay Utility Bill Now', 'Bills hub screen'],
    [2, 'View Virtual Card Details', 'Cards screen'],
  ])('deal %i: "%s" closes the sheet, then opens the %s', (index, label, title) => {
    renderCarousel();
    // Deal 0 needs no key press. For the others each movement is given 700 ms to finish before the
    // next key, and the button is looked up again because the current slide has changed.
    for (let i = 0; i < index; i += 1) {
      fireEvent.keyDown(claimButton(), { key: 'ArrowRight' });
      advance(700);
    }
    fireEvent.click(claimButton());
    fireEvent.click(screen.getByRole('button', { name: label }));
    advance(400);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Two pages and no sheet: the sheet's route was removed before the destination was opened, so
    // going back leads to the carousel.
    expect(appNavigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);
    expect(currentTitle()).toBe(title);
  });

  it('arrow keys move between the deals and keep the focus on the same control', () => {
    renderCarousel();
    const promo = screen.getByRole('button', { name: 'Copy promo code ZUNTOFOOD40' });
    promo.focus();
    fireEvent.keyDown(promo, { key: 'ArrowLeft' });
    advance(700);
    expect(currentDeal()).toBe('deal-shop-35');
    // The slide with the focused button is no longer the current one, so focus has to pass to the
    // matching button of the new slide, or a keyboard user would lose their place.
    expect(screen.getByRole('button', { name: 'Copy promo code ZUNTOSHOP35' })).toHaveFocus();
    fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowRight' });
    advance(700);
    expect(currentDeal()).toBe('deal-food-40');
  });

  it('two copies in the sheet show two confirmations, the second after the first', async () => {
    const medium = vi.spyOn(Haptics, 'mediumImpact');
    renderCarousel();
    fireEvent.click(claimButton());
    const copy = screen.getByRole('button', { name: 'Copy' });
    // Both clicks come before either clipboard write has been answered, so the two confirmations
    // have to queue.
    fireEvent.click(copy);
    fireEvent.click(copy);
    await flush();
    await flush();
    expect(medium).toHaveBeenCalledTimes(2);
    const first = snackBarMessenger.getSnapshot();
    expect(snackText()).toBe('Promo code ZUNTOFOOD40 copied!');
    // Longer than the 1400 ms of the card's chip; a confirmation from the sheet also waits its
    // turn instead of replacing the one before.
    expect(first?.options.duration).toBe(2000);
    advance(1999);
    // Compared by identity, because both messages have the same text and could not be told apart
    // by it.
    expect(snackBarMessenger.getSnapshot()).toBe(first);
    advance(1);
    await flush();
    const second = snackBarMessenger.getSnapshot();
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);
    expect(snackText()).toBe('Promo code ZUNTOFOOD40 copied!');
    advance(2000);
    await flush();
    expect(snackBarMessenger.getSnapshot()).toBeNull();
    // The sheet stays open throughout.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('asks for the active promotions once and shows the built-in deals whatever comes back', async () => {
    renderCarousel();
    await flush();
    expect(getPromotions).toHaveBeenCalledTimes(1);
    // The path is relative to the client's base URL.
    expect(getPromotions).toHaveBeenCalledWith('/promotions/active');
    expect(currentDeal()).toBe('deal-food-40');
  });

  it('looks and behaves the same when the backend cannot be reached', async () => {
    // Replaces the successful reply from beforeEach; the slides are still expected on their usual
    // schedule.
    getPromotions.mockRejectedValue(new Error('Network Error'));
    renderCarousel();
    await flush();
    advance(2800 + 700);
    expect(currentDeal()).toBe('deal-bill-25');
  });

  it.each([
    ['while waiting', 1000],
    ['mid-movement', 2800 + 100],
  ])('stops its timer and its movement when it leaves the screen %s', (_name, after) => {
    const { unmount } = renderCarousel();
    advance(after);
    // One timer in both cases: the interval while waiting, and the pending animation frame in
    // mid-movement, when the interval is cancelled.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    // A timer left over would go on calling into a carousel that is no longer mounted.
    expect(vi.getTimerCount()).toBe(0);
  });
});
