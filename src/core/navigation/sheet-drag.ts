import { useEffect, type RefObject } from 'react';
import { prefersReducedMotion } from './motion';
import type { DragOutcome, SheetDragProps } from './route';

/** Logical pixels per second downwards beyond which a release flings the sheet shut. */
export const MIN_FLING_VELOCITY = 700;
/** Share of the sheet's height beyond which a slow release closes it. */
export const CLOSE_FRACTION = 1 / 3;
const VELOCITY_WINDOW_MS = 100;
const DRAG_SLOP = 4;
const SETTLE_MS = 220;

export type { DragOutcome };

export function dragOutcome(offset: number, velocity: number, height: number): DragOutcome {
  if (velocity >= MIN_FLING_VELOCITY) return 'dismiss';
  if (velocity <= -MIN_FLING_VELOCITY) return 'settle';
  return offset > height * CLOSE_FRACTION ? 'dismiss' : 'settle';
}

interface Sample {
  readonly y: number;
  readonly t: number;
}

/** Follows one pointer from press to release and decides whether it dragged the sheet. */
export class SheetDragTracker {
  private phase: 'idle' | 'pressed' | 'dragging' = 'idle';
  private pointerId = -1;
  private startX = 0;
  private startY = 0;
  private samples: Sample[] = [];

  get isDragging(): boolean {
    return this.phase === 'dragging';
  }

  get isPressed(): boolean {
    return this.phase === 'pressed';
  }

  begin(pointerId: number, x: number, y: number, t: number): void {
    this.phase = 'pressed';
    this.pointerId = pointerId;
    this.startX = x;
    this.startY = y;
    this.samples = [{ y, t }];
  }

  /**
   * The sheet's offset while it is being dragged, otherwise null. A press turns into a drag
   * once it moves past the slop mostly downwards and `mayStart` agrees (content scrolled to
   * its top); any other movement leaves the gesture to the content.
   */
  move(pointerId: number, x: number, y: number, t: number, mayStart: () => boolean): number | null {
    if (this.phase === 'idle' || pointerId !== this.pointerId) return null;
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (this.phase === 'pressed') {
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return null;
      if (dy <= 0 || Math.abs(dy) < Math.abs(dx) || !mayStart()) {
        this.reset();
        return null;
      }
      this.phase = 'dragging';
    }
    this.record(y, t);
    return Math.max(0, dy);
  }

  /** A press (not yet a drag) now moving mostly downwards: the browser must not take it as a scroll. */
  leansDown(x: number, y: number): boolean {
    const dy = y - this.startY;
    return this.phase === 'pressed' && dy > 0 && dy >= Math.abs(x - this.startX);
  }

  /** The outcome of a release that ended a drag; null when the pointer never dragged. */
  end(pointerId: number, y: number, t: number, height: number): DragOutcome | null {
    if (this.phase !== 'dragging' || pointerId !== this.pointerId) {
      if (pointerId === this.pointerId) this.reset();
      return null;
    }
    this.record(y, t);
    const outcome = dragOutcome(Math.max(0, y - this.startY), this.velocity(), height);
    this.reset();
    return outcome;
  }

  reset(): void {
    this.phase = 'idle';
    this.pointerId = -1;
    this.samples = [];
  }

  /** Downward speed in pixels per second over the last moments of the drag. */
  velocity(): number {
    const last = this.samples[this.samples.length - 1];
    const first = this.samples.find((sample) => last.t - sample.t <= VELOCITY_WINDOW_MS) ?? last;
    const elapsed = last.t - first.t;
    return elapsed > 0 ? ((last.y - first.y) / elapsed) * 1000 : 0;
  }

  private record(y: number, t: number): void {
    this.samples.push({ y, t });
    const cutoff = t - VELOCITY_WINDOW_MS * 2;
    while (this.samples.length > 2 && this.samples[0].t < cutoff) this.samples.shift();
  }
}

const NO_DRAG_SELECTOR =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], [data-sheet-drag="off"]';

function scrolledBetween(target: EventTarget | null, panel: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === panel) break;
  }
  return false;
}

function panelHeight(panel: HTMLElement): number {
  return panel.offsetHeight || panel.getBoundingClientRect().height;
}

/**
 * Drag-to-close on a sheet panel. Native listeners: touchmove must be non-passive so that a
 * drag can keep the browser from scrolling (React's touch listeners are passive). `onRelease`
 * returns whether the sheet closes; otherwise the panel settles back.
 */
export function useSheetDrag(
  panelRef: RefObject<HTMLElement | null>,
  enabled: boolean,
  onRelease: (outcome: DragOutcome) => boolean,
): void {
  useEffect(() => {
    const panel = panelRef.current;
    if (!panel || !enabled) return undefined;
    const tracker = new SheetDragTracker();
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const setOffset = (offset: number) => {
      panel.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    };
    const settle = () => {
      if (prefersReducedMotion()) {
        setOffset(0);
        return;
      }
      panel.classList.add('nav-sheet--settling');
      setOffset(0);
      clearTimeout(settleTimer);
      settleTimer = setTimeout(() => panel.classList.remove('nav-sheet--settling'), SETTLE_MS);
    };
    const swallowNextClick = () => {
      const swallow = (event: Event) => {
        event.stopPropagation();
        event.preventDefault();
      };
      panel.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => panel.removeEventListener('click', swallow, { capture: true }), 0);
    };

    const onPointerDown = (event: PointerEvent) => {
      if (!event.isPrimary || event.button !== 0) return;
      if (event.target instanceof Element && event.target.closest(NO_DRAG_SELECTOR)) return;
      tracker.begin(event.pointerId, event.clientX, event.clientY, performance.now());
    };
    const onPointerMove = (event: PointerEvent) => {
      const wasDragging = tracker.isDragging;
      const offset = tracker.move(
        event.pointerId,
        event.clientX,
        event.clientY,
        performance.now(),
        () => !scrolledBetween(event.target, panel),
      );
      if (offset === null) return;
      if (!wasDragging) {
        // The opening animation would override the offset while it runs.
        panel.style.animation = 'none';
        panel.classList.remove('nav-sheet--settling');
        panel.classList.add('nav-sheet--dragging');
        try {
          panel.setPointerCapture(event.pointerId);
        } catch {
          // Synthetic or already released pointers cannot be captured; the drag still works.
        }
      }
      setOffset(offset);
    };
    const onPointerUp = (event: PointerEvent) => {
      const wasDragging = tracker.isDragging;
      const outcome = tracker.end(
        event.pointerId,
        event.clientY,
        performance.now(),
        panelHeight(panel),
      );
      if (!wasDragging || outcome === null) return;
      panel.classList.remove('nav-sheet--dragging');
      swallowNextClick();
      if (!onRelease(outcome)) settle();
    };
    const onPointerCancel = () => {
      const wasDragging = tracker.isDragging;
      tracker.reset();
      if (!wasDragging) return;
      panel.classList.remove('nav-sheet--dragging');
      settle();
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!event.cancelable) return;
      const touch = event.touches[0];
      const claim =
        tracker.isDragging ||
        (touch !== undefined &&
          tracker.leansDown(touch.clientX, touch.clientY) &&
          !scrolledBetween(event.target, panel));
      if (claim) event.preventDefault();
    };

    panel.addEventListener('pointerdown', onPointerDown);
    panel.addEventListener('pointermove', onPointerMove);
    panel.addEventListener('pointerup', onPointerUp);
    panel.addEventListener('pointercancel', onPointerCancel);
    panel.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      clearTimeout(settleTimer);
      panel.removeEventListener('pointerdown', onPointerDown);
      panel.removeEventListener('pointermove', onPointerMove);
      panel.removeEventListener('pointerup', onPointerUp);
      panel.removeEventListener('pointercancel', onPointerCancel);
      panel.removeEventListener('touchmove', onTouchMove);
    };
  }, [panelRef, enabled, onRelease]);
}

/** Drag-to-close as an element (it draws nothing), carried by each sheet route. */
export function SheetDrag({ panelRef, enabled, onRelease }: SheetDragProps): null {
  useSheetDrag(panelRef, enabled, onRelease);
  return null;
}
