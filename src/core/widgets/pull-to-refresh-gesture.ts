/** How far the indicator has to come down for a release to refresh. */
export const pullTriggerDistance = 64;
export const pullMaxDistance = 110;
/** Where the indicator waits while the refresh runs. */
export const pullRestDistance = 56;
/** The indicator follows the finger at half its speed. */
const pullResistance = 0.5;

/**
 * A downward drag that starts with the column at its top. It only takes over once the
 * movement is clearly downward, so horizontal swipes (the deals) and upward scrolls pass.
 */
export class PullToRefreshGesture {
  private pointerId: number | null = null;
  private startX = 0;
  private startY = 0;
  private slop = 0;
  private pulling = false;
  /** How far the indicator is pulled down, 0 when no pull is under way. */
  distance = 0;

  get isPulling(): boolean {
    return this.pulling;
  }

  /** Whether the pointer that went down may start a pull. */
  down(pointerId: number, x: number, y: number, atTop: boolean, slop: number): void {
    this.reset();
    if (!atTop) return;
    this.pointerId = pointerId;
    this.startX = x;
    this.startY = y;
    this.slop = slop;
  }

  /** The indicator's distance while pulling, else null (the move is not ours). */
  move(pointerId: number, x: number, y: number): number | null {
    if (pointerId !== this.pointerId) return null;
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (!this.pulling) {
      if (Math.abs(dx) <= this.slop && Math.abs(dy) <= this.slop) return null;
      if (dy <= Math.abs(dx)) {
        this.reset();
        return null;
      }
      this.pulling = true;
      // Counted from here, so the indicator does not jump by the slop.
      this.startY = y;
    }
    this.distance = Math.min(pullMaxDistance, Math.max(0, (y - this.startY) * pullResistance));
    return this.distance;
  }

  /** True when the pull went far enough to refresh. */
  up(pointerId: number): boolean {
    if (pointerId !== this.pointerId) return false;
    const commit = this.pulling && this.distance >= pullTriggerDistance;
    this.reset();
    return commit;
  }

  reset(): void {
    this.pointerId = null;
    this.pulling = false;
    this.distance = 0;
  }
}
