import { expect, type Page } from '@playwright/test';
import type { SeededUser } from './backend';

/** From a fresh start through onboarding's "Sign In" and the login form, to the home screen. */
export async function signIn(
  page: Page,
  user: Pick<SeededUser, 'email' | 'password'>,
): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByLabel('Email or Phone Number').fill(user.email);
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
}
