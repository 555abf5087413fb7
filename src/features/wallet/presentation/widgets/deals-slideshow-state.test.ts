/*
 * Exercises the auto-slide timer alone and then together with the real PagerController, on a fake
 * clock and without a DOM. The two drive each other in a loop: a tick starts a movement, the start
 * of the movement cancels the timer, and its end starts the timer afresh. The carousel helper
 * wires that loop and logs each callback, so the tests can check both the order of events and the
 * moment they happen. Gestures are fed in as plain coordinates and times.
 */
import {
  PagerController,
  easeInOutCubic,
  type FrameScheduler,
} from '../../../../core/widgets/pager-controller';
import { builtInDeals } from './deals-catalogue';
import {
  AutoSlideTimer,
  autoSlideAnimationMs,
  dealIndexOfPage,
  dealPageCount,
  initialDealPage,
} from './deals-slideshow-state';

/**
 * Frames are timeouts 16 ms apart, so advancing the fake clock moves the animation and Date.now
 * together. The cast is needed because Node's setTimeout returns an object, not a number.
 */
const timerScheduler: FrameScheduler = {
  now: () => Date.now(),
  request: (callback) => setTimeout(callback, 16) as unknown as number,
  cancel: (handle) => clearTimeout(handle),
};

/** The pager and the timer wired as the carousel wires them, with a log of what happened. */
function carousel() {
  const log: string[] = [];
  const positions: number[] = [];
  // A movement ends on a frame rather than exactly after 650 ms, so the tests measure the next
  // wait from the recorded end.
  const endTimes: number[] = [];
  // The callback uses pager, which is declared further down. That works because the first tick
  // comes only after timer.start and a full period, when pager has its value.
  const timer = new AutoSlideTimer(() => {
    log.push('tick');
    pager.animateToPage(pager.page + 1, autoSlideAnimationMs);
  });
  const pager = new PagerController(
    initialDealPage,
    dealPageCount,
    {
      onPosition: (position) => positions.push(position),
      onScrollStart: () => {
        log.push('start');
        // Without this the interval would keep counting during a movement or while a finger holds
        // the page, and would tick in the middle of it.
        timer.cancel();
      },
      onPageSettled: (page) => log.push(`settled ${page}`),
      onScrollEnd: () => {
        log.push('end');
        endTimes.push(Date.now());
        // Starting here counts the full 2.8 s from the end of the movement, not from the previous
        // tick.
        timer.start();
      },
    },
    timerScheduler,
  );
  timer.start();
  // A function, so that it reads the page at the time of the call and not at set-up.
  const dealShown = () => builtInDeals[dealIndexOfPage(pager.page, builtInDeals.length)]?.id;
  return { log, positions, endTimes, timer, pager, dealShown };
}

beforeEach(() => {
  // Must come before carousel(), which starts an interval straight away.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the auto-slide timer', () => {
  it('ticks every 2.8 s, restarts from zero and stops when cancelled or disposed', () => {
    const onTick = vi.fn();
    const timer = new AutoSlideTimer(onTick);
    timer.start();
    vi.advanceTimersByTime(2799);
    expect(onTick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    // The restart comes 2000 ms into a period. The replaced interval would have fired 800 ms
    // later, so the silence over the next 2799 ms shows that it is gone.
    timer.start();
    vi.advanceTimersByTime(2799);
    expect(onTick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(onTick).toHaveBeenCalledTimes(2);
    timer.cancel();
    vi.advanceTimersByTime(10_000);
    expect(onTick).toHaveBeenCalledTimes(2);
    timer.dispose();
    timer.start();
    expect(timer.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps only one timer however often it is started', () => {
    const onTick = vi.fn();
    const timer = new AutoSlideTimer(onTick);
    timer.start();
    timer.start();
    timer.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2800);
    expect(onTick).toHaveBeenCalledTimes(1);
  });
  it('neither starts nor ticks while it may not run', () => {
    let allowed = false;
    const onTick = vi.fn();
    // The third argument reads the variable on each call, so the test can change the answer while
    // the timer runs.
    const timer = new AutoSlideTimer(onTick, 2800, () => allowed);
    timer.start();
    expect(timer.isRunning).toBe(false);
    // A change of the answer starts nothing by itself; start has to be called again.
    allowed = true;
    timer.start();
    vi.advanceTimersByTime(2800);
    expect(onTick).toHaveBeenCalledTimes(1);
    allowed = false;
    // The interval still fires once here, finds that it may not run, and cancels itself instead of
    // calling onTick.
    vi.advanceTimersByTime(2800);
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(timer.isRunning).toBe(false);
  });
});

describe('the carousel pager', () => {
  it('moves on 2.8 s after start and then 2.8 s after each movement ends', () => {
    const { log, pager, dealShown, endTimes } = carousel();
    vi.advanceTimersByTime(2799);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['tick', 'start']);
    // The movement takes 650 ms along its curve.
    vi.advanceTimersByTime(640);
    // The curve is almost at its end, but page changes only on settling. With 16 ms frames that
    // happens at about 656 ms, hence the further 20 ms.
    expect(pager.page).toBe(initialDealPage);
    vi.advanceTimersByTime(20);
    expect(log).toEqual(['tick', 'start', 'settled 15001', 'end']);
    expect(dealShown()).toBe('deal-bill-25');
    const endedAt = endTimes[0] ?? Number.NaN;
    vi.advanceTimersByTime(endedAt + 2799 - Date.now());
    expect(log.filter((entry) => entry === 'tick')).toHaveLength(1);
    // 1 ms completes the 2800 for the tick; 700 ms leaves room for the 650 ms movement and its
    // last frame.
    vi.advanceTimersByTime(1 + 700);
    expect(dealShown()).toBe('deal-shop-35');
    vi.advanceTimersByTime(2800 + 700);
    // After the shopping deal comes the food deal again.
    expect(dealShown()).toBe('deal-food-40');
    // The pages keep counting up instead of jumping back: 15003 % 3 is 0, which is the food deal
    // again.
    expect(pager.page).toBe(initialDealPage + 3);
  });

  it('glides along the ease-in-out cubic curve to whole pages', () => {
    const { pager, positions } = carousel();
    pager.animateToPage(initialDealPage + 1, autoSlideAnimationMs);
    vi.advanceTimersByTime(700);
    expect(positions.at(-1)).toBe(initialDealPage + 1);
    const progress = positions.map((position) => position - initialDealPage);
    // Equal to its own sorted copy, so the position never moves backwards on the way.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(easeInOutCubic(0.5)).toBeCloseTo(0.5);
    // In the first half the curve is 4t³, and 4 * 0.25³ is 0.0625.
    expect(easeInOutCubic(0.25)).toBeCloseTo(0.0625);
  });

  it('is held still by a finger, and moves on 2.8 s after the finger lifts', () => {
    const { log, pager, timer } = carousel();
    vi.advanceTimersByTime(1000);
    pager.pointerDown(200, 50, Date.now(), 400, 8);
    expect(timer.isRunning).toBe(false);
    vi.advanceTimersByTime(20_000);
    expect(pager.page).toBe(initialDealPage);
    pager.pointerUp(Date.now());
    // Merely holding the page counts as a scroll: it starts on the press and settles on the
    // unchanged page. The 'end' is what sets the timer going again.
    expect(log).toEqual(['start', 'settled 15000', 'end']);
    vi.advanceTimersByTime(2799);
    expect(log).not.toContain('tick');
    vi.advanceTimersByTime(1);
    expect(log).toContain('tick');
  });

  // On a page 400 px wide a slow drag has to pass 200 px to turn it: 250 does, 80 does not. A
  // flick turns it by speed, with just 60 px in 40 ms.
  it.each([
    ['a slow drag past half a page to the left', [-150, -250], 400, initialDealPage + 1],
    ['a slow drag past half a page to the right', [150, 250], 400, initialDealPage - 1],
    ['a slow short drag', [-40, -80], 400, initialDealPage],
    ['a quick flick to the left', [-30, -60], 20, initialDealPage + 1],
    ['a quick flick to the right', [30, 60], 20, initialDealPage - 1],
    ['a vertical move', [0.5, 1], 20, initialDealPage],
  ])('%s settles on the page it should', (_name, moves, stepMs, page) => {
    const { pager, log } = carousel();
    pager.pointerDown(200, 50, Date.now(), 400, 8);
    // Each dx is the distance from the press at 200, not from the previous move.
    for (const dx of moves) {
      vi.advanceTimersByTime(stepMs);
      // The tiny values only mark the vertical row: x stays at 200 while y jumps from 50 to 150.
      const vertical = Math.abs(dx) < 2;
      pager.pointerMove(vertical ? 200 : 200 + dx, vertical ? 150 : 52, Date.now());
    }
    pager.pointerUp(Date.now());
    vi.advanceTimersByTime(500);
    expect(pager.page).toBe(page);
    expect(pager.value).toBe(page);
    // Holds for the vertical row too, so a press that never became a drag still restarts the timer
    // once.
    expect(log.filter((entry) => entry === 'end')).toHaveLength(1);
    expect(pager.isScrolling).toBe(false);
  });

  it('a swipe backwards from the start shows the shopping deal', () => {
    const { pager, dealShown } = carousel();
    pager.pointerDown(100, 50, Date.now(), 400, 8);
    vi.advanceTimersByTime(16);
    pager.pointerMove(160, 50, Date.now());
    vi.advanceTimersByTime(16);
    pager.pointerMove(260, 50, Date.now());
    pager.pointerUp(Date.now());
    vi.advanceTimersByTime(500);
    // The swipe leads to page 14999, and 14999 % 3 is 2.
    expect(dealShown()).toBe('deal-shop-35');
  });

  it('never moves more than a page per gesture', () => {
    const { pager } = carousel();
    pager.pointerDown(390, 50, Date.now(), 400, 8);
    vi.advanceTimersByTime(16);
    // The finger travels 2390 px, almost six page widths, yet the position stops one page from
    // where the gesture began.
    expect(pager.pointerMove(-2000, 50, Date.now())).toBe(true);
    expect(pager.value).toBe(initialDealPage + 1);
    pager.pointerUp(Date.now());
    vi.advanceTimersByTime(500);
    expect(pager.page).toBe(initialDealPage + 1);
  });

  it('a finger during a movement stops it and a release settles on the nearest page', () => {
    const { pager, log } = carousel();
    pager.animateToPage(initialDealPage + 1, autoSlideAnimationMs);
    vi.advanceTimersByTime(500);
    const caught = pager.value;
    // After 500 of 650 ms the eased position is about 0.95 of a page, so the nearest page is the
    // next one.
    expect(caught).toBeGreaterThan(initialDealPage + 0.5);
    pager.pointerDown(200, 50, Date.now(), 400, 8);
    vi.advanceTimersByTime(3000);
    expect(pager.value).toBe(caught);
    pager.pointerUp(Date.now());
    vi.advanceTimersByTime(500);
    expect(pager.page).toBe(initialDealPage + 1);
    // Catching the page continues the same scroll. A second pair of callbacks would restart the
    // timer while the finger is still down.
    expect(log.filter((entry) => entry === 'start')).toHaveLength(1);
    expect(log.filter((entry) => entry === 'end')).toHaveLength(1);
  });

  it('stays on the last page and leaves its timer running when there is no next one', () => {
    const onScrollStart = vi.fn();
    const pager = new PagerController(
      dealPageCount - 1,
      dealPageCount,
      { onPosition: vi.fn(), onScrollStart, onPageSettled: vi.fn(), onScrollEnd: vi.fn() },
      timerScheduler,
    );
    pager.animateToPage(dealPageCount, autoSlideAnimationMs);
    // In the carousel this callback is what cancels the timer, so without it the interval goes on.
    expect(onScrollStart).not.toHaveBeenCalled();
    expect(pager.page).toBe(dealPageCount - 1);
  });

  it('jumps at once when the movement has no duration', () => {
    const { pager, log } = carousel();
    pager.animateToPage(initialDealPage - 1, 0);
    expect(pager.page).toBe(initialDealPage - 1);
    // The clock has not been advanced: with a duration of 0 all three callbacks run within the
    // call.
    expect(log).toEqual(['start', 'settled 14999', 'end']);
  });

  it('with reduced motion, settles at once after a release and jumps instead of gliding', () => {
    const settled = vi.fn();
    const pager = new PagerController(
      initialDealPage,
      dealPageCount,
      { onPosition: vi.fn(), onScrollStart: vi.fn(), onPageSettled: settled, onScrollEnd: vi.fn() },
      timerScheduler,
      () => true,
    );
    pager.animateToPage(initialDealPage + 1, autoSlideAnimationMs);
    expect(pager.page).toBe(initialDealPage + 1);
    pager.pointerDown(300, 50, Date.now(), 400, 8);
    vi.advanceTimersByTime(16);
    pager.pointerMove(60, 50, Date.now());
    pager.pointerUp(Date.now());
    // The drag covers 240 of 400 px, more than half a page, and the release lands on the next page
    // without waiting for a frame.
    expect(pager.page).toBe(initialDealPage + 2);
    expect(settled).toHaveBeenCalledTimes(2);
    // No frame was ever requested, neither for the jump nor for the release.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does nothing more once disposed, also mid-movement', () => {
    const { pager, positions, timer } = carousel();
    pager.animateToPage(initialDealPage + 1, autoSlideAnimationMs);
    vi.advanceTimersByTime(100);
    const seen = positions.length;
    pager.dispose();
    timer.dispose();
    vi.advanceTimersByTime(10_000);
    expect(positions).toHaveLength(seen);
    // Calls that arrive after disposal must not throw, nor schedule anything new.
    pager.animateToPage(initialDealPage + 2, autoSlideAnimationMs);
    pager.pointerDown(0, 0, Date.now(), 400, 8);
    expect(vi.getTimerCount()).toBe(0);
  });
});
