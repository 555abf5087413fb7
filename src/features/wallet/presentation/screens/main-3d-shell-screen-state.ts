import { ViewModel } from '../../../../core/view-model';

export const drawerOpenMs = 320;
export const drawerCloseMs = 280;
/** A closed drawer opens only for a drag that starts this close to the left edge. */
export const edgeZonePx = 80;
/** One drag update must move this far to start the drawer moving. */
export const dragStepPx = 5;
/** Pixels per second: a faster fling at the end of a drag opens or closes the drawer. */
export const flingSpeed = 80;

/** One run of the drawer towards open (1) or closed (0). */
export interface DrawerRun {
  readonly id: number;
  readonly to: 0 | 1;
  readonly durationMs: number;
}

/**
 * The home shell's drawer position and gestures. The drawer rests shut (0) or open (1) and
 * moves only by whole runs: a call or a drag that comes while it moves is ignored. Drags
 * never move it with the finger; they only start a run.
 */
export class Main3DShellScreenState extends ViewModel {
  private _value: 0 | 1 = 0;
  private _run: DrawerRun | null = null;
  private _runs = 0;
  private _isDragging = false;

  /** Where the drawer rests, or came from while it moves. */
  get value(): 0 | 1 {
    return this._value;
  }

  get run(): DrawerRun | null {
    return this._run;
  }

  get isAnimating(): boolean {
    return this._run !== null;
  }

  get isDragging(): boolean {
    return this._isDragging;
  }

  /** The drawer page exists from the start of an opening to the end of a closing. */
  get drawerBuilt(): boolean {
    return this._value === 1 || this._run !== null;
  }

  get isOpen(): boolean {
    return this._value === 1 && this._run === null;
  }

  openDrawer(): void {
    if (this.isAnimating || this._value === 1) return;
    this.start(1, drawerOpenMs);
  }

  closeDrawer(): void {
    if (this.isAnimating || this._value === 0) return;
    this.start(0, drawerCloseMs);
  }

  toggleDrawer(): void {
    if (this._value === 1) this.closeDrawer();
    else this.openDrawer();
  }

  /** The run `id` has reached its end. */
  finishRun(id: number): void {
    const run = this._run;
    if (run?.id !== id) return;
    this.setState(() => {
      this._value = run.to;
      this._run = null;
    });
  }

  dragStart(x: number): void {
    if (this.isAnimating) return;
    this._isDragging = (this._value === 0 && x < edgeZonePx) || this._value === 1;
  }

  /** `dx`: the horizontal movement of this one update. */
  dragUpdate(dx: number): void {
    if (!this._isDragging || this.isAnimating) return;
    if (dx > dragStepPx && this._value === 0) {
      this._isDragging = false;
      this.openDrawer();
    } else if (dx < -dragStepPx && this._value === 1) {
      this._isDragging = false;
      this.closeDrawer();
    }
  }

  /** `speed`: the horizontal fling speed in pixels per second. */
  dragEnd(speed: number): void {
    if (!this._isDragging) return;
    this._isDragging = false;
    if (speed > flingSpeed) this.openDrawer();
    else if (speed < -flingSpeed) this.closeDrawer();
  }

  dragCancel(): void {
    this._isDragging = false;
  }

  private start(to: 0 | 1, durationMs: number): void {
    this._runs += 1;
    const run = { id: this._runs, to, durationMs };
    // Also before the shell is shown, so that the first render already moves.
    this._run = run;
    this.setState();
  }
}

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;
const easeInOutCubic = (t: number): number => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * The eased drawer position c along a run, at `steps` + 1 evenly spaced moments: the raw
 * value follows ease-out cubic when opening and ease-in-out cubic when closing, and c is
 * ease-out cubic of the raw value.
 */
export function runPositions(to: 0 | 1, steps = 16): number[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const raw = to === 1 ? easeOutCubic(t) : 1 - easeInOutCubic(t);
    return easeOutCubic(raw);
  });
}

/** The dashboard layer at eased position c on a page `width` wide. */
export function dashboardTransform(c: number, width: number): string {
  return `translateX(${c * (width + 20)}px) scale(${1 - 0.05 * c})`;
}

/** The drawer layer at eased position c: from 30 px to the left up to its place. */
export function drawerTransform(c: number): string {
  return `translateX(${(c - 1) * 30}px)`;
}
