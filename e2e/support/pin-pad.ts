import type { Page } from '@playwright/test';

/** Taps `digits` one by one on the on-screen PIN keypad. */
export async function tapDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    await page.getByRole('button', { name: digit, exact: true }).click();
  }
}
