/*
 * Shows the user's savings pots with their total and lets them be created, filled, emptied, locked
 * and reloaded. The screen provides a `VaultsBloc` and queues the first fetch; the content below
 * it renders whatever state the bloc is in. User actions go back as events, either added here or
 * by a sheet or dialog that is handed the same bloc. Outcomes return as states, from which a
 * listener raises snack bars while the list is drawn again.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import refreshIcon from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { ApiClient } from '../../../../core/network/api-client';
import { showSnackBar } from '../../../../core/navigation';
import { errorRed } from '../../../../core/theme/app-theme';
import { AppPage } from '../../../../core/widgets/app-page';
import { IconButton } from '../../../../core/widgets/app-buttons';
import { RefreshIndicator } from '../../../../core/widgets/refresh-indicator';
import { usePullToRefresh } from '../../../../core/widgets/use-pull-to-refresh';
import '../../../../core/widgets/spin-keyframes.css';
import '../../../../core/widgets/ring-spinner.css';
import { VaultsRemoteDataSourceImpl } from '../../data/vaults-remote-datasource';
import { VaultsRepositoryImpl } from '../../data/vaults-repository-impl';
import type { VaultEntity } from '../../domain/entities/vault-entity';
import type { VaultsRepository } from '../../domain/repositories/vaults-repository';
import { VaultsBloc } from '../bloc/vaults-bloc';
import { FetchVaultsEvent, ToggleVaultLockEvent } from '../bloc/vaults-event';
import {
  VaultActionSuccessState,
  VaultsErrorState,
  VaultsLoadingState,
  vaultsShownIn,
  type VaultsState,
} from '../bloc/vaults-state';
import { showCreateVaultSheet } from '../widgets/create-vault-sheet';
import { TotalSavingsHero, VaultsEmptyState } from '../widgets/total-savings-hero';
import { showUnlockVaultDialog } from '../widgets/unlock-vault-dialog';
import { showVaultActionDialog } from '../widgets/vault-action-dialog';
import { VaultCard } from '../widgets/vault-card';
import './vaults-screen.css';

export interface VaultsScreenProps {
  /** Tests hand in their own; the app's pots come from the backend client. */
  readonly repository?: VaultsRepository;
}

/**
 * Each call builds a new repository and data source, but they all share the one `ApiClient`
 * instance.
 */
function backendRepository(): VaultsRepository {
  return new VaultsRepositoryImpl(new VaultsRemoteDataSourceImpl(ApiClient.instance));
}

/** The savings pots; the state holder lives as long as the screen. */
export function VaultsScreen({ repository }: VaultsScreenProps) {
  // `create` falls back to the backend only when no repository was passed, and `start` adds the
  // fetch, so the content never has to ask for its first load.
  return (
    <BlocProvider
      type={VaultsBloc}
      create={() => new VaultsBloc(repository ?? backendRepository())}
      start={(bloc) => bloc.add(new FetchVaultsEvent())}
    >
      <VaultsScreenContent />
    </BlocProvider>
  );
}

/**
 * Reports finished actions: success in yellow with dark text, errors in red. Any other state, such
 * as loading, raises nothing.
 */
function showOutcome(state: VaultsState): void {
  if (state instanceof VaultActionSuccessState) {
    showSnackBar({
      content: state.message,
      floating: true,
      backgroundColor: 'var(--z-brand-yellow)',
      style: { color: 'var(--z-dark-text)' },
    });
  } else if (state instanceof VaultsErrorState) {
    showSnackBar({ content: state.message, floating: true, backgroundColor: errorRed });
  }
}

/**
 * Kept apart from `VaultsScreen` because `useBloc` needs the provider above the component that
 * calls it.
 */
function VaultsScreenContent() {
  const bloc = useBloc(VaultsBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, showOutcome);

  // Sheets and dialogs receive the bloc as an argument, as they are opened by a call and not
  // rendered inside the provider here. Their promises are dropped because results come back
  // through the bloc's states.
  const openCreateSheet = () => void showCreateVaultSheet(bloc);
  const openActionDialog = (vault: VaultEntity, isDeposit: boolean) =>
    void showVaultActionDialog(bloc, vault, isDeposit);
  // Locking is one tap; a strict lock opens only with the PIN.
  const toggleLock = (vault: VaultEntity) => {
    // A locked pot goes to the PIN dialog and nothing is toggled yet; an open one is toggled
    // straight away by its id.
    if (vault.isLocked) void showUnlockVaultDialog(bloc, vault);
    else bloc.add(new ToggleVaultLockEvent(vault.id));
  };
  // The pull completes at once: the body turns into the spinner until the list arrives.
  const refresh = () => bloc.add(new FetchVaultsEvent());
  // The pull gesture and the refresh button run the same function, so both lead to one fetch
  // event.
  const { indicatorRef, arcRef, scrollerProps } = usePullToRefresh(refresh);

  // Decided before the list is looked at, so an empty list during loading shows the spinner and
  // not the "no pots" panel.
  const loading = state instanceof VaultsLoadingState;
  // Takes the pots out of whatever state is current. After a refused action it still yields the
  // earlier ones, which keeps the cards on screen under the red message.
  const { vaults, totalSaved } = vaultsShownIn(state);

  return (
    <AppPage
      title="Savings Pots & Vaults"
      className="vaults-screen"
      bodyClassName="vaults-screen__body"
      actions={
        <>
          <IconButton
            icon={refreshIcon}
            label="Refresh pots"
            size={42}
            iconSize={22}
            onClick={refresh}
          />
          <IconButton
            icon={addIcon}
            label="New savings pot"
            size={42}
            iconSize={22}
            className="vaults-screen__add"
            onClick={openCreateSheet}
          />
        </>
      }
    >
      <RefreshIndicator indicatorRef={indicatorRef} arcRef={arcRef} refreshing={false} />
      <div className="vaults-screen__scroll" {...scrollerProps}>
        {loading ? (
          <div className="vaults-screen__loading">
            <span className="z-ring-spinner" role="status" aria-label="Loading savings pots" />
          </div>
        ) : (
          <div className="vaults-screen__list">
            <TotalSavingsHero count={vaults.length} total={totalSaved} onCreate={openCreateSheet} />
            <div className="vaults-screen__goals">
              <h2 className="vaults-screen__goals-title">Your Target Goals</h2>
              <span className="vaults-screen__goals-count">{vaults.length} Active</span>
            </div>
            {vaults.length === 0 ? (
              <VaultsEmptyState onCreate={openCreateSheet} />
            ) : (
              vaults.map((vault) => (
                <VaultCard
                  key={vault.id}
                  vault={vault}
                  onToggleLock={() => toggleLock(vault)}
                  onDeposit={() => openActionDialog(vault, true)}
                  onWithdraw={() => openActionDialog(vault, false)}
                />
              ))
            )}
          </div>
        )}
      </div>
    </AppPage>
  );
}
