import type { Route, RouteInfo, RoutePredicate } from './route';

/** The imperative navigation API, the same from a hook and from the app-wide handle. */
export interface AppNavigator {
  /** Shows the route on top; resolves with the value it is popped with (undefined when removed). */
  push<T = unknown>(route: Route): Promise<T | undefined>;
  /** Pops the top route, ignoring pop guards. False (and nothing happens) on the first route. */
  pop<T = unknown>(result?: T): boolean;
  /** The back action: pops the top route unless it is the first, a guard refuses, or it is a non-dismissible dialog or sheet. */
  maybePop<T = unknown>(result?: T): boolean;
  canPop(): boolean;
  /** Replaces the top route; the replaced route's promise resolves with `result`. */
  pushReplacement<T = unknown, R = unknown>(route: Route, result?: R): Promise<T | undefined>;
  /** Removes routes from the top until `predicate` holds for one (`() => false` removes all), then pushes. */
  pushAndRemoveUntil<T = unknown>(route: Route, predicate: RoutePredicate): Promise<T | undefined>;
  /** Pops routes until `predicate` holds for the top one; the first route is never popped. */
  popUntil(predicate: RoutePredicate): void;
  readonly routes: readonly RouteInfo[];
}

/** A route's veto over the back action, registered by `usePopScope`. */
export interface PopGuard {
  canPop(): boolean;
  onPopInvoked(didPop: boolean, result: unknown): void;
}

export type CloseSource = 'back' | 'barrier' | 'escape' | 'drag';

/** What the host renders of one route. Records are reused while nothing in them changes. */
export interface RouteRecord {
  readonly id: number;
  readonly route: Route;
  readonly isTop: boolean;
  readonly isFirst: boolean;
  /** Beneath a page: not painted at all. */
  readonly covered: boolean;
  /** Popped and playing its closing animation. */
  readonly exiting: boolean;
  readonly animateEnter: boolean;
}

export interface NavigatorSnapshot {
  /** The stack from the bottom, then the routes still closing. */
  readonly records: readonly RouteRecord[];
  readonly topId: number;
  readonly depth: number;
}

export interface FocusReturn {
  readonly routeId: number;
  readonly element: Element;
}

export interface NavigatorControllerOptions {
  readonly initialRoute: Route;
  /** Whether a popped route stays rendered for a closing animation. */
  readonly animateExit?: (route: Route) => boolean;
  /** The focused element when a route opens, to give focus back to when it closes. */
  readonly activeElement?: () => Element | null;
}

interface Entry {
  readonly id: number;
  readonly route: Route;
  readonly opener: Element | null;
  readonly guards: Set<PopGuard>;
  readonly animateEnter: boolean;
  settled: boolean;
  resolve(result: unknown): void;
}

export class NavigatorController implements AppNavigator {
  private readonly stack: Entry[] = [];
  private exiting: Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly records = new Map<number, RouteRecord>();
  private readonly animateExit: (route: Route) => boolean;
  private readonly activeElement: () => Element | null;
  private nextId = 1;
  private snapshot: NavigatorSnapshot;
  private focusReturn: FocusReturn | null = null;

  constructor(options: NavigatorControllerOptions) {
    this.animateExit = options.animateExit ?? (() => false);
    this.activeElement = options.activeElement ?? (() => null);
    this.stack.push(this.createEntry(options.initialRoute, false).entry);
    this.snapshot = this.buildSnapshot();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  get depth(): number {
    return this.stack.length;
  }

  get routes(): readonly RouteInfo[] {
    return this.stack.map((entry, index) => this.info(entry, index));
  }

  contains(id: number): boolean {
    return this.stack.some((entry) => entry.id === id);
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    this.finishExits();
    const { entry, promise } = this.createEntry(route, true);
    this.stack.push(entry);
    this.focusReturn = null;
    this.changed();
    return promise as Promise<T | undefined>;
  }

  pop<T = unknown>(result?: T): boolean {
    if (this.stack.length <= 1) return false;
    this.popTop(result, true);
    this.changed();
    return true;
  }

  maybePop<T = unknown>(result?: T): boolean {
    const top = this.stack[this.stack.length - 1];
    return top ? this.requestClose(top.id, 'back', result) : false;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushReplacement<T = unknown, R = unknown>(route: Route, result?: R): Promise<T | undefined> {
    this.finishExits();
    const replaced = this.stack.pop();
    const { entry, promise } = this.createEntry(route, true);
    this.stack.push(entry);
    replaced?.resolve(result);
    this.focusReturn = null;
    this.changed();
    return promise as Promise<T | undefined>;
  }

  pushAndRemoveUntil<T = unknown>(route: Route, predicate: RoutePredicate): Promise<T | undefined> {
    this.finishExits();
    const removed: Entry[] = [];
    while (this.stack.length > 0) {
      const index = this.stack.length - 1;
      if (predicate(this.info(this.stack[index], index))) break;
      removed.push(this.stack[index]);
      this.stack.pop();
    }
    const { entry, promise } = this.createEntry(route, true);
    this.stack.push(entry);
    for (const gone of removed) gone.resolve(undefined);
    this.focusReturn = null;
    this.changed();
    return promise as Promise<T | undefined>;
  }

  popUntil(predicate: RoutePredicate): void {
    let popped = false;
    while (this.stack.length > 1) {
      const index = this.stack.length - 1;
      if (predicate(this.info(this.stack[index], index))) break;
      // Only the route the user was looking at plays a closing animation.
      this.popTop(undefined, !popped);
      popped = true;
    }
    if (popped) this.changed();
  }

  /**
   * Closes the route `id` wherever it stands; the first route of a one-route stack stays.
   * Backs a route's own `pop`, so that a screen closing itself never closes another.
   */
  removeRoute(id: number, result?: unknown): boolean {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index < 0 || this.stack.length <= 1) return false;
    if (index === this.stack.length - 1) return this.pop(result);
    const [entry] = this.stack.splice(index, 1);
    entry.resolve(result);
    this.changed();
    return true;
  }

  /** A close asked for by the user (back, barrier, Escape, drag): guards and `dismissible` may refuse it. */
  requestClose(id: number, source: CloseSource, result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top || top.id !== id || this.stack.length <= 1) return false;
    // A drag only exists where it was enabled, so `dismissible` governs the other gestures only.
    if (source !== 'drag' && top.route.kind !== 'page' && top.route.dismissible === false) {
      return false;
    }
    const guards = [...top.guards];
    if (guards.some((guard) => !guard.canPop())) {
      for (const guard of guards) guard.onPopInvoked(false, result);
      return false;
    }
    return this.pop(result);
  }

  /** The browser went back `steps` entries: close as many routes as the user may close. */
  handleBack(steps: number): void {
    for (let i = 0; i < steps; i++) {
      if (!this.maybePop()) return;
    }
  }

  addGuard(id: number, guard: PopGuard): () => void {
    const entry = this.stack.find((candidate) => candidate.id === id);
    if (!entry) return () => undefined;
    entry.guards.add(guard);
    return () => {
      entry.guards.delete(guard);
    };
  }

  finishExit(id: number): void {
    const before = this.exiting.length;
    this.exiting = this.exiting.filter((entry) => entry.id !== id);
    if (this.exiting.length !== before) this.changed();
  }

  /** Hands out, once, where focus should go back to after the routes above a route closed. */
  takeFocusReturn(routeId: number): Element | null {
    const pending = this.focusReturn;
    this.focusReturn = null;
    return pending && pending.routeId === routeId ? pending.element : null;
  }

  private createEntry(
    route: Route,
    animateEnter: boolean,
  ): { entry: Entry; promise: Promise<unknown> } {
    let resolvePromise: (value: unknown) => void = () => undefined;
    const promise = new Promise<unknown>((resolve) => {
      resolvePromise = resolve;
    });
    const entry: Entry = {
      id: this.nextId++,
      route,
      opener: animateEnter ? this.activeElement() : null,
      guards: new Set(),
      animateEnter,
      settled: false,
      resolve(result) {
        if (this.settled) return;
        this.settled = true;
        resolvePromise(result);
      },
    };
    return { entry, promise };
  }

  private popTop(result: unknown, animate: boolean): void {
    const entry = this.stack.pop();
    if (!entry) return;
    const below = this.stack[this.stack.length - 1];
    if (below && entry.opener) this.focusReturn = { routeId: below.id, element: entry.opener };
    if (animate && this.animateExit(entry.route)) this.exiting.push(entry);
    entry.resolve(result);
    for (const guard of [...entry.guards]) guard.onPopInvoked(true, result);
  }

  private finishExits(): void {
    this.exiting = [];
  }

  private info(entry: Entry, index: number): RouteInfo {
    return {
      id: entry.id,
      name: entry.route.name,
      kind: entry.route.kind,
      isFirst: index === 0,
      isCurrent: index === this.stack.length - 1,
    };
  }

  private changed(): void {
    this.snapshot = this.buildSnapshot();
    for (const listener of [...this.listeners]) listener();
  }

  private buildSnapshot(): NavigatorSnapshot {
    let topPage = -1;
    this.stack.forEach((entry, index) => {
      if (entry.route.kind === 'page') topPage = index;
    });
    const last = this.stack.length - 1;
    const fresh = new Map<number, RouteRecord>();
    const record = (entry: Entry, fields: Omit<RouteRecord, 'id' | 'route' | 'animateEnter'>) => {
      const previous = this.records.get(entry.id);
      const next: RouteRecord =
        previous &&
        previous.isTop === fields.isTop &&
        previous.isFirst === fields.isFirst &&
        previous.covered === fields.covered &&
        previous.exiting === fields.exiting
          ? previous
          : { id: entry.id, route: entry.route, animateEnter: entry.animateEnter, ...fields };
      fresh.set(entry.id, next);
      return next;
    };
    const records = [
      ...this.stack.map((entry, index) =>
        record(entry, {
          isTop: index === last,
          isFirst: index === 0,
          covered: index < topPage,
          exiting: false,
        }),
      ),
      ...this.exiting.map((entry) =>
        record(entry, { isTop: false, isFirst: false, covered: false, exiting: true }),
      ),
    ];
    this.records.clear();
    for (const [id, value] of fresh) this.records.set(id, value);
    return { records, topId: this.stack[last].id, depth: this.stack.length };
  }
}
