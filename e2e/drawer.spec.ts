/*
 * Exercises the profile drawer in a browser: opening and closing it, its profile data, the avatar
 * choice and signing out. Each test starts with signInToHome, which seeds a user and waits for
 * that user's name on the dashboard. After that, expectOpen and expectClosed act as checkpoints
 * between gestures, so that a step does not start while the drawer is still changing state. The
 * locators are functions of the page and look their element up anew at each use, which matters
 * because the drawer's elements come and go.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { seedUser, type SeededUser } from './support/backend';
import { signIn } from './support/sign-in';
import { touchDrag } from './support/touch';

const drawerTitle = (page: Page) => page.getByRole('heading', { name: 'Profile Settings' });
const menuPill = (page: Page) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Menu' });
const closeButton = (page: Page) => page.getByRole('button', { name: 'Close profile settings' });
const drawerLayer = (page: Page) => page.getByTestId('drawer-layer');
const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Home', level: 1 });

/**
 * Fields passed in override the seeded ones. The returned user carries the stored values, so tests
 * compare the drawer with them instead of with fixed text.
 */
async function signInToHome(page: Page, fields: Partial<SeededUser> = {}): Promise<SeededUser> {
  const user = await seedUser(page.request, fields);
  await signIn(page, user);
  await expect(page.getByTestId('dashboard-name')).toHaveText(user.fullName);
  return user;
}

/**
 * The attribute alone is not enough: focus must also have moved to the drawer's title, so that
 * keyboard and screen reader users land inside it.
 */
async function expectOpen(page: Page): Promise<void> {
  await expect(page.locator('.home-shell')).toHaveAttribute('data-drawer', 'open');
  await expect(drawerTitle(page)).toBeFocused();
}

async function expectClosed(page: Page): Promise<void> {
  await expect(page.locator('.home-shell')).toHaveAttribute('data-drawer', 'closed');
  // The drawer is built afresh at each opening and gone once it is shut.
  await expect(drawerLayer(page)).toHaveCount(0);
}

/**
 * viewportSize is null when the page has no fixed viewport; the fallback then gives 800 / 2 = 400.
 */
const middleY = (page: Page) => (page.viewportSize()?.height ?? 800) / 2;

test.describe('profile drawer', () => {
  test('opens by an edge drag and by Menu, closes by a drag and by its close button', async ({
    page,
  }) => {
    await signInToHome(page);
    const y = middleY(page);

    // Too far from the edge: nothing moves.
    await touchDrag(page, { x: 100, y }, { x: 260, y });
    await expect(page.locator('.home-shell')).toHaveAttribute('data-drawer', 'closed');
    await expect(drawerLayer(page)).toHaveCount(0);

    // This drag is about as long as the one before (170 against 160 pixels). The start decides: x
    // = 30 lies within the opening zone, x = 100 does not.
    await touchDrag(page, { x: 30, y }, { x: 200, y });
    await expectOpen(page);
    await expectNoA11yViolations(page);

    // The closing drag runs the other way, 180 pixels to the left.
    await touchDrag(page, { x: 300, y }, { x: 120, y });
    await expectClosed(page);

    await menuPill(page).click();
    await expectOpen(page);
    await closeButton(page).click();
    await expectClosed(page);
    await expect(homeHeading(page)).toBeVisible();
  });

  test('shows the stored profile, and keeps a chosen avatar across openings', async ({ page }) => {
    const user = await signInToHome(page, { fullName: 'Hina Qureshi' });
    await menuPill(page).click();
    await expectOpen(page);

    await expect(page.getByTestId('drawer-handle')).toHaveText(user.walletTag);
    await expect(page.getByTestId('drawer-name')).toHaveText('Hina Qureshi');
    await expect(page.getByTestId('drawer-email')).toHaveText(user.email);
    await expect(page.getByRole('button', { name: /Daily Transfer Limits/ })).toContainText(
      'PKR 500,000 / Day',
    );
    await expect(page.getByRole('button', { name: /Zunto ID \/ Username/ })).toContainText(
      `${user.walletTag} • Instant P2P Handle`,
    );
    await expect(page.getByRole('button', { name: /Active Device Sessions/ })).toContainText(
      '3 devices connected',
    );

    await page.getByRole('button', { name: 'Change profile photo' }).click();
    const sheet = page.getByRole('dialog', { name: 'Change Profile Photo' });
    await expect(sheet).toBeVisible();
    await expectNoA11yViolations(page);
    await sheet.getByRole('button', { name: 'avatar female 7' }).click();
    await expect(page.getByText('Avatar updated successfully!')).toBeVisible();
    // Choosing an avatar closes the sheet by itself. Its absence is awaited before the drawer's
    // own close button is pressed.
    await expect(sheet).toHaveCount(0);

    // Closing removes the drawer's elements, so the pressed state found after reopening cannot be
    // a leftover of the old ones; the choice must be kept outside them.
    await closeButton(page).click();
    await expectClosed(page);
    await menuPill(page).click();
    await expectOpen(page);
    await page.getByRole('button', { name: 'Change profile photo' }).click();
    await expect(
      page.getByRole('dialog').getByRole('button', { name: 'avatar female 7' }),
    ).toHaveAttribute('aria-pressed', 'true');
  });

  test('"Sign Out" leads to an empty login form with nothing below it', async ({ page }) => {
    await signInToHome(page);
    await menuPill(page).click();
    await expectOpen(page);

    await page.getByRole('button', { name: /Log Out from Account/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Sign Out' });
    await expect(dialog).toBeVisible();
    // Cancelling must leave the drawer open and the user signed in, which is why the same button
    // can be pressed again below.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(drawerTitle(page)).toBeVisible();

    await page.getByRole('button', { name: /Log Out from Account/ }).click();
    await page
      .getByRole('dialog', { name: 'Sign Out' })
      .getByRole('button', { name: 'Sign Out' })
      .click();

    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    // The login form reached from onboarding comes filled in with demo credentials; after a
    // sign-out both fields must be empty instead.
    await expect(page.getByLabel('Email or Phone Number')).toHaveValue('');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
    // A single route element means that the login form is the only screen left, with no home kept
    // underneath.
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    await expect(homeHeading(page)).toHaveCount(0);

    // A reload starts the app from what is stored, so seeing onboarding rather than home shows
    // that the session was not merely dropped from memory.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'ZUNTO', level: 1 })).toBeVisible();
    await expect(homeHeading(page)).toHaveCount(0);
  });
});
