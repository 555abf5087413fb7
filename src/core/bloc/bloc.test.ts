/*
 * Checks how `Bloc` and `Cubit` publish states, run event handlers, serve listeners and close. The
 * `Bloc` tests mostly send a `Run` event that carries its own handler body, so the behaviour under
 * test is written inside the test. Listeners are attached before the handlers run, because a
 * subscription does not replay earlier states, and `settle` is awaited before the outcome is read,
 * because handlers start only after `add` returns. The `Cubit` tests need no waiting, since `emit`
 * publishes at once.
 */
import { Bloc, type EventHandler } from './bloc';
import type { StateHolderOptions } from './bloc-base';
import { Cubit } from './cubit';
import { Equatable } from './equatable';

/**
 * Compared by `props`: two labels of the same class with the same text count as the same state.
 */
class Label extends Equatable {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

/** A kind of `Label`, as `PinSetSuccess` is a kind of `Authenticated`. */
class Highlighted extends Label {}

/** Not equatable: every instance is a state of its own. */
class Plain {
  constructor(readonly text: string) {}
}

type State = Label | Plain;

/**
 * The event type of `TestBloc`. It is wider than `Run`, so an event that has no handler can still
 * be added without a type error.
 */
abstract class TestEvent extends Equatable {}

/** Carries its own handler body, so each test says what the handler does. */
class Run extends TestEvent {
  constructor(readonly body: EventHandler<Run, State>) {
    super();
  }
  get props() {
    return [this.body];
  }
}

/**
 * `TestBloc` registers nothing for this class, so it is handled only if matching follows
 * inheritance.
 */
class UrgentRun extends Run {}

class Unhandled extends TestEvent {
  get props() {
    return [];
  }
}

class TestBloc extends Bloc<TestEvent, State> {
  constructor(options?: StateHolderOptions) {
    super(new Label('initial'), options);
    // Passes on whatever the body returns, so a promise from an async body reaches the bloc and
    // its rejection can be reported.
    this.on(Run, (event, emit) => event.body(event, emit));
  }
}

/**
 * Lets a test decide when a waiting handler goes on. The promise constructor runs its callback at
 * once, so `resolve` is set before it is returned, which the `!` tells the compiler.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets every queued microtask and promise continuation run. */
function settle() {
  // A timer callback runs only after the microtask queue has emptied, so chained continuations are
  // finished too.
  return new Promise<void>((done) => setTimeout(done, 0));
}

/**
 * Returns the live array, which goes on filling as states are published. It asks only for
 * `subscribe`, so blocs and cubits both fit.
 */
function record<S>(holder: { subscribe(listener: (state: S) => void): () => void }) {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

const texts = (states: readonly State[]) => states.map((s) => s.text);

describe('Bloc', () => {
  describe('publishing', () => {
    it('publishes what handlers emit and keeps the last as its state', async () => {
      const bloc = new TestBloc();
      const seen = record(bloc);
      bloc.add(
        new Run((_, emit) => {
          emit(new Label('loading'));
          emit(new Label('loaded'));
        }),
      );
      await settle();
      expect(texts(seen)).toEqual(['loading', 'loaded']);
      expect(bloc.state).toEqual(new Label('loaded'));
    });

    // Each repeat is a new object with equal `props`, so four emissions give two states.
    it('does not publish a state equal to the current one', async () => {
      const bloc = new TestBloc();
      const seen = record(bloc);
      bloc.add(
        new Run((_, emit) => {
          emit(new Label('a'));
          emit(new Label('a'));
          emit(new Label('b'));
          emit(new Label('b'));
        }),
      );
      await settle();
      expect(texts(seen)).toEqual(['a', 'b']);
    });

    // The first emission skips the comparison, so "initial" is published although it equals the
    // starting state. The second is compared and dropped, which leaves exactly one.
    it('delivers the first emission even when it equals the initial state', async () => {
      const bloc = new TestBloc();
      const seen = record(bloc);
      bloc.add(
        new Run((_, emit) => {
          emit(new Label('initial'));
          emit(new Label('initial'));
        }),
      );
      await settle();
      expect(texts(seen)).toEqual(['initial']);
    });

    // Both states carry the text "user", so `props` alone could not tell them apart; the class has
    // to count in the comparison.
    it('tells a subclassed state from its base and keeps instanceof working', async () => {
      const bloc = new TestBloc();
      const seen = record(bloc);
      bloc.add(
        new Run((_, emit) => {
          emit(new Label('user'));
          emit(new Highlighted('user'));
        }),
      );
      await settle();
      expect(seen).toHaveLength(2);
      expect(bloc.state).toBeInstanceOf(Highlighted);
      expect(bloc.state).toBeInstanceOf(Label);
    });

    // The first two share a text but are separate objects, so both go out. `same` goes out once
    // and its repeat is dropped: four emissions, three states.
    it('publishes every instance of a state class without value equality', async () => {
      const bloc = new TestBloc();
      const seen = record(bloc);
      const same = new Plain('x');
      bloc.add(
        new Run((_, emit) => {
          emit(new Plain('x'));
          emit(new Plain('x'));
          emit(same);
          emit(same);
        }),
      );
      await settle();
      expect(seen).toHaveLength(3);
    });

    // Under value equality the second "a" would be dropped. By identity only the repeated `same`
    // object is, which leaves a, a, b.
    it('compares by identity when asked to', async () => {
      const bloc = new TestBloc({ equality: 'identity' });
      const seen = record(bloc);
      const same = new Label('b');
      bloc.add(
        new Run((_, emit) => {
          emit(new Label('a'));
          emit(new Label('a'));
          emit(same);
          emit(same);
        }),
      );
      await settle();
      expect(texts(seen)).toEqual(['a', 'a', 'b']);
    });
  });

  describe('handling events', () => {
    // Handlers overlap: the second starts while the first is still waiting. A later event does not
    // cancel an earlier one, so the final state belongs to whichever finishes last, here the event
    // added first.
    it('starts each handler as its event arrives and lets the last to finish publish last', async () => {
      const bloc = new TestBloc();
      const seen = record(bloc);
      const slow = deferred();
      const fast = deferred();
      // Builds a handler that publishes, waits at its gate and publishes again, so the order of
      // finishing can be chosen freely.
      const body =
        (name: string, gate: Promise<void>): EventHandler<Run, State> =>
        async (_, emit) => {
          emit(new Label(`${name} started`));
          await gate;
          emit(new Label(`${name} done`));
        };
      bloc.add(new Run(body('slow', slow.promise)));
      bloc.add(new Run(body('fast', fast.promise)));
      await settle();
      // Both handlers now stand at their gates, so neither "done" state may have appeared.
      expect(texts(seen)).toEqual(['slow started', 'fast started']);

      // Released in the opposite order to their arrival, with a turn between them so that the
      // first finishes completely.
      fast.resolve();
      await settle();
      slow.resolve();
      await settle();
      expect(texts(seen)).toEqual(['slow started', 'fast started', 'fast done', 'slow done']);
      expect(bloc.state).toEqual(new Label('slow done'));
    });

    // "added" is pushed after both `add` calls and still comes first, so a caller can finish its
    // own synchronous work before any handler runs.
    it('starts handlers after add returns, in arrival order', async () => {
      const bloc = new TestBloc();
      const order: string[] = [];
      bloc.add(new Run(() => void order.push('first')));
      bloc.add(new Run(() => void order.push('second')));
      order.push('added');
      await settle();
      expect(order).toEqual(['added', 'first', 'second']);
    });

    it('handles subclassed events with the handler of their base class', async () => {
      const bloc = new TestBloc();
      bloc.add(new UrgentRun((_, emit) => emit(new Label('urgent'))));
      await settle();
      expect(bloc.state).toEqual(new Label('urgent'));
    });

    // An `UrgentRun` is also a `Run`, so it triggers both handlers in the order they were
    // registered; the plain `Run` triggers only the first. Together that gives run, urgent, run.
    it('runs every handler whose event class matches', async () => {
      const calls: string[] = [];
      class TwoHandlers extends Bloc<TestEvent, State> {
        constructor() {
          super(new Label('initial'));
          this.on(Run, () => void calls.push('run'));
          this.on(UrgentRun, () => void calls.push('urgent'));
        }
      }
      const bloc = new TwoHandlers();
      bloc.add(new UrgentRun(() => undefined));
      bloc.add(new Run(() => undefined));
      await settle();
      expect(calls).toEqual(['run', 'urgent', 'run']);
    });

    // Handlers are registered in the constructor, so the duplicate already shows when the bloc is
    // created, not when an event arrives.
    it('refuses a second handler for the same event class', () => {
      class Twice extends Bloc<TestEvent, State> {
        constructor() {
          super(new Label('initial'));
          this.on(Run, () => undefined);
          this.on(Run, () => undefined);
        }
      }
      expect(() => new Twice()).toThrow(/Run already has a handler/);
    });

    // A handler can fail in two ways, by throwing directly or through a rejected promise, and both
    // must end in the same report.
    it.each([
      [
        'throws',
        () => {
          throw new Error('boom');
        },
      ],
      ['rejects', () => Promise.reject(new Error('boom'))],
    ])('reports a handler that %s and goes on handling events', async (_, failing) => {
      // Records the report for the check below and keeps it out of the test output.
      const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const bloc = new TestBloc();
      bloc.add(new Run(failing));
      // Added behind the failing event, so "after" is reached only if the failure did not stop the
      // bloc.
      bloc.add(new Run((__, emit) => emit(new Label('after'))));
      await settle();
      expect(report).toHaveBeenCalledWith('TestBloc:', new Error('boom'));
      expect(bloc.state).toEqual(new Label('after'));
    });

    // `add` itself must not throw, so the mistake surfaces in the console report, which names both
    // the bloc and the event class.
    it('reports an event without a handler instead of throwing', async () => {
      const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const bloc = new TestBloc();
      expect(() => bloc.add(new Unhandled())).not.toThrow();
      await settle();
      expect(report).toHaveBeenCalledWith(
        'TestBloc:',
        new Error('TestBloc: no handler for Unhandled'),
      );
      expect(bloc.state).toEqual(new Label('initial'));
    });
  });

  describe('listeners', () => {
    it('stop receiving states once unsubscribed', async () => {
      const bloc = new TestBloc();
      const seen: State[] = [];
      const stop = bloc.subscribe((state) => seen.push(state));
      bloc.add(new Run((_, emit) => emit(new Label('one'))));
      // The first state must be delivered before `stop` runs; otherwise "one" would be missed as
      // well.
      await settle();
      stop();
      bloc.add(new Run((_, emit) => emit(new Label('two'))));
      await settle();
      expect(texts(seen)).toEqual(['one']);
    });

    // A set of the bare functions would hold `listener` once, and the first unsubscribe would
    // silence both subscriptions. One call remains because each has an entry of its own.
    it('keep two subscriptions of one function apart', async () => {
      const bloc = new TestBloc();
      const listener = vi.fn();
      const stopFirst = bloc.subscribe(listener);
      bloc.subscribe(listener);
      stopFirst();
      bloc.add(new Run((_, emit) => emit(new Label('one'))));
      await settle();
      expect(listener).toHaveBeenCalledTimes(1);
    });

    it('still reach the others when one throws', async () => {
      const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const bloc = new TestBloc();
      // Subscribed ahead of the recorder, so the recorder hears "one" only if publishing goes on
      // past the exception.
      bloc.subscribe(() => {
        throw new Error('listener failed');
      });
      const seen = record(bloc);
      bloc.add(new Run((_, emit) => emit(new Label('one'))));
      await settle();
      expect(texts(seen)).toEqual(['one']);
      expect(report).toHaveBeenCalledWith('TestBloc:', new Error('listener failed'));
    });

    it('added while a state goes out start with the next state', async () => {
      const bloc = new TestBloc();
      const late: State[] = [];
      let stopLate: (() => void) | undefined;
      bloc.subscribe(() => {
        // `??=` subscribes during "one" only; without it "two" would add a further listener. The
        // states go to a copy of the listener set, so the newcomer misses "one" and first hears
        // "two".
        stopLate ??= bloc.subscribe((state) => late.push(state));
      });
      bloc.add(
        new Run((_, emit) => {
          emit(new Label('one'));
          emit(new Label('two'));
        }),
      );
      await settle();
      expect(texts(late)).toEqual(['two']);
    });

    it('removed by an earlier listener miss the state being published', async () => {
      const bloc = new TestBloc();
      const second = vi.fn();
      let stopSecond: () => void = () => undefined;
      // The arrow function reads `stopSecond` when it is called, by which time the next line has
      // replaced the placeholder. The second listener is still in the copy being walked, so it is
      // skipped only because membership is checked again before each call.
      bloc.subscribe(() => stopSecond());
      stopSecond = bloc.subscribe(second);
      bloc.add(new Run((_, emit) => emit(new Label('one'))));
      await settle();
      expect(second).not.toHaveBeenCalled();
    });
  });

  describe('close', () => {
    // Covers both sides of closing: the first event is queued but its handler has not begun, the
    // second arrives afterwards. Neither may reach the body.
    it('ignores events added afterwards and those not yet started', async () => {
      const bloc = new TestBloc();
      const body = vi.fn<EventHandler<Run, State>>();
      bloc.add(new Run(body));
      bloc.close();
      bloc.add(new Run(body));
      await settle();
      expect(body).not.toHaveBeenCalled();
      expect(bloc.isClosed).toBe(true);
    });

    // Closing does not interrupt a handler that is already running: it wakes at the gate and
    // emits, and that emission is ignored. The last published state stays readable.
    it('drops states that running handlers emit after it and keeps the last state', async () => {
      const bloc = new TestBloc();
      const seen = record(bloc);
      const gate = deferred();
      bloc.add(
        new Run(async (_, emit) => {
          emit(new Label('loading'));
          await gate.promise;
          emit(new Label('too late'));
        }),
      );
      await settle();
      bloc.close();
      gate.resolve();
      await settle();
      expect(texts(seen)).toEqual(['loading']);
      expect(bloc.state).toEqual(new Label('loading'));
    });

    // Subscribing to a closed holder still returns a function, so cleanup code can call it without
    // checking first.
    it('makes later subscriptions inert', async () => {
      const bloc = new TestBloc();
      bloc.close();
      const listener = vi.fn();
      const stop = bloc.subscribe(listener);
      expect(() => stop()).not.toThrow();
      bloc.add(new Run((_, emit) => emit(new Label('x'))));
      await settle();
      expect(listener).not.toHaveBeenCalled();
    });
  });
});

type Mode = 'light' | 'dark';

class ModeCubit extends Cubit<Mode> {
  constructor(options?: StateHolderOptions) {
    super('light', options);
  }
}

describe('Cubit', () => {
  // Five emissions give three states: the first "light" passes as the first emission, its repeat
  // is dropped, "dark" passes once, and the return to "light" is a change again.
  it('publishes emitted states synchronously, skipping repeats after the first emission', () => {
    const cubit = new ModeCubit();
    const seen = record(cubit);
    cubit.emit('light');
    cubit.emit('light');
    cubit.emit('dark');
    cubit.emit('dark');
    cubit.emit('light');
    expect(seen).toEqual(['light', 'dark', 'light']);
    expect(cubit.state).toBe('light');
  });

  // Both cubits get the same two equal but separate labels; by value the second is a repeat, by
  // identity it is a new state.
  it('compares object states by value and can be told to compare by identity', () => {
    class LabelCubit extends Cubit<Label> {}
    const byValue = new LabelCubit(new Label('a'));
    const byIdentity = new LabelCubit(new Label('a'), { equality: 'identity' });
    const seenByValue = record(byValue);
    const seenByIdentity = record(byIdentity);
    for (const cubit of [byValue, byIdentity]) {
      cubit.emit(new Label('b'));
      cubit.emit(new Label('b'));
    }
    expect(seenByValue).toHaveLength(1);
    expect(seenByIdentity).toHaveLength(2);
  });

  it('ignores emissions after close', () => {
    const cubit = new ModeCubit();
    const seen = record(cubit);
    cubit.close();
    // "dark" differs from the current state and would be the first emission, so nothing but the
    // closing can hold it back.
    cubit.emit('dark');
    expect(seen).toEqual([]);
    expect(cubit.state).toBe('light');
  });
});
