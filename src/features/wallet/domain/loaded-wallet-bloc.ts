import { Bloc } from '../../../core/bloc';
import type { TransactionEntity } from './entities/transaction-entity';
import type { WalletEntity } from './entities/wallet-entity';

/** The wallet and the recent transactions a holder has loaded. */
export interface LoadedWallet {
  readonly wallet: WalletEntity;
  /** In the order served. */
  readonly transactions: readonly TransactionEntity[];
}

/**
 * The app-wide wallet holder, seen from the features that only read what the home screen
 * loaded; the wallet feature's holder is one, and `useOptionalBloc(LoadedWalletBloc)` finds it.
 */
export abstract class LoadedWalletBloc<E = unknown, S = unknown> extends Bloc<E, S> {
  /** What `state` has loaded, or null (nothing yet, a first load, or a failed one). */
  abstract loadedWalletIn(state: S): LoadedWallet | null;

  get loadedWallet(): LoadedWallet | null {
    return this.loadedWalletIn(this.state);
  }
}
