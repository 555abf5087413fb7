/*
 * Drives the app's update offer in a browser by answering its version.json probes with fixture
 * manifests, then checks when the dialog shows, whether it can be put off and what its button
 * opens. Each test seeds a user, installs the manifest route and only then signs in, since the app
 * may probe as soon as it starts. Routes stay on the page across reloads, so swapping the route
 * and reloading presents a newer release to the same browser state. Checks that nothing is offered
 * come after a probe or its answer has been seen and a pause, because a missing dialog proves
 * nothing while the probe is still under way.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { seedUser, type SeededUser } from './support/backend';

const dialog = (page: Page) => page.getByRole('dialog', { name: /Update|Faster/ });
const later = (page: Page) => page.getByRole('button', { name: 'Baad Mein' });
const update = (page: Page) => page.getByRole('button', { name: 'Abhi Update Karein ⚡' });
/**
 * Role lookups skip elements hidden from the accessibility tree, so finding this heading also
 * shows that no open offer is hiding the home screen.
 */
const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Home', level: 1 });

/** Every manifest probe of this page gets `manifest` (each test answers its own). */
async function serveManifest(page: Page, manifest: unknown): Promise<string[]> {
  // The caller gets this same array, and the handler goes on filling it after the return; that is
  // why tests can poll its length. Once a later call replaces the route, the earlier array stops
  // growing.
  const probed: string[] = [];
  await page.unroute('**/version.json');
  await page.route('**/version.json', (route: Route) => {
    probed.push(route.request().url());
    // The app's page and the backend have different ports, hence different origins, and the
    // browser would withhold the answer without the CORS header. A string manifest is sent as it
    // stands, so a test can also serve text that is not JSON.
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: typeof manifest === 'string' ? manifest : JSON.stringify(manifest),
    });
  });
  return probed;
}

/**
 * Offerable by default: 300 is above the 291 that the demo backend reports for this build. The
 * overrides are spread last, so { versionCode: 301 } changes that field and keeps the rest.
 */
const manifest = (fields: Record<string, unknown> = {}) => ({
  version: '2.5.0',
  versionCode: 300,
  title: 'New Update Available',
  message: 'Faster transfers and a fresh look.',
  forceUpdate: false,
  features: ['Instant Raast', 'Dark mode polish', 'Smaller download', 'Not listed'],
  apkUrl: 'http://127.0.0.1:9/zunto.apk',
  ...fields,
});

/** Signs in up to the home; the offer may cover it (and hide it from readers) at once. */
async function startHome(page: Page, user: SeededUser): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByLabel('Email or Phone Number').fill(user.email);
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // Waits for the shell to be attached, not for a visible Home heading as signIn does, because an
  // offer that opens at once would hide the heading and fail the sign-in.
  await expect(page.locator('.home-shell')).toBeAttached();
}

test.describe('update offer', () => {
  test('is offered, put off and not offered again; a newer one is', async ({ page }) => {
    const user = await seedUser(page.request);
    const probed = await serveManifest(page, manifest());
    await startHome(page, user);

    await expect(dialog(page)).toBeVisible();
    await expect(page.getByText('Version 2.5.0 Available')).toBeVisible();
    await expect(page.getByText('Smaller download')).toBeVisible();
    // The manifest carries four features and the dialog shows the first three; the fourth exists
    // to prove the cut.
    await expect(page.getByText('Not listed')).toHaveCount(0);
    await expectNoA11yViolations(page);
    // Only loopback was asked, and first the backend's own base URL.
    expect(probed.every((url) => /^http:\/\/(localhost|127\.0\.0\.1):/.test(url))).toBe(true);
    expect(probed[0]).toContain('/exec/version.json');

    await later(page).click();
    await expect(dialog(page)).toHaveCount(0);

    await page.reload();
    await expect(homeHeading(page)).toBeVisible();
    // Probes from before the reload are still in the array, so the bar is more than one, not more
    // than zero.
    await expect.poll(() => probed.length).toBeGreaterThan(1);
    await page.waitForTimeout(1000);
    await expect(dialog(page)).toHaveCount(0);

    await serveManifest(page, manifest({ versionCode: 301, version: '2.5.1' }));
    await page.reload();
    await expect(page.getByText('Version 2.5.1 Available')).toBeVisible();
  });

  test('a forced update cannot be dismissed; its button opens the link', async ({ page }) => {
    const user = await seedUser(page.request);
    await serveManifest(page, manifest({ forceUpdate: true }));
    await startHome(page, user);

    await expect(dialog(page)).toBeVisible();
    await expect(later(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await expectNoA11yViolations(page);
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await page.goBack();
    await expect(dialog(page)).toBeVisible();

    // The link opens in a new browsing context; the download itself goes nowhere.
    const opened = new Promise<string>((resolve) => {
      // The route belongs to the context because a handler on this page would not see requests of
      // another page. It hands over the requested URL and aborts, so nothing has to listen on port
      // 9.
      void page.context().route('http://127.0.0.1:9/**', (route) => {
        resolve(route.request().url());
        return route.abort();
      });
    });
    await update(page).click();
    expect(await opened).toBe('http://127.0.0.1:9/zunto.apk');
    await expect(dialog(page)).toHaveCount(0);
  });

  test("a manifest with a text versionCode, or the backend's own, offers nothing", async ({
    page,
  }) => {
    const user = await seedUser(page.request);
    // As a number 300 would be offered, so this fails if the app ever converts the text.
    const probed = await serveManifest(page, manifest({ versionCode: '300' }));
    await startHome(page, user);
    await expect.poll(() => probed.length).toBeGreaterThan(0);
    await page.waitForTimeout(1000);
    await expect(dialog(page)).toHaveCount(0);

    // The demo backend's manifest names this very build.
    await page.unroute('**/version.json');
    // The wait starts before the reload and is awaited after it; started later, it could miss the
    // answer.
    const served = page.waitForResponse((response) => response.url().endsWith('/version.json'));
    await page.reload();
    expect(await (await served).json()).toMatchObject({ versionCode: 291 });
    await expect(homeHeading(page)).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(dialog(page)).toHaveCount(0);
  });
});
