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
const snackBar = (page: Page, text: string | RegExp) =>
  page.getByRole('status').filter({ hasText: text });

async function signInToHome(page: Page, fields: Partial<SeededUser> = {}): Promise<SeededUser> {
  // The drawer sends its own default transaction PIN with a limit change.
  const user = await seedUser(page.request, { pin: '2749', ...fields });
  await signIn(page, user);
  await expect(page.getByTestId('dashboard-name')).toBeVisible();
  return user;
}

async function openDrawer(page: Page): Promise<void> {
  await menuPill(page).click();
  await expect(drawerTitle(page)).toBeFocused();
}

async function reopenDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close profile settings' }).click();
  await expect(page.getByTestId('drawer-layer')).toHaveCount(0);
  await openDrawer(page);
}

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
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await expect(limits.getByTestId('limit-amount')).toHaveText('PKR 550,000');
    await expect(tile(page, 'Daily Transfer Limits')).toContainText('PKR 500,000 / Day');
    await page.keyboard.press('End');
    await expect(limits.getByTestId('limit-amount')).toHaveText('PKR 1,000,000');

    await limits.getByRole('button', { name: 'Save Limit Preferences' }).click();
    await expect(snackBar(page, 'Daily limit updated to PKR 1000000 & synced!')).toBeVisible();
    await expect(limits).toHaveCount(0);
    await expect(tile(page, 'Daily Transfer Limits')).toContainText('PKR 1,000,000 / Day');
    const sent = (await loggedRequests(page.request)).filter(
      (request) => request.method === 'PUT' && request.path.endsWith('security/settings'),
    );
    expect(sent.map((request) => request.body)).toContainEqual(
      expect.objectContaining({ dailySpendingLimit: 1000000, pin: '2749' }),
    );

    await reopenDrawer(page);
    await expect(tile(page, 'Daily Transfer Limits')).toContainText('PKR 1,000,000 / Day');
  });

  test('a refused limit stays on the device and the message says the sync failed', async ({
    page,
  }) => {
    const user = await signInToHome(page);
    await injectReply(page.request, 'security/settings', {
      body: { success: false, message: 'Limits service is down' },
      userId: user.id,
    });
    await openDrawer(page);
    const limits = await openSheet(page, 'Daily Transfer Limits', 'Adjust Daily Transfer Limit');
    const slider = limits.getByRole('slider', { name: 'Daily transfer limit' });
    await slider.focus();
    await page.keyboard.press('ArrowLeft');
    await limits.getByRole('button', { name: 'Save Limit Preferences' }).click();
    await expect(snackBar(page, /sync failed: Limits service is down/)).toBeVisible();
    await expect(snackBar(page, /synced!/)).toHaveCount(0);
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
    await expect(banks.getByRole('button', { name: /^Remove Bank/ })).toHaveCount(2);

    await banks.getByRole('button', { name: /^Meezan Islamic Bank/ }).click();
    await expect(
      snackBar(page, 'Meezan Islamic Bank set as primary bank account! ⭐\u{FE0F}'),
    ).toBeVisible();
    await expect(
      banks.getByRole('button', { name: /^Meezan Islamic Bank.*primary$/ }),
    ).toBeVisible();
    await expect(
      banks.getByRole('button', { name: 'Remove Bank Meezan Islamic Bank' }),
    ).toHaveCount(0);

    await banks.getByRole('button', { name: 'Remove Bank JazzCash Mobile Account' }).click();
    await expect(snackBar(page, 'Removed JazzCash Mobile Account')).toBeVisible();
    await expect(banks.getByText('2 Linked')).toBeVisible();
    await expect(tile(page, 'Linked Bank Accounts & IBAN')).toContainText('2 accounts connected');

    await banks.getByRole('button', { name: '+ Link New Pakistani Bank Account' }).click();
    const dialog = sheet(page, 'Link Bank Account');
    await expect(dialog).toBeVisible();
    await expectNoA11yViolations(page);
    await expect(dialog.getByLabel('Select Pakistani Bank')).toHaveValue('Meezan Islamic Bank');
    await dialog.getByLabel('Account Number or IBAN').fill('  1234567  ');
    await dialog.getByRole('button', { name: 'Link Account' }).click();
    await expect(snackBar(page, 'Please enter a valid Account Number or IBAN')).toBeVisible();
    await expect(dialog).toBeVisible();

    await dialog.getByLabel('Select Pakistani Bank').selectOption('SadaPay');
    await dialog.getByLabel('Account Number or IBAN').fill('<b>12345678</b>');
    await dialog.getByRole('button', { name: 'Link Account' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(snackBar(page, '🎉 SadaPay account linked successfully via 1Link!')).toBeVisible();
    await expect(banks.getByText('<b>12345678</b>')).toBeVisible();
    await expect(banks.getByText('3 Linked')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(banks).toHaveCount(0);
    await reopenDrawer(page);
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
    let prefs = await openSheet(page, 'Currency & Language', 'Currency & Language Preferences');
    await expectNoA11yViolations(page);
    await prefs.getByRole('button', { name: 'USD ($)' }).click();
    await expect(prefs.getByRole('button', { name: 'USD ($)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(tile(page, 'Currency & Language')).toContainText('USD ($) • English (US)');
    await page.keyboard.press('Escape');
    await expect(prefs).toHaveCount(0);
    await expect(tile(page, 'Currency & Language')).toContainText('USD ($) • English (US)');
    await reopenDrawer(page);
    await expect(tile(page, 'Currency & Language')).toContainText('PKR (Rs) • English (US)');

    prefs = await openSheet(page, 'Currency & Language', 'Currency & Language Preferences');
    await prefs.getByRole('button', { name: 'EUR (€)' }).click();
    await prefs.getByRole('button', { name: 'Urdu (اردو)' }).click();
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
    await expect(again.getByRole('switch')).toHaveCount(3);
    for (const toggle of await again.getByRole('switch').all())
      await expect(toggle).not.toBeChecked();
  });
});
