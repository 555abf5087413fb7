/*
 * Turns each load event into a loading state followed by either a dashboard from the repository or
 * an error. A result is published only while the check taken at the start of its load still holds,
 * and the scope's callback puts the initial state back, so a late reply cannot fill the screen
 * again.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { presentError } from '../../../../core/network/error-presenter';
import { SignedInScope } from '../../../../core/session/signed-in-scope';
import type { MerchantRepository } from '../../domain/repositories/merchant-repository';
import { LoadMerchantDashboardEvent, type MerchantEvent } from './merchant-event';
import {
  MerchantDashboardLoaded,
  MerchantError,
  MerchantInitial,
  MerchantLoading,
  type MerchantState,
} from './merchant-state';

/** Holds the merchant dashboard; no screen asks for it yet. */
export class MerchantBloc extends Bloc<MerchantEvent, MerchantState> {
  // The next user must see nothing of the previous one's dashboard.
  private readonly signedIn = new SignedInScope(() => this.emit(new MerchantInitial()));

  constructor(readonly repository: MerchantRepository) {
    super(new MerchantInitial(), { equality: 'identity' });
    this.on(LoadMerchantDashboardEvent, (_, emit) => this._onLoadMerchantDashboard(emit));
  }

  override close(): void {
    this.signedIn.close();
    super.close();
  }

  private async _onLoadMerchantDashboard(emit: Emitter<MerchantState>): Promise<void> {
    // Taken before the first await, so it stands for the user who asked. Success and failure both
    // consult it after the wait.
    const sameUser = this.signedIn.check();
    emit(new MerchantLoading());
    try {
      const dashboard = await this.repository.getDashboard();
      if (sameUser()) emit(new MerchantDashboardLoaded(dashboard));
    } catch (error) {
      if (sameUser()) emit(new MerchantError(presentError(error)));
    }
  }
}
