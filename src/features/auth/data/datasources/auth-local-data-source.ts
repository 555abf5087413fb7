import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import { UserEntity } from '../../domain/entities/user-entity';

/** Who an account is, by the values that name it. */
export interface AccountIdentity {
  readonly walletTag: string;
  readonly email: string;
  readonly phone: string;
}

const normalisers: { [K in keyof AccountIdentity]: (value: string) => string } = {
  walletTag: (tag) => tag.replaceAll('@', '').trim().toLowerCase(),
  email: (email) => email.trim().toLowerCase(),
  phone: (phone) => phone.trim(),
};

/**
 * Whether two identities name the same account: some value they both have agrees. Two that
 * share no value are taken for different accounts, so that nothing of one reaches the other.
 */
export function isSameAccount(stored: AccountIdentity, incoming: AccountIdentity): boolean {
  return (Object.keys(normalisers) as (keyof AccountIdentity)[]).some((key) => {
    const a = normalisers[key](stored[key]);
    return a !== '' && a === normalisers[key](incoming[key]);
  });
}

/** The session and profile kept on this device, as the sign-in state reads them. */
export class AuthLocalDataSource {
  getStoredAccessToken(): Promise<string | null> {
    return SecureStorageHelper.getAccessToken();
  }

  /** The user of the stored profile, with the trust a built-in user has; null without a name. */
  async getStoredUser(id: string): Promise<UserEntity | null> {
    const fullName = await SecureStorageHelper.getFullName();
    if (!fullName) return null;
    const phone = (await SecureStorageHelper.getUserPhone()) ?? '';
    const email = (await SecureStorageHelper.getUserEmail()) ?? '';
    return new UserEntity({
      id,
      email,
      phoneNumber: phone,
      fullName,
      hasPinConfigured: true,
      isLocked: false,
    });
  }

  async getStoredIdentity(): Promise<AccountIdentity> {
    const walletTag = (await SecureStorageHelper.getWalletTag()) ?? '';
    const email = (await SecureStorageHelper.getUserEmail()) ?? '';
    const phone = (await SecureStorageHelper.getUserPhone()) ?? '';
    return { walletTag, email, phone };
  }

  clearUserProfile(options?: { keepAvatar?: boolean }): Promise<void> {
    return SecureStorageHelper.clearUserProfile(options);
  }
}
