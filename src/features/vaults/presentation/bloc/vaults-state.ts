import { Equatable } from '../../../../core/bloc';
import type { VaultEntity } from '../../domain/entities/vault-entity';

export abstract class VaultsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class VaultsInitialState extends VaultsState {}

export class VaultsLoadingState extends VaultsState {}

/** A state that carries the pots to show; `totalSaved` is the sum of their `currentAmount`. */
abstract class VaultsListState extends VaultsState {
  constructor(
    readonly vaults: readonly VaultEntity[],
    readonly totalSaved: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.vaults, this.totalSaved];
  }
}

export class VaultsLoadedState extends VaultsListState {}

/** A list with a text about an action. */
abstract class VaultActionState extends VaultsListState {
  constructor(
    vaults: readonly VaultEntity[],
    totalSaved: number,
    readonly message: string,
  ) {
    super(vaults, totalSaved);
  }

  override get props(): readonly unknown[] {
    return [this.vaults, this.totalSaved, this.message];
  }
}

/** An action is under way; the pots as they were before it, and a progress text. */
export class VaultActionLoadingState extends VaultActionState {}

/** An action finished; the pots as fetched again after it, and a success text. */
export class VaultActionSuccessState extends VaultActionState {}

/** A failure; after a failed action it keeps the pots from before it, after a failed load none. */
export class VaultsErrorState extends VaultsState {
  constructor(
    readonly message: string,
    readonly vaults?: readonly VaultEntity[],
    readonly totalSaved?: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.vaults, this.totalSaved];
  }
}

/** The pots a state shows: its list, or none. */
export function vaultsShownIn(state: VaultsState): {
  readonly vaults: readonly VaultEntity[];
  readonly totalSaved: number;
} {
  if (state instanceof VaultsListState) {
    return { vaults: state.vaults, totalSaved: state.totalSaved };
  }
  if (state instanceof VaultsErrorState && state.vaults) {
    return { vaults: state.vaults, totalSaved: state.totalSaved ?? 0 };
  }
  return { vaults: [], totalSaved: 0 };
}
