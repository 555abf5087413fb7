/*
 * Checks the sequence of states the merchant bloc publishes for its load event: loading first,
 * then a loaded dashboard or an error. Fake repositories decide the outcome, and in the last test
 * also the moment, of each load. States are recorded by a subscriber added before the first event,
 * and a zero timer gives the asynchronous work time to finish before anything is compared.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../core/network/api-exception';
import { MerchantDashboardModel } from '../../data/models/merchant-models';
import type { MerchantDashboardEntity } from '../../domain/entities/merchant-entities';
import { MerchantRepository } from '../../domain/repositories/merchant-repository';
import { MerchantBloc } from './merchant-bloc';
import { LoadMerchantDashboardEvent } from './merchant-event';
import {
  MerchantDashboardLoaded,
  MerchantError,
  MerchantInitial,
  MerchantLoading,
  type MerchantState,
} from './merchant-state';

class FakeRepository extends MerchantRepository {
  constructor(private readonly outcome: MerchantDashboardEntity | Error) {
    super();
  }

  /**
   * Being `async`, it turns the throw into a rejected promise, as a failing data source would
   * give.
   */
  async getDashboard(): Promise<MerchantDashboardEntity> {
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

/**
 * A timer fires only after the promise callbacks already queued have run, so a load whose
 * repository answers at once is finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Waits after each event, so the loads run one after another and their states do not mix. The
 * starting state is not among those returned.
 */
async function statesAfterLoads(bloc: MerchantBloc, loads: number): Promise<MerchantState[]> {
  const states: MerchantState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (let i = 0; i < loads; i += 1) {
    bloc.add(new LoadMerchantDashboardEvent());
    await settle();
  }
  return states;
}

describe('MerchantBloc', () => {
  const dashboard = MerchantDashboardModel.fromJson({});

  it('starts in the initial state', () => {
    expect(new MerchantBloc(new FakeRepository(dashboard)).state).toBeInstanceOf(MerchantInitial);
  });

  // The second load brings the same dashboard object, and its loading and loaded states must be
  // published all the same.
  it('runs the whole cycle at every load, the same dashboard included', async () => {
    const states = await statesAfterLoads(new MerchantBloc(new FakeRepository(dashboard)), 2);
    expect(states.map((s) => s.constructor)).toEqual([
      MerchantLoading,
      MerchantDashboardLoaded,
      MerchantLoading,
      MerchantDashboardLoaded,
    ]);
    expect((states[1] as MerchantDashboardLoaded).dashboard).toBe(dashboard);
  });

  it('ends a failed load in an error carrying the message', async () => {
    const bloc = new MerchantBloc(new FakeRepository(new ApiException('Not a merchant')));
    const states = await statesAfterLoads(bloc, 1);
    // `toEqual` compares the fields, so the message has to arrive without the exception's name in
    // front.
    expect(states.at(-1)).toEqual(new MerchantError('Not a merchant'));
  });
});

describe('MerchantBloc with loads side by side', () => {
  // Loads are neither queued nor cancelled: the second starts while the first is still open, and
  // each publishes its result when it arrives.
  it('publishes each cycle as its steps complete', async () => {
    const slow = MerchantDashboardModel.fromJson({ todayOrdersCount: 1 });
    const fast = MerchantDashboardModel.fromJson({ todayOrdersCount: 2 });
    const pending: Array<() => void> = [];
    const outcomes = [slow, fast];
    // Each call takes the next outcome and stores a function that resolves it, so `pending[0]`
    // finishes the slow load and `pending[1]` the fast one.
    const repository = new (class extends MerchantRepository {
      getDashboard(): Promise<MerchantDashboardEntity> {
        const outcome = outcomes.shift() ?? fast;
        return new Promise((resolve) => pending.push(() => resolve(outcome)));
      }
    })();
    const bloc = new MerchantBloc(repository);
    const states: MerchantState[] = [];
    bloc.subscribe((state) => states.push(state));

    bloc.add(new LoadMerchantDashboardEvent());
    bloc.add(new LoadMerchantDashboardEvent());
    // Both loads must have reached the repository before this returns, or `pending` would still
    // lack its entries and the optional calls would do nothing.
    await settle();
    // The second load finishes first, then the first one.
    pending[1]?.();
    await settle();
    pending[0]?.();
    await settle();

    expect(states.map((s) => s.constructor)).toEqual([
      MerchantLoading,
      MerchantLoading,
      MerchantDashboardLoaded,
      MerchantDashboardLoaded,
    ]);
    // The dashboards follow the order of completion, not of the events, so the load started first
    // is the last one published.
    expect(states.slice(2).map((s) => (s as MerchantDashboardLoaded).dashboard)).toEqual([
      fast,
      slow,
    ]);
  });
});
