import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import { UserAvatarHelper } from '../../../../core/utils/user-avatar-helper';
import type { TransactionEntity } from '../../domain/entities/transaction-entity';
import { OfflineWalletEntity, type WalletEntity } from '../../domain/entities/wallet-entity';
import { WalletRepository, type StoredAvatar } from '../../domain/repositories/wallet-repository';
import type { WalletRemoteDataSource } from '../datasources/wallet-remote-data-source';

export const offlineWalletId = 'w-fresh';
export const offlineWalletTag = '@zunto';
/** How the offline wallet's QR data begins; never a phone number to remember. */
export const offlinePaymentLinkPrefix = 'zunto://pay/';

/** The wallet shown when the backend gives none: empty, under the stored tag, marked as a stand-in. */
export async function offlineWallet(): Promise<WalletEntity> {
  let tag: string | null = null;
  try {
    tag = await SecureStorageHelper.getWalletTag();
  } catch {
    // An unreadable tag is as good as none: this wallet must come out whatever the store does.
  }
  const walletTag = tag ? tag : offlineWalletTag;
  return new OfflineWalletEntity({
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

  getLatestTransactions(size: number): Promise<TransactionEntity[]> {
    return this.remoteDataSource.getTransactions(0, size);
  }

  getStoredFullName(): Promise<string | null> {
    return SecureStorageHelper.getFullName();
  }

  getStoredWalletTag(): Promise<string | null> {
    return SecureStorageHelper.getWalletTag();
  }

  getStoredPhone(): Promise<string | null> {
    return SecureStorageHelper.getUserPhone();
  }

  async getStoredAvatar(): Promise<StoredAvatar> {
    const [avatarUrl, gender] = await Promise.all([
      UserAvatarHelper.getAvatarUrl(),
      UserAvatarHelper.getGender(),
    ]);
    return { avatarUrl, gender };
  }

  savePhone(phone: string): Promise<void> {
    return SecureStorageHelper.saveUserProfile({ phone });
  }

  saveUserDetails(displayName: string, walletTag: string): Promise<void> {
    return SecureStorageHelper.saveUserDetails(displayName, walletTag);
  }
}
