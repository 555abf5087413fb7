/*
 * Pins down how each period's figures are put together and how goal progress becomes bar segments.
 * The cases favour the edges: rates that are too low or NaN, a goal that is exceeded, and an index
 * outside the four periods.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsSummaryEntity } from '../../domain/entities/analytics-entities';
import {
  fallbackSummary,
  goalSegmentsOf,
  monthlyCategories,
  periodFiguresOf,
} from './period-figures';

/**
 * Builds a full summary in which the given fields win, because they are spread last.
 */
function summary(fields: Partial<AnalyticsSummaryEntity> = {}): AnalyticsSummaryEntity {
  return new AnalyticsSummaryEntity({
    monthPeriod: '2026-03',
    totalInflow: 7500,
    totalOutflow: 1000,
    netSavings: 321.5,
    savingsRatePercentage: 12.7,
    totalTransactionsCount: 4,
    categoryBreakdown: [],
    ...fields,
  });
}

describe('periodFiguresOf', () => {
  // 12.7 loses its fraction; 0.6 truncates to 0 and, like -5 and NaN, falls back to 24.
  it.each([
    [12.7, 12],
    [0.6, 24],
    [-5, 24],
    [Number.NaN, 24],
  ])('shows a Monthly savings rate of %d as +%i%%', (rate, shown) => {
    const figures = periodFiguresOf(2, summary({ savingsRatePercentage: rate }), 5000);
    expect(figures.earningPercentage).toBe(shown);
    expect(figures.earningSubtext).toBe(
      `Your current month earning increased by ${shown}% compared to last month.`,
    );
  });

  it('measures the Monthly inflow against the screen goal and splits the outflow', () => {
    // 7500 / 5000 is 1.5 and is capped at 1; the outflow of 1000 splits into 620 and 380.
    const figures = periodFiguresOf(2, summary(), 5000);
    expect(figures).toMatchObject({
      goalCurrent: 7500,
      goalTarget: 5000,
      goalProgress: 1,
      debitCardSpend: 620,
      creditCardSpend: 380,
      categoryBreakdown: monthlyCategories,
    });
    expect(periodFiguresOf(2, summary({ totalInflow: 0 }), 5000).goalProgress).toBe(0);
  });

  // Yearly ignores the summary's 321.5, and index 7 lands in Monthly.
  it.each([
    [0, 321.5, 'Today'],
    [1, 321.5, 'Weekly'],
    [3, 124800, 'Yearly'],
    [7, 321.5, 'Monthly'],
  ])('period %i shows the balance %d under the name %s', (index, balance, name) => {
    const figures = periodFiguresOf(index, summary(), 5000);
    expect(figures.totalBalance).toBe(balance);
    expect(figures.periodName).toBe(name);
  });

  it('keeps a served breakdown in Monthly only', () => {
    const served = fallbackSummary.categoryBreakdown;
    // toBe compares identity, so Monthly must pass on the served array itself, not a copy.
    expect(periodFiguresOf(2, summary({ categoryBreakdown: served }), 5000).categoryBreakdown).toBe(
      served,
    );
    expect(
      periodFiguresOf(0, summary({ categoryBreakdown: served }), 5000).categoryBreakdown,
    ).not.toBe(served);
  });
});

describe('goalSegmentsOf', () => {
  // 0.85 gives 8.5 and rounds up to 9, while 0 is raised to 1.
  it.each([
    [0.85, 9],
    [0.8, 8],
    [0.77, 8],
    [0, 1],
    [1, 10],
    [Number.NaN, 1],
  ])('darkens %d of the goal as %i segments', (progress, segments) => {
    expect(goalSegmentsOf(progress)).toBe(segments);
  });
});
