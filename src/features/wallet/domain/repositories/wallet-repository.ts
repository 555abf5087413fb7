import type { TransactionEntity } from '../entities/transaction-entity';
import type { WalletEntity } from '../entities/wallet-entity';

/** The wallet and its transactions; neither call ever rejects. */
export abstract class WalletRepository {
  abstract getMyWallet(): Promise<WalletEntity>;
  abstract getTransactions(page?: number, size?: number): Promise<TransactionEntity[]>;
}
