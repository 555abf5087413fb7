/*
 * Carries out the security operations on a remote data source and decides what a failure means.
 * Reads catch a failure and answer with built-in demonstration values; the two list reads do the
 * same for an empty list. Writes hand back the data source's promise, so a rejection reaches the
 * caller as it is. The demonstration settings are one shared object, while the demonstration
 * session and event are built for each call because their times depend on the clock.
 */
import { SecurityAuditLogEntity } from '../../domain/entities/security-audit-log-entity';
import { SecuritySettingsEntity } from '../../domain/entities/security-settings-entity';
import { UserSessionEntity } from '../../domain/entities/user-session-entity';
import {
  SecurityRepository,
  type SecuritySettingsUpdate,
} from '../../domain/repositories/security-repository';
import type { SecurityRemoteDataSource } from '../datasources/security-remote-data-source';

/** A private-network address, the same in the demonstration session and event. */
export const demonstrationIpAddress = '192.168.10.24';

/**
 * The percentages are written by hand and must agree with the amounts: 15400 of 250000 is 6.16
 * percent, and 120500 of 1000000 is 12.05 percent.
 */
export const demonstrationSettings = new SecuritySettingsEntity({
  id: 'sec-1',
  dailySpendingLimit: 250000,
  monthlySpendingLimit: 1000000,
  todaySpent: 15400,
  monthSpent: 120500,
  dailyUsagePercentage: 6.16,
  monthlyUsagePercentage: 12.05,
  loginAlertsEnabled: true,
  requirePinForAllTransfers: true,
  hasPinConfigured: true,
  pinFailedAttempts: 0,
  isAccountLocked: false,
});

/** Built at each call: its times count from now. */
export function demonstrationSession(now = new Date()): UserSessionEntity {
  // The creation time lies 2,592,000,000 ms, or 30 days, before now. lastActiveAt holds the very
  // Date passed in, so the caller must not alter it afterwards.
  return new UserSessionEntity({
    id: 'sess-1',
    deviceId: 'dev-hot10play',
    deviceName: 'Infinix HOT 10 Play',
    osVersion: 'Android 11',
    ipAddress: demonstrationIpAddress,
    isCurrent: true,
    lastActiveAt: now,
    createdAt: new Date(now.getTime() - 2_592_000_000),
  });
}

export function demonstrationAuditLog(now = new Date()): SecurityAuditLogEntity {
  // The event is dated 900,000 ms, or 15 minutes, before now.
  return new SecurityAuditLogEntity({
    id: 'log-1',
    eventType: 'PIN_AUTH',
    description: 'PIN Verified for Raast Transfer',
    ipAddress: demonstrationIpAddress,
    deviceInfo: 'Infinix HOT 10 Play',
    timestamp: new Date(now.getTime() - 900_000),
  });
}

/**
 * The reads fall back to demonstration data so the security screen always has content. The
 * writes do not: a refused or failed change reaches the caller, who must not report it done.
 */
export class SecurityRepositoryImpl extends SecurityRepository {
  constructor(readonly remoteDataSource: SecurityRemoteDataSource) {
    super();
  }

  async getSecuritySettings(): Promise<SecuritySettingsEntity> {
    try {
      // The await is needed: without it a rejected promise would leave the try block before the
      // catch could see it.
      return await this.remoteDataSource.getSecuritySettings();
    } catch {
      return demonstrationSettings;
    }
  }

  updateSecuritySettings(update: SecuritySettingsUpdate): Promise<SecuritySettingsEntity> {
    return this.remoteDataSource.updateSecuritySettings(update);
  }

  async getActiveSessions(): Promise<UserSessionEntity[]> {
    try {
      const sessions = await this.remoteDataSource.getActiveSessions();
      // An empty list falls through to the same fallback as a failure, so callers get at least one
      // session.
      if (sessions.length > 0) return sessions;
    } catch {
      // The demonstration session stands in below.
    }
    return [demonstrationSession()];
  }

  revokeSession(sessionId: string): Promise<void> {
    return this.remoteDataSource.revokeSession(sessionId);
  }

  revokeOtherSessions(): Promise<void> {
    return this.remoteDataSource.revokeOtherSessions();
  }

  async getAuditLogs(): Promise<SecurityAuditLogEntity[]> {
    try {
      const logs = await this.remoteDataSource.getAuditLogs();
      if (logs.length > 0) return logs;
    } catch {
      // The demonstration event stands in below.
    }
    return [demonstrationAuditLog()];
  }

  changePin(currentPinOrPassword: string, newPin: string): Promise<void> {
    return this.remoteDataSource.changePin(currentPinOrPassword, newPin);
  }

  resetPin(accountPassword: string, newPin: string): Promise<void> {
    return this.remoteDataSource.resetPin(accountPassword, newPin);
  }
}
