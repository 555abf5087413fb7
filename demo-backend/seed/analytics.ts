/*
 * Builds a fixed spending summary in which only the period text varies. The period is copied into
 * monthPeriod and used as the prefix of the trend dates, so "2026-11" gives "2026-11-01" and
 * "2026-11-02"; it must be a year and month for those to be valid days.
 */
import type { JsonObject } from '../types';

/** The demonstration month every user sees, whatever month is asked for. */
export function demoSummary(period: string): JsonObject {
  // The totals are literals that must be kept in step by hand: 62350 in less 18420.75 out leaves
  // 43929.25, and the four category amounts add up to the same 18420.75.
  return {
    monthPeriod: period,
    totalInflow: 62350.0,
    totalOutflow: 18420.75,
    netSavings: 43929.25,
    savingsRatePercentage: 70.4,
    totalTransactionsCount: 37,
    categoryBreakdown: [
      {
        category: 'FOOD',
        categoryName: 'Food & Dining',
        totalAmount: 6420.5,
        percentageOfTotal: 34.9,
        transactionCount: 12,
      },
      {
        category: 'SHOPPING',
        categoryName: 'Shopping & Retail',
        totalAmount: 5100.0,
        percentageOfTotal: 27.7,
        transactionCount: 6,
      },
      {
        category: 'BILLS_UTILITIES',
        categoryName: 'Bills & Utilities',
        totalAmount: 4200.25,
        percentageOfTotal: 22.8,
        transactionCount: 5,
      },
      {
        category: 'TRANSFERS',
        categoryName: 'Transfers',
        totalAmount: 2700.0,
        percentageOfTotal: 14.6,
        transactionCount: 4,
      },
    ],
    dailyTrends: [
      { date: `${period}-01`, inflow: 45000.0, outflow: 2300.0 },
      { date: `${period}-02`, inflow: 0, outflow: 1250.5 },
    ],
  };
}
