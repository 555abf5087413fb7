/*
 * The requests `CardsBloc` answers, compared by their `props`: one that carries an argument has to
 * list it there, or requests for two different cards would count as equal.
 */
import { Equatable } from '../../../../core/bloc';

export abstract class CardsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the cards (the screen's start and its pull-to-refresh). */
export class FetchCardsEvent extends CardsEvent {}

export class GenerateCardEvent extends CardsEvent {
  constructor(readonly cardNetwork: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cardNetwork];
  }
}

export class ToggleFreezeEvent extends CardsEvent {
  constructor(readonly cardId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cardId];
  }
}
