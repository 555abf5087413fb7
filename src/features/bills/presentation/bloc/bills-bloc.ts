/*
 * Runs the bill flow by turning events into repository calls and their results into states.
 * Loading billers falls back to a built-in list, whereas inquiry and payment report failures as an
 * error state. Two private fields link the handlers: the last fetched bill, which later errors
 * carry along, and a flag that blocks overlapping payments.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { dataSourceFailure } from '../../../../core/network/strict-envelope';
import { builtInBlocCompanies, companiesInCategory } from '../../data/built-in-companies';
import type { BillInquiryEntity } from '../../domain/entities/bill-inquiry-entity';
import type { BillsRepository } from '../../domain/repositories/bills-repository';
import {
  FetchCompaniesEvent,
  InquireBillEvent,
  PayBillEvent,
  ResetBillStateEvent,
  type BillsEvent,
} from './bills-event';
import {
  BillInquiryLoadedState,
  BillPaymentProcessingState,
  BillPaymentSuccessState,
  BillsCompaniesLoadedState,
  BillsErrorState,
  BillsInitialState,
  BillsLoadingState,
  type BillsState,
} from './bills-state';

/** The billers, one inquiry and its payment, for the one screen that created it. */
export class BillsBloc extends Bloc<BillsEvent, BillsState> {
  /**
   * Replaced only by a successful inquiry; a failed one leaves the earlier bill in place and
   * passes it on with the error.
   */
  private _shownInquiry: BillInquiryEntity | undefined;
  private _paying = false;

  constructor(readonly repository: BillsRepository) {
    super(new BillsInitialState());
    this.on(FetchCompaniesEvent, (event, emit) => this._onFetchCompanies(event, emit));
    this.on(InquireBillEvent, (event, emit) => this._onInquireBill(event, emit));
    this.on(PayBillEvent, (event, emit) => this._onPayBill(event, emit));
    this.on(ResetBillStateEvent, (_event, emit) => emit(new BillsInitialState()));
  }

  private async _onFetchCompanies(
    event: FetchCompaniesEvent,
    emit: Emitter<BillsState>,
  ): Promise<void> {
    emit(new BillsLoadingState());
    // A failure becomes an empty list, so the check below treats it like an empty answer and this
    // handler emits no error state.
    let companies = await this.repository.getCompanies(event.category).catch(() => [] as const);
    if (companies.length === 0) {
      companies = companiesInCategory(builtInBlocCompanies(), event.category);
    }
    emit(new BillsCompaniesLoadedState(companies, event.category));
  }

  private async _onInquireBill(event: InquireBillEvent, emit: Emitter<BillsState>): Promise<void> {
    emit(new BillsLoadingState());
    try {
      const inquiry = await this.repository.inquireBill(event.companyCode, event.consumerNumber);
      this._shownInquiry = inquiry;
      emit(new BillInquiryLoadedState(inquiry));
    } catch (error) {
      emit(new BillsErrorState(dataSourceFailure(error).message, this._shownInquiry));
    }
  }

  /** One payment at a time: a second request while one runs would charge the bill twice. */
  private async _onPayBill(event: PayBillEvent, emit: Emitter<BillsState>): Promise<void> {
    // Check and set happen with no await between them, so two events in quick succession cannot
    // both pass. The dropped one emits no state.
    if (this._paying) return;
    this._paying = true;
    // Taken before the await: a failure then reports the bill shown when the payment began, even
    // if another inquiry finishes meanwhile.
    const inquiry = this._shownInquiry;
    emit(new BillPaymentProcessingState());
    try {
      const payment = await this.repository.payBill(event.billId, event.pin);
      emit(new BillPaymentSuccessState(payment));
    } catch (error) {
      emit(new BillsErrorState(dataSourceFailure(error).message, inquiry));
    } finally {
      // Runs after success and failure alike; if it were skipped after a wrong PIN, this bloc
      // would ignore every further attempt.
      this._paying = false;
    }
  }
}
