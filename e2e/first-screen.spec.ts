/*
 * Checks what a visitor sees from the first bytes of the page on: the served screen is taken over
 * in place, an early tap is replayed, and a stored session skips onboarding. The last tests cover
 * a stale session marker and the content security policy. watchForOnboarding and consoleErrors
 * both have to be called before the navigation they observe. The first leaves its findings on the
 * page's window, where evaluate reads them; the second returns an array that keeps filling while
 * the test runs.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { backendPort } from './support/env';
import { storeSession, takeBackendDown } from './support/session';

declare global {
  interface Window {
    onboardingSeen?: boolean;
    firstHost?: Element | null;
  }
}

/**
 * From the first byte of the page on: keeps the first navigation host the parser inserts,
 * and notes whether the onboarding screen is in the document when any frame is drawn (a
 * frame callback runs just before each paint).
 */
async function watchForOnboarding(page: Page): Promise<void> {
  // An init script runs on navigations after this call, before the page's own scripts.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      // The assignment repeats while the value is null or undefined, then stops at the first host
      // found. A later replacement therefore shows up as a different element.
      window.firstHost ??= document.querySelector('.nav-host');
    }).observe(document, { childList: true, subtree: true });
    const eachFrame = () => {
      // The flag is set and not reset here, so a single frame with the onboarding screen is enough
      // to be noticed.
      if (document.querySelector('.onboarding')) window.onboardingSeen = true;
      requestAnimationFrame(eachFrame);
    };
    requestAnimationFrame(eachFrame);
  });
}

function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('first screen', () => {
  test('comes drawn in the page and is hydrated in place, without errors', async ({ page }) => {
    const errors = consoleErrors(page);
    await watchForOnboarding(page);
    const response = await page.goto('/');
    // The response text is the HTML as served, before a script could have built the heading.
    expect(await response?.text()).toContain('<h1 class="onboarding__name">ZUNTO</h1>');

    await expect(page.getByRole('heading', { level: 1, name: 'ZUNTO' })).toBeVisible();
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    // Hydration keeps the parser's elements; a fresh render would have replaced them.
    expect(
      await page.evaluate(() => window.firstHost === document.querySelector('.nav-host')),
    ).toBe(true);
    expect(errors).toEqual([]);
  });

  test('a tap on the drawn screen before the app has started is played back', async ({ page }) => {
    const errors = consoleErrors(page);
    // This fetch runs no scripts; it only serves to read the entry script's path, which the route
    // below has to match.
    const html = await (await page.request.get('/')).text();
    // The page starts its entry script after the first paint; it is held back here.
    const entry = /<script data-entry="([^"]+)">/.exec(html)?.[1];
    expect(entry).toBeTruthy();
    let release: () => void = () => undefined;
    // The promise's resolve function is taken out so that the test decides when the script may
    // load. The executor runs at once, so release is already replaced when it is called.
    const released = new Promise<void>((resolve) => (release = resolve));
    let requested = false;
    await page.route(
      (url) => url.pathname === entry,
      async (route) => {
        requested = true;
        await released;
        await route.continue();
      },
    );
    // Waiting for the load event could hang here, since the entry script is held back until
    // release is called.
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Create an Account (Register)' }).click();
    await expect.poll(() => requested).toBe(true);
    release();
    await expect(
      page.getByRole('heading', { name: 'Create Real Account', level: 1 }),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a start with a stored session never shows the onboarding screen', async ({ page }) => {
    const errors = consoleErrors(page);
    // No user is seeded, so the name expected below has to come from this stored session.
    await storeSession(page, { accessToken: 'tok_no_flash', fullName: 'Nadia Steady' });
    await takeBackendDown(page, backendPort);
    await watchForOnboarding(page);
    await page.goto('/');
    await expect(page.getByText('Signed in as Nadia Steady')).toBeVisible();
    expect(await page.evaluate(() => window.onboardingSeen ?? false)).toBe(false);
    // Failed requests to the backend may log console errors too, so only hydration and policy
    // messages count here.
    expect(errors.filter((text) => /hydrat|Content Security Policy/i.test(text))).toEqual([]);
    await expectNoA11yViolations(page);
  });

  test('a session that is no longer stored ends on the onboarding screen', async ({ page }) => {
    // Local storage belongs to an origin, so a page of that origin must be open first. A plain
    // text file provides one without starting the app.
    await page.goto('/robots.txt');
    // Left behind by an earlier session whose tokens are gone.
    await page.evaluate(() => localStorage.setItem('zunto_session_present', '1'));
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1, name: 'ZUNTO' })).toBeVisible();
    // The marker may be removed after the heading appears, hence the polling; getItem gives null
    // for a missing key.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('zunto_session_present')))
      .toBeNull();
  });

  test("sends the page's own policy as a header, with the framing ban", async ({ page }) => {
    const response = await page.goto('/');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The inline start-up script and styles are allowed by hash, in both.
    expect(policy).toMatch(/script-src [^;]*'sha256-/);
    expect(policy).toMatch(/style-src [^;]*'sha256-/);
    // Browsers ignore frame-ancestors in a meta element, so the header repeats the page's policy
    // and adds that directive.
    expect(response?.headers()['content-security-policy']).toBe(
      `${policy}; frame-ancestors 'none'`,
    );
  });
});
