/*
 * Tabs through the app's screens in both themes and requires a focus ring of sufficient contrast
 * and width on the controls reached. expectStrongRings collects the readings and passes them to
 * weak, which turns failing ones into text, so a failed comparison with the empty list names the
 * controls. The theme is written to local storage before the app is opened. A separate test checks
 * that the pill bar does not cover a focused control.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { seedUser } from './support/backend';
import { tabThroughFocusRings, type FocusRingReading } from './support/focus-ring';
import { signIn } from './support/sign-in';

/**
 * Missing either limit is enough to be listed: 2.9:1 at 3px is reported, while exactly 3:1 at 2px
 * passes.
 */
const weak = (readings: readonly FocusRingReading[]) =>
  readings
    .filter((reading) => reading.contrast < 3 || reading.ringWidth < 2)
    .map((r) => `${r.control}: ${r.ringColor} ${r.ringWidth}px, ${r.contrast.toFixed(2)}:1`);

async function expectStrongRings(page: Page): Promise<void> {
  const readings = await tabThroughFocusRings(page);
  // Without this, a page where Tab reached nothing would pass the next check with an empty list.
  expect(readings.length).toBeGreaterThan(0);
  expect(weak(readings)).toEqual([]);
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`focus ring, ${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto('/robots.txt');
      // The callback runs in the browser and cannot see the test's variables, so the theme is
      // handed over as an argument.
      await page.evaluate((mode) => localStorage.setItem('zunto_theme_mode', mode), theme);
    });

    test('onboarding, login and registration', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      await expect(page.getByRole('heading', { level: 1, name: /ZUNTO/ })).toBeVisible();
      await expectStrongRings(page);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect(page.getByLabel('Email or Phone Number')).toBeVisible();
      await expectStrongRings(page);
      await expectNoA11yViolations(page);
      // The register button is on the onboarding screen, so the test returns there from the login
      // form.
      await page.goto('/');
      await page.getByRole('button', { name: 'Create an Account (Register)' }).click();
      await expect(
        page.getByRole('heading', { name: 'Step 1: Account Information' }),
      ).toBeVisible();
      await expectStrongRings(page);
    });

    test('dashboard and PIN setup', async ({ page, request }) => {
      // The user has no PIN, so that the dashboard offers the Setup button pressed below.
      const user = await seedUser(request, { pin: null });
      await signIn(page, user);
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      await expectStrongRings(page);
      await page.getByRole('button', { name: 'Setup', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Transaction PIN', level: 1 })).toBeVisible();
      await expectStrongRings(page);
      await expectNoA11yViolations(page);
    });
  });
}

test('a control focused on the dashboard is never behind the pill bar', async ({
  page,
  request,
}) => {
  const user = await seedUser(request);
  await signIn(page, user);
  const pill = page.getByRole('navigation', { name: 'Main' }).locator('.pill-nav__pill');
  const pillTop = (await pill.boundingBox())?.y ?? 0;
  const viewportHeight = page.viewportSize()?.height ?? 0;
  const hidden: string[] = [];
  for (let stop = 0; stop < 80; stop += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement;
      // The body, which holds focus when no control does, has a tabIndex of -1 and is skipped, as
      // are the bar's own buttons.
      if (!(el instanceof HTMLElement) || el.tabIndex < 0 || el.closest('.pill-nav')) return null;
      const box = el.getBoundingClientRect();
      return { name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '', box };
    });
    if (focused === null) continue;
    // Inside the viewport's height, the control must end above the pill bar.
    if (focused.box.bottom > pillTop && focused.box.top < viewportHeight) {
      hidden.push(`${focused.name} ends at ${focused.box.bottom}`);
    }
  }
  expect(hidden).toEqual([]);
});
