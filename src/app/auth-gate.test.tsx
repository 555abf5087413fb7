// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { BlocProvider } from '../core/bloc';
import { AuthGate, followSessionExpiry } from './auth-gate';
import { snackBarMessenger } from '../core/navigation';
import { SessionSignals, sessionExpiredMessage } from '../core/session/session-signals';
import { AuthBloc } from '../features/auth/presentation/bloc/auth-bloc';
import {
  AuthFailure,
  AuthInitial,
  AuthLoading,
  Authenticated,
  PinSetSuccess,
  Unauthenticated,
} from '../features/auth/presentation/bloc/auth-state';
import { homeShellLoaded, withHomeShellSupport } from '../test/home-shell-support';
import { preloadLazyScreens } from '../test/preload-screens';
import { ScriptedAuthBloc, testUser } from '../test/scripted-auth-bloc';

// The gate takes its home screen from the lazy route table, and the tests read the heading right
// after `show` without waiting, so the screens are loaded first.
beforeAll(preloadLazyScreens);

const user = (id: string) => testUser({ id, email: '', phoneNumber: '' });

/**
 * Passing `signedInStart` explicitly, even as false, keeps the gate from calling
 * `startsSignedIn()`. The scripted bloc is registered under `AuthBloc`, the type the gate looks
 * up, and is returned so that a test can drive the states.
 */
function renderGate(signedInStart = false): ScriptedAuthBloc {
  const bloc = new ScriptedAuthBloc();
  render(
    <BlocProvider type={AuthBloc} value={bloc}>
      {withHomeShellSupport(<AuthGate signedInStart={signedInStart} />)}
    </BlocProvider>,
  );
  return bloc;
}

/**
 * `getByRole` throws unless exactly one element matches, so reading the title also proves that two
 * screens are not shown at once.
 */
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('AuthGate', () => {
  // AuthLoading and AuthFailure keep the previous view, which is onboarding here, hence 'ZUNTO'.
  // PinSetSuccess leads to 'Home' because it is a kind of Authenticated.
  it.each([
    ['AuthInitial', new AuthInitial(), 'ZUNTO'],
    ['AuthLoading', new AuthLoading(), 'ZUNTO'],
    ['Unauthenticated', new Unauthenticated(), 'ZUNTO'],
    ['AuthFailure', new AuthFailure('ApiException: x'), 'ZUNTO'],
    ['Authenticated', new Authenticated(user('usr_local')), 'Home'],
    ['PinSetSuccess', new PinSetSuccess(user('usr_active')), 'Home'],
  ])('shows the right screen for %s', async (_name, state, title) => {
    renderGate().show(state);
    expect(heading()).toBe(title);
    if (title === 'Home') await homeShellLoaded();
  });

  it('names the signed-in user on the home shell, never by the internal id', async () => {
    const bloc = renderGate();
    bloc.show(new Authenticated(testUser({ id: 'usr_local', fullName: 'Sana Local' })));
    expect(screen.getByText(/^Signed in as/)).toHaveTextContent('Signed in as Sana Local');
    bloc.show(new PinSetSuccess(testUser({ id: 'usr_active', fullName: 'Ali Active' })));
    expect(screen.getByText(/^Signed in as/)).toHaveTextContent('Signed in as Ali Active');
    // `queryByText` returns null where `getByText` would throw, and the pattern covers both ids
    // used above.
    expect(screen.queryByText(/usr_/)).toBeNull();
    await homeShellLoaded();
  });

  it('keeps the onboarding screen through the states that map to it', () => {
    const bloc = renderGate();
    // The node itself is kept: `toBe` compares identity, so a remounted screen with the same
    // content would fail.
    const onboarding = screen.getByRole('main');
    for (const state of [new AuthLoading(), new AuthFailure('x'), new Unauthenticated()]) {
      bloc.show(state);
      expect(screen.getByRole('main')).toBe(onboarding);
    }
  });

  it('keeps the home shell from Authenticated to PinSetSuccess and back', () => {
    const bloc = renderGate();
    const onboarding = screen.getByRole('main');

    bloc.show(new Authenticated(user('usr_9')));
    const home = screen.getByRole('main');
    expect(home).not.toBe(onboarding);
    bloc.show(new PinSetSuccess(user('usr_9')));
    expect(screen.getByRole('main')).toBe(home);
    bloc.show(new Authenticated(user('usr_9')));
    expect(screen.getByRole('main')).toBe(home);

    // Unauthenticated is neither a running nor a failed request, so it does end the home view.
    bloc.show(new Unauthenticated());
    expect(heading()).toBe('ZUNTO');
  });

  it('keeps a signed-in user on the home shell while a PIN is set or refused', () => {
    const bloc = renderGate();
    bloc.show(new Authenticated(user('usr_9')));
    const home = screen.getByRole('main');
    // The same two states leave a signed-out user on onboarding; here the previous view is home,
    // so home stays.
    for (const state of [new AuthLoading(), new AuthFailure('ApiException: refused')]) {
      bloc.show(state);
      expect(screen.getByRole('main')).toBe(home);
    }
    bloc.show(new Unauthenticated());
    expect(heading()).toBe('ZUNTO');
  });
});

describe('AuthGate on a start with a session on the device', () => {
  // A missing heading alone would also pass on an empty page, so the busy placeholder must be
  // there too.
  const nothingShown = () => {
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
  };

  it('shows neither screen while the status check runs, then the home shell', async () => {
    const bloc = renderGate(true);
    nothingShown();
    bloc.show(new AuthLoading());
    nothingShown();
    bloc.show(new Authenticated(user('usr_local')));
    expect(heading()).toBe('Home');
    await homeShellLoaded();
  });

  // Neither state keeps the pending view: AuthFailure falls back on "was it home before", which is
  // false for a pending start.
  it.each([
    ['Unauthenticated', new Unauthenticated()],
    ['AuthFailure', new AuthFailure('ApiException: x')],
  ])('shows onboarding once the check ends in %s, and keeps to it after', (_name, end) => {
    const bloc = renderGate(true);
    bloc.show(end);
    expect(heading()).toBe('ZUNTO');
    const onboarding = screen.getByRole('main');
    // Loading holds the placeholder only while the view is still pending; once onboarding is
    // shown, a later request must not bring the placeholder back.
    bloc.show(new AuthLoading());
    expect(screen.getByRole('main')).toBe(onboarding);
  });
});

describe('followSessionExpiry', () => {
  // The messenger is shared by the whole module, so a message left over would reach the next
  // test's null check.
  afterEach(() => snackBarMessenger.removeCurrent());

  it('puts the login screen alone on the stack and says why, only for an expired session', () => {
    const navigator = { pushAndRemoveUntil: vi.fn(() => Promise.resolve(undefined)) };
    const stop = followSessionExpiry(navigator);

    SessionSignals.notifySignedOut('logout');
    expect(navigator.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(snackBarMessenger.getSnapshot()).toBeNull();

    SessionSignals.notifySignedOut('expired');
    // The second expiry comes after unsubscribing, so the call count below stays at 1 only if
    // `stop` works.
    stop();
    SessionSignals.notifySignedOut('expired');

    expect(navigator.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    const [, keep] = navigator.pushAndRemoveUntil.mock.calls[0] as unknown as [
      unknown,
      () => boolean,
    ];
    // The predicate decides which routes survive; false without looking at a route means none
    // does, leaving login alone.
    expect(keep()).toBe(false);
    expect(snackBarMessenger.getSnapshot()?.options.content).toBe(sessionExpiredMessage);
  });
});
