/*
 * Drives the profile drawer and the sheets that its tiles open, from limits and banks to the
 * support chat. Each test signs in a fresh user, opens the drawer from the Menu pill and reaches
 * what it needs through a tile, with openSheet returning the dialog to work in. Closing and
 * reopening the drawer is the main tool: it separates values that were stored from those that
 * lived only as long as the drawer. An open sheet has to be closed first, because the drawer
 * behind it is inert. The backend is used to seed users, to refuse one save and to read what was
 * sent.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { injectReply, loggedRequests, seedUser, type SeededUser } from './support/backend';
import { signIn } from './support/sign-in';

const drawerTitle = (page: Page) => page.getByRole('heading', { name: 'Profile Settings' });
const menuPill = (page: Page) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Menu' });
// Found by text: behind an open sheet the drawer is inert, outside the accessibility tree.
const tile = (page: Page, title: string) =>
  page.getByTestId('drawer-layer').locator('button.drawer-tile__main', {
    has: page.locator('.drawer-tile__title', { hasText: title }),
  });
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * Filtered by text, so an assertion waits for its own message and is not met by an earlier one. A
 * pattern is accepted for messages of which only a part matters.
 */
const snackBar = (page: Page, text: string | RegExp) =>
  page.getByRole('status').filter({ hasText: text });

/**
 * `fields` is spread last, so a test can replace the PIN as well as add other values. The user is
 * returned for tests that need its id or wallet tag.
 */
async function signInToHome(page: Page, fields: Partial<SeededUser> = {}): Promise<SeededUser> {
  // The drawer sends its own default transaction PIN with a limit change.
  const user = await seedUser(page.request, { pin: '2749', ...fields });
  await signIn(page, user);
  await expect(page.getByTestId('dashboard-name')).toBeVisible();
  return user;
}

/**
 * Waiting for focus on the title, and not just for its presence, also checks that keyboard users
 * are taken into the drawer when it opens.
 */
async function openDrawer(page: Page): Promise<void> {
  await menuPill(page).click();
  await expect(drawerTitle(page)).toBeFocused();
}

/**
 * Waits until the old drawer has left the page before opening a new one, so what shows next cannot
 * be a leftover of the old one. No sheet may be open when this is called.
 */
async function reopenDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close profile settings' }).click();
  await expect(page.getByTestId('drawer-layer')).toHaveCount(0);
  await openDrawer(page);
}

/**
 * The two titles are separate because a tile and its sheet often differ in wording. The returned
 * locator finds the dialog by title at each use, so it can also confirm later that the sheet is
 * gone.
 */
async function openSheet(page: Page, tileTitle: string, sheetTitle: string): Promise<Locator> {
  await tile(page, tileTitle).click();
  const found = sheet(page, sheetTitle);
  await expect(found).toBeVisible();
  return found;
}

test.describe('drawer account management', () => {
  test('the limit slider moves by keyboard, saves, syncs and stays after reopening', async ({
    page,
  }) => {
    await signInToHome(page);
    await openDrawer(page);
    const limits = await openSheet(page, 'Daily Transfer Limits', 'Adjust Daily Transfer Limit');
    await expectNoA11yViolations(page);
    await expect(limits.getByTestId('limit-amount')).toHaveText('PKR 500,000');
    const slider = limits.getByRole('slider', { name: 'Daily transfer limit' });
    // The arrow keys only reach the slider while it has focus. One press moves it by 50,000, from
    // 500,000 to 550,000.
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await expect(limits.getByTestId('limit-amount')).toHaveText('PKR 550,000');
    // The tile keeps the old limit while the slider moves: until Save, the new value belongs to
    // the sheet alone.
    await expect(tile(page, 'Daily Transfer Limits')).toContainText('PKR 500,000 / Day');
    // End jumps to the top of the range, which is 1,000,000.
    await page.keyboard.press('End');
    await expect(limits.getByTestId('limit-amount')).toHaveText('PKR 1,000,000');

    await limits.getByRole('button', { name: 'Save Limit Preferences' }).click();
    // The message writes the amount without separators, while the sheet and the tile group the
    // digits.
    await expect(snackBar(page, 'Daily limit updated to PKR 1000000 & synced!')).toBeVisible();
    await expect(limits).toHaveCount(0);
    await expect(tile(page, 'Daily Transfer Limits')).toContainText('PKR 1,000,000 / Day');
    // The message on screen only shows what the drawer claims, so the log is read to confirm that
    // the request went out.
    const sent = (await loggedRequests(page.request)).filter(
      (request) => request.method === 'PUT' && request.path.endsWith('security/settings'),
    );
    // One matching body is enough, and it may hold more fields than these two. The PIN has to be
    // the one the user was seeded with.
    expect(sent.map((request) => request.body)).toContainEqual(
      expect.objectContaining({ dailySpendingLimit: 1000000, pin: '2749' }),
    );

    // A new drawer has to show the saved limit too, so it cannot have been held only by the old
    // one.
    await reopenDrawer(page);
    await expect(tile(page, 'Daily Transfer Limits')).toContainText('PKR 1,000,000 / Day');
  });

  test('a refused limit stays on the device and the message says the sync failed', async ({
    page,
  }) => {
    const user = await signInToHome(page);
    // Has to be set before Save is pressed. The reply reports the failure in its body through
    // `success: false`, and its message is expected word for word in the snack bar.
    await injectReply(page.request, 'security/settings', {
      body: { success: false, message: 'Limits service is down' },
      userId: user.id,
    });
    await openDrawer(page);
    const limits = await openSheet(page, 'Daily Transfer Limits', 'Adjust Daily Transfer Limit');
    const slider = limits.getByRole('slider', { name: 'Daily transfer limit' });
    await slider.focus();
    // One step down from 500,000 gives 450,000.
    await page.keyboard.press('ArrowLeft');
    await limits.getByRole('button', { name: 'Save Limit Preferences' }).click();
    await expect(snackBar(page, /sync failed: Limits service is down/)).toBeVisible();
    // Guards against a success message showing next to the failure.
    await expect(snackBar(page, /synced!/)).toHaveCount(0);
    // The refusal does not roll the limit back: 450,000 stays on the tile and is still there in a
    // reopened drawer.
    await expect(tile(page, 'Daily Transfer Limits')).toContainText('PKR 450,000 / Day');
    await reopenDrawer(page);
    await expect(tile(page, 'Daily Transfer Limits')).toContainText('PKR 450,000 / Day');
  });

  test('linked banks: primary, removal, linking with validation, gone after reopening', async ({
    page,
  }) => {
    await signInToHome(page);
    await openDrawer(page);
    await expect(tile(page, 'Linked Bank Accounts & IBAN')).toContainText('3 accounts connected');
    const banks = await openSheet(
      page,
      'Linked Bank Accounts & IBAN',
      'Linked Bank Accounts & IBAN',
    );
    await expectNoA11yViolations(page);
    await expect(banks.getByText('3 Linked')).toBeVisible();
    // Three banks but only two remove buttons, because the primary account cannot be removed.
    await expect(banks.getByRole('button', { name: /^Remove Bank/ })).toHaveCount(2);

    // The "^" matters: without it the pattern would also match the button "Remove Bank Meezan
    // Islamic Bank".
    await banks.getByRole('button', { name: /^Meezan Islamic Bank/ }).click();
    await expect(
      snackBar(page, 'Meezan Islamic Bank set as primary bank account! ⭐\u{FE0F}'),
    ).toBeVisible();
    await expect(
      banks.getByRole('button', { name: /^Meezan Islamic Bank.*primary$/ }),
    ).toBeVisible();
    // As the new primary account, Meezan loses its remove button.
    await expect(
      banks.getByRole('button', { name: 'Remove Bank Meezan Islamic Bank' }),
    ).toHaveCount(0);

    await banks.getByRole('button', { name: 'Remove Bank JazzCash Mobile Account' }).click();
    await expect(snackBar(page, 'Removed JazzCash Mobile Account')).toBeVisible();
    await expect(banks.getByText('2 Linked')).toBeVisible();
    // The tile behind the sheet follows at once: 3 minus 1 leaves 2.
    await expect(tile(page, 'Linked Bank Accounts & IBAN')).toContainText('2 accounts connected');

    await banks.getByRole('button', { name: '+ Link New Pakistani Bank Account' }).click();
    const dialog = sheet(page, 'Link Bank Account');
    await expect(dialog).toBeVisible();
    await expectNoA11yViolations(page);
    await expect(dialog.getByLabel('Select Pakistani Bank')).toHaveValue('Meezan Islamic Bank');
    // Seven digits, padded with spaces to eleven characters. The entry is refused and the dialog
    // stays open, so it can be corrected.
    await dialog.getByLabel('Account Number or IBAN').fill('  1234567  ');
    await dialog.getByRole('button', { name: 'Link Account' }).click();
    await expect(snackBar(page, 'Please enter a valid Account Number or IBAN')).toBeVisible();
    await expect(dialog).toBeVisible();

    await dialog.getByLabel('Select Pakistani Bank').selectOption('SadaPay');
    // The tags are there to show that the entry is displayed as plain text. If it were rendered as
    // HTML, only "12345678" would be visible and the search for the full string below would find
    // nothing.
    await dialog.getByLabel('Account Number or IBAN').fill('<b>12345678</b>');
    await dialog.getByRole('button', { name: 'Link Account' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(snackBar(page, '🎉 SadaPay account linked successfully via 1Link!')).toBeVisible();
    await expect(banks.getByText('<b>12345678</b>')).toBeVisible();
    await expect(banks.getByText('3 Linked')).toBeVisible();

    // The sheet has to go first, since reopenDrawer needs the close button of the drawer behind
    // it.
    await page.keyboard.press('Escape');
    await expect(banks).toHaveCount(0);
    await reopenDrawer(page);
    // The count proves little here: one bank was removed and one added, so it would be 3 either
    // way. That HBL is primary again, checked below, is what shows that the changes are gone.
    await expect(tile(page, 'Linked Bank Accounts & IBAN')).toContainText('3 accounts connected');
    await openSheet(page, 'Linked Bank Accounts & IBAN', 'Linked Bank Accounts & IBAN');
    await expect(
      page.getByRole('button', { name: /^Habib Bank Limited \(HBL\).*primary$/ }),
    ).toBeVisible();
  });

  test('currency and language keep in memory until saved, and stored after saving', async ({
    page,
  }) => {
    await signInToHome(page);
    await openDrawer(page);
    // Declared with `let` because the sheet is opened a second time further down.
    let prefs = await openSheet(page, 'Currency & Language', 'Currency & Language Preferences');
    await expectNoA11yViolations(page);
    await prefs.getByRole('button', { name: 'USD ($)' }).click();
    await expect(prefs.getByRole('button', { name: 'USD ($)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The choice reaches the tile at once, before anything is saved.
    await expect(tile(page, 'Currency & Language')).toContainText('USD ($) • English (US)');
    // Escape closes the sheet without undoing the choice, so the tile still reads USD. Only the
    // reopened drawer below goes back to PKR.
    await page.keyboard.press('Escape');
    await expect(prefs).toHaveCount(0);
    await expect(tile(page, 'Currency & Language')).toContainText('USD ($) • English (US)');
    await reopenDrawer(page);
    await expect(tile(page, 'Currency & Language')).toContainText('PKR (Rs) • English (US)');

    prefs = await openSheet(page, 'Currency & Language', 'Currency & Language Preferences');
    await prefs.getByRole('button', { name: 'EUR (€)' }).click();
    await prefs.getByRole('button', { name: 'Urdu (اردو)' }).click();
    // This time the choice is saved, so the same reopening has to keep EUR and Urdu.
    await prefs.getByRole('button', { name: 'Save Preferences' }).click();
    await expect(snackBar(page, 'Preferences saved: EUR (€) • Urdu (اردو)')).toBeVisible();
    await expect(prefs).toHaveCount(0);
    await reopenDrawer(page);
    await expect(tile(page, 'Currency & Language')).toContainText('EUR (€) • Urdu (اردو)');
  });

  test('alert switches are stored by "Done" and come back off', async ({ page }) => {
    await signInToHome(page);
    await openDrawer(page);
    const alerts = await openSheet(page, 'SMS & Push Alerts', 'Notification & Alert Controls');
    await expectNoA11yViolations(page);
    // Patterns are used because the accessible name of a switch may hold more than its title. Each
    // switch has to start on, so that finding it off later means something.
    for (const name of [
      /Instant Push Notifications/,
      /SMS Transaction OTPs & Summaries/,
      /Monthly E-Statements via Email/,
    ]) {
      const toggle = alerts.getByRole('switch', { name });
      await expect(toggle).toBeChecked();
      await toggle.click();
      await expect(toggle).not.toBeChecked();
    }
    await alerts.getByRole('button', { name: 'Done' }).click();
    await expect(snackBar(page, 'Notification settings updated & saved!')).toBeVisible();
    await reopenDrawer(page);
    const again = await openSheet(page, 'SMS & Push Alerts', 'Notification & Alert Controls');
    // The count comes first because all() does not wait for elements. On a sheet still being drawn
    // it could return an empty list, and the loop would then pass without checking anything.
    await expect(again.getByRole('switch')).toHaveCount(3);
    for (const toggle of await again.getByRole('switch').all())
      await expect(toggle).not.toBeChecked();
  });
});

test.describe('drawer KYC and contact details', () => {
  test('tier, identity card and proof of address show the verified account', async ({ page }) => {
    // The name is set here because the identity card has to show it.
    await signInToHome(page, { fullName: 'Hina Qureshi' });
    await openDrawer(page);

    const tiers = await openSheet(page, 'KYC Account Tier', 'KYC Verification Tiers');
    await expectNoA11yViolations(page);
    await expect(tiers.getByText('Tier 2: Standard (Active)')).toBeVisible();
    await tiers.getByRole('button', { name: 'Request Upgrade to Tier 3' }).click();
    // Asking for the upgrade closes the sheet by itself, which frees the drawer for the next tile.
    await expect(tiers).toHaveCount(0);
    await expect(snackBar(page, 'Tier 3 merchant upgrade application submitted.')).toBeVisible();

    const card = await openSheet(
      page,
      'Identity Document (CNIC / Passport)',
      'National ID / CNIC Document',
    );
    await expectNoA11yViolations(page);
    // toHaveText compares the text in the page and not its styled look, so the name has to be put
    // in capitals in the content itself and not through CSS.
    await expect(card.getByTestId('cnic-holder')).toHaveText('HINA QURESHI');
    await expect(card.getByText('LIFETIME')).toBeVisible();
    await card.getByRole('button', { name: 'Close Document' }).click();
    await expect(card).toHaveCount(0);

    const proof = await openSheet(
      page,
      'Proof of Address & Utility Bill',
      'Proof of Address & Utility Bill',
    );
    await expectNoA11yViolations(page);
    // The address is edited in a second sheet that is opened from this one.
    await proof.getByRole('button', { name: 'Update Verified Address & Bill' }).click();
    const address = sheet(page, 'Residential Address');
    await expect(address).toBeVisible();
    const field = address.getByLabel('Full Address');
    // Markup in the address has to come back as the very characters typed. Rendered as HTML, the
    // tag would turn into an image and drop out of the text compared below.
    await field.fill('<img src=x onerror=alert(1)> Street 9, G-11, Islamabad');
    await address.getByRole('button', { name: 'Save Address' }).click();
    await expect(snackBar(page, 'Residential address updated & saved!')).toBeVisible();
    await expect(address).toHaveCount(0);

    // Opened again from its tile, to check that the saved address is what the proof now shows.
    const again = await openSheet(
      page,
      'Proof of Address & Utility Bill',
      'Proof of Address & Utility Bill',
    );
    await expect(again.getByTestId('proof-address')).toHaveText(
      '<img src=x onerror=alert(1)> Street 9, G-11, Islamabad',
    );
  });

  test('e-mail and phone updates are trimmed, stored and back after reopening', async ({
    page,
  }) => {
    await signInToHome(page);
    await openDrawer(page);

    // Declared with `let` because the sheet is opened twice: first for an empty entry, then for a
    // real one.
    let email = await openSheet(page, 'Primary Email Address', 'Update Primary Email Address');
    await expectNoA11yViolations(page);
    // Spaces alone count as no entry: the sheet closes and nothing is announced.
    await email.getByLabel('Email Address').fill('   ');
    await email.getByRole('button', { name: 'Update & Send Verification Link' }).click();
    await expect(email).toHaveCount(0);
    // A status region may be in the page while empty, so only those with some visible character
    // are counted.
    await expect(page.getByRole('status').filter({ hasText: /\S/ })).toHaveCount(0);

    email = await openSheet(page, 'Primary Email Address', 'Update Primary Email Address');
    // The spaces around the address have to be gone in the message and on the tile.
    await email.getByLabel('Email Address').fill('  hina.new@zunto.example  ');
    await email.getByRole('button', { name: 'Update & Send Verification Link' }).click();
    await expect(
      snackBar(page, 'Verification link sent to hina.new@zunto.example. Email saved!'),
    ).toBeVisible();
    await expect(tile(page, 'Primary Email Address')).toContainText(
      'hina.new@zunto.example • Verified',
    );

    const phone = await openSheet(
      page,
      'Registered Mobile Number',
      'Update Registered Mobile Number',
    );
    await expectNoA11yViolations(page);
    await phone.getByLabel('Phone Number').fill('+92 321 7654321');
    // Sent with Enter from the field, which covers the way to submit without the button.
    await phone.getByLabel('Phone Number').press('Enter');
    await expect(
      snackBar(page, 'OTP sent to +92 321 7654321. Number updated & saved!'),
    ).toBeVisible();

    // Both values are checked once more in a new drawer, so they cannot have been held only by the
    // old one.
    await reopenDrawer(page);
    await expect(tile(page, 'Primary Email Address')).toContainText('hina.new@zunto.example');
    await expect(tile(page, 'Registered Mobile Number')).toContainText('+92 321 7654321');
  });

  test('the tag tile copies the handle with its "@"', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const user = await signInToHome(page);
    await openDrawer(page);
    // This tile opens no sheet: the click itself copies, so it is found through tile() and not
    // openSheet.
    await tile(page, 'Zunto ID / Username').click();
    await expect(snackBar(page, `Copied ${user.walletTag} to clipboard!`)).toBeVisible();
    // Read after the snack bar has confirmed the copy. The whole tag is compared, so a copy
    // without the "@" would fail.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(user.walletTag);
  });
});

test.describe('drawer help and support', () => {
  test('the chat answers by keyword, keeps the talk while the drawer lives', async ({ page }) => {
    await signInToHome(page);
    await openDrawer(page);
    let chat = await openSheet(page, '24/7 Live Support Chat', 'ZUNTO 24/7 Concierge Chat');
    // Bubbles are counted and addressed by position in this list. Index 0 is the welcome, and
    // after it each question is followed by its answer.
    const bubbles = chat.getByRole('list', { name: 'Conversation' }).getByRole('listitem');
    await expect(bubbles).toHaveCount(1);
    await expect(bubbles.first()).toHaveText(/^👋 Welcome to ZUNTO Priority Support!/);
    await expectNoA11yViolations(page);

    const message = chat.getByRole('textbox', { name: 'Message' });
    const send = chat.getByRole('button', { name: 'Send message' });
    // A message of spaces is not sent, and the box keeps it: neither the list nor the input
    // changes.
    await message.fill('   ');
    await send.click();
    await expect(bubbles).toHaveCount(1);
    await expect(message).toHaveValue('   ');

    // Written in capitals to show that keywords are matched whatever their case.
    await message.fill('What is my LIMIT?');
    await send.click();
    await expect(message).toHaveValue('');
    await expect(bubbles.nth(1)).toHaveText('What is my LIMIT?');
    // Index 2 is the first answer. It quotes the limit of a new user, without digit grouping.
    await expect(bubbles.nth(2)).toHaveText(/^Aapka current daily limit PKR 500000 hai\./);

    await message.fill('<script>alert(1)</script> Hello');
    await send.click();
    // Text without a known keyword gets a ticket whose number varies, so any six digits are
    // accepted. The quoted message has to show its script tags as plain characters. Waiting for
    // index 4 also makes sure that five bubbles are there before the next question.
    await expect(bubbles.nth(4)).toHaveText(
      /^Ticket #ZUNTO-\d{6} created\. Our priority support agent is reviewing: "<script>alert\(1\)<\/script> Hello"$/,
    );

    // Closed before the half second is up: the question stays, its answer never comes.
    await message.fill('KYC status');
    await send.click();
    await chat.getByRole('button', { name: 'Close chat' }).click();
    await expect(chat).toHaveCount(0);
    // A fixed wait, because there is no event to wait for when nothing should happen. 700 ms lies
    // beyond the half second, so an answer that still came would be in the list by now.
    await page.waitForTimeout(700);
    chat = await openSheet(page, '24/7 Live Support Chat', 'ZUNTO 24/7 Concierge Chat');
    const again = chat.getByRole('list', { name: 'Conversation' }).getByRole('listitem');
    // Five bubbles from before plus the unanswered question make 6; an answer would make 7.
    await expect(again).toHaveCount(6);
    await expect(again.last()).toHaveText('KYC status');
    await expect(chat.getByRole('textbox', { name: 'Message' })).toHaveValue('');

    // Closing the sheet kept the talk, but closing the drawer ends it: only the welcome is left.
    await page.keyboard.press('Escape');
    await reopenDrawer(page);
    chat = await openSheet(page, '24/7 Live Support Chat', 'ZUNTO 24/7 Concierge Chat');
    await expect(
      chat.getByRole('list', { name: 'Conversation' }).getByRole('listitem'),
    ).toHaveCount(1);
  });

  test('FAQ entries open on their own; the terms close on agreement', async ({ page }) => {
    await signInToHome(page);
    await openDrawer(page);
    const faq = await openSheet(page, 'FAQs & User Guide', 'Frequently Asked Questions');
    await expectNoA11yViolations(page);
    const answer = faq.getByText(/^Tap "Wallet PIN & Passcode" under the Security section/);
    // toBeHidden also passes when the element is not in the page at all, so the test does not
    // depend on how a closed entry is built.
    await expect(answer).toBeHidden();
    await faq.getByText('How do I change my 4-digit PIN?').click();
    await expect(answer).toBeVisible();
    // Opening one entry leaves the others closed.
    await expect(faq.getByText(/^You can top up instantly/)).toBeHidden();
    // A second click on the same question folds its answer away again.
    await faq.getByText('How do I change my 4-digit PIN?').click();
    await expect(answer).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(faq).toHaveCount(0);

    // Two rounds show that agreeing does not use the terms up: the tile opens the same sheet
    // again, with the same button.
    for (let round = 0; round < 2; round += 1) {
      const terms = await openSheet(
        page,
        'Terms of Service & Privacy',
        'Terms of Service & Privacy Policy',
      );
      await expect(terms.getByText('4. Dispute Resolution')).toBeVisible();
      // The second round shows the same content, so one scan is enough.
      if (round === 0) await expectNoA11yViolations(page);
      await terms.getByRole('button', { name: 'I Understand & Agree' }).click();
      await expect(terms).toHaveCount(0);
    }
  });
});
