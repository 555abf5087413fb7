import { presentError } from '../../../../../core/network/error-presenter';
import { SecureStorageHelper } from '../../../../../core/utils/secure-storage-helper';
import type { SecuritySettingsUpdate } from '../../../../security/domain/repositories/security-repository';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import { updateDrawer } from './update-drawer';

export const minDailyLimit = 50000;
export const maxDailyLimit = 1000000;
export const dailyLimitStep = 50000;

/** The backend side of a limit change; the security data source in the app. */
export interface LimitSettingsSink {
  updateSecuritySettings(update: SecuritySettingsUpdate): Promise<unknown>;
}

export type LimitSaveOutcome =
  { readonly synced: true } | { readonly synced: false; readonly reason: string };

/** The amount as the card shows it: whole rupees, grouped by thousands. */
export function groupedRupees(limit: number): string {
  return new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(Math.trunc(limit));
}

/**
 * Puts `limit` in the drawer and the store, then tells the backend. The device keeps the
 * limit whatever the backend says; the outcome says whether the backend took it too. A store
 * that refuses the write throws, so the sheet stays open.
 */
export async function saveTransferLimit(
  model: DrawerUnderlayScreenState,
  limit: number,
  sink: LimitSettingsSink,
): Promise<LimitSaveOutcome> {
  updateDrawer(model, (state) => {
    state.dailyLimit = limit;
  });
  await SecureStorageHelper.saveDailyLimit(limit);
  try {
    await sink.updateSecuritySettings({ pin: model.transactionPin, dailyLimit: limit });
    return { synced: true };
  } catch (error) {
    return { synced: false, reason: presentError(error) };
  }
}

export function limitSaveMessage(limit: number, outcome: LimitSaveOutcome): string {
  const whole = Math.trunc(limit);
  if (outcome.synced) return `Daily limit updated to PKR ${whole} & synced!`;
  return `Daily limit saved on this device (PKR ${whole}), but sync failed: ${outcome.reason}`;
}
