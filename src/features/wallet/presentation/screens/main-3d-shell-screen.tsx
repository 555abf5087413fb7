import { useBloc, useBlocSelector } from '../../../../core/bloc';
import { AuthBloc } from '../../../auth/presentation/bloc/auth-bloc';
import { Authenticated, type AuthState } from '../../../auth/presentation/bloc/auth-state';
import { DashboardScreen } from './dashboard-screen';
import './main-3d-shell-screen.css';

const signedInUserId = (state: AuthState): string | null =>
  state instanceof Authenticated ? state.user.id : null;

// The profile drawer is not there yet: its toggle does nothing for now.
const toggleDrawer = () => undefined;

/** The signed-in home: the dashboard, kept for as long as the shell is shown. */
export function Main3DShellScreen() {
  const authBloc = useBloc(AuthBloc);
  const userId = useBlocSelector(authBloc, signedInUserId);
  return (
    <main className="home-shell" aria-labelledby="home-title">
      <h1 id="home-title" className="z-visually-hidden">
        Home
      </h1>
      {userId !== null && <p className="z-visually-hidden">Signed in as {userId}</p>}
      <DashboardScreen onMenuTap={toggleDrawer} />
    </main>
  );
}
