/**
 * The state of a screen with many fields or async steps, kept outside React so it can be
 * tested without the DOM. Subclasses change fields inside `setState`, which re-renders the
 * screen; once the screen is gone, `setState` does nothing, so a late async result is dropped.
 */
export abstract class ViewModel {
  private readonly listeners = new Set<() => void>();
  private revision = 0;
  private _mounted = false;

  /** Whether the screen is shown; every async step checks it before changing state. */
  get mounted(): boolean {
    return this._mounted;
  }

  /** Runs `change` and re-renders, unless the screen has closed. */
  protected setState(change?: () => void): void {
    if (!this._mounted) return;
    change?.();
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Start timers and subscriptions here; called each time the screen mounts. */
  protected onMount(): void {}

  /** Stop what `onMount` started; called each time the screen unmounts. */
  protected onDispose(): void {}

  attach(): void {
    if (this._mounted) return;
    this._mounted = true;
    this.onMount();
  }

  detach(): void {
    if (!this._mounted) return;
    this._mounted = false;
    this.onDispose();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getRevision(): number {
    return this.revision;
  }
}
