import { useSyncExternalStore } from 'react';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';

/** Redraws a sheet whenever the drawer's state changes. */
export function useDrawerRedraw(model: DrawerUnderlayScreenState): void {
  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.getRevision(),
  );
}
