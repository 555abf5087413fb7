/** What one pointer move means to the home shell's horizontal drag. */
export type DragStep =
  | { readonly kind: 'start'; readonly x: number; readonly dx: number }
  | { readonly kind: 'update'; readonly dx: number };

interface Sample {
  readonly x: number;
  readonly t: number;
}

/** Only the last stretch of a drag counts towards its fling speed. */
const velocityWindowMs = 100;

/**
 * Tells a horizontal drag from a tap or a vertical scroll: once the pointer has moved past the
 * slop, and more across than down, the drag starts where the pointer went down; every later
 * move is an update with its own movement. On release it gives the fling speed.
 */
export class HorizontalDragTracker {
  private pointerId: number | null = null;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private slop = 0;
  private accepted = false;
  private samples: Sample[] = [];

  get isDragging(): boolean {
    return this.accepted;
  }

  down(pointerId: number, x: number, y: number, t: number, slop: number): void {
    this.pointerId = pointerId;
    this.startX = x;
    this.startY = y;
    this.lastX = x;
    this.slop = slop;
    this.accepted = false;
    this.samples = [{ x, t }];
  }

  move(pointerId: number, x: number, y: number, t: number): DragStep | null {
    if (pointerId !== this.pointerId) return null;
    const dx = x - this.lastX;
    this.lastX = x;
    this.samples.push({ x, t });
    this.samples = this.samples.filter((s) => t - s.t <= velocityWindowMs);
    if (this.accepted) return { kind: 'update', dx };
    const totalX = Math.abs(x - this.startX);
    const totalY = Math.abs(y - this.startY);
    if (totalX <= this.slop && totalY <= this.slop) return null;
    if (totalY >= totalX) {
      // A vertical gesture: the page scrolls and this pointer is no drag.
      this.pointerId = null;
      return null;
    }
    this.accepted = true;
    return { kind: 'start', x: this.startX, dx };
  }

  /** The fling speed in pixels per second when a drag ends here, else null. */
  up(pointerId: number, t: number): number | null {
    if (pointerId !== this.pointerId) return null;
    const wasDragging = this.accepted;
    const first = this.samples.find((s) => t - s.t <= velocityWindowMs);
    const last = this.samples.at(-1);
    this.reset();
    if (!wasDragging || !first || !last || last.t === first.t) return wasDragging ? 0 : null;
    return ((last.x - first.x) / (last.t - first.t)) * 1000;
  }

  reset(): void {
    this.pointerId = null;
    this.accepted = false;
    this.samples = [];
  }
}
