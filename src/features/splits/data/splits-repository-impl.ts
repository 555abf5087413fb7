import { listOrBuiltIn } from '../../../core/utils/read-fallback';
import type { PendingSplitEntity } from '../domain/entities/pending-split-entity';
import type { SplitBillEntity } from '../domain/entities/split-bill-entity';
import {
  SplitsRepository,
  type CreateSplitRequest,
  type SettleSplitRequest,
} from '../domain/repositories/splits-repository';
import { builtInCreatedSplits, builtInPendingSplits } from './built-in-splits';
import type { SplitsRemoteDataSource } from './splits-remote-datasource';

/**
 * Only the lists fall back to built-in splits. A create or settle that fails must say so:
 * swallowing it would report a refused payment (a wrong PIN, say) as paid.
 */
export class SplitsRepositoryImpl extends SplitsRepository {
  constructor(readonly remoteDataSource: SplitsRemoteDataSource) {
    super();
  }

  getCreatedSplits(): Promise<readonly SplitBillEntity[]> {
    return listOrBuiltIn(
      () => this.remoteDataSource.getCreatedSplits(),
      () => builtInCreatedSplits(),
    );
  }

  getPendingSplits(): Promise<readonly PendingSplitEntity[]> {
    return listOrBuiltIn(
      () => this.remoteDataSource.getPendingSplits(),
      () => builtInPendingSplits(),
    );
  }

  createSplitBill(request: CreateSplitRequest): Promise<SplitBillEntity> {
    return this.remoteDataSource.createSplitBill(request);
  }

  settleSplit(request: SettleSplitRequest): Promise<void> {
    return this.remoteDataSource.settleSplit(request);
  }
}
