import type { Browser } from '@playwright/test';
import { storeSession } from '../e2e/support/session';
import { phoneContext } from './browser';
import { recordAssets, type LoadedAsset } from './loaded-assets';

/** The scripts and styles a first visit to onboarding loads until the network is idle. */
export async function firstScreenLoad(browser: Browser, url: string): Promise<LoadedAsset[]> {
  const context = await phoneContext(browser, url);
  try {
    const page = await context.newPage();
    const recording = recordAssets(page, url);
    await page.goto('/');
    await page.getByRole('heading', { level: 1, name: /ZUNTO/ }).waitFor();
    return await recording.settle();
  } finally {
    await context.close();
  }
}

/**
 * The scripts and styles of a signed-in start up to the dashboard. The backend's host does not
 * resolve here, so the dashboard shows the offline wallet: the same code as with data.
 */
export async function dashboardLoad(browser: Browser, url: string): Promise<LoadedAsset[]> {
  const context = await phoneContext(browser, url);
  try {
    const page = await context.newPage();
    await storeSession(page, { accessToken: 'tok_bench', fullName: 'Bench User' });
    const recording = recordAssets(page, url);
    await page.goto('/');
    await page.getByRole('heading', { level: 1, name: 'Home' }).waitFor();
    return await recording.settle();
  } finally {
    await context.close();
  }
}
