import { Equatable } from '../../../../core/bloc';

export abstract class QrEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Builds the user's own code afresh from what is stored now. */
export class FetchMyQrCodeEvent extends QrEvent {}
