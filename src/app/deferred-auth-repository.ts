import { ApiConstants } from '../core/constants/api-constants';
import { ApiException } from '../core/network/api-exception';
import { cannotReachMessage } from '../core/network/network-messages';
import type { AuthLocalDataSource } from '../features/auth/data/datasources/auth-local-data-source';
import type { UserEntity } from '../features/auth/domain/entities/user-entity';
import type {
  AuthRepository,
  RegistrationDetails,
} from '../features/auth/domain/repositories/auth-repository';

/**
 * The authentication repository with its backend side loaded on first use: the start-up check
 * of a device without a session reads only the store, so the first screen carries no request
 * code. The stored token and user come from the same local data source the loaded repository
 * is built over.
 */
export class DeferredAuthRepository implements AuthRepository {
  private loading: Promise<AuthRepository> | undefined;

  constructor(
    private readonly local: AuthLocalDataSource,
    private readonly load: (local: AuthLocalDataSource) => Promise<AuthRepository>,
  ) {}

  getStoredAccessToken(): Promise<string | null> {
    return this.local.getStoredAccessToken();
  }

  getStoredUser(id: string): Promise<UserEntity | null> {
    return this.local.getStoredUser(id);
  }

  async login(identifier: string, password: string): Promise<UserEntity> {
    return (await this.loaded()).login(identifier, password);
  }

  async register(details: RegistrationDetails): Promise<UserEntity> {
    return (await this.loaded()).register(details);
  }

  /** Never rejects, as the repository it stands for: code that cannot load gives no user. */
  async getCurrentUser(): Promise<UserEntity | null> {
    try {
      return await (await this.loaded()).getCurrentUser();
    } catch {
      return null;
    }
  }

  async setPin(currentPassword: string, pin: string): Promise<void> {
    return (await this.loaded()).setPin(currentPassword, pin);
  }

  async logout(): Promise<void> {
    return (await this.loaded()).logout();
  }

  /** Code that cannot be fetched (offline, no cached copy) fails the call as unreachable. */
  private loaded(): Promise<AuthRepository> {
    this.loading ??= this.load(this.local).catch(() => {
      // The next call tries again.
      this.loading = undefined;
      throw new ApiException(cannotReachMessage(ApiConstants.baseUrl), { kind: 'unreachable' });
    });
    return this.loading;
  }
}
