/*
 * The states the QR bloc publishes: nothing fetched yet, loading, a finished payload or an error
 * text. Their props list the carried data for value comparison, and states without data share the
 * empty list of the base class.
 */
import { Equatable } from '../../../../core/bloc';
import type { QrPayloadEntity } from '../../domain/entities/qr-payload-entity';

export abstract class QrState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class QrInitialState extends QrState {}

export class QrLoadingState extends QrState {}

export class MyQrLoadedState extends QrState {
  constructor(readonly staticPayload: QrPayloadEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.staticPayload];
  }
}

export class QrErrorState extends QrState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
