/*
 * Covers splitting bills from both sides, the person who owes a share and the person who created
 * the split, and then the same backend through its REST routes. Splits that a test does not create
 * on screen are seeded through the control address before the hub is opened. The interface tests
 * then act as one signed-in user, and two of them finish by reading the backend's request log to
 * prove what was sent and how often. Throughout, the creator counts as one of the people sharing
 * the bill, so a total is divided by the number of friends plus one.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { loggedRequests, seedUser, type SeededUser } from './support/backend';
import { controlUrl, restUrl } from './support/env';
import { signIn } from './support/sign-in';

interface SeededSplit {
  id: string;
}

/** A split made by `creator` naming `friends`; those in `paid` have paid their share. */
async function seedSplit(
  request: APIRequestContext,
  creator: SeededUser,
  split: {
    title: string;
    totalAmount: number;
    note?: string;
    friends: SeededUser[];
    paid?: SeededUser[];
  },
): Promise<SeededSplit> {
  const response = await request.post(
    `${controlUrl}/users/${encodeURIComponent(creator.id)}/splits`,
    {
      data: {
        title: split.title,
        totalAmount: split.totalAmount,
        note: split.note,
        participants: split.friends.map((friend) => ({ identifier: friend.walletTag })),
        paid: (split.paid ?? []).map((friend) => friend.walletTag),
      },
    },
  );
  // A Playwright request resolves on error statuses too, so without this check a failed seed would
  // only show up later as a missing card.
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: SeededSplit }).data;
}

async function openHub(page: Page, user: SeededUser): Promise<void> {
  await signIn(page, user);
  await page
    .getByRole('group', { name: 'Service categories' })
    .getByRole('button', { name: 'Transfer' })
    .click();
  await page.getByRole('button', { name: 'Split Bills' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Split Bills Hub' })).toBeVisible();
  // Tests start from this tab: the payer's cards are looked up at once, while the creator's tests
  // have to switch tabs first.
  await expect(page.getByRole('tab', { name: 'Requests to Pay' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

const card = (page: Page, title: string) => page.getByRole('article', { name: title });
const dialog = (page: Page) => page.getByRole('dialog');
const snackBar = (page: Page) => page.locator('.nav-snackbar');
/**
 * toHaveCSS compares the computed value, which browsers report in rgb() form, so a hex colour here
 * would not match.
 */
const errorRed = 'rgb(255, 71, 87)';
const brandYellow = 'rgb(243, 214, 2)';

/** Two presses in one go, before the first one's closing can take the button away. */
async function pressTwice(button: Locator): Promise<void> {
  // Both clicks run inside a single call in the page. Two Playwright clicks would return to the
  // test in between, giving the page time to re-render, and the second could then wait for a
  // button that is gone.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

function suffix(): string {
  // Skips the leading "0." and keeps up to six base-36 characters, so 0.k3f9x2ab becomes k3f9x2.
  // It keeps titles apart in a request log that also holds the calls of other tests.
  return Math.random().toString(36).slice(2, 8);
}

test.describe('split bills', () => {
  test('settles a request: a wrong PIN is refused in red, the right one pays it once', async ({
    page,
    request,
  }) => {
    const payer = await seedUser(request, { pin: '4321', balance: 10000 });
    const requester = await seedUser(request, { fullName: 'Hira Shah' });
    const title = `Hunza Fuel ${suffix()}`;
    const split = await seedSplit(request, requester, {
      title,
      totalAmount: 3000,
      note: 'Paid at Sost',
      friends: [payer],
    });
    // This second request is the control: it has no note, so its card must show no note line, and
    // it must still be listed after the other one is paid.
    await seedSplit(request, requester, {
      title: 'Gym Membership',
      totalAmount: 5000,
      friends: [payer],
    });
    await openHub(page, payer);

    const requestCard = card(page, title);
    // The tag's own @ is removed and one is put back in the expected text, so the check holds
    // whether or not the seeded tag carries it.
    const tag = requester.walletTag.replace(/^@/, '');
    await expect(requestCard.getByText(`Requested by @${tag} (Hira Shah)`)).toBeVisible();
    // One friend plus the requester makes two people: 3000 / 2 = 1500.
    await expect(requestCard.getByText('Rs 1500.00')).toBeVisible();
    await expect(requestCard.getByText('Note: "Paid at Sost"')).toBeVisible();
    await expect(card(page, 'Gym Membership').getByText(/^Note:/)).toHaveCount(0);
    await expectNoA11yViolations(page);

    await requestCard.getByRole('button', { name: /Pay Share with PIN/ }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Settle Split Request' })).toBeVisible();
    await expect(dialog(page).getByText('Your Share to Pay:')).toBeVisible();
    const pin = dialog(page).getByLabel('ENTER WALLET PIN');
    await expect(pin).toBeFocused();
    await expectNoA11yViolations(page);
    // Two digits are refused within the dialog. The log check at the end lists no '12', so this
    // attempt must not reach the backend.
    await pin.fill('12');
    await dialog(page).getByRole('button', { name: 'Pay Now' }).click();
    await expect(dialog(page).getByText('Enter your 4-6 digit PIN')).toBeVisible();
    await pin.fill('9999');
    await dialog(page).getByRole('button', { name: 'Pay Now' }).click();
    await expect(snackBar(page)).toHaveText('Incorrect PIN. Please try again.');
    await expect(snackBar(page)).toHaveCSS('background-color', errorRed);
    // Meaningful only after the error message has been seen; asked earlier, a count of zero would
    // pass simply because no answer had arrived.
    await expect(page.getByText('Split request paid and settled instantly!')).toHaveCount(0);
    await expect(requestCard).toBeVisible();

    await requestCard.getByRole('button', { name: /Pay Share with PIN/ }).click();
    // The spaces are deliberate: the log must show '4321' without them.
    await dialog(page).getByLabel('ENTER WALLET PIN').fill(' 4321 ');
    await pressTwice(dialog(page).getByRole('button', { name: 'Pay Now' }));
    await expect(snackBar(page)).toHaveText('Split request paid and settled instantly!');
    await expect(snackBar(page)).toHaveCSS('background-color', brandYellow);
    await expect(requestCard).toHaveCount(0);
    await expect(card(page, 'Gym Membership')).toBeVisible();

    const settles = (await loggedRequests(request)).filter(
      (logged) => logged.path === `splits/${split.id}/settle`,
    );
    // Three submissions by hand, one of them pressed twice, come down to two calls in this order.
    // A repeated '4321' would mean that the double press had paid twice.
    expect(settles.map((logged) => logged.body.pin)).toEqual(['9999', '4321']);
  });

  test('creates a split: a friend named twice is refused, the share is shown and sent once', async ({
    page,
    request,
  }) => {
    const creator = await seedUser(request);
    const [first, second] = [await seedUser(request), await seedUser(request)];
    const title = `Kolachi Dinner ${suffix()}`;
    await openHub(page, creator);

    await page.getByRole('button', { name: 'Split a new bill' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Split a Bill' })).toBeVisible();
    await expect(
      page.getByText('No friends added yet. Enter wallet tags above to divide the bill.'),
    ).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByLabel('BILL TITLE').fill(`  ${title} `);
    await page.getByLabel('TOTAL BILL AMOUNT (PKR)').fill('4500');
    await page.getByLabel('NOTE / DESCRIPTION (OPTIONAL)').fill('Paid by card');
    const friend = page.getByLabel("Friend's wallet tag or e-mail");
    await friend.fill(first.walletTag);
    await friend.press('Enter');
    // The second friend is entered without the @ and added by button, the first with the tag as
    // seeded and the Enter key, so both ways of adding and both spellings are exercised.
    await friend.fill(second.walletTag.replace(/^@/, ''));
    await page.getByRole('button', { name: 'Add friend' }).click();
    // Naming the first friend again must leave the count at 2. Had it been accepted, the bill
    // would be divided by four and the share would drop from 1500 to 1125.
    await friend.fill(first.walletTag);
    await friend.press('Enter');
    await expect(snackBar(page)).toHaveText('Participant already added!');
    await expect(page.getByText('2 added')).toBeVisible();
    // Two friends and the creator: 4500 / 3 = 1500, the same figure the send button carries.
    await expect(page.getByText('3 People Total')).toBeVisible();
    await expect(page.getByTestId('split-share')).toHaveText('Rs 1500.00');
    const send = page.getByRole('button', { name: 'Send Split Requests (Rs 1500.00 / person)' });
    await expect(send).toBeVisible();
    await expectNoA11yViolations(page);

    await pressTwice(send);
    await expect(page.getByRole('heading', { level: 1, name: 'Split Bills Hub' })).toBeVisible();
    await expect(snackBar(page)).toHaveText(`Split bill "${title}" sent to 2 participants!`);
    await expect(snackBar(page)).toHaveCSS('background-color', brandYellow);

    // Filtering on the unique title leaves out splits created by tests running at the same time.
    const creates = (await loggedRequests(request)).filter(
      (logged) => logged.path === 'splits' && logged.body.title === title,
    );
    // Comparing with a list of one entry proves that the double press sent a single request. The
    // body also shows the title trimmed and both tags without their @.
    expect(creates.map((logged) => logged.body)).toEqual([
      {
        title,
        totalAmount: 4500,
        note: 'Paid by card',
        participants: [
          { identifier: first.walletTag.replace(/^@/, '') },
          { identifier: second.walletTag.replace(/^@/, '') },
        ],
        action: 'splits',
      },
    ]);

    await page.getByRole('tab', { name: 'My Created Splits' }).click();
    const created = card(page, title);
    await expect(created.getByText('Rs 4500.00')).toBeVisible();
    await expect(created.getByText('Rs 1500.00')).toBeVisible();
    // The creator's own share counts as paid from the start, so a new split stands at 1 of 3,
    // rounded to 33%.
    await expect(created.getByText('1 of 3 paid (33%)')).toBeVisible();
    await expect(created.getByText(first.walletTag)).toBeVisible();
    await expectNoA11yViolations(page);
  });

  test('a created split shows who has paid and its progress', async ({ page, request }) => {
    const creator = await seedUser(request);
    const friends = [await seedUser(request), await seedUser(request), await seedUser(request)];
    // Two of three friends have paid, and with the creator that makes 3 of 4, or 75%, at 12000 / 4
    // = 3000 each. The cake below has its only friend paid, so it reaches 2 of 2 and counts as
    // completed.
    await seedSplit(request, creator, {
      title: 'Cricket Tickets',
      totalAmount: 12000,
      friends,
      paid: friends.slice(0, 2),
    });
    await seedSplit(request, creator, {
      title: 'Birthday Cake',
      totalAmount: 3000,
      friends: friends.slice(0, 1),
      paid: friends.slice(0, 1),
    });
    await openHub(page, creator);
    // press focuses the tab before sending the key, so this tests moving between tabs with the
    // arrow keys. The card checks that follow also need the panel to have changed with the focus.
    await page.getByRole('tab', { name: 'Requests to Pay' }).press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'My Created Splits' })).toBeFocused();

    const tickets = card(page, 'Cricket Tickets');
    await expect(tickets.getByText('3 of 4 paid (75%)')).toBeVisible();
    await expect(tickets.getByText('ACTIVE')).toBeVisible();
    await expect(tickets.getByText('Rs 3000.00')).toBeVisible();
    // Without exact, the match ignores case and accepts substrings, so 'PAID' would also find "3
    // of 4 paid (75%)". Two are expected, not three, because the creator's share adds no such
    // label.
    await expect(tickets.getByText('PAID', { exact: true })).toHaveCount(2);
    await expect(tickets.getByText('PENDING', { exact: true })).toHaveCount(1);
    const cake = card(page, 'Birthday Cake');
    await expect(cake.getByText('2 of 2 paid (100%)')).toBeVisible();
    await expect(cake.getByText('COMPLETED')).toHaveCSS('background-color', brandYellow);
    await expect(tickets.getByText('ACTIVE')).toHaveCSS('background-color', 'rgb(245, 166, 35)');
    await expectNoA11yViolations(page);
  });

  test('the backend serves split bills in the REST form as well', async ({ request }) => {
    const payer = await seedUser(request, { pin: '2468', balance: 1000 });
    const requester = await seedUser(request);
    const split = await seedSplit(request, requester, {
      title: 'Chai Round',
      totalAmount: 600,
      friends: [payer],
    });
    // The REST calls carry their own bearer token from this login; no page is involved in the
    // test.
    const login = await request.post(`${restUrl}/auth/login`, {
      data: { identifier: payer.email, password: payer.password },
    });
    const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
    const headers = { Authorization: `Bearer ${token}` };
    const settlePath = `${restUrl}/splits/${encodeURIComponent(split.id)}/settle`;

    const pending = await request.get(`${restUrl}/splits/pending`, { headers });
    expect(await pending.json()).toMatchObject({
      success: true,
      data: [{ splitBillId: split.id, title: 'Chai Round', amount: 300 }],
    });
    // A wrong PIN must leave the split payable, since the next call settles the same one.
    const refused = await request.post(settlePath, { headers, data: { pin: '1357' } });
    expect(refused.status()).toBe(403);
    expect(await refused.json()).toMatchObject({ success: false });
    const paid = await request.post(settlePath, { headers, data: { pin: '2468' } });
    expect(await paid.json()).toMatchObject({ success: true });
    // Sent again with the correct PIN, so the 409 comes from the share being settled already and
    // not from the PIN.
    const again = await request.post(settlePath, { headers, data: { pin: '2468' } });
    expect(again.status()).toBe(409);
    // toMatchObject still compares the length of arrays, so an empty data list matches only when
    // nothing is pending.
    expect(
      await (await request.get(`${restUrl}/splits/pending`, { headers })).json(),
    ).toMatchObject({
      data: [],
    });
  });
});
