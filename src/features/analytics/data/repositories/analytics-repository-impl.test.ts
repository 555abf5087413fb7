/*
 * Checks what the repository makes of its data source's outcomes: a summary comes through as the
 * same object, a failed load is replaced by the built-in month, and a failed budget save reaches
 * the caller. A fake source stands in for the network and returns or throws whatever each test
 * hands it.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../core/network/api-exception';
import { AnalyticsRemoteDataSource } from '../datasources/analytics-remote-data-source';
import { AnalyticsSummaryModel, BudgetModel } from '../models/analytics-models';
import { AnalyticsRepositoryImpl, builtInAnalyticsSummary } from './analytics-repository-impl';

/**
 * Each constructor argument fixes the outcome of one method: an Error is thrown, anything else is
 * returned. The default budget outcome lets the summary tests leave it out.
 */
class FakeDataSource extends AnalyticsRemoteDataSource {
  constructor(
    private readonly summary: AnalyticsSummaryModel | Error,
    private readonly budget: BudgetModel | Error = new ApiException('Failed to set budget'),
  ) {
    super();
  }

  async getSummary(): Promise<AnalyticsSummaryModel> {
    // Thrown inside an async method, so the caller gets a rejected promise and not a synchronous
    // throw.
    if (this.summary instanceof Error) throw this.summary;
    return this.summary;
  }

  async setBudget(): Promise<BudgetModel> {
    if (this.budget instanceof Error) throw this.budget;
    return this.budget;
  }
}

const request = {
  alertThresholdPercentage: 80,
  category: 'FOOD',
  monthPeriod: '2025-01',
  monthlyLimit: 1,
};

describe('AnalyticsRepositoryImpl', () => {
  it('hands on the served summary, an empty breakdown included', async () => {
    const served = AnalyticsSummaryModel.fromJson({
      monthPeriod: '2025-01',
      categoryBreakdown: [],
    });
    const summary = await new AnalyticsRepositoryImpl(new FakeDataSource(served)).getSummary(
      '2025-01',
    );
    // toBe compares identity, so a copy with equal figures would fail here.
    expect(summary).toBe(served);
    expect(summary.categoryBreakdown).toEqual([]);
  });

  it('gives the built-in month, whatever month failed', async () => {
    const repository = new AnalyticsRepositoryImpl(new FakeDataSource(new ApiException('down')));
    const summary = await repository.getSummary('2025-01');
    expect(summary).toBe(builtInAnalyticsSummary);
    // The month asked for was "2025-01"; the fallback keeps its own.
    expect(summary.monthPeriod).toBe('2026-11');
    expect(summary.categoryBreakdown.map((c) => c.totalAmount)).toEqual([12400, 9800, 7200, 5420]);
  });

  it('passes a failed budget save on unchanged', async () => {
    const failure = new ApiException('Limit too low');
    const repository = new AnalyticsRepositoryImpl(
      new FakeDataSource(new ApiException('down'), failure),
    );
    // Identity again: a new exception with the same message would not pass.
    await expect(repository.setBudget(request)).rejects.toBe(failure);
  });
});
