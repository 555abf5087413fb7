/*
 * Carries requests from the bill screens to their bloc as objects with readonly fields. Subclasses
 * that hold data list it in props, and the empty list in the base serves those without any.
 */
import { Equatable } from '../../../../core/bloc';

export abstract class BillsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the billers; no category means all of them. */
export class FetchCompaniesEvent extends BillsEvent {
  constructor(readonly category?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.category];
  }
}

export class InquireBillEvent extends BillsEvent {
  constructor(
    readonly companyCode: string,
    readonly consumerNumber: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.companyCode, this.consumerNumber];
  }
}

/**
 * The inquiry screen adds this once the MPIN sheet has returned a PIN.
 */
export class PayBillEvent extends BillsEvent {
  constructor(
    readonly billId: string,
    readonly pin: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.billId, this.pin];
  }
}

export class ResetBillStateEvent extends BillsEvent {}
