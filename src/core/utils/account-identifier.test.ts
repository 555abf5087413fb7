/*
 * Checks which stored value becomes the account identifier: the tag first, then the phone, then
 * the e-mail. The function takes no store as argument, so each test installs a fresh in-memory one
 * as the shared `Preferences` instance and removes it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '../platform/preferences';
import { memoryPreferences } from '../../test/memory-preferences';
import { accountIdentifierFromStorage } from './account-identifier';
import { SecureStorageHelper, StorageKeys } from './secure-storage-helper';

describe('accountIdentifierFromStorage', () => {
  let prefs: Preferences;
  beforeEach(() => {
    prefs = memoryPreferences().preferences;
    Preferences.useInstance(prefs);
  });
  afterEach(() => Preferences.useInstance(null));

  // For example, the tag '@@' is empty once its "@" signs are gone, so ' 0300 ' is used, trimmed
  // to '0300'.
  it.each([
    ['nothing stored', {}, ''],
    [
      'the tag without its "@"',
      { tag: '@abc_12', phone: '03001234567', email: 'a@b.pk' },
      'abc_12',
    ],
    ['every "@" of the tag removed', { tag: ' @a@b ', phone: '0300' }, 'ab'],
    ['the trimmed phone for a tag of "@" alone', { tag: '@@', phone: ' 0300 ' }, '0300'],
    ['the e-mail as stored', { tag: '', phone: '  ', email: ' a@b.pk' }, ' a@b.pk'],
  ])('gives %s', async (_, stored: { tag?: string; phone?: string; email?: string }, expected) => {
    if (stored.tag !== undefined) await prefs.setString(StorageKeys.walletTag, stored.tag);
    await SecureStorageHelper.saveUserProfile({ phone: stored.phone, email: stored.email });

    await expect(accountIdentifierFromStorage()).resolves.toBe(expected);
  });

  // A boolean sits under the phone key, and the failed read must reach the caller instead of
  // turning into ''.
  it('rejects when a stored value cannot be read as text', async () => {
    await prefs.setBool(StorageKeys.userPhone, true);

    await expect(accountIdentifierFromStorage()).rejects.toThrow(TypeError);
  });
});
