import { useBloc, useBlocSelector } from '../../../../core/bloc';
import { AuthBloc } from '../../../auth/presentation/bloc/auth-bloc';
import { Authenticated, type AuthState } from '../../../auth/presentation/bloc/auth-state';

const signedInUserId = (state: AuthState): string | null =>
  state instanceof Authenticated ? state.user.id : null;

/** The signed-in home. */
export function Main3DShellScreen() {
  const authBloc = useBloc(AuthBloc);
  const userId = useBlocSelector(authBloc, signedInUserId);
  return (
    <main aria-labelledby="home-title">
      <h1 id="home-title">Home</h1>
      {userId !== null && <p>Signed in as {userId}</p>}
    </main>
  );
}
