import { chromium, devices, type Browser, type BrowserContext } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';

/**
 * Every name but loopback fails to resolve: the app's default backend host (a placeholder)
 * and anything else stay unreachable, so the bench sends nothing off this machine.
 */
export const loopbackOnly = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

export const benchChromiumArgs = [...chromiumArgs, loopbackOnly];

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: benchChromiumArgs });
}

/** A phone-sized context with an empty cache; no service worker, so only the page's own requests count. */
export async function phoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL,
    serviceWorkers: 'block',
  });
  // tsx keeps function names through a helper that pages do not have; functions passed to
  // page.evaluate need it.
  await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  return context;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
