import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { seedUser } from './support/backend';
import { backendPort } from './support/env';
import { signIn } from './support/sign-in';

// These walks need the app's own service worker.
test.use({ serviceWorkers: 'allow' });

/** Waits until the worker has installed (its precache filled) and controls this page. */
async function reloadUnderServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Every URL held in the page's Cache Storage, without the worker's revision query. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const url = new URL(request.url);
        url.searchParams.delete('__WB_REVISION__');
        urls.push(url.href);
      }
    }
    return urls;
  });
}

const heading = (page: Page) => page.getByRole('heading', { level: 1, name: /ZUNTO/ });

test.describe('offline app shell', () => {
  test('after one visit, a reload without network shows onboarding', async ({ page, context }) => {
    await page.goto('/');
    await expect(heading(page)).toBeVisible();
    await reloadUnderServiceWorker(page);

    const urls = await cachedUrls(page);
    const origin = new URL(page.url()).origin;
    expect(urls).toContain(`${origin}/index.html`);
    // Whatever the first screen fetched of its own (scripts, styles, fonts, pictures) is kept.
    const loaded = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((url) => url.startsWith(location.origin) && !url.endsWith('/sw.js')),
    );
    expect(loaded.length).toBeGreaterThan(0);
    expect(urls).toEqual(expect.arrayContaining(loaded));

    await context.setOffline(true);
    await page.reload();
    await expect(heading(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    await expectNoA11yViolations(page);
  });

  test('a signed-in user gets the home screen with the offline wallet, and no reply is cached', async ({
    page,
    context,
    request,
  }) => {
    const user = await seedUser(request, { balance: 12_345 });
    await signIn(page, user);
    await reloadUnderServiceWorker(page);
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
    await expect(page.getByTestId('dashboard-name')).toHaveText(user.fullName);
    // The backend cannot be reached: the card shows the offline wallet, not the real balance.
    await expect(page.getByTestId('balance-card')).toBeVisible();
    await expect(page.getByTestId('balance-amount')).not.toContainText('12,345');

    const backend = (url: string) =>
      new URL(url).port === String(backendPort) || /\/api\/v1\/|\/macros\/s\//.test(url);
    expect((await cachedUrls(page)).filter(backend)).toEqual([]);
  });
});
