/*
 * Drives the signed-in dashboard through a browser and checks what it shows against data that the
 * test controls. Each test seeds its own user in the test backend and signs in through
 * signInToDashboard before it touches the page. While the page is open, addTransaction changes
 * that user's money behind it, so a new figure or banner must have come from a later request. The
 * backend's request log is read through requestsOf, which narrows it to one user so that other
 * users' traffic does not count. Clipboard permissions, init scripts and injected replies have to
 * be in place before the step that depends on them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import {
  addTransaction,
  injectReply,
  loggedRequests,
  seedUser,
  type LoggedRequest,
  type SeededUser,
} from './support/backend';
import { signIn } from './support/sign-in';

/**
 * Waits for the seeded name, so the steps that follow start on a dashboard that has loaded this
 * user's profile. The name has to show even when the wallet reply fails, because the wallet error
 * tests sign in through here too.
 */
async function signInToDashboard(page: Page, user: SeededUser): Promise<void> {
  await signIn(page, user);
  await expect(page.getByTestId('dashboard-name')).toHaveText(user.fullName);
}

/**
 * The pattern is anchored only at the start because the accessible name also carries the count, as
 * in "Notifications, 2 new".
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Notifications/ });
const pillBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/** This user's requests of one web-app action, optionally only those with `size`. */
async function requestsOf(
  request: APIRequestContext,
  user: SeededUser,
  action: string,
  size?: number,
): Promise<LoggedRequest[]> {
  const identifier = `identifier=${encodeURIComponent(user.walletTag.replace(/^@+/, ''))}`;
  return (await loggedRequests(request)).filter(
    (logged) =>
      logged.url.includes(`action=${action}`) &&
      logged.url.includes(identifier) &&
      (size === undefined || logged.url.includes(`size=${size}`)),
  );
}

/** Waits for an incoming-money check that the backend answered after `since` (its own clock). */
async function waitForCheckAfter(
  request: APIRequestContext,
  user: SeededUser,
  since: number,
): Promise<void> {
  // Each poll reads the whole log again. Only getTransactions requests with size 15 count as
  // checks, and the comparison is strict, so a request logged in the same millisecond as `since`
  // is not enough. After 10 seconds without one the test fails.
  await expect
    .poll(
      async () =>
        (await requestsOf(request, user, 'getTransactions', 15)).some((r) => r.at > since),
      { timeout: 10_000 },
    )
    .toBe(true);
}

function creditFor(user: SeededUser, amount: number, sender: string, type = 'TRANSFER') {
  return {
    sourceWalletTag: `@${sender.split(' ')[0]?.toLowerCase() ?? 'sender'}_e2e`,
    sourceUserFullName: sender,
    destinationWalletTag: user.walletTag,
    destinationUserFullName: user.fullName,
    transactionType: type,
    amount,
    balanceChange: amount,
  };
}

test.describe('dashboard', () => {
  test('shows the signed-in name and balance, and hides and shows the balance', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request, { fullName: 'Hina Qureshi', balance: 48250.75 });
    await signInToDashboard(page, user);
    // A locator is looked up afresh at each use, so this one serves before and after the balance
    // is hidden.
    const amount = page.getByTestId('balance-amount');
    await expect(amount).toHaveText('Rs 48250.75');
    await expect(page.getByText('Welcome Back')).toBeVisible();
    await expect(pillBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expectNoA11yViolations(page);

    // The button changes its name with the state: finding "Show balance" afterwards already proves
    // that the toggle switched.
    await page.getByRole('button', { name: 'Hide balance' }).click();
    await expect(amount).toHaveText('••••••••');
    await page.getByRole('button', { name: 'Show balance' }).click();
    await expect(amount).toHaveText('Rs 48250.75');
  });

  // Each row holds the end of a test title and the reply to inject. The body is `unknown` because
  // it may be a string of HTML or a JSON object. The last two rows have status 200, so a page that
  // judged the reply by its status alone would fail them.
  const unreadableWallets: [string, { status: number; body: unknown }][] = [
    ['that refuses', { status: 403, body: { success: false, message: 'Wallet is frozen' } }],
    [
      'from a server that is down',
      { status: 503, body: '<html><body><h1>503 Service Unavailable</h1></body></html>' },
    ],
    [
      'of HTML with status 200',
      { status: 200, body: '<!doctype html><title>Sign in</title><p>Hello</p>' },
    ],
    ['without a wallet object', { status: 200, body: { success: true, data: [1, 2, 3] } }],
  ];

  // The loop runs while the file is being loaded and registers one test per row. `kind` has to
  // differ between rows, since Playwright rejects two tests with the same title.
  for (const [kind, reply] of unreadableWallets) {
    test(`a wallet reply ${kind} shows no balance, and Retry loads it once the backend is back`, async ({
      page,
      request,
    }) => {
      const user = await seedUser(request, { fullName: 'Nadia Hussain', balance: 3120.5 });
      // Must come before sign-in, because opening the dashboard loads the wallet. The user id
      // keeps the bad reply away from other users. The test never withdraws it, yet expects Retry
      // to get the real balance, so it relies on the reply being used up by then.
      await injectReply(request, 'getWallet', { ...reply, userId: user.id });
      await signInToDashboard(page, user);

      const amount = page.getByTestId('balance-amount');
      await expect(amount).toHaveText('Balance could not be loaded');
      // A failed load must not look like an empty wallet, so a zero balance may not appear
      // anywhere on the page.
      await expect(page.getByText('Rs 0.00')).toHaveCount(0);
      // Filtered by its text so that another alert on the page cannot match, and kept as a locator
      // so that Retry is pressed inside this very notice.
      const notice = page
        .getByRole('alert')
        .filter({ hasText: 'Your balance could not be loaded.' });
      await expect(notice).toBeVisible();
      // The rest of the page stays in use.
      await expect(page.getByRole('button', { name: 'Send Money' })).toBeEnabled();
      await expect(page.getByText('Favorite Deals & Offers')).toBeVisible();
      await expectNoA11yViolations(page);

      // Retry has to bring back the seeded 3120.5, shown with two decimals, and also take the
      // notice out of the page.
      await notice.getByRole('button', { name: 'Retry' }).click();
      await expect(amount).toHaveText('Rs 3120.50');
      await expect(notice).toHaveCount(0);
    });
  }

  test('the account details sheet copies all ten lines', async ({ page, context, request }) => {
    // The test reads the clipboard from inside the page further down, and the browser may refuse
    // that without this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const user = await seedUser(request, { fullName: 'Omar Sheikh', phoneNumber: '03331234567' });
    await signInToDashboard(page, user);

    await page.getByRole('button', { name: 'VIEW INFO' }).click();
    await expect(page.getByRole('heading', { name: 'Account & Banking Info' })).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'Copy All Account Details' }).click();
    // The changed label is the sign that the copy is done. Reading the clipboard before it could
    // return the old content.
    await expect(page.getByRole('button', { name: /Copied Full Details!/ })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split('\n');
    // Ten elements also means that the text has no newline at its end, as that would add an empty
    // eleventh. Index 9 below is therefore the last line.
    expect(lines).toHaveLength(10);
    expect(lines[0]).toBe('🏦 ZUNTO Banking & Account Details:');
    expect(lines).toContain('• Account Title: Omar Sheikh');
    // The account number shown to the user is the seeded phone number.
    expect(lines).toContain('• Account Number: 03331234567');
    expect(lines[9]).toBe('(State Bank of Pakistan Licensed EMI • Raast Instant)');
  });

  test('a new credit raises the banner and counts on the bell; a "TOPUP" raises nothing', async ({
    page,
    request,
  }) => {
    // Three of the waits below may take up to 10 seconds each, on top of sign-in and the
    // accessibility scans.
    test.setTimeout(60_000);
    const user = await seedUser(request, { fullName: 'Zara Malik' });
    // Seen at the first check, so it is recorded, not announced.
    await addTransaction(request, user.id, creditFor(user, 100, 'Old Friend'));
    // Records each banner message as it is inserted, so one that comes and goes between two
    // assertions is still caught. It has to be registered before sign-in, because an init script
    // only runs in documents loaded afterwards. A full page load would start again with an empty
    // list.
    await page.addInitScript(() => {
      const seen: string[] = [];
      // The window gets a reference to the same array, so messages pushed later can be read
      // through it.
      Object.assign(window, { bannerMessages: seen });
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            // Added nodes can also be plain text, which has no querySelectorAll.
            if (!(node instanceof Element)) continue;
            for (const message of node.querySelectorAll('.in-app-banner__message')) {
              seen.push(message.textContent ?? '');
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // evaluate() returns a serialized copy, so the list has to be fetched again to see later
    // messages.
    const bannerMessages = () =>
      page.evaluate(() => (window as unknown as { bannerMessages: string[] }).bannerMessages);

    await signInToDashboard(page, user);
    // The count of 1 shows that the first check has taken in the old transaction. Without this
    // wait, the next credit could land in that same first check and be recorded without a banner.
    await expect(bell(page)).toHaveAccessibleName('Notifications, 1 new');

    const first = await addTransaction(request, user.id, creditFor(user, 2500, 'Ali Raza'));
    const banner = page.locator('.in-app-banner');
    await expect(banner.getByText('Money Received! 💰')).toBeVisible({ timeout: 10_000 });
    await expect(banner.getByText('Rs 2500.00 received from Ali Raza')).toBeVisible();
    await expect(bell(page)).toHaveAccessibleName('Notifications, 2 new');
    await expectNoA11yViolations(page);

    // A tap on the box's padding, outside the text, counts as a tap on the banner.
    const box = banner.locator('.in-app-banner__box');
    // The click lands 6 pixels from the left edge, halfway down: at y = 30 if the box is 60 high,
    // which is also the height assumed when it cannot be measured.
    const height = (await box.boundingBox())?.height ?? 60;
    await box.click({ position: { x: 6, y: height / 2 } });
    await expect(page.getByText('TRANSFER COMPLETED')).toBeVisible();
    // The reference number ties the receipt to this transfer and not to the older one from the
    // seed.
    await expect(page.getByText(String(first.referenceNumber))).toBeVisible();
    await expectNoA11yViolations(page);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('dashboard-name')).toBeVisible();

    const topUp = await addTransaction(request, user.id, creditFor(user, 999, 'Bank', 'TOPUP'));
    // Waits until the page has asked for transactions after the top-up was created. Otherwise the
    // missing banner could just mean that no check had happened yet. Both times come from the
    // backend, so they can be compared.
    await waitForCheckAfter(request, user, Date.parse(String(topUp.createdAt)));
    await addTransaction(request, user.id, creditFor(user, 300, 'Bilal Khan'));
    await expect(banner.getByText('Rs 300.00 received from Bilal Khan')).toBeVisible({
      timeout: 10_000,
    });
    // An exact match of content and order: a banner for "Old Friend" or for the top-up, or one
    // shown twice, would fail here.
    expect(await bannerMessages()).toEqual([
      'Rs 2500.00 received from Ali Raza',
      'Rs 300.00 received from Bilal Khan',
    ]);
    // One recorded at the start plus two announced transfers make 3; the top-up adds nothing.
    await expect(bell(page)).toHaveAccessibleName('Notifications, 3 new');
  });

  test('pull-to-refresh and the Refresh button reload the wallet', async ({ page, request }) => {
    const user = await seedUser(request, { balance: 700 });
    await signInToDashboard(page, user);
    await expect(page.getByTestId('balance-amount')).toHaveText('Rs 700.00');
    const walletLoads = async () => (await requestsOf(request, user, 'getWallet')).length;
    // Counted once the balance is on screen, so the load that brought it is already included.
    const before = await walletLoads();

    // A top-up is never announced, so only a reload can show its money.
    await addTransaction(request, user.id, creditFor(user, 50, 'Bank', 'TOPUP'));
    const header = page.getByTestId('dashboard-name');
    const box = await header.boundingBox();
    if (!box) throw new Error('The header is not on screen');
    // The pull is made with the mouse: press on the middle of the name, drag down and let go. The
    // 12 steps send a series of move events, as a real drag does, where a single jump would send
    // just one.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByTestId('balance-amount')).toHaveText('Rs 750.00');
    // Checked as "more than before" and not as an exact number, so an additional load does not
    // break the test.
    expect(await walletLoads()).toBeGreaterThan(before);
    // The release of the pull opened nothing.
    await expect(page.locator('[data-route-id]')).toHaveCount(1);

    await addTransaction(request, user.id, creditFor(user, 25, 'Bank', 'TOPUP'));
    const refresh = page.getByRole('button', { name: 'Refresh' });
    // The button is focused before its visibility is checked and is then pressed with Enter, so
    // this covers the keyboard way to reload. 750 plus 25 gives the 775 expected below.
    await refresh.focus();
    await expect(refresh).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('balance-amount')).toHaveText('Rs 775.00');
  });

  test('the deals carousel moves on again after a pull to refresh that starts on it', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request);
    await signInToDashboard(page, user);
    const carousel = page.locator('.deals-carousel__viewport');
    // Returns the id of the deal marked as current at the moment of the call, which lets
    // expect.poll call it repeatedly.
    const currentDeal = () =>
      carousel.locator('[data-current="true"]').getAttribute('data-deal-id');
    const box = await carousel.boundingBox();
    if (!box) throw new Error('The carousel is not on screen');
    const x = box.x + box.width / 2;
    // Just 20 pixels below the top edge, so the press lands on the carousel itself and the pull
    // starts there.
    const y = box.y + 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 240, { steps: 12 });
    await page.mouse.up();

    // Read only after the release. If the drag left the carousel stopped, this id would stay the
    // same and the poll below would run out after 8 seconds.
    const afterPull = await currentDeal();
    await expect.poll(currentDeal, { timeout: 8_000 }).not.toBe(afterPull);
    // The release of the pull opened no deal.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the PIN notice leads to PIN setup and back', async ({ page, request }) => {
    // A user without a PIN is what makes the notice appear.
    const user = await seedUser(request, { pin: null });
    await signInToDashboard(page, user);
    await expect(page.getByText('Set Up Transfer PIN for instant payments')).toBeVisible();
    await expectNoA11yViolations(page);

    // Without `exact`, a name matches as a substring and in either case, so a longer label
    // containing the word would match as well.
    await page.getByRole('button', { name: 'Setup', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Transaction PIN', level: 1 })).toBeVisible();
    await expectNoA11yViolations(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // No PIN was entered, so the notice has to be there still after going back.
    await expect(page.getByText('Set Up Transfer PIN for instant payments')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Transaction PIN' })).toHaveCount(0);
  });

  test('the services grid: categories, search and pins', async ({ page, request }) => {
    const user = await seedUser(request);
    await signInToDashboard(page, user);
    const grid = page.locator('.services-grid');
    const tiles = grid.getByRole('button');
    const labels = grid.locator('.services-tile__label');
    // An array given to toHaveText checks the number of labels and their order as well as their
    // text, so the pins are compared as an ordered list.
    const pinnedLabels = grid.locator('[data-pinned="true"] .services-tile__label');
    const chip = (name: string) =>
      page.getByRole('group', { name: 'Service categories' }).getByRole('button', { name });

    await expect(chip('Pay')).toHaveAttribute('aria-pressed', 'true');
    await expect(tiles).toHaveCount(8);
    await expect(pinnedLabels).toHaveText(['Pay bills', 'Top-up']);

    await chip('Transfer').click();
    // Pay and Transfer both have 8 tiles, so the count cannot show that the category changed. The
    // first label does.
    await expect(tiles).toHaveCount(8);
    await expect(labels.first()).toHaveText('Raast Instant');
    await chip('More').click();
    await expect(tiles).toHaveCount(21);

    await page.getByRole('button', { name: 'Search services' }).click();
    const search = page.getByRole('searchbox', { name: 'Search services' });
    await expect(search).toBeFocused();
    // The search ignores case: "bill" finds both "Pay bills" and "Split Bills".
    await search.fill('bill');
    await expect(labels).toHaveText(['Pay bills', 'Split Bills']);
    await expectNoA11yViolations(page);
    await search.fill('zzz');
    await expect(page.getByText('No services found matching "zzz"')).toBeVisible();
    await page.getByRole('button', { name: 'Close search' }).click();
    // Closing the search drops the query as well, so all 21 tiles of "More" are back.
    await expect(tiles).toHaveCount(21);

    const gas = grid.locator('[data-service-id="gas"]');
    await gas.focus();
    // Shift+F10 is the keyboard equivalent of a right click and goes to the focused element, hence
    // the focus() before it.
    await page.keyboard.press('Shift+F10');
    await expect(page.getByText('📌 Pinned Gas to quick services')).toBeVisible();
    await expect(gas).toHaveAttribute('data-pinned', 'true');
    await chip('Pay').click();
    // A new pin goes behind the existing ones.
    await expect(pinnedLabels).toHaveText(['Pay bills', 'Top-up', 'Gas']);

    const topUp = grid.locator('[data-service-id="top_up"]');
    await topUp.hover();
    // A long press: the button stays down until the message appears. Releasing it earlier would
    // make this an ordinary tap.
    await page.mouse.down();
    await expect(page.getByText('Unpinned Top-up from quick services')).toBeVisible();
    await page.mouse.up();
    await expect(topUp).toHaveAttribute('data-pinned', 'false');
    // The long press opened nothing.
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
  });

  test('a deal opens its sheet, whose promo code can be copied', async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Keyed by the heading of the sheet, because the test cannot know in advance which deal will
    // be current.
    const deals: Record<
      string,
      { discount: string; category: string; code: string; action: string }
    > = {
      'Flat 40% OFF on Food Orders': {
        discount: '40% Instant Discount',
        category: 'FOOD',
        code: 'ZUNTOFOOD40',
        action: 'Scan & Pay at Merchant',
      },
      '25% Cashback on Electric Bills': {
        discount: '25% Instant Discount',
        category: 'UTILITY',
        code: 'POWERFREE25',
        action: 'Pay Utility Bill Now',
      },
      'Up to 35% OFF on Top Brands': {
        discount: '35% Instant Discount',
        category: 'SHOPPING',
        code: 'ZUNTOSHOP35',
        action: 'View Virtual Card Details',
      },
    };
    const user = await seedUser(request);
    await signInToDashboard(page, user);
    await expect(page.getByText('Favorite Deals & Offers')).toBeVisible();

    // The carousel moves on by itself: whichever deal is current when tapped is the one shown.
    await page.locator('[data-current="true"]').getByRole('button', { name: 'Claim Deal' }).click();
    const sheet = page.getByRole('dialog');
    const title = (await sheet.getByRole('heading', { level: 2 }).textContent()) ?? '';
    const deal = deals[title];
    // The title doubles as the failure message, so an unknown deal is named in the report. The
    // return below only narrows the type, since a failed expect has already thrown.
    expect(deal, title).toBeDefined();
    if (!deal) return;
    await expect(sheet.getByText(deal.discount)).toBeVisible();
    // Needs `exact`: a loose search for "FOOD" would also match the heading "Flat 40% OFF on Food
    // Orders" and the code "ZUNTOFOOD40".
    await expect(sheet.getByText(deal.category, { exact: true })).toBeVisible();
    await expectNoA11yViolations(page);

    await sheet.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(page.getByText(`Promo code ${deal.code} copied!`)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(deal.code);

    const action = sheet.getByRole('button', { name: deal.action });
    await expect(action).toBeVisible();
    if (deal.category === 'FOOD') {
      // The scanner wants a camera; its own walk covers it.
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      return;
    }
    await action.click();
    await expect(sheet).toHaveCount(0);
    // FOOD has already returned above, so only two destinations are left to tell apart.
    await expect(
      page.getByRole('heading', {
        level: 1,
        name: deal.category === 'UTILITY' ? 'Bill Payments & Top-Up' : 'Virtual Cards',
      }),
    ).toBeVisible();
    await expectNoA11yViolations(page);
  });

  test('the pill bar opens cards and statistics and comes back to Home', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request);
    await signInToDashboard(page, user);
    // first() keeps the locator usable when more than one such bar is in the page, where a click
    // would otherwise fail as ambiguous.
    const home = pillBar(page).first();

    await home.getByRole('button', { name: 'Cards' }).click();
    await expect(page.getByRole('heading', { name: 'Virtual Cards', level: 1 })).toBeVisible();
    await expectNoA11yViolations(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(home.getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );

    await home.getByRole('button', { name: 'Stats' }).click();
    await expect(page.getByRole('heading', { name: 'Statistics', level: 1 })).toBeVisible();
    // Cards was left with the Back button on the page, and this one is left through browser
    // history. Both have to end with Home as the current item.
    await page.goBack();
    await expect(home.getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );

    await page.getByRole('button', { name: 'ZUNTO AI Assistant' }).click();
    // seedUser got no name here, so the greeting rests on the default name it gives.
    await expect(page.getByText('Hi Test, what can I do for you?')).toBeVisible();
    await expectNoA11yViolations(page);
  });
});
