/*
 * Pins down the display helpers at their boundaries: the usage threshold and clamping, device name
 * matching, audit kinds, the date text and the cap on listed events.
 */
import { describe, expect, it } from 'vitest';
import { SecurityAuditLogEntity } from '../../domain/entities/security-audit-log-entity';
import {
  auditKind,
  auditSubtitle,
  sessionLooksLikePhone,
  shownAuditLogs,
  usageFraction,
  usageIsHigh,
  usageLine,
} from './security-display';

/**
 * Months count from zero, so 2 is March. The date is built and read in local time, which keeps the
 * expected text the same in every time zone.
 */
const log = (id: string, timestamp = new Date(2026, 2, 5, 9, 7)) =>
  new SecurityAuditLogEntity({ id, eventType: 'LOGIN', description: 'd', timestamp });

describe('security display', () => {
  // 85 is not yet high but 85.1 is; 150 and -5 are clamped to 1 and 0.
  it.each([
    [85, false, 0.85],
    [85.1, true, 0.851],
    [150, true, 1],
    [-5, false, 0],
  ])('usage %d', (percentage, high, fraction) => {
    expect(usageIsHigh(percentage)).toBe(high);
    expect(usageFraction(percentage)).toBeCloseTo(fraction);
  });

  it('writes the usage with one decimal', () => expect(usageLine(6.16)).toBe('6.2% used'));

  it.each([
    ['Infinix Hot 30', true],
    ['Samsung ANDROID tablet', true],
    ['iPhone 15', true],
    ['Chrome on Windows', false],
  ])('session %j looks like a phone: %s', (name, phone) =>
    expect(sessionLooksLikePhone(name)).toBe(phone),
  );

  // Case is ignored but the whole name must match, so "PIN_AUTH" is not a "pin" event.
  it.each([
    ['login', 'login'],
    ['PIN_CHANGED', 'pin'],
    ['LIMITS_UPDATED', 'limits'],
    ['session_revoked', 'revoked'],
    ['PIN_AUTH', 'other'],
  ])('event type %j', (type, kind) => expect(auditKind(type)).toBe(kind));

  it('writes the event time without leading zeros on the date', () => {
    expect(auditSubtitle(log('a'))).toBe('5/3/2026 09:07 • Mobile');
  });

  it('shows only the first five events', () => {
    const logs = Array.from({ length: 7 }, (_, i) => log(String(i)));
    expect(shownAuditLogs(logs).map((l) => l.id)).toEqual(['0', '1', '2', '3', '4']);
  });
});
