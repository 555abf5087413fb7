/*
 * Turns a fetch event into a loading state followed by the payload or an error text. The event
 * handler asks the repository and publishes the outcome only while the user who started the fetch
 * is still the signed-in one. The session scope also puts the bloc back to its initial state.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { presentError } from '../../../../core/network/error-presenter';
import { SignedInScope } from '../../../../core/session/signed-in-scope';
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
  // The next user must see nothing of the previous one's code.
  private readonly signedIn = new SignedInScope(() => this.emit(new QrInitialState()));

  constructor(readonly repository: QrRepository) {
    super(new QrInitialState());
    this.on(FetchMyQrCodeEvent, (_, emit) => this._onFetchMyQrCode(emit));
  }

  override close(): void {
    // The scope is closed first, so its reset cannot emit into a bloc that is already closed.
    this.signedIn.close();
    super.close();
  }

  private async _onFetchMyQrCode(emit: Emitter<QrState>): Promise<void> {
    // Taken before the await, so the later call compares against the user who asked.
    const sameUser = this.signedIn.check();
    emit(new QrLoadingState());
    try {
      const code = await this.repository.getMyStaticQrCode();
      if (sameUser()) emit(new MyQrLoadedState(code));
    } catch (error) {
      // A failure that arrives late is dropped as well, or the next user would see an error from
      // the previous session.
      if (!sameUser()) return;
      emit(
        new QrErrorState(
          presentError(error, { form: 'unwrapped', fallback: 'Failed to build the QR code' }),
        ),
      );
    }
  }
}
