/*
 * Checks the steps that lead up to a transfer: choosing or looking up a payee, entering the amount
 * and reading the review, without ever sending. Each browser test seeds a user, and `openWizard`
 * signs in and stops at the first step, where the test picks its own way forward. The locators at
 * the top are functions of the page and are resolved anew at each use, so they stay valid as the
 * screens change. The last test leaves the browser out and asks the backend's lookup directly in
 * both wire forms.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { injectReply, seedUser, type SeededUser } from './support/backend';
import { restUrl, webAppUrl } from './support/env';
import { signIn } from './support/sign-in';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const search = (page: Page) => page.getByRole('searchbox', { name: 'Search payees' });
/**
 * Lists have no name to go by here, so the payee list is recognised by the word 'Send' in it.
 */
const savedPayees = (page: Page) => page.getByRole('list').filter({ hasText: 'Send' });
/** A row of the review: its label (a term) and its value (a definition). */
const reviewRow = (page: Page, label: string) =>
  page
    .locator('dl > div')
    .filter({ has: page.getByRole('term').getByText(label, { exact: true }) });

/** From the dashboard's "Send Money" to the wizard's first step. */
async function openWizard(page: Page, user: SeededUser): Promise<void> {
  await signIn(page, user);
  await page.getByRole('button', { name: 'Send Money' }).click();
  await expect(title(page)).toHaveText('Send money');
}

/**
 * Returns the dialog's locator once it is visible, so a caller can keep its lookups inside the
 * sheet and not hit like-named controls behind it.
 */
async function openWalletSheet(page: Page) {
  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Send to Zunto Account' });
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('send money', () => {
  test('the first step lists the saved payees and recognises IBANs and Raast numbers', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request, { fullName: 'Hina Qureshi', balance: 20000 });
    await openWizard(page, user);

    await expect(search(page)).toHaveAttribute('placeholder', 'Name, IBAN, account or Raast ID');
    await expect(page.getByText('SAVED PAYEES')).toBeVisible();
    await expect(page.getByText('9 Payees')).toBeVisible();
    // Counts the rows themselves, so the heading's number and the list have to agree.
    await expect(savedPayees(page).getByRole('listitem')).toHaveCount(9);
    await expect(page.getByRole('img', { name: 'Step 1 of 4' })).toBeVisible();
    await expectNoA11yViolations(page);

    // Lower case and spaces are deliberate: the IBAN must be recognised as people type it, and the
    // bank is told from the letters 'mezn'.
    await search(page).fill('pk36 mezn 0000 0011 2345 6702');
    const iban = page.getByRole('button', { name: /Detected IBAN/ });
    await expect(iban).toContainText('Meezan Bank');
    await expect(iban).toContainText('INSTANT');
    await expectNoA11yViolations(page);

    await search(page).fill('+92 300 1234567');
    const raast = page.getByRole('button', { name: /Detected Raast ID/ });
    await expect(raast).toContainText('Raast 1LINK Real-time Transfer');
    // The earlier suggestion has to go when the text changes, or a tap could pick an account that
    // is no longer in the field.
    await expect(iban).toHaveCount(0);

    // A wallet tag is no account number: it finds the saved payee it belongs to.
    await search(page).fill('@noorfatima');
    await expect(page.getByRole('button', { name: /Detected/ })).toHaveCount(0);
    await expect(page.getByText('1 Payees')).toBeVisible();
    await expect(savedPayees(page)).toContainText('Noor Fatima');

    await search(page).fill('nobody by this name');
    await expect(page.getByText('No saved payees found')).toBeVisible();
    await expect(page.getByText('Try searching by full IBAN or Raast phone number')).toBeVisible();
    await expect(page.getByText('0 Payees')).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByText('9 Payees')).toBeVisible();

    // The local form with a leading zero and a dash is recognised like the +92 form above.
    // Choosing it skips the payee list, so the amount step shows a general receiver label in place
    // of a name.
    await search(page).fill('0300-1234567');
    await page.getByRole('button', { name: /Detected Raast ID/ }).click();
    await expect(title(page)).toHaveText('How much?');
    await expect(page.getByText('Raast Receiver • Raast Instant Direct')).toBeVisible();
  });

  test('the wallet card looks tags up: found, unknown with a message and without one', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request, { fullName: 'Kashif Anwar', balance: 20000 });
    await openWizard(page, user);
    const sheet = await openWalletSheet(page);
    const field = sheet.getByLabel('Zunto Tag / Mobile / Email');
    await expect(sheet.getByText(/^Tip: Enter Zunto tag/)).toBeVisible();
    await expectNoA11yViolations(page);

    await field.fill('@nobody_here');
    await sheet.getByRole('button', { name: 'Verify & Fetch Name 🔍' }).click();
    await expect(sheet.getByRole('alert')).toHaveText(
      'No ZUNTO account matches this tag, phone or e-mail.',
    );
    await expectNoA11yViolations(page);

    // The injected reply carries no message, so the alert that follows must be the app's own
    // fallback text, unlike the one above.
    await injectReply(request, 'lookup', { body: { success: false }, userId: user.id });
    await field.fill('@someone_else');
    await field.press('Enter');
    await expect(sheet.getByRole('alert')).toHaveText('Recipient not found');

    // Typing alone clears the alert, before any new lookup, so an old error never stands beside a
    // new tag.
    await field.fill('@fatimamalik');
    await expect(sheet.getByRole('alert')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Look up' }).click();
    await expect(sheet.getByText('Fatima Malik')).toBeVisible();
    await expect(sheet.getByText('@fatimamalik • 0321****890')).toBeVisible();
    await expectNoA11yViolations(page);

    await sheet.getByRole('button', { name: 'Proceed to Amount ⚡' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(title(page)).toHaveText('How much?');
    await expect(page.getByText('Fatima Malik • Zunto Wallet')).toBeVisible();
  });

  test('the amount takes keys and chips, refuses more than the balance, and the review shows its rows', async ({
    page,
    request,
  }) => {
    // The 75 paisa show how the balance is displayed: 'Rs 20,000' is rounded down, where ordinary
    // rounding would promise 20,001. The tag is fixed because the review's 'From' row is compared
    // with it.
    const user = await seedUser(request, {
      fullName: 'Saima Butt',
      walletTag: '@saimab',
      balance: 20000.75,
    });
    await openWizard(page, user);
    await page.getByRole('button', { name: /Sana Javed/ }).click();

    await expect(title(page)).toHaveText('How much?');
    await expect(page.getByRole('img', { name: 'Step 2 of 4' })).toBeVisible();
    const amount = page.getByTestId('send-amount');
    await expect(amount).toHaveText('Rs 0');
    await expect(page.getByText('Available: Rs 20,000')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await expectNoA11yViolations(page);

    // `exact` tells the '5' and '00' keys from chips such as 'Rs 50,000', whose names contain the
    // same digits.
    const key = (name: string) => page.getByRole('button', { name, exact: true });
    // Leading zeros are dropped: '00' leaves 0, then 2, 25 and 2500.
    for (const name of ['00', '2', '5', '00']) await key(name).click();
    await expect(amount).toHaveText('Rs 2,500');
    await key('Delete').click();
    await expect(amount).toHaveText('Rs 250');

    // A chip replaces the amount instead of adding to it: 250 becomes 50,000. That is above the
    // balance, so the button at the bottom changes its name and is disabled.
    await page.getByRole('button', { name: 'Rs 50,000' }).click();
    await expect(amount).toHaveText('Rs 50,000');
    await expect(page.getByRole('button', { name: 'Rs 50,000' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: 'Insufficient Balance' })).toBeDisabled();

    await page.getByRole('button', { name: /Available: Rs 20,000/ }).click();
    await expect(page.getByText('Balance hidden • tap to show')).toBeVisible();

    await page.getByRole('button', { name: 'Rs 15,000' }).click();
    // A key pressed after a chip appends to its amount: 15000 and 1 give 150001.
    await key('1').click();
    await expect(amount).toHaveText('Rs 150,001');
    // 150001 has six digits, so six deletions bring it back to 0, not to an empty field.
    for (let i = 0; i < 6; i += 1) await key('Delete').click();
    await expect(amount).toHaveText('Rs 0');
    await page.getByRole('button', { name: 'Rs 15,000' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(title(page)).toHaveText('Review');
    await expect(page.getByRole('img', { name: 'Step 3 of 4' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sending to Sana Javed' })).toBeVisible();
    await expect(page.getByText('Rs 15,000', { exact: true })).toBeVisible();
    for (const [label, value] of [
      ['To', 'Sana Javed - Allied Bank •• 1234'],
      ['From', 'Zunto •• @saimab'],
      ['Fee', 'Free'],
      ['Arrives', 'Instantly via Raast'],
    ]) {
      // Each value is read within the row of its own label, so a right value under the wrong label
      // fails.
      await expect(reviewRow(page, label).getByRole('definition')).toHaveText(value);
    }
    await expect(page.getByLabel('Purpose')).toHaveValue('Family support');
    await page.getByLabel('Purpose').selectOption('Education');
    await expect(
      page.getByText(/If it doesn't reach Sana, the money stays in your account/),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Slide to send Rs 15,000' })).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(title(page)).toHaveText('How much?');
    // Going back keeps the amount, so the user needn't type it again.
    await expect(amount).toHaveText('Rs 15,000');
    // The system back steps back inside the wizard as well.
    await page.goBack();
    await expect(title(page)).toHaveText('Send money');
    await expect(page.getByText('9 Payees')).toBeVisible();
  });

  test('the close button leaves the wizard for the dashboard from any step', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request, { fullName: 'Adeel Raza', balance: 5000 });
    await openWizard(page, user);
    await page.getByRole('button', { name: /Hamza Siddiqui/ }).click();
    await expect(title(page)).toHaveText('How much?');

    await page.getByRole('button', { name: 'Close' }).click();

    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  });

  test('the demo backend serves the lookup in both wire forms', async ({ request }) => {
    // `%40` is an encoded @. The reply gives the tag without it, so a caller can't expect to get
    // back the identifier as sent.
    const rest = await request.get(`${restUrl}/wallets/lookup?identifier=%40zainabh`);
    expect(rest.status()).toBe(200);
    expect(await rest.json()).toMatchObject({
      success: true,
      data: { walletTag: 'zainabh', recipientFullName: 'Zainab Hussain' },
    });

    // An unknown identifier still gets a JSON body with `success` false. The message may be any
    // string, so its wording can change without breaking this test.
    const unknown = await request.get(`${webAppUrl}?action=lookup&identifier=nobody`);
    expect(await unknown.json()).toMatchObject({ success: false, message: expect.any(String) });
  });
});
