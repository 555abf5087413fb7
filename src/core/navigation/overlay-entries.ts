import type { ReactNode } from 'react';

export interface OverlayEntry {
  readonly id: number;
  readonly node: ReactNode;
}

/** The entries of the root overlay, drawn above every route, sheet, dialog and snack bar. */
export class OverlayEntries {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private mountedViews = 0;

  /** Whether a `RootOverlay` is on screen to draw the entries. */
  get isMounted(): boolean {
    return this.mountedViews > 0;
  }

  /** Adds `node` above everything; the returned function removes it (again: no effect). */
  insert(node: ReactNode): () => void {
    const entry: OverlayEntry = { id: this.nextId++, node };
    this.entries = [...this.entries, entry];
    this.emit();
    return () => {
      if (!this.entries.includes(entry)) return;
      this.entries = this.entries.filter((candidate) => candidate !== entry);
      this.emit();
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly OverlayEntry[] => this.entries;

  /** Called by the overlay view while it is mounted. */
  attachView(): () => void {
    this.mountedViews++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.mountedViews--;
    };
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlayEntries = new OverlayEntries();

export function insertOverlay(node: ReactNode): () => void {
  return overlayEntries.insert(node);
}

export function isRootOverlayMounted(): boolean {
  return overlayEntries.isMounted;
}
