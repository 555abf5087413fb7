/** Length of the banner's slide and fade, in and out. */
export const bannerAnimationMs = 380;

// Slight overshoot on the way in; the way out plays the same curves backwards.
export const easeOutBack = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
export const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';

export type BannerPhase = 'entering' | 'shown' | 'exiting';

/** The part of an element the motion needs: the Web Animations API, where there is one. */
export interface AnimatableElement {
  animate?: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => Animation;
}

export interface BannerMotionOptions {
  readonly onPhase: (phase: BannerPhase) => void;
  readonly now?: () => number;
  readonly reducedMotion?: () => boolean;
}

function systemPrefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * The banner's animation controller: a slide from 1.2 of its height above its place and a
 * fade, run forwards on opening and backwards on dismissal. The timers, not the browser's
 * animation events, decide when a phase ends, so the same rules hold where nothing is drawn.
 * Reversing midway goes back from where it stands, taking as long as it took to get there.
 */
export class BannerMotion {
  private readonly onPhase: (phase: BannerPhase) => void;
  private readonly now: () => number;
  private readonly reducedMotion: () => boolean;
  private animations: Animation[] = [];
  private startedAt = 0;
  private reduced = false;
  private phaseTimer: ReturnType<typeof setTimeout> | undefined;
  private exiting = false;
  private disposed = false;

  constructor(options: BannerMotionOptions) {
    this.onPhase = options.onPhase;
    this.now = options.now ?? Date.now;
    this.reducedMotion = options.reducedMotion ?? systemPrefersReducedMotion;
  }

  forward(element: AnimatableElement | null): void {
    if (this.disposed) return;
    this.startedAt = this.now();
    this.reduced = this.reducedMotion();
    if (element && typeof element.animate === 'function' && !this.reduced) {
      const timing = { duration: bannerAnimationMs, fill: 'both' } as const;
      try {
        this.animations = [
          element.animate([{ transform: 'translateY(-120%)' }, { transform: 'translateY(0)' }], {
            ...timing,
            easing: easeOutBack,
          }),
          element.animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, easing: easeOut }),
        ];
      } catch {
        // Without the animation the banner simply stands in place.
        this.animations = [];
      }
    }
    this.phaseTimer = setTimeout(() => this.onPhase('shown'), this.reduced ? 0 : bannerAnimationMs);
  }

  /** Plays the opening backwards, then calls `done`; later calls while it runs do nothing. */
  reverse(done: () => void): void {
    if (this.disposed || this.exiting) return;
    this.exiting = true;
    clearTimeout(this.phaseTimer);
    this.onPhase('exiting');
    const elapsed = this.reduced
      ? 0
      : Math.min(Math.max(this.now() - this.startedAt, 0), bannerAnimationMs);
    for (const animation of this.animations) animation.reverse();
    this.phaseTimer = setTimeout(done, elapsed);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.phaseTimer);
    for (const animation of this.animations) animation.cancel();
    this.animations = [];
  }
}
