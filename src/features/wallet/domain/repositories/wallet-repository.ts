import type { TransactionEntity } from '../entities/transaction-entity';
import type { WalletEntity } from '../entities/wallet-entity';

/** The avatar picture the user chose (or its repaired default) and the gender that picks defaults. */
export interface StoredAvatar {
  readonly avatarUrl: string;
  readonly gender: string;
}

/**
 * The wallet, its transactions and the profile this device keeps for the signed-in user.
 * `getMyWallet` and `getTransactions` never reject: they give the offline wallet and an empty
 * list instead. Every other call passes its failure on.
 */
export abstract class WalletRepository {
  abstract getMyWallet(): Promise<WalletEntity>;
  abstract getTransactions(page?: number, size?: number): Promise<TransactionEntity[]>;

  /** The first page as the backend gives it, with no stand-in list when it cannot be had. */
  abstract getLatestTransactions(size: number): Promise<TransactionEntity[]>;

  abstract getStoredFullName(): Promise<string | null>;
  abstract getStoredWalletTag(): Promise<string | null>;
  abstract getStoredPhone(): Promise<string | null>;
  abstract getStoredAvatar(): Promise<StoredAvatar>;
  /** Remembers the phone the backend's wallet carries; the other profile values stay. */
  abstract savePhone(phone: string): Promise<void>;
  /** Remembers the name to show and the wallet tag as served. */
  abstract saveUserDetails(displayName: string, walletTag: string): Promise<void>;
}
