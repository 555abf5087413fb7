/*
 * Drives the bloc with a fake repository and checks the states it publishes: the initial one,
 * loading then loaded, and loading then error. The load tests subscribe before adding events, wait
 * in settle for the handlers to finish, and only then inspect the recorded list.
 */
import { describe, expect, it } from 'vitest';
import type {
  AnalyticsSummaryEntity,
  BudgetEntity,
} from '../../domain/entities/analytics-entities';
import { AnalyticsRepository } from '../../domain/repositories/analytics-repository';
import { builtInAnalyticsSummary } from '../../data/repositories/analytics-repository-impl';
import { AnalyticsBloc } from './analytics-bloc';
import { LoadAnalyticsSummaryEvent } from './analytics-event';
import {
  AnalyticsError,
  AnalyticsInitial,
  AnalyticsLoaded,
  AnalyticsLoading,
  type AnalyticsState,
} from './analytics-state';

class FakeRepository extends AnalyticsRepository {
  /**
   * Holds the requested periods in call order, so a test can check the number of loads as well as
   * their arguments.
   */
  readonly periods: string[] = [];
  constructor(private readonly outcome: AnalyticsSummaryEntity | Error) {
    super();
  }

  async getSummary(period: string): Promise<AnalyticsSummaryEntity> {
    this.periods.push(period);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }

  async setBudget(): Promise<BudgetEntity> {
    // The bloc registers a handler for the load event only, so a call here would mean it had begun
    // to save budgets.
    throw new Error('not used');
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn.
 * That is enough because the fake repository settles without timers of its own.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function record(bloc: AnalyticsBloc): AnalyticsState[] {
  const states: AnalyticsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('AnalyticsBloc', () => {
  it('starts in the initial state', () => {
    expect(new AnalyticsBloc(new FakeRepository(builtInAnalyticsSummary)).state).toBeInstanceOf(
      AnalyticsInitial,
    );
  });

  it('publishes loading and loaded for every load, also of the same summary', async () => {
    const repository = new FakeRepository(builtInAnalyticsSummary);
    const bloc = new AnalyticsBloc(repository);
    const states = record(bloc);

    bloc.add(new LoadAnalyticsSummaryEvent('2026-05'));
    // Added while the first load is still pending, so the two may interleave; the checks below
    // count states by class and do not fix their order.
    bloc.add(new LoadAnalyticsSummaryEvent('2026-05'));
    await settle();

    expect(states.filter((s) => s instanceof AnalyticsLoading)).toHaveLength(2);
    const loaded = states.filter((s) => s instanceof AnalyticsLoaded);
    // Both states carry the same summary object, so a bloc that skipped states with equal content
    // could lose one.
    expect(loaded).toHaveLength(2);
    expect(loaded.map((s) => [s.summary, s.message])).toEqual([
      [builtInAnalyticsSummary, undefined],
      [builtInAnalyticsSummary, undefined],
    ]);
    expect(repository.periods).toEqual(['2026-05', '2026-05']);
  });

  it('publishes the failure text without "Exception: "', async () => {
    const bloc = new AnalyticsBloc(new FakeRepository(new Error('Exception: no summary')));
    const states = record(bloc);

    bloc.add(new LoadAnalyticsSummaryEvent('2026-05'));
    await settle();

    // The first recorded state is loading, since the initial state was set before the
    // subscription.
    expect(states[0]).toBeInstanceOf(AnalyticsLoading);
    // As text the error reads "Error: Exception: no summary"; only the "Exception: " part is
    // removed, and the leading "Error: " stays.
    expect(states[1]).toEqual(new AnalyticsError('Error: no summary'));
  });
});
