/*
 * Runs the bloc over the real repository and a fake data source, so the fallback and error rules
 * of both layers are tested together. The run helper records the states published after it
 * subscribes, feeding events one at a time and letting each finish before the next. Tests that
 * need settings first go through loaded, whose own states are not part of the later recording. The
 * assertions cover state order, message texts and the cached data that success and error states
 * carry.
 */
import { ApiException } from '../../../../core/network/api-exception';
import {
  demonstrationAuditLog,
  demonstrationSession,
  demonstrationSettings,
  SecurityRepositoryImpl,
} from '../../data/repositories/security-repository-impl';
import type { SecurityRemoteDataSource } from '../../data/datasources/security-remote-data-source';
import { SecuritySettingsModel } from '../../data/models/security-settings-model';
import { SecurityBloc, SecurityMessages } from './security-bloc';
import {
  ChangePinEvent,
  FetchSecurityOverviewEvent,
  ResetPinEvent,
  RevokeOtherSessionsEvent,
  RevokeSessionEvent,
  UpdateLimitsEvent,
} from './security-event';
import {
  SecurityActionLoadingState,
  SecurityActionSuccessState,
  SecurityErrorState,
  SecurityLoadingState,
  SecurityOverviewLoadedState,
  type SecurityState,
} from './security-state';

/**
 * A fixed time, so the session and event below are the same values in the backend and in the
 * expected states.
 */
const now = new Date('2025-03-07T12:00:00Z');
const session = demonstrationSession(now);
const log = demonstrationAuditLog(now);
/**
 * Differs in id and limit from the settings the fake backend reads out, so a test can tell new
 * settings from cached ones.
 */
const updated = SecuritySettingsModel.fromJson({ id: 'sec-9', dailySpendingLimit: 750 });

/** A backend whose reads answer at once and whose writes do as `writes` says. */
function backend(writes: 'accept' | ApiException): SecurityRemoteDataSource {
  const write = async () => {
    if (writes !== 'accept') throw writes;
  };
  // Reads work even when writes are refused, which lets a test load the overview first and then
  // watch an action fail.
  return {
    getSecuritySettings: async () => SecuritySettingsModel.fromJson({ id: 'sec-1' }),
    // Cannot share the write helper, because an accepted update must also return the new settings.
    updateSecuritySettings: async () => {
      if (writes !== 'accept') throw writes;
      return updated;
    },
    // The cast to never satisfies the data source's stricter return type; the object remains a
    // plain demonstration entity.
    getActiveSessions: async () => [session as never],
    revokeSession: write,
    revokeOtherSessions: write,
    getAuditLogs: async () => [log as never],
    changePin: write,
    resetPin: write,
  };
}

/**
 * A timer callback runs after the pending promise callbacks, so a handler built only on already
 * resolved promises has finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function run(bloc: SecurityBloc, ...events: Parameters<SecurityBloc['add']>[0][]) {
  const states: SecurityState[] = [];
  // The state held before subscribing is not recorded, so states[0] is the first one caused by the
  // events.
  bloc.subscribe((state) => states.push(state));
  for (const event of events) {
    bloc.add(event);
    await settle();
  }
  return states;
}

/**
 * Gives a bloc whose caches are filled, with the overview states already behind it.
 */
const loaded = async (writes: 'accept' | ApiException) => {
  const bloc = new SecurityBloc(new SecurityRepositoryImpl(backend(writes)));
  await run(bloc, new FetchSecurityOverviewEvent());
  return bloc;
};

describe('SecurityBloc', () => {
  it('loads the overview', async () => {
    const bloc = new SecurityBloc(new SecurityRepositoryImpl(backend('accept')));
    const states = await run(bloc, new FetchSecurityOverviewEvent());
    expect(states).toEqual([
      new SecurityLoadingState(),
      new SecurityOverviewLoadedState(
        SecuritySettingsModel.fromJson({ id: 'sec-1' }),
        [session],
        [log],
      ),
    ]);
  });

  it('reports an accepted limits update with the new settings', async () => {
    const bloc = await loaded('accept');
    // The monthly limit is undefined, as when only the daily limit is changed.
    const states = await run(bloc, new UpdateLimitsEvent(750, undefined, true, true, '2749'));
    expect(states[0]).toBeInstanceOf(SecurityActionLoadingState);
    // Settings and log come from the update, while the session is the one cached by the earlier
    // load.
    expect(states[1]).toEqual(
      new SecurityActionSuccessState(SecurityMessages.limitsUpdated, updated, [session], [log]),
    );
  });

  // The last column tells whether a loading state comes first: true for the update and PIN
  // actions, false for revocations.
  it.each([
    ['limits update', new UpdateLimitsEvent(750, 90000, false, true, '2749'), true],
    ['PIN change', new ChangePinEvent('1234', '5678'), true],
    ['PIN reset', new ResetPinEvent('Secret#1', '5678'), true],
    ['revocation', new RevokeSessionEvent('sess-1'), false],
    ['revocation of the others', new RevokeOtherSessionsEvent(), false],
  ])('a refused %s ends in the backend message, not in success', async (_n, event, loads) => {
    const bloc = await loaded(new ApiException('Incorrect transaction PIN'));
    const states = await run(bloc, event);
    expect(states.some((s) => s instanceof SecurityActionSuccessState)).toBe(false);
    // The error keeps the settings, session and event from the load, so a refusal does not empty
    // the screen.
    expect(states.at(-1)).toEqual(
      new SecurityErrorState(
        'Incorrect transaction PIN',
        SecuritySettingsModel.fromJson({ id: 'sec-1' }),
        [session],
        [log],
      ),
    );
    expect(states[0] instanceof SecurityActionLoadingState).toBe(loads);
  });

  it.each([
    [new ChangePinEvent('1', '2'), SecurityMessages.pinChanged],
    [new ResetPinEvent('1', '2'), SecurityMessages.pinReset],
    [new RevokeSessionEvent('sess-1'), SecurityMessages.sessionRevoked],
    [new RevokeOtherSessionsEvent(), SecurityMessages.otherSessionsRevoked],
  ])('reports an accepted %o with its text', async (event, message) => {
    const bloc = await loaded('accept');
    const states = await run(bloc, event);
    expect(states.at(-1)).toBeInstanceOf(SecurityActionSuccessState);
    expect((states.at(-1) as SecurityActionSuccessState).message).toBe(message);
  });

  // Both revocations end in success states with equal message, settings, sessions and logs. The
  // second equals the current state and is not published, which leaves one entry.
  it('publishes a second identical revocation only once', async () => {
    const bloc = await loaded('accept');
    const states = await run(bloc, new RevokeSessionEvent('a'), new RevokeSessionEvent('a'));
    expect(states).toHaveLength(1);
  });

  it('refuses PIN and session actions before the settings are loaded', async () => {
    const bloc = new SecurityBloc(new SecurityRepositoryImpl(backend('accept')));
    const states = await run(bloc, new RevokeOtherSessionsEvent());
    // The lists are present because the revocation handler caches them before it asks for a
    // success state; only the settings are undefined.
    expect(states).toEqual([
      new SecurityErrorState(SecurityMessages.settingsNotLoaded, undefined, [session], [log]),
    ]);
  });

  it('shows the demonstration settings when the backend cannot be read', async () => {
    const source = backend('accept');
    source.getSecuritySettings = () => Promise.reject(new ApiException('down'));
    const bloc = new SecurityBloc(new SecurityRepositoryImpl(source));
    const states = await run(bloc, new FetchSecurityOverviewEvent());
    // Index 0 is the loading state. The repository hides the failed read, so an overview follows
    // instead of an error.
    expect((states[1] as SecurityOverviewLoadedState).settings).toBe(demonstrationSettings);
  });
});
