/*
 * Puts the remote data source behind the domain's repository type. The one call is handed straight
 * on, without caching, so each load asks the data source again.
 */
import { MerchantRepository } from '../../domain/repositories/merchant-repository';
import type { MerchantRemoteDataSource } from '../datasources/merchant-remote-data-source';
import type { MerchantDashboardModel } from '../models/merchant-models';

/** No built-in dashboard: failures reach the caller unchanged. */
export class MerchantRepositoryImpl extends MerchantRepository {
  constructor(readonly remoteDataSource: MerchantRemoteDataSource) {
    super();
  }

  getDashboard(): Promise<MerchantDashboardModel> {
    return this.remoteDataSource.getDashboard();
  }
}
