/*
 * Checks how AuthBloc turns each event into a sequence of published states, with a faked backend
 * and a stored session read through the real local data source. Tests seed the store with
 * storeSession, run an event through statesOf and compare the whole list, so a missing, extra or
 * reordered state fails. The preferences and the credential store are shared instances, replaced
 * before each test and reset after it. The first import installs IndexedDB globals, ahead of the
 * modules loaded after it.
 */
import 'fake-indexeddb/auto';
import { ApiException } from '../../../../core/network/api-exception';
import { CredentialStore } from '../../../../core/platform/credential-store';
import { Preferences } from '../../../../core/platform/preferences';
import { memoryPreferences } from '../../../../test/memory-preferences';
import { SessionSignals } from '../../../../core/session/session-signals';
import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import { UserEntity } from '../../domain/entities/user-entity';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import { AuthLocalDataSource } from '../../data/datasources/auth-local-data-source';
import { AuthBloc } from './auth-bloc';
import {
  AuthEvent,
  CheckAuthStatusEvent,
  LoginSubmittedEvent,
  LogoutEvent,
  RegisterSubmittedEvent,
  SetPinSubmittedEvent,
} from './auth-event';
import {
  AuthFailure,
  AuthInitial,
  AuthLoading,
  Authenticated,
  AuthState,
  PinSetSuccess,
  Unauthenticated,
} from './auth-state';

/**
 * The user the faked backend returns. hasPinConfigured is false here and true in builtIn, so an
 * expectation can tell a backend user from one rebuilt out of the store.
 */
const sara = new UserEntity({
  id: 'usr_9',
  email: 'sara@example.com',
  phoneNumber: '03211234567',
  fullName: 'Sara Ahmed',
  hasPinConfigured: false,
  isLocked: false,
});

/**
 * Builds the user expected from a stored profile: a configured PIN and an unlocked account are
 * fixed, and the tests pass '' for a phone or e-mail that was not stored.
 */
function builtIn(id: string, fullName: string, phoneNumber: string, email: string): UserEntity {
  return new UserEntity({
    id,
    email,
    phoneNumber,
    fullName,
    hasPinConfigured: true,
    isLocked: false,
  });
}

/** A repository whose backend is faked and whose stored session is the real store's. */
function fakeRepository(overrides: Partial<AuthRepository> = {}): AuthRepository {
  const stored = new AuthLocalDataSource();
  // Just the two stored-session reads reach the real data source, so the bloc finds what
  // storeSession wrote. The overrides are spread last and replace a default of the same name, for
  // example getCurrentUser answering null.
  return {
    getStoredAccessToken: () => stored.getStoredAccessToken(),
    getStoredUser: (id) => stored.getStoredUser(id),
    login: vi.fn(async () => sara),
    register: vi.fn(async () => sara),
    getCurrentUser: vi.fn(async (): Promise<UserEntity | null> => sara),
    setPin: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * AuthLoading is the one state passed over, so by default the wait ends at the first outcome, be
 * it a user, a failure or a sign-out.
 */
const isSettled = (state: AuthState) => !(state instanceof AuthLoading);

/** Adds `event` and gives the states published until one passes `done`. */
async function statesOf(
  bloc: AuthBloc,
  event: AuthEvent,
  done: (state: AuthState) => boolean = isSettled,
): Promise<AuthState[]> {
  const states: AuthState[] = [];
  const finished = new Promise<void>((resolve) => {
    // Subscribing comes before add, or AuthLoading could be missed. The current state is not
    // replayed to a new subscriber, which is why no expected list starts with AuthInitial.
    bloc.subscribe((state) => {
      states.push(state);
      if (done(state)) resolve();
    });
  });
  bloc.add(event);
  // Hangs until the test times out when no state passes done, so an event that settles nothing
  // needs its own subscription instead.
  await finished;
  return states;
}

/**
 * An omitted token or fullName skips its write, while '' is written, so a value that is absent and
 * one that is empty stay separate cases.
 */
async function storeSession(fields: {
  token?: string;
  fullName?: string;
  phone?: string;
  email?: string;
}): Promise<void> {
  if (fields.token !== undefined) await SecureStorageHelper.saveTokens(fields.token, 'ref');
  if (fields.fullName !== undefined) await SecureStorageHelper.saveUserDetails(fields.fullName, '');
  await SecureStorageHelper.saveUserProfile({ phone: fields.phone, email: fields.email });
}

// The random database name gives each test an empty credential store; a fixed name would bring
// back the tokens an earlier test saved under it.
beforeEach(() => {
  Preferences.useInstance(memoryPreferences().preferences);
  CredentialStore.useInstance(new CredentialStore({ databaseName: `auth-${crypto.randomUUID()}` }));
});

// Drops the replaced instances so that a later test cannot pick them up.
afterEach(() => {
  Preferences.useInstance(null);
  CredentialStore.useInstance(null);
});

it('starts in AuthInitial', () => {
  // toStrictEqual compares classes as well as fields. AuthInitial, AuthLoading and Unauthenticated
  // have no fields of their own, so the class is what tells them apart.
  expect(new AuthBloc(fakeRepository()).state).toStrictEqual(new AuthInitial());
});

describe('CheckAuthStatusEvent', () => {
  it('signs in the user the backend names when a token is stored', async () => {
    await storeSession({ token: 'acc-1' });
    const bloc = new AuthBloc(fakeRepository());
    expect(await statesOf(bloc, new CheckAuthStatusEvent())).toStrictEqual([
      new AuthLoading(),
      new Authenticated(sara),
    ]);
  });

  // In all three rows the token is missing or '', and both count as no token. A stored name does
  // not help: without a token the check ends signed out.
  it.each([
    ['nothing stored', {}],
    ['a stored name but no token', { fullName: 'Sara Ahmed', phone: '03211234567' }],
    ['an empty stored token', { token: '', fullName: 'Sara Ahmed' }],
  ])('does not ask the backend with %s, and gives Unauthenticated', async (_case, stored) => {
    await storeSession(stored);
    const repository = fakeRepository();
    const states = await statesOf(new AuthBloc(repository), new CheckAuthStatusEvent());
    expect(states).toStrictEqual([new AuthLoading(), new Unauthenticated()]);
    // The states alone would not show this: the faked backend would have named a user, so the
    // request itself must not be made.
    expect(repository.getCurrentUser).not.toHaveBeenCalled();
  });

  // The token is present and the backend answers null, so the outcome hangs on the stored name. A
  // name alone is enough, with phone and e-mail falling to ''; an empty name counts like no name,
  // even beside a stored phone.
  it.each([
    [
      'name, phone and e-mail',
      { fullName: 'Sara Ahmed', phone: '03211234567', email: 'sara@example.com' },
      new Authenticated(builtIn('usr_local', 'Sara Ahmed', '03211234567', 'sara@example.com')),
    ],
    [
      'a name alone',
      { fullName: 'Sara Ahmed' },
      new Authenticated(builtIn('usr_local', 'Sara Ahmed', '', '')),
    ],
    ['an empty name', { fullName: '', phone: '03211234567' }, new Unauthenticated()],
    ['no name', { phone: '03211234567' }, new Unauthenticated()],
  ])(
    'falls back on the stored session when the backend gives no user: %s',
    async (_case, stored, expected) => {
      await storeSession({ token: 'acc-1', ...stored });
      const repository = fakeRepository({ getCurrentUser: vi.fn(async () => null) });
      const states = await statesOf(new AuthBloc(repository), new CheckAuthStatusEvent());
      expect(states).toStrictEqual([new AuthLoading(), expected]);
      // One call shows that the fallback reads the store and does not ask the backend again.
      expect(repository.getCurrentUser).toHaveBeenCalledTimes(1);
    },
  );

  it('tries the stored session once more when a store read fails', async () => {
    await storeSession({ token: 'acc-1', fullName: 'Sara Ahmed' });
    // Just the first read of the name fails. The first restore rejects, the handler's catch runs
    // the restore again, and that second read finds the stored name.
    vi.spyOn(SecureStorageHelper, 'getFullName').mockRejectedValueOnce(new Error('busy'));
    const repository = fakeRepository({ getCurrentUser: vi.fn(async () => null) });
    const states = await statesOf(new AuthBloc(repository), new CheckAuthStatusEvent());
    expect(states).toStrictEqual([
      new AuthLoading(),
      new Authenticated(builtIn('usr_local', 'Sara Ahmed', '', '')),
    ]);
  });

  it('publishes nothing more when the store fails twice', async () => {
    // Rejects on each call: once for the check's own token read and once for the restore tried in
    // its catch, which makes the two reads awaited below.
    const read = vi
      .spyOn(SecureStorageHelper, 'getAccessToken')
      .mockRejectedValue(new Error('locked'));
    // statesOf does not fit here, since no state after AuthLoading is expected and its wait would
    // not end.
    const bloc = new AuthBloc(fakeRepository());
    const states: AuthState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new CheckAuthStatusEvent());
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    // A timer callback runs after the pending promise callbacks, so a state published late by the
    // second failure would already be in the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toStrictEqual([new AuthLoading()]);
  });
});

// Login and registration share their outcomes, so both run through the same tests. Each row holds
// the event, a check of the arguments the repository received, and the name of the repository
// method, which the failure tests use to override it.
describe.each([
  [
    'LoginSubmittedEvent',
    new LoginSubmittedEvent('sara', 'pw'),
    (repository: AuthRepository) => expect(repository.login).toHaveBeenCalledWith('sara', 'pw'),
    'login' as const,
  ],
  [
    'RegisterSubmittedEvent',
    new RegisterSubmittedEvent({
      fullName: 'Sara Ahmed',
      email: 'sara@example.com',
      phoneNumber: '03211234567',
      password: 'pw',
      customTag: '',
      cnicNumber: '',
    }),
    (repository: AuthRepository) =>
      expect(repository.register).toHaveBeenCalledWith(
        expect.objectContaining({ fullName: 'Sara Ahmed', customTag: '', cnicNumber: '' }),
      ),
    'register' as const,
  ],
])('%s', (_name, event, calledAsSent, operation) => {
  it('signs the returned user in', async () => {
    const repository = fakeRepository();
    const states = await statesOf(new AuthBloc(repository), event);
    expect(states).toStrictEqual([new AuthLoading(), new Authenticated(sara)]);
    // The states would look the same with wrong arguments, since the fake returns sara for any
    // input.
    calledAsSent(repository);
  });

  // The message keeps the exception's type in front of its text: an ApiException reads
  // 'ApiException: …' and a plain Error 'Error: quota exceeded'.
  it.each([
    [
      new ApiException('Login failed. Please check your credentials.'),
      'ApiException: Login failed. Please check your credentials.',
    ],
    [
      new ApiException('Cannot reach server at http://127.0.0.1:9/api/v1.'),
      'ApiException: Cannot reach server at http://127.0.0.1:9/api/v1.',
    ],
    [new Error('quota exceeded'), 'Error: quota exceeded'],
  ])('turns %s into AuthFailure %j', async (failure, message) => {
    // The computed key replaces just the method this row is about, login or register; the rest of
    // the fake still succeeds.
    const repository = fakeRepository({ [operation]: vi.fn(async () => Promise.reject(failure)) });
    const states = await statesOf(new AuthBloc(repository), event);
    expect(states).toStrictEqual([new AuthLoading(), new AuthFailure(message)]);
  });
});

describe('SetPinSubmittedEvent', () => {
  it('sets the PIN with an empty current password, then publishes PinSetSuccess with the backend user', async () => {
    const repository = fakeRepository();
    const states = await statesOf(
      new AuthBloc(repository),
      new SetPinSubmittedEvent('1234', 'typed'),
    );
    expect(states).toStrictEqual([new AuthLoading(), new PinSetSuccess(sara)]);
    expect(repository.setPin).toHaveBeenCalledWith('', '1234');
    // PinSetSuccess extends Authenticated, so code that tests for a signed-in state also accepts
    // this one.
    expect(states[1]).toBeInstanceOf(Authenticated);
  });

  // The fallback user gets the id 'usr_active' here, not the 'usr_local' of the startup check.
  // This path also goes by the stored name and not the token: the first row stores no token and
  // succeeds, the last stores a token without a name and ends in Unauthenticated.
  it.each([
    [
      'a stored name',
      { fullName: 'Sara Ahmed', phone: '03211234567', email: 'sara@example.com' },
      new PinSetSuccess(builtIn('usr_active', 'Sara Ahmed', '03211234567', 'sara@example.com')),
    ],
    ['an empty stored name', { fullName: '', phone: '03211234567' }, new Unauthenticated()],
    ['nothing stored, not even with a token', { token: 'acc-1' }, new Unauthenticated()],
  ])('without a backend user, with %s, publishes %s', async (_case, stored, expected) => {
    await storeSession(stored);
    const repository = fakeRepository({ getCurrentUser: vi.fn(async () => null) });
    const states = await statesOf(new AuthBloc(repository), new SetPinSubmittedEvent('1234'));
    expect(states).toStrictEqual([new AuthLoading(), expected]);
  });

  it('publishes AuthFailure, not PinSetSuccess, when the PIN is refused', async () => {
    const repository = fakeRepository({
      setPin: vi.fn(async () => Promise.reject(new ApiException('Failed to set PIN'))),
    });
    const states = await statesOf(new AuthBloc(repository), new SetPinSubmittedEvent('1234'));
    expect(states).toStrictEqual([
      new AuthLoading(),
      new AuthFailure('ApiException: Failed to set PIN'),
    ]);
    // A refused PIN jumps straight to the catch, so the user is not fetched after it.
    expect(repository.getCurrentUser).not.toHaveBeenCalled();
  });

  it('follows Authenticated with PinSetSuccess for the same user', async () => {
    await storeSession({ token: 'acc-1' });
    const bloc = new AuthBloc(fakeRepository());
    await statesOf(bloc, new CheckAuthStatusEvent());
    // Each statesOf call subscribes anew, so this list holds just the states of the second event
    // and not the earlier Authenticated.
    expect(await statesOf(bloc, new SetPinSubmittedEvent('1234'))).toStrictEqual([
      new AuthLoading(),
      new PinSetSuccess(sara),
    ]);
  });
});

describe('LogoutEvent', () => {
  it('ends the session, signals the sign-out, then publishes Unauthenticated without AuthLoading', async () => {
    // One log shared by the repository, the signal and the state listener, because the order
    // across the three is what is being checked.
    const order: string[] = [];
    const repository = fakeRepository({
      logout: vi.fn(async () => {
        order.push('logout');
      }),
    });
    vi.spyOn(SessionSignals, 'notifySignedOut').mockImplementation(() => {
      order.push('signal');
    });
    const bloc = new AuthBloc(repository);
    bloc.subscribe((state) => order.push(state.constructor.name));

    await statesOf(bloc, new LogoutEvent());
    expect(order).toEqual(['logout', 'signal', 'Unauthenticated']);
  });
});

describe('AuthBloc and an expired session', () => {
  it('signs out when the backend stops accepting the session, and not at a logout elsewhere', async () => {
    const repository = fakeRepository();
    const bloc = new AuthBloc(repository);
    await statesOf(bloc, new LoginSubmittedEvent('sara@example.com', 'secret'));
    const states: AuthState[] = [];
    bloc.subscribe((state) => states.push(state));

    // The bloc reacts to the reason 'expired' alone; a sign-out signalled as 'logout' leaves its
    // state as it was.
    SessionSignals.notifySignedOut('logout');
    await Promise.resolve();
    expect(states).toEqual([]);

    SessionSignals.notifySignedOut('expired');
    await vi.waitFor(() => expect(states).toEqual([new Unauthenticated()]));
    // An expiry just changes the state. Ending the session through the repository belongs to
    // LogoutEvent.
    expect(repository.logout).not.toHaveBeenCalled();
    // Ends the subscription to the shared signals, which would otherwise keep this bloc reacting
    // to signals sent by later tests.
    bloc.close();
  });

  it('stops following the session once closed', async () => {
    const bloc = new AuthBloc(fakeRepository());
    await statesOf(bloc, new LoginSubmittedEvent('sara@example.com', 'secret'));
    bloc.close();

    SessionSignals.notifySignedOut('expired');
    await Promise.resolve();

    // The signal came after close, so the state is still the one the login left.
    expect(bloc.state).toBeInstanceOf(Authenticated);
  });
});

describe('AuthState and AuthEvent equality', () => {
  // Equality needs the same class and equal props. PinSetSuccess and Authenticated differ with the
  // same user, Unauthenticated and AuthInitial differ with empty props, and a PIN event without a
  // current password equals one given ''.
  it.each([
    [new Authenticated(sara), new Authenticated(sara), true],
    [new PinSetSuccess(sara), new Authenticated(sara), false],
    [new AuthFailure('a'), new AuthFailure('a'), true],
    [new AuthFailure('a'), new AuthFailure('b'), false],
    [new Unauthenticated(), new AuthInitial(), false],
    [new LoginSubmittedEvent('a', 'b'), new LoginSubmittedEvent('a', 'b'), true],
    [new LoginSubmittedEvent('a', 'b'), new LoginSubmittedEvent('a', 'c'), false],
    [new SetPinSubmittedEvent('1234'), new SetPinSubmittedEvent('1234', ''), true],
    [new CheckAuthStatusEvent(), new LogoutEvent(), false],
  ])('%s equals %s: %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});

describe('AuthBloc as the session', () => {
  // Being signed out is not the opposite of having a user: AuthInitial, AuthLoading and
  // AuthFailure are neither, and Unauthenticated alone counts as signed out.
  it.each<[string, AuthState, UserEntity | null, boolean]>([
    ['AuthInitial', new AuthInitial(), null, false],
    ['AuthLoading', new AuthLoading(), null, false],
    ['Authenticated', new Authenticated(sara), sara, false],
    ['PinSetSuccess', new PinSetSuccess(sara), sara, false],
    ['AuthFailure', new AuthFailure('x'), null, false],
    ['Unauthenticated', new Unauthenticated(), null, true],
  ])('%s: signed-in user and signed out', (_name, state, user, signedOut) => {
    const bloc = new AuthBloc(fakeRepository());
    // toBe asks for the very object held by the state, not an equal copy.
    expect(bloc.signedInUserIn(state)).toBe(user);
    expect(bloc.isSignedOut(state)).toBe(signedOut);
    bloc.close();
  });
});
