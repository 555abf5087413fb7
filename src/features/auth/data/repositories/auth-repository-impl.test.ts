/*
 * Runs the auth repository against a faked backend but real storage helpers, with an in-memory
 * IndexedDB installed by the first import. Most cases store an old user's profile, perform one
 * operation and read the storage back. They cover what a sign-in replaces, keeps or rolls back,
 * how a later user fetch treats blank fields, and what logout leaves behind. The static token
 * cache and the storage instances are shared state, so they are reset around each test.
 */
import 'fake-indexeddb/auto';
import { ApiClient } from '../../../../core/network/api-client';
import { ApiException } from '../../../../core/network/api-exception';
import { CredentialStore } from '../../../../core/platform/credential-store';
import { Preferences } from '../../../../core/platform/preferences';
import { memoryPreferences } from '../../../../test/memory-preferences';
import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import { UserAvatarHelper } from '../../../../core/utils/user-avatar-helper';
import { WalletModel } from '../../../wallet/data/models/wallet-model';
import type { RegistrationDetails } from '../../domain/repositories/auth-repository';
import type { AuthRemoteDataSource } from '../datasources/auth-remote-data-source';
import { AuthResponseModel } from '../models/auth-response-model';
import { UserModel } from '../models/user-model';
import { AuthRepositoryImpl } from './auth-repository-impl';

/**
 * The defaults differ from the stored old profile in name, phone and e-mail, so a sign-in counts
 * as another user unless a test overrides one of them to match.
 */
function userModel(fields: Partial<ConstructorParameters<typeof UserModel>[0]> = {}): UserModel {
  return new UserModel({
    id: 'usr_9',
    email: 'sara@example.com',
    phoneNumber: '03211234567',
    fullName: 'Sara Ahmed',
    hasPinConfigured: false,
    isLocked: false,
    ...fields,
  });
}

function sessionOf(user: UserModel, walletTag = '@sara'): AuthResponseModel {
  return new AuthResponseModel('acc-new', 'ref-new', user, WalletModel.fromJson({ walletTag }));
}

/**
 * Every call succeeds unless overridden, and the mocks are created anew each time, so call records
 * do not mix between sources.
 */
function fakeSource(overrides: Partial<AuthRemoteDataSource> = {}): AuthRemoteDataSource {
  return {
    login: vi.fn(async () => sessionOf(userModel())),
    register: vi.fn(async () => sessionOf(userModel())),
    getCurrentUser: vi.fn(async () => userModel()),
    setPin: vi.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * Leaves behind the user who was signed in before. Its values share nothing with the default
 * reply, so a leftover is easy to tell from a newly stored value.
 */
async function storeProfile(): Promise<void> {
  await SecureStorageHelper.saveTokens('acc-old', 'ref-old');
  await SecureStorageHelper.saveUserDetails('Old Name', '@old');
  await SecureStorageHelper.saveUserProfile({
    phone: '03000000001',
    email: 'old@example.com',
    cnic: '11111-1111111-1',
  });
}

async function storedProfile() {
  return {
    fullName: await SecureStorageHelper.getFullName(),
    walletTag: await SecureStorageHelper.getWalletTag(),
    phone: await SecureStorageHelper.getUserPhone(),
    email: await SecureStorageHelper.getUserEmail(),
    cnic: await SecureStorageHelper.getUserCnic(),
  };
}

const registration: RegistrationDetails = {
  fullName: 'Sara Ahmed',
  email: 'sara@example.com',
  phoneNumber: '03211234567',
  password: 'secret-1',
  customTag: 'sara',
  cnicNumber: '',
};

beforeEach(() => {
  Preferences.useInstance(memoryPreferences().preferences);
  // A random database name gives each test an empty store, so tokens and profiles from an earlier
  // test cannot be read.
  CredentialStore.useInstance(new CredentialStore({ databaseName: `auth-${crypto.randomUUID()}` }));
  ApiClient.cachedAccessToken = null;
});

afterEach(() => {
  Preferences.useInstance(null);
  CredentialStore.useInstance(null);
  ApiClient.cachedAccessToken = null;
});

// Both operations end in the same session start, so the shared cases run once for each. What they
// do differently with the CNIC and the previous profile is tested further down.
describe.each([
  ['login', (repository: AuthRepositoryImpl) => repository.login('sara', 'pw')],
  ['register', (repository: AuthRepositoryImpl) => repository.register(registration)],
])('AuthRepositoryImpl.%s', (_operation, signIn) => {
  it('caches and stores the session and the user who signs in, and returns that user', async () => {
    await storeProfile();
    const user = await signIn(new AuthRepositoryImpl(fakeSource()));

    expect(user.equals(userModel())).toBe(true);
    expect(ApiClient.cachedAccessToken).toBe('acc-new');
    expect(await SecureStorageHelper.getAccessToken()).toBe('acc-new');
    // The CNIC is left out of this partial match because the operations differ there: login passes
    // null for it, while register passes the entered value, here an empty text.
    expect(await storedProfile()).toMatchObject({
      fullName: 'Sara Ahmed',
      walletTag: '@sara',
      phone: '03211234567',
      email: 'sara@example.com',
    });
  });

  // A sign-in reply is taken as the full truth about the user, so blanks overwrite. The later user
  // fetch does the opposite and skips blank values.
  it("replaces the previous user's values even with empty ones", async () => {
    await storeProfile();
    const empty = userModel({ fullName: '', phoneNumber: '', email: '' });
    const source = fakeSource({
      login: vi.fn(async () => sessionOf(empty, '')),
      register: vi.fn(async () => sessionOf(empty, '')),
    });
    await signIn(new AuthRepositoryImpl(source));
    expect(await storedProfile()).toMatchObject({
      fullName: '',
      walletTag: '',
      phone: '',
      email: '',
    });
  });

  // The token is cached only after the backend call has resolved, so a rejected call has nothing
  // to undo.
  it('passes a failure of the backend call on and caches nothing', async () => {
    const refused = new ApiException('Wrong password');
    const source = fakeSource({
      login: vi.fn(async () => Promise.reject(refused)),
      register: vi.fn(async () => Promise.reject(refused)),
    });
    await expect(signIn(new AuthRepositoryImpl(source))).rejects.toBe(refused);
    expect(ApiClient.cachedAccessToken).toBeNull();
  });

  // The steps run in this order, so when saveUserDetails or saveUserProfile fails the tokens are
  // already in the store and must be removed again, not just dropped from the cache.
  it.each(['saveTokens', 'saveUserDetails', 'saveUserProfile'] as const)(
    'drops the new token from cache and store when %s fails',
    async (step) => {
      const quota = new Error('quota exceeded');
      vi.spyOn(SecureStorageHelper, step).mockRejectedValueOnce(quota);

      await expect(signIn(new AuthRepositoryImpl(fakeSource()))).rejects.toBe(quota);
      expect(ApiClient.cachedAccessToken).toBeNull();
      expect(await SecureStorageHelper.getAccessToken()).toBeNull();
    },
  );

  // The rollback empties the cache before it touches the store and swallows an error from there.
  // The caller therefore gets the quota error, not 'locked', and the cache is still null.
  it('reports the save failure even when the tokens cannot be dropped either', async () => {
    const quota = new Error('quota exceeded');
    vi.spyOn(SecureStorageHelper, 'saveUserProfile').mockRejectedValueOnce(quota);
    vi.spyOn(SecureStorageHelper, 'clearTokens').mockRejectedValueOnce(new Error('locked'));

    await expect(signIn(new AuthRepositoryImpl(fakeSource()))).rejects.toBe(quota);
    expect(ApiClient.cachedAccessToken).toBeNull();
  });

  it('leaves a token that another sign-in cached meanwhile', async () => {
    // Plays a second sign-in that caches its token while this one waits for the save. The rollback
    // compares the cache with its own 'acc-new', finds 'acc-other' and leaves it.
    vi.spyOn(SecureStorageHelper, 'saveTokens').mockImplementationOnce(async () => {
      ApiClient.cachedAccessToken = 'acc-other';
      throw new Error('quota exceeded');
    });
    await expect(signIn(new AuthRepositoryImpl(fakeSource()))).rejects.toThrow('quota exceeded');
    expect(ApiClient.cachedAccessToken).toBe('acc-other');
  });
});

describe('AuthRepositoryImpl CNIC', () => {
  // An empty CNIC is a value and gets written, replacing the old one; only null, which login
  // passes, means that the field is not touched.
  it.each([
    ['register stores the CNIC as entered', { cnicNumber: '35202-1234567-1' }, '35202-1234567-1'],
    ['register stores an empty CNIC', { cnicNumber: '' }, ''],
  ])('%s', async (_case, details, cnic) => {
    await storeProfile();
    const source = fakeSource();
    await new AuthRepositoryImpl(source).register({ ...registration, ...details });
    expect(source.register).toHaveBeenCalledWith({ ...registration, ...details });
    expect(await SecureStorageHelper.getUserCnic()).toBe(cnic);
  });

  it('login as the user of the stored profile leaves the stored CNIC alone', async () => {
    await storeProfile();
    await SecureStorageHelper.saveUserDetails('Sara', '@Sara ');
    const source = fakeSource();
    await new AuthRepositoryImpl(source).login('sara', 'pw');
    expect(source.login).toHaveBeenCalledWith('sara', 'pw');
    expect(await SecureStorageHelper.getUserCnic()).toBe('11111-1111111-1');
  });
});

describe('AuthRepositoryImpl and the previous user', () => {
  async function storeOthersProfile(): Promise<void> {
    await storeProfile();
    // Saving the address alone adds to the profile: the phone, e-mail and CNIC stored just before
    // stay as they are.
    await SecureStorageHelper.saveUserProfile({ address: 'Old Street 1' });
    await UserAvatarHelper.saveGender('FEMALE', 'assets/images/avatars/avatar_female_3.png');
    await SecureStorageHelper.saveDailyLimit(25000);
  }

  const others = async () => ({
    cnic: await SecureStorageHelper.getUserCnic(),
    address: await SecureStorageHelper.getUserAddress(),
    gender: await UserAvatarHelper.getGender(),
    avatar: await UserAvatarHelper.getAvatarUrl(),
    limit: await SecureStorageHelper.getDailyLimit(),
  });

  it.each<[string, Parameters<typeof userModel>[0], string]>([
    ['the same wallet tag', { email: 'new@example.com', phoneNumber: '' }, '@OLD'],
    ['the same e-mail', { email: ' Old@Example.com', phoneNumber: '' }, ''],
    ['the same phone', { email: '', phoneNumber: '03000000001' }, '@renamed'],
  ])('keeps the profile of a user known by %s', async (_case, fields, walletTag) => {
    await storeOthersProfile();
    const source = fakeSource({
      login: vi.fn(async () => sessionOf(userModel(fields), walletTag)),
    });

    await new AuthRepositoryImpl(source).login('old', 'pw');

    expect(await others()).toEqual({
      cnic: '11111-1111111-1',
      address: 'Old Street 1',
      gender: 'FEMALE',
      avatar: 'assets/images/avatars/avatar_female_3.png',
      limit: 25000,
    });
  });

  it("removes another user's profile before storing the new one", async () => {
    await storeOthersProfile();

    await new AuthRepositoryImpl(fakeSource()).login('sara', 'pw');

    // After the clearing, the gender and avatar getters answer with their male defaults, while the
    // other getters give null.
    expect(await others()).toEqual({
      cnic: null,
      address: null,
      gender: 'MALE',
      avatar: UserAvatarHelper.maleDefaultAvatar,
      limit: null,
    });
    // The new name and token are still there, which shows that the clearing ran before the saves;
    // in the reverse order it could wipe what was just stored.
    expect(await SecureStorageHelper.getFullName()).toBe('Sara Ahmed');
    expect(await SecureStorageHelper.getAccessToken()).toBe('acc-new');
  });

  // Registration clears the profile without comparing accounts, since a new account owns none of
  // it. The avatar is spared because the wizard stores it before the account exists, and the empty
  // CNIC comes from the form, not from the old user.
  it('a registration keeps only the avatar its wizard chose', async () => {
    await storeOthersProfile();

    await new AuthRepositoryImpl(fakeSource()).register({ ...registration, cnicNumber: '' });

    expect(await others()).toEqual({
      cnic: '',
      address: null,
      gender: 'FEMALE',
      avatar: 'assets/images/avatars/avatar_female_3.png',
      limit: null,
    });
  });
});

describe('AuthRepositoryImpl.getCurrentUser', () => {
  it('stores the name with the stored tag, the phone and the e-mail, and returns the user', async () => {
    await storeProfile();
    const user = await new AuthRepositoryImpl(fakeSource()).getCurrentUser();
    expect(user?.equals(userModel())).toBe(true);
    expect(await storedProfile()).toEqual({
      fullName: 'Sara Ahmed',
      walletTag: '@old',
      phone: '03211234567',
      email: 'sara@example.com',
      cnic: '11111-1111111-1',
    });
  });

  // Blank means empty after trimming, so the e-mail of two spaces is skipped as well.
  it.each([
    ['name', { fullName: '' }, { fullName: 'Old Name' }],
    ['phone', { phoneNumber: '' }, { phone: '03000000001' }],
    ['e-mail', { email: '  ' }, { email: 'old@example.com' }],
  ])('keeps the stored %s when the reply has none', async (_field, fields, kept) => {
    await storeProfile();
    const source = fakeSource({ getCurrentUser: vi.fn(async () => userModel(fields)) });
    await new AuthRepositoryImpl(source).getCurrentUser();
    expect(await storedProfile()).toMatchObject(kept);
  });

  it('keeps the whole profile for a wallet reply without user fields', async () => {
    await storeProfile();
    // The reader drops the wallet's own keys and gives '' for the missing user fields, so nothing
    // here is worth saving. The returned user still bears the wallet's id.
    const walletOnly = UserModel.fromJson({ id: 'w-9', walletTag: '@sara', balance: 10 });
    const source = fakeSource({ getCurrentUser: vi.fn(async () => walletOnly) });
    const user = await new AuthRepositoryImpl(source).getCurrentUser();
    expect(user?.id).toBe('w-9');
    expect(await storedProfile()).toEqual({
      fullName: 'Old Name',
      walletTag: '@old',
      phone: '03000000001',
      email: 'old@example.com',
      cnic: '11111-1111111-1',
    });
  });

  // The first row breaks nothing in the store and rejects the backend call instead; the other two
  // keep the call working. With a failing save the user has already been loaded, yet the caller
  // still gets null.
  it.each([
    ['the backend call', () => undefined, new ApiException('Failed to load user')],
    [
      'the store',
      () => vi.spyOn(SecureStorageHelper, 'getWalletTag').mockRejectedValue(new Error('locked')),
      null,
    ],
    [
      'a save',
      () => vi.spyOn(SecureStorageHelper, 'saveUserProfile').mockRejectedValue(new Error('quota')),
      null,
    ],
  ])('gives null when %s fails', async (_case, breakStore, sourceFailure) => {
    breakStore();
    const source = fakeSource(
      sourceFailure ? { getCurrentUser: vi.fn(async () => Promise.reject(sourceFailure)) } : {},
    );
    await expect(new AuthRepositoryImpl(source).getCurrentUser()).resolves.toBeNull();
  });
});

describe('AuthRepositoryImpl.setPin', () => {
  it('sends the PIN with an empty current password and passes failures on', async () => {
    const source = fakeSource();
    await new AuthRepositoryImpl(source).setPin('typed', '1234');
    // The first argument 'typed' goes no further than the repository, which sends '' in its place.
    expect(source.setPin).toHaveBeenCalledWith('', '1234');

    const refused = new ApiException('Failed to set PIN');
    vi.mocked(source.setPin).mockRejectedValueOnce(refused);
    await expect(new AuthRepositoryImpl(source).setPin('', '1234')).rejects.toBe(refused);
  });
});

describe('AuthRepositoryImpl.logout', () => {
  // The profile has to outlive logout: the next login compares its wallet tag, e-mail and phone
  // with the reply to decide whether the same user is back and may keep the CNIC, address and
  // avatar.
  it('drops the cached and stored tokens and keeps the profile', async () => {
    await storeProfile();
    ApiClient.cachedAccessToken = 'acc-old';
    await new AuthRepositoryImpl(fakeSource()).logout();

    expect(ApiClient.cachedAccessToken).toBeNull();
    expect(await SecureStorageHelper.getAccessToken()).toBeNull();
    expect(await storedProfile()).toEqual({
      fullName: 'Old Name',
      walletTag: '@old',
      phone: '03000000001',
      email: 'old@example.com',
      cnic: '11111-1111111-1',
    });
  });
});
