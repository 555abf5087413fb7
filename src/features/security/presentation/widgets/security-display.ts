import type { SecurityAuditLogEntity } from '../../domain/entities/security-audit-log-entity';
import type { UserSessionEntity } from '../../domain/entities/user-session-entity';

/** Shown for a session the backend listed without its address. */
export const placeholderSessionIp = '192.168.0.1';

/** How far a usage bar is filled, 0 to 1. */
export function usageFraction(percentage: number): number {
  if (!Number.isFinite(percentage)) return percentage > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, percentage / 100));
}

/** Above 85 % (not at it) the bar turns red. */
export function usageIsHigh(percentage: number): boolean {
  return percentage > 85;
}

export function usageLine(percentage: number): string {
  return `${percentage.toFixed(1)}% used`;
}

export function sessionLooksLikePhone(deviceName: string): boolean {
  const name = deviceName.toLowerCase();
  return ['phone', 'infinix', 'android'].some((word) => name.includes(word));
}

export function sessionSubtitle(session: UserSessionEntity): string {
  return `${session.osVersion ?? 'Android'} • IP: ${session.ipAddress ?? placeholderSessionIp} • Active now`;
}

export type AuditKind = 'login' | 'pin' | 'limits' | 'revoked' | 'other';

export function auditKind(eventType: string): AuditKind {
  switch (eventType.toUpperCase()) {
    case 'LOGIN':
      return 'login';
    case 'PIN_CHANGED':
      return 'pin';
    case 'LIMITS_UPDATED':
      return 'limits';
    case 'SESSION_REVOKED':
      return 'revoked';
    default:
      return 'other';
  }
}

/** "5/3/2026 09:07 • Mobile": the timestamp's own fields, as the backend wrote them. */
export function auditSubtitle(log: SecurityAuditLogEntity): string {
  const at = log.timestamp;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())} • ${log.deviceInfo ?? 'Mobile'}`;
}

/** The audit card lists the first five events. */
export const shownAuditLogs = (logs: readonly SecurityAuditLogEntity[]) => logs.slice(0, 5);
