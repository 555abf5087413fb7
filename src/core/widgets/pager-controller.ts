/**
 * A horizontal pager without the DOM: its position in pages, one gesture at a time, and the
 * glide to a page. Views feed it pointer samples and draw the position it reports.
 */

export type Curve = (t: number) => number;

export const easeInOutCubic: Curve = (t) =>
  t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;

export const easeOutCubic: Curve = (t) => 1 - Math.pow(1 - t, 3);

export interface FrameScheduler {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const browserFrameScheduler: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback())
      : (setTimeout(callback, 16) as unknown as number),
  cancel: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
    else clearTimeout(handle);
  },
};

/** What the pager reports, in the order a scroll happens. */
export interface PagerListener {
  /** The pager's position in pages changed (fractional while it moves). */
  onPosition(position: number): void;
  /** It left rest: a finger went down, or an animation began. */
  onScrollStart(): void;
  /** It came to rest on `page`; the listener sees `onPageSettled` first, then `onScrollEnd`. */
  onPageSettled(page: number): void;
  onScrollEnd(): void;
}

type Phase = 'idle' | 'held' | 'dragging' | 'animating';

interface Animation {
  readonly from: number;
  readonly to: number;
  readonly start: number;
  readonly duration: number;
  readonly curve: Curve;
  frame: number;
}

interface Sample {
  readonly time: number;
  readonly x: number;
}

interface Gesture {
  readonly startX: number;
  readonly startY: number;
  readonly startPosition: number;
  readonly width: number;
  readonly slop: number;
  samples: Sample[];
}

/** A release faster than this (px per ms) moves on by a page in its direction. */
const flingVelocity = 0.2;
const velocityWindowMs = 100;
const settleMsPerPage = 400;
const minSettleMs = 120;

/**
 * A horizontal pager over `pageCount` pages that moves at most one page per gesture: a drag
 * follows the finger, a release settles on the nearest page (or the next one after a
 * fling), and `animateToPage` glides along a curve. A finger that goes down stops whatever
 * moves and holds the pager until it is lifted.
 */
export class PagerController {
  private position: number;
  private settled: number;
  private phase: Phase = 'idle';
  private animation: Animation | null = null;
  private gesture: Gesture | null = null;
  private disposed = false;

  constructor(
    initialPage: number,
    private readonly pageCount: number,
    private readonly listener: PagerListener,
    private readonly scheduler: FrameScheduler = browserFrameScheduler,
    /** Asked before each movement; true makes it a jump. */
    private readonly reducedMotion: () => boolean = () => false,
  ) {
    this.settled = Math.min(pageCount - 1, Math.max(0, Math.round(initialPage) || 0));
    this.position = this.settled;
  }

  /** The page last settled on. */
  get page(): number {
    return this.settled;
  }

  get value(): number {
    return this.position;
  }

  get isScrolling(): boolean {
    return this.phase !== 'idle';
  }

  get isDragging(): boolean {
    return this.phase === 'dragging';
  }

  animateToPage(page: number, durationMs: number, curve: Curve = easeInOutCubic): void {
    if (this.disposed || this.phase === 'held' || this.phase === 'dragging') return;
    const target = this.clampPage(page);
    if (this.phase === 'idle') {
      if (target === this.position) return;
      this.phase = 'animating';
      this.listener.onScrollStart();
    }
    this.runAnimation(target, durationMs, curve);
  }

  pointerDown(x: number, y: number, time: number, width: number, slop: number): void {
    if (this.disposed || this.gesture) return;
    const wasIdle = this.phase === 'idle';
    this.stopAnimation();
    this.phase = 'held';
    this.gesture = {
      startX: x,
      startY: y,
      startPosition: this.position,
      width: width > 0 ? width : 1,
      slop,
      samples: [{ time, x }],
    };
    if (wasIdle) this.listener.onScrollStart();
  }

  /** True while the movement drives the pager (the caller then keeps the pointer). */
  pointerMove(x: number, y: number, time: number): boolean {
    const gesture = this.gesture;
    if (!gesture || this.disposed) return false;
    const dx = x - gesture.startX;
    const dy = y - gesture.startY;
    if (this.phase === 'held') {
      if (Math.abs(dx) <= gesture.slop || Math.abs(dx) < Math.abs(dy)) return false;
      this.phase = 'dragging';
    }
    gesture.samples.push({ time, x });
    gesture.samples = gesture.samples.filter((s) => time - s.time <= velocityWindowMs);
    const base = this.settled;
    const next = Math.min(base + 1, Math.max(base - 1, gesture.startPosition - dx / gesture.width));
    this.setPosition(Math.min(this.pageCount - 1, Math.max(0, next)));
    return true;
  }

  /** The finger lifted (or the browser took the gesture over, `cancelled`). */
  pointerUp(time: number, cancelled = false): void {
    const gesture = this.gesture;
    if (!gesture || this.disposed) return;
    this.gesture = null;
    let target = Math.round(this.position);
    if (this.phase === 'dragging' && !cancelled) {
      // A finger that rested before lifting flings nothing.
      const recent = gesture.samples.filter((s) => time - s.time <= velocityWindowMs);
      const first = recent[0];
      const last = recent[recent.length - 1];
      const elapsed = first && last ? last.time - first.time : 0;
      // Finger velocity; moving left scrolls towards the next page.
      const velocity = first && last && elapsed > 0 ? (last.x - first.x) / elapsed : 0;
      if (Math.abs(velocity) > flingVelocity) {
        target = Math.round(this.position + (velocity < 0 ? 0.5 : -0.5));
      }
    }
    target = this.clampPage(Math.min(this.settled + 1, Math.max(this.settled - 1, target)));
    if (target === this.position) {
      this.finish(target);
      return;
    }
    this.phase = 'animating';
    const duration = Math.max(minSettleMs, Math.abs(target - this.position) * settleMsPerPage);
    this.runAnimation(target, duration, easeOutCubic);
  }

  dispose(): void {
    this.disposed = true;
    this.stopAnimation();
    this.gesture = null;
  }

  private runAnimation(target: number, durationMs: number, curve: Curve): void {
    this.stopAnimation();
    if (!(durationMs > 0) || this.reducedMotion()) {
      this.setPosition(target);
      this.finish(target);
      return;
    }
    const animation: Animation = {
      from: this.position,
      to: target,
      start: this.scheduler.now(),
      duration: durationMs,
      curve,
      frame: 0,
    };
    const step = () => {
      if (this.animation !== animation || this.disposed) return;
      const t = Math.min(1, (this.scheduler.now() - animation.start) / animation.duration);
      this.setPosition(animation.from + (animation.to - animation.from) * animation.curve(t));
      if (t >= 1) {
        this.animation = null;
        this.finish(animation.to);
      } else {
        animation.frame = this.scheduler.request(step);
      }
    };
    this.animation = animation;
    animation.frame = this.scheduler.request(step);
  }

  private stopAnimation(): void {
    if (!this.animation) return;
    this.scheduler.cancel(this.animation.frame);
    this.animation = null;
  }

  private finish(page: number): void {
    this.setPosition(page);
    this.phase = 'idle';
    this.settled = page;
    this.listener.onPageSettled(page);
    this.listener.onScrollEnd();
  }

  private setPosition(position: number): void {
    if (position === this.position) return;
    this.position = position;
    this.listener.onPosition(position);
  }

  private clampPage(page: number): number {
    const whole = Number.isFinite(page) ? Math.round(page) : this.settled;
    return Math.min(this.pageCount - 1, Math.max(0, whole));
  }
}
