/*
 * Loads the app's root page and checks what the first screen makes of the state the browser
 * already holds: none, a stored theme or a stored session. That state has to be in place before
 * the app loads, so the tests that need it seed it first and navigate afterwards. The two session
 * tests differ in the backend: in one it is down, in the other it answers and refuses the token.
 */
import { expect, test } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { loggedRequests } from './support/backend';
import { backendPort } from './support/env';
import { storeSession, takeBackendDown } from './support/session';

/**
 * Reads the colour once, without waiting. Callers poll it, because the theme may still be taking
 * effect just after navigation.
 */
const pageBackground = (page: import('@playwright/test').Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test.describe('app root', () => {
  test('a fresh start shows onboarding in the light theme', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1, name: /ZUNTO/ })).toBeVisible();
    await expect(page.getByText(/Signed in as/)).toHaveCount(0);
    await expect.poll(() => pageBackground(page)).toBe('rgb(248, 249, 250)');
    await expectNoA11yViolations(page);
  });

  test('a stored "dark" theme turns the page dark', async ({ page }) => {
    // localStorage belongs to an origin, so a page of this origin must be open before the theme
    // can be written.
    await page.goto('/robots.txt');
    await page.evaluate(() => localStorage.setItem('zunto_theme_mode', 'dark'));
    await page.goto('/');
    await expect.poll(() => pageBackground(page)).toBe('rgb(18, 20, 28)');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  });

  test('a stored session with the backend down signs in as the local user', async ({ page }) => {
    await storeSession(page, { accessToken: 'tok_offline_session', fullName: 'Sana Offline' });
    await takeBackendDown(page, backendPort);
    await page.goto('/');
    await expect(page.getByText('Signed in as Sana Offline')).toBeVisible();
    await expectNoA11yViolations(page);
  });

  test('the first request carries the bearer token and the device headers', async ({
    page,
    request,
  }) => {
    // The timestamp makes the token differ from run to run, so the filter below finds this test's
    // requests in a log that may hold others.
    const token = `tok_first_request_${Date.now()}`;
    await storeSession(page, { accessToken: token, fullName: 'Header Check' });
    await page.goto('/');
    // The backend knows no such token: its 401 ends the stored session.
    await expect(page.getByText('Your session has expired. Please sign in again.')).toBeVisible();
    const mine = (await loggedRequests(request)).filter(
      (r) => r.headers.authorization === `Bearer ${token}`,
    );
    expect(mine.length).toBeGreaterThan(0);
    const first = mine[0];
    expect(first.wireForm).toBe('webapp');
    expect(first.headers['x-device-id']).toBe('INFNX-HOT-10-NUIA');
    expect(first.headers['x-device-name']).toBe('Infinix HOT 10 Play');
    expect(first.headers['x-device-os']).toBe('Android 11');
  });
});
