/*
 * Checks how the three security models read JSON, calling fromJson directly without a server. An
 * absent optional field takes its default or stays undefined, whereas a missing required field or
 * a value of the wrong JSON kind throws a TypeError. The session's "current" flags are the
 * exception: a wrong kind there simply reads as false.
 */
import { SecurityAuditLogModel } from './security-audit-log-model';
import { SecuritySettingsModel } from './security-settings-model';
import { UserSessionModel } from './user-session-model';

describe('SecuritySettingsModel.fromJson', () => {
  it('gives the defaults to a reply with only an id', () => {
    // Spreading copies the instance's own fields into a plain object, so the comparison lists the
    // stored values and an extra defined field would fail it.
    expect({ ...SecuritySettingsModel.fromJson({ id: 'sec-2' }) }).toEqual({
      id: 'sec-2',
      dailySpendingLimit: 50000,
      monthlySpendingLimit: 500000,
      todaySpent: 0,
      monthSpent: 0,
      dailyUsagePercentage: 0,
      monthlyUsagePercentage: 0,
      loginAlertsEnabled: true,
      requirePinForAllTransfers: true,
      hasPinConfigured: true,
      pinFailedAttempts: 0,
      isAccountLocked: false,
    });
  });

  it('reads whole and real numbers, truncating the failed attempts', () => {
    const settings = SecuritySettingsModel.fromJson({
      id: 'x',
      dailySpendingLimit: 1200,
      dailyUsagePercentage: 6.16,
      pinFailedAttempts: 2.7,
      isAccountLocked: true,
    });
    expect(settings.dailySpendingLimit).toBe(1200);
    expect(settings.dailyUsagePercentage).toBe(6.16);
    // The count drops its fraction, 2.7 giving 2 and not 3, while the percentage above keeps its
    // decimals.
    expect(settings.pinFailedAttempts).toBe(2);
    expect(settings.isAccountLocked).toBe(true);
  });

  // The first two cases lack a usable id. In the others a field is present with the wrong kind,
  // and the default must not paper over it.
  it.each([
    [{}],
    [{ id: 7 }],
    [{ id: 'x', dailySpendingLimit: '5000' }],
    [{ id: 'x', loginAlertsEnabled: 1 }],
    [{ id: 'x', pinFailedAttempts: '2' }],
  ])('refuses %j', (json) => {
    expect(() => SecuritySettingsModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('UserSessionModel.fromJson', () => {
  // The creation date has no time part, which is accepted.
  const base = { id: 's', lastActiveAt: '2025-03-07T09:05:00+05:00', createdAt: '2025-03-01' };

  it.each([
    [{ isCurrent: true }, true],
    [{ isCurrent: false, current: true }, true],
    [{ isCurrent: 'true' }, false],
    [{ current: 1 }, false],
    [{}, false],
  ])('reads %j as current: %s', (flags, expected) => {
    expect(UserSessionModel.fromJson({ ...base, ...flags }).isCurrent).toBe(expected);
  });

  it('compares by value without the zone flag', () => {
    const utc = UserSessionModel.fromJson({ ...base });
    // The "+05:00" offset sets the flag too, so it stands for a date with a stated zone and not
    // just for a trailing "Z".
    expect(utc.lastActiveAtIsUtc).toBe(true);
    expect(utc.equals(UserSessionModel.fromJson({ ...base }))).toBe(true);
  });

  // The last date has day, month and year split by slashes; it must be refused even though a
  // JavaScript Date may accept such text.
  it.each([
    [{ ...base, deviceName: 5 }],
    [{ ...base, osVersion: false }],
    [{ ...base, createdAt: undefined }],
    [{ ...base, lastActiveAt: '07/03/2025' }],
  ])('refuses %j', (json) => {
    expect(() => UserSessionModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('SecurityAuditLogModel.fromJson', () => {
  it('gives the defaults and keeps the optional texts absent', () => {
    const log = SecurityAuditLogModel.fromJson({ id: 'l', timestamp: '2025-03-07T10:00:00Z' });
    expect(log.eventType).toBe('INFO');
    expect(log.description).toBe('');
    expect(log.ipAddress).toBeUndefined();
    expect(log.deviceInfo).toBeUndefined();
    expect(log.timestamp.toISOString()).toBe('2025-03-07T10:00:00.000Z');
  });

  // The cases are a missing id, a missing timestamp and a timestamp that is no date.
  it.each([[{ timestamp: '2025-03-07' }], [{ id: 'l' }], [{ id: 'l', timestamp: 'soon' }]])(
    'refuses %j',
    (json) => {
      expect(() => SecurityAuditLogModel.fromJson(json)).toThrow(TypeError);
    },
  );
});
