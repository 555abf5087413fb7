/*
 * Turns biometric unlock on or off in the drawer model, stores the new choice and reports the
 * result. Switching off needs no prompt. Switching on passes through an availability check and a
 * prompt, and the model changes only after success. Failures leave the model alone and lead either
 * to the setup dialog or to a message.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import type { ReactNode } from 'react';
import { showDialog, type AppNavigator } from '../../../../../core/navigation';
import { Haptics } from '../../../../../core/platform/haptics';
import type { BiometricService } from '../../../../../core/services/biometric-service';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import { BiometricsSetupDialog } from './biometrics-setup-dialog';
import { type DrawerSecurityDeps } from './drawer-security-actions';
import { showDrawerMessage } from './drawer-security-snacks';
import { updateDrawer } from './update-drawer';

export const biometricPromptReason =
  'Touch your fingerprint sensor or use Face ID to enable Biometric Security in ZUNTO';

/** The codes of a device without a screen lock or enrolled biometrics. */
const needsSetup = new Set(['noCredentialsSet', 'noBiometricsEnrolled', 'NotSupportedError']);

const withIcon = (icon: string, text: string): ReactNode => (
  <span className="drawer-security-snack">
    <AppIcon icon={icon} size={20} />
    {text}
  </span>
);

/** Switches biometric login: off at once, on only after a passed prompt; stored each time. */
export async function toggleBiometrics(
  model: DrawerUnderlayScreenState,
  enable: boolean,
  deps: Pick<DrawerSecurityDeps, 'saveBiometricsEnabled'>,
  biometrics: Pick<BiometricService, 'isBiometricAvailable' | 'authenticate'>,
  navigator?: AppNavigator,
): Promise<void> {
  Haptics.lightImpact();
  if (!enable) {
    Haptics.selectionClick();
    updateDrawer(model, () => {
      model.biometricsEnabled = false;
    });
    // A failed write is swallowed, so the switch stays off in the drawer and the message still
    // appears.
    await deps.saveBiometricsEnabled(false).catch(() => undefined);
    showDrawerMessage('grey', 'Biometric Quick Unlock disabled.');
    return;
  }
  // Checked before prompting, so a device without usable biometrics gets an explanation and
  // authenticate is not called.
  if (!(await biometrics.isBiometricAvailable())) {
    if (model.mounted) {
      showDrawerMessage(
        'amber',
        withIcon(warningIcon, 'Biometric hardware is not available on this device.'),
      );
    }
    return;
  }
  const result = await biometrics.authenticate(biometricPromptReason);
  // The drawer can disappear while the prompt is open. Even a passed prompt then changes and
  // stores nothing.
  if (!model.mounted) return;
  if (result.success) {
    Haptics.heavyImpact();
    updateDrawer(model, () => {
      model.biometricsEnabled = true;
    });
    await deps.saveBiometricsEnabled(true).catch(() => undefined);
    showDrawerMessage('green', withIcon(checkIcon, 'Biometric authentication verified & active!'));
    return;
  }
  // A result may carry no error code, so that is ruled out before the lookup. NotSupportedError,
  // for example, opens the setup dialog, while a code outside the set falls through to the red
  // message.
  if (result.errorCode !== undefined && needsSetup.has(result.errorCode)) {
    // Not awaited, so the toggle finishes while the dialog is still open.
    void showDialog(
      () => <BiometricsSetupDialog message={result.message} />,
      {
        label: 'Biometrics Setup',
      },
      navigator,
    );
    return;
  }
  showDrawerMessage('red', withIcon(errorIcon, result.message));
}
