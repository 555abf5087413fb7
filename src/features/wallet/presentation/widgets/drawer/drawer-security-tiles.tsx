import { useNavigator } from '../../../../../core/navigation';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import { ActiveSessionsSheet } from './active-sessions-sheet';
import type { DrawerSecurityDeps } from './drawer-security-actions';
import { appDrawerSecurityDeps } from './drawer-security-deps';
import { showDrawerSheet } from './drawer-sheet-frame';
import { SecurityHubSheet } from './security-hub-sheet';

/** What the Security group's tiles open. */
export interface DrawerSecurityTileActions {
  readonly showActiveSessionsSheet: () => void;
  readonly showSecurityHubSheet: () => void;
}

export function useDrawerSecurityTiles(
  model: DrawerUnderlayScreenState,
  deps: DrawerSecurityDeps = appDrawerSecurityDeps,
): DrawerSecurityTileActions {
  const navigator = useNavigator();
  return {
    showActiveSessionsSheet: () =>
      void showDrawerSheet(() => <ActiveSessionsSheet model={model} deps={deps} />, navigator),
    showSecurityHubSheet: () =>
      void showDrawerSheet(() => <SecurityHubSheet model={model} deps={deps} />, navigator),
  };
}
