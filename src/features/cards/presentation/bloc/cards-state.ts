import { Equatable } from '../../../../core/bloc';
import type { CardEntity } from '../../domain/entities/card-entity';

export abstract class CardsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CardsInitialState extends CardsState {}

export class CardsLoadingState extends CardsState {}

/** The list is shown; `message` tells the user how an action ended (none after a load). */
export class CardsLoadedState extends CardsState {
  constructor(
    readonly cards: readonly CardEntity[],
    readonly message?: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cards, this.message];
  }
}

/** An action is under way; the list as it was before it. */
export class CardsActionLoadingState extends CardsState {
  constructor(readonly cards: readonly CardEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cards];
  }
}

/** A failure, with the list to keep showing (empty after a failed load). */
export class CardsErrorState extends CardsState {
  constructor(
    readonly message: string,
    readonly cards: readonly CardEntity[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.cards];
  }
}

/** The cards a state carries; none before the first load ends and while a load runs. */
export function cardsShownIn(state: CardsState): readonly CardEntity[] {
  if (
    state instanceof CardsLoadedState ||
    state instanceof CardsActionLoadingState ||
    state instanceof CardsErrorState
  ) {
    return state.cards;
  }
  return [];
}
