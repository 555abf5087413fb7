// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, NavigationHost, removeCurrentSnackBar } from '../../../../core/navigation';
import { ApiException } from '../../../../core/network/api-exception';
import type { TransferRequest } from '../../../transfer/data/transfer-remote-data-source';
import { deferred } from '../../../../test/deferred';
import { mobileNetworks } from '../../domain/mobile-networks';
import { showMobileNetworkPopup, type ChargeWallet } from './mobile-network-popup';
import { invalidAmountMessage, invalidNumberMessage } from './mobile-purchase';

/**
 * Taken by position, so the order of mobileNetworks matters: the tests expect Jazz, Zong and Ufone
 * as the first three.
 */
const [jazz, zong, ufone] = mobileNetworks;

/**
 * Shows the popup over a plain start page and waits for its heading. The charge function is handed
 * in, so no test reaches a real wallet; by default it resolves with an empty object, which counts
 * as a successful purchase.
 */
async function open(
  network = jazz,
  charge = vi.fn<ChargeWallet>(async (_request: TransferRequest) => ({})),
) {
  const user = userEvent.setup({ delay: null });
  render(<NavigationHost manageHistory={false} initialRoute={<h1>Bills hub</h1>} />);
  // The popup's promise is not awaited, since the test has to work inside the popup while it is
  // still open.
  act(() => {
    void showMobileNetworkPopup(network, charge);
  });
  await screen.findByRole('heading', { name: `${network.name} 4G Services` });
  return { user, charge };
}

/**
 * Looked up anew at each use, because the label changes with the amount and gives way to
 * "Processing purchase" during a payment. The pattern covers just the fixed start of the label.
 */
const recharge = () => screen.getByRole('button', { name: /^Recharge Rs/ });
const phoneField = () => screen.getByLabelText('Mobile Number');

/**
 * Waits for the PIN field, which appears after the purchase button is pressed. Typing adds to what
 * the field already holds, so a second attempt must clear it first.
 */
async function confirmPin(user: ReturnType<typeof userEvent.setup>, pin: string) {
  await user.type(await screen.findByLabelText('Transaction MPIN'), pin);
  await user.click(screen.getByRole('button', { name: 'Confirm & Pay' }));
}

afterEach(() => {
  // A message left from one test could satisfy a lookup in the next. Removing it updates React
  // state, hence act.
  act(() => removeCurrentSnackBar());
});

describe('mobile network popup', () => {
  it('starts at 200 and follows the amount field', async () => {
    const { user } = await open();
    expect(recharge()).toHaveTextContent('Recharge Rs 200 Now');
    expect(screen.getByRole('button', { name: 'Rs 200' })).toHaveAttribute('aria-pressed', 'true');
    const amount = screen.getByLabelText('Recharge amount');
    await user.clear(amount);
    await user.type(amount, '1500');
    // The button groups thousands, while the field keeps the plain digits that were typed.
    expect(recharge()).toHaveTextContent('Recharge Rs 1,500 Now');
    await user.click(screen.getByRole('button', { name: 'Rs 500' }));
    // The link runs both ways: typing changes the button's amount, and a preset writes its number
    // into the field.
    expect(amount).toHaveValue('500');
  });

  it('checks the number and the amount before asking for the PIN', async () => {
    const { user, charge } = await open();
    await user.click(recharge());
    expect(await screen.findByText(invalidNumberMessage)).toBeVisible();
    // Removed before the next check, so that a later lookup can't find a stale message. The loop
    // below needs this even more, as its three rounds expect the same text.
    act(() => removeCurrentSnackBar());
    await user.type(phoneField(), '1234567');
    // Zero, a negative number and text that is no number must all give the same message.
    for (const text of ['0', '-5', 'abc']) {
      const amount = screen.getByLabelText('Recharge amount');
      await user.clear(amount);
      await user.type(amount, text);
      await user.click(recharge());
      expect(await screen.findByText(invalidAmountMessage)).toBeVisible();
      act(() => removeCurrentSnackBar());
    }
    // queryBy returns null where getBy would throw, so it can show that the PIN was never asked
    // for.
    expect(screen.queryByLabelText('Transaction MPIN')).toBeNull();
    expect(charge).not.toHaveBeenCalled();
  });

  it('tops up with the typed PIN and the note, then shows the receipt', async () => {
    const { user, charge } = await open();
    await user.click(screen.getByRole('button', { name: 'Postpaid Bill' }));
    await user.type(phoneField(), '1234567');
    await user.click(recharge());
    // Seven digits were typed, yet the number reads 03001234567, so the popup itself supplies 0300
    // for Jazz.
    expect(
      await screen.findByText('Confirm Rs 200 for POSTPAID Easyload to 03001234567'),
    ).toBeVisible();
    await confirmPin(user, '12');
    // A two-digit PIN is refused within the prompt, which stays open for another try.
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter complete 4-digit MPIN');
    // The refused 12 is still in the field; without clearing, 1234 would be added behind it.
    await user.clear(screen.getByLabelText('Transaction MPIN'));
    await confirmPin(user, '1234');
    expect(await screen.findByRole('heading', { name: 'Utility Bill Receipt' })).toBeVisible();
    // One charge after two confirmations shows that the refused PIN did not reach the wallet.
    expect(charge).toHaveBeenCalledTimes(1);
    // The chosen type, Postpaid, and the full number travel in the note, and the amount is the 200
    // the popup starts with.
    expect(charge).toHaveBeenCalledWith({
      note: 'Jazz: POSTPAID Easyload (03001234567)',
      pin: '1234',
      recipientIdentifier: 'bank_settlement',
      amount: 200,
    });
    expect(screen.getByText('Jazz (POSTPAID Easyload)')).toBeVisible();
    // Just the start page and the receipt are left, so the popup and the PIN prompt have both been
    // closed.
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });

  it('keeps the popup open and usable after a refused purchase', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Throwing in an async function gives a rejected promise, the way a failed request arrives.
    const charge = vi.fn(async (_request: TransferRequest) => {
      throw new ApiException('Invalid transaction PIN');
    });
    const { user } = await open(jazz, charge);
    await user.type(phoneField(), '1234567');
    await user.click(recharge());
    await confirmPin(user, '0000');
    expect(await screen.findByText('Invalid transaction PIN')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Jazz 4G Services' })).toBeVisible();
    // The button must come back after a failure, or the customer could not try again without
    // reopening the popup.
    expect(recharge()).toBeEnabled();
    expect(screen.queryByRole('heading', { name: 'Utility Bill Receipt' })).toBeNull();
    expect(debug).toHaveBeenCalledWith('Mobile payment backend sync note: Invalid transaction PIN');
  });

  it('disables every purchase button while one runs', async () => {
    // Held open by the test, so the time during which a purchase runs can be examined at leisure.
    const pending = deferred<unknown>();
    const charge = vi.fn((_request: TransferRequest) => pending.promise);
    const { user } = await open(zong, charge);
    await user.click(screen.getByRole('tab', { name: /Bundles & Packages/ }));
    await user.click(screen.getByRole('button', { name: 'Subscribe to Weekly Pro Plus' }));
    // Bundles need the phone number too, though its field sits on the other tab.
    expect(await screen.findByText(invalidNumberMessage)).toBeVisible();
    await user.click(screen.getByRole('tab', { name: /Mobile Load/ }));
    await user.type(phoneField(), '1234567');
    // The number typed under Mobile Load must survive the change of tab, since the subscription
    // that follows depends on it.
    await user.click(screen.getByRole('tab', { name: /Bundles & Packages/ }));
    await user.click(screen.getByRole('button', { name: 'Subscribe to Weekly Pro Plus' }));
    await confirmPin(user, '1234');
    // The lock covers the other bundles as well as the one being bought, so a second purchase
    // cannot start in the meantime.
    for (const button of screen.getAllByRole('button', { name: /^Subscribe to/ })) {
      expect(button).toBeDisabled();
    }
    await user.click(screen.getByRole('tab', { name: /Mobile Load/ }));
    // The recharge button is locked by a bundle purchase too, and its accessible name changes
    // while it runs.
    expect(screen.getByRole('button', { name: 'Processing purchase' })).toBeDisabled();
    // Settled inside act, so the updates that follow the payment are applied before the receipt is
    // looked for.
    await act(async () => pending.resolve({}));
    expect(await screen.findByText('Zong (Weekly Pro Plus Bundle)')).toBeVisible();
    expect(charge).toHaveBeenCalledTimes(1);
    // The amount is the bundle's own 480, not the 200 in the recharge field.
    expect(charge.mock.calls[0][0]).toMatchObject({ amount: 480, pin: '1234' });
  });

  it('filters bundles and leaves out the badges that are none', async () => {
    const { user } = await open(ufone);
    await user.click(screen.getByRole('tab', { name: /Bundles & Packages/ }));
    await user.click(screen.getByRole('button', { name: 'Social Media' }));
    // A filter without matches leaves no cards; queryAllBy gives an empty array here, where
    // getAllBy would throw.
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Internet Data' }));
    expect(screen.getAllByRole('article')).toHaveLength(2);
    // Searching within one card keeps the texts of the second Internet bundle out of the checks.
    const card = within(screen.getByRole('article', { name: 'Daily Mega Internet' }));
    expect(card.getByText('2 GB')).toBeVisible();
    // This bundle has no SMS allowance to show, so the badge is left out altogether.
    expect(card.queryByText(/SMS/)).toBeNull();
  });
});
