/*
 * Drives the bloc with a scripted repository and compares the states it emits. Each test adds an
 * event, lets pending promises run with settle and then looks at the recorded states or at the
 * repository's calls. Covered are the fallback list of billers, the path from inquiry to payment,
 * a refused payment and a doubled one.
 */
import { ApiException } from '../../../../core/network/api-exception';
import { deferred } from '../../../../test/deferred';
import { BillCompanyEntity } from '../../domain/entities/bill-company-entity';
import { BillInquiryEntity } from '../../domain/entities/bill-inquiry-entity';
import { BillPaymentEntity } from '../../domain/entities/bill-payment-entity';
import { BillsRepository } from '../../domain/repositories/bills-repository';
import { BillsBloc } from './bills-bloc';
import { FetchCompaniesEvent, InquireBillEvent, PayBillEvent } from './bills-event';
import {
  BillInquiryLoadedState,
  BillPaymentProcessingState,
  BillPaymentSuccessState,
  BillsCompaniesLoadedState,
  BillsErrorState,
  BillsLoadingState,
  type BillsState,
} from './bills-state';

const bill = new BillInquiryEntity({
  billId: 'b-1',
  companyCode: 'KE',
  companyName: 'K-Electric',
  consumerNumber: '1',
  consumerName: 'A',
  billingMonth: 'May',
  amount: 100,
  dueDate: new Date(0),
  isPaid: false,
  isOverdue: false,
});

const payment = new BillPaymentEntity({
  billId: 'b-1',
  paymentReference: 'R',
  companyName: 'K-Electric',
  consumerNumber: '1',
  consumerName: 'A',
  billingMonth: 'May',
  amountPaid: 100,
  currency: 'PKR',
  paidAt: new Date(0),
  transactionStatus: 'SUCCESS',
});

/**
 * Answers at once with an empty biller list, the fixed bill and the fixed payment; a test replaces
 * single answers through the mocks.
 */
class ScriptedRepository extends BillsRepository {
  getCompanies = vi.fn<(category?: string) => Promise<readonly BillCompanyEntity[]>>(() =>
    Promise.resolve([]),
  );
  inquireBill = vi.fn(() => Promise.resolve(bill));
  payBill = vi.fn<(billId: string, pin: string) => Promise<BillPaymentEntity>>(() =>
    Promise.resolve(payment),
  );
}

/**
 * Collects states from the moment of subscribing. The initial state is not among them, which is
 * why the tests expect the loading state at index 0.
 */
function record(bloc: BillsBloc): BillsState[] {
  const states: BillsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Gives up the microtask queue five times, enough for these handlers because their promises
 * resolve without timers. A handler with a longer chain of awaits may need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('BillsBloc', () => {
  it('falls back to its own list when the repository has none', async () => {
    const bloc = new BillsBloc(new ScriptedRepository());
    const states = record(bloc);
    // The category must reach both the fallback filter and the loaded state, so only the two gas
    // billers may come back.
    bloc.add(new FetchCompaniesEvent('GAS'));
    await settle();
    expect(states[0]).toBeInstanceOf(BillsLoadingState);
    const loaded = states[1] as BillsCompaniesLoadedState;
    expect(loaded.companies.map((c) => c.companyCode)).toEqual(['SNGPL', 'SSGC']);
    expect(loaded.category).toBe('GAS');
  });

  it('pays after the bill was fetched', async () => {
    const bloc = new BillsBloc(new ScriptedRepository());
    const states = record(bloc);
    bloc.add(new InquireBillEvent('KE', '1'));
    // The inquiry has to finish before the payment event, otherwise the states of the two handlers
    // could mix.
    await settle();
    bloc.add(new PayBillEvent('b-1', '1234'));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      BillsLoadingState,
      BillInquiryLoadedState,
      BillPaymentProcessingState,
      BillPaymentSuccessState,
    ]);
  });

  it('reports a refused payment and keeps the bill', async () => {
    const repository = new ScriptedRepository();
    repository.payBill.mockRejectedValue(new ApiException('Incorrect PIN. Please try again.'));
    const bloc = new BillsBloc(repository);
    const states = record(bloc);
    // Without this inquiry the bloc would have no bill to attach to the error below.
    bloc.add(new InquireBillEvent('KE', '1'));
    await settle();
    bloc.add(new PayBillEvent('b-1', '0000'));
    await settle();
    // The message comes from the exception, and the bill is the one fetched before the payment, so
    // the error state still carries it.
    expect(states.at(-1)).toEqual(new BillsErrorState('Incorrect PIN. Please try again.', bill));
  });

  it('sends one payment while one is running', async () => {
    const repository = new ScriptedRepository();
    // Stays open until resolved by hand, so the second event arrives while the first payment is
    // still running. No inquiry is needed here, because payBill takes its id from the event.
    const pending = deferred<BillPaymentEntity>();
    repository.payBill.mockReturnValue(pending.promise);
    const bloc = new BillsBloc(repository);
    bloc.add(new PayBillEvent('b-1', '1234'));
    bloc.add(new PayBillEvent('b-1', '1234'));
    await settle();
    pending.resolve(payment);
    await settle();
    expect(repository.payBill).toHaveBeenCalledTimes(1);
    // The dropped request emits nothing, so the success of the first one remains the last state.
    expect(bloc.state).toBeInstanceOf(BillPaymentSuccessState);
  });
});
