/*
 * Checks that the repository adds nothing of its own: the dashboard and the failure it hands out
 * must be the very objects the data source produced.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../core/network/api-exception';
import { MerchantRemoteDataSource } from '../datasources/merchant-remote-data-source';
import { MerchantDashboardModel } from '../models/merchant-models';
import { MerchantRepositoryImpl } from './merchant-repository-impl';

/**
 * Answers each call with the one outcome it was built with, rejecting if that is an `ApiException`
 * and resolving otherwise.
 */
class FixedDataSource extends MerchantRemoteDataSource {
  constructor(private readonly outcome: MerchantDashboardModel | ApiException) {
    super();
  }

  getDashboard(): Promise<MerchantDashboardModel> {
    return this.outcome instanceof ApiException
      ? Promise.reject(this.outcome)
      : Promise.resolve(this.outcome);
  }
}

describe('MerchantRepositoryImpl', () => {
  it("returns the data source's dashboard itself", async () => {
    const dashboard = MerchantDashboardModel.fromJson({ todayOrdersCount: 3 });
    // `toBe` compares identity, so even an equal copy would fail.
    expect(await new MerchantRepositoryImpl(new FixedDataSource(dashboard)).getDashboard()).toBe(
      dashboard,
    );
  });

  it('passes a failure on unchanged, with no built-in dashboard', async () => {
    const failure = new ApiException('Not a merchant');
    // The rejection must be the same exception, which rules out wrapping it in a new one.
    await expect(
      new MerchantRepositoryImpl(new FixedDataSource(failure)).getDashboard(),
    ).rejects.toBe(failure);
  });
});
