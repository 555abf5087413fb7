import { Equatable } from '../../../../core/bloc';

export abstract class WalletEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the wallet and the latest transactions. */
export class LoadWalletDataEvent extends WalletEvent {}

/** Hides the balance when it is shown and shows it when it is hidden. */
export class ToggleBalanceVisibilityEvent extends WalletEvent {}
