/*
 * Declares what the domain needs from analytics, a month's summary and a way to save a budget, and
 * leaves the fetching to an implementation.
 */
import type { AnalyticsSummaryEntity, BudgetEntity } from '../entities/analytics-entities';

export interface BudgetRequest {
  readonly alertThresholdPercentage: number;
  readonly category: string;
  /** "yyyy-MM". */
  readonly monthPeriod: string;
  readonly monthlyLimit: number;
}

export abstract class AnalyticsRepository {
  /** Never rejects. */
  abstract getSummary(period: string): Promise<AnalyticsSummaryEntity>;
  /**
   * May reject, unlike getSummary, so callers have to handle a failed save.
   */
  abstract setBudget(request: BudgetRequest): Promise<BudgetEntity>;
}
