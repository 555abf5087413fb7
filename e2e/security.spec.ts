/*
 * Drives the account security features through a real page while a controllable backend seeds
 * users, forces refusals and logs requests. Each test seeds its own user, signs in through the
 * interface and starts from the open profile drawer. Refusals are queued for one reply and one
 * user id, so the same action can be shown failing first and succeeding on the retry. Within a
 * test the steps build on each other: a PIN, limit or session changed early is what later steps
 * rely on. Accessibility checks are placed where a sheet, dialog or validation message is on
 * screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { injectReply, loggedRequests, seedUser, type SeededUser } from './support/backend';
import { signIn } from './support/sign-in';
import { touchDrag } from './support/touch';
import { addVirtualAuthenticator } from './support/webauthn';

/**
 * Scoped to the main navigation because a role locator must resolve to one element when clicked,
 * and another button whose name contains "Menu" would make it ambiguous.
 */
const menuPill = (page: Page) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Menu' });
/**
 * Snackbars can overlap, so the text filter picks the wanted message and `first()` avoids a strict
 * mode error if it is shown twice. A string matches as a case-insensitive substring, so a partial
 * message is enough.
 */
const snack = (page: Page, text: string | RegExp) =>
  page.locator('.nav-snackbar').filter({ hasText: text }).first();

/**
 * Returns the seeded user because callers need its id to target injected replies and its password
 * to fill in forms. `fields` overrides seed values, such as the PIN.
 */
async function openDrawer(
  page: Page,
  fields: Partial<SeededUser> & { pin?: string } = {},
): Promise<SeededUser> {
  const user = await seedUser(page.request, fields);
  await signIn(page, user);
  // Waiting for this user's name proves that sign-in has finished and the dashboard is rendered
  // before the menu is clicked.
  await expect(page.getByTestId('dashboard-name')).toHaveText(user.fullName);
  await menuPill(page).click();
  // Checks focus rather than mere visibility, so the drawer must also move keyboard focus to its
  // heading when it opens.
  await expect(page.getByRole('heading', { name: 'Profile Settings' })).toBeFocused();
  return user;
}

/**
 * Waits only for the heading, not for the data below it, so callers must still wait for the values
 * they need. A test that has to queue replies before the console opens performs these steps
 * itself.
 */
async function openSecurityScreen(page: Page): Promise<SeededUser> {
  const user = await openDrawer(page);
  await page.getByRole('button', { name: /Security Hub & 2FA/ }).click();
  await page.getByRole('button', { name: 'Open Advanced Security Console' }).click();
  await expect(page.getByRole('heading', { name: 'Security & Devices' })).toBeVisible();
  return user;
}

/**
 * The locator is evaluated again at each use, so one stored row can be asserted present, clicked
 * and later asserted gone.
 */
const sessionRow = (page: Page, name: string) =>
  page.locator('.drawer-session').filter({ hasText: name });

test.describe('account security', () => {
  test('the security screen shows the backend data, and the fallbacks when it is down', async ({
    page,
  }) => {
    const user = await openDrawer(page);
    await page.getByRole('button', { name: /Security Hub & 2FA/ }).click();
    // Queued after the hub is open and just before the console is, because each failure serves one
    // reply and an earlier read of the same key would use it up.
    for (const key of ['security/settings', 'security/sessions', 'security/audit-logs']) {
      await injectReply(page.request, key, {
        body: { success: false, message: 'Service unavailable' },
        times: 1,
        userId: user.id,
      });
    }
    // The listener must be attached before the click, since past requests are not replayed.
    // Decoding lets a path such as `security%2Faudit-logs` match the pattern and be recorded as
    // `audit-logs`. Sorting later makes arrival order irrelevant, while a repeated read would
    // lengthen the array and fail the comparison.
    const reads: string[] = [];
    page.on('request', (request) => {
      const found = /security\/(settings|sessions|audit-logs)/.exec(
        decodeURIComponent(request.url()),
      );
      if (found && request.method() === 'GET') reads.push(found[1] ?? '');
    });
    await page.getByRole('button', { name: 'Open Advanced Security Console' }).click();
    await expect(page.getByRole('heading', { name: 'Security & Devices' })).toBeVisible();
    // The repository's demonstration values stand in.
    await expect(page.getByText('Rs 15400.00 / Rs 250000.00')).toBeVisible();
    // 15400 / 250000 is 6.16%, shown rounded to one decimal.
    await expect(page.getByText('6.2% used')).toBeVisible();
    // An absence check passes at once on a screen that is still loading, so it has to follow the
    // waits for the fallback values.
    await expect(page.getByRole('button', { name: 'Log Out Others' })).toHaveCount(0);
    // One opening reads each part once.
    expect(reads.sort()).toEqual(['audit-logs', 'sessions', 'settings']);

    // `boundingBox()` gives null when the element is not visible; the throw stops the test there
    // and narrows the type for the drag coordinates.
    const box = await page.locator('.security__list').boundingBox();
    if (!box) throw new Error('no list');
    // A purely vertical pull of 300 pixels, from 60 to 360 below the top of the list, reloads the
    // data. The queued failures are spent by now, so backend values replace the fallbacks and
    // spending goes from 15400.00 to 0.00.
    await touchDrag(page, { x: box.x + 150, y: box.y + 60 }, { x: box.x + 150, y: box.y + 360 });
    await expect(page.getByText('Rs 0.00 / Rs 250000.00')).toBeVisible();
    await expect(page.getByText('SECURE & ACTIVE')).toBeVisible();
    await expect(page.getByText('Google Chrome (Windows 11)')).toBeVisible();
    await expect(page.getByText('THIS DEVICE')).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'Log Out Others' }).click();
    await expect(page.getByText('Log Out Other Devices?')).toBeVisible();
    await expectNoA11yViolations(page);
    // The confirm button has the same name as the one that opened the dialog, so the search is
    // limited to the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Log Out Others' }).click();
    await expect(snack(page, 'All other sessions terminated!')).toBeVisible();
    await expect(page.getByText('Google Chrome (Windows 11)')).toHaveCount(0);
  });

  test('changes and resets the MPIN and edits the limits, with their validators', async ({
    page,
  }) => {
    const user = await openSecurityScreen(page);

    await page.getByRole('button', { name: /Change Transaction MPIN/ }).click();
    const change = page.getByRole('dialog');
    await expect(change.getByRole('heading', { name: 'Change MPIN' })).toBeVisible();
    await expect(change.getByLabel('NEW 4-DIGIT MPIN')).toHaveAttribute('inputmode', 'numeric');
    // Submitting the empty form triggers the required and length messages together, before
    // anything is typed.
    await change.getByRole('button', { name: 'Update MPIN' }).click();
    await expect(change.getByText('Required')).toBeVisible();
    await expect(change.getByText('PIN must be at least 4 digits')).toBeVisible();
    await expectNoA11yViolations(page);
    await change.getByLabel('CURRENT MPIN / PASSWORD').fill('1234');
    await change.getByLabel('NEW 4-DIGIT MPIN').fill('5678');
    // Both values have four digits and differ only in the last, so the length rule passes and the
    // mismatch rule alone can refuse them.
    await change.getByLabel('CONFIRM NEW MPIN').fill('5679');
    await change.getByRole('button', { name: 'Update MPIN' }).click();
    await expect(change.getByText('PINs do not match')).toBeVisible();
    await change.getByLabel('CONFIRM NEW MPIN').fill('5678');
    await change.getByRole('button', { name: 'Update MPIN' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(snack(page, 'Transaction MPIN changed successfully!')).toBeVisible();

    await page.getByRole('button', { name: /Reset Forgotten MPIN/ }).click();
    // This locator looks up the dialog afresh each time, so it also serves the second opening
    // after the refused attempt closes the first.
    const reset = page.getByRole('dialog');
    await reset.getByLabel('ACCOUNT PASSWORD').fill('wrong-password');
    await reset.getByLabel('NEW 4-DIGIT MPIN').fill('2468');
    await reset.getByLabel('CONFIRM NEW MPIN').fill('2468');
    await reset.getByRole('button', { name: 'Reset MPIN Now' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A refused reset is reported as refused.
    await expect(page.locator('.nav-snackbar').last()).not.toHaveText(
      'Transaction MPIN has been reset!',
    );
    await page.getByRole('button', { name: /Reset Forgotten MPIN/ }).click();
    await reset.getByLabel('ACCOUNT PASSWORD').fill(user.password);
    await reset.getByLabel('NEW 4-DIGIT MPIN').fill('2468');
    await reset.getByLabel('CONFIRM NEW MPIN').fill('2468');
    await reset.getByRole('button', { name: 'Reset MPIN Now' }).click();
    await expect(snack(page, 'Transaction MPIN has been reset!')).toBeVisible();

    await page.getByRole('button', { name: 'Adjust Limits' }).click();
    const limits = page.getByRole('dialog');
    await expect(limits.getByLabel('DAILY SPENDING LIMIT (PKR)')).toHaveValue('250000');
    await expect(limits.getByLabel('MONTHLY SPENDING LIMIT (PKR)')).toHaveValue('1000000');
    await limits.getByLabel('DAILY SPENDING LIMIT (PKR)').fill('499.99');
    // Read as ten thousand this would clear the 5000 minimum, yet the minimum message is expected,
    // so the test pins that a value with a thousands separator is not accepted. The daily value
    // sits just under its own minimum of 500.
    await limits.getByLabel('MONTHLY SPENDING LIMIT (PKR)').fill('10,000');
    await limits.getByRole('button', { name: 'Save Limit Settings' }).click();
    // `exact` is needed because "Min limit is 500" is also a substring of "Min limit is 5000", and
    // two matches would fail the assertion.
    await expect(limits.getByText('Min limit is 500', { exact: true })).toBeVisible();
    await expect(limits.getByText('Min limit is 5000')).toBeVisible();
    await expect(limits.getByText('PIN required')).toBeVisible();
    await expectNoA11yViolations(page);
    await limits.getByLabel('DAILY SPENDING LIMIT (PKR)').fill('40000');
    await limits.getByLabel('MONTHLY SPENDING LIMIT (PKR)').fill('600000');
    // This must be the PIN now in force. It went from 1234 to 5678 in the change and then to 2468
    // in the reset, so reordering these sections would break the save.
    await limits.getByLabel('ENTER YOUR 4-DIGIT MPIN TO SAVE').fill('2468');
    await limits.getByRole('button', { name: 'Save Limit Settings' }).click();
    await expect(snack(page, 'Spending limits & security preferences updated!')).toBeVisible();
    await expect(page.getByText('Rs 0.00 / Rs 40000.00')).toBeVisible();
  });

  test('ends one session and all others only when the backend accepts', async ({ page }) => {
    const user = await openDrawer(page);
    await page.getByRole('button', { name: /Active Device Sessions/ }).click();
    await expect(page.getByText('3 devices signed in to this account')).toBeVisible();
    await expectNoA11yViolations(page);

    const laptop = sessionRow(page, 'Google Chrome (Windows 11)');
    // The key contains the session id, built from the user id, so only the request for this one
    // session is refused.
    await injectReply(page.request, `security/sessions/sess_${user.id}_laptop`, {
      body: { success: false, message: 'Session could not be revoked' },
      times: 1,
      userId: user.id,
    });
    await laptop.getByRole('button', { name: 'Terminate Session' }).click();
    await expect(snack(page, 'Session could not be revoked')).toBeVisible();
    // The row exists before the reply too, so this check means something only after the refusal
    // message has been seen.
    await expect(laptop).toHaveCount(1);

    await laptop.getByRole('button', { name: 'Terminate Session' }).click();
    await expect(snack(page, 'Terminated session for Google Chrome (Windows 11)')).toBeVisible();
    await expect(laptop).toHaveCount(0);
    await expect(page.getByText('2 devices signed in to this account')).toBeVisible();

    // Ending all other sessions uses its own endpoint, so it needs a separate queued refusal; the
    // iPad row must survive it.
    await injectReply(page.request, 'security/sessions/revoke-others', {
      body: { success: false, message: 'Sessions could not be revoked' },
      times: 1,
      userId: user.id,
    });
    await page.getByRole('button', { name: 'Terminate All Other Sessions' }).click();
    await expect(snack(page, 'Sessions could not be revoked')).toBeVisible();
    await expect(sessionRow(page, 'Apple iPad Pro')).toHaveCount(1);
    await page.getByRole('button', { name: 'Terminate All Other Sessions' }).click();
    await expect(snack(page, 'All other remote sessions terminated.')).toBeVisible();
    await expect(page.getByText(/devices signed in to this account/)).toHaveCount(0);
    // Two devices were left after the single termination, and ending the others leaves one. The
    // expected text keeps the plural "devices" even for a count of one.
    await expect(page.getByText('1 devices connected • Manage sessions')).toBeVisible();
  });

  test('saves the hub, and keeps the choices when the sync is refused', async ({ page }) => {
    // The drawer sends its default transaction PIN until its PIN sheet sets another.
    const user = await openDrawer(page, { pin: '2749' });
    await page.getByRole('button', { name: /Security Hub & 2FA/ }).click();
    await page.getByRole('switch', { name: 'Authenticator App 2FA (TOTP)' }).click();
    await page.getByLabel('App Auto-Lock Timer').selectOption('Instant');
    await expect(page.getByText('Lock app after Instant of inactivity')).toBeVisible();
    await page.getByRole('button', { name: 'Edit Anti-Phishing Phrase' }).click();
    // The padding tests trimming. Text matching collapses whitespace but does not remove it, so
    // the quotes directly around the phrase in the next assertion would not match if a space
    // remained.
    await page.getByRole('dialog').getByRole('textbox').fill('  BLUE-OCEAN-2024  ');
    await expectNoA11yViolations(page);
    // Without `exact` this would also match "Save Security Settings".
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('"BLUE-OCEAN-2024"')).toBeVisible();
    await expectNoA11yViolations(page);

    // One refusal lets the first save fail and the second go through. In between, the switch must
    // still be off, showing that the failed sync did not roll the choice back.
    await injectReply(page.request, 'security/settings', {
      body: { success: false, message: 'Incorrect transaction PIN' },
      times: 1,
      userId: user.id,
    });
    await page.getByRole('button', { name: 'Save Security Settings' }).click();
    await expect(snack(page, /sync failed: Incorrect transaction PIN/)).toBeVisible();
    await expect(
      page.getByRole('switch', { name: 'Authenticator App 2FA (TOTP)' }),
    ).toHaveAttribute('aria-checked', 'false');

    await page.getByRole('button', { name: 'Save Security Settings' }).click();
    await expect(snack(page, '🛡️ Security preferences saved and synced.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Security Hub & 2FA' })).toHaveCount(0);
    // Both attempts may be in the log, so the last match is taken as the accepted one. With no
    // match, `at(-1)` is undefined and the body comparison fails.
    const saves = (await loggedRequests(page.request)).filter(
      (entry) => entry.path.endsWith('security/settings') && entry.body.pin === '2749',
    );
    expect(saves.at(-1)?.body).toMatchObject({
      loginAlertsEnabled: false,
      requirePinForAllTransfers: true,
    });
    // Saving the hub must not send a spending limit, which is edited separately in the limits
    // dialog.
    expect(saves.at(-1)?.body).not.toHaveProperty('dailySpendingLimit');
  });

  test('the PIN sheet rejects a mismatch, and adopts a PIN only when accepted', async ({
    page,
  }) => {
    const user = await openDrawer(page);
    const key = (digit: string) =>
      page
        .getByRole('group', { name: 'PIN keypad' })
        .getByRole('button', { name: digit, exact: true });
    // Each click is awaited so the digits arrive in order. There is no submit step: the fourth
    // digit moves the sheet on by itself.
    const typePin = async (pin: string) => {
      for (const digit of pin) await key(digit).click();
    };
    await page.getByRole('button', { name: /Wallet PIN & Passcode/ }).click();
    await expect(page.getByRole('heading', { name: 'Set 4-Digit Security PIN' })).toBeVisible();
    await expectNoA11yViolations(page);
    await typePin('4321');
    await expect(page.getByRole('heading', { name: 'Confirm Your New PIN' })).toBeVisible();
    // Differs from the first entry only in the last digit. The mismatch returns the sheet to its
    // first stage, so both entries have to be typed again.
    await typePin('4322');
    await expect(snack(page, '❌ PINs did not match. Please try again.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Set 4-Digit Security PIN' })).toBeVisible();

    await injectReply(page.request, 'pin', {
      body: { success: false, message: 'PIN too easy to guess' },
      times: 1,
      userId: user.id,
    });
    await typePin('4321');
    // One keypad serves both stages, so the heading is awaited before typing again; otherwise
    // digits could land in the wrong entry.
    await expect(page.getByRole('heading', { name: 'Confirm Your New PIN' })).toBeVisible();
    await typePin('4321');
    await expect(snack(page, 'PIN too easy to guess')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Set 4-Digit Security PIN' })).toBeVisible();

    await typePin('4321');
    await expect(page.getByRole('heading', { name: 'Confirm Your New PIN' })).toBeVisible();
    await typePin('4321');
    await expect(
      snack(page, '🎉 4-digit Transaction PIN updated & synced with backend successfully!'),
    ).toBeVisible();
    await expect(page.getByRole('group', { name: 'PIN keypad' })).toHaveCount(0);
    const sent = (await loggedRequests(page.request)).filter(
      (entry) => entry.path === 'pin' && entry.body.confirmPin === '4321',
    );
    // One request is the refused attempt and one the accepted retry. The mismatched try confirmed
    // with 4322, so this filter would not count it.
    expect(sent).toHaveLength(2);

    // The hub now sends the new PIN, which the backend holds.
    await page.getByRole('button', { name: /Security Hub & 2FA/ }).click();
    await page.getByRole('button', { name: 'Save Security Settings' }).click();
    await expect(snack(page, '🛡️ Security preferences saved and synced.')).toBeVisible();
  });

  test('changes the password, refusing a wrong current one', async ({ page }) => {
    const user = await openDrawer(page);
    await page.getByRole('button', { name: /Change Password/ }).click();
    const current = page.getByLabel('Current Password', { exact: true });
    await expect(current).toHaveAttribute('autocomplete', 'current-password');
    await page.getByRole('button', { name: 'Update Password Now' }).click();
    await expect(page.getByText('Please enter your current password.')).toBeVisible();
    await expectNoA11yViolations(page);
    await current.fill('not-my-password');
    // Eleven characters, so the minimum of eight is met and only the wrong current password can
    // cause the refusal.
    await page.getByLabel('New Password (min 8 characters)').fill('Brand-new-9');
    await page.getByLabel('Confirm New Password').fill('Brand-new-9');
    await page.getByRole('button', { name: 'Update Password Now' }).click();
    await expect(page.getByText('Current password is incorrect.')).toBeVisible();
    await expect(current).toHaveValue('not-my-password');

    // Only this field is refilled: the refusal leaves the form as typed, so the new password and
    // its confirmation are submitted again unchanged.
    await current.fill(user.password);
    await page.getByRole('button', { name: 'Update Password Now' }).click();
    await expect(snack(page, 'Password changed successfully!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Change Password' })).toHaveCount(0);
  });

  test('switches biometric login with an authenticator, and explains when there is none', async ({
    page,
  }) => {
    await openDrawer(page);
    const toggle = page.getByRole('switch', { name: 'Biometric Login' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // Switching off works without an authenticator; only switching on needs one.
    await toggle.click();
    await expect(snack(page, 'Biometric Quick Unlock disabled.')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // No authenticator on this page yet.
    await toggle.click();
    await expect(snack(page, 'Biometric hardware is not available on this device.')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');

    // Added only after the unavailable message has been seen, so the same switch on the same page
    // is exercised in both conditions without a reload.
    await addVirtualAuthenticator(page);
    await toggle.click();
    await expect(snack(page, 'Biometric authentication verified & active!')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expectNoA11yViolations(page);
  });
});
