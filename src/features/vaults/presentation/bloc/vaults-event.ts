/*
 * Describes what the user can ask of the pots screen, as value objects the bloc picks a handler
 * for by class. An event lists its fields in `props`, which is what equality goes by, so a new
 * field has to be added there too. The create and withdraw events also serve as the repository's
 * request objects.
 */
import { Equatable } from '../../../../core/bloc';

/**
 * The empty default suits an event without fields, such as `FetchVaultsEvent`.
 */
export abstract class VaultsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the pots (the screen's start and its pull-to-refresh). */
export class FetchVaultsEvent extends VaultsEvent {}

export class CreateVaultEvent extends VaultsEvent {
  /**
   * `targetDate` has to be passed even when there is none, as undefined, because `isLocked`
   * follows it.
   */
  constructor(
    readonly name: string,
    readonly targetAmount: number,
    readonly icon: string,
    readonly colorHex: string,
    readonly targetDate: Date | undefined,
    readonly isLocked: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.name, this.targetAmount, this.icon, this.colorHex, this.targetDate, this.isLocked];
  }
}

export class DepositToVaultEvent extends VaultsEvent {
  constructor(
    readonly vaultId: string,
    readonly amount: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.vaultId, this.amount];
  }
}

export class WithdrawFromVaultEvent extends VaultsEvent {
  constructor(
    readonly vaultId: string,
    readonly amount: number,
    readonly pin?: string,
  ) {
    super();
  }

  /**
   * The PIN counts for equality, so a second try with another PIN is a different event.
   */
  override get props(): readonly unknown[] {
    return [this.vaultId, this.amount, this.pin];
  }
}

/** Locks an open pot, or unlocks a locked one with the PIN the user gave for it. */
export class ToggleVaultLockEvent extends VaultsEvent {
  constructor(
    readonly vaultId: string,
    readonly pin?: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.vaultId, this.pin];
  }
}
