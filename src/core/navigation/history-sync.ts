/** The part of `window.history` (and its popstate event) that the navigator uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The stack as the history sees it. */
export interface HistoryDriven {
  readonly depth: number;
  subscribe(listener: () => void): () => void;
  handleBack(steps: number): void;
}

export const HISTORY_STATE_KEY = 'zuntoRouteIndex';
export const HISTORY_SESSION_KEY = 'zuntoRouteSession';

// A traversal the browser never reports (a discarded entry, a throttled tab) must not
// freeze the bookkeeping: after this long the current entry is read afresh.
const TRAVERSAL_TIMEOUT_MS = 1000;

export interface HistoryMark {
  readonly index: number;
  readonly session: string;
}

export function readHistoryMark(state: unknown): HistoryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const record = state as Record<string, unknown>;
  const index = record[HISTORY_STATE_KEY];
  const session = record[HISTORY_SESSION_KEY];
  return typeof index === 'number' &&
    Number.isInteger(index) &&
    index >= 0 &&
    typeof session === 'string'
    ? { index, session }
    : null;
}

function newSession(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

// The window is looked up on use, so that the first screen can also be rendered at build time.
export function browserHistoryPort(win?: Window): HistoryPort {
  const view = () => win ?? window;
  return {
    get state() {
      return view().history.state as unknown;
    },
    pushState: (state, unused) => view().history.pushState(state, unused),
    replaceState: (state, unused) => view().history.replaceState(state, unused),
    go: (delta) => view().history.go(delta),
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      const target = view();
      target.addEventListener('popstate', handler);
      return () => target.removeEventListener('popstate', handler);
    },
  };
}

/**
 * Keeps one history entry per route: the entry of the route at stack position i holds
 * index i in its state. The stack is the truth; history is brought in line with it after
 * every change (pushState forward, `go` back), one traversal at a time, since `go` is
 * asynchronous and its delta is applied to whatever entry is current when it runs.
 * Entries of removed routes thus drop out of reach: Back from the new top lands on the
 * entry of the route below it, and a Forward onto a stale entry is sent back at once.
 */
export class HistorySync {
  private session = newSession();
  private traversing = false;
  private reconciling = false;
  private started = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private detachers: (() => void)[] = [];

  constructor(
    private readonly stack: HistoryDriven,
    private readonly port: HistoryPort,
  ) {}

  attach(): void {
    if (this.detachers.length > 0) return;
    if (this.traversing) this.armTimeout();
    this.detachers = [
      this.port.onPopState((state) => this.popped(state)),
      this.stack.subscribe(() => this.sync()),
    ];
    if (!this.started) {
      this.started = true;
      const mark = readHistoryMark(this.port.state);
      if (mark === null) {
        this.write('replace', 0);
      } else {
        this.session = mark.session;
        if (mark.index > 0) {
          // A reload deep in the stack starts again from the first route: step back to its
          // entry so that Back then leaves the app instead of walking through dead entries.
          this.traverse(-mark.index);
          return;
        }
      }
    }
    this.sync();
  }

  detach(): void {
    for (const detach of this.detachers) detach();
    this.detachers = [];
    // A traversal in flight stays expected: a remount (StrictMode) must not start another.
    clearTimeout(this.timer);
  }

  private popped(state: unknown): void {
    if (this.traversing) {
      this.traversing = false;
      clearTimeout(this.timer);
      this.sync();
      return;
    }
    // Entries of another session (a host mounted before in this document) count as
    // lying before the app's first entry.
    const index = this.indexOf(state);
    const top = this.stack.depth - 1;
    if (index < top) {
      this.reconciling = true;
      try {
        this.stack.handleBack(top - Math.max(index, 0));
      } finally {
        this.reconciling = false;
      }
      // Back past the app's own entries on the first route: let the browser leave.
      if (index < 0 && this.stack.depth === 1) return;
    }
    this.sync();
  }

  private sync(): void {
    if (this.traversing || this.reconciling) return;
    const target = this.stack.depth - 1;
    const current = this.indexOf(this.port.state);
    if (current > target) {
      this.traverse(target - current);
    } else {
      for (let index = current + 1; index <= target; index++) this.write('push', index);
    }
  }

  private indexOf(state: unknown): number {
    const mark = readHistoryMark(state);
    return mark && mark.session === this.session ? mark.index : -1;
  }

  private traverse(delta: number): void {
    this.traversing = true;
    this.armTimeout();
    this.port.go(delta);
  }

  private armTimeout(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.traversing = false;
      this.sync();
    }, TRAVERSAL_TIMEOUT_MS);
  }

  private write(mode: 'push' | 'replace', index: number): void {
    const current = this.port.state;
    const base =
      mode === 'replace' && typeof current === 'object' && current !== null ? current : {};
    try {
      const mark = { [HISTORY_STATE_KEY]: index, [HISTORY_SESSION_KEY]: this.session };
      if (mode === 'push') this.port.pushState(mark, '');
      else this.port.replaceState({ ...base, ...mark }, '');
    } catch {
      // Browsers throttle history writes; the stack stays right, only Back falls behind.
    }
  }
}
