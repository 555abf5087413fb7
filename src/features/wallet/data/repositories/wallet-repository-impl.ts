import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import type { TransactionEntity } from '../../domain/entities/transaction-entity';
import { WalletEntity } from '../../domain/entities/wallet-entity';
import { WalletRepository } from '../../domain/repositories/wallet-repository';
import type { WalletRemoteDataSource } from '../datasources/wallet-remote-data-source';

export const offlineWalletId = 'w-fresh';
export const offlineWalletTag = '@zunto';
/** How the offline wallet's QR data begins; never a phone number to remember. */
export const offlinePaymentLinkPrefix = 'zunto://pay/';

/** The wallet shown when the backend gives none: empty, under the stored tag. */
export async function offlineWallet(): Promise<WalletEntity> {
  let tag: string | null = null;
  try {
    tag = await SecureStorageHelper.getWalletTag();
  } catch {
    // An unreadable tag is as good as none: this wallet must come out whatever the store does.
  }
  const walletTag = tag ? tag : offlineWalletTag;
  return new WalletEntity({
    id: offlineWalletId,
    walletTag,
    currency: 'PKR',
    balance: 0,
    isActive: true,
    qrCodeData: `${offlinePaymentLinkPrefix}${walletTag}`,
  });
}

export class WalletRepositoryImpl extends WalletRepository {
  constructor(readonly remoteDataSource: WalletRemoteDataSource) {
    super();
  }

  async getMyWallet(): Promise<WalletEntity> {
    try {
      return await this.remoteDataSource.getMyWallet();
    } catch {
      return offlineWallet();
    }
  }

  /** An empty list stays empty: there are no stand-in transactions. */
  async getTransactions(page = 0, size = 20): Promise<TransactionEntity[]> {
    try {
      return await this.remoteDataSource.getTransactions(page, size);
    } catch {
      return [];
    }
  }
}
