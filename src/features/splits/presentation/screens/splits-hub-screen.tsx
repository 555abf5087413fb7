/*
 * Shows the user's split bills on two tabs, with a spinner in place of the panel while they load.
 * The outer component provides a bloc and sends it the first fetch; the inner one draws whatever
 * state the bloc is in. Refreshing sends another fetch, while paying and creating open a dialog
 * and a screen that receive the same bloc. Results come back as states: the lists are read from
 * them for drawing, and a listener turns successes and errors into snack bars.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import splitIcon from '@material-symbols/svg-400/rounded/call_split.svg?raw';
import refreshIcon from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import { useId, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { ApiClient } from '../../../../core/network/api-client';
import { pageRoute, showSnackBar, useNavigator } from '../../../../core/navigation';
import { errorRed } from '../../../../core/theme/app-theme';
import { AppPage, AppPageNotice } from '../../../../core/widgets/app-page';
import { IconButton } from '../../../../core/widgets/app-buttons';
import '../../../../core/widgets/spin-keyframes.css';
import '../../../../core/widgets/ring-spinner.css';
import { SplitsRemoteDataSourceImpl } from '../../data/splits-remote-datasource';
import { SplitsRepositoryImpl } from '../../data/splits-repository-impl';
import type { SplitsRepository } from '../../domain/repositories/splits-repository';
import { SplitsBloc } from '../bloc/splits-bloc';
import { FetchSplitsEvent } from '../bloc/splits-event';
import {
  SplitActionSuccessState,
  SplitsErrorState,
  SplitsLoadingState,
  splitsShownIn,
  type SplitsState,
} from '../bloc/splits-state';
import { CreatedSplitCard } from '../widgets/created-split-card';
import { PendingSplitCard } from '../widgets/pending-split-card';
import { showSplitSettleDialog } from '../widgets/split-settle-dialog';
import { SplitsTabBar } from '../widgets/splits-tab-bar';
import { SplitsTabPanel } from '../widgets/splits-tab-panel';
import { CreateSplitScreen } from './create-split-screen';
import './splits-hub-screen.css';

export interface SplitsHubScreenProps {
  /** Tests hand in their own; the app's splits come from the backend client. */
  readonly repository?: SplitsRepository;
}

/**
 * Called only when no repository was handed in, so a test with its own never reaches for the
 * shared client.
 */
function backendRepository(): SplitsRepository {
  return new SplitsRepositoryImpl(new SplitsRemoteDataSourceImpl(ApiClient.instance));
}

/** Split bills: the requests to pay and the splits the user created. */
export function SplitsHubScreen({ repository }: SplitsHubScreenProps) {
  // The content has to be a child of the provider, because it looks up the bloc from there. The
  // first fetch is sent by start, so the content needs no loading code of its own.
  return (
    <BlocProvider
      type={SplitsBloc}
      create={() => new SplitsBloc(repository ?? backendRepository())}
      start={(bloc) => bloc.add(new FetchSplitsEvent())}
    >
      <SplitsHubScreenContent />
    </BlocProvider>
  );
}

/**
 * States other than these two, such as loading, bring up no message. The function lives outside
 * the component, so the listener is the same one on each render.
 */
function showOutcome(state: SplitsState): void {
  if (state instanceof SplitActionSuccessState) {
    showSnackBar({
      content: state.message,
      floating: true,
      backgroundColor: 'var(--z-brand-yellow)',
      style: { color: 'var(--z-dark-text)' },
    });
  } else if (state instanceof SplitsErrorState) {
    showSnackBar({ content: state.message, floating: true, backgroundColor: errorRed });
  }
}

/**
 * The order carries meaning: index 0 is compared below to choose the requests panel, so swapping
 * the labels would put them over the wrong lists.
 */
const tabLabels = ['Requests to Pay', 'My Created Splits'] as const;

function SplitsHubScreenContent() {
  const bloc = useBloc(SplitsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Kept here and not in the bloc, so a reload leaves the user on the same tab.
  const [selectedTab, setSelectedTab] = useState(0);
  const baseId = useId();
  useBlocListener(bloc, showOutcome);

  // Tab and panel point at each other by id, and both sides take the ids from these objects. The
  // useId prefix keeps them unique in the page.
  const tabs = tabLabels.map((label, index) => ({
    id: `${baseId}-tab-${index}`,
    panelId: `${baseId}-panel-${index}`,
    label,
  }));
  // The form opens as a page of the navigator, outside this provider, so the bloc is passed as a
  // prop. What the form causes in it then reaches the listener here.
  const openCreateSplit = () => void navigator.push(pageRoute(<CreateSplitScreen bloc={bloc} />));
  // The pull completes at once; the lists come back through the state holder.
  const refresh = () => bloc.add(new FetchSplitsEvent());
  // The lists are taken from whatever state is current, which lets the cards stay on screen after
  // a refused payment.
  const { createdSplits, pendingSplits } = splitsShownIn(state);
  const tab = tabs[selectedTab] ?? tabs[0];

  // Loading replaces only the panel; the tab bar and the two buttons stay usable. A panel scrolls
  // only when it has cards, but a pull refreshes the empty view too. The list keys add the index
  // because ids may repeat: two requests with participant "p-1" become "p-1-0" and "p-1-1".
  return (
    <AppPage
      title="Split Bills Hub"
      className="splits-hub"
      bodyClassName="splits-hub__body"
      actions={
        <>
          <IconButton
            icon={refreshIcon}
            label="Refresh splits"
            size={42}
            iconSize={22}
            onClick={refresh}
          />
          <IconButton
            icon={addIcon}
            label="Split a new bill"
            size={42}
            iconSize={22}
            className="splits-hub__add"
            onClick={openCreateSplit}
          />
        </>
      }
    >
      <SplitsTabBar
        label="Split bills"
        tabs={tabs}
        selected={selectedTab}
        onSelect={setSelectedTab}
      />
      {state instanceof SplitsLoadingState ? (
        <div className="splits-hub__loading">
          <span className="z-ring-spinner" role="status" aria-label="Loading split bills" />
        </div>
      ) : tab && selectedTab === 0 ? (
        <SplitsTabPanel
          id={tab.panelId}
          labelledBy={tab.id}
          scrolls={pendingSplits.length > 0}
          onRefresh={refresh}
        >
          {pendingSplits.length === 0 ? (
            <AppPageNotice icon={checkCircleIcon} title="All Caught Up!">
              You have no pending bill requests waiting for payment.
            </AppPageNotice>
          ) : (
            <div className="splits-hub__list splits-hub__list--pending">
              {pendingSplits.map((request, index) => (
                <PendingSplitCard
                  key={`${request.participantId}-${index}`}
                  request={request}
                  onPay={() => void showSplitSettleDialog(bloc, request)}
                />
              ))}
            </div>
          )}
        </SplitsTabPanel>
      ) : (
        tab && (
          <SplitsTabPanel
            id={tab.panelId}
            labelledBy={tab.id}
            scrolls={createdSplits.length > 0}
            onRefresh={refresh}
          >
            {createdSplits.length === 0 ? (
              <div className="splits-hub__empty">
                <AppPageNotice icon={splitIcon} title="No Created Splits">
                  Create a split bill to automatically collect payments from friends.
                </AppPageNotice>
                <button
                  type="button"
                  className="z-raised-button splits-hub__empty-button"
                  onClick={openCreateSplit}
                >
                  Split a Bill Now
                </button>
              </div>
            ) : (
              <div className="splits-hub__list splits-hub__list--created">
                {createdSplits.map((split, index) => (
                  <CreatedSplitCard key={`${split.id}-${index}`} split={split} />
                ))}
              </div>
            )}
          </SplitsTabPanel>
        )
      )}
    </AppPage>
  );
}
