/*
 * Takes bill payment from the company list through the inquiry and the PIN sheet to the receipt,
 * then does the same for mobile top-ups, which run in a popup. Users and balances are seeded per
 * test, and one test changes the backend's company list while the page is open. Results are read
 * from the page; the top-up test also reads the backend's request log, since the page cannot show
 * how many transfers were sent.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { loggedRequests, seedUser, type SeededUser } from './support/backend';
import { controlUrl } from './support/env';
import { signIn } from './support/sign-in';

/**
 * Written in the rgb() form of computed styles, because toHaveCSS compares against the computed
 * value; a hex string would not match.
 */
const errorRed = 'rgb(255, 71, 87)';
const snackBar = (page: Page) => page.locator('.nav-snackbar');
/**
 * Matches any open dialog, so it suits screens that show one at a time. The mobile load tests look
 * theirs up by name instead, because a popup and a PIN sheet both take part there.
 */
const sheet = (page: Page) => page.getByRole('dialog');

/**
 * The exact match matters: button names are otherwise matched by substring, so a longer label
 * containing these words would match too.
 */
async function openHub(page: Page, user: SeededUser): Promise<void> {
  await signIn(page, user);
  await page.getByRole('button', { name: 'Pay Bills', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Bill Payments & Top-Up' }),
  ).toBeVisible();
}

/**
 * Changes the backend, not the open page: the page shows the effect when it next asks for the
 * companies. The id is encoded because it forms one segment of the path.
 */
async function emptyCompanyList(request: APIRequestContext, user: SeededUser): Promise<void> {
  const response = await request.post(
    `${controlUrl}/users/${encodeURIComponent(user.id)}/bill-companies`,
    { data: { empty: true } },
  );
  // Stops here if the control call was refused; otherwise the failure would surface later as a
  // missing biller on the page.
  expect(response.ok()).toBe(true);
}

/**
 * The name is put into the pattern unescaped, so it must hold no regex characters; brackets around
 * a city, for instance, would be read as a group. The pattern is anchored at the start alone,
 * because the button's label goes on after the name. The heading is matched by substring, so the
 * short name is enough there too.
 */
async function openCompany(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
}

const consumerField = (page: Page) => page.getByLabel('Enter Consumer Number / Account ID');
const fetchBill = (page: Page) => page.getByRole('button', { name: 'Fetch Bill Details' });

/**
 * Ends with the press and does not wait for the outcome, so the refused and the accepted PIN can
 * both go through it.
 */
async function enterPin(page: Page, pin: string): Promise<void> {
  await sheet(page).getByLabel('Transaction MPIN').fill(pin);
  await sheet(page).getByRole('button', { name: 'Confirm & Pay' }).click();
}

test.describe('bills hub', () => {
  test('lists the backend companies, filters by category, and falls back when the list is empty', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request);
    await openHub(page, user);
    await expect(page.getByRole('button', { name: /^LESCO Electricity \(Lahore\)/ })).toBeVisible();
    await expect(page.getByText('Electricity, Gas, Internet')).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'Gas', exact: true }).click();
    await expect(page.getByRole('button', { name: /^SNGPL Gas/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^SSGC Gas/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^LESCO/ })).toHaveCount(0);
    await expect(page.getByTestId('bills-caption')).toHaveText('GAS');

    // The list is emptied before the category is switched back, so the switch is what brings the
    // empty reply to the page.
    await emptyCompanyList(request, user);
    await page.getByRole('button', { name: 'All', exact: true }).click();
    // The built-in billers stand in for an empty list.
    await expect(page.getByRole('button', { name: /^K-Electric \(Karachi\)/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^WASA Water & Sanitation/ })).toBeVisible();
  });
});

test.describe('bill inquiry and payment', () => {
  test('validates, fetches an electricity bill, refuses a wrong PIN and pays with the right one', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request, { balance: 20000 });
    await openHub(page, user);
    await openCompany(page, 'K-Electric');

    // The inputs climb through the checks one at a time: nothing at all, then 7 digits, one short
    // of the minimum of 8, then 10 digits, which pass the minimum but miss the 13 this company
    // expects.
    await consumerField(page).fill('');
    await fetchBill(page).click();
    await expect(page.getByText('Please enter consumer number or CNIC')).toBeVisible();
    await consumerField(page).fill('1234567');
    await fetchBill(page).click();
    await expect(page.getByText('Consumer number must be at least 8 digits')).toBeVisible();
    await consumerField(page).fill('1234567890');
    await fetchBill(page).click();
    await expect(page.getByText('Expected 13-digit Consumer No. or 13-digit CNIC')).toBeVisible();

    // Thirteen digits pass the checks above. The same number is looked for on the receipt, which
    // ties the payment to this inquiry.
    await consumerField(page).fill('0400012345678');
    await fetchBill(page).click();
    const card = page.getByRole('article', { name: 'Bill details' });
    await expect(card.getByText('UNPAID')).toBeVisible();
    await expectNoA11yViolations(page);

    await card.getByRole('button', { name: 'Pay Bill with ZUNTO' }).click();
    await expect(sheet(page).getByText('Authorize Bill Payment')).toBeVisible();
    await expectNoA11yViolations(page);
    // A refused PIN must leave the bill card in place and show no success message, so the user can
    // try again without a new inquiry.
    await enterPin(page, '9999');
    await expect(snackBar(page)).toContainText('Incorrect PIN. Please try again.');
    await expect(snackBar(page)).toHaveCSS('background-color', errorRed);
    await expect(card).toBeVisible();
    await expect(page.getByText('Bill Paid Successfully ⚡')).toHaveCount(0);

    // The sheet is opened afresh from the card, as the refused attempt does not carry on into a
    // second one.
    await card.getByRole('button', { name: 'Pay Bill with ZUNTO' }).click();
    await enterPin(page, '1234');
    await expect(page.getByText('Bill Paid Successfully ⚡')).toBeVisible();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Utility Bill Receipt' }),
    ).toBeVisible();
    const receipt = page.getByTestId('bill-receipt');
    await expect(receipt.getByText('BILL PAID SUCCESSFULLY')).toBeVisible();
    await expect(receipt.getByText('0400012345678')).toBeVisible();
    await expectNoA11yViolations(page);

    // The wait is set up before the click. Started afterwards, it could miss a download that had
    // already begun and would then time out.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download PDF' }).click(),
    ]);
    // The digits come from the payment and are not known beforehand, so the name is matched by
    // pattern.
    expect(download.suggestedFilename()).toMatch(/^ZUNTO-Bill-Receipt-BILL\d+\.pdf$/);
    await expect(snackBar(page)).toContainText('Official PDF Receipt saved to downloads.');

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  });

  test('shows an overdue bill and a paid one', async ({ page, request }) => {
    const user = await seedUser(request);
    await openHub(page, user);
    await openCompany(page, 'K-Electric');
    await consumerField(page).fill('0400098765432');
    await fetchBill(page).click();
    // A locator is looked up anew at each use, so this one also finds the second company's card
    // after the page has changed.
    const card = page.getByRole('article', { name: 'Bill details' });
    await expect(card.getByText('OVERDUE')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Pay Bill with ZUNTO' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await openCompany(page, 'SNGPL Gas');
    // No number is typed for this company; the inquiry goes out with what the field already holds.
    await fetchBill(page).click();
    // Text is matched by substring by default, so without exact this would also accept UNPAID.
    await expect(card.getByText('PAID', { exact: true })).toBeVisible();
    await expect(card.getByText('This utility bill has already been settled.')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Pay Bill with ZUNTO' })).toHaveCount(0);
  });
});

test.describe('mobile load and bundles', () => {
  test('checks the number, refuses a wrong PIN, then tops up once with its note', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request, { balance: 5000 });
    await openHub(page, user);
    await page.getByRole('button', { name: 'Jazz Load & Bundles' }).click();
    const popup = page.getByRole('dialog', { name: 'Jazz 4G Services' });
    await expect(popup.getByRole('heading', { name: 'Jazz 4G Services' })).toBeVisible();
    await expectNoA11yViolations(page);

    // The number is still missing, so the press must end in the message before any PIN is asked
    // for.
    await popup.getByRole('button', { name: 'Recharge Rs 200 Now' }).click();
    await expect(snackBar(page)).toContainText('Please enter a valid 11-digit mobile number');
    await popup.getByLabel('Mobile Number').fill('03001234567');
    await popup.getByRole('button', { name: 'Recharge Rs 200 Now' }).click();
    const pinSheet = page.getByRole('dialog', { name: 'Authorize Payment' });
    await expect(
      pinSheet.getByText('Confirm Rs 200 for PREPAID Easyload to 03001234567'),
    ).toBeVisible();
    await pinSheet.getByLabel('Transaction MPIN').fill('0000');
    await pinSheet.getByRole('button', { name: 'Confirm & Pay' }).click();
    await expect(snackBar(page)).toContainText('Incorrect PIN. Please try again.');
    // The popup outlives the refusal with its number still filled in, which is why the second
    // attempt starts straight from the recharge button.
    await expect(popup).toBeVisible();
    await expect(page.getByText('Mobile Load Activated ⚡')).toHaveCount(0);

    await popup.getByRole('button', { name: 'Recharge Rs 200 Now' }).click();
    await pinSheet.getByLabel('Transaction MPIN').fill('1234');
    await pinSheet.getByRole('button', { name: 'Confirm & Pay' }).click();
    await expect(page.getByText('Mobile Load Activated ⚡')).toBeVisible();
    await expect(page.getByText('Rs. 200.00 bundle sent to 03001234567')).toBeVisible();
    const receipt = page.getByTestId('bill-receipt');
    await expect(receipt.getByText('Jazz (PREPAID Easyload)')).toBeVisible();
    await expect(receipt.getByText('Consumer: Mobile Subscriber')).toBeVisible();
    await expect(receipt.getByText(/^TELCO-\d+$/)).toBeVisible();
    await expectNoA11yViolations(page);

    // The sender may be logged by phone number, by wallet tag without its @ or by email, so a
    // match on any of the three counts as this user.
    const senderIds = [user.phoneNumber, user.walletTag.replace('@', ''), user.email];
    // The log names a transfer differently per wire form: a bare path for the web-app form, a path
    // with a leading slash for REST. Both are taken, then narrowed to this sender, as the log may
    // hold other users' requests.
    const transfers = (await loggedRequests(request)).filter(
      (logged) =>
        (logged.path === 'transfer' || logged.path === '/wallets/transfer') &&
        senderIds.includes(String(logged.body.senderId)),
    );
    // The refused attempt and the accepted one: nothing is ever sent twice for one purchase.
    expect(transfers.map((logged) => logged.body.pin)).toEqual(['0000', '1234']);
    // The order was checked just above, so dropping the first entry leaves the accepted transfer:
    // of two, one remains.
    const accepted = transfers.slice(1);
    expect(accepted).toHaveLength(1);
    // Operator, package and phone number travel in the note; the recipient is a fixed identifier
    // and not the number topped up.
    expect(accepted[0].body.note).toBe('Jazz: PREPAID Easyload (03001234567)');
    expect(accepted[0].body.recipientIdentifier).toBe('bank_settlement');
  });

  test('shows the bundle tabs of two operators', async ({ page, request }) => {
    const user = await seedUser(request);
    await openHub(page, user);
    // Each row gives the network, a bundle shown before filtering, the filter to press, a bundle
    // that stays and a bundle that must go.
    for (const [network, first, filter, shown, hidden] of [
      ['Zong', 'Weekly Pro Plus', 'Social Media', 'Daily Social Pack', 'Monthly Digital Max'],
      ['Ufone', 'Super Card Gold', 'Internet Data', 'Daily Mega Internet', 'Weekly Heavy'],
    ] as const) {
      await page.getByRole('button', { name: `${network} Load & Bundles` }).click();
      const popup = page.getByRole('dialog', { name: `${network} 4G Services` });
      await popup.getByRole('tab', { name: /Bundles & Packages/ }).click();
      await expect(popup.getByRole('article', { name: first })).toBeVisible();
      await popup.getByRole('button', { name: filter }).click();
      await expect(popup.getByRole('article', { name: shown })).toBeVisible();
      await expect(popup.getByRole('article', { name: hidden })).toHaveCount(0);
      await expectNoA11yViolations(page);
      await popup.getByRole('button', { name: 'Close' }).click();
      // The popup has to be gone before the next round, which presses a button on the hub behind
      // it.
      await expect(popup).toHaveCount(0);
    }
  });
});
