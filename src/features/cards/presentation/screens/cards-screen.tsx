/*
 * Puts the cards page together. An outer component creates the bloc and starts the first fetch; an
 * inner one reads the bloc's state and hands the selected card to the carousel, the quick actions,
 * the limit panel and the settings. Taps either add an event to the bloc (refresh, freeze) or stay
 * local (selected position, revealed code, clipboard). The inner component has to render under the
 * provider, because it looks the bloc up there. The parts below the carousel all read the same
 * `selected`, so they change card together.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import { useMemo, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { ApiClient } from '../../../../core/network/api-client';
import { appRoute, useNavigator, useRoute } from '../../../../core/navigation';
import { Clipboard } from '../../../../core/platform/clipboard';
import { Haptics } from '../../../../core/platform/haptics';
import { AppPage } from '../../../../core/widgets/app-page';
import { IconButton } from '../../../../core/widgets/app-buttons';
import { FloatingPillNavBar } from '../../../../core/widgets/floating-pill-nav-bar';
import { RefreshIndicator } from '../../../../core/widgets/refresh-indicator';
import { usePullToRefresh } from '../../../../core/widgets/use-pull-to-refresh';
import { CardsRemoteDataSourceImpl } from '../../data/cards-remote-datasource';
import { CardsRepositoryImpl } from '../../data/cards-repository-impl';
import type { CardsRepository } from '../../domain/repositories/cards-repository';
import { sampleCard } from '../../domain/sample-card';
import { CardsBloc } from '../bloc/cards-bloc';
import { FetchCardsEvent, ToggleFreezeEvent } from '../bloc/cards-event';
import { cardsShownIn } from '../bloc/cards-state';
import { CardCarousel } from '../widgets/card-carousel';
import { copyableCardNumber } from '../widgets/card-display';
import { CardLimitPanel } from '../widgets/card-limit-panel';
import { CardQuickActions } from '../widgets/card-quick-actions';
import { CardSecuritySettings } from '../widgets/card-security-settings';
import {
  copyRefusedText,
  noNumberText,
  showCardsOutcome,
  showCopyFailure,
  showNumberCopied,
} from '../widgets/card-snack-bars';
import { showIssueCardSheet } from '../widgets/issue-card-sheet';
import { useCvvReveal } from './use-cvv-reveal';
import './cards-screen.css';

/**
 * Positions in the nav bar. Only these two have names; `onNavTap` takes any other item as a
 * request to leave the screen.
 */
const cardsItem = 1;
const statsItem = 2;

export interface CardsScreenProps {
  /** Tests hand in their own; the app's cards come from the backend client. */
  readonly repository?: CardsRepository;
}

/**
 * Runs only when no repository is passed in, so a test that supplies its own does not reach
 * `ApiClient.instance` from here.
 */
function backendRepository(): CardsRepository {
  return new CardsRepositoryImpl(new CardsRemoteDataSourceImpl(ApiClient.instance));
}

/** The user's virtual debit cards; the state holder lives as long as the screen. */
export function CardsScreen({ repository }: CardsScreenProps) {
  return (
    <BlocProvider
      type={CardsBloc}
      create={() => new CardsBloc(repository ?? backendRepository())}
      start={(bloc) => bloc.add(new FetchCardsEvent())}
    >
      <CardsScreenContent />
    </BlocProvider>
  );
}

function CardsScreenContent() {
  const bloc = useBloc(CardsBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, showCardsOutcome);
  const route = useRoute();
  const navigator = useNavigator();

  const loaded = cardsShownIn(state);
  // The memo below depends on this boolean and not on the list, so the placeholder stays one
  // object with one `createdAt` across renders for as long as there are no cards.
  const empty = loaded.length === 0;
  // While there is no list (loading, or a failed load) the carousel still shows one card.
  const placeholder = useMemo(
    () => (empty ? [sampleCard({ isInternationalEnabled: false, createdAt: new Date() })] : []),
    [empty],
  );
  const cards = empty ? placeholder : loaded;
  const [currentIndex, setCurrentIndex] = useState(0);
  // The stored position can outlive a longer list: with 3 stored and two cards left, min(3, 1)
  // gives 1. `cards` holds at least the placeholder, so the upper bound is never negative and
  // there is a card to select.
  const index = Math.min(currentIndex, cards.length - 1);
  const selected = cards[index];
  // Tied to the card's id and not its position, so if a refresh puts another card in this place,
  // the code is not revealed for that one.
  const cvv = useCvvReveal(selected.id);

  const refresh = () => bloc.add(new FetchCardsEvent());
  const { indicatorRef, arcRef, scrollerProps } = usePullToRefresh(refresh);

  const select = (next: number) => {
    setCurrentIndex(next);
    // The hook remembers the id it revealed, and its timer is cleared while another card is
    // selected. Without this call, swiping back to the first card would show its code again
    // without a tap.
    cvv.hide();
  };

  const copyNumber = async () => {
    Haptics.lightImpact();
    const number = copyableCardNumber(selected);
    // Empty means the card carries neither a complete number nor a displayed one. Returning here
    // leaves the clipboard as it was.
    if (number === '') {
      showCopyFailure(noNumberText);
      return;
    }
    // The message waits for the clipboard's answer, so a refused write is not announced as a copy.
    if (await Clipboard.setText(number)) showNumberCopied();
    else showCopyFailure(copyRefusedText);
  };

  const openIssueSheet = () => void showIssueCardSheet(bloc);

  const onNavTap = (item: number) => {
    // Without this return, tapping the item of the page already open would fall through to the
    // `else` and close the screen.
    if (item === cardsItem) return;
    // Stats takes this screen's place, so going back never passes through the cards again.
    if (item === statsItem) void navigator.pushReplacement(appRoute('analyticsDashboard'));
    else route.pop();
  };

  return (
    <AppPage
      title="Virtual Cards"
      className="cards-screen"
      bodyClassName="cards-screen__body"
      actions={
        <IconButton
          icon={addIcon}
          label="Issue a new card"
          size={42}
          iconSize={22}
          className="cards-screen__add"
          onClick={openIssueSheet}
        />
      }
      overlay={<FloatingPillNavBar currentIndex={cardsItem} onTap={onNavTap} />}
    >
      <RefreshIndicator indicatorRef={indicatorRef} arcRef={arcRef} refreshing={false} />
      <div className="cards-screen__scroll" {...scrollerProps}>
        <button
          type="button"
          className="cards-screen__refresh z-visually-hidden-focusable"
          onClick={refresh}
        >
          Refresh cards
        </button>
        <CardCarousel
          cards={cards}
          currentIndex={index}
          cvvShown={cvv.shown}
          onSelect={select}
          onCopyNumber={() => void copyNumber()}
        />
        <CardQuickActions
          frozen={selected.isFrozen}
          cvvShown={cvv.shown}
          onToggleFreeze={() => {
            Haptics.lightImpact();
            // Only the id is sent. The button's wording and the card's look follow once the bloc's
            // state brings the card back with its new status; nothing is flipped here.
            bloc.add(new ToggleFreezeEvent(selected.id));
          }}
          onToggleCvv={() => {
            Haptics.lightImpact();
            cvv.toggle();
          }}
          onCopyNumber={() => void copyNumber()}
          onIssueCard={openIssueSheet}
        />
        <CardLimitPanel card={selected} />
        <CardSecuritySettings card={selected} />
      </div>
    </AppPage>
  );
}
