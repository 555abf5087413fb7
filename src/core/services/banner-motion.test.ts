/*
 * Checks the banner's phases and closing times on a fake clock, then what it asks the browser to
 * draw. The setup helper builds a motion, starts its opening at once and records each reported
 * phase. Timing tests pass no element, because timers alone drive the phases; drawing tests pass a
 * fake element with its own animate function.
 */
import {
  BannerMotion,
  bannerAnimationMs,
  easeOut,
  easeOutBack,
  type AnimatableElement,
  type BannerPhase,
} from './banner-motion';

/**
 * The cast goes through unknown because the fake has just the two methods the motion calls; the
 * type keeps them usable as mocks.
 */
function fakeAnimation() {
  return { reverse: vi.fn(), cancel: vi.fn() } as unknown as Animation & {
    reverse: ReturnType<typeof vi.fn>;
    cancel: ReturnType<typeof vi.fn>;
  };
}

function setup(options: { reducedMotion?: boolean; element?: AnimatableElement | null } = {}) {
  const phases: BannerPhase[] = [];
  const motion = new BannerMotion({
    onPhase: (phase) => phases.push(phase),
    reducedMotion: () => options.reducedMotion ?? false,
  });
  // Opening has begun by the time setup returns, so the time a test advances counts from here.
  motion.forward(options.element ?? null);
  return { motion, phases };
}

describe('BannerMotion', () => {
  beforeEach(() => {
    // Must run before a motion is built: the constructor takes hold of Date.now, and the fake
    // clock has to be in place by then for elapsed time to follow the advanced timers.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('stands shown once the opening has run', () => {
    const { phases } = setup();
    vi.advanceTimersByTime(bannerAnimationMs - 1);
    expect(phases).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(phases).toEqual(['shown']);
  });

  // Closing takes the time spent open, capped at 380 ms: 1000 ms open gives 380, 100 gives 100,
  // and 0 gives 0.
  it.each([
    ['after the opening', 1000, bannerAnimationMs],
    ['midway through the opening', 100, 100],
    ['at once after opening', 0, 0],
  ])('closes %s in the time it takes to go back', (_, openFor, closesAfter) => {
    const { motion, phases } = setup();
    vi.advanceTimersByTime(openFor);
    const done = vi.fn();
    motion.reverse(done);
    expect(phases.at(-1)).toBe('exiting');
    // With a closing time of 0 there is no earlier moment at which to check that it is still
    // pending.
    if (closesAfter > 0) {
      vi.advanceTimersByTime(closesAfter - 1);
      expect(done).not.toHaveBeenCalled();
    }
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it('never reports the opening finished once closing has begun', () => {
    // At 100 ms the opening timer is still pending. Closing has to clear it, or 'shown' would
    // arrive after 'exiting'.
    const { motion, phases } = setup();
    vi.advanceTimersByTime(100);
    motion.reverse(() => undefined);
    vi.advanceTimersByTime(bannerAnimationMs * 2);
    expect(phases).toEqual(['exiting']);
  });

  it('closes once, however often it is asked', () => {
    const { motion } = setup();
    vi.advanceTimersByTime(1000);
    const done = vi.fn();
    motion.reverse(done);
    // 200 ms into a 380 ms closing, so the second request comes while the first is still running.
    vi.advanceTimersByTime(200);
    motion.reverse(done);
    vi.advanceTimersByTime(bannerAnimationMs * 2);
    expect(done).toHaveBeenCalledOnce();
  });

  it('calls nothing after it is disposed', () => {
    const { motion, phases } = setup();
    vi.advanceTimersByTime(1000);
    const done = vi.fn();
    motion.reverse(done);
    // Disposal drops the pending closing timer, and the reverse after it returns before reporting
    // another phase.
    motion.dispose();
    motion.reverse(done);
    vi.advanceTimersByTime(bannerAnimationMs * 2);
    expect(done).not.toHaveBeenCalled();
    expect(phases).toEqual(['shown', 'exiting']);
  });

  describe('drawing', () => {
    it('slides from 1.2 heights above and fades in, both over 380 ms, and plays them back', () => {
      const animations = [fakeAnimation(), fakeAnimation()];
      // The order matters: the first animate call is the slide and the second the fade.
      const animate = vi.fn().mockReturnValueOnce(animations[0]).mockReturnValueOnce(animations[1]);
      const { motion } = setup({ element: { animate } });
      expect(animate.mock.calls).toEqual([
        [
          [{ transform: 'translateY(-120%)' }, { transform: 'translateY(0)' }],
          { duration: 380, fill: 'both', easing: easeOutBack },
        ],
        [[{ opacity: 0 }, { opacity: 1 }], { duration: 380, fill: 'both', easing: easeOut }],
      ]);
      motion.reverse(() => undefined);
      for (const animation of animations) expect(animation.reverse).toHaveBeenCalledOnce();
      motion.dispose();
      for (const animation of animations) expect(animation.cancel).toHaveBeenCalledOnce();
    });

    it('draws nothing for a user who asked for less motion, and closes at once', () => {
      const animate = vi.fn();
      // With reduced motion the closing time is 0 even after 1000 ms open, where it would
      // otherwise be 380, so advancing by 0 is enough to fire it.
      const { motion } = setup({ element: { animate }, reducedMotion: true });
      expect(animate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      const done = vi.fn();
      motion.reverse(done);
      vi.advanceTimersByTime(0);
      expect(done).toHaveBeenCalledOnce();
    });

    it('keeps its timing where the browser refuses the animation', () => {
      // The error is caught inside forward and no animation is kept, yet both timers still run
      // their full 380 ms.
      const animate = vi.fn(() => {
        throw new Error('not supported');
      });
      const { motion, phases } = setup({ element: { animate } });
      vi.advanceTimersByTime(bannerAnimationMs);
      expect(phases).toEqual(['shown']);
      const done = vi.fn();
      motion.reverse(done);
      vi.advanceTimersByTime(bannerAnimationMs);
      expect(done).toHaveBeenCalledOnce();
    });
  });
});
