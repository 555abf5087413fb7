/*
 * Picks what the dashboard page shows from the wallet bloc's current state: the loaded page, a
 * spinner, or a failure text with a retry button. Beside that it builds one DashboardScreenState,
 * which is handed the bloc, its repository, the routes and two callbacks, and which answers the
 * taps of the loaded page and the retry button. Error states also reach a listener that raises a
 * snack bar.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { overlayEntries, showSnackBar, useNavigator } from '../../../../core/navigation';
import { InAppNotificationService } from '../../../../core/services/in-app-notification-service';
import { brandYellow, errorRed } from '../../../../core/theme/app-theme';
import { useViewModel } from '../../../../core/view-model';
import { PrimaryButton } from '../../../../core/widgets/app-buttons';
import { useSignedInUser } from '../../../../core/session/session-bloc';
import { FadingCubeSpinner } from '../../../../core/widgets/fading-cube-spinner';
import { WalletBloc } from '../bloc/wallet-bloc';
import { WalletError, WalletLoaded, WalletLoading } from '../bloc/wallet-state';
import { dashboardRoutes } from './dashboard-routes';
import { DashboardScreenState } from './dashboard-screen-state';
import { LoadedDashboard } from './loaded-dashboard';
import '../../../../core/widgets/spin-keyframes.css';
import './dashboard-screen.css';

export const walletFailedText = 'Failed to load wallet data';

export interface DashboardScreenProps {
  /** Slides the profile drawer open or shut. */
  readonly onMenuTap: () => void;
}

/**
 * The signed-in home page: greeting, balance card, quick actions, deals and services, with
 * the pill bar over its foot. While shown it checks every 6 s for money that came in.
 */
export function DashboardScreen({ onMenuTap }: DashboardScreenProps) {
  const walletBloc = useBloc(WalletBloc);
  const navigator = useNavigator();
  const walletState = useBlocState(walletBloc);
  const signedInUser = useSignedInUser();
  // The model holds on to the callback it was built with, so it gets one that reads this ref.
  // Otherwise it could go on calling the onMenuTap of an earlier render.
  const latestMenuTap = useRef(onMenuTap);
  // Without a dependency list this runs after every commit, before the browser paints, so a tap
  // finds the callback of the newest render.
  useLayoutEffect(() => {
    latestMenuTap.current = onMenuTap;
  });

  const model = useViewModel(
    () =>
      new DashboardScreenState({
        wallet: walletBloc,
        // The app's one wallet repository, the one its wallet holder was built over.
        repository: walletBloc.repository,
        routes: dashboardRoutes(navigator),
        onMenuTap: () => latestMenuTap.current(),
        showBanner: (message, title, type, amount, onTap) =>
          InAppNotificationService.showNotification(overlayEntries, message, title, type, amount, {
            onTap,
          }),
      }),
  );

  // The snack bar carries the error's own message, while the page body keeps to its fixed failure
  // text.
  useBlocListener(walletBloc, (state) => {
    if (state instanceof WalletError) {
      showSnackBar({ content: state.message, floating: true, backgroundColor: errorRed });
    }
  });

  // Whatever is neither loaded nor loading falls to the last branch, so a state added later would
  // show the failure text until it gets a branch here.
  let body: ReactNode;
  if (walletState instanceof WalletLoaded) {
    body = <LoadedDashboard model={model} state={walletState} signedInUser={signedInUser} />;
  } else if (walletState instanceof WalletLoading) {
    body = (
      <div className="dashboard__centre">
        <FadingCubeSpinner size={36} color={brandYellow} durationMs={2400} label="Loading wallet" />
      </div>
    );
  } else {
    body = (
      <div className="dashboard__centre dashboard__failure">
        <p className="dashboard__failure-text">{walletFailedText}</p>
        <PrimaryButton className="dashboard__retry" onClick={() => model.retry()}>
          Retry
        </PrimaryButton>
      </div>
    );
  }

  return <div className="dashboard">{body}</div>;
}
