/*
 * Turns the events of the pots screen into repository calls and their outcomes into states. A load
 * goes through a loading state to the list or to an error without pots. The other events share
 * `_runAction`, which shows the current pots with a progress text, performs the action, fetches
 * the list again and emits it with a success text. The pots live in the current state alone, so an
 * action takes its starting list from there, and totals are summed anew from the list being shown.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { ApiException } from '../../../../core/network/api-exception';
import { dataSourceFailure } from '../../../../core/network/strict-envelope';
import { pinValidationMessage } from '../../../../core/utils/pin-validator';
import { totalSavedOf, type VaultEntity } from '../../domain/entities/vault-entity';
import type { VaultsRepository } from '../../domain/repositories/vaults-repository';
import {
  CreateVaultEvent,
  DepositToVaultEvent,
  FetchVaultsEvent,
  ToggleVaultLockEvent,
  WithdrawFromVaultEvent,
  type VaultsEvent,
} from './vaults-event';
import {
  VaultActionLoadingState,
  VaultActionSuccessState,
  VaultsErrorState,
  VaultsInitialState,
  VaultsLoadedState,
  VaultsLoadingState,
  vaultsShownIn,
  type VaultsState,
} from './vaults-state';

export const creatingText = 'Creating savings pot...';
export const depositingText = 'Depositing into savings pot...';
export const withdrawingText = 'Withdrawing to main wallet...';
export const updatingLockText = 'Updating lock status...';
export const depositedText = 'Successfully added funds to your savings pot!';
export const withdrawnText = 'Funds returned to your main wallet!';

export function createdText(name: string): string {
  return `Savings Pot "${name}" created successfully!`;
}

/**
 * Takes the lock as it is after the toggle, so true reads 'Locked'.
 */
export function lockToggledText(isLocked: boolean): string {
  return `Savings pot ${isLocked ? 'Locked' : 'Unlocked'}!`;
}

/**
 * Accepts whatever was thrown and yields a text that can be shown, since the error states carry a
 * text and not the error.
 */
function messageOf(error: unknown): string {
  return dataSourceFailure(error).message;
}

/** The savings pots of one visit to the pots screen. */
export class VaultsBloc extends Bloc<VaultsEvent, VaultsState> {
  constructor(readonly repository: VaultsRepository) {
    super(new VaultsInitialState());
    this.on(FetchVaultsEvent, (_event, emit) => this._onFetchVaults(emit));
    this.on(CreateVaultEvent, (event, emit) =>
      this._runAction(emit, creatingText, async () => {
        // The event is passed as the request itself: its field names match `CreateVaultRequest`,
        // so renaming one means changing both.
        await this.repository.createVault(event);
        return createdText(event.name);
      }),
    );
    this.on(DepositToVaultEvent, (event, emit) =>
      this._runAction(emit, depositingText, async () => {
        await this.repository.deposit(event.vaultId, event.amount);
        return depositedText;
      }),
    );
    this.on(WithdrawFromVaultEvent, (event, emit) =>
      this._runAction(emit, withdrawingText, async () => {
        // The event serves as the `WithdrawRequest`, with the PIN left undefined if none was
        // given.
        await this.repository.withdraw(event);
        return withdrawnText;
      }),
    );
    this.on(ToggleVaultLockEvent, (event, emit) => this._onToggleLock(event, emit));
  }

  /**
   * Empty before the first load and during a reload, because those states carry no pots.
   */
  private _getCurrentVaults(): readonly VaultEntity[] {
    return vaultsShownIn(this.state).vaults;
  }

  private async _onFetchVaults(emit: Emitter<VaultsState>): Promise<void> {
    emit(new VaultsLoadingState());
    try {
      const vaults = await this.repository.getMyVaults();
      emit(new VaultsLoadedState(vaults, totalSavedOf(vaults)));
    } catch (error) {
      // No pots are passed, so a failed load leaves nothing to show but the message.
      emit(new VaultsErrorState(messageOf(error)));
    }
  }

  /**
   * The action cycle: the pots as they are, the action, the list fetched again with the
   * action's success text; a failure keeps the earlier pots under its message.
   */
  private async _runAction(
    emit: Emitter<VaultsState>,
    progressText: string,
    act: () => Promise<string>,
  ): Promise<void> {
    // Taken before the first emit and kept, so that the catch below can restore exactly these pots
    // and this total.
    const before = this._getCurrentVaults();
    const totalBefore = totalSavedOf(before);
    emit(new VaultActionLoadingState(before, totalBefore, progressText));
    try {
      // Awaited before the fetch, so the new list is asked for after the change was made. If it
      // rejects, the fetch and the success state are skipped.
      const successText = await act();
      const vaults = await this.repository.getMyVaults();
      emit(new VaultActionSuccessState(vaults, totalSavedOf(vaults), successText));
    } catch (error) {
      emit(new VaultsErrorState(messageOf(error), before, totalBefore));
    }
  }

  /** A locked pot opens only after the backend accepted the PIN; locking needs none. */
  private _onToggleLock(event: ToggleVaultLockEvent, emit: Emitter<VaultsState>): Promise<void> {
    // Undefined when no pot in the current state has this id.
    const pot = this._getCurrentVaults().find((vault) => vault.id === event.vaultId);
    return this._runAction(emit, updatingLockText, async () => {
      // Thrown inside the action, so it ends like a refusal from the backend: an error state over
      // the earlier pots, with no call made.
      if (pot?.isLocked && event.pin === undefined) throw new ApiException(pinValidationMessage);
      // Must come before the toggle, as a rejection here is what keeps the pot locked. A PIN that
      // is given is checked whatever the pot's lock.
      if (event.pin !== undefined) await this.repository.verifyPin(event.pin);
      const toggled = await this.repository.toggleLock(event.vaultId);
      // The text follows the pot the backend returned, not a guess made from the earlier one.
      return lockToggledText(toggled.isLocked);
    });
  }
}
