/*
 * Checks by geometry that snack bars do not cover the controls at the bottom of the screen, once
 * over the PIN keypad and once over the pill bar. Each test provokes a message, waits for the bar
 * to stop moving, and compares its box with the boxes of the controls. The boxes are snapshots, so
 * they must be taken after the animations end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { injectReply, seedUser } from './support/backend';
import { tapDigits } from './support/pin-pad';
import { signIn } from './support/sign-in';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here keeps the callers
  // free of null checks.
  if (!box) throw new Error('not laid out');
  return box;
}

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: a bar from y 100 to
 * 148 and a key starting at y 148 give 148 < 148, which is false.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The snack bar's box once its entrance has settled. */
async function settledSnackBar(page: Page, text: string): Promise<Box> {
  const bar = page.locator('.nav-snackbar').filter({ hasText: text });
  await expect(bar).toBeVisible();
  // Visible is not yet settled: during the entrance the box could still be moving. The wait covers
  // the animations of the whole document, so one that repeats for ever would keep it from
  // finishing.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished)),
  );
  return boxOf(bar);
}

test.describe('snack bars above bottom controls', () => {
  test('a refused PIN: the bar leaves the whole keypad, its last row included, free', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request, { pin: null });
    await signIn(page, user);
    await page.getByRole('button', { name: 'Setup', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Transaction PIN', level: 1 })).toBeVisible();
    await tapDigits(page, '5151');
    await expect(page.getByRole('heading', { name: 'Confirm Your 4-Digit PIN' })).toBeVisible();
    // Set between the two entries because the second matching one submits the PIN.
    await injectReply(request, 'pin', {
      body: { success: false, message: 'PIN service is unavailable' },
      userId: user.id,
    });
    await tapDigits(page, '5151');

    const bar = await settledSnackBar(page, 'PIN service is unavailable');
    const keypad = page.getByRole('group', { name: 'PIN keypad' });
    for (const key of ['Clear', '0', 'Backspace', '7', '1']) {
      const control = keypad.getByRole('button', { name: key, exact: true });
      expect(overlaps(bar, await boxOf(control)), key).toBe(false);
    }
    // Stricter than the loop above: the bar must end at or over the keypad's top edge, which also
    // covers the keys not named there.
    expect(bar.y + bar.height).toBeLessThanOrEqual((await boxOf(keypad)).y);
    // The keypad's last row still takes the next entry.
    await keypad.getByRole('button', { name: '0', exact: true }).click();
    await expect(page.getByRole('img', { name: '1 of 4 digits entered' })).toBeVisible();
    await expectNoA11yViolations(page);
  });

  test('a dashboard toast sits above the pill bar', async ({ page, request }) => {
    const user = await seedUser(request);
    await signIn(page, user);
    const gas = page.locator('.services-grid [data-service-id="gas"]');
    await page
      .getByRole('group', { name: 'Service categories' })
      .getByRole('button', { name: 'More' })
      .click();
    await gas.focus();
    // Shift+F10 is the keyboard's way to ask for a context menu, and it acts on the focused
    // element, so the tile needs focus first.
    await page.keyboard.press('Shift+F10');

    const bar = await settledSnackBar(page, 'Pinned Gas to quick services');
    const pill = page.getByRole('navigation', { name: 'Main' });
    await expect(pill).toBeVisible();
    // The pill itself is measured, not the navigation element around it, whose box may differ.
    const pillBox = await boxOf(pill.locator('.pill-nav__pill'));
    expect(overlaps(bar, pillBox)).toBe(false);
    expect(bar.y + bar.height).toBeLessThanOrEqual(pillBox.y);
    await expectNoA11yViolations(page);
  });
});
