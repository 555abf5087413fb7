/*
 * Checks that a Date's month index, which counts from 0, becomes a two-digit month counted from
 * 01, even late in the evening.
 */
import { analyticsPeriodOf } from './analytics-period';

describe('analyticsPeriodOf', () => {
  it.each([
    [2026, 2, 31, '2026-03'],
    [2025, 11, 1, '2025-12'],
  ])('year %i, month index %i, day %i is %s', (year, month, day, period) => {
    expect(analyticsPeriodOf(new Date(year, month, day, 23, 59))).toBe(period);
  });
});
