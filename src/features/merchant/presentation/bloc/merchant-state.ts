/*
 * The stages of a dashboard load: nothing asked yet, waiting, loaded with the dashboard, or failed
 * with the text to show, each a class told apart with instanceof.
 */
import type { MerchantDashboardEntity } from '../../domain/entities/merchant-entities';

/** Plain classes compared by identity: every state emitted is published. */
export abstract class MerchantState {}

export class MerchantInitial extends MerchantState {}

export class MerchantLoading extends MerchantState {}

export class MerchantDashboardLoaded extends MerchantState {
  constructor(readonly dashboard: MerchantDashboardEntity) {
    super();
  }
}

export class MerchantError extends MerchantState {
  constructor(readonly message: string) {
    super();
  }
}
