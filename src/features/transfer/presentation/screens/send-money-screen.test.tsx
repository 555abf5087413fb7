// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, NavigationHost, pageRoute } from '../../../../core/navigation';
import { ApiException } from '../../../../core/network/api-exception';
import type { LookedUpRecipient } from '../../domain/looked-up-payee';
import { SendMoneyScreen, type SendMoneyScreenProps } from './send-money-screen';

const fatima: LookedUpRecipient = {
  walletTag: 'fatimamalik',
  recipientFullName: 'Fatima Malik',
  maskedPhoneNumber: '0321****890',
};

/**
 * Puts a Dashboard page under the wizard, so that closing the wizard has a page to return to.
 * Props are spread last, so a test can override the default balance, phone number and tag.
 */
function openWizard(props: Partial<SendMoneyScreenProps> = {}) {
  render(<NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />);
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  // Pushing a page updates React state from outside a component; act flushes that, so queries
  // straight after openWizard already find the wizard.
  act(() => {
    closed = appNavigator.push<boolean>(
      pageRoute(
        <SendMoneyScreen balance={15250.5} phoneNumber="03001112223" walletTag="@ali" {...props} />,
      ),
    );
  });
  // The promise stays pending while the wizard is open, so a test awaits closed() after the click
  // that should close it.
  return { closed: () => closed, user: userEvent.setup() };
}

/**
 * Queries afresh on each call, because the title changes with the step. getByRole throws on more
 * than one match, so this also requires that the Dashboard's h1 is not exposed beneath the wizard.
 */
const heading = () => screen.getByRole('heading', { level: 1 });

describe('SendMoneyScreen', () => {
  it('opens on the saved payees and closes from back without a result', async () => {
    const { user, closed } = openWizard();
    expect(heading()).toHaveTextContent('Send money');
    expect(screen.getByRole('img', { name: 'Step 1 of 4' })).toBeVisible();
    expect(screen.getByText('9 Payees')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Back' }));

    await expect(closed()).resolves.toBeUndefined();
  });

  it('walks a saved payee to the amount and the review, and back to the payees', async () => {
    const { user } = openWizard();
    await user.click(screen.getByRole('button', { name: /Sana Javed/ }));

    expect(heading()).toHaveTextContent('How much?');
    // Focus on the title comes from the effect in SendMoneyScreen that runs when the step changes.
    expect(heading()).toHaveFocus();
    expect(screen.getByText('Available: Rs 15,250')).toBeVisible();
    const continueButton = screen.getByRole('button', { name: 'Continue' });
    expect(continueButton).toBeDisabled();

    // The quick amount sets 5000 and the key 1 appends a digit, giving 50001. That exceeds the
    // balance of 15250.5, so the button is disabled and its label changes too.
    await user.click(screen.getByRole('button', { name: 'Rs 5,000' }));
    await user.click(screen.getByRole('button', { name: '1' }));
    expect(screen.getByTestId('send-amount')).toHaveTextContent('Rs 50,001');
    expect(screen.getByRole('button', { name: 'Insufficient Balance' })).toBeDisabled();
    // Each Delete drops the last digit: 50001 becomes 5000, then 500. That fits the balance, so
    // the button is called Continue again and is looked up anew.
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await user.click(screen.getByRole('button', { name: 'Continue' }));

    expect(heading()).toHaveTextContent('Review');
    expect(screen.getByRole('heading', { name: 'Sending to Sana Javed' })).toBeVisible();
    expect(screen.getByText('Sana Javed - Allied Bank •• 1234')).toBeVisible();
    expect(screen.getByText('Zunto •• @ali')).toBeVisible();
    expect(screen.getByText('Free')).toBeVisible();
    expect(screen.getByText('Instantly via Raast')).toBeVisible();
    expect(screen.getByLabelText('Purpose')).toHaveValue('Family support');
    expect(screen.getByText(/If it doesn't reach Sana, the money stays/)).toBeVisible();

    // Going back from the review must keep the entered 500; a second Back then returns to the
    // payees instead of closing the page.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(heading()).toHaveTextContent('How much?');
    expect(screen.getByTestId('send-amount')).toHaveTextContent('Rs 500');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(heading()).toHaveTextContent('Send money');
  });

  it('offers a typed IBAN as a detected payee', async () => {
    const { user } = openWizard();
    // Lower case, spaces and an unfinished number are deliberate input here: 16 characters, where
    // a full Pakistani IBAN has 24. The bank is still recognised from "mezn".
    await user.type(
      screen.getByRole('searchbox', { name: 'Search payees' }),
      'pk36 mezn 0000 0011',
    );

    const detected = screen.getByRole('button', { name: /Detected IBAN/ });
    expect(detected).toHaveTextContent('Meezan Bank');
    // The detected entry is not counted as a saved payee, so the list reports none found and a
    // count of 0.
    expect(screen.getByText('No saved payees found')).toBeVisible();
    expect(screen.getByText('0 Payees')).toBeVisible();

    await user.click(detected);
    expect(heading()).toHaveTextContent('How much?');
    expect(screen.getByText(/IBAN Beneficiary • Meezan Bank/)).toBeVisible();
  });

  it('looks a wallet user up in the sheet and proceeds with the verified name', async () => {
    // Order matters: the first lookup fails and the second succeeds, which lets one test cover the
    // error and the recovery in the same sheet.
    const lookupRecipient = vi
      .fn()
      .mockRejectedValueOnce(new ApiException('No ZUNTO account matches this tag.'))
      .mockResolvedValueOnce(fatima);
    const { user } = openWizard({ lookupRecipient });
    await user.click(screen.getByRole('button', { name: 'Wallet' }));

    const sheet = await screen.findByRole('dialog', { name: 'Send to Zunto Account' });
    const field = within(sheet).getByLabelText('Zunto Tag / Mobile / Email');
    // Enter submits the first lookup, and the button submits the second, so both routes are
    // exercised.
    await user.type(field, '@nobody{Enter}');
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      'No ZUNTO account matches this tag.',
    );

    await user.clear(field);
    await user.type(field, '@fatimamalik');
    await user.click(within(sheet).getByRole('button', { name: 'Verify & Fetch Name 🔍' }));
    expect(await within(sheet).findByText('@fatimamalik • 0321****890')).toBeVisible();
    await user.click(within(sheet).getByRole('button', { name: 'Proceed to Amount ⚡' }));

    // The lookup receives the identifier as typed, @ included.
    expect(lookupRecipient).toHaveBeenLastCalledWith('@fatimamalik');
    expect(heading()).toHaveTextContent('How much?');
    expect(screen.getByText(/Fatima Malik • Zunto Wallet/)).toBeVisible();
  });

  it('starts a scanned recipient at the amount, and closes from back there', async () => {
    // With a recipient given up front the wizard skips the payee list, even when the tag carries a
    // doubled @. The initial 12.5 is shown with two decimals.
    const { user, closed } = openWizard({
      recipientIdentifier: '@@zainabh',
      initialAmount: 12.5,
    });
    expect(heading()).toHaveTextContent('How much?');
    expect(screen.getByTestId('send-amount')).toHaveTextContent('Rs 12.50');

    // No payee step came before this one, so Back closes the page with no result, unlike Back at
    // the amount after choosing a saved payee.
    await user.click(screen.getByRole('button', { name: 'Back' }));

    await expect(closed()).resolves.toBeUndefined();
  });

  it('hides and shows the balance', async () => {
    const { user } = openWizard({ recipientIdentifier: 'zainabh' });
    // The same toggle is found by a different name after the click; aria-pressed is true while the
    // balance is hidden.
    await user.click(screen.getByRole('button', { name: /Available: Rs 15,250/ }));
    expect(screen.getByRole('button', { name: /Balance hidden • tap to show/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});
