/*
 * Holds the state of a transient message bar outside React and lets the rendering side follow it
 * by subscription. `show` closes the bar on screen, turns the input into options, starts a timer
 * and publishes the new bar to the listeners. Time-out, action press, controller and the hide and
 * remove calls all end in the bar's own `finish` closure, which settles the `closed` promise and
 * publishes null.
 */
import { isValidElement, type CSSProperties, type ReactNode } from 'react';

export const DEFAULT_SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
  readonly textColor?: string;
}

export interface SnackBarOptions {
  readonly content: ReactNode;
  /** Inset from the edges with rounded corners, above the bottom; otherwise full width at the bottom. */
  readonly floating?: boolean;
  /** Milliseconds on screen (default 4000); Infinity keeps it until it is closed. */
  readonly duration?: number;
  readonly action?: SnackBarAction;
  readonly backgroundColor?: string;
  /** Further decoration of the bar (corner radius, border, margin). */
  readonly style?: CSSProperties;
  readonly className?: string;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'hide' | 'remove';

export interface SnackBarController {
  close(): void;
  readonly closed: Promise<SnackBarClosedReason>;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly options: SnackBarOptions;
  pressAction(): void;
}

function normalise(input: ReactNode | SnackBarOptions): SnackBarOptions {
  // React elements and iterables such as arrays are content themselves, so they are ruled out
  // before looking for `content`. A plain message like 'Saved' becomes `{ content: 'Saved' }`.
  const isOptions =
    typeof input === 'object' &&
    input !== null &&
    !isValidElement(input) &&
    !(Symbol.iterator in input) &&
    'content' in input;
  return isOptions ? (input as SnackBarOptions) : { content: input as ReactNode };
}

function durationOf(options: SnackBarOptions): number | null {
  const { duration } = options;
  // Null means no timer at all; 0, negative numbers and NaN fall through to the default.
  if (duration === Number.POSITIVE_INFINITY) return null;
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0
    ? duration
    : DEFAULT_SNACK_BAR_DURATION_MS;
}

interface Current {
  readonly bar: ShownSnackBar;
  readonly finish: (reason: SnackBarClosedReason) => void;
}

/** The root messenger: one snack bar at a time, a new one replacing the one shown. */
export class SnackBarMessengerStore {
  private current: Current | null = null;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  show(input: ReactNode | SnackBarOptions): SnackBarController {
    // Closing comes first so that the old bar settles with 'remove' while it is still current;
    // once `current` is overwritten, its `finish` does nothing.
    this.close('remove');
    const options = normalise(input);
    let resolveClosed: (reason: SnackBarClosedReason) => void = () => undefined;
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      resolveClosed = resolve;
    });
    const duration = durationOf(options);
    const timer = duration === null ? undefined : setTimeout(() => finish('timeout'), duration);
    const bar: ShownSnackBar = {
      id: this.nextId++,
      options,
      pressAction: () => {
        if (this.current?.bar !== bar) return;
        // The bar closes before the callback runs, so a callback that shows another bar cannot
        // turn this one's reason into 'remove'.
        finish('action');
        options.action?.onPressed();
      },
    };
    const finish = (reason: SnackBarClosedReason) => {
      // Ignores a late timer or an old controller once this bar is no longer current.
      if (this.current?.bar !== bar) return;
      clearTimeout(timer);
      this.current = null;
      resolveClosed(reason);
      this.emit();
    };
    this.current = { bar, finish };
    this.emit();
    return { close: () => finish('hide'), closed };
  }

  hideCurrent(): void {
    this.close('hide');
  }

  removeCurrent(): void {
    this.close('remove');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Returns the same object until the bar changes, as `useSyncExternalStore` requires. Like
   * `subscribe`, it is an arrow field and can be passed on without losing `this`.
   */
  getSnapshot = (): ShownSnackBar | null => this.current?.bar ?? null;

  private close(reason: SnackBarClosedReason): void {
    this.current?.finish(reason);
  }

  private emit(): void {
    // Works on a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBarMessenger = new SnackBarMessengerStore();

/** Shows a snack bar (a message, or options), replacing the one on screen. */
export function showSnackBar(input: ReactNode | SnackBarOptions): SnackBarController {
  return snackBarMessenger.show(input);
}

export function hideCurrentSnackBar(): void {
  snackBarMessenger.hideCurrent();
}

export function removeCurrentSnackBar(): void {
  snackBarMessenger.removeCurrent();
}
