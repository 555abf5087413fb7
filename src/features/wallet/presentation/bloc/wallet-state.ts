import { Equatable } from '../../../../core/bloc';
import type { TransactionEntity } from '../../domain/entities/transaction-entity';
import type { WalletEntity } from '../../domain/entities/wallet-entity';

export abstract class WalletState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before the first load, and again after a sign-out. */
export class WalletInitial extends WalletState {}

/** A first load is running; a reload behind loaded data shows none. */
export class WalletLoading extends WalletState {}

export class WalletLoaded extends WalletState {
  constructor(
    readonly wallet: WalletEntity,
    /** In the order served. */
    readonly transactions: readonly TransactionEntity[],
    readonly balanceHidden: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.wallet, this.transactions, this.balanceHidden];
  }

  copyWith({ balanceHidden }: { balanceHidden?: boolean }): WalletLoaded {
    return new WalletLoaded(this.wallet, this.transactions, balanceHidden ?? this.balanceHidden);
  }
}

/** A load failed while nothing was loaded yet. */
export class WalletError extends WalletState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
