/*
 * Runs the drawer's security actions against fake backend calls and a fake biometric store. The
 * deps helper builds the fakes, each of which can be made to fail, and returns the mocks so that a
 * test can check what was sent. The cases cover session filtering, refused requests, the order of
 * the hub save, and how replies become outcomes or texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../../core/network/api-exception';
import { seedSessions } from '../../screens/drawer-underlay-screen-state';
import {
  currentSessionsOnly,
  drawerSecurityTexts,
  passwordCheck,
  revokeDrawerSession,
  saveHubChoices,
  submitPasswordChange,
  submitTransactionPin,
  withoutSession,
  type DrawerSecurityDeps,
} from './drawer-security-actions';

/**
 * Without overrides every call succeeds. The write override drives both the settings update and
 * the revocations, post can make the request reject, and reply replaces the default accepted
 * answer.
 */
function deps(overrides: {
  reply?: { status: number; data: unknown };
  post?: () => Promise<never>;
  write?: () => Promise<never>;
  save?: () => Promise<void>;
}) {
  const update = vi.fn(async () => {
    await overrides.write?.();
    return undefined as never;
  });
  // One mock stands behind both revokeSession and revokeOtherSessions, so its calls do not tell
  // which of the two was used.
  const revoke = vi.fn(async () => {
    await overrides.write?.();
  });
  const post = vi.fn(async () => {
    await overrides.post?.();
    return overrides.reply ?? { status: 200, data: { success: true } };
  });
  const value: DrawerSecurityDeps = {
    source: () => ({
      revokeSession: revoke,
      revokeOtherSessions: revoke,
      updateSecuritySettings: update,
    }),
    http: () => ({ post: post as never }),
    saveBiometricsEnabled: overrides.save ?? (async () => undefined),
  };
  return { value, update, revoke, post };
}

/**
 * A function rather than a ready promise, so the rejection arises only when a fake calls it and is
 * awaited there.
 */
const refused = () => Promise.reject(new ApiException('Session not found'));

describe('drawer security actions', () => {
  it('removes every entry with the id and keeps the current ones for terminate-all', () => {
    // The copy of the second seed session gives sess_2 two entries; both must go, leaving sess_1
    // and sess_3.
    const sessions = [...seedSessions(), { ...seedSessions()[1] }];
    expect(withoutSession(sessions, 'sess_2').map((s) => s.id)).toEqual(['sess_1', 'sess_3']);
    expect(currentSessionsOnly(sessions).map((s) => s.id)).toEqual(['sess_1']);
  });

  it('reports a refused revocation with its message', async () => {
    const { value } = deps({ write: refused });
    expect(await revokeDrawerSession(value, 'sess_2')).toEqual({
      ok: false,
      message: 'Session not found',
    });
  });

  it('sends the hub switches under the backend names, with the PIN', async () => {
    const { value, update } = deps({});
    // The two switches differ on purpose in value: false must arrive as loginAlerts and true as
    // requirePinForAllTransfers, so swapping them would fail the test. The biometric flag goes to
    // the store and is not part of the request.
    const result = await saveHubChoices(value, {
      pin: '2749',
      twoFactorEnabled: false,
      biometricPaymentApproval: true,
      biometricsEnabled: true,
    });
    expect(result).toEqual({ stored: true, outcome: { ok: true } });
    expect(update).toHaveBeenCalledWith({
      loginAlerts: false,
      requirePinForAllTransfers: true,
      pin: '2749',
    });
  });

  it('sends nothing when the biometric flag cannot be stored', async () => {
    // The flag is stored first, so its failure ends the save before any request.
    const { value, update } = deps({ save: () => Promise.reject(new Error('quota')) });
    const choices = {
      pin: '1',
      twoFactorEnabled: true,
      biometricPaymentApproval: true,
      biometricsEnabled: true,
    };
    expect(await saveHubChoices(value, choices)).toEqual({ stored: false });
    expect(update).not.toHaveBeenCalled();
  });

  // A status of 200 is not enough: success false in the body is also a refusal. The 403 reply has
  // no body to take a message from, so the fixed refusal text has to fill in.
  it.each([
    [{ status: 200, data: { success: true } }, true],
    [{ status: 200, data: { success: false, message: 'PIN too weak' } }, false],
    [{ status: 403, data: null }, false],
  ])('adopts a PIN only when the reply accepts it: %o', async (reply, ok) => {
    const { value, post } = deps({ reply });
    const outcome = await submitTransactionPin(value, '4321');
    expect(outcome.ok).toBe(ok);
    expect(post).toHaveBeenCalledWith('/auth/pin', { pin: '4321', confirmPin: '4321' });
    if (!outcome.ok) expect(outcome.message).not.toBe('');
  });

  // The order counts: the first row also has a short new password, yet the missing current one is
  // reported. In the second row a single space passes as a current password because nothing is
  // trimmed, and seven characters then fail the minimum of eight.
  it.each([
    ['', 'short', 'short', 'Please enter your current password.'],
    [' ', '1234567', '1234567', 'New password must be at least 8 characters.'],
    ['old', '12345678', '12345679', 'New passwords do not match.'],
    ['old', '12345678', '12345678', null],
  ])('checks the password fields %j %j %j', (current, next, confirm, error) =>
    expect(passwordCheck(current, next, confirm)).toBe(error),
  );

  // The wording of the reply decides the text: a message containing "Invalid current password"
  // gives the specific one, an empty 404 body the general one, and null means accepted.
  it.each([
    [
      { status: 200, data: { success: false, message: 'Invalid current password' } },
      drawerSecurityTexts.passwordIncorrect,
    ],
    [{ status: 404, data: '' }, drawerSecurityTexts.passwordFailed],
    [{ status: 200, data: { success: true } }, null],
  ])('maps the password reply %o', async (reply, text) => {
    const { value } = deps({ reply });
    expect(await submitPasswordChange(value, ' old ', 'new-pass')).toBe(text);
  });

  it('maps an unreachable backend to the generic password text', async () => {
    // One-letter passwords get as far as the request, because the length rule is in passwordCheck
    // and not in submitPasswordChange.
    const { value } = deps({ post: () => Promise.reject(new ApiException('No connection')) });
    expect(await submitPasswordChange(value, 'a', 'b')).toBe(drawerSecurityTexts.passwordFailed);
  });
});
