import { Bloc, type Emitter } from '../../../../core/bloc';
import { presentError } from '../../../../core/network/error-presenter';
import type { QrRepository } from '../../domain/repositories/qr-repository';
import { FetchMyQrCodeEvent, type QrEvent } from './qr-event';
import {
  MyQrLoadedState,
  QrErrorState,
  QrInitialState,
  QrLoadingState,
  type QrState,
} from './qr-state';

/** The app-wide holder of the user's own payment code. */
export class QrBloc extends Bloc<QrEvent, QrState> {
  constructor(readonly repository: QrRepository) {
    super(new QrInitialState());
    this.on(FetchMyQrCodeEvent, (_, emit) => this._onFetchMyQrCode(emit));
  }

  private async _onFetchMyQrCode(emit: Emitter<QrState>): Promise<void> {
    emit(new QrLoadingState());
    try {
      emit(new MyQrLoadedState(await this.repository.getMyStaticQrCode()));
    } catch (error) {
      emit(
        new QrErrorState(
          presentError(error, { form: 'unwrapped', fallback: 'Failed to build the QR code' }),
        ),
      );
    }
  }
}
