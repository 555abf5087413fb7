/** The carousel's pages and its auto-slide timer, without the DOM. */

export const dealPageCount = 30000;
export const initialDealPage = 15000;
export const autoSlideIntervalMs = 2800;
export const autoSlideAnimationMs = 650;

/** The deal a page shows; pages repeat the deals in order. */
export function dealIndexOfPage(page: number, dealCount: number): number {
  if (dealCount <= 0) return 0;
  return ((Math.trunc(page) % dealCount) + dealCount) % dealCount;
}

/**
 * The periodic auto-slide timer. Every start replaces the running timer, so there is never
 * more than one; nothing starts once it is disposed, nor while `canRun` says no (the user asked
 * for less motion), and a tick that finds it saying no stops the timer.
 */
export class AutoSlideTimer {
  private handle: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(
    private readonly onTick: () => void,
    private readonly periodMs: number = autoSlideIntervalMs,
    private readonly canRun: () => boolean = () => true,
  ) {}

  get isRunning(): boolean {
    return this.handle !== null;
  }

  start(): void {
    this.cancel();
    if (this.disposed || !this.canRun()) return;
    this.handle = setInterval(() => {
      if (this.canRun()) this.onTick();
      else this.cancel();
    }, this.periodMs);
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
