/*
 * Builds the security page around a bloc that it creates and starts with a fetch. The content
 * component renders from the bloc's current state: a spinner while loading, a retry button without
 * settings, otherwise the full list. Buttons and dialogs send events back to the bloc, and a
 * listener turns success and error states into snack bars. Biometric quick unlock is the
 * exception: it runs against the device service and local component state, not through the bloc.
 */
import refreshIcon from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { ApiClient } from '../../../../core/network/api-client';
import { showDialog, showSnackBar } from '../../../../core/navigation';
import { BiometricService } from '../../../../core/services/biometric-service';
import { AppPage } from '../../../../core/widgets/app-page';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { RefreshIndicator } from '../../../../core/widgets/refresh-indicator';
import '../../../../core/widgets/ring-spinner.css';
import { usePullToRefresh } from '../../../../core/widgets/use-pull-to-refresh';
import { SecurityRemoteDataSourceImpl } from '../../data/datasources/security-remote-data-source';
import { SecurityRepositoryImpl } from '../../data/repositories/security-repository-impl';
import type { SecuritySettingsEntity } from '../../domain/entities/security-settings-entity';
import { SecurityBloc } from '../bloc/security-bloc';
import {
  FetchSecurityOverviewEvent,
  RevokeOtherSessionsEvent,
  RevokeSessionEvent,
} from '../bloc/security-event';
import { shownSecurityData } from './shown-security-data';
import {
  SecurityActionSuccessState,
  SecurityErrorState,
  SecurityLoadingState,
} from '../bloc/security-state';
import { ChangePinDialog } from '../widgets/change-pin-dialog';
import { EditLimitsDialog } from '../widgets/edit-limits-dialog';
import { LogOutOthersDialog } from '../widgets/log-out-others-dialog';
import {
  AuditLogsSection,
  AuthSection,
  HeroStatusCard,
  LimitsSection,
  SessionsSection,
} from '../widgets/security-sections';
import './security-settings-screen.css';

export const quickUnlockReason = 'Verify fingerprint or Face ID to enable Biometric Quick Unlock';
export const quickUnlockEnabled = '✅ Biometric login successfully enabled!';

/**
 * The chain is wired by hand: API client, data source, repository, bloc. A function lets the
 * provider decide when to build it.
 */
function createSecurityBloc(): SecurityBloc {
  return new SecurityBloc(
    new SecurityRepositoryImpl(new SecurityRemoteDataSourceImpl(ApiClient.instance)),
  );
}

const fetchOverview = (bloc: SecurityBloc) => bloc.add(new FetchSecurityOverviewEvent());

/** "Security & Devices": status, MPIN, limits, sessions and the audit trail. */
export function SecuritySettingsScreen() {
  // The content is a component of its own because its useBloc call has to run beneath the
  // provider.
  return (
    <BlocProvider type={SecurityBloc} create={createSecurityBloc} start={fetchOverview}>
      <SecuritySettingsContent />
    </BlocProvider>
  );
}

const redSnack = (message: string) =>
  showSnackBar({ content: message, floating: true, backgroundColor: 'var(--z-error-red)' });

/**
 * Nothing is revoked on opening; the event goes out when the dialog calls onConfirm. The bloc is
 * captured here, so the dialog needs no lookup of its own.
 */
function confirmRevokeOtherSessions(bloc: SecurityBloc): void {
  void showDialog(
    () => <LogOutOthersDialog onConfirm={() => bloc.add(new RevokeOtherSessionsEvent())} />,
    { label: 'Log Out Other Devices?' },
  );
}

/** The scrolling list, pulled down to reload; mounted only while there is a list to show. */
function PullableList({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const { indicatorRef, arcRef, scrollerProps } = usePullToRefresh(onRefresh);
  // The refreshing flag can stay false, because a reload puts the bloc into its loading state and
  // the page then swaps the whole list for the spinner.
  return (
    <>
      <RefreshIndicator indicatorRef={indicatorRef} arcRef={arcRef} refreshing={false} />
      <div className="security__list" {...scrollerProps}>
        {children}
      </div>
    </>
  );
}

function SecuritySettingsContent() {
  const bloc = useBloc(SecurityBloc);
  const state = useBlocState(bloc);
  const [quickUnlock, setQuickUnlock] = useState(true);
  // A ref and not state: the pending biometric check must read the current value after its await,
  // and changing it needs no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and the effect once
    // more in development; otherwise the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Messages are shown from a listener and not during rendering, so a re-render for another
  // reason, such as a local state change, does not repeat them.
  useBlocListener(bloc, (current) => {
    if (current instanceof SecurityActionSuccessState) {
      showSnackBar({
        content: current.message,
        floating: true,
        backgroundColor: 'var(--z-brand-yellow)',
        style: { color: 'var(--z-dark-text)' },
      });
    } else if (current instanceof SecurityErrorState) {
      redSnack(current.message);
    }
  });

  const refresh = () => bloc.add(new FetchSecurityOverviewEvent());

  // One dialog serves both PIN actions; isReset chooses between resetting and changing, and the
  // label follows it.
  const openChangePin = (isReset: boolean) =>
    void showDialog(() => <ChangePinDialog isReset={isReset} bloc={bloc} />, {
      label: isReset ? 'Reset MPIN' : 'Change MPIN',
    });
  // The dialog gets the settings as they were when it was opened; later states do not reach it
  // through this prop.
  const openEditLimits = (settings: SecuritySettingsEntity) =>
    void showDialog(() => <EditLimitsDialog settings={settings} bloc={bloc} />, {
      label: 'Spending Limits & Controls',
    });

  const switchQuickUnlock = async (on: boolean) => {
    // Switching off needs no biometric check, so it takes effect at once.
    if (!on) {
      setQuickUnlock(false);
      return;
    }
    const result = await BiometricService.instance.authenticate(quickUnlockReason);
    // The prompt can outlast the page. After leaving, neither the switch nor a snack bar should
    // react to its result.
    if (!mounted.current) return;
    if (result.success) {
      // The switch moves only after a successful check; a failed one leaves its position alone and
      // shows the service's message.
      setQuickUnlock(true);
      showSnackBar({
        content: quickUnlockEnabled,
        floating: true,
        duration: 4000,
        backgroundColor: 'var(--z-secondary)',
        style: { color: 'var(--z-dark-text)' },
      });
    } else {
      redSnack(result.message);
    }
  };

  const shown = shownSecurityData(state);
  let body;
  // Tested before the settings, so a reload shows the spinner. A running action has a different
  // state class and does not enter this branch.
  if (state instanceof SecurityLoadingState) {
    body = (
      <div className="security__centre">
        <span className="z-ring-spinner" role="status" aria-label="Loading security center" />
      </div>
    );
  } else if (!shown.settings) {
    // Without settings there is nothing to fill the sections with, so the page offers the same
    // fetch again.
    body = (
      <div className="security__centre">
        <button type="button" className="security__retry" onClick={refresh}>
          <AppIcon icon={refreshIcon} size={20} /> Retry Loading Security Center
        </button>
      </div>
    );
  } else {
    // Held in a constant known to be present, so the click handlers below never pass undefined
    // settings to a dialog.
    const settings = shown.settings;
    // The link to log out others needs at least two sessions, as a single one leaves no others;
    // with the one-entry demonstration list it is hidden. The Refresh button at the end sends the
    // same event as the pull gesture and is hidden until focused, which gives keyboard users a way
    // to reload.
    body = (
      <>
        <PullableList onRefresh={refresh}>
          <HeroStatusCard settings={settings} />
          <h2 className="security__heading">AUTHENTICATION & MPIN</h2>
          <AuthSection
            quickUnlock={quickUnlock}
            onChangePin={() => openChangePin(false)}
            onResetPin={() => openChangePin(true)}
            onQuickUnlock={(on) => void switchQuickUnlock(on)}
          />
          <div className="security__heading-row">
            <h2 className="security__heading">TRANSACTION SPENDING LIMITS</h2>
            <button
              type="button"
              className="security__link"
              onClick={() => openEditLimits(settings)}
            >
              Adjust Limits
            </button>
          </div>
          <LimitsSection settings={settings} />
          <div className="security__heading-row">
            <h2 className="security__heading">LOGGED-IN DEVICES & SESSIONS</h2>
            {shown.sessions.length >= 2 && (
              <button
                type="button"
                className="security__link security__link--red"
                onClick={() => confirmRevokeOtherSessions(bloc)}
              >
                Log Out Others
              </button>
            )}
          </div>
          <SessionsSection
            sessions={shown.sessions}
            onRevoke={(id) => bloc.add(new RevokeSessionEvent(id))}
          />
          <h2 className="security__heading">SECURITY ACTIVITY AUDIT TRAIL</h2>
          <AuditLogsSection logs={shown.auditLogs} />
          <button
            type="button"
            className="security__refresh z-visually-hidden-focusable"
            onClick={refresh}
          >
            Refresh
          </button>
        </PullableList>
      </>
    );
  }

  // The page frame is the same for all three bodies, so the title stays in place while the content
  // changes.
  return (
    <AppPage title="Security & Devices" className="security" bodyClassName="security__body">
      {body}
    </AppPage>
  );
}
