import { CredentialStore } from '../platform/credential-store';
import { Preferences } from '../platform/preferences';
import { SessionHint } from '../platform/session-hint';

/** Every key of the app's stores, in one place. */
export const StorageKeys = {
  accessToken: 'zunto_access_token',
  refreshToken: 'zunto_refresh_token',
  fullName: 'zunto_user_fullname',
  walletTag: 'zunto_wallet_tag',
  userPhone: 'zunto_user_phone',
  userEmail: 'zunto_user_email',
  userAddress: 'zunto_user_address',
  userCnic: 'zunto_user_cnic',
  biometricsEnabled: 'zunto_biometrics_enabled',
  pushAlerts: 'zunto_push_alerts',
  smsAlerts: 'zunto_sms_alerts',
  emailStatements: 'zunto_email_statements',
  selectedCurrency: 'zunto_selected_currency',
  selectedLanguage: 'zunto_selected_language',
  dailyLimit: 'zunto_daily_limit',
  serverUrl: 'zunto_server_url',
  userGender: 'zunto_user_gender',
  customAvatarUrl: 'zunto_user_custom_avatar_url',
  themeMode: 'zunto_theme_mode',
  dismissedUpdateVersionCode: 'dismissed_update_version_code',
} as const;

/** What the store knows of one user: removed when someone else signs in on this device. */
const userProfileKeys: readonly string[] = [
  StorageKeys.fullName,
  StorageKeys.walletTag,
  StorageKeys.userPhone,
  StorageKeys.userEmail,
  StorageKeys.userAddress,
  StorageKeys.userCnic,
  StorageKeys.userGender,
  StorageKeys.customAvatarUrl,
  StorageKeys.dailyLimit,
];

const avatarKeys: readonly string[] = [StorageKeys.userGender, StorageKeys.customAvatarUrl];

export const defaultSelectedCurrency = 'PKR (Rs)';
export const defaultSelectedLanguage = 'English (US)';

export interface UserProfileFields {
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  cnic?: string | null;
}

export interface NotificationPreferences {
  push: boolean;
  sms: boolean;
  email: boolean;
}

// Resolved per call so that a store swapped in by a test is the one used, and so
// that the methods work unbound (passed around as callbacks).
const prefs = (): Preferences => Preferences.instance;
const credentials = (): CredentialStore => CredentialStore.instance;

/**
 * The only way to the session tokens and the user's stored profile and settings.
 * Nothing is cached: every getter reads the store and every setter writes it, and a
 * store failure (including a value of the wrong type) reaches the caller.
 */
export class SecureStorageHelper {
  static async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await credentials().write(StorageKeys.accessToken, accessToken);
    await credentials().write(StorageKeys.refreshToken, refreshToken);
    SessionHint.record(true);
  }

  /** Also brings the start-up hint in line with what the store holds. */
  static async getAccessToken(): Promise<string | null> {
    const token = await credentials().read(StorageKeys.accessToken);
    SessionHint.record(Boolean(token));
    return token;
  }

  /** Removes both tokens; the profile and settings stay. */
  static async clearTokens(): Promise<void> {
    SessionHint.record(false);
    await credentials().delete(StorageKeys.accessToken);
    await credentials().delete(StorageKeys.refreshToken);
  }

  static async saveUserDetails(fullName: string, walletTag: string): Promise<void> {
    await prefs().setString(StorageKeys.fullName, fullName);
    await prefs().setString(StorageKeys.walletTag, walletTag);
  }

  /** Writes each field that is given (an empty text too); absent ones keep their value. */
  static async saveUserProfile(fields: UserProfileFields): Promise<void> {
    const { phone, email, address, cnic } = fields;
    if (phone != null) await prefs().setString(StorageKeys.userPhone, phone);
    if (email != null) await prefs().setString(StorageKeys.userEmail, email);
    if (address != null) await prefs().setString(StorageKeys.userAddress, address);
    if (cnic != null) await prefs().setString(StorageKeys.userCnic, cnic);
  }

  /**
   * Removes the user's profile (name, tag, contacts, address, CNIC, gender, avatar, limit);
   * the tokens and the device's settings stay. `keepAvatar` spares the gender and avatar, for
   * a registration that chose them just before.
   */
  static async clearUserProfile(options: { keepAvatar?: boolean } = {}): Promise<void> {
    for (const key of userProfileKeys) {
      if (options.keepAvatar && avatarKeys.includes(key)) continue;
      await prefs().remove(key);
    }
  }

  static async getFullName(): Promise<string | null> {
    return prefs().getString(StorageKeys.fullName);
  }

  static async getWalletTag(): Promise<string | null> {
    return prefs().getString(StorageKeys.walletTag);
  }

  static async getUserPhone(): Promise<string | null> {
    return prefs().getString(StorageKeys.userPhone);
  }

  static async getUserEmail(): Promise<string | null> {
    return prefs().getString(StorageKeys.userEmail);
  }

  static async getUserAddress(): Promise<string | null> {
    return prefs().getString(StorageKeys.userAddress);
  }

  static async getUserCnic(): Promise<string | null> {
    return prefs().getString(StorageKeys.userCnic);
  }

  static async saveServerUrl(url: string): Promise<void> {
    await prefs().setString(StorageKeys.serverUrl, url);
  }

  static async saveBiometricsEnabled(enabled: boolean): Promise<void> {
    await prefs().setBool(StorageKeys.biometricsEnabled, enabled);
  }

  static async getBiometricsEnabled(): Promise<boolean> {
    return (await prefs().getBool(StorageKeys.biometricsEnabled)) ?? true;
  }

  static async saveNotificationPreferences(preferences: NotificationPreferences): Promise<void> {
    await prefs().setBool(StorageKeys.pushAlerts, preferences.push);
    await prefs().setBool(StorageKeys.smsAlerts, preferences.sms);
    await prefs().setBool(StorageKeys.emailStatements, preferences.email);
  }

  static async getNotificationPreferences(): Promise<NotificationPreferences> {
    const push = (await prefs().getBool(StorageKeys.pushAlerts)) ?? true;
    const sms = (await prefs().getBool(StorageKeys.smsAlerts)) ?? true;
    const email = (await prefs().getBool(StorageKeys.emailStatements)) ?? true;
    return { push, sms, email };
  }

  static async saveCurrencyAndLanguage(currency: string, language: string): Promise<void> {
    await prefs().setString(StorageKeys.selectedCurrency, currency);
    await prefs().setString(StorageKeys.selectedLanguage, language);
  }

  static async getSelectedCurrency(): Promise<string> {
    return (await prefs().getString(StorageKeys.selectedCurrency)) ?? defaultSelectedCurrency;
  }

  static async getSelectedLanguage(): Promise<string> {
    return (await prefs().getString(StorageKeys.selectedLanguage)) ?? defaultSelectedLanguage;
  }

  static async saveDailyLimit(limit: number): Promise<void> {
    await prefs().setDouble(StorageKeys.dailyLimit, limit);
  }

  /** Rejects when the stored value is not a double. */
  static async getDailyLimit(): Promise<number | null> {
    return prefs().getDouble(StorageKeys.dailyLimit);
  }
}
