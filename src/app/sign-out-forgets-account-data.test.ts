/*
 * Checks that the QR, analytics and merchant blocs return to their initial state when sign-out is
 * signalled. A table gives each bloc a way to be built over a fake repository, the event that
 * starts its load and its initial state class, and the same two tests run for every row. One signs
 * out after the load has finished, the other while the reply is still held back.
 */
import type { StateStreamable } from '../core/bloc';
import { SessionSignals } from '../core/session/session-signals';
import { builtInAnalyticsSummary } from '../features/analytics/data/repositories/analytics-repository-impl';
import { AnalyticsRepository } from '../features/analytics/domain/repositories/analytics-repository';
import { AnalyticsBloc } from '../features/analytics/presentation/bloc/analytics-bloc';
import { LoadAnalyticsSummaryEvent } from '../features/analytics/presentation/bloc/analytics-event';
import { AnalyticsInitial } from '../features/analytics/presentation/bloc/analytics-state';
import type { MerchantDashboardEntity } from '../features/merchant/domain/entities/merchant-entities';
import { MerchantRepository } from '../features/merchant/domain/repositories/merchant-repository';
import { MerchantBloc } from '../features/merchant/presentation/bloc/merchant-bloc';
import { LoadMerchantDashboardEvent } from '../features/merchant/presentation/bloc/merchant-event';
import { MerchantInitial } from '../features/merchant/presentation/bloc/merchant-state';
import { QrPayloadEntity } from '../features/qr/domain/entities/qr-payload-entity';
import { QrRepository } from '../features/qr/domain/repositories/qr-repository';
import { QrBloc } from '../features/qr/presentation/bloc/qr-bloc';
import { FetchMyQrCodeEvent } from '../features/qr/presentation/bloc/qr-event';
import { QrInitialState } from '../features/qr/presentation/bloc/qr-state';

/** A reply the test lets go when it wants. */
function held<T>(value: T) {
  // The empty function only satisfies the type checker: a promise runs its executor at once, so
  // the real resolver is in place before `held` returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the gate and then gives the value, so a reply asked for before
  // the release stays pending until then.
  return { reply: async () => (await gate, value), release: () => release() };
}

/**
 * A timer runs after the promise callbacks already queued, so the steps of a load whose reply is
 * ready can finish first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Case {
  readonly make: (reply: () => Promise<unknown>) => StateStreamable<unknown> & {
    add(event: unknown): void;
    close(): void;
  };
  readonly load: unknown;
  /**
   * This constructor type accepts classes with any parameters, abstract ones too, as the class is
   * only used for instanceof checks.
   */
  readonly initial: abstract new (...args: never[]) => unknown;
}

const qrCode = new QrPayloadEntity({
  type: 'STATIC',
  identifier: '03001234567',
  handle: '@sara',
  displayName: 'Sara',
  qrData: 'ZUNTO:03001234567',
});

const cases: Record<string, Case> = {
  QrBloc: {
    // The cast to never at the end lets blocs with different event and state types fit the one
    // shape of the table.
    make: (reply) =>
      new QrBloc(
        new (class extends QrRepository {
          getMyStaticQrCode = reply as () => Promise<QrPayloadEntity>;
        })(),
      ) as never,
    load: new FetchMyQrCodeEvent(),
    initial: QrInitialState,
  },
  AnalyticsBloc: {
    make: (reply) =>
      new AnalyticsBloc(
        new (class extends AnalyticsRepository {
          getSummary = reply as () => Promise<typeof builtInAnalyticsSummary>;
          /**
           * Loading a summary doesn't need this method, so it rejects to make an unexpected call
           * fail.
           */
          setBudget = () => Promise.reject(new Error('not used'));
        })(),
      ) as never,
    load: new LoadAnalyticsSummaryEvent('2025-03'),
    initial: AnalyticsInitial,
  },
  MerchantBloc: {
    make: (reply) =>
      new MerchantBloc(
        new (class extends MerchantRepository {
          getDashboard = reply as () => Promise<MerchantDashboardEntity>;
        })(),
      ) as never,
    load: new LoadMerchantDashboardEvent(),
    initial: MerchantInitial,
  },
};

/**
 * The keys must match those of `cases`, since both are looked up by the same name. The merchant
 * value can be an empty object because the tests look only at the class of the state.
 */
const values: Record<string, unknown> = {
  QrBloc: qrCode,
  AnalyticsBloc: builtInAnalyticsSummary,
  MerchantBloc: {} as MerchantDashboardEntity,
};

describe.each(Object.keys(cases))('%s at sign-out', (name) => {
  const { make, load, initial } = cases[name];

  it('forgets what it showed of the user', async () => {
    const bloc = make(async () => values[name]);
    bloc.add(load);
    await settle();
    // Proves that the load changed the state; without this, the last check would also pass for a
    // bloc that never loaded anything.
    expect(bloc.state).not.toBeInstanceOf(initial);
    SessionSignals.notifySignedOut();
    // Nothing is awaited after the signal, so the bloc has to reset before notifySignedOut
    // returns.
    expect(bloc.state).toBeInstanceOf(initial);
    bloc.close();
  });

  it('drops a load that began for the previous user', async () => {
    const pending = held(values[name]);
    const bloc = make(pending.reply);
    bloc.add(load);
    await settle();
    // Sign-out falls between the start of the load and its reply, so the reply released next
    // belongs to the previous user.
    SessionSignals.notifySignedOut();
    pending.release();
    // Gives the late reply time to reach the bloc; checking sooner could pass before it had any
    // chance to change the state.
    await settle();
    expect(bloc.state).toBeInstanceOf(initial);
    bloc.close();
  });
});
