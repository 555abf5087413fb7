/*
 * Walks through setting a transfer PIN from the home screen's reminder, with a user seeded without
 * one. A PIN is entered twice, and the second entry submits by itself on its fourth digit. The
 * tests cover a mismatch, success, refused and malformed server replies, and leaving halfway.
 * Besides the screen they read the backend's request log, which shows how many PIN requests were
 * really sent. Forced replies are queued between the two entries, before the request they are
 * meant for.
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
import { tapDigits } from './support/pin-pad';
import { signIn } from './support/sign-in';

/** Through the dashboard's reminder, shown to a user without a PIN. */
async function openPinSetup(page: Page): Promise<void> {
  await expect(page.getByText('Set Up Transfer PIN for instant payments')).toBeVisible();
  await page.getByRole('button', { name: 'Setup', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Transaction PIN', level: 1 })).toBeVisible();
}

/**
 * The two entry steps share one screen and differ by this level 2 heading, so it tells which entry
 * is expected next.
 */
const stepHeading = (page: Page, name: string) => page.getByRole('heading', { name, level: 2 });

/** The PIN requests that carried this user's wallet tag. */
async function pinRequestsOf(
  request: APIRequestContext,
  user: SeededUser,
): Promise<LoggedRequest[]> {
  const tag = user.walletTag.replace(/^@+/, '');
  // Both conditions matter: the path leaves out this user's other requests, the tag leaves out
  // other users' PIN requests.
  return (await loggedRequests(request)).filter(
    (logged) => logged.path === 'pin' && logged.body.identifier === tag,
  );
}

/** Signs `user` in and submits `pin` twice, the second time answered with `reply`. */
async function submitAnswered(
  page: Page,
  request: APIRequestContext,
  user: SeededUser,
  pin: string,
  reply: { status?: number; body: unknown },
): Promise<void> {
  await signIn(page, user);
  await openPinSetup(page);
  await tapDigits(page, pin);
  await expect(stepHeading(page, 'Confirm Your 4-Digit PIN')).toBeVisible();
  // Queued only once the confirm step is on show, so it is ready before the last digit below sends
  // the request. `userId` comes after the spread and ties the reply to this user.
  await injectReply(request, 'pin', { ...reply, userId: user.id });
  // There is no submit button to press: the fourth digit sends the PIN.
  await tapDigits(page, pin);
}

/** A refusal: its message above the dots and in a snack bar, and the first entry again. */
async function expectRefused(page: Page, message: string): Promise<void> {
  await expect(page.getByRole('alert')).toHaveText(message);
  await expect(page.locator('.nav-snackbar').getByText(message)).toBeVisible();
  // A refusal does not leave the user on the confirm step; both entries have to be made again.
  await expect(stepHeading(page, 'Create 4-Digit Security PIN')).toBeVisible();
}

test.describe('PIN setup from the home screen', () => {
  test('a mismatch starts over; matching entries store the PIN and return home', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request, { pin: null });
    await signIn(page, user);
    await openPinSetup(page);
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await expect(stepHeading(page, 'Create 4-Digit Security PIN')).toBeVisible();
    await expectNoA11yViolations(page);

    await tapDigits(page, '1234');
    await expect(stepHeading(page, 'Confirm Your 4-Digit PIN')).toBeVisible();
    // The confirm step starts with empty dots, not with the four digits of the first entry.
    await expect(page.getByRole('img', { name: '0 of 4 digits entered' })).toBeVisible();
    await tapDigits(page, '4321');
    await expect(page.getByRole('alert')).toHaveText('PINs do not match. Please enter again.');
    await expect(stepHeading(page, 'Create 4-Digit Security PIN')).toBeVisible();
    await expectNoA11yViolations(page);

    // The hardware keyboard works as well as the keypad.
    await page.keyboard.type('25');
    // The first keys typed after a mismatch clear its error message.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.keyboard.press('Backspace');
    // "25" less one digit is "2", and "580" completes it to "2580", the PIN the request is
    // expected to carry.
    await page.keyboard.type('580');
    await expect(stepHeading(page, 'Confirm Your 4-Digit PIN')).toBeVisible();
    await page.keyboard.type('2580');

    await expect(page.getByText('Transaction PIN configured successfully!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Transaction PIN' })).toHaveCount(0);
    await expectNoA11yViolations(page);

    const sent = await pinRequestsOf(request, user);
    // One request in total proves that the mismatched pair 1234 and 4321 was settled in the page
    // without asking the server.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ pin: '2580', currentPassword: '' });
  });

  test('a refused PIN is shown above the dots and in a snack bar; a retry succeeds', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request, { pin: null });
    await submitAnswered(page, request, user, '7777', {
      body: { success: false, message: 'PIN service is unavailable' },
    });

    // The server's own message is shown, with the exception's name in front of it.
    await expectRefused(page, 'ApiException: PIN service is unavailable');
    await expect(page.getByRole('img', { name: '0 of 4 digits entered' })).toBeVisible();
    await expectNoA11yViolations(page);

    await tapDigits(page, '7777');
    await expect(stepHeading(page, 'Confirm Your 4-Digit PIN')).toBeVisible();
    await tapDigits(page, '7777');
    await expect(page.getByText('Transaction PIN configured successfully!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
    // The refused attempt is in the log as well, so refusal and retry make two.
    expect(await pinRequestsOf(request, user)).toHaveLength(2);
  });

  // Three replies that arrive with status 200 but do not say `success: true`. The string "false"
  // is the trap, as a non-empty string counts as true in JavaScript.
  for (const [name, body] of [
    ['an HTML page with status 200', '<html><body>Script error</body></html>'],
    ['success "false"', { success: 'false' }],
    ['a list', []],
  ] as const) {
    test(`${name} is a refusal, and the next step dismisses its snack bar`, async ({
      page,
      request,
    }) => {
      const user = await seedUser(request, { pin: null });
      await submitAnswered(page, request, user, '5151', { status: 200, body });

      // None of these bodies carries a message, so the general text appears where the previous
      // test saw the server's.
      await expectRefused(page, 'ApiException: Failed to set PIN');
      await expect(page.getByText('Transaction PIN configured successfully!')).toHaveCount(0);

      await tapDigits(page, '5151');
      await expect(stepHeading(page, 'Confirm Your 4-Digit PIN')).toBeVisible();
      // Moving on to the confirm step takes the old refusal away, so it cannot be mistaken for the
      // outcome of the new attempt.
      await expect(page.locator('.nav-snackbar')).toHaveCount(0);
    });
  }

  test('the back arrow and the browser Back both return home without a PIN request', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request, { pin: null });
    await signIn(page, user);

    await openPinSetup(page);
    // Leaves two digits typed, so that the second visit can show they were dropped.
    await tapDigits(page, '12');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();

    await openPinSetup(page);
    // A fresh screen: the first entry starts empty again.
    await expect(page.getByRole('img', { name: '0 of 4 digits entered' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();

    // Neither way out sent anything, even with half a PIN entered.
    expect(await pinRequestsOf(request, user)).toEqual([]);
  });
});
