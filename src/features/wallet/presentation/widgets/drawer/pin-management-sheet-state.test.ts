/*
 * Runs the PIN sheet's state through its two entries without rendering anything. The helper
 * supplies spies for the callbacks and a chosen backend outcome, and the tests feed in digits, let
 * the pending promises finish, then look at the state and the spies.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Outcome } from './drawer-security-actions';
import { PinManagementSheetState } from './pin-management-sheet-state';

function sheet(outcome: Outcome = { ok: true }) {
  const calls = {
    submit: vi.fn(async (_pin: string) => outcome),
    onAccepted: vi.fn(),
    onRefused: vi.fn(),
    onMismatch: vi.fn(),
  };
  // The injected wait resolves at once and replaces the 250 ms pause. The state is attached before
  // any digit because stepCheck gives up when the state is not mounted.
  const state = new PinManagementSheetState({ ...calls, wait: () => Promise.resolve() });
  state.attach();
  return { state, calls };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the check and the mocked submit are
 * through when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function type(state: PinManagementSheetState, pin: string) {
  for (const digit of pin) state.handleDigit(digit);
  await settle();
}

describe('PinManagementSheetState', () => {
  it('moves to the second entry after four digits and ignores a fifth', async () => {
    const { state } = sheet();
    // All five digits arrive before any await continues. The fourth starts the check, so 5 is
    // dropped and does not leak into the second entry.
    for (const digit of '12345') state.handleDigit(digit);
    expect(state.enteredPin).toBe('1234');
    await settle();
    expect(state.pinStep).toBe('confirm_new');
    expect(state.enteredPin).toBe('');
  });

  it('starts again on a mismatch and sends nothing', async () => {
    const { state, calls } = sheet();
    await type(state, '1234');
    await type(state, '1235');
    expect(calls.onMismatch).toHaveBeenCalledOnce();
    expect(calls.submit).not.toHaveBeenCalled();
    expect(state.pinStep).toBe('enter_new');
  });

  it('adopts the PIN only when the backend accepts it, sending it once', async () => {
    const accepted = sheet();
    await type(accepted.state, '4321');
    await type(accepted.state, '4321');
    expect(accepted.calls.submit).toHaveBeenCalledOnce();
    expect(accepted.calls.onAccepted).toHaveBeenCalledWith('4321');

    const refused = sheet({ ok: false, message: 'PIN too weak' });
    await type(refused.state, '4321');
    await type(refused.state, '4321');
    expect(refused.calls.onAccepted).not.toHaveBeenCalled();
    expect(refused.calls.onRefused).toHaveBeenCalledWith('PIN too weak');
    expect(refused.state.enteredPin).toBe('');
  });

  it('deletes the last digit, and nothing from an empty entry', () => {
    const { state } = sheet();
    state.handleDelete();
    state.handleDigit('7');
    state.handleDigit('8');
    state.handleDelete();
    expect(state.enteredPin).toBe('7');
  });
});
