import { Equatable } from '../../../../core/bloc';
import type { PendingSplitEntity } from '../../domain/entities/pending-split-entity';
import type { SplitBillEntity } from '../../domain/entities/split-bill-entity';

export abstract class SplitsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SplitsInitialState extends SplitsState {}

export class SplitsLoadingState extends SplitsState {}

/** A state that carries both lists to show. */
abstract class SplitsListState extends SplitsState {
  constructor(
    readonly createdSplits: readonly SplitBillEntity[],
    readonly pendingSplits: readonly PendingSplitEntity[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.createdSplits, this.pendingSplits];
  }
}

export class SplitsLoadedState extends SplitsListState {}

/** Both lists with a text about an action. */
abstract class SplitActionState extends SplitsListState {
  constructor(
    createdSplits: readonly SplitBillEntity[],
    pendingSplits: readonly PendingSplitEntity[],
    readonly message: string,
  ) {
    super(createdSplits, pendingSplits);
  }

  override get props(): readonly unknown[] {
    return [this.createdSplits, this.pendingSplits, this.message];
  }
}

/** An action is under way; the lists as they were before it, and a progress text. */
export class SplitActionLoadingState extends SplitActionState {}

/** An action finished; both lists as fetched again after it, and a success text. */
export class SplitActionSuccessState extends SplitActionState {}

/** A failure; after a failed action it keeps the lists from before it, after a failed load none. */
export class SplitsErrorState extends SplitsState {
  constructor(
    readonly message: string,
    readonly createdSplits?: readonly SplitBillEntity[],
    readonly pendingSplits?: readonly PendingSplitEntity[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.createdSplits, this.pendingSplits];
  }
}

export interface ShownSplits {
  readonly createdSplits: readonly SplitBillEntity[];
  readonly pendingSplits: readonly PendingSplitEntity[];
}

/** The lists a state shows: its own, or empty ones. */
export function splitsShownIn(state: SplitsState): ShownSplits {
  if (state instanceof SplitsListState || state instanceof SplitsErrorState) {
    return {
      createdSplits: state.createdSplits ?? [],
      pendingSplits: state.pendingSplits ?? [],
    };
  }
  return { createdSplits: [], pendingSplits: [] };
}
