/** Movement (CSS px) a touch may make before it counts as a drag rather than a tap. */
export const touchSlop = 18;
/** A mouse hardly trembles, so a drag is recognised sooner. */
export const mouseSlop = 4;
/** An upward step longer than this, within one update of a drag, flicks the banner away. */
export const flickStep = 4;

export interface PointerSample {
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly pointerType?: string;
}

/** What one pointer move meant: nothing yet, the start of a drag, a drag update, or a flick. */
export type DragUpdate = 'none' | 'start' | 'drag' | 'flick';

/**
 * Follows one pointer over the banner and tells a tap from a vertical drag. As on the
 * phone, the move that crosses the slop only starts the drag; each later move is an
 * update whose own upward step decides a flick, so a slow swipe never dismisses.
 */
export class BannerDragTracker {
  private pointerId: number | null = null;
  private startX = 0;
  private startY = 0;
  private lastY = 0;
  private slop = touchSlop;
  private dragging = false;
  // Set when the last gesture moved too far for a tap; its trailing click is ignored.
  private tapCancelled = false;

  get isDragging(): boolean {
    return this.dragging;
  }

  down(sample: PointerSample): void {
    if (this.pointerId !== null) return;
    this.pointerId = sample.pointerId;
    this.startX = sample.clientX;
    this.startY = sample.clientY;
    this.lastY = sample.clientY;
    this.slop = sample.pointerType === 'mouse' ? mouseSlop : touchSlop;
    this.dragging = false;
    this.tapCancelled = false;
  }

  move(sample: PointerSample): DragUpdate {
    if (sample.pointerId !== this.pointerId) return 'none';
    const { clientX: x, clientY: y } = sample;
    if (!this.dragging) {
      if (Math.hypot(x - this.startX, y - this.startY) > touchSlop) this.tapCancelled = true;
      if (Math.abs(y - this.startY) <= this.slop) return 'none';
      this.dragging = true;
      this.tapCancelled = true;
      this.lastY = y;
      return 'start';
    }
    const step = y - this.lastY;
    this.lastY = y;
    return step < -flickStep ? 'flick' : 'drag';
  }

  /** The pointer went up or was cancelled. */
  end(pointerId: number): void {
    if (pointerId !== this.pointerId) return;
    this.pointerId = null;
    this.dragging = false;
  }

  /**
   * Whether a click is a tap. A click from the keyboard (`detail` 0) always is; one that
   * trails a drag is not. Either way the verdict is used up.
   */
  takeTap(clickDetail: number): boolean {
    const cancelled = this.tapCancelled;
    this.tapCancelled = false;
    return clickDetail === 0 || !cancelled;
  }
}
