/*
 * Walks the savings pots screen against the demo backend: creating, depositing, withdrawing,
 * locking and the refusals of each kind. Each test seeds its own user, adds pots where it needs
 * known balances, and only then signs in and opens the screen. Results are read from the pot cards
 * and the snack bar, and in several tests also from the backend's request log, which shows what
 * was really sent or held back. That log is fetched without naming a user, so tests pick out their
 * own entries by random pot name, pot id, an unusual amount or the session's authorization header.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import {
  injectReply,
  loggedRequests,
  seedUser,
  type LoggedRequest,
  type SeededUser,
} from './support/backend';
import { controlUrl } from './support/env';
import { signIn } from './support/sign-in';

/**
 * The ids matter most here: they build request paths such as vaults/<id>/withdraw, used to find
 * log entries and to inject replies.
 */
interface SeededPot {
  id: string;
  name: string;
}

/** Gives `user` these pots in place of any; the backend answers with their ids. */
async function seedPots(
  request: APIRequestContext,
  user: SeededUser,
  vaults: Record<string, unknown>[],
): Promise<SeededPot[]> {
  const response = await request.post(`${controlUrl}/users/${encodeURIComponent(user.id)}/vaults`, {
    data: { vaults },
  });
  // Stops the test at the seeding step; otherwise a refused seed would surface later as a missing
  // card.
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: SeededPot[] }).data;
}

/** Requests of web-app actions that contain `fragment`, oldest first. */
async function requestsWith(
  request: APIRequestContext,
  fragment: string,
): Promise<LoggedRequest[]> {
  // URLs are decoded first, so a fragment with a plain slash also matches one logged as %2F.
  // Filtering keeps the log's own order, which the PIN sequence checks below depend on.
  return (await loggedRequests(request)).filter((logged) =>
    decodeURIComponent(logged.url).includes(fragment),
  );
}

async function openVaults(page: Page, user: SeededUser): Promise<void> {
  await signIn(page, user);
  await page
    .getByRole('group', { name: 'Service categories' })
    .getByRole('button', { name: 'Invest' })
    .click();
  await page.getByRole('button', { name: 'Savings Vaults' }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Savings Pots & Vaults' }),
  ).toBeVisible();
  // Tests continue only once both the title and the goals section are visible, so a card missing
  // later is not just a screen that had not opened.
  await expect(page.getByText('Your Target Goals')).toBeVisible();
}

/**
 * A locator is resolved anew at each use, so a card kept in a constant follows its pot through the
 * redraws after a deposit or an unlock.
 */
const potCard = (page: Page, name: string) => page.getByRole('article', { name });
const dialog = (page: Page) => page.getByRole('dialog');
const snackBar = (page: Page) => page.locator('.nav-snackbar');
/**
 * toHaveCSS compares computed values, which browsers report in rgb() form, so these must not be
 * written as hex.
 */
const errorRed = 'rgb(255, 71, 87)';
const brandYellow = 'rgb(243, 214, 2)';

function suffix(): string {
  // Drops the leading "0." and keeps up to six base-36 characters; 0.5, for example, becomes "0.i"
  // and gives "i". The random part lets a test find its own pot in the shared request log.
  return Math.random().toString(36).slice(2, 8);
}

test.describe('savings pots', () => {
  test('a user without pots sees the three built-in ones with their total and count', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request);
    await openVaults(page, user);
    await expect(page.getByText('3 Pots Active')).toBeVisible();
    await expect(page.getByText('3 Active', { exact: true })).toBeVisible();
    await expect(page.getByTestId('vaults-total')).toHaveText('Rs 280000.00');
    await expect(potCard(page, 'Emergency Fund').getByText('45.0% completed')).toBeVisible();
    // The pattern is anchored at the start only: the button's name has to begin with the lock
    // state, and whatever follows is left open.
    await expect(
      potCard(page, 'New Gadgets').getByRole('button', { name: /^Strict Lock Active/ }),
    ).toBeVisible();
    await expect(potCard(page, 'Hajj & Umrah Fund')).toBeVisible();
    await expectNoA11yViolations(page);
  });

  test('creates a pot, deposits with a chip and refuses a withdrawal above the pot balance', async ({
    page,
    request,
  }) => {
    // The balance has to cover the 5000 deposit made further down.
    const user = await seedUser(request, { balance: 20000 });
    const name = `Trip ${suffix()}`;
    await openVaults(page, user);

    await page.getByRole('button', { name: 'Add New Savings Pot' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Create Savings Pot' })).toBeVisible();
    await expectNoA11yViolations(page);
    // The padding must be gone from the snack bar and the logged body, and 1e4 must be read as a
    // number: the card shows Rs 10000.00 and the request carries 10000.
    await page.getByLabel('POT NAME').fill(`   ${name}  `);
    await page.getByLabel('TARGET AMOUNT (PKR)').fill('1e4');
    // Clicking the label text and then checking the radio also tests that the two are tied
    // together.
    await page.locator('label').filter({ hasText: 'Travel' }).click();
    await expect(page.getByRole('radio', { name: 'Travel' })).toBeChecked();
    await page.getByRole('button', { name: 'Create Savings Pot' }).click();

    await expect(snackBar(page)).toHaveText(`Savings Pot "${name}" created successfully!`);
    await expect(snackBar(page)).toHaveCSS('background-color', brandYellow);
    const card = potCard(page, name);
    await expect(card.getByText('Rs 10000.00')).toBeVisible();
    const created = (await loggedRequests(request)).find((r) => r.body.name === name);
    // The whole body is compared, so an extra field fails too, such as a targetDate when no
    // deadline was picked.
    expect(created?.body).toEqual({
      name,
      targetAmount: 10000,
      icon: 'travel',
      colorHex: '#10B981',
      isLocked: false,
      action: 'vaults',
    });

    await card.getByRole('button', { name: 'Deposit' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Add Funds to Pot' })).toBeVisible();
    await expectNoA11yViolations(page);
    // Typed first to show that a chip replaces the amount instead of adding to it: the field must
    // read 5000, not 5200.
    await dialog(page).getByLabel('AMOUNT (PKR)').fill('200');
    await dialog(page).getByRole('button', { name: '+Rs 5000' }).click();
    await expect(dialog(page).getByLabel('AMOUNT (PKR)')).toHaveValue('5000');
    await dialog(page).getByRole('button', { name: 'Deposit' }).click();
    await expect(snackBar(page)).toHaveText('Successfully added funds to your savings pot!');
    await expect(card.getByText('Rs 5000.00')).toBeVisible();
    // 5000 of the 10000 target is 50.0%.
    await expect(card.getByText('50.0% completed')).toBeVisible();

    await card.getByRole('button', { name: 'Withdraw' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Withdraw from Pot' })).toBeVisible();
    await expectNoA11yViolations(page);
    // One hundredth above the pot's 5000.00, the smallest step over the limit. The form must stop
    // it by itself, so the log is searched for this amount afterwards and must hold none.
    await dialog(page).getByLabel('AMOUNT (PKR)').fill('5000.01');
    await dialog(page).getByRole('button', { name: 'Withdraw' }).click();
    await expect(dialog(page).getByText('Cannot withdraw more than pot balance')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    const refused = (await requestsWith(request, '/withdraw')).filter(
      (r) => r.body.amount === 5000.01,
    );
    expect(refused).toHaveLength(0);
  });

  test('sends a picked deadline as the same calendar day', async ({ page, request }) => {
    const user = await seedUser(request);
    const name = `Deadline ${suffix()}`;
    await openVaults(page, user);
    // By default a name matches any part of the text regardless of case, so without exact this
    // would also fit "Add New Savings Pot", and Playwright refuses to click when two elements
    // match.
    await page.getByRole('button', { name: 'New savings pot', exact: true }).click();
    await page.getByLabel('POT NAME').fill(name);
    await page.getByLabel('TARGET AMOUNT (PKR)').fill('75000');
    await page.getByLabel('Target Deadline (Optional)').fill('2027-03-15');
    await expect(page.getByText('15/3/2027')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Change/ })).toBeVisible();
    await page.getByRole('button', { name: 'Create Savings Pot' }).click();
    await expect(potCard(page, name).getByText('Target Date: 15/3/2027')).toBeVisible();
    const created = (await loggedRequests(request)).find((r) => r.body.name === name);
    // Guards against a shift through UTC: local midnight on 15 March in a zone five hours ahead is
    // still 14 March in UTC, and would be sent as the day before.
    expect(created?.body.targetDate).toBe('2027-03-15');
  });

  test('a locked pot gives money back and unlocks only for the right PIN', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request, { pin: '4321' });
    const [pot] = await seedPots(request, user, [
      {
        name: 'Wedding Fund',
        targetAmount: 90000,
        currentAmount: 20000,
        icon: 'wedding',
        isLocked: true,
      },
    ]);
    await openVaults(page, user);
    const card = potCard(page, 'Wedding Fund');
    await expect(page.getByText('1 Pots Active')).toBeVisible();

    await card.getByRole('button', { name: 'Withdraw' }).click();
    const pin = dialog(page).getByLabel('WALLET PIN (LOCKED POT)');
    await expect(pin).toHaveAttribute('type', 'password');
    await dialog(page).getByLabel('AMOUNT (PKR)').fill('1500');
    // Three digits fail the form's own 4-6 digit rule and never leave the page. 9999 passes that
    // rule, so it is the backend that refuses it.
    await pin.fill('123');
    await dialog(page).getByRole('button', { name: 'Withdraw' }).click();
    await expect(dialog(page).getByText('Enter your 4-6 digit PIN')).toBeVisible();
    await pin.fill('9999');
    await dialog(page).getByRole('button', { name: 'Withdraw' }).click();
    await expect(snackBar(page)).toHaveText('Incorrect PIN for a locked savings pot');
    await expect(snackBar(page)).toHaveCSS('background-color', errorRed);
    // A refused withdrawal must leave the pot's balance as it was.
    await expect(card.getByText('Rs 20000.00')).toBeVisible();

    await card.getByRole('button', { name: 'Withdraw' }).click();
    await dialog(page).getByLabel('AMOUNT (PKR)').fill('1500');
    // The spaces around the PIN must be trimmed before sending, as the logged value below is a
    // bare 4321.
    await dialog(page).getByLabel('WALLET PIN (LOCKED POT)').fill(' 4321 ');
    await dialog(page).getByRole('button', { name: 'Withdraw' }).click();
    await expect(snackBar(page)).toHaveText('Funds returned to your main wallet!');
    // 20000 less 1500 leaves 18500.
    await expect(card.getByText('Rs 18500.00')).toBeVisible();
    const withdrawals = await requestsWith(request, `vaults/${pot.id}/withdraw`);
    // Two entries, oldest first: 123 is missing because the form held it back, while the wrong and
    // the right PIN were both sent.
    expect(withdrawals.map((r) => r.body.pin)).toEqual(['9999', '4321']);

    await card.getByRole('button', { name: /^Strict Lock Active/ }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Unlock Savings Pot' })).toBeVisible();
    await expectNoA11yViolations(page);
    await dialog(page).getByLabel('WALLET PIN').fill('1111');
    await dialog(page).getByRole('button', { name: 'Unlock' }).click();
    await expect(snackBar(page)).toHaveText('Incorrect PIN. Please try again.');
    await expect(snackBar(page)).toHaveCSS('background-color', errorRed);
    await expect(card.getByRole('button', { name: /^Strict Lock Active/ })).toBeVisible();
    // With a wrong PIN the app must stop after the check; no request to change the lock may
    // follow.
    expect(await requestsWith(request, `vaults/${pot.id}/toggle-lock`)).toHaveLength(0);

    await card.getByRole('button', { name: /^Strict Lock Active/ }).click();
    await dialog(page).getByLabel('WALLET PIN').fill('4321');
    await dialog(page).getByRole('button', { name: 'Unlock' }).click();
    await expect(snackBar(page)).toHaveText('Savings pot Unlocked!');
    await expect(card.getByRole('button', { name: /^Unlocked/ })).toBeVisible();
    // Read before the pot is locked again below, so the entry found here is the unlock.
    const [toggle] = await requestsWith(request, `vaults/${pot.id}/toggle-lock`);
    // PIN checks do not carry the pot's id in the searched path, so the authorization header of
    // this session's toggle separates them from those of other users.
    const checks = (await requestsWith(request, 'security/pin/verify')).filter(
      (r) => r.headers.authorization === toggle.headers.authorization,
    );
    expect(checks.map((r) => r.body.pin)).toEqual(['1111', '4321']);
    // The accepted check has to come before the unlock. Equal values pass, since both requests may
    // be logged at the same instant.
    expect(checks[1].at).toBeLessThanOrEqual(toggle.at);

    // Locking again needs no PIN.
    await card.getByRole('button', { name: /^Unlocked/ }).click();
    await expect(snackBar(page)).toHaveText('Savings pot Locked!');
    await expect(card.getByRole('button', { name: /^Strict Lock Active/ })).toBeVisible();
  });

  test('a refused deposit shows the backend message in red, not the success text', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request);
    const [pot] = await seedPots(request, user, [
      { name: 'New Bike', targetAmount: 150000, currentAmount: 30000, icon: 'car' },
    ]);
    // Set up before the deposit is sent, and bound to both this pot's route and this user. No
    // status is given: the refusal is expressed by success: false in the body, which the app must
    // heed.
    await injectReply(request, `vaults/${pot.id}/deposit`, {
      body: { success: false, message: 'Deposits are paused for maintenance' },
      userId: user.id,
    });
    await openVaults(page, user);
    const card = potCard(page, 'New Bike');
    await card.getByRole('button', { name: 'Deposit' }).click();
    await dialog(page).getByRole('button', { name: '+Rs 1000' }).click();
    await dialog(page).getByRole('button', { name: 'Deposit' }).click();
    await expect(snackBar(page)).toHaveText('Deposits are paused for maintenance');
    await expect(snackBar(page)).toHaveCSS('background-color', errorRed);
    // Checked once the red message is up, when the outcome of the deposit is known.
    await expect(page.getByText('Successfully added funds to your savings pot!')).toHaveCount(0);
    // Still the seeded amount; 31000.00 would mean the app had added the 1000 without the
    // backend's consent.
    await expect(card.getByText('Rs 30000.00')).toBeVisible();
  });
});
