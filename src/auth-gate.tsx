import { useBloc, useBlocSelector } from './core/bloc';
import { AuthBloc } from './features/auth/presentation/bloc/auth-bloc';
import { Authenticated, type AuthState } from './features/auth/presentation/bloc/auth-state';
import { OnboardingScreen } from './features/auth/presentation/screens/onboarding-screen';
import { Main3DShellScreen } from './features/wallet/presentation/screens/main-3d-shell-screen';

// One element each: React keeps a screen (and its state) for as long as the gate shows the same one.
const homeShell = <Main3DShellScreen key="home" />;
const onboarding = <OnboardingScreen key="onboarding" />;

// PinSetSuccess is a kind of Authenticated, so it shows the home shell too.
const isSignedIn = (state: AuthState): boolean => state instanceof Authenticated;

/** The app's home: the shell while someone is signed in, onboarding otherwise. */
export function AuthGate() {
  const authBloc = useBloc(AuthBloc);
  const signedIn = useBlocSelector(authBloc, isSignedIn);
  return signedIn ? homeShell : onboarding;
}
