// @vitest-environment jsdom
import { act, fireEvent, render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  NavigationHost,
  RootOverlay,
  appNavigator,
  overlayEntries,
  showDialog,
} from '../navigation';
import { showModalBottomSheet } from '../navigation/sheet-routes';
import { Haptics } from '../platform/haptics';
import { bannerAnimationMs } from './banner-motion';
import {
  InAppNotificationService,
  bannerDurationMs,
  type BannerOverlay,
} from './in-app-notification-service';
import { closeLabel } from './notification-banner-widget';

/**
 * The banner content that `show` spreads into the positional arguments of `showNotification`.
 */
interface Banner {
  readonly message: string;
  readonly title: string;
  readonly type: string;
  readonly amount: number;
}

const credit: Banner = {
  message: 'Rs 1500.00 received from Ayesha Khan',
  title: 'Money Received! 💰',
  type: 'TRANSFER_RECEIVED',
  amount: 1500,
};

/**
 * Shows the credit sample with any overrides applied. The default overlay stands in only for
 * undefined, so an explicit null still reaches the service as "no overlay".
 */
function show(
  overrides: Partial<Banner> = {},
  onTap?: () => void,
  overlay: BannerOverlay | null = overlayEntries,
) {
  const { message, title, type, amount } = { ...credit, ...overrides };
  act(() => {
    InAppNotificationService.showNotification(overlay, message, title, type, amount, { onTap });
  });
}

function banners(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.in-app-banner')];
}

/**
 * Insists on exactly one banner, so each use also checks that a replaced banner is not left beside
 * the newer one.
 */
function banner(): HTMLElement {
  const shown = banners();
  expect(shown).toHaveLength(1);
  return shown[0] as HTMLElement;
}

/**
 * Finds the button by the title within its accessible name, which keeps it apart from the close
 * button. A test using a title outside this pattern has to extend it.
 */
function tapArea(): HTMLElement {
  return within(banner()).getByRole('button', { name: /Money Received|Money Sent|Bill Paid/ });
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * One step of a touch gesture. The pointer id and the horizontal position stay fixed, so a down,
 * some moves and an up read as one purely vertical drag; a smaller `clientY` is further up.
 */
function pointer(type: 'pointerDown' | 'pointerMove' | 'pointerUp', clientY: number) {
  const box = banner().querySelector('.in-app-banner__box') as HTMLElement;
  fireEvent[type](box, { pointerId: 7, pointerType: 'touch', clientX: 200, clientY });
}

beforeEach(() => {
  // Entering, leaving and the automatic removal all run on timers, so the tests move the clock
  // themselves and can check the last millisecond before a change.
  vi.useFakeTimers();
});

afterEach(() => {
  // A banner left over from a test would be replaced away by the next one anyway; clearing
  // it here keeps the tests independent.
  act(() => {
    // Runs while the fake clock is still installed, because the banner's timers were set on it.
    InAppNotificationService.showNotification(null, '', '', '', 0);
  });
  vi.useRealTimers();
});

describe('InAppNotificationService over the root overlay', () => {
  beforeEach(() => {
    render(<RootOverlay />);
  });

  it('shows the title, the "JUST NOW" tag, the message and the amount in a status region', () => {
    show();
    const region = within(banner()).getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toHaveTextContent(credit.title);
    expect(region).toHaveTextContent('JUST NOW');
    expect(region).toHaveTextContent(credit.message);
    expect(region).toHaveTextContent('+Rs. 1500');
    expect(within(banner()).getByRole('button', { name: closeLabel })).toBeInTheDocument();
  });

  it.each([
    ['TRANSFER_RECEIVED', 1500, 'credit', '+Rs. 1500'],
    ['DEBIT', 200, 'debit', '-Rs. 200'],
    ['TOPUP', 99.6, 'wallet', '-Rs. 100'],
    ['BILL_PAYMENT', 1500, 'other', '-Rs. 1500'],
    ['BILL_PAYMENT', 0, 'other', null],
    ['TRANSFER_RECEIVED', -5, 'credit', null],
  ])('draws a %s of %d as the %s kind with chip %s', (type, amount, kind, chip) => {
    show({ type, amount });
    expect(banner()).toHaveAttribute('data-kind', kind);
    const chipElement = banner().querySelector('.in-app-banner__chip');
    // A missing chip becomes null here, so the rows expecting null check that no chip element
    // exists, not that it is empty.
    expect(chipElement?.textContent ?? null).toBe(chip);
  });

  it('gives a heavy impact for every banner', () => {
    const heavy = vi.spyOn(Haptics, 'heavyImpact');
    show();
    // The second call replaces a banner already on screen, and it must be felt as well.
    show();
    expect(heavy).toHaveBeenCalledTimes(2);
  });

  it('leaves by itself 4.5 s after it appeared, without a closing animation', () => {
    show();
    advance(bannerDurationMs - 1);
    expect(banners()).toHaveLength(1);
    // Gone in the same millisecond: had the timer started the 380 ms exit, a banner would still be
    // found here.
    advance(1);
    expect(banners()).toHaveLength(0);
  });

  it('slides in over 380 ms before it stands shown', () => {
    show();
    expect(banner()).toHaveAttribute('data-phase', 'entering');
    advance(bannerAnimationMs - 1);
    expect(banner()).toHaveAttribute('data-phase', 'entering');
    advance(1);
    expect(banner()).toHaveAttribute('data-phase', 'shown');
  });

  it('replaces the banner shown at once; the newer keeps its own 4.5 s', () => {
    show({ title: 'Money Sent 💸', type: 'TRANSFER_SENT' });
    advance(1000);
    show();
    expect(banner()).toHaveTextContent(credit.title);
    expect(banner()).not.toHaveTextContent('Money Sent 💸');
    // The clock now stands at 1000 + 4499 = 5499 ms, past the 4500 ms at which the first banner's
    // timer was due. The newer banner surviving that moment shows that the old timer cannot take
    // it away.
    advance(bannerDurationMs - 1);
    expect(banners()).toHaveLength(1);
    advance(1);
    expect(banners()).toHaveLength(0);
  });

  it('on a tap goes at once and runs the tap action once', () => {
    const onTap = vi.fn();
    show({}, onTap);
    advance(1000);
    fireEvent.click(tapArea());
    expect(banners()).toHaveLength(0);
    expect(onTap).toHaveBeenCalledOnce();
    // Passes the moment the automatic removal was due, to show that nothing left behind by the tap
    // runs the action again.
    advance(bannerDurationMs);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['the icon disc', '.in-app-banner__disc'],
    ['the amount chip', '.in-app-banner__chip'],
    ['the message', '.in-app-banner__message'],
  ])('runs the tap action for a tap on %s', (_, selector) => {
    const onTap = vi.fn();
    show({}, onTap);
    // The click lands on an inner element and has to bubble to the tap area, so the parts must
    // stay inside it.
    fireEvent.click(banner().querySelector(selector) as HTMLElement);
    expect(onTap).toHaveBeenCalledOnce();
    expect(banners()).toHaveLength(0);
  });

  it('isolates the message, which carries a name from the backend, in its own direction', () => {
    // U+202E forces right-to-left order on what follows it. Inside a `bdi` element its effect ends
    // with the element, so a name carrying it cannot reorder the text around the message.
    show({ message: 'Rs 5.00 received from \u202EAli' });
    expect(within(banner()).getByText('Rs 5.00 received from \u202EAli').tagName).toBe('BDI');
  });

  it('never runs the tap action for a tap on the close icon', () => {
    const onTap = vi.fn();
    show({}, onTap);
    fireEvent.click(within(banner()).getByRole('button', { name: 'Close notification' }));
    // Longer than the 380 ms exit, so an action run only at the end of the animation would be
    // noticed too.
    advance(400);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('closes on a tap without a tap action', () => {
    show();
    fireEvent.click(tapArea());
    expect(banners()).toHaveLength(0);
  });

  it('plays out over 380 ms when closed, without running the tap action', () => {
    const onTap = vi.fn();
    show({}, onTap);
    advance(1000);
    fireEvent.click(within(banner()).getByRole('button', { name: closeLabel }));
    expect(banner()).toHaveAttribute('data-phase', 'exiting');
    advance(bannerAnimationMs - 1);
    expect(banners()).toHaveLength(1);
    advance(1);
    expect(banners()).toHaveLength(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is removed by its timer even while it plays out', () => {
    show();
    advance(bannerDurationMs - 100);
    fireEvent.click(within(banner()).getByRole('button', { name: closeLabel }));
    // The close begins at 4400 ms and would play until 4780 ms, but the removal timer still fires
    // at 4500 ms and cuts it short.
    advance(100);
    expect(banners()).toHaveLength(0);
  });

  describe('upward flick', () => {
    it('plays the banner out when one drag update moves up more than 4 px', () => {
      const onTap = vi.fn();
      show({}, onTap);
      advance(1000);
      pointer('pointerDown', 100);
      // This 20 px move does not dismiss the banner by itself; the next one, 10 px further up,
      // does. A single large first move is therefore not enough.
      pointer('pointerMove', 80);
      expect(banner()).toHaveAttribute('data-phase', 'shown');
      pointer('pointerMove', 70);
      expect(banner()).toHaveAttribute('data-phase', 'exiting');
      pointer('pointerUp', 70);
      // A browser may send a click after the pointer goes up, with a `detail` of 1 as for a real
      // press. The banner is still there playing out, and this click must not count as a tap.
      fireEvent.click(tapArea(), { detail: 1 });
      advance(bannerAnimationMs);
      expect(banners()).toHaveLength(0);
      expect(onTap).not.toHaveBeenCalled();
    });

    it('does not dismiss a slow swipe, nor take its click for a tap', () => {
      const onTap = vi.fn();
      show({}, onTap);
      advance(1000);
      pointer('pointerDown', 100);
      // Twenty moves of 3 px each, 60 px in all. No single move exceeds 4 px, so the banner stays:
      // the size of one update decides, not the distance covered.
      for (let y = 97; y >= 40; y -= 3) pointer('pointerMove', y);
      pointer('pointerUp', 40);
      fireEvent.click(tapArea(), { detail: 1 });
      expect(banner()).toHaveAttribute('data-phase', 'shown');
      expect(onTap).not.toHaveBeenCalled();
      // 1000 ms have already passed, so this reaches the 4.5 s mark and shows that the swipe
      // neither stopped nor restarted the removal timer.
      advance(bannerDurationMs - 1000);
      expect(banners()).toHaveLength(0);
    });

    it('still takes a plain tap after a swipe', () => {
      const onTap = vi.fn();
      show({}, onTap);
      pointer('pointerDown', 100);
      pointer('pointerMove', 60);
      pointer('pointerUp', 60);
      // This click ends the swipe and is swallowed; the one after the second, motionless press
      // counts. Exactly one call proves both that the swipe's click was ignored and that the
      // ignoring does not outlast its gesture.
      fireEvent.click(tapArea(), { detail: 1 });
      pointer('pointerDown', 100);
      pointer('pointerUp', 100);
      fireEvent.click(tapArea(), { detail: 1 });
      expect(onTap).toHaveBeenCalledOnce();
    });
  });
});

describe('InAppNotificationService without an overlay', () => {
  it.each([
    ['no overlay at all', null],
    [
      'an overlay that is not on screen',
      { isMounted: false, insert: vi.fn(() => () => undefined) },
    ],
  ])('shows nothing and reports nothing for %s', (_, overlay) => {
    expect(() => show({}, undefined, overlay)).not.toThrow();
    expect(banners()).toHaveLength(0);
    // The mounted flag has to be checked before inserting, not merely the result discarded.
    if (overlay) expect(overlay.insert).not.toHaveBeenCalled();
  });

  it('swallows an overlay that fails, and shows the next banner normally', () => {
    // Claims to be mounted so that the service goes on to `insert` and meets the error there.
    const failing: BannerOverlay = {
      isMounted: true,
      insert: () => {
        throw new Error('overlay gone');
      },
    };
    expect(() => show({}, undefined, failing)).not.toThrow();
    render(<RootOverlay />);
    // Uses the regular overlay again: the failed attempt must leave no state behind that blocks or
    // breaks the next banner.
    show();
    expect(banners()).toHaveLength(1);
  });
});

describe('a replaced banner that finishes late', () => {
  // An overlay that keeps what it is given, so the replaced banner can still be touched.
  function keepingOverlay() {
    const nodes: ReactNode[] = [];
    const removed: number[] = [];
    const overlay: BannerOverlay = {
      isMounted: true,
      insert(node) {
        // `push` returns the new length, so one less is the node's index. The remover only logs
        // that index and keeps the node, which lets a test render a banner the service has already
        // removed.
        const index = nodes.push(node) - 1;
        return () => removed.push(index);
      },
    };
    return { overlay, nodes, removed };
  }

  it('leaves the newer banner and its timer alone', () => {
    const { overlay, nodes, removed } = keepingOverlay();
    show({ title: 'Money Sent 💸', type: 'TRANSFER_SENT' }, undefined, overlay);
    show({}, undefined, overlay);
    // Showing the second banner removes the first at once, before any time passes.
    expect(removed).toEqual([0]);
    const first = render(<>{nodes[0]}</>);
    advance(1000);
    fireEvent.click(within(first.container).getByRole('button', { name: closeLabel }));
    advance(bannerAnimationMs);
    // The stale view has finished its exit at 1380 ms. Its late callback may neither remove its
    // own entry a second time nor remove the newer one.
    expect(removed).toEqual([0]);
    // 4500 - 1000 - 380 - 1 = 3119 ms, which brings the clock to 4499 ms. The newer banner is
    // still in place, and the next millisecond removes it, so its timer was not touched by the
    // stale close.
    advance(bannerDurationMs - 1000 - bannerAnimationMs - 1);
    expect(removed).toEqual([0]);
    advance(1);
    expect(removed).toEqual([0, 1]);
  });

  it('lets a tap on the replaced view leave the newer banner alone', () => {
    const { overlay, nodes, removed } = keepingOverlay();
    const firstTap = vi.fn();
    show({}, firstTap, overlay);
    show({}, undefined, overlay);
    const first = render(<>{nodes[0]}</>);
    fireEvent.click(within(first.container).getByRole('button', { name: /Money Received/ }));
    expect(removed).toEqual([0]);
    // The stale view still calls the action it was given; the newer banner stays.
    expect(firstTap).toHaveBeenCalledOnce();
  });
});

describe('the banner in the app', () => {
  it('stands above an open dialog and sheet, outside every inert part', async () => {
    render(<NavigationHost initialRoute={<p>Home page</p>} manageHistory={false} />);
    act(() => {
      // Neither promise is awaited, because the sheet and the dialog are meant to stay open for
      // the whole test.
      void showModalBottomSheet(() => <p>A sheet</p>);
      void showDialog(() => <p>A dialog</p>);
    });
    // Lets pending promise work settle inside `act`, so both routes are rendered before the banner
    // is shown.
    await act(async () => undefined);
    show();
    const shown = banner();
    expect(shown.closest('[inert]')).toBeNull();
    expect(shown.closest('[aria-hidden="true"]')).toBeNull();
    // The topmost route is the last in the document. `compareDocumentPosition` returns a bit mask,
    // so the FOLLOWING bit is tested to show that the banner comes after that route.
    const lastRoute = [...document.querySelectorAll('[data-route-id]')].at(-1) as Element;
    expect(
      lastRoute.compareDocumentPosition(shown) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    fireEvent.click(tapArea());
    expect(banners()).toHaveLength(0);
    // Home page, sheet and dialog are all still there: tapping the banner must not close what lies
    // beneath it.
    expect(appNavigator.routes).toHaveLength(3);
  });
});
