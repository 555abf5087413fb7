import { useState } from 'react';
import { useBloc, useBlocListener } from '../core/bloc';
import { appRoute, showSnackBar, type AppNavigator } from '../core/navigation';
import { SessionSignals, sessionExpiredMessage } from '../core/session/session-signals';
import { errorRed } from '../core/theme/app-theme';
import { AuthBloc } from '../features/auth/presentation/bloc/auth-bloc';
import {
  AuthFailure,
  AuthInitial,
  AuthLoading,
  Authenticated,
  type AuthState,
} from '../features/auth/presentation/bloc/auth-state';
import { OnboardingScreen } from '../features/auth/presentation/screens/onboarding-screen';
import { appRouteTable } from './lazy-screens';
import { startsSignedIn } from './start-hint';
import './auth-gate.css';

const { home: Main3DShellScreen } = appRouteTable;

// One element each: React keeps a screen (and its state) for as long as the gate shows the same one.
const homeShell = <Main3DShellScreen key="home" />;
const onboarding = <OnboardingScreen key="onboarding" />;
// While a signed-in start is being checked: the page's background, announced as busy.
const pendingStart = <div key="pending" className="auth-gate__pending" aria-busy="true" />;

type GateView = 'home' | 'onboarding' | 'pending';

/**
 * Whether the gate shows the home shell after `state`. PinSetSuccess is a kind of
 * Authenticated. A running or failed request (AuthLoading, AuthFailure) changes nothing:
 * a signed-in user setting a PIN keeps the home shell, and a failed sign-in stays on
 * onboarding.
 */
export function gateShowsHome(previous: boolean, state: AuthState): boolean {
  if (state instanceof Authenticated) return true;
  if (state instanceof AuthLoading || state instanceof AuthFailure) return previous;
  return false;
}

/**
 * What the gate shows after `state`. A start with a session on the device shows neither
 * screen until the status check has answered, so a signed-in user never sees onboarding
 * flash by; afterwards `gateShowsHome` decides.
 */
export function gateView(previous: GateView, state: AuthState): GateView {
  if (previous === 'pending' && (state instanceof AuthInitial || state instanceof AuthLoading)) {
    return 'pending';
  }
  return gateShowsHome(previous === 'home', state) ? 'home' : 'onboarding';
}

/** The app's home: the shell while someone is signed in, onboarding otherwise. */
export function AuthGate({ signedInStart = startsSignedIn() }: { signedInStart?: boolean }) {
  const authBloc = useBloc(AuthBloc);
  const [view, setView] = useState(() =>
    gateView(signedInStart ? 'pending' : 'onboarding', authBloc.state),
  );
  useBlocListener(authBloc, (state) => setView((previous) => gateView(previous, state)));
  if (view === 'home') return homeShell;
  return view === 'pending' ? pendingStart : onboarding;
}

/**
 * When the backend stops accepting the session, whatever is on screen gives way to the login
 * screen, which says why. Returns the function that stops following.
 */
export function followSessionExpiry(
  navigator: Pick<AppNavigator, 'pushAndRemoveUntil'>,
): () => void {
  return SessionSignals.onSignedOut((reason) => {
    if (reason !== 'expired') return;
    void navigator.pushAndRemoveUntil(appRoute('login', { fromLogout: true }), () => false);
    showSnackBar({ content: sessionExpiredMessage, floating: true, backgroundColor: errorRed });
  });
}
