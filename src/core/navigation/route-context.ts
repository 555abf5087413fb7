import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { appNavigator } from './app-navigator';
import type { AppNavigator, NavigatorController } from './navigator-controller';
import type { RouteKind } from './route';

/** What a route's content knows of its own route. */
export interface RouteHandle {
  readonly id: number | null;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  /** The route is the top one, the one the user works with. */
  readonly isCurrent: boolean;
  /** The route is still on the stack (false once popped, while it plays its closing animation). */
  readonly isActive: boolean;
  readonly isFirst: boolean;
  /** Closes this route with `result`, wherever it stands; false when it is already gone or the only one. */
  pop<T = unknown>(result?: T): boolean;
  /** Non-reactive `isActive`, for the end of an async step ("if the screen is still shown"). */
  isStillActive(): boolean;
}

export const NavigatorContext = createContext<NavigatorController | null>(null);

// Content rendered outside any route (tests of a lone screen) acts as a lone first route.
const DETACHED_ROUTE: RouteHandle = {
  id: null,
  name: undefined,
  kind: 'page',
  isCurrent: true,
  isActive: true,
  isFirst: true,
  pop: () => false,
  isStillActive: () => true,
};

export const RouteContext = createContext<RouteHandle>(DETACHED_ROUTE);

export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext) ?? appNavigator;
}

export function useRoute(): RouteHandle {
  return useContext(RouteContext);
}

export function useIsRouteActive(): boolean {
  return useContext(RouteContext).isActive;
}

export interface PopScopeOptions {
  /** False vetoes the back action (browser Back, barrier, Escape, drag) on this route. */
  readonly canPop: boolean;
  /** Told of every pop of the route and of every vetoed attempt (`didPop` false). */
  readonly onPopInvoked?: (didPop: boolean, result: unknown) => void;
}

/** Lets a route intercept the back action, e.g. to step back inside a wizard. */
export function usePopScope(options: PopScopeOptions): void {
  const controller = useContext(NavigatorContext);
  const { id } = useContext(RouteContext);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    if (!controller || id === null) return undefined;
    return controller.addGuard(id, {
      canPop: () => latest.current.canPop,
      onPopInvoked: (didPop, result) => latest.current.onPopInvoked?.(didPop, result),
    });
  }, [controller, id]);
}
