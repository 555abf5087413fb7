import type { SecurityAuditLogEntity } from '../entities/security-audit-log-entity';
import type { SecuritySettingsEntity } from '../entities/security-settings-entity';
import type { UserSessionEntity } from '../entities/user-session-entity';

/** The changes a settings update sends; each value left out stays as the backend has it. */
export interface SecuritySettingsUpdate {
  readonly dailyLimit?: number;
  readonly monthlyLimit?: number;
  readonly loginAlerts?: boolean;
  readonly requirePinForAllTransfers?: boolean;
  /** The transaction PIN that authorises the change. */
  readonly pin: string;
}

/**
 * The account-security operations. The three reads never fail (they fall back to
 * demonstration data); the writes fail with the backend's refusal, so no screen reports
 * a change that did not happen.
 */
export abstract class SecurityRepository {
  abstract getSecuritySettings(): Promise<SecuritySettingsEntity>;
  abstract updateSecuritySettings(update: SecuritySettingsUpdate): Promise<SecuritySettingsEntity>;
  abstract getActiveSessions(): Promise<UserSessionEntity[]>;
  abstract revokeSession(sessionId: string): Promise<void>;
  abstract revokeOtherSessions(): Promise<void>;
  abstract getAuditLogs(): Promise<SecurityAuditLogEntity[]>;
  abstract changePin(currentPinOrPassword: string, newPin: string): Promise<void>;
  abstract resetPin(accountPassword: string, newPin: string): Promise<void>;
}
