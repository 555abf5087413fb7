/*
 * Checks how the repository treats each outcome of its data source. A stub source refuses every
 * call unless a test overrides it, so each test names just the calls that succeed. Failed reads
 * must end in demonstration data, failed writes must reject, and backend results must come back
 * untouched. Identity checks with toBe prove that nothing is copied or wrapped on the way.
 */
import { ApiException } from '../../../../core/network/api-exception';
import { failureOf } from '../../../../test/scripted-http-server';
import { SecuritySettingsModel } from '../models/security-settings-model';
import { UserSessionModel } from '../models/user-session-model';
import type { SecurityRemoteDataSource } from '../datasources/security-remote-data-source';
import {
  demonstrationIpAddress,
  demonstrationSettings,
  SecurityRepositoryImpl,
} from './security-repository-impl';

/**
 * One shared instance, so the write tests can compare by identity and notice an error that was
 * wrapped or replaced.
 */
const refused = new ApiException('Wrong PIN');

function sourceWith(overrides: Partial<SecurityRemoteDataSource>): SecurityRemoteDataSource {
  // A function rather than a ready promise: the rejection arises only when a method is called, so
  // unused stubs leave no unhandled rejection.
  const fail = () => Promise.reject(refused);
  return {
    getSecuritySettings: fail,
    updateSecuritySettings: fail,
    getActiveSessions: fail,
    revokeSession: fail,
    revokeOtherSessions: fail,
    getAuditLogs: fail,
    changePin: fail,
    resetPin: fail,
    ...overrides,
  };
}

describe('SecurityRepositoryImpl', () => {
  beforeEach(() => {
    // Only Date is faked. The demonstration times become predictable while promises and timers run
    // as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-07T12:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('falls back to the demonstration settings', async () => {
    const repository = new SecurityRepositoryImpl(sourceWith({}));
    expect(await repository.getSecuritySettings()).toBe(demonstrationSettings);
  });

  it.each([
    ['a failure', sourceWith({})],
    [
      'an empty list',
      sourceWith({ getActiveSessions: async () => [], getAuditLogs: async () => [] }),
    ],
  ])('gives one demonstration session and event after %s, timed from now', async (_c, source) => {
    const repository = new SecurityRepositoryImpl(source);
    const [session] = await repository.getActiveSessions();
    const [log] = await repository.getAuditLogs();
    expect(session.id).toBe('sess-1');
    expect(session.lastActiveAt.toISOString()).toBe('2025-03-07T12:00:00.000Z');
    // Thirty days before the fixed clock: 7 March back over the 28 days of February 2025 gives 5
    // February.
    expect(session.createdAt.toISOString()).toBe('2025-02-05T12:00:00.000Z');
    expect(log.eventType).toBe('PIN_AUTH');
    expect(log.timestamp.toISOString()).toBe('2025-03-07T11:45:00.000Z');
    expect(session.ipAddress).toBe(demonstrationIpAddress);
    expect(log.ipAddress).toBe(demonstrationIpAddress);
  });

  it('returns a list from the backend as it is', async () => {
    const sessions = [
      UserSessionModel.fromJson({ id: 'a', lastActiveAt: '2025-03-07', createdAt: '2025-03-01' }),
    ];
    const repository = new SecurityRepositoryImpl(
      sourceWith({ getActiveSessions: async () => sessions }),
    );
    // The same array object must come back, which a copy or the demonstration list would fail.
    expect(await repository.getActiveSessions()).toBe(sessions);
  });

  it.each([
    [
      'updateSecuritySettings',
      (r: SecurityRepositoryImpl) => r.updateSecuritySettings({ pin: '1' }),
    ],
    ['revokeSession', (r: SecurityRepositoryImpl) => r.revokeSession('s')],
    ['revokeOtherSessions', (r: SecurityRepositoryImpl) => r.revokeOtherSessions()],
    ['changePin', (r: SecurityRepositoryImpl) => r.changePin('1', '2')],
    ['resetPin', (r: SecurityRepositoryImpl) => r.resetPin('1', '2')],
  ])('lets a failed %s through', async (_name, call) => {
    expect(await failureOf(call(new SecurityRepositoryImpl(sourceWith({}))))).toBe(refused);
  });

  // The update has no monthlyLimit, so a default filled in on the way would fail the comparison.
  it('passes the update to the data source unchanged', async () => {
    const update = vi.fn(async () => SecuritySettingsModel.fromJson({ id: 'x' }));
    const repository = new SecurityRepositoryImpl(sourceWith({ updateSecuritySettings: update }));
    const change = { dailyLimit: 1000, loginAlerts: false, pin: '2749' };
    await repository.updateSecuritySettings(change);
    expect(update).toHaveBeenCalledWith(change);
  });
});
