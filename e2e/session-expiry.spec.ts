/*
 * Signs in through the login form while the first wallet call is set to answer 401, then checks
 * that the app falls back to the login screen with its expiry message and an empty form. The user
 * is seeded first because the forced reply is tied to that user's id, and the reply must be in
 * place before the form is submitted.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { injectReply, seedUser } from './support/backend';

const expiredMessage = 'Your session has expired. Please sign in again.';
const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Home', level: 1 });

test.describe('an expired session', () => {
  test('a 401 on the wallet call returns to the login screen, and a reload restores nothing', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request);
    // The dashboard's first wallet call, sent with the token the login just gave.
    await injectReply(request, 'getWallet', {
      status: 401,
      body: { success: false, message: 'Token expired' },
      userId: user.id,
    });

    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByLabel('Email or Phone Number').fill(user.email);
    await page.getByLabel('Password', { exact: true }).fill(user.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    await expect(page.locator('.nav-snackbar').getByText(expiredMessage)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    await expect(homeHeading(page)).toHaveCount(0);
    // Opened as after a sign-out: nothing below it, and no credentials offered.
    await expect(page.getByLabel('Email or Phone Number')).toHaveValue('');
    await expectNoA11yViolations(page);

    // A reload discards what the page held in memory, so reaching the ZUNTO heading instead of
    // Home shows that the expired session is not picked up again from storage.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'ZUNTO', level: 1 })).toBeVisible();
    await expect(homeHeading(page)).toHaveCount(0);
  });
});
