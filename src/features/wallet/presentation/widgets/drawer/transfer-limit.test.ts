/*
 * Checks that a new daily limit reaches the model, the device storage and the backend, and that
 * the message tells a synced save from a local one. Each drawer gets an in-memory preference
 * store, so values can be read back through SecureStorageHelper.
 */
import { ApiException } from '../../../../../core/network/api-exception';
import { Preferences } from '../../../../../core/platform/preferences';
import { SecureStorageHelper } from '../../../../../core/utils/secure-storage-helper';
import { memoryPreferences } from '../../../../../test/memory-preferences';
import { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import { groupedRupees, limitSaveMessage, saveTransferLimit } from './transfer-limit';

/**
 * Bound to its class because the method is called through a plain variable and would otherwise
 * lose its this.
 */
const installStore = Preferences.useInstance.bind(Preferences);

function drawer() {
  installStore(memoryPreferences({}).preferences);
  return new DrawerUnderlayScreenState(() => ({ getActiveSessions: async () => [] }));
}

// Takes the in-memory store away again, so a stored limit cannot carry over into a later test.
afterEach(() => Preferences.useInstance(null));

describe('saveTransferLimit', () => {
  it('sends the limit with the drawer PIN and reports the sync', async () => {
    const model = drawer();
    const update = vi.fn(async () => ({}));
    const outcome = await saveTransferLimit(model, 1000000, { updateSecuritySettings: update });
    // The PIN comes from the drawer model; the caller passes only the limit.
    expect(update).toHaveBeenCalledWith({ pin: model.transactionPin, dailyLimit: 1000000 });
    expect(outcome).toEqual({ synced: true });
    expect(model.dailyLimit).toBe(1000000);
    expect(await SecureStorageHelper.getDailyLimit()).toBe(1000000);
    expect(limitSaveMessage(1000000, outcome)).toBe('Daily limit updated to PKR 1000000 & synced!');
  });

  // One error comes from the backend and one from the network layer, and the text of either must
  // reach the user.
  it.each([
    ['a refusal', new ApiException('Incorrect transaction PIN'), 'Incorrect transaction PIN'],
    ['no network', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])(
    'keeps the limit on the device after %s and says the sync failed',
    async (_, error, reason) => {
      const model = drawer();
      const outcome = await saveTransferLimit(model, 550000, {
        updateSecuritySettings: () => Promise.reject(error),
      });
      // A failed sync does not roll back the limit: both the model and the device keep 550000.
      expect(model.dailyLimit).toBe(550000);
      expect(await SecureStorageHelper.getDailyLimit()).toBe(550000);
      const message = limitSaveMessage(550000, outcome);
      expect(message).not.toContain('synced!');
      expect(message).toContain('sync failed');
      expect(message).toContain(reason);
    },
  );

  it('writes the card amount as grouped whole rupees', () => {
    expect(groupedRupees(550000)).toBe('550,000');
    // The fraction is cut off, since rounding 999999.9 would show 1,000,000.
    expect(groupedRupees(999999.9)).toBe('999,999');
  });
});
