import { ApiClient } from '../core/network/api-client';
import { AnalyticsRemoteDataSourceImpl } from '../features/analytics/data/datasources/analytics-remote-data-source';
import { AnalyticsRepositoryImpl } from '../features/analytics/data/repositories/analytics-repository-impl';
import { AuthRemoteDataSourceImpl } from '../features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/auth-repository-impl';
import { MerchantRemoteDataSourceImpl } from '../features/merchant/data/datasources/merchant-remote-data-source';
import { MerchantRepositoryImpl } from '../features/merchant/data/repositories/merchant-repository-impl';
import { QrRemoteDataSourceImpl } from '../features/qr/data/datasources/qr-remote-data-source';
import { QrRepositoryImpl } from '../features/qr/data/repositories/qr-repository-impl';
import { WalletRemoteDataSourceImpl } from '../features/wallet/data/datasources/wallet-remote-data-source';
import { WalletRepositoryImpl } from '../features/wallet/data/repositories/wallet-repository-impl';

/** The repositories that live for the whole run, all over the one backend client. */
export interface AppRepositories {
  auth: AuthRepositoryImpl;
  wallet: WalletRepositoryImpl;
  qr: QrRepositoryImpl;
  analytics: AnalyticsRepositoryImpl;
  merchant: MerchantRepositoryImpl;
}

export function buildRepositories(apiClient: ApiClient = ApiClient.instance): AppRepositories {
  return {
    auth: new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(apiClient)),
    wallet: new WalletRepositoryImpl(new WalletRemoteDataSourceImpl(apiClient)),
    qr: new QrRepositoryImpl(new QrRemoteDataSourceImpl()),
    analytics: new AnalyticsRepositoryImpl(new AnalyticsRemoteDataSourceImpl(apiClient)),
    merchant: new MerchantRepositoryImpl(new MerchantRemoteDataSourceImpl(apiClient)),
  };
}
