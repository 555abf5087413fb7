import { ApiClient } from '../../../../core/network/api-client';
import { BillsRemoteDataSourceImpl } from '../../data/bills-remote-datasource';
import { BillsRepositoryImpl } from '../../data/bills-repository-impl';
import type { BillsRepository } from '../../domain/repositories/bills-repository';

/** A new repository over a new data source, for a screen that creates its own state holder. */
export function backendBillsRepository(): BillsRepository {
  return new BillsRepositoryImpl(new BillsRemoteDataSourceImpl(ApiClient.instance));
}
