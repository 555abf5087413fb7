/*
 * Creates one navigator controller for the mounted component and renders its snapshot as a stack
 * of route views. Pushes and pops change the controller, which publishes a new snapshot, and
 * `useSyncExternalStore` turns that into a render. Effects tie the controller to the app-wide
 * handle, browser history and the Escape key. After a commit that changes the top route, a layout
 * effect moves focus, comparing the new snapshot with the one kept in `previous`.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { appNavigator } from './app-navigator';
import { focusRoute, restoreFocus } from './focus';
import { browserHistoryPort, HistorySync } from './history-sync';
import { canAnimateExit } from './motion';
import { NavigatorController, type NavigatorSnapshot } from './navigator-controller';
import { pageRoute } from './route';
import { NavigatorContext } from './route-context';
import { RouteView } from './route-view';
import { RootOverlay } from './root-overlay';
import { SnackBarMessenger } from './snack-bar-messenger';
import './navigation-host.css';

export interface NavigationHostProps {
  /** The first route's content; read once, when the host mounts. */
  readonly initialRoute: ReactNode;
  /**
   * Read once at mount, like the route itself; a later change has no effect.
   */
  readonly initialRouteName?: string;
  /** Let browser history drive the back action (default true). */
  readonly manageHistory?: boolean;
}

/**
 * The app's navigator, mounted once at the root: the route stack, then the snack bar
 * messenger, then the root overlay, in that paint order. Binds `appNavigator` while mounted.
 */
export function NavigationHost({
  initialRoute,
  initialRouteName = '/',
  manageHistory = true,
}: NavigationHostProps) {
  const [controller] = useState(
    () =>
      new NavigatorController({
        initialRoute: pageRoute(initialRoute, { name: initialRouteName }),
        animateExit: canAnimateExit,
        // Called while a pushed route's entry is created, so it sees the focused element before
        // the new route renders.
        activeElement: () => document.activeElement,
      }),
  );
  const [historySync] = useState(() => new HistorySync(controller, browserHistoryPort()));
  const snapshot = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const hostRef = useRef<HTMLDivElement>(null);
  const previous = useRef<NavigatorSnapshot | null>(null);

  useEffect(() => appNavigator.bind(controller), [controller]);

  useEffect(() => {
    if (!manageHistory) return undefined;
    historySync.attach();
    return () => historySync.detach();
  }, [historySync, manageHistory]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // Skips an Escape that content has already handled, or that belongs to an input method's
      // composition.
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      const top = controller.routes[controller.routes.length - 1];
      if (!top || top.kind === 'page') return;
      // A refused close leaves the key's default action alone.
      if (controller.requestClose(top.id, 'escape')) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [controller]);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = snapshot;
    // The first commit just records its snapshot, and changes that keep the same top leave focus
    // where it is.
    if (!before || before.topId === snapshot.topId) return;
    const container = hostRef.current?.querySelector<HTMLElement>(
      `[data-route-id="${snapshot.topId}"]`,
    );
    // Taking clears the pending return, so this runs before the container check and no stale
    // element is left for a later change.
    const returnTo = controller.takeFocusReturn(snapshot.topId);
    if (!container) return;
    // True after a pop: going from routes 1 and 2 back to 1, route 1 was already in `before`. A
    // pushed route was not.
    const uncovered = before.records.some((record) => record.id === snapshot.topId);
    if (uncovered && returnTo && restoreFocus(returnTo, container)) return;
    const top = snapshot.records.find((record) => record.id === snapshot.topId);
    focusRoute(container, top?.route.kind ?? 'page');
  }, [snapshot, controller]);

  return (
    <NavigatorContext.Provider value={controller}>
      <div className="nav-host" ref={hostRef}>
        <div className="nav-stack">
          {snapshot.records.map((record) => (
            <RouteView key={record.id} record={record} controller={controller} />
          ))}
        </div>
        <SnackBarMessenger placementKey={snapshot.topId} />
        <RootOverlay />
      </div>
    </NavigatorContext.Provider>
  );
}
