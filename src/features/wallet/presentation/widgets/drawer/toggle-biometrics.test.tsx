/*
 * Checks when the biometric switch changes, when the choice is stored and when the setup dialog
 * opens. A real drawer model is combined with spies for saving, prompting and navigation, so each
 * test can compare the final switch position with the calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../../../../core/navigation';
import { BiometricResult } from '../../../../../core/services/biometric-service';
import { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import { toggleBiometrics } from './toggle-biometrics';

function drawer() {
  const model = new DrawerUnderlayScreenState(() => ({ getActiveSessions: async () => [] }));
  // The model is attached because toggleBiometrics stops after the prompt if the drawer is not
  // mounted.
  model.attach();
  return model;
}

function run(enable: boolean, available: boolean, result: BiometricResult) {
  const model = drawer();
  // Starting from off means that a final true must have been set by the call under test.
  if (enable) model.biometricsEnabled = false;
  const save = vi.fn(async () => undefined);
  const authenticate = vi.fn(async () => result);
  const push = vi.fn(() => Promise.resolve(undefined));
  // Only push is supplied, and the setup dialog is detected by counting its calls.
  const navigator = { push } as unknown as AppNavigator;
  return {
    model,
    save,
    authenticate,
    push,
    done: toggleBiometrics(
      model,
      enable,
      { saveBiometricsEnabled: save },
      { isBiometricAvailable: async () => available, authenticate },
      navigator,
    ),
  };
}

describe('toggleBiometrics', () => {
  it('switches off without a prompt and stores false', async () => {
    const r = run(false, true, BiometricResult.succeeded);
    await r.done;
    expect(r.model.biometricsEnabled).toBe(false);
    expect(r.authenticate).not.toHaveBeenCalled();
    expect(r.save).toHaveBeenCalledWith(false);
  });

  // The last two columns are the expected switch position and whether the dialog opens. The first
  // row carries a successful result on purpose: the switch must stay off because availability is
  // checked before the prompt.
  it.each([
    ['no sensor', false, BiometricResult.succeeded, false, false],
    ['a passed prompt', true, BiometricResult.succeeded, true, false],
    ['a cancelled prompt', true, BiometricResult.cancelled, false, false],
    [
      'no enrolment',
      true,
      new BiometricResult(false, 'Not enrolled', 'NotSupportedError'),
      false,
      true,
    ],
  ])('switching on with %s', async (_name, available, result, on, setupDialog) => {
    const r = run(true, available, result);
    await r.done;
    expect(r.model.biometricsEnabled).toBe(on);
    expect(r.save).toHaveBeenCalledTimes(on ? 1 : 0);
    expect(r.push).toHaveBeenCalledTimes(setupDialog ? 1 : 0);
  });
});
