/** The carousel's deals, its auto-slide timer and its virtual pager, without the DOM. */

export interface DealItem {
  readonly id: string;
  readonly category: string;
  readonly title: string;
  readonly subtitle: string;
  readonly discountPercent: number;
  readonly promoCode: string;
  readonly actionType: string;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly accentColor: string;
  readonly secondaryAccentColor: string;
  /** Material Symbols name; the widget maps it onto its glyph. */
  readonly icon: 'fastfood' | 'bolt' | 'shopping_bag';
  readonly validityLabel: string;
  readonly terms: string;
}

export const dealGold = 'var(--z-brand-yellow)';

export const builtInDeals: readonly DealItem[] = [
  {
    id: 'deal-food-40',
    category: 'FOOD',
    title: 'Flat 40% OFF on Food Orders',
    subtitle: 'Order on Foodpanda via Zunto & get instant Rs 350 cashback',
    discountPercent: 40,
    promoCode: 'ZUNTOFOOD40',
    actionType: 'FOOD',
    primaryColor: 'var(--z-deal-food-1)',
    secondaryColor: 'var(--z-deal-food-3)',
    accentColor: dealGold,
    secondaryAccentColor: dealGold,
    icon: 'fastfood',
    validityLabel: 'Ends in 2 days',
    terms: 'Valid on food orders above Rs 700 paid via Zunto QR or Virtual Card.',
  },
  {
    id: 'deal-bill-25',
    category: 'UTILITY',
    title: '25% Cashback on Electric Bills',
    subtitle: 'Zero fee on K-Electric, LESCO, IESCO & SNGPL with Zunto Pay',
    discountPercent: 25,
    promoCode: 'POWERFREE25',
    actionType: 'UTILITY',
    primaryColor: 'var(--z-deal-bill-1)',
    secondaryColor: 'var(--z-deal-bill-3)',
    accentColor: dealGold,
    secondaryAccentColor: dealGold,
    icon: 'bolt',
    validityLabel: 'Valid this week',
    terms: 'Applicable once per user on any electricity or gas bill payment.',
  },
  {
    id: 'deal-shop-35',
    category: 'SHOPPING',
    title: 'Up to 35% OFF on Top Brands',
    subtitle: 'Discounts on Daraz, Khaadi, Outfitters & Tech via Virtual Card',
    discountPercent: 35,
    promoCode: 'ZUNTOSHOP35',
    actionType: 'SHOPPING',
    primaryColor: 'var(--z-deal-shop-primary)',
    secondaryColor: 'var(--z-deal-shop-3)',
    accentColor: dealGold,
    secondaryAccentColor: dealGold,
    icon: 'shopping_bag',
    validityLabel: 'Limited time offer',
    terms: 'Avail discount instantly on checkout with your Zunto Visa Virtual Card.',
  },
];

const dealStops = (card: 'food' | 'bill' | 'shop'): readonly string[] =>
  [1, 2, 3, 4].map((stop) => `var(--z-deal-${card}-${stop})`);

export const dealGradientStops: readonly number[] = [0, 0.38, 0.78, 1];

/** The card's background, from the top-left corner to the bottom-right one. */
export function dealGradientColors(id: string): readonly string[] {
  switch (id) {
    case 'deal-food-40':
      return dealStops('food');
    case 'deal-bill-25':
      return dealStops('bill');
    default:
      return dealStops('shop');
  }
}

export type DealDestination = 'billsHub' | 'qrScanner' | 'cards';

export interface DealAction {
  readonly label: string;
  readonly destination: DealDestination;
}

export function dealActionOf(actionType: string): DealAction {
  switch (actionType) {
    case 'UTILITY':
      return { label: 'Pay Utility Bill Now', destination: 'billsHub' };
    case 'FOOD':
      return { label: 'Scan & Pay at Merchant', destination: 'qrScanner' };
    default:
      return { label: 'View Virtual Card Details', destination: 'cards' };
  }
}

export function promoCopiedMessage(code: string): string {
  return `Promo code ${code} copied!`;
}

export const clipboardFailureMessage = 'Could not copy to the clipboard';

export const dealPageCount = 30000;
export const initialDealPage = 15000;
export const autoSlideIntervalMs = 2800;
export const autoSlideAnimationMs = 650;

/** The deal a page shows; pages repeat the deals in order. */
export function dealIndexOfPage(page: number, dealCount: number): number {
  if (dealCount <= 0) return 0;
  return ((Math.trunc(page) % dealCount) + dealCount) % dealCount;
}

export type Curve = (t: number) => number;

export const easeInOutCubic: Curve = (t) =>
  t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;

export const easeOutCubic: Curve = (t) => 1 - Math.pow(1 - t, 3);

/**
 * The periodic auto-slide timer. Every start replaces the running timer, so there is never
 * more than one; nothing starts once it is disposed.
 */
export class AutoSlideTimer {
  private handle: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(
    private readonly onTick: () => void,
    private readonly periodMs: number = autoSlideIntervalMs,
  ) {}

  get isRunning(): boolean {
    return this.handle !== null;
  }

  start(): void {
    this.cancel();
    if (this.disposed) return;
    this.handle = setInterval(() => this.onTick(), this.periodMs);
  }

  cancel(): void {
    if (this.handle === null) return;
    clearInterval(this.handle);
    this.handle = null;
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }
}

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
export class DealsPagerController {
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

/**
 * The chevron strokes of a card's texture as one SVG path: for x0 from -2h by 13 and y
 * from 0 by 14, a stroke from (x0 + y, y) to (x0 + y + 7, y + 7) and on to (x0 + y, y + 14).
 * Strokes that fall wholly outside the card are left out.
 */
export function dealTextureChevronPath(width: number, height: number): string {
  if (!(width > 0) || !(height > 0)) return '';
  const parts: string[] = [];
  for (let x0 = -2 * height; x0 < width + 2 * height; x0 += 13) {
    for (let y = 0; y <= height + 16; y += 14) {
      const x = x0 + y;
      if (x + 7 < 0 || x > width || y > height) continue;
      parts.push(`M${x} ${y}L${x + 7} ${y + 7}L${x} ${y + 14}`);
    }
  }
  return parts.join('');
}

/** The outline of the four-pointed sparkle star in a square of `size`. */
export function sparkleStarPath(size: number): string {
  const cx = size / 2;
  const cy = size / 2;
  const a = 0.22 * cx;
  const b = 0.22 * cy;
  const n = (value: number) => Number(value.toFixed(3));
  return [
    `M${n(cx)} 0`,
    `Q${n(cx + a)} ${n(cy - b)} ${n(2 * cx)} ${n(cy)}`,
    `Q${n(cx + a)} ${n(cy + b)} ${n(cx)} ${n(2 * cy)}`,
    `Q${n(cx - a)} ${n(cy + b)} 0 ${n(cy)}`,
    `Q${n(cx - a)} ${n(cy - b)} ${n(cx)} 0Z`,
  ].join('');
}

/**
 * The CSS angle of a gradient running from the top-left corner to the bottom-right one of a
 * `width` by `height` box, so that its ends sit exactly on those corners.
 */
export function cornerToCornerAngle(width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return 135;
  return 90 + (Math.atan(height / width) * 180) / Math.PI;
}
