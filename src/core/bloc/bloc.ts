import { BlocBase } from './bloc-base';

/** Any class, abstract or not, whose instances are `T`. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E, S> {
  readonly eventClass: ClassOf<E>;
  readonly handler: EventHandler<E, S>;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * A state holder driven by events: one handler per event class, registered with `on` in the
 * subclass's constructor. Each event's handler starts as soon as the event arrives (in a
 * microtask after `add`, in arrival order), without waiting for handlers still running, so two
 * handlers may interleave their states and whichever emits last sets the state.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly registrations: Registration<E, S>[] = [];

  /** Handles events that are instances of `eventClass`, subclasses included. */
  protected on<T extends E>(eventClass: ClassOf<T>, handler: EventHandler<T, S>): void {
    if (this.registrations.some((r) => r.eventClass === eventClass)) {
      throw new Error(`${this.constructor.name}: ${eventClass.name} already has a handler`);
    }
    this.registrations.push({
      eventClass,
      handler: (event, emit) => handler(event as T, emit),
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const matching = this.registrations.filter((r) => event instanceof r.eventClass);
    if (matching.length === 0) {
      const name = (event as { constructor?: { name?: string } } | null)?.constructor?.name;
      this.onError(new Error(`${this.constructor.name}: no handler for ${name ?? String(event)}`));
      return;
    }
    // Starting outside the caller's stack keeps a view that adds an event while rendering from
    // seeing states change under it.
    queueMicrotask(() => {
      for (const { handler } of matching) this.run(handler, event);
    });
  }

  private run(handler: EventHandler<E, S>, event: E): void {
    if (this.isClosed) return;
    const emit: Emitter<S> = (state) => this.emit(state);
    try {
      const result = handler(event, emit);
      if (isPromiseLike(result)) {
        result.then(undefined, (error: unknown) => this.onError(error));
      }
    } catch (error) {
      this.onError(error);
    }
  }
}
