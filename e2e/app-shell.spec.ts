/*
 * Checks the shell around the app: the title and content policy of the loaded page, then the
 * pieces a browser needs to install it. The install test goes from the page to its manifest, from
 * there to each icon, and ends by reading the service worker's source as text.
 */
import { expect, test } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';

test.describe('app shell', () => {
  test('serves the app with its title, a strict content policy and no accessibility faults', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('ZUNTO');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("style-src 'self'");
    expect(policy).toContain("font-src 'self'");
    // A user can save another server address in the app's settings; a fixed list of hosts here
    // would block requests to it.
    expect(policy).toMatch(/connect-src \*/);
    await expectNoA11yViolations(page);
  });

  test('is installable: a manifest with icons and a service worker for the app shell', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const href = (await page.locator('link[rel="manifest"]').getAttribute('href')) ?? '';
    expect(href).toBeTruthy();
    const manifest = (await (await request.get(new URL(href, page.url()).href)).json()) as {
      name: string;
      display: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest.name).toBe('ZUNTO');
    expect(manifest.display).toBe('standalone');
    // Other sizes and any order pass, as long as these two are among them.
    expect(manifest.icons.map((i) => i.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    for (const icon of manifest.icons) {
      const response = await request.get(new URL(icon.src, page.url()).href);
      // The second argument puts the icon's path into the failure message, which would otherwise
      // show just a status.
      expect(response.status(), icon.src).toBe(200);
      expect(response.headers()['content-type']).toContain('image/png');
    }
    const worker = await request.get('/sw.js');
    expect(worker.status()).toBe(200);
    const source = await worker.text();
    expect(source).toContain('index.html');
    // Replies of the backend never enter the cache.
    expect(source).not.toMatch(/api\/v1|macros\/s/);
  });
});
