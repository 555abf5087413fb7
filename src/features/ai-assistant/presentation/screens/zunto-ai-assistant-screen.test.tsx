// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeCurrentSnackBar, SnackBarMessenger } from '../../../../core/navigation';
import { Clipboard } from '../../../../core/platform/clipboard';
import { ZuntoAiAssistantScreen } from './zunto-ai-assistant-screen';

/**
 * Renders the screen beside a `SnackBarMessenger`, because the "Share receipt" test looks for its
 * message in the document, and returns the user-event session that the tests type and click with.
 * The default name has three words, so the greeting has something to cut off.
 */
function renderChat(userName = 'Sara Ahmed Khan', balance = 980.5) {
  render(
    <>
      <ZuntoAiAssistantScreen balance={balance} userName={userName} />
      <SnackBarMessenger />
    </>,
  );
  return userEvent.setup();
}

/**
 * `field` and `conversation` are functions so that each call looks at the current document: the
 * list comes and goes with the messages. `getByRole` throws when nothing matches, so the test that
 * expects no list asks with `queryByRole` instead.
 */
const field = () => screen.getByRole('textbox', { name: 'Message' });
const conversation = () => screen.getByRole('list', { name: 'Conversation' });
/**
 * Matches the fixed end of the greeting, which tells whether the landing view is showing whatever
 * the user's name is.
 */
const greeting = /what can I do for you\?/;

afterEach(() => {
  // `act` lets a React update caused by the removal finish here, so that a message shown in one
  // test is not found by the next.
  act(() => removeCurrentSnackBar());
  vi.restoreAllMocks();
});

describe('ZuntoAiAssistantScreen', () => {
  it.each([
    ['Sara Ahmed Khan', 'Hi Sara, what can I do for you?'],
    ['@sara', 'Hi @sara, what can I do for you?'],
  ])('greets %j by the first word of the name', (name, text) => {
    renderChat(name);
    expect(screen.getByRole('heading', { level: 1, name: 'Zunto AI' })).toBeVisible();
    expect(screen.getByRole('heading', { level: 2, name: text })).toBeVisible();
  });

  it('falls back to an icon in the bar and to nothing on the landing view', () => {
    renderChat();
    const pictures = document.querySelectorAll('img');
    // One picture belongs to the bar and one to the landing view. jsdom does not load them by
    // itself, so the error events below are fired by hand.
    expect(pictures).toHaveLength(2);
    pictures.forEach((picture) => fireEvent.error(picture));
    expect(document.querySelectorAll('img')).toHaveLength(0);
    // Two pictures failed but one fallback is expected: the bar asks for the icon, while the
    // landing view passes "none" and leaves nothing behind.
    expect(document.querySelectorAll('.assistant-picture--fallback')).toHaveLength(1);
    expect(document.querySelector('header .assistant-picture--fallback svg')).not.toBeNull();
  });

  it('sets the Urdu word of the languages line right to left', () => {
    renderChat();
    const urdu = screen.getByText('اردو');
    expect(urdu.tagName).toBe('BDI');
    expect(urdu).toHaveAttribute('dir', 'rtl');
    expect(urdu.closest('p')).toHaveTextContent('English • اردو • Roman Urdu');
  });

  it('answers a tile after "Thinking..." and returns to the landing view on "New Chat"', async () => {
    const user = renderChat();
    await user.type(field(), 'draft');
    // A tile sends its own text, not the draft. The draft is dropped all the same, which the empty
    // field below shows.
    await user.click(screen.getByRole('button', { name: /Talk to a person/ }));
    expect(field()).toHaveValue('');
    expect(within(conversation()).getByText('Talk to a person')).toBeVisible();
    // Checked before the first wait for the reply, while the model still reports that it is
    // typing. Once the reply has been found, the bubble has to be gone.
    expect(screen.getByText('Thinking...')).toBeVisible();
    expect(
      await screen.findByText(/Connecting you to our 24\/7 Priority Human Concierge team/),
    ).toBeVisible();
    expect(screen.queryByText('Thinking...')).toBeNull();
    expect(screen.queryByRole('heading', { name: greeting })).toBeNull();

    // Emptying the messages is what brings the landing view back, since the screen picks its view
    // by their number.
    await user.click(screen.getByRole('button', { name: 'New Chat' }));
    expect(screen.getByRole('heading', { name: greeting })).toBeVisible();
  });

  it('adds nothing for blank text and keeps it in the field', async () => {
    const user = renderChat();
    await user.type(field(), '   ');
    // The button is enabled even for blank text, so the click does submit the form. The model has
    // to turn the text down, and it must leave the three spaces where they are.
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(field()).toHaveValue('   ');
    expect(screen.queryByRole('list', { name: 'Conversation' })).toBeNull();
  });

  it('shows what the user typed as text, never as markup', async () => {
    const user = renderChat();
    // `{Enter}` is user-event's notation for the key press that submits the form; the rest is
    // typed character by character.
    await user.type(field(), '<img src=x onerror=alert(1)> <b>bold</b>{Enter}');
    const list = conversation();
    expect(within(list).getByText('<img src=x onerror=alert(1)> <b>bold</b>')).toBeVisible();
    // Assistant messages carry a picture of their own, so the selector names the typed `src`
    // instead of looking for just any `img`.
    expect(list.querySelector('img[src="x"], b')).toBeNull();
    // Waiting for the reply keeps it from arriving after the test has ended.
    await screen.findByText(/Main samajh gaya!/);
  });

  it('sets Urdu messages by their own direction', async () => {
    const user = renderChat();
    await user.type(field(), 'میرا بل{Enter}');
    const text = within(conversation()).getByText('میرا بل');
    // The bubble leaves the direction to the browser: with "auto" it follows the first strongly
    // directional letter, which is an Urdu one here.
    expect(text).toHaveAttribute('dir', 'auto');
    await screen.findByText(/Main samajh gaya!/);
  });

  it('quotes the balance it was given', async () => {
    const user = renderChat('Sara', 125000.5);
    await user.type(field(), "what's my balance?{Enter}");
    // 125000.5 is quoted as "125000.50", with two decimals and no thousands separator, unlike the
    // amounts on the cards.
    expect(
      await screen.findByText(
        'Aapka current ZUNTO balance PKR 125000.50 hai. Sab accounts bilkul secure aur up-to-date hain!',
      ),
    ).toBeVisible();
  });

  it('shows the bill card without claiming a payment', async () => {
    const user = renderChat();
    await user.click(screen.getByRole('button', { name: /Pay my K-Electric bill/ }));
    expect(await screen.findByText('K-Electric (KE)')).toBeVisible();
    expect(screen.getByText('UNPAID')).toBeVisible();
    expect(screen.getByText('Rs 4,820.00')).toBeVisible();
    expect(screen.getByText('Consumer: 04128930571 • Due: 15 Oct 2026')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Pay Rs 4,820 Now' })).toBeVisible();
    // The card's button leads to the bills flow, so showing the card must not read as if the bill
    // had been paid.
    expect(document.body).not.toHaveTextContent(/paid successfully/i);
  });

  it('goes from the tracker card to the transfer card, which offers a review', async () => {
    const user = renderChat();
    await user.click(screen.getByRole('button', { name: /Where's my Rs 15,000 to Hamza\?/ }));
    expect(await screen.findByText('Rs 15,000 to Hamza Siddiqui')).toBeVisible();
    expect(screen.getByText('HBL •• 3301 • Ref RAAST-7729114')).toBeVisible();
    const steps = screen.getByRole('list', { name: 'Transfer steps' });
    // `textContent` joins the label and the time without a space, hence "Sent from Zunto" directly
    // followed by "7:02:11 PM".
    expect(
      within(steps)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Sent from Zunto7:02:11 PM', 'Via Raast7:02:12 PM', 'Received by HBL7:02:14 PM']);

    // The button sends its own label as a user message, and the reply to that message brings the
    // transfer card.
    await user.click(screen.getByRole('button', { name: 'Send Hamza money again' }));
    // The tracker card's button has the same text, so the `p` selector picks out the user's
    // bubble.
    expect(within(conversation()).getByText('Send Hamza money again', { selector: 'p' }));
    expect(await screen.findByText('Send Rs 15,000 to Hamza Siddiqui')).toBeVisible();
    expect(screen.getByText('Current •• 0142')).toBeVisible();
    expect(screen.getByText('Free')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Review & Send' })).toBeVisible();
    expect(document.body).not.toHaveTextContent(/biometric verified/i);
  });

  it.each([
    [true, '📋 Receipt copied to clipboard for sharing!'],
    [false, 'Could not copy the receipt to the clipboard'],
  ])('"Share receipt" says what it did (copied: %s)', async (copied, message) => {
    // The mocked clipboard resolves to whether the copy worked, which decides between the two
    // messages in the table.
    const copy = vi.spyOn(Clipboard, 'setText').mockResolvedValue(copied);
    const user = renderChat();
    await user.click(screen.getByRole('button', { name: /Where's my Rs 15,000/ }));
    await user.click(await screen.findByRole('button', { name: 'Share receipt' }));
    // Checks one line's worth of the receipt, so its other wording can change without breaking
    // this test.
    expect(copy).toHaveBeenCalledWith(expect.stringContaining('Rs 15,000 to Hamza Siddiqui'));
    expect(await screen.findByText(message)).toBeVisible();
    expect(document.body).not.toHaveTextContent(/PDF Receipt saved/);
  });
});
