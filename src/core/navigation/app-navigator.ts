import type { AppNavigator } from './navigator-controller';
import type { Route, RouteInfo, RoutePredicate } from './route';

/**
 * The navigator of the mounted `NavigationHost`, for code outside React (state holders,
 * services). Without a mounted host nothing is shown: pushes resolve with undefined and
 * pops report false, so late callbacks after teardown stay harmless.
 */
export class AppNavigatorHandle implements AppNavigator {
  private target: AppNavigator | null = null;

  get isMounted(): boolean {
    return this.target !== null;
  }

  /** Called by the host; the returned function unbinds only if nothing rebound since. */
  bind(target: AppNavigator): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  get routes(): readonly RouteInfo[] {
    return this.target?.routes ?? [];
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    return this.target ? this.target.push<T>(route) : Promise.resolve(undefined);
  }

  pop<T = unknown>(result?: T): boolean {
    return this.target?.pop(result) ?? false;
  }

  maybePop<T = unknown>(result?: T): boolean {
    return this.target?.maybePop(result) ?? false;
  }

  canPop(): boolean {
    return this.target?.canPop() ?? false;
  }

  pushReplacement<T = unknown, R = unknown>(route: Route, result?: R): Promise<T | undefined> {
    return this.target
      ? this.target.pushReplacement<T, R>(route, result)
      : Promise.resolve(undefined);
  }

  pushAndRemoveUntil<T = unknown>(route: Route, predicate: RoutePredicate): Promise<T | undefined> {
    return this.target
      ? this.target.pushAndRemoveUntil<T>(route, predicate)
      : Promise.resolve(undefined);
  }

  popUntil(predicate: RoutePredicate): void {
    this.target?.popUntil(predicate);
  }
}

export const appNavigator = new AppNavigatorHandle();
