/*
 * Describes what a bills screen can be showing, one class per situation, with the data for that
 * situation held in readonly fields and repeated in props. The inquiry screen gets its bill
 * through inquiryShownIn, while its listener tests for the success and error classes itself.
 */
import { Equatable } from '../../../../core/bloc';
import type { BillCompanyEntity } from '../../domain/entities/bill-company-entity';
import type { BillInquiryEntity } from '../../domain/entities/bill-inquiry-entity';
import type { BillPaymentEntity } from '../../domain/entities/bill-payment-entity';

export abstract class BillsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BillsInitialState extends BillsState {}

/** Companies or an inquiry are loading. */
export class BillsLoadingState extends BillsState {}

export class BillsCompaniesLoadedState extends BillsState {
  constructor(
    readonly companies: readonly BillCompanyEntity[],
    readonly category?: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.companies, this.category];
  }
}

export class BillInquiryLoadedState extends BillsState {
  constructor(readonly inquiry: BillInquiryEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.inquiry];
  }
}

export class BillPaymentProcessingState extends BillsState {}

export class BillPaymentSuccessState extends BillsState {
  constructor(readonly payment: BillPaymentEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.payment];
  }
}

/** A payment the backend did not accept; the bill that was being paid stays on screen. */
export class BillsErrorState extends BillsState {
  constructor(
    readonly message: string,
    readonly inquiry?: BillInquiryEntity,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.inquiry];
  }
}

/** The bill a state shows in the details card, if any. */
export function inquiryShownIn(state: BillsState): BillInquiryEntity | undefined {
  if (state instanceof BillInquiryLoadedState) return state.inquiry;
  // The inquiry is optional here, so an error that carries no bill gives undefined and no card is
  // drawn.
  if (state instanceof BillsErrorState) return state.inquiry;
  // A payment in progress ends up here as well: the card disappears while it runs and comes back
  // if the error state returns the bill.
  return undefined;
}
