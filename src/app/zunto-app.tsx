import { useEffect, useState } from 'react';
import {
  MultiBlocProvider,
  useBloc,
  useBlocState,
  type BlocProviderEntry,
  type DeferredBlocs,
} from '../core/bloc';
import { appNavigator, NavigationHost } from '../core/navigation';
import { AppTheme, applyTheme } from '../core/theme/app-theme';
import { ThemeCubit } from '../core/theme/theme-cubit';
import { buildRepositories, type AppRepositories } from './app-dependencies';
import { AuthGate, followSessionExpiry } from './auth-gate';
import { homeHolders } from './home-holders-loader';
import { AuthBloc } from '../features/auth/presentation/bloc/auth-bloc';
import { CheckAuthStatusEvent } from '../features/auth/presentation/bloc/auth-event';

/**
 * The app-wide state holders, in the order they are provided; each is created on first lookup.
 * The wallet, QR, analytics and merchant holders follow as one deferred group, supplied with
 * the code of the screens that look them up.
 */
export function appProviders(
  repositories: AppRepositories,
  deferred: DeferredBlocs = homeHolders,
): BlocProviderEntry[] {
  return [
    { type: ThemeCubit, create: () => new ThemeCubit() },
    {
      type: AuthBloc,
      create: () => {
        const bloc = new AuthBloc(repositories.auth);
        bloc.add(new CheckAuthStatusEvent());
        return bloc;
      },
    },
    { deferred },
  ];
}

/** Follows the theme holder: the document takes the light or dark tokens (changed over 200 ms in CSS). */
function ThemedApp() {
  const mode = useBlocState(useBloc(ThemeCubit));
  useEffect(() => {
    applyTheme(AppTheme.of(mode));
  }, [mode]);
  return <NavigationHost initialRoute={<AuthGate />} />;
}

export function ZuntoApp() {
  // Built once for the life of the app.
  const [providers] = useState(() => appProviders(buildRepositories()));
  useEffect(() => followSessionExpiry(appNavigator), []);
  useEffect(() => {
    document.title = 'ZUNTO';
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <MultiBlocProvider providers={providers}>
      <ThemedApp />
    </MultiBlocProvider>
  );
}
