import { equals } from './equatable';

export type StateListener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/** What views need of a state holder: its current state and a way to follow it. */
export interface StateStreamable<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): Unsubscribe;
}

export interface StateHolderOptions {
  /**
   * How a new state is compared with the current one before it is published. "value" (the
   * default) skips a state equal by `equals`; "identity" skips only the very same object, for
   * holders whose states must all be published even when two in a row look alike.
   */
  readonly equality?: 'value' | 'identity';
}

/** The part that `Bloc` and `Cubit` share: the current state, its listeners and closing. */
export abstract class BlocBase<S> implements StateStreamable<S> {
  private currentState: S;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly sameState: (a: S, b: S) => boolean;

  constructor(initialState: S, options: StateHolderOptions = {}) {
    this.currentState = initialState;
    this.sameState = options.equality === 'identity' ? Object.is : equals;
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` with every state published from now on (not with the current one). */
  subscribe(listener: StateListener<S>): Unsubscribe {
    if (this.closed) return () => undefined;
    // A wrapper keeps two subscriptions of the same function independent.
    const entry: StateListener<S> = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /**
   * Publishes `state` unless it is the same as the current one. The first emission after
   * creation is always published, even when it repeats the initial state: a holder that loads
   * its real state (the stored theme, say) reports that load to its listeners whatever it found.
   * Ignored once the holder is closed.
   */
  protected emit(state: S): void {
    if (this.closed) return;
    if (this.hasEmitted && this.sameState(state, this.currentState)) return;
    this.hasEmitted = true;
    this.currentState = state;
    // Listeners added while this state goes out start with the next one; removed ones stop now.
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Stops the holder: no further states are published and listeners are dropped. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Receives what a handler or listener threw; the holder itself keeps working. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}:`, error);
  }
}
