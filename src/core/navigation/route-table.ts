import { createElement, type ComponentType } from 'react';
import type {
  AppRouteName,
  ModalRouteName,
  PageRouteName,
  RouteArgs,
  RouteArgsParam,
  RouteResult,
} from './app-routes';
import type { LazyScreen } from './lazy-screen';
import type { AppNavigator } from './navigator-controller';
import { pageRoute, type Route } from './route';

/** Opens a sheet or dialog the way its feature presents it. */
export type ModalOpener<Args, Result> = (
  navigator: AppNavigator,
  args: Args,
) => Promise<Result | undefined>;

/** A modal route's opener, whose code loads on first use like a lazy screen's. */
export interface LazyModal<Args, Result> {
  preload(): Promise<void>;
  load(): Promise<ModalOpener<Args, Result>>;
  /** The opener once its code is there: it then opens at once, as a static import would. */
  readonly loaded: ModalOpener<Args, Result> | undefined;
}

/** What `src/app` registers: each name's lazily loaded screen or opener. */
export type RouteTable = {
  readonly [N in PageRouteName]: LazyScreen<RouteArgs<N>>;
} & {
  readonly [N in ModalRouteName]: LazyModal<RouteArgs<N>, RouteResult<N>>;
};

/** `lazyScreen`'s counterpart for a sheet or dialog opener. */
export function lazyModal<Args, Result>(
  load: () => Promise<ModalOpener<Args, Result>>,
): LazyModal<Args, Result> {
  let loaded: ModalOpener<Args, Result> | undefined;
  let loading: Promise<ModalOpener<Args, Result>> | undefined;
  const loadOnce = () => {
    loading ??= load().then((opener) => (loaded = opener));
    // A failed chunk load may be retried by the next opening.
    loading.catch(() => (loading = undefined));
    return loading;
  };
  return {
    load: loadOnce,
    preload: () => loadOnce().then(() => undefined),
    get loaded() {
      return loaded;
    },
  };
}

let table: RouteTable | undefined;

/** Called once at start-up by the app root (and by the unit tests' setup). */
export function registerRouteTable(routes: RouteTable): void {
  table = routes;
}

function registered(): RouteTable {
  if (!table) throw new Error('No route table is registered');
  return table;
}

/** The page route for `name`, to push, replace or push-and-remove with any navigator call. */
export function appRoute<N extends PageRouteName>(name: N, ...[args]: RouteArgsParam<N>): Route {
  return namedPageRoute(name, args ?? {});
}

function namedPageRoute(name: PageRouteName, props: object): Route {
  const screen = registered()[name] as ComponentType<object>;
  return pageRoute(() => createElement(screen, props), { name });
}

/** Opens `name` on `navigator`; resolves with the value its route is popped with. */
export async function pushRoute<N extends AppRouteName>(
  navigator: AppNavigator,
  name: N,
  ...[args]: RouteArgsParam<N>
): Promise<RouteResult<N> | undefined> {
  const entry = registered()[name];
  const props = (args ?? {}) as RouteArgs<N>;
  if ('load' in entry) {
    const open = (entry.loaded ?? (await entry.load())) as ModalOpener<
      RouteArgs<N>,
      RouteResult<N>
    >;
    return open(navigator, props);
  }
  return navigator.push<RouteResult<N>>(namedPageRoute(name as PageRouteName, props));
}

/** Starts loading the code of `name` (once); resolves when it is there. */
export function preloadRoute(name: AppRouteName): Promise<void> {
  return registered()[name].preload();
}

/** Loads every registered route's code, so a pushed screen renders at once. */
export async function preloadAllRoutes(): Promise<void> {
  await Promise.all(Object.values(registered()).map((entry) => entry.preload()));
}
