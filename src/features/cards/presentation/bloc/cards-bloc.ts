/*
 * Turns the screen's requests into repository calls and publishes their progress as states. A load
 * goes from the loading state to the list or to an error without cards. Issuing and freezing first
 * take the cards from the current state, keep them in view while the call runs, and on failure put
 * them back under the error text. The state is the only store of cards: the bloc holds no list of
 * its own.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { presentError } from '../../../../core/network/error-presenter';
import type { CardEntity } from '../../domain/entities/card-entity';
import type { CardsRepository } from '../../domain/repositories/cards-repository';
import {
  FetchCardsEvent,
  GenerateCardEvent,
  ToggleFreezeEvent,
  type CardsEvent,
} from './cards-event';
import {
  CardsActionLoadingState,
  CardsErrorState,
  CardsInitialState,
  CardsLoadedState,
  CardsLoadingState,
  cardsShownIn,
  type CardsState,
} from './cards-state';

/**
 * The three texts reach the user as the `message` of a loaded state; a plain load sends none.
 */
export const cardIssuedText = 'New virtual card issued successfully!';
export const cardFrozenText = 'Card has been frozen.';
export const cardUnfrozenText = 'Card has been un-frozen.';

/** `cards` with `updated` in the place of every card of its id; the order is kept. */
function replaceCard(cards: readonly CardEntity[], updated: CardEntity): readonly CardEntity[] {
  // Makes a new array and leaves the given one alone, which matters because earlier states still
  // hold it. Without a matching id the contents stay the same and `updated` is not added.
  return cards.map((card) => (card.id === updated.id ? updated : card));
}

/** The virtual cards of one visit to the cards screen. */
export class CardsBloc extends Bloc<CardsEvent, CardsState> {
  constructor(readonly repository: CardsRepository) {
    super(new CardsInitialState());
    this.on(FetchCardsEvent, (_event, emit) => this._onFetchCards(emit));
    this.on(GenerateCardEvent, (event, emit) => this._onGenerateCard(event, emit));
    this.on(ToggleFreezeEvent, (event, emit) => this._onToggleFreeze(event, emit));
  }

  private _getCurrentCards(): readonly CardEntity[] {
    return cardsShownIn(this.state);
  }

  private async _onFetchCards(emit: Emitter<CardsState>): Promise<void> {
    emit(new CardsLoadingState());
    try {
      emit(new CardsLoadedState(await this.repository.getMyCards()));
    } catch (error) {
      // The cards shown before a failed load are not kept, unlike those before a failed action.
      emit(new CardsErrorState(presentError(error), []));
    }
  }

  /** The new card reaches the screen through the list fetched after it. */
  private async _onGenerateCard(event: GenerateCardEvent, emit: Emitter<CardsState>) {
    // Taken before the first emit and kept across the awaits, so a failure can restore the list as
    // it stood when the action began.
    const before = this._getCurrentCards();
    emit(new CardsActionLoadingState(before));
    try {
      // The returned card is not used. Both calls share one `try`, so a list that cannot be read
      // after a successful issue also ends in the error state.
      await this.repository.generateCard(event.cardNetwork);
      emit(new CardsLoadedState(await this.repository.getMyCards(), cardIssuedText));
    } catch (error) {
      emit(new CardsErrorState(presentError(error), before));
    }
  }

  /** The card the backend returns takes its old place; the list is not fetched again. */
  private async _onToggleFreeze(event: ToggleFreezeEvent, emit: Emitter<CardsState>) {
    const before = this._getCurrentCards();
    emit(new CardsActionLoadingState(before));
    try {
      const updated = await this.repository.toggleFreeze(event.cardId);
      // The text follows the status that came back, not the one before the request: a card
      // returned as 'active' gives the un-frozen text.
      const message = updated.isFrozen ? cardFrozenText : cardUnfrozenText;
      emit(new CardsLoadedState(replaceCard(before, updated), message));
    } catch (error) {
      emit(new CardsErrorState(presentError(error), before));
    }
  }
}
