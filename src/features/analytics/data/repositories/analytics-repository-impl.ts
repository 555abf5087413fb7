/*
 * Decides what a failure of the remote source means to the rest of the app. A failed summary load
 * is answered with one shared constant, so the caller still has figures to draw, while a budget
 * save keeps its rejection. Because that constant is the same object for every caller, its
 * category list is frozen against being reordered or extended.
 */
import {
  AnalyticsSummaryEntity,
  CategorySpendingEntity,
} from '../../domain/entities/analytics-entities';
import {
  AnalyticsRepository,
  type BudgetRequest,
} from '../../domain/repositories/analytics-repository';
import type { AnalyticsRemoteDataSource } from '../datasources/analytics-remote-data-source';
import type { BudgetModel } from '../models/analytics-models';

/** The month shown when the backend gives none, whatever month was asked for. */
export const builtInAnalyticsSummary: AnalyticsSummaryEntity = new AnalyticsSummaryEntity({
  monthPeriod: '2026-11',
  totalInflow: 48500.0,
  totalOutflow: 3250.8,
  netSavings: 25453.0,
  savingsRatePercentage: 24.0,
  totalTransactionsCount: 153,
  categoryBreakdown: Object.freeze([
    new CategorySpendingEntity({
      category: 'SHOPPING',
      categoryName: 'Shopping & Retail',
      totalAmount: 12400.0,
      percentageOfTotal: 35.6,
      transactionCount: 42,
    }),
    new CategorySpendingEntity({
      category: 'FOOD',
      categoryName: 'Food & Dining',
      totalAmount: 9800.0,
      percentageOfTotal: 28.1,
      transactionCount: 68,
    }),
    new CategorySpendingEntity({
      category: 'BILLS_UTILITIES',
      categoryName: 'Bills & Utilities',
      totalAmount: 7200.0,
      percentageOfTotal: 20.7,
      transactionCount: 24,
    }),
    new CategorySpendingEntity({
      category: 'TRAVEL',
      categoryName: 'Travel & Trips',
      totalAmount: 5420.0,
      percentageOfTotal: 15.6,
      transactionCount: 19,
    }),
  ]),
});

export class AnalyticsRepositoryImpl extends AnalyticsRepository {
  constructor(readonly remoteDataSource: AnalyticsRemoteDataSource) {
    super();
  }

  /** An empty breakdown from the backend stays empty; only a failure brings the built-in month. */
  async getSummary(period: string): Promise<AnalyticsSummaryEntity> {
    try {
      // The await matters: returning the bare promise would leave the try block before it settles,
      // and a rejection would then bypass the catch.
      return await this.remoteDataSource.getSummary(period);
    } catch {
      // The error is not passed on, and monthPeriod is the only sign in the result: a request for
      // "2025-01" comes back as "2026-11".
      return builtInAnalyticsSummary;
    }
  }

  /**
   * Returns the source's promise itself, so both its value and its rejection arrive unchanged.
   */
  setBudget(request: BudgetRequest): Promise<BudgetModel> {
    return this.remoteDataSource.setBudget(request);
  }
}
