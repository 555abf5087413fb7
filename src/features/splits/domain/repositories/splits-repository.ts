import type { PendingSplitEntity } from '../entities/pending-split-entity';
import type { SplitBillEntity } from '../entities/split-bill-entity';

export interface CreateSplitRequest {
  readonly title: string;
  readonly totalAmount: number;
  /** Left out of the request when absent or empty. */
  readonly note?: string;
  /** Wallet tags (without "@") or e-mail addresses, in the order added. */
  readonly participants: readonly string[];
}

export interface SettleSplitRequest {
  readonly splitBillId: string;
  readonly pin: string;
}

/**
 * Split bills. The two lists never fail (built-in splits stand in); creating and settling fail
 * with the backend's refusal, so a refused payment is never reported as made.
 */
export abstract class SplitsRepository {
  abstract getCreatedSplits(): Promise<readonly SplitBillEntity[]>;
  abstract getPendingSplits(): Promise<readonly PendingSplitEntity[]>;
  abstract createSplitBill(request: CreateSplitRequest): Promise<SplitBillEntity>;
  abstract settleSplit(request: SettleSplitRequest): Promise<void>;
}
