/*
 * Drives the bloc with a fake repository that either delivers a payload or fails, and checks the
 * states it publishes. A helper subscribes, adds fetch events one at a time and returns the
 * collected states, so the tests compare a sequence or its last entry.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../core/network/api-exception';
import { QrPayloadEntity } from '../../domain/entities/qr-payload-entity';
import { QrRepository } from '../../domain/repositories/qr-repository';
import { QrBloc } from './qr-bloc';
import { FetchMyQrCodeEvent } from './qr-event';
import {
  MyQrLoadedState,
  QrErrorState,
  QrInitialState,
  QrLoadingState,
  type QrState,
} from './qr-state';

const payload = new QrPayloadEntity({
  type: 'P2P_STATIC',
  identifier: 'cafe9',
  handle: '@cafe9',
  displayName: 'Cafe Nine',
  qrData: 'ZUNTO:cafe9',
});

class FakeRepository extends QrRepository {
  constructor(private readonly outcome: QrPayloadEntity | Error) {
    super();
  }

  async getMyStaticQrCode(): Promise<QrPayloadEntity> {
    // Thrown inside an async method, the error reaches the bloc as a rejected promise, as a failed
    // storage read would.
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

/**
 * A zero timer fires only after the pending promise callbacks have run, which is enough for a
 * fetch whose fake repository answers at once.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function statesAfterFetches(bloc: QrBloc, fetches: number): Promise<QrState[]> {
  const states: QrState[] = [];
  // Subscribing comes before the first event, otherwise the loading state could be missed.
  bloc.subscribe((state) => states.push(state));
  for (let i = 0; i < fetches; i += 1) {
    bloc.add(new FetchMyQrCodeEvent());
    // Waiting after each event keeps two fetches from overlapping, so the states come in pairs of
    // loading and result.
    await settle();
  }
  return states;
}

describe('QrBloc', () => {
  it('starts in the initial state without building anything', () => {
    expect(new QrBloc(new FakeRepository(payload)).state).toBeInstanceOf(QrInitialState);
  });

  it('passes through loading to the payload at every fetch', async () => {
    const states = await statesAfterFetches(new QrBloc(new FakeRepository(payload)), 2);
    expect(states).toEqual([
      new QrLoadingState(),
      new MyQrLoadedState(payload),
      new QrLoadingState(),
      new MyQrLoadedState(payload),
    ]);
  });

  it('publishes the failure text when the payload cannot be built', async () => {
    const bloc = new QrBloc(new FakeRepository(new TypeError('store locked')));
    const states = await statesAfterFetches(bloc, 1);
    // An unexpected error keeps its type name in the text, while the ApiException in the next test
    // shows its message alone.
    expect(states.at(-1)).toEqual(new QrErrorState('TypeError: store locked'));
  });

  it('publishes a refusal by its message alone', async () => {
    const bloc = new QrBloc(new FakeRepository(new ApiException('No account found')));
    const states = await statesAfterFetches(bloc, 1);
    expect(states.at(-1)).toEqual(new QrErrorState('No account found'));
  });
});
