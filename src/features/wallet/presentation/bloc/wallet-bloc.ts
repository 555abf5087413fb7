/*
 * Turns load and toggle events into the wallet states that the UI shows. A load fetches the wallet
 * and the first transactions together, starts best-effort writes of the owner's phone and display
 * name, and emits one `WalletLoaded`. The function taken from `signedIn` before the first await is
 * asked again after each one, so a reply that outlives its user's session is dropped.
 * `balanceHidden` lives on the bloc and is copied into the loaded states.
 */
import type { Emitter } from '../../../../core/bloc';
import { BuildSettings } from '../../../../core/constants/build-settings';
import { placeholderNames } from '../../../../core/constants/placeholder-names';
import { phoneOfQrData } from '../../../../core/constants/qr-data';
import { SignedInScope } from '../../../../core/session/signed-in-scope';
import { presentError } from '../../../../core/network/error-presenter';
import {
  offlinePaymentLinkPrefix,
  offlineWalletTag,
} from '../../data/repositories/wallet-repository-impl';
import type { WalletEntity } from '../../domain/entities/wallet-entity';
import { LoadedWalletBloc, type LoadedWallet } from '../../domain/loaded-wallet-bloc';
import type { WalletRepository } from '../../domain/repositories/wallet-repository';
import {
  LoadWalletDataEvent,
  ToggleBalanceVisibilityEvent,
  type WalletEvent,
} from './wallet-event';
import {
  WalletError,
  WalletInitial,
  WalletLoaded,
  WalletLoading,
  type WalletState,
} from './wallet-state';

export const transactionPageSize = 20;

/** Starts a store write nobody waits for; its failure must not surface as an unhandled rejection. */
function startQuietly(task: () => Promise<unknown>): void {
  try {
    task().catch(() => undefined);
  } catch {
    // A synchronous throw is as ignorable as a rejection here.
  }
}

/** The app-wide holder of the wallet and the recent transactions. */
export class WalletBloc extends LoadedWalletBloc<WalletEvent, WalletState> {
  /**
   * Kept outside the states, so a toggle made while loading or after an error still applies to the
   * next `WalletLoaded`.
   */
  balanceHidden = false;

  private readonly signedIn = new SignedInScope(() => this._forgetSignedOutUser());

  constructor(readonly repository: WalletRepository) {
    super(new WalletInitial());
    this.on(LoadWalletDataEvent, (_, emit) => this._onLoadWalletData(emit));
    this.on(ToggleBalanceVisibilityEvent, (_, emit) => this._onToggleBalanceVisibility(emit));
  }

  loadedWalletIn(state: WalletState): LoadedWallet | null {
    return state instanceof WalletLoaded ? state : null;
  }

  override close(): void {
    this.signedIn.close();
    super.close();
  }

  private async _onLoadWalletData(emit: Emitter<WalletState>): Promise<void> {
    const current = this.signedIn.check();
    if (!(this.state instanceof WalletLoaded)) emit(new WalletLoading());
    try {
      // Either request failing rejects the pair, so a wallet is never emitted without its
      // transactions.
      const [wallet, transactions] = await Promise.all([
        this.repository.getMyWallet(),
        this.repository.getTransactions(0, transactionPageSize),
      ]);
      if (!current()) return;
      this._rememberPhone(wallet);
      // With an empty or offline tag nothing is written, and the name and tag already stored stay
      // as they are.
      if (wallet.walletTag !== '' && wallet.walletTag !== offlineWalletTag) {
        const storedName = await this.repository.getStoredFullName();
        if (!current()) return;
        const displayName =
          storedName && !placeholderNames.has(storedName)
            ? storedName
            : wallet.walletTag.startsWith('@')
              ? wallet.walletTag
              : `@${wallet.walletTag}`;
        startQuietly(() => this.repository.saveUserDetails(displayName, wallet.walletTag));
      }
      emit(new WalletLoaded(wallet, transactions, this.balanceHidden));
    } catch (error) {
      // A failed reload keeps the loaded data on display; only a load with nothing to show ends in
      // an error state.
      if (current() && !(this.state instanceof WalletLoaded)) {
        emit(
          new WalletError(
            presentError(error, { form: 'textForm', fallback: 'Failed to load wallet' }),
          ),
        );
      }
    }
  }

  /** The backend's QR data carries the owner's phone; stand-ins and payment links do not. */
  private _rememberPhone(wallet: WalletEntity): void {
    const phone = phoneOfQrData(wallet.qrCodeData);
    if (
      phone !== '' &&
      phone !== BuildSettings.placeholderPhone &&
      !phone.startsWith(offlinePaymentLinkPrefix)
    ) {
      startQuietly(() => this.repository.savePhone(phone));
    }
  }

  private _onToggleBalanceVisibility(emit: Emitter<WalletState>): void {
    this.balanceHidden = !this.balanceHidden;
    if (this.state instanceof WalletLoaded) {
      // The copy keeps the wallet and transactions, so no request is made. In other states only
      // the field changes.
      emit(this.state.copyWith({ balanceHidden: this.balanceHidden }));
    }
  }

  /** The next user must see nothing of the previous one's wallet. */
  private _forgetSignedOutUser(): void {
    // Reset along with the state, or the next user's first load would inherit the hidden balance.
    this.balanceHidden = false;
    this.emit(new WalletInitial());
  }
}
