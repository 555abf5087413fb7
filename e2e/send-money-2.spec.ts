/*
 * Walks a browser through sending money, from the review's slide control and PIN sheet to the
 * receipt, and compares what the screens show with the transfers the backend recorded. Each test
 * seeds its own users, so a record read by user id holds that test's transfers alone. The small
 * locator helpers build on one another, and `reviewTransfer` brings a test to the point where
 * sliding can start. `holdAction` freezes one kind of request so that a passing state can be
 * checked; it has to be installed before the step that sends the request. The last two tests use
 * no page and post straight to the backend's two wire forms.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { readFile } from 'node:fs/promises';
import { addTransaction, recordedTransfers, seedUser, type SeededUser } from './support/backend';
import { restUrl, webAppUrl } from './support/env';
import { signIn } from './support/sign-in';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * The PIN field is looked up inside this dialog, so once the sheet closes `pinField` matches
 * nothing either.
 */
const pinSheet = (page: Page) => page.getByRole('dialog', { name: 'Authorize Transfer' });
const pinField = (page: Page) => pinSheet(page).getByLabel('Transaction PIN');
/**
 * The control's accessible name ends with the amount, so only the fixed beginning is matched and
 * one locator serves every test.
 */
const slider = (page: Page) => page.getByRole('button', { name: /^Slide to send Rs / });
const snackBar = (page: Page, text: string | RegExp) =>
  page.getByRole('status').filter({ hasText: text });

/** Holds the web-app requests of `action` until the returned function lets them go. */
async function holdAction(page: Page, action: string): Promise<() => void> {
  // The promise executor runs at once, so the real resolver has replaced this empty function
  // before `release` is returned. The initial value is there because TypeScript can't see that
  // assignment happen.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The match is on the decoded `action` query parameter, so 'security/pin/verify' is found even
  // if its slashes are escaped in the URL. Requests with another action, or with none, are not
  // delayed.
  await page.route(
    (url) => url.searchParams.get('action') === action,
    async (route: Route) => {
      // Every matching request waits on the same promise: one release frees them all, and those
      // sent later pass straight through although the route stays installed.
      await released;
      await route.continue();
    },
  );
  return release;
}

/** Signed in as `user`, at the review of `amount` to the wallet user `to`. */
async function reviewTransfer(
  page: Page,
  user: SeededUser,
  to: SeededUser,
  amount: string,
): Promise<void> {
  await signIn(page, user);
  await page.getByRole('button', { name: 'Send Money' }).click();
  // Without `exact`, a name matches any part of a label in any letter case, so other buttons that
  // mention a wallet could match too.
  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Send to Zunto Account' });
  await sheet.getByLabel('Zunto Tag / Mobile / Email').fill(to.walletTag);
  await sheet.getByRole('button', { name: 'Verify & Fetch Name 🔍' }).click();
  await sheet.getByRole('button', { name: 'Proceed to Amount ⚡' }).click();
  await expect(title(page)).toHaveText('How much?');
  // One key is pressed per character: '1500' becomes 1, 5, 0, 0. The string may therefore hold
  // only characters that have a key of their own, so no thousands separators. `exact` keeps '0'
  // from also matching the '00' key or an amount chip.
  for (const digit of amount) {
    await page.getByRole('button', { name: digit, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(title(page)).toHaveText('Review');
}

/** Drags the slide handle from its start to `share` of the track. */
async function slide(page: Page, share: number): Promise<void> {
  const box = await slider(page).boundingBox();
  // Playwright gives a null box for an element that isn't visible; stopping here names the cause
  // instead of failing on the arithmetic below.
  if (!box) throw new Error('no slide control');
  const y = box.y + box.height / 2;
  // The pointer starts 29 pixels inside the left edge, and the travel is the width less 58, twice
  // that inset. With a width of 358 and a share of 0.5 it moves 150 pixels and ends at 179, the
  // middle; a share of 1 ends 29 pixels inside the right edge.
  await page.mouse.move(box.x + 29, y);
  await page.mouse.down();
  // The move is split into eight pointer events, so the control sees a drag in progress rather
  // than a single jump.
  await page.mouse.move(box.x + 29 + (box.width - 58) * share, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('sending money', () => {
  test.beforeEach(async ({ context }) => {
    // The share tests read the clipboard from inside the page and the bank test writes to it, and
    // the browser would otherwise refuse or ask.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('slide, PIN checks, processing, banner, receipt, share and back home with less money', async ({
    page,
    request,
  }) => {
    // A long walk through several screens, each checked by axe.
    test.slow();
    const user = await seedUser(request, { fullName: 'Omar Farooq', balance: 20000, pin: '1234' });
    const friend = await seedUser(request, { fullName: 'Rehan Malik' });
    await reviewTransfer(page, user, friend, '1500');

    // Half way springs back; past three quarters asks for the PIN.
    await slide(page, 0.5);
    await expect(pinSheet(page)).toHaveCount(0);
    await slide(page, 0.95);
    await expect(pinSheet(page)).toBeVisible();
    await expect(pinSheet(page)).toContainText('Enter 4-digit PIN to send Rs 1,500 to Rehan Malik');
    await expect(pinField(page)).toBeFocused();
    await expect(pinField(page)).toHaveAttribute('inputmode', 'numeric');
    await expect(pinField(page)).toHaveAttribute('autocomplete', 'one-time-code');
    await expectNoA11yViolations(page);

    // Two digits don't submit by themselves, so the button is needed to bring up the message about
    // an incomplete PIN.
    await pinField(page).fill('12');
    await pinSheet(page).getByRole('button', { name: 'Confirm & Send' }).click();
    await expect(pinSheet(page).getByRole('alert')).toHaveText(
      'Please enter complete 4-digit MPIN',
    );
    // No button is pressed here: the fourth digit submits. The field is emptied after the wrong
    // PIN, so the next attempt starts from its first digit.
    await pinField(page).fill('9999');
    await expect(pinSheet(page).getByRole('alert')).toHaveText('Incorrect PIN. Please try again.');
    await expect(pinField(page)).toHaveValue('');
    await expectNoA11yViolations(page);

    // The hold goes in before the right PIN is typed, because its last digit sets off the
    // transfer. Without it the processing screen could be gone before its checks and the axe run
    // finish. The PIN check is a different action and isn't held.
    const release = await holdAction(page, 'transfer');
    await pinField(page).pressSequentially('1234');
    await expect(pinSheet(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('Processing');
    await expect(page.getByRole('heading', { name: 'Sending Rs 1,500' })).toBeVisible();
    await expect(page.getByText('Usually takes under 5 seconds')).toBeVisible();
    await expect(page.getByText('Received by Zunto Wallet')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
    await expectNoA11yViolations(page);
    release();

    await expect(page.getByText('Money Sent 💸')).toBeVisible();
    await expect(page.getByText('Rs. 1500.00 sent to Rehan Malik')).toBeVisible();
    await expect(title(page)).toHaveText('Transaction Receipt');
    await expect(page.getByText('TRANSFER COMPLETED')).toBeVisible();
    // The receipt groups thousands and the banner above doesn't, so this text can't match the
    // banner's 'Rs. 1500.00' by accident.
    await expect(page.getByText('1,500.00')).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'Share receipt' }).click();
    await expect(snackBar(page, '📋 Receipt copied to clipboard for sharing!')).toBeVisible();
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    expect(shared).toContain('Status: ✅ SUCCESSFUL');
    expect(shared).toContain('To: Rehan Malik');

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
    // 20000 less 1500 leaves 18500, so no fee was taken.
    await expect(page.getByTestId('balance-amount')).toHaveText('Rs 18500.00');
    const transfers = await recordedTransfers(request, user.id);
    // The list has one entry: neither the incomplete PIN nor the wrong one reached the point of
    // recording a transfer.
    expect(transfers.map((t) => t.outcome)).toEqual(['accepted']);
  });

  test('a refused transfer: a red snack bar, the review again with its amount, one transfer recorded', async ({
    page,
    request,
  }) => {
    // The balance covers the 30,000 that is sent, so the refusal can only come from the 25,000
    // limit and not from a lack of money.
    const user = await seedUser(request, { fullName: 'Sadia Noor', balance: 40000, pin: '1234' });
    const friend = await seedUser(request, { fullName: 'Imran Javed' });
    await reviewTransfer(page, user, friend, '30000');

    // No dragging needed: the control sends from the keyboard.
    await slider(page).focus();
    await page.keyboard.press('Enter');
    await pinField(page).pressSequentially('1234');

    await expect(
      snackBar(page, 'Amount exceeds your per-transaction limit of Rs 25,000.'),
    ).toBeVisible();
    await expect(title(page)).toHaveText('Review');
    // `exact` asks for the amount standing alone, so longer texts that contain it don't count.
    await expect(page.getByText('Rs 30,000', { exact: true })).toBeVisible();
    await expect(slider(page)).toBeVisible();
    const transfers = await recordedTransfers(request, user.id);
    // A refusal is recorded as well, and the single entry shows that the app didn't send the
    // transfer again by itself.
    expect(transfers.map((t) => t.outcome)).toEqual(['refused']);
  });

  test('a sheet dismissed while its PIN is checked, and a second one, send one transfer', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request, { fullName: 'Kamran Aziz', balance: 9000, pin: '1234' });
    const friend = await seedUser(request, { fullName: 'Nida Shah' });
    await reviewTransfer(page, user, friend, '700');

    // Holding the PIN check rather than the transfer keeps the first sheet's answer outstanding
    // while it is dismissed and a second sheet is opened.
    const release = await holdAction(page, 'security/pin/verify');
    await slide(page, 1);
    await pinField(page).pressSequentially('1234');
    // The disabled field shows that the check is under way; pressing Escape earlier would only
    // close an idle sheet.
    await expect(pinField(page)).toBeDisabled();
    await page.keyboard.press('Escape');
    await expect(pinSheet(page)).toHaveCount(0);

    await slide(page, 1);
    await pinField(page).pressSequentially('1234');
    // One release lets the first sheet's check and the second's go on together, which is the
    // overlap that could send the money twice.
    release();

    // Waiting for the receipt first makes sure a transfer has finished before the records are
    // counted.
    await expect(title(page)).toHaveText('Transaction Receipt');
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    const transfers = await recordedTransfers(request, user.id);
    expect(transfers).toHaveLength(1);
  });

  test('the receipt of money received that did not complete: from the sender, failed, with its PDF', async ({
    page,
    request,
  }) => {
    // A long walk through several screens, each checked by axe.
    test.slow();
    const user = await seedUser(request, { fullName: 'Laila Hassan', balance: 3000 });
    // `fields` is spread last, so a caller can add to the shared values or replace them.
    const credit = (fields: Record<string, unknown>) =>
      addTransaction(request, user.id, {
        destinationWalletTag: user.walletTag,
        destinationUserFullName: user.fullName,
        transactionType: 'TRANSFER',
        ...fields,
      });
    await credit({ sourceWalletTag: '@earlier_e2e', sourceUserFullName: 'Asad Ali', amount: 100 });
    await signIn(page, user);
    // The badge shows that the app has loaded the earlier credit. The one added next is then news
    // to a running app, not part of its first load, and can appear as a banner.
    await expect(page.getByRole('button', { name: 'Notifications, 1 new' })).toBeVisible();

    await credit({
      sourceWalletTag: '@zara_e2e',
      sourceUserFullName: 'Zara Ali',
      amount: 640,
      status: 'PENDING',
      description: 'Concert tickets',
    });
    const banner = page.locator('.in-app-banner');
    // Nothing done on the page brings this credit in, so the longer limit gives the app time to
    // learn of it.
    await expect(banner.getByText('Rs 640.00 received from Zara Ali')).toBeVisible({
      timeout: 10_000,
    });
    await banner.getByText('Rs 640.00 received from Zara Ali').click();

    await expect(title(page)).toHaveText('Transaction Receipt');
    // The credit was added as PENDING, yet the receipt is the failed form: a transfer that hasn't
    // completed isn't shown as a success.
    const card = page.getByRole('article', { name: 'Transfer failed' });
    await expect(card.getByText('TRANSFER FAILED')).toBeVisible();
    const parties = card.locator('.receipt-parties');
    // `\s*` accepts the label, name and tag whether or not whitespace separates their elements'
    // text.
    await expect(parties).toContainText(/FROM\s*Zara Ali\s*@zara_e2e/);
    await expect(parties).toContainText(/TO\s*My Wallet/);
    await expect(card).toContainText('Sender Account / Tag');
    await expect(card).toContainText('Concert tickets');
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'Share receipt' }).click();
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    expect(shared).toContain('Status: ❌ FAILED');
    expect(shared).toContain('From: Zara Ali\nAccount/Tag: @zara_e2e\nTo: My Wallet');

    // The wait starts before the click and is awaited after it, since a download that began in
    // between would otherwise be missed.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download PDF' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^ZUNTO-Receipt-[A-Za-z0-9_-]+\.pdf$/);
    // `path()` resolves only when the download has finished, so the whole file is there to read.
    const file = await readFile(await download.path());
    // Latin-1 turns each byte into one character, so the PDF signature can be compared without
    // decoding the binary content.
    expect(file.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(snackBar(page, 'Official PDF Receipt downloaded to Downloads.')).toBeVisible();

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  });

  test('a receipt opened from the notifications list for a transfer that is not SUCCESS is the failed form', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request, { fullName: 'Bushra Aslam', balance: 3000 });
    // Here the user is the source, so 'My Wallet' stands on the FROM side of the receipt, the
    // reverse of the received transfer.
    await addTransaction(request, user.id, {
      sourceWalletTag: user.walletTag,
      sourceUserFullName: user.fullName,
      destinationWalletTag: '@hamid_e2e',
      destinationUserFullName: 'Hamid Raza',
      transactionType: 'TRANSFER',
      amount: 820,
      status: 'FAILED',
    });
    await signIn(page, user);
    // The button's name can carry a count, as in 'Notifications, 1 new', so only its beginning is
    // matched.
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await page
      .getByTestId('notification-row')
      .filter({ hasText: 'Hamid Raza' })
      .getByRole('button')
      .first()
      .click();

    await expect(title(page)).toHaveText('Transaction Receipt');
    const card = page.getByRole('article', { name: 'Transfer failed' });
    await expect(card.getByText('TRANSFER FAILED')).toBeVisible();
    await expect(card.locator('.receipt-parties')).toContainText(
      /FROM\s*My Wallet.*TO\s*Hamid Raza/,
    );
    await expectNoA11yViolations(page);
  });

  test('the bank path: a bank, a short number refused, an unknown tag, paste, a payee saved first', async ({
    page,
    request,
  }) => {
    // A long walk through several screens, each checked by axe.
    test.slow();
    const user = await seedUser(request, { fullName: 'Faisal Mir', balance: 12000 });
    const friend = await seedUser(request, { fullName: 'Noor Jahan' });
    await signIn(page, user);
    await page.getByRole('button', { name: 'Send Money' }).click();
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await expect(title(page)).toHaveText('Select a Bank');
    await page.getByRole('searchbox', { name: 'Search banks' }).fill('no such bank');
    await expect(page.getByText('No banks match your search')).toBeVisible();
    await page.getByRole('searchbox', { name: 'Search banks' }).fill('habb');
    await expectNoA11yViolations(page);
    await page.getByRole('button', { name: 'Habib Bank Limited (HBL)' }).click();

    await expect(title(page)).toHaveText('Account Details');
    const account = page.getByLabel('Account Number / 24-digit IBAN');
    await expect(account).toHaveValue('PKHABB');
    // Seven digits, one short of the minimum of eight.
    await account.fill('1234567');
    await page.getByRole('button', { name: 'Fetch Title & Proceed' }).click();
    await expect(snackBar(page, 'Please enter at least 8 digits of Account / IBAN')).toBeVisible();
    // No account of this wallet has that number: the title stays unverified, never invented.
    await account.fill('00123456789012');
    await page.getByRole('button', { name: 'Fetch Account Title (1LINK / Raast)' }).click();
    await expect(
      page.getByText('Title could not be verified — check the account number'),
    ).toBeVisible();
    await expect(page.getByText('VERIFIED ACCOUNT TITLE')).toHaveCount(0);
    await expect(page.getByText('• Account ending in 9012')).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'Change' }).click();
    await page.getByRole('searchbox', { name: 'Search banks' }).fill('zunto');
    await page.getByRole('button', { name: /^ZUNTO Digital Bank/ }).click();
    // Changing the bank clears the field, so the number typed for the previous bank isn't carried
    // over.
    await expect(account).toHaveValue('');
    await account.fill('@nobody_e2e');
    await page.getByRole('button', { name: 'Fetch Title & Proceed' }).click();
    await expect(snackBar(page, 'No ZUNTO account found for: @nobody_e2e')).toBeVisible();

    // The spaces around the tag check that pasting trims: the field must hold the bare tag. The
    // title then appears without a press on the fetch button.
    await page.evaluate((tag) => navigator.clipboard.writeText(`  ${tag} `), friend.walletTag);
    await page.getByRole('button', { name: 'Paste from clipboard' }).click();
    await expect(account).toHaveValue(friend.walletTag);
    await expect(page.getByText('VERIFIED ACCOUNT TITLE')).toBeVisible();
    await expect(page.getByText('Noor Jahan', { exact: true })).toBeVisible();
    await page.getByRole('switch', { name: 'Save to Beneficiaries' }).check();
    await page.getByLabel('Beneficiary Nickname').fill('Noor');
    await page.getByRole('button', { name: 'Education Fees' }).click();
    await expectNoA11yViolations(page);
    await page.getByRole('button', { name: 'Proceed to Amount' }).click();

    await expect(title(page)).toHaveText('How much?');
    // Three steps back, from the amount through the account details and the bank list to the first
    // step.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(title(page)).toHaveText('Send money');
    const firstSaved = page
      .getByRole('list')
      .filter({ hasText: 'Send' })
      .getByRole('listitem')
      .first();
    await expect(firstSaved).toContainText('Noor');
    // A new user starts with nine saved payees, so the one just saved makes ten; above, it stands
    // first in the list.
    await expect(page.getByText('10 Payees')).toBeVisible();
  });

  // `as const` keeps the form names as literal types, so the comparison with 'REST' below is
  // checked by the compiler.
  for (const [form, base] of [
    ['REST', `${restUrl}/wallets/transfer`],
    ['web-app', `${webAppUrl}?action=transfer`],
  ] as const) {
    test(`the demo backend moves money once per key in the ${form} form`, async ({ request }) => {
      const user = await seedUser(request, { balance: 1000, pin: '1234' });
      const friend = await seedUser(request);
      const send = (amount: number, key: string) =>
        request.post(base, {
          headers: { 'Idempotency-Key': key },
          data: {
            senderId: user.walletTag,
            recipientIdentifier: friend.walletTag,
            amount,
            pin: '1234',
          },
        });

      const first = await (await send(400, 'key-1')).json();
      expect(first).toMatchObject({ success: true, data: { status: 'SUCCESS', amount: 400 } });
      expect(first.data.referenceNumber).not.toBe('');
      // The same key and amount return the first transfer's id, so the repeat is answered from the
      // earlier result.
      const again = await (await send(400, 'key-1')).json();
      expect(again.data.id).toBe(first.data.id);
      // A new key makes this a new transfer. 700 would fit the opening 1000 but not the 600 left
      // after the first, so the refusal also shows that the 400 was really taken.
      const over = await send(700, 'key-2');
      // The web-app form answers 200 even for a refusal, so a client has to read `success` in the
      // body rather than rely on the status.
      expect(over.status()).toBe(form === 'REST' ? 400 : 200);
      expect(await over.json()).toMatchObject({ success: false });

      const transfers = await recordedTransfers(request, user.id);
      // All three requests are recorded in the order sent, but only the accepted one moved money.
      expect(transfers.map((t) => t.outcome)).toEqual(['accepted', 'replayed', 'refused']);
    });
  }
});
