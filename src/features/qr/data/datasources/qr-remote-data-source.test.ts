/*
 * Runs the real data source over an in-memory preferences store and checks which stored value
 * becomes the identifier, the handle, the shown name and the QR text. A case writes its profile
 * under the storage keys, builds the payload once and compares the fields. Further tests cover a
 * profile without a usable identifier, a configured fallback and a stored value of the wrong type.
 * The store is installed as a global instance, so it has to be set before a test and taken out
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '../../../../core/platform/preferences';
import { memoryPreferences } from '../../../../test/memory-preferences';
import { ApiException } from '../../../../core/network/api-exception';
import { StorageKeys } from '../../../../core/utils/secure-storage-helper';
import { QrPayloadModel } from '../models/qr-payload-model';
import { QrRemoteDataSourceImpl } from './qr-remote-data-source';

interface Stored {
  tag?: string;
  phone?: string;
  name?: string;
  email?: string;
}

describe('QrRemoteDataSourceImpl.getMyStaticQrCode', () => {
  let prefs: Preferences;
  beforeEach(() => {
    prefs = memoryPreferences().preferences;
    Preferences.useInstance(prefs);
  });
  afterEach(() => Preferences.useInstance(null));

  async function store(stored: Stored): Promise<void> {
    const keys: [keyof Stored, string][] = [
      ['tag', StorageKeys.walletTag],
      ['phone', StorageKeys.userPhone],
      ['name', StorageKeys.fullName],
      ['email', StorageKeys.userEmail],
    ];
    for (const [field, key] of keys) {
      const value = stored[field];
      // An absent field leaves its key unwritten, which differs from storing an empty string.
      if (value !== undefined) await prefs.setString(key, value);
    }
  }

  // The columns are the title, the stored profile, then the expected identifier, handle and
  // display name. For the tag "@@ " the leading signs go first, leaving one space, and trimming
  // leaves nothing, so the phone 0321 fills all three.
  it.each<[string, Stored, string, string, string]>([
    [
      'the tag first',
      { tag: '@cafe9', phone: '03211234567', email: 'c@9.pk', name: 'Cafe Nine' },
      'cafe9',
      '@cafe9',
      'Cafe Nine',
    ],
    [
      'the phone without a tag',
      { phone: '03211234567' },
      '03211234567',
      '03211234567',
      '03211234567',
    ],
    ['the e-mail alone', { email: 'c@9.pk' }, 'c@9.pk', 'c@9.pk', 'c@9.pk'],
    ['a tag of "@" alone as none', { tag: '@@ ', phone: '0321' }, '0321', '0321', '0321'],
    [
      '"Zunto Member" as no name',
      { tag: 'cafe9', name: 'Zunto Member' },
      'cafe9',
      '@cafe9',
      '@cafe9',
    ],
    ['"Zunto User" as no name', { phone: '0321', name: 'Zunto User' }, '0321', '0321', '0321'],
    ['"ZUNTO User" as no name', { phone: '0321', name: 'ZUNTO User' }, '0321', '0321', '0321'],
  ])('builds the code from %s', async (_, stored, identifier, handle, displayName) => {
    await store(stored);

    const payload = await new QrRemoteDataSourceImpl().getMyStaticQrCode();

    expect(payload).toBeInstanceOf(QrPayloadModel);
    expect({ ...payload }).toEqual({
      type: 'P2P_STATIC',
      identifier,
      handle,
      displayName,
      qrData: `ZUNTO:${identifier}`,
    });
  });

  // A name never serves as identifier, and the tag "@" is empty once stripped, so both rows end
  // without one.
  it.each<[string, Stored]>([
    ['nothing stored', {}],
    ['only a name and an empty tag', { name: 'Cafe Nine', tag: '@' }],
  ])('draws no code for %s: the account is unknown', async (_, stored) => {
    await store(stored);
    await expect(new QrRemoteDataSourceImpl().getMyStaticQrCode()).rejects.toEqual(
      new ApiException('No account found — please sign in again'),
    );
  });

  it('takes a configured fallback identifier when nothing is stored', async () => {
    await store({ name: 'Zunto Member' });
    const payload = await new QrRemoteDataSourceImpl(' 03001234567 ').getMyStaticQrCode();
    expect({ ...payload }).toMatchObject({
      identifier: '03001234567',
      handle: '',
      displayName: '@user',
      qrData: 'ZUNTO:03001234567',
    });
  });

  it('fails when the store cannot be read', async () => {
    // A boolean under a key that is read as text makes the read itself fail, and that error must
    // come through instead of the "no account" refusal.
    await prefs.setBool(StorageKeys.walletTag, true);
    await expect(new QrRemoteDataSourceImpl().getMyStaticQrCode()).rejects.toThrow(TypeError);
  });
});
