/*
 * Covers the virtual cards screen: showing, swiping, freezing, copying and issuing cards. Cards
 * are seeded through the backend's control address, and a second call there during a test changes
 * how freeze requests are answered. What the page shows is paired with the backend's request log
 * where the number or the form of the requests matters. The last test saves the REST address
 * before it signs in, so the same screen is checked over the other wire form.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { loggedRequests, seedUser, type SeededUser } from './support/backend';
import { controlUrl, restUrl } from './support/env';
import { signIn } from './support/sign-in';

/**
 * The fields the tests rely on from the seeding reply; the id is what links a card on screen to
 * its freeze request in the log.
 */
interface SeededCard {
  id: string;
  cardNumber: string;
}

/**
 * Sets no usage switches, so their state on the page comes from the backend's defaults;
 * International Usage is expected to be off.
 */
const everyday = {
  cardNumber: '5312 4177 0263 8815',
  cardHolderName: 'TEST USER',
  expiryMonth: '04',
  expiryYear: '2030',
  cvv: '582',
  monthlyLimit: 60000,
};
/**
 * Differs from the other card in ending, expiry, code, limit and the international switch, so
 * details left over from the first card would show up after a swipe.
 */
const travel = {
  cardNumber: '5312 9904 1186 2273',
  cardHolderName: 'TEST USER',
  expiryMonth: '12',
  expiryYear: '2031',
  cvv: '907',
  isOnlineEnabled: false,
  isInternationalEnabled: true,
  monthlyLimit: 25000,
};

/** Gives `user` these cards (and the freeze refusal switch); the backend answers with the cards. */
async function seedCards(
  request: APIRequestContext,
  user: SeededUser,
  options: { cards?: Record<string, unknown>[]; refuseFreeze?: boolean },
): Promise<SeededCard[]> {
  // The options are sent as given, so a call with the refusal switch alone carries no cards.
  const response = await request.post(`${controlUrl}/users/${encodeURIComponent(user.id)}/cards`, {
    data: options,
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: SeededCard[] }).data;
}

async function openCards(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Cards' })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Virtual Cards' })).toBeVisible();
}

/**
 * Anchored at the start and open at the end, because the article's name may go on after the four
 * digits.
 */
const cardFace = (page: Page, ending: string) =>
  page.getByRole('article', { name: new RegExp(`^Virtual card ending ${ending}`) });
const cvvOf = (face: Locator) => face.getByTestId('card-cvv');
const snackBar = (page: Page) => page.locator('.nav-snackbar');
const errorRed = 'rgb(255, 71, 87)';
const forestGreen = 'rgb(7, 72, 45)';

/** A finger swipe to the left over the carousel, as the browser's touch input. */
async function swipeToNextCard(page: Page): Promise<void> {
  const box = await page.locator('.card-carousel__track').boundingBox();
  // boundingBox gives null for an element that is not visible, and there would be nothing to swipe
  // over.
  if (!box) throw new Error('no carousel on screen');
  const y = Math.round(box.y + box.height / 2);
  // The finger travels from 80% to 20% of the track's width: on a track 400 wide starting at x 0,
  // from 320 to 80.
  const from = Math.round(box.x + box.width * 0.8);
  const to = Math.round(box.x + box.width * 0.2);
  // The same id in each event marks the points as one finger moving.
  const at = (x: number) => [{ x, y, id: 1 }];
  // DevTools sessions exist in Chromium-based browsers alone, so this helper ties the swipe test
  // to them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Small steps make a drag the browser can follow, where one jump would not look like a finger.
  // From 320 to 80 this sends 16 moves, at 305, 290 and so on down to 80.
  for (let x = from - 15; x >= to; x -= 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The list holds the fingers still on the screen, so it is empty once the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('virtual cards', () => {
  test('shows each card with its own face; the code shows on a tap and hides on a swipe', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request);
    await seedCards(request, user, { cards: [everyday, travel] });
    await signIn(page, user);
    await openCards(page);

    const first = cardFace(page, '8815');
    await expect(first).toBeVisible();
    await expect(first.getByText('5312 •••• •••• 8815')).toBeVisible();
    await expect(first.getByText('04/30')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Card 1 of 2' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expect(page.getByText('Rs 60,000')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'International Usage' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expectNoA11yViolations(page);

    await expect(cvvOf(first)).toHaveText('•••');
    await page.getByRole('button', { name: 'Show CVV' }).click();
    await expect(cvvOf(first)).toHaveText('582');
    await expect(page.getByRole('button', { name: 'Hide CVV' })).toBeVisible();

    // Swiped while the first card's code is showing. The second card must come up masked and the
    // button must offer to show again, or a swipe would reveal a code nobody asked for.
    await swipeToNextCard(page);
    const second = cardFace(page, '2273');
    await expect(second).toBeVisible();
    await expect(page.getByRole('button', { name: 'Card 2 of 2' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expect(second.getByText('12/31')).toBeVisible();
    await expect(cvvOf(second)).toHaveText('•••');
    await expect(page.getByRole('button', { name: 'Show CVV' })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'International Usage' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByText('Rs 25,000')).toBeVisible();
  });

  test('freezes and unfreezes a card, and shows a refused freeze as a failure', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request);
    // The reply's first card is taken to be the first one seeded, the same card the face below
    // looks up by its ending.
    const [card] = await seedCards(request, user, { cards: [everyday, travel] });
    await signIn(page, user);
    await openCards(page);
    const face = cardFace(page, '8815');

    await page.getByRole('button', { name: 'Freeze Card' }).click();
    await expect(snackBar(page)).toHaveText('Card has been frozen.');
    await expect(snackBar(page)).toHaveCSS('background-color', forestGreen);
    await expect(face.getByText('FROZEN')).toBeVisible();
    await expect(face).toHaveAttribute('data-frozen', 'true');
    await expect(page.getByRole('button', { name: 'Unfreeze' })).toBeVisible();
    // The card's path may sit percent-encoded inside the URL, so the URL is decoded before the
    // search. The log is read before the card is unfrozen, so it holds a single press so far.
    const toggles = (await loggedRequests(request)).filter((r) =>
      decodeURIComponent(r.url).includes(`cards/${card.id}/freeze`),
    );
    expect(toggles).toHaveLength(1);

    await page.getByRole('button', { name: 'Unfreeze' }).click();
    await expect(snackBar(page)).toHaveText('Card has been un-frozen.');
    await expect(face.getByText('ACTIVE')).toBeVisible();

    // Switched on after two accepted changes, so the same card and the same button now meet a
    // refusal.
    await seedCards(request, user, { refuseFreeze: true });
    await page.getByRole('button', { name: 'Freeze Card' }).click();
    await expect(snackBar(page)).toHaveText('Card status cannot be changed right now');
    await expect(snackBar(page)).toHaveCSS('background-color', errorRed);
    // After a refusal the face must show the state the backend kept, and the button must offer the
    // freeze again.
    await expect(face.getByText('ACTIVE')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Freeze Card' })).toBeVisible();
  });

  test('copies the selected card’s own number', async ({ page, context, request }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const user = await seedUser(request);
    await seedCards(request, user, { cards: [everyday, travel] });
    await signIn(page, user);
    await openCards(page);

    await page.getByRole('button', { name: 'Copy No.' }).click();
    await expect(snackBar(page)).toHaveText('Card number copied to clipboard!');
    // The number was seeded in groups of four but is copied without the spaces.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5312417702638815');

    await page.getByRole('button', { name: 'Card 2 of 2' }).click();
    await expect(cardFace(page, '2273')).toBeVisible();
    // The button is found by the card's own ending, and the clipboard must then hold the second
    // number in place of the first. The message is the same for both cards, so the clipboard is
    // what tells them apart.
    await page.getByRole('button', { name: 'Copy card number ending 2273' }).click();
    await expect(snackBar(page)).toHaveText('Card number copied to clipboard!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5312990411862273');
  });

  test('issues a new card from the sheet', async ({ page, request }) => {
    const user = await seedUser(request);
    await signIn(page, user);
    await openCards(page);
    // No cards are seeded here: the backend gives a new user two, and the issued one makes it 3 of
    // 3.
    await expect(page.getByRole('button', { name: 'Card 1 of 2' })).toBeVisible();

    await page.getByRole('button', { name: 'Issue Card' }).click();
    const sheet = page.getByRole('dialog', { name: 'Issue New Virtual Card' });
    await expect(sheet.getByText('Mastercard Black Edition')).toBeVisible();
    await expectNoA11yViolations(page);
    await sheet.getByRole('button', { name: 'Issue Instant Card' }).click();
    await expect(sheet).toBeHidden();
    await expect(snackBar(page)).toHaveText('New virtual card issued successfully!');
    await expect(page.getByRole('button', { name: 'Card 3 of 3' })).toBeVisible();
    const issued = (await loggedRequests(request)).find((r) => r.path === 'cards/generate');
    // In the web-app form the body repeats the path as its action. The optional chaining lets a
    // request that was never logged fail this comparison instead of throwing.
    expect(issued?.body).toEqual({ cardNetwork: 'MASTERCARD_BLACK', action: 'cards/generate' });
  });

  test('the pill bar: Cards stays, Home goes back, Stats takes the cards’ place', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request);
    await signIn(page, user);
    // More than one navigation may carry this name while screens change over, and a click on
    // several matches is an error, so the last in the document is taken. As a function it is
    // looked up at each use.
    const pill = () => page.getByRole('navigation', { name: 'Main' }).last();
    await openCards(page);

    await pill().getByRole('button', { name: 'Cards' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Virtual Cards' })).toBeVisible();
    await pill().getByRole('button', { name: 'Home' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();

    await openCards(page);
    // Stats replaces Cards in the history instead of adding to it: Home, Cards becomes Home,
    // Stats, so going back lands on Home.
    await pill().getByRole('button', { name: 'Stats' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Statistics' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Virtual Cards' })).toHaveCount(0);
  });

  test('works over the REST backend too', async ({ page, request }) => {
    const user = await seedUser(request);
    await seedCards(request, user, { cards: [everyday] });
    // Signs in by hand because the server address must be saved first; the sign-in request itself
    // then already goes to the REST backend.
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByRole('button', { name: 'Server Settings' }).click();
    const dialog = page.getByRole('dialog', { name: 'Server Settings' });
    await dialog.getByLabel('Enter your backend server API base URL:').fill(restUrl);
    await dialog.getByRole('button', { name: 'Save & Apply' }).click();
    await expect(dialog).toBeHidden();
    await page.getByLabel('Email or Phone Number').fill(user.email);
    await page.getByLabel('Password', { exact: true }).fill(user.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();
    await openCards(page);

    await expect(cardFace(page, '8815')).toBeVisible();
    await page.getByRole('button', { name: 'Freeze Card' }).click();
    await expect(snackBar(page)).toHaveText('Card has been frozen.');
    // The wire form, the method and a path with the id as a single segment must all fit, which
    // shows that the freeze went out as REST and was sent once.
    const rest = (await loggedRequests(request)).filter(
      (r) =>
        r.wireForm === 'rest' && r.method === 'PATCH' && /^\/cards\/[^/]+\/freeze$/.test(r.path),
    );
    expect(rest).toHaveLength(1);
  });
});
