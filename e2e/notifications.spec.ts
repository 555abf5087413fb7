/*
 * Drives the notifications screen of the app in a browser, against transactions put into a test
 * backend. The tests begin with openFeed, which seeds a user, adds one old outgoing and one fresh
 * incoming transfer, signs in and opens the feed from the bell. From that known state of three
 * rows they check grouping by day, the unread badge, swiping, refreshing, and marking as read when
 * the server agrees and when it refuses. Transactions must be added before the sign-in or be
 * followed by a refresh, as the tests do, to be expected on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { addTransaction, injectReply, seedUser, type SeededUser } from './support/backend';
import { signIn } from './support/sign-in';
import { touchDrag } from './support/touch';

const bell = (page: Page) => page.getByRole('button', { name: /^Notifications/ });
const title = (page: Page) => page.getByRole('heading', { name: /^Notifications/, level: 1 });
const rows = (page: Page) => page.getByTestId('notification-row');
const group = (page: Page, name: string) =>
  page.locator('section', { has: page.getByRole('heading', { name, level: 2 }) });

/**
 * The defaults describe money coming in to the user. `fields` is spread last, so a caller can
 * replace any of them: openFeed turns the direction round by overriding both ends of the transfer.
 */
function transfer(user: SeededUser, fields: Record<string, unknown>) {
  return {
    sourceWalletTag: '@kamran_e2e',
    sourceUserFullName: 'Kamran Akmal',
    destinationWalletTag: user.walletTag,
    destinationUserFullName: user.fullName,
    transactionType: 'TRANSFER',
    ...fields,
  };
}

async function openFeed(page: Page): Promise<SeededUser> {
  const user = await seedUser(page.request);
  // 86,400,000 is one day in milliseconds, so this is three days back. That age puts the outgoing
  // transfer under EARLIER and not TODAY.
  const threeDaysAgo = new Date(Date.now() - 3 * 86_400_000).toISOString();
  await addTransaction(
    page.request,
    user.id,
    transfer(user, {
      sourceWalletTag: user.walletTag,
      sourceUserFullName: user.fullName,
      destinationWalletTag: '@nadia_e2e',
      destinationUserFullName: 'Nadia Jamil',
      amount: 300,
      createdAt: threeDaysAgo,
    }),
  );
  // No createdAt is passed here; the first test expects this transfer under TODAY.
  await addTransaction(page.request, user.id, transfer(user, { amount: 1500 }));
  await signIn(page, user);
  await bell(page).click();
  await expect(title(page)).toBeVisible();
  // Three rows from two added transfers: the third is the security row that the first test finds
  // under TODAY. Waiting for the full count keeps later steps from acting on a half-loaded list.
  await expect(rows(page)).toHaveCount(3);
  return user;
}

async function swipeAway(page: Page): Promise<void> {
  const box = await rows(page).first().boundingBox();
  if (!box) throw new Error('no row to swipe');
  const y = box.y + box.height / 2;
  // Counted before the drag, so the check below is relative and the helper works on a list of any
  // length above zero.
  const before = await rows(page).count();
  // The drag runs leftwards across almost the whole row. In a row 400 pixels wide it starts at 380
  // and ends at 10, a distance of 370.
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 10, y });
  await expect(rows(page)).toHaveCount(before - 1);
}

test.describe('notifications', () => {
  test('lists the latest transactions by day with tab counts, and swipes and pulls', async ({
    page,
  }) => {
    await openFeed(page);
    const today = group(page, 'TODAY');
    await expect(today.getByText('Received Rs 1500.00 into your ZUNTO wallet')).toBeVisible();
    await expect(today.getByText('+PKR 1500.00')).toBeVisible();
    await expect(
      today.locator('.notification-row__actor', { hasText: 'Zunto Security Center' }),
    ).toBeVisible();
    await expect(group(page, 'EARLIER').getByText('Transferred Rs 300.00 via ZUNTO')).toBeVisible();
    await expect(page.getByRole('button', { name: /Direct Activity/ })).toContainText('3');
    await expect(page.getByRole('button', { name: /Overall Updates/ })).toContainText('3');
    // The badge counts unread rows, so it can be lower than the three rows on show.
    await expect(page.getByTestId('unread-count')).toHaveText('2 NEW');
    await expectNoA11yViolations(page);

    await swipeAway(page);
    await swipeAway(page);
    await swipeAway(page);
    await expect(page.getByText('No Notifications Yet')).toBeVisible();
    await expect(page.getByText('You are all caught up in this view.')).toBeVisible();

    const box = await page.locator('.notifications__scroll').boundingBox();
    if (!box) throw new Error('no feed');
    // Pulls down by 300 pixels, from 120 to 420 below the top of the feed. The three rows swiped
    // away come back, so a swipe does not outlast a refresh.
    await touchDrag(page, { x: box.x + 150, y: box.y + 120 }, { x: box.x + 150, y: box.y + 420 });
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByTestId('unread-count')).toHaveText('2 NEW');
  });

  test('a credit added meanwhile shows under TODAY; read-all and a row opening its receipt', async ({
    page,
  }) => {
    const user = await openFeed(page);
    await addTransaction(
      page.request,
      user.id,
      transfer(user, {
        sourceUserFullName: 'Omar Farooq',
        sourceWalletTag: '@omar_e2e',
        amount: 75,
      }),
    );
    // The keyboard's way to refresh, for a page that cannot be pulled.
    await page.locator('main.notifications').getByRole('button', { name: 'Refresh' }).focus();
    await page.keyboard.press('Enter');
    await expect(
      group(page, 'TODAY').locator('.notification-row__actor', { hasText: 'Omar Farooq' }),
    ).toBeVisible();
    await expect(page.getByTestId('unread-count')).toHaveText('3 NEW');

    await page.getByRole('button', { name: 'Mark all as read' }).click();
    await expect(page.getByText('All notifications marked as read!')).toBeVisible();
    // With nothing unread the badge is gone from the page altogether; it does not read "0 NEW".
    await expect(page.getByTestId('unread-count')).toHaveCount(0);

    await rows(page).filter({ hasText: 'Omar Farooq' }).getByRole('button').first().click();
    await expect(page.getByText('Transaction Receipt')).toBeVisible();
    await page.goBack();
    await expect(title(page)).toBeVisible();
  });

  test('a refused read-all keeps the marks and says the server was not updated', async ({
    page,
  }) => {
    const user = await openFeed(page);
    // Must be in place before the click below. It is tied to this user's id, and its body refuses
    // through `success: false`.
    await injectReply(page.request, 'notifications/read-all', {
      userId: user.id,
      body: { success: false, message: 'Try later' },
    });
    await page.getByRole('button', { name: 'Mark all as read' }).click();
    await expect(
      page.getByText('Marked as read on this device, but the server could not be updated.'),
    ).toBeVisible();
    await expect(page.getByText('All notifications marked as read!')).toHaveCount(0);
    // The badge still disappears although the server refused: the marks are kept on the device.
    await expect(page.getByTestId('unread-count')).toHaveCount(0);
  });
});
