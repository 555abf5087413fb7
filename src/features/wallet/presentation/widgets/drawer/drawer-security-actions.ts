import { ApiConstants } from '../../../../../core/constants/api-constants';
import type { HttpClient } from '../../../../../core/network/api-client';
import { presentError } from '../../../../../core/network/error-presenter';
import { bodyMessage, isRefusal } from '../../../../../core/network/reply-envelope';
import type { SecurityRemoteDataSource } from '../../../../security/data/datasources/security-remote-data-source';
import type { DrawerSession } from '../../screens/drawer-underlay-screen-state';

/** What the drawer's security sheets need of the backend and the stores. */
export interface DrawerSecurityDeps {
  /** Built afresh for each request, as the drawer builds its data source. */
  readonly source: () => Pick<
    SecurityRemoteDataSource,
    'revokeSession' | 'revokeOtherSessions' | 'updateSecuritySettings'
  >;
  readonly http: () => Pick<HttpClient, 'post'>;
  readonly saveBiometricsEnabled: (enabled: boolean) => Promise<void>;
}

/** The outcome of one request: accepted, or refused / failed with the text to show. */
export type Outcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

const accepted: Outcome = { ok: true };
const failed = (error: unknown): Outcome => ({ ok: false, message: presentError(error) });

export const drawerSecurityTexts = {
  pinUpdated: '🎉 4-digit Transaction PIN updated & synced with backend successfully!',
  pinMismatch: '❌ PINs did not match. Please try again.',
  pinRefused: 'The transaction PIN could not be updated. Your previous PIN stays active.',
  allTerminated: '🛡️ All other remote sessions terminated.',
  hubSaved: '🛡️ Security preferences saved and synced.',
  hubSyncFailed: 'Security preferences kept on this device, but the sync failed: ',
  passwordChanged: 'Password changed successfully!',
  passwordIncorrect: 'Current password is incorrect.',
  passwordFailed: 'Failed to update password. Please check your credentials.',
} as const;

export const terminatedText = (session: DrawerSession) =>
  `Terminated session for ${session.device}`;

/** The sessions left after ending one: every entry with its id goes. */
export const withoutSession = (sessions: readonly DrawerSession[], id: string) =>
  sessions.filter((entry) => entry.id !== id);

export const currentSessionsOnly = (sessions: readonly DrawerSession[]) =>
  sessions.filter((entry) => entry.isCurrent);

export async function revokeDrawerSession(deps: DrawerSecurityDeps, id: string): Promise<Outcome> {
  try {
    await deps.source().revokeSession(id);
    return accepted;
  } catch (error) {
    return failed(error);
  }
}

export async function revokeOtherDrawerSessions(deps: DrawerSecurityDeps): Promise<Outcome> {
  try {
    await deps.source().revokeOtherSessions();
    return accepted;
  } catch (error) {
    return failed(error);
  }
}

export interface HubChoices {
  readonly pin: string;
  readonly twoFactorEnabled: boolean;
  readonly biometricPaymentApproval: boolean;
  readonly biometricsEnabled: boolean;
}

/**
 * Stores the biometric flag, then sends the two switches. A store that cannot be written
 * ends the save before the request (`stored` false).
 */
export async function saveHubChoices(
  deps: DrawerSecurityDeps,
  choices: HubChoices,
): Promise<{ readonly stored: boolean; readonly outcome?: Outcome }> {
  try {
    await deps.saveBiometricsEnabled(choices.biometricsEnabled);
  } catch {
    return { stored: false };
  }
  try {
    // The backend keeps the two-factor switch as its login alerts and the payment approval
    // as its PIN-for-every-transfer rule.
    await deps.source().updateSecuritySettings({
      loginAlerts: choices.twoFactorEnabled,
      requirePinForAllTransfers: choices.biometricPaymentApproval,
      pin: choices.pin,
    });
    return { stored: true, outcome: accepted };
  } catch (error) {
    return { stored: true, outcome: failed(error) };
  }
}

/** Sends the new transaction PIN; accepted only when the reply does not refuse it. */
export async function submitTransactionPin(
  deps: DrawerSecurityDeps,
  pin: string,
): Promise<Outcome> {
  try {
    const reply = await deps.http().post(ApiConstants.setPin, { pin, confirmPin: pin });
    if (!isRefusal(reply)) return accepted;
    return { ok: false, message: bodyMessage(reply.data) || drawerSecurityTexts.pinRefused };
  } catch (error) {
    return failed(error);
  }
}

/** The password sheet's local checks, in order; the first failing one's text, or null. */
export function passwordCheck(current: string, next: string, confirm: string): string | null {
  if (current.length === 0) return 'Please enter your current password.';
  if (next.length < 8) return 'New password must be at least 8 characters.';
  if (next !== confirm) return 'New passwords do not match.';
  return null;
}

/** Sends the change as typed; null when accepted, else the text for under the fields. */
export async function submitPasswordChange(
  deps: DrawerSecurityDeps,
  currentPassword: string,
  newPassword: string,
): Promise<string | null> {
  let message: string;
  try {
    const reply = await deps
      .http()
      .post(ApiConstants.changePassword, { currentPassword, newPassword });
    if (!isRefusal(reply)) return null;
    message = bodyMessage(reply.data);
  } catch (error) {
    message = presentError(error, { fallback: '' });
  }
  return message.includes('Invalid current password') || message.includes('incorrect')
    ? drawerSecurityTexts.passwordIncorrect
    : drawerSecurityTexts.passwordFailed;
}
