// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  appNavigator,
  NavigationHost,
  pageRoute,
  removeCurrentSnackBar,
} from '../../../../core/navigation';
import { Clipboard } from '../../../../core/platform/clipboard';
import { FileDownload } from '../../../../core/platform/file-download';
import { TransactionEntity } from '../../../wallet/domain/entities/transaction-entity';
import { TransferReceiptScreen, type TransferReceiptScreenProps } from './transfer-receipt-screen';

/**
 * Months count from 0, so 4 is May. The date is built in local time and formatted in local time,
 * which makes "09 May 2026, 08:15 AM" hold in whatever time zone the tests run.
 */
function transaction(status: string) {
  return new TransactionEntity({
    id: 'tx-9',
    referenceNumber: 'ZT-4410',
    sourceWalletTag: '@me',
    sourceUserFullName: 'Me',
    destinationWalletTag: '@bilal',
    destinationUserFullName: 'Bilal Khan',
    transactionType: 'TRANSFER',
    status,
    amount: 2500.5,
    fee: 0,
    totalDebited: 2500.5,
    currency: 'PKR',
    createdAt: new Date(2026, 4, 9, 8, 15),
  });
}

/**
 * Pushes the receipt over a Dashboard page, so a test can tell a closed receipt by the heading
 * underneath. The returned promise settles when the page is closed; tests that don't wait for that
 * drop it with void.
 */
function openReceipt(props: TransferReceiptScreenProps) {
  render(<NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // The braces keep the promise out of act's return value. Returned from the callback, it would
    // make act asynchronous and wait for a page that is still open.
    closed = appNavigator.push(pageRoute(<TransferReceiptScreen {...props} />));
  });
  return closed;
}

function snackText(): string {
  // The empty name picks the status element without an accessible name, so a labelled status on
  // the page is not read by mistake.
  return screen.getByRole('status', { name: '' }).textContent ?? '';
}

afterEach(() => {
  // Takes down a bar that is still up, so its text can't satisfy or spoil the next test's search.
  act(() => removeCurrentSnackBar());
});

describe('TransferReceiptScreen', () => {
  it.each([
    ['SUCCESS', 'TRANSFER COMPLETED', 'Transfer completed'],
    ['PENDING', 'TRANSFER FAILED', 'Transfer failed'],
  ])('a transaction with status %s reads %s', (status, headline, cardName) => {
    void openReceipt({ transaction: transaction(status) });
    const card = screen.getByRole('article', { name: cardName });
    expect(within(card).getByText(headline)).toBeVisible();
    expect(card).toHaveTextContent('Rs. 2,500.50');
    expect(card).toHaveTextContent('Bilal Khan');
    expect(card).toHaveTextContent('@bilal');
    expect(card).toHaveTextContent('ZT-4410');
    expect(card).toHaveTextContent('09 May 2026, 08:15 AM');
  });

  it('isolates the name, tag, reference and network from the backend in their own direction', () => {
    // U+202E is the right-to-left override: outside an isolating element it would also reverse the
    // text that follows it on the line.
    const override = '\u202E';
    const tx = transaction('SUCCESS');
    void openReceipt({
      transaction: new TransactionEntity({
        ...tx,
        destinationUserFullName: `${override}Bilal Khan`,
        destinationWalletTag: `@bilal${override}`,
        referenceNumber: `ZT-${override}4410`,
      }),
    });
    const card = screen.getByRole('article', { name: 'Transfer completed' });
    for (const text of [`${override}Bilal Khan`, `@bilal${override}`, `ZT-${override}4410`]) {
      // Looks for the nearest bdi around the text, because that element keeps a direction change
      // inside itself. getByText also demands a single match, so each of these values must stand
      // only once in the card of a sent transfer.
      expect(within(card).getByText(text).closest('bdi')).not.toBeNull();
    }
  });

  it.each(['Back', 'Done'])('%s closes the page without a result', async (name) => {
    const user = userEvent.setup();
    const closed = openReceipt({ transaction: transaction('SUCCESS') });
    await user.click(screen.getByRole('button', { name }));
    // The default way out pops the route without a value, so the opener's promise gives undefined
    // rather than the click event.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });

  it('runs onDone instead of closing when given one', async () => {
    const user = userEvent.setup();
    const onDone = vi.fn();
    void openReceipt({ onDone });
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The mock doesn't navigate, so the receipt stays open and both buttons can be clicked in
    // turn: one call each makes two.
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { name: 'Transaction Receipt' })).toBeVisible();
  });

  it('copies the reference and confirms it', async () => {
    const user = userEvent.setup();
    const setText = vi.spyOn(Clipboard, 'setText').mockResolvedValue(true);
    void openReceipt({ transaction: transaction('SUCCESS') });
    await user.click(screen.getByRole('button', { name: 'Copy Transaction Reference' }));
    expect(setText).toHaveBeenCalledWith('ZT-4410');
    // The snack bar follows an awaited clipboard write, so the text has to be waited for with
    // findByText.
    expect(await screen.findByText('Transaction Reference copied!')).toBeVisible();
  });

  it('shares the receipt text through the clipboard', async () => {
    const user = userEvent.setup();
    const setText = vi.spyOn(Clipboard, 'setText').mockResolvedValue(true);
    void openReceipt({ transaction: transaction('SUCCESS') });
    await user.click(screen.getByRole('button', { name: 'Share receipt' }));
    // Only the head of the text is matched here; the receiptShareText tests compare it line by
    // line. This reads the first recorded call, so no call from an earlier test may be left on the
    // spy.
    expect(setText.mock.calls[0]?.[0]).toMatch(/^━{20}\n💳 ZUNTO PAYMENT RECEIPT\n/);
    expect(await screen.findByText('📋 Receipt copied to clipboard for sharing!')).toBeVisible();
  });

  it.each(['Share receipt', 'Copy Transaction Reference'])(
    'says so when the browser refuses the clipboard (%s)',
    async (name) => {
      const user = userEvent.setup();
      vi.spyOn(Clipboard, 'setText').mockResolvedValue(false);
      void openReceipt({});
      await user.click(screen.getByRole('button', { name }));
      expect(await screen.findByText('Could not copy to the clipboard')).toBeVisible();
      // Finding the failure text alone would not rule out a success message in the same bar.
      expect(snackText()).not.toMatch(/copied/);
    },
  );

  it.each([
    [true, 'Official PDF Receipt downloaded to Downloads.'],
    [false, 'The PDF receipt could not be created. Please try again.'],
  ])(
    'downloads a PDF file, and confirms only a file the browser took (%s)',
    async (taken, text) => {
      const user = userEvent.setup();
      // Only the save step is replaced, and its boolean stands for whether the browser took the
      // file.
      const save = vi.spyOn(FileDownload, 'save').mockReturnValue(taken);
      void openReceipt({ transaction: transaction('SUCCESS') });
      await user.click(screen.getByRole('button', { name: 'Download PDF' }));
      expect(await screen.findByText(text)).toBeVisible();
      // Save is called in both rows, so the file name and type are checked even when the browser
      // refuses. The empty array turns a missing call into a failed expectation instead of a
      // destructuring error.
      const [file, name] = save.mock.calls[0] ?? [];
      expect(name).toBe('ZUNTO-Receipt-ZT-4410.pdf');
      expect(file?.type).toBe('application/pdf');
    },
  );
});
