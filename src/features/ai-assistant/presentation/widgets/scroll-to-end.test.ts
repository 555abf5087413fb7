// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { easeOutQuad, scrollToEnd, scrollToEndMs } from './scroll-to-end';

/**
 * jsdom does no layout, so its heights would be 0 and there would be no end to scroll to. This
 * gives an element fixed heights and a working position.
 */
function scroller(scrollHeight: number, clientHeight: number): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { value: clientHeight });
  // Like a browser, the position stops at the end.
  let top = 0;
  Object.defineProperty(element, 'scrollTop', {
    get: () => top,
    // With heights of 1000 and 400 the range is 0 to 600, so a larger value is stored as 600.
    set: (value: number) => (top = Math.max(0, Math.min(value, scrollHeight - clientHeight))),
  });
  return element;
}

afterEach(() => vi.useRealTimers());

describe('easeOutQuad', () => {
  // Halfway in time is three quarters of the way: 0.5 * (2 - 0.5) = 0.75.
  it.each([
    [0, 0],
    [0.5, 0.75],
    [1, 1],
  ])('%s gives %s', (t, eased) => expect(easeOutQuad(t)).toBe(eased));
});

describe('scrollToEnd', () => {
  it('jumps to the end when less motion is wanted', () => {
    const element = scroller(1000, 400);
    scrollToEnd(element, true);
    // The code aims at 1000 - 400 + 80 = 680, and the element stops it at 600.
    expect(element.scrollTop).toBe(600);
  });

  it('moves to the end over its duration, and stops when told', () => {
    // Frames and `performance.now` have to run on the same fake clock, because progress is the
    // difference between the two.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const element = scroller(1000, 400);
    scrollToEnd(element, false);
    // About a third of the time gives an eased share of about 5/9, somewhere near 370 of the 680
    // aimed at.
    vi.advanceTimersByTime(scrollToEndMs / 3);
    expect(element.scrollTop).toBeGreaterThan(0);
    expect(element.scrollTop).toBeLessThan(600);
    vi.advanceTimersByTime(scrollToEndMs);
    expect(element.scrollTop).toBe(600);

    const other = scroller(1000, 400);
    const stop = scrollToEnd(other, false);
    // Stopped before the first frame has run, so the position never leaves 0.
    stop();
    vi.advanceTimersByTime(scrollToEndMs * 2);
    expect(other.scrollTop).toBe(0);
  });
});
