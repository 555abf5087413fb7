import { useState } from 'react';
import { useBloc, useBlocListener } from '../core/bloc';
import { appRoute, showSnackBar, type AppNavigator } from '../core/navigation';
import { SessionSignals, sessionExpiredMessage } from '../core/session/session-signals';
import { errorRed } from '../core/theme/app-theme';
import { AuthBloc } from '../features/auth/presentation/bloc/auth-bloc';
import {
  AuthFailure,
  AuthLoading,
  Authenticated,
  type AuthState,
} from '../features/auth/presentation/bloc/auth-state';
import { OnboardingScreen } from '../features/auth/presentation/screens/onboarding-screen';
import { appRouteTable } from './lazy-screens';

const { home: Main3DShellScreen } = appRouteTable;

// One element each: React keeps a screen (and its state) for as long as the gate shows the same one.
const homeShell = <Main3DShellScreen key="home" />;
const onboarding = <OnboardingScreen key="onboarding" />;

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

/** The app's home: the shell while someone is signed in, onboarding otherwise. */
export function AuthGate() {
  const authBloc = useBloc(AuthBloc);
  const [showsHome, setShowsHome] = useState(() => gateShowsHome(false, authBloc.state));
  useBlocListener(authBloc, (state) => setShowsHome((previous) => gateShowsHome(previous, state)));
  return showsHome ? homeShell : onboarding;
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
