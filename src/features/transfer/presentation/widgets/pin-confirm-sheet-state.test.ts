/*
 * Checks the PIN sheet's state without rendering it, with mocks in place of the backend check, the
 * hand-over and the closing. Checks that must stay pending are held open by a deferred promise,
 * which lets a test act while one is running.
 */
import { ApiException } from '../../../../core/network/api-exception';
import { deferred } from '../../../../test/deferred';
import { incompletePinMessage, PinConfirmSheetState } from './pin-confirm-sheet-state';

/**
 * Builds an attached state, as if the sheet were on screen; the check accepts any PIN unless a
 * test passes its own.
 */
function sheet(verifyPin: (pin: string) => Promise<void> = () => Promise.resolve()) {
  const deps = { verifyPin: vi.fn(verifyPin), accepted: vi.fn(), close: vi.fn() };
  const state = new PinConfirmSheetState(deps);
  state.attach();
  return { state, ...deps };
}

describe('PinConfirmSheetState', () => {
  it('submits on the fourth digit, hands the PIN on and closes', async () => {
    const { state, verifyPin, accepted, close } = sheet();
    state.setPin('1');
    // The letter is dropped, leaving '123': three digits, so no check starts yet.
    state.setPin('12a3');
    expect(verifyPin).not.toHaveBeenCalled();
    // Cut to '1234', which is complete and submits without a call to submit().
    state.setPin('12345');
    // Holds straight after setPin because busy is set before the first await.
    expect(state.busy).toBe(true);
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(verifyPin).toHaveBeenCalledWith('1234');
    expect(accepted).toHaveBeenCalledWith('1234');
    expect(state.pin).toBe('');
  });

  it('refuses a short PIN without asking the backend', async () => {
    const { state, verifyPin } = sheet();
    state.setPin('123');
    await state.submit();
    expect(state.error).toBe(incompletePinMessage);
    expect(verifyPin).not.toHaveBeenCalled();
    // Any edit removes the error, even one that leaves the PIN short.
    state.setPin('12');
    expect(state.error).toBeUndefined();
  });

  it('shows the refusal, clears the field and stays open', async () => {
    const { state, accepted, close } = sheet(() =>
      Promise.reject(new ApiException('Incorrect PIN. Please try again.')),
    );
    state.setPin('9999');
    await vi.waitFor(() => expect(state.error).toBe('Incorrect PIN. Please try again.'));
    expect(state.pin).toBe('');
    expect(state.busy).toBe(false);
    expect(accepted).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('runs one check at a time', async () => {
    const check = deferred<undefined>();
    const { state, verifyPin } = sheet(() => check.promise);
    state.setPin('1234');
    await state.submit();
    // The new digits are complete, but the running check keeps them from being submitted.
    state.setPin('5678');
    expect(verifyPin).toHaveBeenCalledTimes(1);
    check.resolve(undefined);
  });

  it('still hands an accepted PIN on after the sheet was dismissed, without closing it again', async () => {
    const check = deferred<undefined>();
    const { state, accepted, close } = sheet(() => check.promise);
    state.setPin('1234');
    // Stands for the user dismissing the sheet while the check is pending.
    state.detach();
    check.resolve(undefined);
    await vi.waitFor(() => expect(accepted).toHaveBeenCalledWith('1234'));
    expect(close).not.toHaveBeenCalled();
  });
});
