import { useBloc, useBlocSelector } from '../../../../core/bloc';
import { pageRoute, useNavigator } from '../../../../core/navigation';
import { AuthBloc } from '../../../auth/presentation/bloc/auth-bloc';
import { Authenticated, type AuthState } from '../../../auth/presentation/bloc/auth-state';

const signedInUserId = (state: AuthState): string | null =>
  state instanceof Authenticated ? state.user.id : null;

/** The signed-in home. */
export function Main3DShellScreen() {
  const authBloc = useBloc(AuthBloc);
  const userId = useBlocSelector(authBloc, signedInUserId);
  const navigator = useNavigator();
  // Stands in for the dashboard's PIN reminder until the dashboard exists.
  const openPinSetup = async () => {
    const { PinSetupScreen } = await import('../../../auth/presentation/screens/pin-setup-screen');
    void navigator.push(pageRoute(<PinSetupScreen isFromRegistration={false} />));
  };
  return (
    <main aria-labelledby="home-title">
      <h1 id="home-title">Home</h1>
      {userId !== null && <p>Signed in as {userId}</p>}
      <button type="button" onClick={() => void openPinSetup()}>
        Set up PIN
      </button>
    </main>
  );
}
