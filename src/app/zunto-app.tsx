import { useEffect, useState } from 'react';
import { MultiBlocProvider, useBloc, useBlocState, type BlocProviderEntry } from '../core/bloc';
import { appNavigator, NavigationHost } from '../core/navigation';
import { AppTheme, applyTheme } from '../core/theme/app-theme';
import { ThemeCubit } from '../core/theme/theme-cubit';
import { buildRepositories, type AppRepositories } from './app-dependencies';
import { AuthGate, followSessionExpiry } from './auth-gate';
import { AnalyticsBloc } from '../features/analytics/presentation/bloc/analytics-bloc';
import { AuthBloc } from '../features/auth/presentation/bloc/auth-bloc';
import { CheckAuthStatusEvent } from '../features/auth/presentation/bloc/auth-event';
import { MerchantBloc } from '../features/merchant/presentation/bloc/merchant-bloc';
import { QrBloc } from '../features/qr/presentation/bloc/qr-bloc';
import { WalletBloc } from '../features/wallet/presentation/bloc/wallet-bloc';

/** The app-wide state holders, in the order they are provided; each is created on first lookup. */
export function appProviders(repositories: AppRepositories): BlocProviderEntry[] {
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
    { type: WalletBloc, create: () => new WalletBloc(repositories.wallet) },
    { type: QrBloc, create: () => new QrBloc(repositories.qr) },
    { type: AnalyticsBloc, create: () => new AnalyticsBloc(repositories.analytics) },
    { type: MerchantBloc, create: () => new MerchantBloc(repositories.merchant) },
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
