import type { UserEntity } from '../entities/user-entity';

/** What a registration sends; `customTag` and `cnicNumber` may be empty. */
export interface RegistrationDetails {
  readonly fullName: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly customTag: string;
  readonly cnicNumber: string;
}

export interface AuthRepository {
  login(identifier: string, password: string): Promise<UserEntity>;
  register(details: RegistrationDetails): Promise<UserEntity>;
  /** The backend's current user, or null when it cannot be had; never rejects. */
  getCurrentUser(): Promise<UserEntity | null>;
  setPin(currentPassword: string, pin: string): Promise<void>;
  /** Ends the session: drops the tokens, keeps the stored profile. */
  logout(): Promise<void>;
  /** The access token kept on this device, or null. */
  getStoredAccessToken(): Promise<string | null>;
  /** The user the stored profile describes, under `id`; null when no full name is stored. */
  getStoredUser(id: string): Promise<UserEntity | null>;
}
