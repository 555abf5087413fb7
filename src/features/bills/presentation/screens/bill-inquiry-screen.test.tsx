// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  appNavigator,
  NavigationHost,
  pageRoute,
  removeCurrentSnackBar,
} from '../../../../core/navigation';
import { ApiException } from '../../../../core/network/api-exception';
import { BillsRepositoryImpl, sampleBillPaymentMessage } from '../../data/bills-repository-impl';
import { BillsRemoteDataSource } from '../../data/bills-remote-datasource';
import { BillCompanyEntity } from '../../domain/entities/bill-company-entity';
import {
  BillInquiryEntity,
  type BillInquiryFields,
} from '../../domain/entities/bill-inquiry-entity';
import { BillPaymentEntity } from '../../domain/entities/bill-payment-entity';
import { BillsRepository } from '../../domain/repositories/bills-repository';
import { BillInquiryScreen, sampleBillLabel } from './bill-inquiry-screen';

/**
 * Its length of 13 matches the prefilled number 0400012345678, so tests that open this biller can
 * submit without typing.
 */
const ke = new BillCompanyEntity({
  id: 'c-1',
  companyCode: 'KE',
  companyName: 'K-Electric (Karachi)',
  category: 'ELECTRICITY',
  consumerNoLength: 13,
});
/**
 * Its length of 8 does not match the ten-digit prefill 5551987601, which makes the unedited form
 * invalid.
 */
const nayatel = new BillCompanyEntity({
  id: 'c-7',
  companyCode: 'NAYATEL',
  companyName: 'Nayatel Fiber Internet',
  category: 'INTERNET',
  consumerNoLength: 8,
});

/**
 * The overrides are spread last, so a test names only the fields it cares about. Months count from
 * zero in Date, so month 11 is December and the card prints 2026-12-25.
 */
function bill(fields: Partial<BillInquiryFields> = {}): BillInquiryEntity {
  return new BillInquiryEntity({
    billId: 'bill-1',
    companyCode: 'KE',
    companyName: 'K-Electric (Karachi)',
    consumerNumber: '0400012345678',
    consumerName: 'Ayesha Khan',
    billingMonth: 'November 2026',
    amount: 4550,
    dueDate: new Date(2026, 11, 25),
    isPaid: false,
    isOverdue: false,
    ...fields,
  });
}

const payment = new BillPaymentEntity({
  billId: 'bill-1',
  paymentReference: 'TX-BILL-1',
  companyName: 'K-Electric (Karachi)',
  consumerNumber: '0400012345678',
  consumerName: 'Ayesha Khan',
  billingMonth: 'November 2026',
  amountPaid: 4550,
  currency: 'PKR',
  paidAt: new Date(),
  transactionStatus: 'SUCCESS',
});

/**
 * The mocks are instance fields, so a new repository starts with no recorded calls and its own
 * scripted answers. Tests that need another answer set it before the click that triggers the call.
 */
class ScriptedRepository extends BillsRepository {
  getCompanies = vi.fn(async () => []);
  inquireBill = vi.fn(async (_code: string, _consumer: string) => bill());
  /**
   * The explicit signature is needed because the default implementation takes no parameters;
   * without it the mock's type would not know about billId and pin.
   */
  payBill = vi.fn<(billId: string, pin: string) => Promise<BillPaymentEntity>>(async () => payment);
}

/**
 * Pushes the screen over a Dashboard route, so the navigator holds two routes once it is open. The
 * route count after a payment is judged against that.
 */
async function open(repository: BillsRepository = new ScriptedRepository(), company = ke) {
  // With a null delay, user-event does not wait on a timer between its actions.
  const user = userEvent.setup({ delay: null });
  render(<NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />);
  // The push comes from outside any React event handler, so act is needed to apply the resulting
  // updates before the test goes on.
  act(() => {
    void appNavigator.push(
      pageRoute(<BillInquiryScreen company={company} repository={repository} />),
    );
  });
  await screen.findByText('Enter Consumer Number / Account ID');
  return { user };
}

const fetchButton = () => screen.getByRole('button', { name: 'Fetch Bill Details' });

/**
 * Needs a fetch already under way or finished for a bill that is not paid. The find queries wait,
 * first for the card and then for the sheet, because both appear asynchronously.
 */
async function payWith(user: ReturnType<typeof userEvent.setup>, pin: string) {
  await user.click(await screen.findByRole('button', { name: 'Pay Bill with ZUNTO' }));
  await user.type(await screen.findByLabelText('Transaction MPIN'), pin);
  await user.click(screen.getByRole('button', { name: 'Confirm & Pay' }));
}

afterEach(() => {
  // A message left over from one test could otherwise be found by the text queries of the next.
  // Removing it updates the interface, hence act.
  act(() => removeCurrentSnackBar());
});

describe('BillInquiryScreen', () => {
  it('refuses the unedited Nayatel sample with the length message', async () => {
    const repository = new ScriptedRepository();
    const { user } = await open(repository, nayatel);
    expect(screen.getByLabelText('Enter Consumer Number / Account ID')).toHaveValue('5551987601');
    await user.click(fetchButton());
    // Ten digits fit neither the biller's length of 8 nor the 13 of a CNIC.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Expected 8-digit Consumer No. or 13-digit CNIC',
    );
    expect(repository.inquireBill).not.toHaveBeenCalled();
  });

  it('fetches the prefilled KE bill and pays it: banner text, receipt replaces the screen', async () => {
    const repository = new ScriptedRepository();
    const { user } = await open(repository);
    await user.click(fetchButton());
    expect(repository.inquireBill).toHaveBeenCalledWith('KE', '0400012345678');
    expect(await screen.findByText('UNPAID')).toBeVisible();
    expect(screen.getByText('2026-12-25')).toBeVisible();
    expect(screen.getByText('Rs. 4550.00')).toBeVisible();
    await payWith(user, '1234');
    expect(repository.payBill).toHaveBeenCalledWith('bill-1', '1234');
    expect(await screen.findByRole('heading', { name: 'Utility Bill Receipt' })).toBeVisible();
    // Dashboard and receipt make two. A plain push would have left the inquiry screen between them
    // and given three.
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('asks for four digits before sending anything', async () => {
    const repository = new ScriptedRepository();
    const { user } = await open(repository);
    await user.click(fetchButton());
    // Two digits are refused with a message, and the untouched payBill mock shows that no payment
    // request went out.
    await payWith(user, '12');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter complete 4-digit MPIN');
    expect(repository.payBill).not.toHaveBeenCalled();
  });

  it('shows a refused payment in red and keeps the bill, with no receipt', async () => {
    const repository = new ScriptedRepository();
    // Replaces the default success for this repository only. The text of the exception is expected
    // on screen word for word.
    repository.payBill.mockRejectedValue(new ApiException('Incorrect PIN. Please try again.'));
    const { user } = await open(repository);
    await user.click(fetchButton());
    await payWith(user, '0000');
    expect(await screen.findByText('Incorrect PIN. Please try again.')).toBeVisible();
    // The card is hidden while the payment runs, so finding it here shows that the error state
    // brought the bill back.
    expect(screen.getByRole('article', { name: 'Bill details' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Utility Bill Receipt' })).toBeNull();
  });

  // Each row gives the fields to override, the chip text and whether the pay button is offered. An
  // overdue bill can still be paid; a paid one cannot.
  it.each([
    [{ isPaid: true }, 'PAID', false],
    [{ isOverdue: true }, 'OVERDUE', true],
  ])('draws %j as %s', async (fields, chip, payable) => {
    const repository = new ScriptedRepository();
    repository.inquireBill.mockResolvedValue(bill(fields));
    const { user } = await open(repository);
    await user.click(fetchButton());
    expect(await screen.findByText(chip)).toBeVisible();
    // queryByRole returns null instead of throwing, so one assertion covers both the present and
    // the absent button.
    expect(screen.queryByRole('button', { name: 'Pay Bill with ZUNTO' }) !== null).toBe(payable);
    if (!payable)
      expect(screen.getByText('This utility bill has already been settled.')).toBeVisible();
  });

  it('labels the offline bill as a sample and fails visibly when it is paid', async () => {
    // Replaces the data source rather than the repository, so the real BillsRepositoryImpl runs
    // and its fallback to a sample bill is what gets tested.
    class Offline extends BillsRemoteDataSource {
      getCompanies = () => Promise.reject(new Error('offline'));
      inquireBill = () => Promise.reject(new Error('offline'));
      /**
       * A mock, unlike its two neighbours, because the test checks below that it was not called.
       */
      payBill = vi.fn(() => Promise.reject(new Error('offline')));
    }
    const source = new Offline();
    const { user } = await open(new BillsRepositoryImpl(source));
    await user.click(fetchButton());
    expect(await screen.findByText(sampleBillLabel)).toBeVisible();
    await payWith(user, '1234');
    expect(await screen.findByText(sampleBillPaymentMessage)).toBeVisible();
    // The sample is turned down inside the repository, before the data source is asked. Had the
    // call gone through, it would have failed with the text 'offline' instead.
    expect(source.payBill).not.toHaveBeenCalled();
  });
});
