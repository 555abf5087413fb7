/*
 * Runs a real `NavigatorController` and `HistorySync` against an in-memory history and checks that
 * entries and route stack agree after each scenario. Stack changes and simulated user moves both
 * go in through `setUp`; traversals asked for by the sync wait in a queue until `settle` runs
 * them, so a test can look at the moment in between. `expectInStep` then compares the marks in the
 * entries with the depth of the stack. The last suite repeats this for random operation sequences
 * and walks Back down to the first route.
 */
import fc from 'fast-check';
import {
  HISTORY_SESSION_KEY,
  HISTORY_STATE_KEY,
  HistorySync,
  readHistoryMark,
  type HistoryPort,
} from './history-sync';
import { dialogRoute } from './modal-routes';
import { NavigatorController } from './navigator-controller';
import { isFirstRoute, pageRoute, withName, type Route } from './route';

/**
 * A session history with a browser's timing: pushState and replaceState act at once,
 * `go` is queued and its delta applied to whatever entry is current when it runs.
 */
class FakeHistory implements HistoryPort {
  entries: unknown[];
  index = 0;
  /**
   * Set when Back is pressed on the first entry; the index stays put, so a test can carry on
   * afterwards.
   */
  leftApp = false;
  private queue: number[] = [];
  private listeners = new Set<(state: unknown) => void>();

  constructor(...before: unknown[]) {
    // Without arguments there is one unmarked entry, as in a fresh tab. Given entries start at the
    // last one, so three marks mean starting at index 2.
    this.entries = before.length > 0 ? before : [null];
    this.index = this.entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    // A push discards the forward entries, as a browser does; stale entries of removed routes
    // vanish here.
    this.entries.splice(this.index + 1);
    // Cloning, as browsers do, keeps later changes to the caller's object out of the stored entry.
    this.entries.push(structuredClone(state));
    this.index++;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = structuredClone(state);
  }

  go(delta: number): void {
    // Nothing moves and no listener runs yet, which leaves a window for further stack changes
    // before the traversal lands.
    this.queue.push(delta);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get pending(): number {
    return this.queue.length;
  }

  /** Runs the queued traversals, and those they queue, like the browser's task queue. */
  flush(): void {
    // A listener may queue another traversal while one runs, so the length is read again each
    // round. The guard ends a sync that would keep traversing forever after 100 rounds.
    for (let guard = 0; this.queue.length > 0 && guard < 100; guard++) {
      const delta = this.queue.shift() ?? 0;
      this.moveTo(this.index + delta);
    }
  }

  /** The user's Back button: an immediate traversal, or leaving the app from its first entry. */
  userBack(): void {
    if (this.index === 0) {
      this.leftApp = true;
      return;
    }
    this.moveTo(this.index - 1);
  }

  userForward(): void {
    this.moveTo(this.index + 1);
  }

  /** A jump through the Back button's history menu. */
  userJump(delta: number): void {
    this.moveTo(this.index + delta);
  }

  private moveTo(target: number): void {
    // A move outside the entries, or to the current one, is dropped without a popstate, so a sync
    // waiting for it would be released only by its timeout.
    if (target < 0 || target >= this.entries.length || target === this.index) return;
    this.index = target;
    for (const listener of [...this.listeners]) listener(this.entries[target]);
  }
}

const page = (name: string): Route => pageRoute(name, { name });

/**
 * Attaching happens before the test gets control, so the first entry is already marked, or the
 * first step back already queued.
 */
function setUp(history = new FakeHistory()) {
  const controller = new NavigatorController({ initialRoute: page('home') });
  const sync = new HistorySync(controller, history);
  sync.attach();
  const names = () => controller.routes.map((route) => route.name);
  const settle = () => history.flush();
  return { controller, sync, history, names, settle };
}

/** History agrees with the stack: one entry per route, the current one the top's. */
function expectInStep(history: FakeHistory, controller: NavigatorController, offset = 0) {
  // `offset` counts entries lying before the app's own: with two of them and a single route, index
  // 2 gives 0, which equals depth 1 minus 1.
  expect(history.index - offset).toBe(controller.depth - 1);
  const session = readHistoryMark(history.state)?.session;
  // Entries beyond the current index are left out, since stale ones of removed routes may remain
  // there.
  history.entries
    .slice(offset, history.index + 1)
    .forEach((state, index) => expect(readHistoryMark(state)).toEqual({ index, session }));
}

/**
 * The sync adopts the session of the entry it starts on. Marks of 'earlier' therefore count as its
 * own when one of them is current, and as foreign when the current entry is unmarked.
 */
const mark = (index: number, session = 'earlier') => ({
  [HISTORY_STATE_KEY]: index,
  [HISTORY_SESSION_KEY]: session,
});

beforeEach(() => {
  // Each traversal arms a one-second timeout; with fake timers it fires only when a test advances
  // the clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HistorySync', () => {
  it('marks the current entry as the first route, keeping its other state', () => {
    const history = new FakeHistory({ other: 1 });
    setUp(history);
    expect(history.entries).toEqual([{ other: 1, ...mark(0, expect.any(String) as string) }]);
  });

  it('adds an entry per push and consumes it on a programmatic pop', () => {
    const { controller, history, settle } = setUp();
    void controller.push(page('a'));
    void controller.push(page('b'));
    expect(history.entries).toHaveLength(3);
    controller.pop();
    // Three entries and two routes left: the sync has asked for one step back, which has not run
    // yet.
    expect(history.pending).toBe(1);
    settle();
    expectInStep(history, controller);
  });

  it('closes the top route on Back', async () => {
    const { controller, history, names } = setUp();
    const result = controller.push(page('details'));
    history.userBack();
    expect(names()).toEqual(['home']);
    await expect(result).resolves.toBeUndefined();
    expectInStep(history, controller);
  });

  it('keeps a non-dismissible dialog on Back and restores its entry', () => {
    const { controller, history, names, settle } = setUp();
    void controller.push(dialogRoute('forced', { barrierDismissible: false, name: 'forced' }));
    // Back lands on index 0 while the dialog keeps the depth at 2, so the sync pushes index 1
    // again. The second Back below shows that the restored entry works like the first.
    history.userBack();
    settle();
    expect(names()).toEqual(['home', 'forced']);
    expectInStep(history, controller);
    history.userBack();
    expect(names()).toEqual(['home', 'forced']);
  });

  it('lets a vetoing route run popUntil from Back (the receipt returning home)', () => {
    const { controller, history, names, settle } = setUp();
    void controller.push(page('bills'));
    void controller.push(page('receipt'));
    // Position 2 is the receipt, above home and bills. Back moves history by one entry, but the
    // veto handler drops two routes, so the sync must queue one more step back.
    controller.addGuard(controller.routes[2].id, {
      canPop: () => false,
      onPopInvoked: (didPop) => {
        if (!didPop) controller.popUntil(isFirstRoute);
      },
    });
    history.userBack();
    settle();
    expect(names()).toEqual(['home']);
    expectInStep(history, controller);
  });

  it('after pushAndRemoveUntil clears the stack, Back leaves instead of showing a removed route', () => {
    const { controller, history, names, settle } = setUp();
    void controller.push(page('login'));
    void controller.pushAndRemoveUntil(page('shell'), () => false);
    settle();
    // The shell has taken over the entry at index 0, so the next Back finds nothing of the app
    // below it.
    expectInStep(history, controller);
    history.userBack();
    settle();
    expect(names()).toEqual(['shell']);
    expect(history.leftApp).toBe(true);
  });

  it('after pushReplacement, Back goes to the route below the replaced one', () => {
    const { controller, history, names, settle } = setUp();
    void controller.push(page('login'));
    // The depth stays at 2, so the entry at index 1 now stands for the shell and none is added.
    void controller.pushReplacement(page('shell'));
    history.userBack();
    settle();
    expect(names()).toEqual(['home']);
    expectInStep(history, controller);
  });

  it('sends Forward onto an entry of a removed route back at once', () => {
    const { controller, history, names, settle } = setUp();
    void controller.push(page('a'));
    void controller.push(page('b'));
    controller.popUntil(withName('home'));
    settle();
    history.userForward();
    expect(history.pending).toBe(1);
    settle();
    expect(names()).toEqual(['home']);
    expectInStep(history, controller);
  });

  it('closes several routes when the user jumps back several entries', () => {
    const { controller, history, names, settle } = setUp();
    for (const name of ['a', 'b', 'c']) void controller.push(page(name));
    // From index 3 to index 1 is two steps, so c and b close and a stays on top.
    history.userJump(-2);
    settle();
    expect(names()).toEqual(['home', 'a']);
    expectInStep(history, controller);
  });

  it('waits for a pending traversal before pushing, whatever the order of calls', () => {
    const { controller, history, names, settle } = setUp();
    void controller.push(page('a'));
    controller.pop();
    void controller.push(page('b'));
    // The push of b finds a traversal under way and adds no entry; b gets index 1 once the step
    // back has landed on index 0.
    expect(history.pending).toBe(1);
    settle();
    expect(names()).toEqual(['home', 'b']);
    expectInStep(history, controller);
  });

  it('steps back to the first entry when mounted on a deeper entry (a reload)', () => {
    const history = new FakeHistory(mark(0), mark(1), mark(2));
    const { controller, settle } = setUp(history);
    // The stack restarts with one route while history stands at index 2, so a single go(-2) is
    // queued.
    expect(history.pending).toBe(1);
    settle();
    expectInStep(history, controller);
  });

  it('a StrictMode remount during that first traversal does not traverse twice', () => {
    const history = new FakeHistory(mark(0), mark(1));
    const { controller, sync, settle } = setUp(history);
    // The sync remembers across detaching that it has started and that a traversal is in flight,
    // so attaching again only rearms the timeout.
    sync.detach();
    sync.attach();
    expect(history.pending).toBe(1);
    settle();
    expectInStep(history, controller);
  });

  it('recovers when the browser never reports a traversal', () => {
    const { controller, history } = setUp();
    void controller.push(page('a'));
    void controller.push(page('b'));
    controller.pop();
    // The traversal is lost.
    (history as unknown as { queue: number[] }).queue = [];
    // After the timeout the sync reads the current entry afresh, finds index 2 against a target of
    // 1, and asks for the step back again.
    vi.advanceTimersByTime(1000);
    expect(history.pending).toBe(1);
    history.flush();
    expectInStep(history, controller);
  });

  it('treats entries of an earlier host as lying before the app', () => {
    const history = new FakeHistory(mark(0), mark(1), null);
    const { controller, names, settle } = setUp(history);
    void controller.push(page('a'));
    history.userBack();
    settle();
    expectInStep(history, controller, 2);
    // Back from the first route onto an entry of the earlier host: nothing to pop, no re-push.
    history.userBack();
    settle();
    expect(names()).toEqual(['home']);
    // Position 1 carries another session, so it reads as -1, before the app. With one route left
    // the sync returns without pushing, and the entry count stays at 4.
    expect(history.index).toBe(1);
    expect(history.entries).toHaveLength(4);
  });

  it('stops listening when detached', () => {
    const { controller, sync, history, names } = setUp();
    void controller.push(page('a'));
    sync.detach();
    history.userBack();
    expect(names()).toEqual(['home', 'a']);
  });
});

type Op =
  | { kind: 'push' }
  | { kind: 'pop' }
  | { kind: 'replace' }
  | { kind: 'removeUntil'; keep: number }
  | { kind: 'popUntil'; keep: number }
  | { kind: 'back' }
  | { kind: 'forward' }
  | { kind: 'flush' };

/**
 * Flush is an operation of its own, so traversals can stay queued across several stack changes and
 * user moves.
 */
const opArbitrary: fc.Arbitrary<Op> = fc.oneof(
  fc.constant<Op>({ kind: 'push' }),
  fc.constant<Op>({ kind: 'pop' }),
  fc.constant<Op>({ kind: 'replace' }),
  fc.nat(4).map<Op>((keep) => ({ kind: 'removeUntil', keep })),
  fc.nat(4).map<Op>((keep) => ({ kind: 'popUntil', keep })),
  fc.constant<Op>({ kind: 'back' }),
  fc.constant<Op>({ kind: 'forward' }),
  fc.constant<Op>({ kind: 'flush' }),
);

describe('HistorySync under any sequence of navigation', () => {
  it('ends in step with the stack, and Back then walks exactly the routes on it', () => {
    fc.assert(
      fc.property(fc.array(opArbitrary, { maxLength: 30 }), (ops) => {
        const { controller, history, settle } = setUp();
        let counter = 0;
        for (const op of ops) {
          const fresh = () => page(`r${++counter}`);
          switch (op.kind) {
            case 'push':
              void controller.push(fresh());
              break;
            case 'pop':
              controller.pop();
              break;
            case 'replace':
              void controller.pushReplacement(fresh());
              break;
            case 'removeUntil':
              void controller.pushAndRemoveUntil(
                fresh(),
                (route) =>
                  controller.routes.findIndex((candidate) => candidate.id === route.id) < op.keep,
              );
              break;
            case 'popUntil':
              controller.popUntil(
                (route) =>
                  controller.routes.findIndex((candidate) => candidate.id === route.id) < op.keep,
              );
              break;
            case 'back':
              // Back may arrive while a traversal is still queued; its popstate is then taken for
              // the awaited one, and the queued delta later applies from a different entry.
              history.userBack();
              break;
            case 'forward':
              history.userForward();
              break;
            case 'flush':
              settle();
              break;
          }
        }
        settle();
        expectInStep(history, controller);

        // A random Back on the first entry may have set this already, which would end the walk
        // below before it starts.
        history.leftApp = false;
        // Top first, the order in which Back should meet the routes. It is taken before the walk,
        // which empties the stack down to its first route.
        const stackIds = controller.routes.map((route) => route.id).reverse();
        const seen: number[] = [];
        while (!history.leftApp) {
          seen.push(controller.routes[controller.routes.length - 1].id);
          history.userBack();
          settle();
        }
        // With home, r1 and r2 stacked, the walk sees r2, r1, home; a dead or missing entry would
        // repeat or skip an id.
        expect(seen).toEqual(stackIds);
        expect(controller.depth).toBe(1);
      }),
      { numRuns: 300 },
    );
  });
});
