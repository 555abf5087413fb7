import { Bloc, type Emitter } from '../../../../core/bloc';
import { presentError } from '../../../../core/network/error-presenter';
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
  constructor(readonly repository: MerchantRepository) {
    super(new MerchantInitial(), { equality: 'identity' });
    this.on(LoadMerchantDashboardEvent, (_, emit) => this._onLoadMerchantDashboard(emit));
  }

  private async _onLoadMerchantDashboard(emit: Emitter<MerchantState>): Promise<void> {
    emit(new MerchantLoading());
    try {
      emit(new MerchantDashboardLoaded(await this.repository.getDashboard()));
    } catch (error) {
      emit(new MerchantError(presentError(error)));
    }
  }
}
