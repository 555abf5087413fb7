/*
 * Runs the assistant chat as a freshly seeded user: each test signs in, opens the chat from the
 * dashboard and asks by typing or by pressing a suggestion. The first test follows one
 * conversation from greeting to reset. The other two follow an answer card into another screen and
 * back, and check that nothing on the page claims a finished payment or transfer. The conversation
 * grows as a test goes on, so later checks depend on the questions asked before them.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { seedUser, type SeededUser } from './support/backend';
import { signIn } from './support/sign-in';

const greeting = (page: Page, firstName: string) =>
  page.getByRole('heading', { name: `Hi ${firstName}, what can I do for you?` });
/**
 * New Chat removes the whole list, so a count of 0 on this locator stands for an empty
 * conversation.
 */
const conversation = (page: Page) => page.getByRole('list', { name: 'Conversation' });
const field = (page: Page) => page.getByRole('textbox', { name: 'Message' });

/**
 * Waits for the user's name on the dashboard before opening the chat, so the account is loaded by
 * the time the greeting and the balance answer need it.
 */
async function openAssistant(page: Page, user: SeededUser): Promise<void> {
  await signIn(page, user);
  await expect(page.getByTestId('dashboard-name')).toHaveText(user.fullName);
  await page.getByRole('button', { name: 'ZUNTO AI Assistant' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Zunto AI' })).toBeVisible();
}

/**
 * Returns once Enter is pressed, not when the answer arrives; callers wait for the reply text
 * themselves.
 */
async function ask(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).press('Enter');
}

test.describe('assistant chat', () => {
  test('greets by first name, answers after "Thinking...", quotes the balance, starts over', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request, { fullName: 'Hina Qureshi', balance: 48250.75 });
    await openAssistant(page, user);
    await expect(greeting(page, 'Hina')).toBeVisible();
    // The bdi element keeps the right-to-left word from reordering the English text beside it.
    await expect(page.locator('bdi[dir="rtl"]', { hasText: 'اردو' })).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: /Why was I charged twice\?/ }).click();
    await expect(conversation(page).getByText('Why was I charged twice?')).toBeVisible();
    // The indicator is short-lived, so it is looked for right after the question, and its absence
    // is checked once the answer is on screen.
    await expect(page.getByText('Thinking...')).toBeVisible();
    await expect(page.getByText(/duplicate Rs 1,250 charge from Spotify/)).toBeVisible();
    await expect(page.getByText('Thinking...')).toHaveCount(0);

    await ask(page, 'Mera balance kitna hai?');
    await expect(
      page.getByText(
        'Aapka current ZUNTO balance PKR 48250.75 hai. Sab accounts bilkul secure aur up-to-date hain!',
      ),
    ).toBeVisible();

    // The tags must come back as typed. The later count of 0 for b elements shows that the message
    // was inserted as text and not parsed as HTML.
    await ask(page, '<b>hello</b>');
    await expect(conversation(page).getByText('<b>hello</b>')).toBeVisible();
    await expect(page.getByText(/^Main samajh gaya! ZUNTO AI aapki money transfers/)).toBeVisible();
    await expect(conversation(page).locator('b')).toHaveCount(0);

    const items = conversation(page).getByRole('listitem');
    // Three questions and three answers so far: 3 × 2 = 6 items.
    await expect(items).toHaveCount(6);
    // Spaces alone are not a message: the field keeps them, no answer is started and the list
    // stays at 6.
    await field(page).fill('    ');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(field(page)).toHaveValue('    ');
    await expect(page.getByText('Thinking...')).toHaveCount(0);
    await expect(items).toHaveCount(6);
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'New Chat' }).click();
    await expect(greeting(page, 'Hina')).toBeVisible();
    await expect(conversation(page)).toHaveCount(0);
  });

  test('the bill card opens the bills flow and claims no payment', async ({ page, request }) => {
    const user = await seedUser(request, { fullName: 'Omar Farooq' });
    await openAssistant(page, user);

    await ask(page, 'Is my bijli bill due?');
    const card = page.getByText('K-Electric (KE)');
    await expect(card).toBeVisible();
    await expect(page.getByText('UNPAID')).toBeVisible();
    await expect(page.getByText(/^Consumer: \d{11} • Due: 15 Oct 2026$/)).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'Pay Rs 4,820 Now' }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Bill Payments & Top-Up' }),
    ).toBeVisible();
    await expect(page.getByText(/paid successfully/i)).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    // The card is still there after the trip to the bills screen, so leaving the chat does not
    // reset the conversation.
    await expect(card).toBeVisible();
  });

  test('the tracker leads to the transfer card, which opens the send-money wizard', async ({
    page,
    request,
    context,
  }) => {
    // The page reads the clipboard back further down, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const user = await seedUser(request, { fullName: 'Sana Mir', balance: 30000 });
    await openAssistant(page, user);

    await page.getByRole('button', { name: /^Where's my Rs 15,000 to \w+\?/ }).click();
    await expect(
      page.getByRole('list', { name: 'Transfer steps' }).getByRole('listitem'),
    ).toHaveCount(3);

    await page.getByRole('button', { name: 'Share receipt' }).click();
    const toast = page.getByText('📋 Receipt copied to clipboard for sharing!');
    await expect(toast).toBeVisible();
    // The toast stands clear of the message field.
    const dock = await page.getByRole('form', { name: 'Message Zunto AI' }).boundingBox();
    // Polled, as the toast may still be moving into place. Its bottom edge must not pass the top
    // of the form: a toast at y 600 with height 40 ends at 640 and clears a form that starts at
    // 650. A missing box counts as not clear yet.
    await expect
      .poll(async () => {
        const box = await toast.boundingBox();
        return box && dock ? box.y + box.height <= dock.y : false;
      })
      .toBe(true);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('Ref RAAST-7729114');
    await expect(page.getByText(/PDF Receipt saved/)).toHaveCount(0);

    await page.getByRole('button', { name: /^Send \w+ money again$/ }).click();
    await expect(
      page.getByText("Here's what I understood. Check it before you confirm."),
    ).toBeVisible();
    await expect(page.getByText(/^Send Rs 15,000 to /)).toBeVisible();
    await expectNoA11yViolations(page);

    // The wizard opens at the amount, with the card's payee and amount filled in.
    await page.getByRole('button', { name: 'Review & Send' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'How much?' })).toBeVisible();
    await expect(page.getByText('Hamza Siddiqui • Habib Bank Limited (HBL)')).toBeVisible();
    // The pressed quick-amount button shows that the card's amount was carried over, as nothing
    // was chosen in the wizard itself.
    await expect(page.getByRole('button', { name: 'Rs 15,000' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByText(/Biometric Verified|sent to/i)).toHaveCount(0);

    // Leaving the wizard returns to the conversation, which sent nothing.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(
      page.getByText("Here's what I understood. Check it before you confirm."),
    ).toBeVisible();
  });
});
