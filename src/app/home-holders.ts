/*
 * Builds the repositories of the signed-in screens and pairs them with the blocs that use them.
 * The loader imports this module dynamically, passes the result of buildHomeRepositories to
 * homeHolderEntries, and supplies the entries to the deferred group. The static imports below
 * travel with that chunk, so importing this module statically from start-up code would pull them
 * into the first load.
 */
import type { DeferredBlocEntry } from '../core/bloc';
import { ApiClient } from '../core/network/api-client';
import { AnalyticsRemoteDataSourceImpl } from '../features/analytics/data/datasources/analytics-remote-data-source';
import { AnalyticsRepositoryImpl } from '../features/analytics/data/repositories/analytics-repository-impl';
import { AnalyticsBloc } from '../features/analytics/presentation/bloc/analytics-bloc';
import { MerchantRemoteDataSourceImpl } from '../features/merchant/data/datasources/merchant-remote-data-source';
import { MerchantRepositoryImpl } from '../features/merchant/data/repositories/merchant-repository-impl';
import { MerchantBloc } from '../features/merchant/presentation/bloc/merchant-bloc';
import { QrRemoteDataSourceImpl } from '../features/qr/data/datasources/qr-remote-data-source';
import { QrRepositoryImpl } from '../features/qr/data/repositories/qr-repository-impl';
import { QrBloc } from '../features/qr/presentation/bloc/qr-bloc';
import { WalletRemoteDataSourceImpl } from '../features/wallet/data/datasources/wallet-remote-data-source';
import { WalletRepositoryImpl } from '../features/wallet/data/repositories/wallet-repository-impl';
import { WalletBloc } from '../features/wallet/presentation/bloc/wallet-bloc';

/** The repositories of the signed-in screens, built once, when their code first loads. */
export interface HomeRepositories {
  wallet: WalletRepositoryImpl;
  qr: QrRepositoryImpl;
  analytics: AnalyticsRepositoryImpl;
  merchant: MerchantRepositoryImpl;
}

/**
 * The default client is read when the function is called, not when the module loads. Wallet,
 * analytics and merchant share that one client, while the QR data source is built without any.
 * Every call makes a new set; that there is one set per run comes from the loader keeping its
 * promise.
 */
export function buildHomeRepositories(apiClient: ApiClient = ApiClient.instance): HomeRepositories {
  return {
    wallet: new WalletRepositoryImpl(new WalletRemoteDataSourceImpl(apiClient)),
    qr: new QrRepositoryImpl(new QrRemoteDataSourceImpl()),
    analytics: new AnalyticsRepositoryImpl(new AnalyticsRemoteDataSourceImpl(apiClient)),
    merchant: new MerchantRepositoryImpl(new MerchantRemoteDataSourceImpl(apiClient)),
  };
}

/** The app-wide holders that follow the authentication holder, in provider order. */
export function homeHolderEntries(repositories: HomeRepositories): DeferredBlocEntry[] {
  // Each `create` only closes over its repository, so building this list constructs no bloc. The
  // app test checks this order, so a new or moved entry has to be changed there as well.
  return [
    { type: WalletBloc, create: () => new WalletBloc(repositories.wallet) },
    { type: QrBloc, create: () => new QrBloc(repositories.qr) },
    { type: AnalyticsBloc, create: () => new AnalyticsBloc(repositories.analytics) },
    { type: MerchantBloc, create: () => new MerchantBloc(repositories.merchant) },
  ];
}
