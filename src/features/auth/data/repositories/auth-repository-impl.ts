import { ApiClient } from '../../../../core/network/api-client';
import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import type { UserEntity } from '../../domain/entities/user-entity';
import type {
  AuthRepository,
  RegistrationDetails,
} from '../../domain/repositories/auth-repository';
import { AuthLocalDataSource, isSameAccount } from '../datasources/auth-local-data-source';
import type { AuthRemoteDataSource } from '../datasources/auth-remote-data-source';
import type { AuthResponseModel } from '../models/auth-response-model';

/** A profile value worth storing: blank ones would only wipe what is known. */
function known(value: string): string | null {
  return value.trim() === '' ? null : value;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    readonly remoteDataSource: AuthRemoteDataSource,
    readonly localDataSource: AuthLocalDataSource = new AuthLocalDataSource(),
  ) {}

  async login(identifier: string, password: string): Promise<UserEntity> {
    const response = await this.remoteDataSource.login(identifier, password);
    return this.startSession(response, null, () => this.forgetAnotherUser(response));
  }

  /** A new account: nothing stored belongs to it but the avatar its wizard just chose. */
  async register(details: RegistrationDetails): Promise<UserEntity> {
    const response = await this.remoteDataSource.register(details);
    return this.startSession(response, details.cnicNumber, () =>
      this.localDataSource.clearUserProfile({ keepAvatar: true }),
    );
  }

  getStoredAccessToken(): Promise<string | null> {
    return this.localDataSource.getStoredAccessToken();
  }

  getStoredUser(id: string): Promise<UserEntity | null> {
    return this.localDataSource.getStoredUser(id);
  }

  async getCurrentUser(): Promise<UserEntity | null> {
    try {
      const user = await this.remoteDataSource.getCurrentUser();
      const walletTag = (await SecureStorageHelper.getWalletTag()) ?? '';
      // In the web-app form this reply is a wallet that carries none of the user's fields;
      // an empty one must not wipe the name, phone or e-mail learnt at sign-in.
      if (known(user.fullName) !== null) {
        await SecureStorageHelper.saveUserDetails(user.fullName, walletTag);
      }
      await SecureStorageHelper.saveUserProfile({
        phone: known(user.phoneNumber),
        email: known(user.email),
      });
      return user;
    } catch {
      return null;
    }
  }

  async setPin(_currentPassword: string, pin: string): Promise<void> {
    await this.remoteDataSource.setPin('', pin);
  }

  async logout(): Promise<void> {
    ApiClient.cachedAccessToken = null;
    await SecureStorageHelper.clearTokens();
  }

  /**
   * The reply describes the user now signing in, so its values replace whatever an earlier user
   * left, empty ones included. `cnic` null leaves the stored CNIC as it is.
   */
  private async startSession(
    response: AuthResponseModel,
    cnic: string | null,
    forgetPreviousProfile: () => Promise<void>,
  ): Promise<UserEntity> {
    const { accessToken, refreshToken, user, wallet } = response;
    ApiClient.cachedAccessToken = accessToken;
    try {
      await forgetPreviousProfile();
      await SecureStorageHelper.saveTokens(accessToken, refreshToken);
      await SecureStorageHelper.saveUserDetails(user.fullName, wallet.walletTag);
      await SecureStorageHelper.saveUserProfile({
        phone: user.phoneNumber,
        email: user.email,
        cnic,
      });
    } catch (error) {
      await this.abandonSession(accessToken);
      throw error;
    }
    return user;
  }

  /** Someone else's profile (CNIC, avatar, address, …) must not carry over to this user. */
  private async forgetAnotherUser({ user, wallet }: AuthResponseModel): Promise<void> {
    const stored = await this.localDataSource.getStoredIdentity();
    const incoming = { walletTag: wallet.walletTag, email: user.email, phone: user.phoneNumber };
    if (!isSameAccount(stored, incoming)) await this.localDataSource.clearUserProfile();
  }

  /** A sign-in that failed must not leave its token behind to be sent or found at the next start. */
  private async abandonSession(accessToken: string): Promise<void> {
    // Another sign-in may have cached its own token meanwhile; that one stays.
    if (ApiClient.cachedAccessToken === accessToken) ApiClient.cachedAccessToken = null;
    try {
      await SecureStorageHelper.clearTokens();
    } catch {
      // The save failure is the one to report.
    }
  }
}
