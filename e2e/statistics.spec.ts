/*
 * Exercises the statistics screen and what opens from it: periods and bars, the transaction
 * history, budgets, the earning goal and the downloaded statement. Each test seeds its own user,
 * adds any transactions before signing in, and then opens the screen through the pill bar. Request
 * counts and bodies come from a log shared with other tests, so they are read per user, and counts
 * are compared with a baseline taken earlier in the same test.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { addTransaction, loggedRequests, seedUser, type SeededUser } from './support/backend';
import { signIn } from './support/sign-in';

const snackBar = (page: Page) => page.locator('.nav-snackbar');
const pill = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const chart = (page: Page) => page.getByRole('group', { name: 'Spending by bar' });
/**
 * Names match as case-insensitive substrings. The colon in 'FRI: Rs 690.00' therefore tells the
 * bar from the 'FRI activity, Rs 690.00' button in the same group.
 */
const bar = (page: Page, name: string) => chart(page).getByRole('button', { name });

function thisMonth(): string {
  const now = new Date();
  // getMonth counts from 0, so April gives 3, then 4, then '04'. The date is read in the test
  // runner's local time zone.
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

async function openStatistics(page: Page, user: SeededUser): Promise<void> {
  await signIn(page, user);
  await pill(page).getByRole('button', { name: 'Stats' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Statistics' })).toBeVisible();
  // Waiting for a figure as well as the heading means that callers start from a filled screen; the
  // tests that count summary calls take their baseline right after this.
  await expect(page.getByText('Rs 43929.25')).toBeVisible();
}

/** This user's calls whose web-app action starts with `action`; other tests run beside it. */
async function callsOf(request: APIRequestContext, user: SeededUser, action: string) {
  // The user id is matched with an underscore on each side, so id 1 is not found inside _12_.
  // Calls without an authorization header, such as a login, fall back to an empty string and are
  // left out.
  return (await loggedRequests(request)).filter(
    (r) => r.path.startsWith(action) && (r.headers.authorization ?? '').includes(`_${user.id}_`),
  );
}

test.describe('statistics', () => {
  test('opens on Monthly with the backend month, switches periods and selects bars', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request);
    await openStatistics(page, user);

    const requests = await callsOf(request, user, 'analytics/summary');
    // The list is searched, not compared whole, because only a call for the current month is
    // required here, whatever else was asked. Its length is kept for the comparison further down.
    expect(requests.map((r) => r.path)).toContain(`analytics/summary?period=${thisMonth()}`);

    await expect(page.getByRole('button', { name: 'Monthly' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByText('+70%')).toBeVisible();
    await expect(page.getByText('Rs 62350 / Rs 5000')).toBeVisible();
    // The seeded figures fit together: 62350 - 18420.75 = 43929.25, the amount openStatistics
    // waits for.
    await expect(page.getByText('Rs 18420.75')).toBeVisible();
    await expect(page.getByText('Debit Rs 11420')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Transfers/ })).toBeVisible();
    await expect(bar(page, 'APR: Rs 4,820.00')).toHaveAttribute('aria-pressed', 'true');
    await expectNoA11yViolations(page);

    // Each period is paired with a figure of its own, so seeing that figure proves the switch and
    // not just the press.
    for (const [period, figure] of [
      ['Today', 'Rs 850 / Rs 1000'],
      ['Weekly', 'Rs 2400 / Rs 3000'],
      ['Yearly', 'Rs 124800.00'],
    ] as const) {
      await page.getByRole('button', { name: period, exact: true }).click();
      await expect(page.getByText(figure)).toBeVisible();
    }

    // Weekly: a tap selects TUE, then a drag from TUE to FRI passes WED and THU.
    await page.getByRole('button', { name: 'Weekly', exact: true }).click();
    await bar(page, 'TUE: Rs 520.00').click();
    await expect(bar(page, 'TUE: Rs 520.00')).toHaveAttribute('aria-pressed', 'true');
    // Measured only now, with Weekly on screen, because the mouse calls below take page
    // coordinates and not locators.
    const from = await bar(page, 'TUE: Rs 520.00').boundingBox();
    const to = await bar(page, 'FRI: Rs 690.00').boundingBox();
    if (!from || !to) throw new Error('no bars on screen');
    // One height, 30 pixels above the bottom edge of TUE, serves the whole drag, so the pointer
    // moves only sideways.
    const y = from.y + from.height - 30;
    await page.mouse.move(from.x + from.width / 2, y);
    await page.mouse.down();
    // The steps send intermediate move events. With a single jump the pointer would go from TUE to
    // FRI without any event over WED or THU.
    await page.mouse.move(to.x + to.width / 2, y, { steps: 12 });
    await page.mouse.up();
    await expect(bar(page, 'FRI: Rs 690.00')).toHaveAttribute('aria-pressed', 'true');

    await chart(page).getByRole('button', { name: 'FRI activity, Rs 690.00' }).click();
    const dialog = page.getByRole('dialog', { name: 'FRI Activity' });
    await expect(
      dialog.getByText(
        'Activity in FRI includes 2 debit card spending blocks and 3 credit card blocks.',
      ),
    ).toBeVisible();
    await expectNoA11yViolations(page);
    await dialog.getByRole('button', { name: 'View History' }).click();
    await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();

    // No period or bar asked the backend for anything more.
    const after = await callsOf(request, user, 'analytics/summary');
    expect(after.length).toBe(requests.length);

    await pill(page).getByRole('button', { name: 'Cards' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Virtual Cards' })).toBeVisible();
    // Back from Cards must lead to Home, not to the statistics the visit started from.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();
  });

  test('the history filters the wallet’s transactions and a row opens its receipt', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request);
    // Money coming in: the user is the destination and balanceChange is positive. With no
    // description, the row is found by its sender, 'From Bilal Ahmed'.
    await addTransaction(request, user.id, {
      sourceWalletTag: '@bilal_e2e',
      sourceUserFullName: 'Bilal Ahmed',
      destinationWalletTag: user.walletTag,
      destinationUserFullName: user.fullName,
      transactionType: 'TRANSFER',
      amount: 1500,
      balanceChange: 1500,
    });
    // Money going out: the user is the source and balanceChange is -450, which the row shows as
    // '-Rs 450.00'. Its description is what the row is found by.
    await addTransaction(request, user.id, {
      sourceWalletTag: user.walletTag,
      sourceUserFullName: user.fullName,
      destinationWalletTag: '@cafe_e2e',
      destinationUserFullName: 'Cafe Lahore',
      transactionType: 'TRANSFER',
      description: 'Coffee with team',
      amount: 450,
      balanceChange: -450,
    });
    await openStatistics(page, user);

    await page.getByRole('button', { name: 'History', exact: true }).click();
    const panel = page.getByRole('region', { name: 'Transaction History' });
    await expect(panel.getByRole('button', { name: /From Bilal Ahmed/ })).toBeVisible();
    await expect(panel.getByRole('button', { name: /Coffee with team/ })).toBeVisible();
    await expectNoA11yViolations(page);

    // Each filter is checked by what it removes as well as by what it keeps; the two rows swap
    // places between Spending and Inflows.
    await panel.getByRole('button', { name: 'Spending' }).click();
    await expect(panel.getByRole('button', { name: /From Bilal Ahmed/ })).toBeHidden();
    await expect(panel.getByRole('button', { name: /Coffee with team/ })).toContainText(
      '-Rs 450.00',
    );
    await panel.getByRole('button', { name: 'Inflows' }).click();
    await expect(panel.getByRole('button', { name: /Coffee with team/ })).toBeHidden();
    await panel.getByRole('button', { name: /From Bilal Ahmed/ }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Transaction Receipt' }),
    ).toBeVisible();
  });

  test('a budget is saved from a category, and one above the bound keeps the sheet open', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request);
    await openStatistics(page, user);
    // Baseline for the poll at the end. The closed sheet and the success message do not prove that
    // the reloads have reached the log, which is why the count is polled and not read once.
    const before = (await callsOf(request, user, 'analytics/summary')).length;

    await page.getByRole('button', { name: /^Food & Dining/ }).click();
    const details = page.getByRole('dialog', { name: 'Food & Dining details' });
    await expect(details.getByText('34.9% of total monthly spend')).toBeVisible();
    await expect(details.getByText('Rs 535')).toBeVisible();
    await expectNoA11yViolations(page);
    await details.getByRole('button', { name: 'Set Food & Dining Budget' }).click();

    const sheet = page.getByRole('dialog', { name: 'Set Monthly Budget' });
    await expect(sheet.getByText(`Period: ${thisMonth()}`)).toBeVisible();
    // Twice the bound of 1,000,000, so the save must fail while the sheet stays open for a
    // correction.
    await sheet.getByLabel('Monthly Spending Limit (Rs)').fill('2000000');
    await sheet.getByRole('button', { name: 'Save Budget Target' }).click();
    await expect(snackBar(page)).toContainText(
      'Failed to set budget: Monthly limit cannot exceed Rs 1,000,000',
    );
    await expect(sheet).toBeVisible();
    await expectNoA11yViolations(page);

    await sheet.getByRole('button', { name: /Expense Category/ }).click();
    const list = sheet.getByRole('listbox', { name: 'Expense Category' });
    await expect(list.getByRole('option', { name: 'Food & Dining' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expectNoA11yViolations(page);
    // Escape must close only the inner list. If it reached the sheet as well, the rest of the test
    // would have nothing to work on.
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    await expect(sheet).toBeVisible();

    // The preset replaces the refused 2000000 with 5000, so the next save passes.
    await sheet.getByRole('button', { name: 'Rs 5k' }).click();
    await sheet.getByRole('button', { name: 'Save Budget Target' }).click();
    await expect(sheet).toBeHidden();
    await expect(snackBar(page)).toContainText('Budget of Rs 5000 set for Food & Dining!');
    // Only the last save is examined, so the check does not depend on whether the refused one was
    // sent too.
    const saves = await callsOf(request, user, 'analytics/budgets');
    // The backend gets the code FOOD, not the label on screen, and a threshold of 80 that the test
    // never enters.
    expect(saves.at(-1)?.body).toMatchObject({
      category: 'FOOD',
      monthlyLimit: 5000,
      monthPeriod: thisMonth(),
      alertThresholdPercentage: 80,
    });
    // The sheet's own reload and the screen's.
    await expect
      .poll(async () => (await callsOf(request, user, 'analytics/summary')).length - before)
      .toBeGreaterThanOrEqual(2);
    await expect(page.getByText('Rs 43929.25')).toBeVisible();
  });

  test('the earning goal is saved and the monthly statement is a real file', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request);
    // The name holds a comma and quotes and the description starts with an equals sign, the
    // characters that need special treatment in a CSV file opened by a spreadsheet.
    await addTransaction(request, user.id, {
      sourceWalletTag: '@zara_e2e',
      sourceUserFullName: 'Zara, "Z" Khan',
      destinationWalletTag: user.walletTag,
      destinationUserFullName: user.fullName,
      transactionType: 'TRANSFER',
      description: '=HYPERLINK("x")',
      amount: 700,
      balanceChange: 700,
    });
    await openStatistics(page, user);

    await page.getByRole('button', { name: /^Earning/ }).click();
    const goal = page.getByRole('dialog', { name: 'Savings & Earning Goal' });
    // 62350 earned against the opening goal of 5000 would be 1247%, so the display has to stop at
    // 100.
    await expect(goal.getByText('100% Done')).toBeVisible();
    await goal.getByRole('button', { name: 'Rs 10000' }).click();
    await expect(goal.getByText('Target: Rs 10000')).toBeVisible();
    await expectNoA11yViolations(page);
    await goal.getByRole('button', { name: 'Save Goal Target' }).click();
    await expect(goal).toBeHidden();
    await expect(snackBar(page)).toContainText('Earning target updated to Rs 10000');
    await expect(page.getByText('Rs 62350 / Rs 10000')).toBeVisible();

    await page.getByRole('button', { name: /^Spending/ }).click();
    const analysis = page.getByRole('dialog', { name: 'Spending Analytics' });
    await expect(
      analysis.getByText('Distribution of expenses for Monthly across payment methods.'),
    ).toBeVisible();
    await expectNoA11yViolations(page);
    await page.keyboard.press('Escape');
    await expect(analysis).toBeHidden();

    await page.getByRole('button', { name: 'Statistics options' }).click();
    const menu = page.getByRole('dialog', { name: 'Statistics options' });
    await expectNoA11yViolations(page);
    // The wait starts before the click and is awaited after it. Registered later, it could miss a
    // download that had already begun.
    const download = page.waitForEvent('download');
    await menu.getByRole('button', { name: 'Download Monthly Statement' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`zunto-statement-${thisMonth()}.csv`);
    // path() resolves once the download has finished, so the text read is the complete file.
    const text = await readFile(await file.path(), 'utf8');
    expect(text).toContain('Date,Reference,Type,Description,Counterparty,Direction,Amount,Status');
    // The formula gets a leading apostrophe, which makes a spreadsheet treat it as text. Both
    // fields are then wrapped in quotes with their inner quotes doubled, so "Z" becomes ""Z"" and
    // the comma after Zara does not split the column.
    expect(text).toContain(`"'=HYPERLINK(""x"")","Zara, ""Z"" Khan",IN,700.00`);
    await expect(snackBar(page)).toContainText('Monthly statement downloaded to device');

    await page.getByRole('button', { name: 'Statistics options' }).click();
    // Locators are resolved anew on each use, so the one made before the download also finds the
    // reopened menu.
    await menu.getByRole('button', { name: 'View All Transactions' }).click();
    await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
  });
});
