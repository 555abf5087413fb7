import { useBloc, useBlocSelector } from '../../../../core/bloc';
import { AuthBloc } from '../../../auth/presentation/bloc/auth-bloc';
import { signedInUserLabelOf } from './dashboard-names';
import { DashboardScreen } from './dashboard-screen';
import './main-3d-shell-screen.css';

// The profile drawer is not there yet: its toggle does nothing for now.
const toggleDrawer = () => undefined;

/** The signed-in home: the dashboard, kept for as long as the shell is shown. */
export function Main3DShellScreen() {
  const authBloc = useBloc(AuthBloc);
  const userName = useBlocSelector(authBloc, signedInUserLabelOf);
  return (
    <main className="home-shell" aria-labelledby="home-title">
      <h1 id="home-title" className="z-visually-hidden">
        Home
      </h1>
      {userName !== null && (
        <p className="z-visually-hidden">
          Signed in as <bdi>{userName}</bdi>
        </p>
      )}
      <DashboardScreen onMenuTap={toggleDrawer} />
    </main>
  );
}
