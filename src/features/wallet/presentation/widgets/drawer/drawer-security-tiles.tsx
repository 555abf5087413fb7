/*
 * Turns taps on the Security tiles into sheets or the biometric switch. The hook takes the
 * navigator once while rendering and gives it, with the drawer model and the security
 * dependencies, to whichever action is called.
 */
import { useNavigator } from '../../../../../core/navigation';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import { ActiveSessionsSheet } from './active-sessions-sheet';
import type { DrawerSecurityDeps } from './drawer-security-actions';
import { appDrawerSecurityDeps } from './drawer-security-deps';
import { showDrawerSheet } from './drawer-sheet-frame';
import { SecurityHubSheet } from './security-hub-sheet';
import { BiometricService } from '../../../../../core/services/biometric-service';
import { ChangePasswordSheet } from './change-password-sheet';
import { PinManagementSheet } from './pin-management-sheet';
import { toggleBiometrics } from './toggle-biometrics';

/** What the Security group's tiles open. */
export interface DrawerSecurityTileActions {
  readonly showPinManagementSheet: () => void;
  readonly showChangePasswordSheet: () => void;
  /**
   * Takes the wanted state, not a flip of the current one.
   */
  readonly toggleBiometrics: (enable: boolean) => void;
  readonly showActiveSessionsSheet: () => void;
  readonly showSecurityHubSheet: () => void;
}

/**
 * The default connects the real backend and store; a caller can pass other deps to replace them
 * for all the actions.
 */
export function useDrawerSecurityTiles(
  model: DrawerUnderlayScreenState,
  deps: DrawerSecurityDeps = appDrawerSecurityDeps,
): DrawerSecurityTileActions {
  // Hooks may run only during rendering, so the navigator is fetched here and not inside the
  // callbacks.
  const navigator = useNavigator();
  return {
    // The void drops the promise, so the tile neither waits for the sheet to close nor gets a
    // result.
    showPinManagementSheet: () =>
      void showDrawerSheet(() => <PinManagementSheet model={model} deps={deps} />, navigator),
    showChangePasswordSheet: () =>
      void showDrawerSheet(() => <ChangePasswordSheet model={model} deps={deps} />, navigator),
    toggleBiometrics: (enable) =>
      void toggleBiometrics(model, enable, deps, BiometricService.instance, navigator),
    showActiveSessionsSheet: () =>
      void showDrawerSheet(() => <ActiveSessionsSheet model={model} deps={deps} />, navigator),
    showSecurityHubSheet: () =>
      void showDrawerSheet(() => <SecurityHubSheet model={model} deps={deps} />, navigator),
  };
}
