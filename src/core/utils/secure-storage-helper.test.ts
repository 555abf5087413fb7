// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CredentialStore } from '../platform/credential-store';
import { Preferences, PreferenceTypeError } from '../platform/preferences';
import { UserAvatarHelper } from './user-avatar-helper';
import { SecureStorageHelper, StorageKeys } from './secure-storage-helper';

/**
 * Collects keys as well as values, so a token that ended up in either place is found by the search
 * that uses this list.
 */
function localStorageValues(): string[] {
  const values: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key !== null) values.push(key, localStorage.getItem(key) ?? '');
  }
  return values;
}

beforeEach(() => {
  localStorage.clear();
  // The fake IndexedDB lives as long as this test module, so each test names a database of its
  // own; under a shared name, tokens saved by one test could be read by the next.
  CredentialStore.useInstance(
    new CredentialStore({ databaseName: `credentials-${crypto.randomUUID()}` }),
  );
});

afterEach(() => {
  CredentialStore.useInstance(null);
  Preferences.useInstance(null);
});

describe('SecureStorageHelper on a fresh install', () => {
  it.each([
    ['getAccessToken', () => SecureStorageHelper.getAccessToken(), null],
    ['getFullName', () => SecureStorageHelper.getFullName(), null],
    ['getWalletTag', () => SecureStorageHelper.getWalletTag(), null],
    ['getUserPhone', () => SecureStorageHelper.getUserPhone(), null],
    ['getUserEmail', () => SecureStorageHelper.getUserEmail(), null],
    ['getUserAddress', () => SecureStorageHelper.getUserAddress(), null],
    ['getUserCnic', () => SecureStorageHelper.getUserCnic(), null],
    ['getDailyLimit', () => SecureStorageHelper.getDailyLimit(), null],
    ['getBiometricsEnabled', () => SecureStorageHelper.getBiometricsEnabled(), true],
    ['getSelectedCurrency', () => SecureStorageHelper.getSelectedCurrency(), 'PKR (Rs)'],
    ['getSelectedLanguage', () => SecureStorageHelper.getSelectedLanguage(), 'English (US)'],
  ])('%s gives %j', async (_name, read, expected) => {
    // For the last three rows the store itself gives null and the getter's ?? supplies the
    // default. The other getters pass the null on, so callers must handle it.
    expect(await read()).toBe(expected);
  });

  it('has every notification switch on, keyed push, sms, email in that order', async () => {
    const preferences = await SecureStorageHelper.getNotificationPreferences();
    // Compared as entries because toEqual on two objects ignores key order, and the order is part
    // of what is checked here.
    expect(Object.entries(preferences)).toEqual([
      ['push', true],
      ['sms', true],
      ['email', true],
    ]);
  });

  it('writes nothing while reading the defaults', async () => {
    await SecureStorageHelper.getBiometricsEnabled();
    await SecureStorageHelper.getNotificationPreferences();
    await SecureStorageHelper.getSelectedCurrency();
    // Defaults are worked out at each read and not saved. If a getter stored its default, a later
    // change of that default would not reach someone who had never chosen a value.
    expect(localStorage.length).toBe(0);
  });
});

describe('SecureStorageHelper session tokens', () => {
  it('stores both tokens, access token first, and reads the access token back', async () => {
    // The spy records calls but still runs the real write, which is why the reads further down
    // find the tokens.
    const write = vi.spyOn(CredentialStore.instance, 'write');
    await SecureStorageHelper.saveTokens('access-123', 'refresh-456');
    expect(write.mock.calls).toEqual([
      [StorageKeys.accessToken, 'access-123'],
      [StorageKeys.refreshToken, 'refresh-456'],
    ]);
    expect(await SecureStorageHelper.getAccessToken()).toBe('access-123');
    // Read straight from the credential store, since the helper offers no getter for the refresh
    // token.
    expect(await CredentialStore.instance.read(StorageKeys.refreshToken)).toBe('refresh-456');
  });

  it('never puts a token into localStorage', async () => {
    // Both texts are long and distinctive, so a match in the search below cannot be a coincidence,
    // as it could be with a short word.
    const access = 'eyJhbGciOiJIUzI1NiJ9.access-token-body.sig';
    const refresh = 'refresh-token-body-7f3a';
    // Profile data is saved around the tokens so that localStorage has content to search.
    await SecureStorageHelper.saveUserDetails('Ali Raza', '@ali');
    await SecureStorageHelper.saveTokens(access, refresh);
    await SecureStorageHelper.saveUserProfile({ phone: '03001234567', email: 'ali@example.com' });
    await SecureStorageHelper.getAccessToken();
    const stored = localStorageValues();
    // Without this check the loop could run zero times and the test would pass having compared
    // nothing.
    expect(stored.length).toBeGreaterThan(0);
    for (const value of stored) {
      // On a string, toContain looks for a substring, so a token wrapped in JSON or joined to
      // other text is caught too.
      expect(value).not.toContain(access);
      expect(value).not.toContain(refresh);
    }
    expect(sessionStorage.length).toBe(0);
  });

  it('clearTokens removes both tokens and keeps the profile and settings', async () => {
    await SecureStorageHelper.saveTokens('access', 'refresh');
    await SecureStorageHelper.saveUserDetails('Ali Raza', '@ali');
    await SecureStorageHelper.saveUserProfile({ phone: '03001234567', email: 'ali@example.com' });
    // Saved as false because the getter gives true when nothing is stored; only false can show
    // that the setting outlived clearTokens.
    await SecureStorageHelper.saveBiometricsEnabled(false);

    await SecureStorageHelper.clearTokens();

    expect(await SecureStorageHelper.getAccessToken()).toBeNull();
    expect(await CredentialStore.instance.read(StorageKeys.refreshToken)).toBeNull();
    expect(await SecureStorageHelper.getFullName()).toBe('Ali Raza');
    expect(await SecureStorageHelper.getWalletTag()).toBe('@ali');
    expect(await SecureStorageHelper.getUserPhone()).toBe('03001234567');
    expect(await SecureStorageHelper.getUserEmail()).toBe('ali@example.com');
    expect(await SecureStorageHelper.getBiometricsEnabled()).toBe(false);
  });

  it("clearUserProfile removes the user's profile and keeps the tokens and device settings", async () => {
    await SecureStorageHelper.saveTokens('access', 'refresh');
    await SecureStorageHelper.saveUserDetails('Ali Raza', '@ali');
    await SecureStorageHelper.saveUserProfile({
      phone: '03001234567',
      email: 'ali@example.com',
      address: 'Lahore',
      cnic: '35202-1234567-1',
    });
    // Gender and avatar are written through another helper, yet their keys are on the list that
    // clearUserProfile walks, so they must go as well.
    await UserAvatarHelper.saveGender('FEMALE', 'assets/images/avatars/avatar_female_3.png');
    // The daily limit counts as the user's data, not as a device setting: it is expected to be
    // null after the clearing.
    await SecureStorageHelper.saveDailyLimit(50000);
    await SecureStorageHelper.saveBiometricsEnabled(false);
    await SecureStorageHelper.saveCurrencyAndLanguage('USD ($)', 'Urdu');

    await SecureStorageHelper.clearUserProfile();

    // The getters are taken off the class and called without it. That works because they reach the
    // store through a module function and not through `this`.
    for (const read of [
      SecureStorageHelper.getFullName,
      SecureStorageHelper.getWalletTag,
      SecureStorageHelper.getUserPhone,
      SecureStorageHelper.getUserEmail,
      SecureStorageHelper.getUserAddress,
      SecureStorageHelper.getUserCnic,
      SecureStorageHelper.getDailyLimit,
    ]) {
      expect(await read()).toBeNull();
    }
    // FEMALE and a female picture were saved above, so getting MALE and the male default back
    // shows that both stored values are gone.
    expect(await UserAvatarHelper.getGender()).toBe('MALE');
    expect(await UserAvatarHelper.getAvatarUrl()).toBe(UserAvatarHelper.maleDefaultAvatar);
    expect(await SecureStorageHelper.getAccessToken()).toBe('access');
    // false and Urdu both differ from the defaults (true and English), so neither result could
    // come from an emptied store.
    expect(await SecureStorageHelper.getBiometricsEnabled()).toBe(false);
    expect(await SecureStorageHelper.getSelectedLanguage()).toBe('Urdu');
  });

  it('works when its methods are passed around unbound', async () => {
    // Destructuring drops the class as receiver; a use of `this` inside either method would throw
    // here.
    const { saveTokens, getAccessToken } = SecureStorageHelper;
    await saveTokens('a', 'r');
    expect(await getAccessToken()).toBe('a');
  });
});

describe('SecureStorageHelper profile', () => {
  it('saveUserDetails writes the name, then the tag, as given', async () => {
    // The spy sits on the current instance. The helper asks for Preferences.instance again at each
    // call and has to get this same object for the calls to be recorded.
    const setString = vi.spyOn(Preferences.instance, 'setString');
    await SecureStorageHelper.saveUserDetails('  Ali Raza ', '');
    // The whole call list is compared, which fixes three things at once: the order, the untrimmed
    // spaces and the empty tag being written instead of skipped.
    expect(setString.mock.calls).toEqual([
      [StorageKeys.fullName, '  Ali Raza '],
      [StorageKeys.walletTag, ''],
    ]);
    expect(await SecureStorageHelper.getFullName()).toBe('  Ali Raza ');
    expect(await SecureStorageHelper.getWalletTag()).toBe('');
  });

  it('saveUserProfile writes the given fields in the order phone, e-mail, address, CNIC', async () => {
    const setString = vi.spyOn(Preferences.instance, 'setString');
    // The fields are passed in reverse. The write order comes from the sequence of checks in
    // saveUserProfile, not from the order of the object's properties.
    await SecureStorageHelper.saveUserProfile({
      cnic: '35202-1234567-1',
      address: 'House 1, Street 2, Lahore',
      email: 'ali@example.com',
      phone: '03001234567',
    });
    // Each recorded call is a [key, value] pair; only the keys matter for the order.
    expect(setString.mock.calls.map(([key]) => key)).toEqual([
      StorageKeys.userPhone,
      StorageKeys.userEmail,
      StorageKeys.userAddress,
      StorageKeys.userCnic,
    ]);
    expect(await SecureStorageHelper.getUserAddress()).toBe('House 1, Street 2, Lahore');
    expect(await SecureStorageHelper.getUserCnic()).toBe('35202-1234567-1');
  });

  it('saveUserProfile with only a phone leaves the other fields alone', async () => {
    await SecureStorageHelper.saveUserProfile({
      phone: '03001111111',
      email: 'old@example.com',
      address: 'Old address',
      cnic: '35202-0000000-0',
    });
    // An explicit undefined and a missing field are treated alike: the != null check skips both,
    // so the e-mail, address and CNIC from the first save remain.
    await SecureStorageHelper.saveUserProfile({ phone: '03002222222', email: undefined });
    expect(await SecureStorageHelper.getUserPhone()).toBe('03002222222');
    expect(await SecureStorageHelper.getUserEmail()).toBe('old@example.com');
    expect(await SecureStorageHelper.getUserAddress()).toBe('Old address');
    expect(await SecureStorageHelper.getUserCnic()).toBe('35202-0000000-0');
  });

  it('saveUserProfile stores an empty e-mail', async () => {
    await SecureStorageHelper.saveUserProfile({ email: 'old@example.com' });
    await SecureStorageHelper.saveUserProfile({ email: '' });
    expect(await SecureStorageHelper.getUserEmail()).toBe('');
  });

  it('saveServerUrl stores the URL as given', async () => {
    await SecureStorageHelper.saveServerUrl('http://127.0.0.1:8080/api/v1/');
    // The helper only writes this key, so the value is read through Preferences. The trailing
    // slash must survive, as nothing is normalised.
    expect(await Preferences.instance.getString(StorageKeys.serverUrl)).toBe(
      'http://127.0.0.1:8080/api/v1/',
    );
  });
});

describe('SecureStorageHelper settings', () => {
  it('keeps the notification switches and writes push, SMS, then e-mail', async () => {
    const setBool = vi.spyOn(Preferences.instance, 'setBool');
    // Again passed in another order than the writes, and with mixed values, so that two switches
    // stored under each other's keys would show up.
    await SecureStorageHelper.saveNotificationPreferences({ email: false, push: true, sms: false });
    expect(setBool.mock.calls).toEqual([
      [StorageKeys.pushAlerts, true],
      [StorageKeys.smsAlerts, false],
      [StorageKeys.emailStatements, false],
    ]);
    expect(await SecureStorageHelper.getNotificationPreferences()).toEqual({
      push: true,
      sms: false,
      email: false,
    });
  });

  it('keeps currency and language', async () => {
    await SecureStorageHelper.saveCurrencyAndLanguage('USD ($)', 'Urdu (اردو)');
    expect(await SecureStorageHelper.getSelectedCurrency()).toBe('USD ($)');
    expect(await SecureStorageHelper.getSelectedLanguage()).toBe('Urdu (اردو)');
  });

  it.each([true, false])('keeps biometrics enabled = %s', async (enabled) => {
    await SecureStorageHelper.saveBiometricsEnabled(enabled);
    expect(await SecureStorageHelper.getBiometricsEnabled()).toBe(enabled);
  });

  // 500000 and 0 have no fraction but still go through setDouble, and 0 must not be mistaken for a
  // missing value. -1 passes too: the helper checks no range.
  it.each([500000, 2500.5, 0, -1])('keeps the daily limit %s as a double', async (limit) => {
    await SecureStorageHelper.saveDailyLimit(limit);
    expect(await SecureStorageHelper.getDailyLimit()).toBe(limit);
  });

  // Each row holds the same amount in a form that is not a stored double. The getter must reject
  // instead of converting, even for the integer. The last row writes to localStorage directly,
  // without going through Preferences.
  it.each([
    ['a string', () => Preferences.instance.setString(StorageKeys.dailyLimit, '500000')],
    ['an integer', () => Preferences.instance.setInt(StorageKeys.dailyLimit, 500000)],
    ['plain text', async () => localStorage.setItem(StorageKeys.dailyLimit, '500000')],
  ])('getDailyLimit fails on %s', async (_name, store) => {
    await store();
    await expect(SecureStorageHelper.getDailyLimit()).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('lets a store failure reach the caller', async () => {
    // Storage methods live on the prototype, so the failure is planted there and not on the
    // localStorage object.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    // Matched by name: the original DOMException must come through, neither swallowed nor replaced
    // by another error.
    await expect(SecureStorageHelper.saveBiometricsEnabled(true)).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
  });
});
