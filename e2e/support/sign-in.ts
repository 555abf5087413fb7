import { expect, type Page } from '@playwright/test';
import type { SeededUser } from './backend';

const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });
const identifierField = (page: Page) => page.getByLabel('Email or Phone Number');
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });

/** From a fresh start at `startUrl` through onboarding's "Sign In" to the login form. */
async function openLoginForm(page: Page, startUrl: string): Promise<void> {
  await page.goto(startUrl);
  await signInButton(page).click();
}

async function submitToHome(page: Page): Promise<void> {
  await signInButton(page).click();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
}

/** From a fresh start through onboarding's "Sign In" and the login form, to the home screen. */
export async function signIn(
  page: Page,
  user: Pick<SeededUser, 'email' | 'password'>,
  startUrl = '/',
): Promise<void> {
  await openLoginForm(page, startUrl);
  await identifierField(page).fill(user.email);
  await passwordField(page).fill(user.password);
  await submitToHome(page);
}

/** Signs in with what the login form starts with, after checking it is `account`. */
export async function signInAsPrefilled(
  page: Page,
  account: { identifier: string; password: string },
  startUrl = '/',
): Promise<void> {
  await openLoginForm(page, startUrl);
  await expect(identifierField(page)).toHaveValue(account.identifier);
  await expect(passwordField(page)).toHaveValue(account.password);
  await submitToHome(page);
}
