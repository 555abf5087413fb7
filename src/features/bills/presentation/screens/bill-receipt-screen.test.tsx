// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  appNavigator,
  NavigationHost,
  pageRoute,
  removeCurrentSnackBar,
} from '../../../../core/navigation';
import { Clipboard } from '../../../../core/platform/clipboard';
import { FileDownload } from '../../../../core/platform/file-download';
import { BillPaymentEntity } from '../../domain/entities/bill-payment-entity';
import { BillReceiptScreen, downloadedText } from './bill-receipt-screen';

/**
 * A function, because tests differ in the transaction status; without an argument it builds a
 * settled payment.
 */
const payment = (transactionStatus = 'SUCCESS') =>
  new BillPaymentEntity({
    billId: 'b',
    paymentReference: 'TX-BILL-1234567',
    companyName: 'Jazz (PREPAID Easyload)',
    consumerNumber: '03001234567',
    consumerName: 'Mobile Subscriber',
    billingMonth: 'November 2026',
    amountPaid: 200,
    currency: 'PKR',
    paidAt: new Date(),
    transactionStatus,
  });

/**
 * Stacks three routes: Dashboard, hub and receipt. With the hub in between, a test can tell going
 * home, which leaves one route, from a single step back, which leaves two.
 */
async function open(status?: string) {
  const user = userEvent.setup({ delay: null });
  render(<NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />);
  act(() => {
    void appNavigator.push(pageRoute(<h1>Bills hub</h1>));
    void appNavigator.push(pageRoute(<BillReceiptScreen payment={payment(status)} />));
  });
  await screen.findByRole('heading', { name: 'Utility Bill Receipt' });
  return { user };
}

afterEach(() => {
  act(() => removeCurrentSnackBar());
  // The spies below patch shared objects, Clipboard and FileDownload, and would otherwise stay in
  // place for later tests.
  vi.restoreAllMocks();
});

describe('BillReceiptScreen', () => {
  it('shows a settled purchase and leaves for the first route on Done', async () => {
    const { user } = await open();
    expect(screen.getByText('BILL PAID SUCCESSFULLY')).toBeVisible();
    expect(screen.getByText('PAID')).toBeVisible();
    expect(screen.getByText('Jazz (PREPAID Easyload)')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('says pending or failed when the backend did not settle it', async () => {
    await open('PENDING');
    expect(screen.getByText('PAYMENT PENDING')).toBeVisible();
    expect(screen.queryByText('BILL PAID SUCCESSFULLY')).toBeNull();
  });

  it('the system back goes home too', async () => {
    await open();
    act(() => {
      // Asks the navigator to go back without touching the screen's own buttons, so usePopScope
      // has to handle it.
      appNavigator.maybePop();
    });
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('copies only the reference', async () => {
    const copy = vi.spyOn(Clipboard, 'setText').mockResolvedValue(true);
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Copy Reference Number' }));
    // The bare value is expected, without its label or the rest of the receipt.
    expect(copy).toHaveBeenCalledWith('TX-BILL-1234567');
    expect(await screen.findByText('Reference Number copied!')).toBeVisible();
  });

  it('saves a PDF file before saying so', async () => {
    // Only the saving is replaced; the PDF itself is really built, which is why its type and size
    // can be checked below.
    const save = vi.spyOn(FileDownload, 'save').mockReturnValue(true);
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Download PDF' }));
    // The PDF library is imported on demand, which can take longer than the default wait of one
    // second.
    expect(await screen.findByText(downloadedText, {}, { timeout: 5000 })).toBeVisible();
    const [blob, name] = save.mock.calls[0];
    expect(name).toBe('ZUNTO-Bill-Receipt-TX-BILL-1234567.pdf');
    expect(blob.type).toBe('application/pdf');
    // A rough lower bound that catches an empty document without depending on the exact output.
    expect(blob.size).toBeGreaterThan(500);
  });
});
