// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { NavigationHost, removeCurrentSnackBar } from '../../../../core/navigation';
import { Clipboard } from '../../../../core/platform/clipboard';
import { buildAccountDetails, isValidIban, type AccountDetailsInput } from './account-details';
import { AccountDetailsModal } from './account-details-modal';

const input: AccountDetailsInput = {
  holderName: 'Ayesha Khan',
  walletTag: 'ayesha',
  phoneNumber: '+92 300-1234567',
};
/**
 * Expected values come from the same builder as the share text under test, so these tests check
 * what is shown and copied and do not repeat the formatting rules.
 */
const details = buildAccountDetails(input);

function openSheet(values: AccountDetailsInput = input) {
  render(<NavigationHost initialRoute={<h1>Home</h1>} manageHistory={false} />);
  // `act` applies the updates caused by `show` before the dialog is looked up; the lookup throws
  // if the sheet did not open.
  act(() => AccountDetailsModal.show(values));
  return screen.getByRole('dialog', { name: 'Account & Banking Info' });
}

// Lets the clipboard's promise settle and React apply what follows it.
async function settle(): Promise<void> {
  // Advancing by 0 ms lets pending promises run without moving the clock on, so the 2 s of a mark
  // can still be counted in full afterwards.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

function snackBarText(): string {
  // `getByRole` throws when there is no status element, so an empty result means that the region
  // is still there but holds no message.
  return screen.getByRole('status').textContent ?? '';
}

/**
 * Read by the mock at each call, so a test may still change it after `beforeEach`, as long as it
 * does so before the click.
 */
let clipboardAnswer = true;
let setText: MockInstance<typeof Clipboard.setText>;

beforeEach(() => {
  vi.useFakeTimers();
  clipboardAnswer = true;
  // The sheet's default writer looks up `Clipboard.setText` when it is called, so replacing the
  // method here is enough to intercept it.
  setText = vi
    .spyOn(Clipboard, 'setText')
    .mockImplementation(() => Promise.resolve(clipboardAnswer));
});

afterEach(() => {
  // The snack bar is taken down while the fake clock is still in place, so that it does not carry
  // over into the next test.
  act(() => removeCurrentSnackBar());
  vi.useRealTimers();
});

describe('AccountDetailsModal', () => {
  it('shows the header, both cards and the summary with every line', () => {
    const sheet = openSheet();
    const view = within(sheet);
    expect(view.getByRole('heading', { name: 'Account & Banking Info' })).toBeInTheDocument();
    expect(view.getByText('SBP EMI • RAAST ACTIVE')).toBeInTheDocument();
    expect(view.getByText('ACCOUNT NUMBER (RAAST ID)')).toBeInTheDocument();
    // The input's +92 prefix appears as a leading 0: +92 300-1234567 becomes 0300 1234567.
    expect(view.getByText('0300 1234567')).toBeInTheDocument();
    expect(
      view.getByText('Use this mobile number for Raast and Zunto-to-Zunto instant transfers'),
    ).toBeInTheDocument();
    expect(view.getByText('IBAN (INTERNATIONAL BANK ACCOUNT NUMBER)')).toBeInTheDocument();
    expect(view.getByText(details.formattedIban)).toHaveClass('account-details__value--mono');
    expect(isValidIban(details.formattedIban)).toBe(true);
    expect(
      view.getByText(
        'Send money from any Pakistani bank (HBL, Meezan, Alfalah, etc.) to this IBAN',
      ),
    ).toBeInTheDocument();
    expect(view.getByRole('heading', { name: 'Shareable Account Summary' })).toBeInTheDocument();
    expect(view.getByText('All-In-One Pack')).toBeInTheDocument();
    // Compared through `textContent` because `getByText` collapses whitespace by default, which
    // would hide a change in the summary's line breaks.
    expect(view.getByTestId('account-share-text').textContent).toBe(details.completeShareText);
    expect(view.getByRole('button', { name: 'Copy All Account Details' })).toBeInTheDocument();
  });

  // Each row holds the button's accessible name, the text expected on the clipboard and the label
  // in the snack bar. The clipboard gets `cleanPhone` and `rawIban`, not the formatted values on
  // display.
  it.each([
    ['Copy ACCOUNT NUMBER (RAAST ID)', details.cleanPhone, 'ACCOUNT NUMBER (RAAST ID)'],
    [
      'Copy IBAN (INTERNATIONAL BANK ACCOUNT NUMBER)',
      details.rawIban,
      'IBAN (INTERNATIONAL BANK ACCOUNT NUMBER)',
    ],
  ])('%s copies %s and shows "Copied" for 2 s', async (name, copied, label) => {
    const view = within(openSheet());
    fireEvent.click(view.getByRole('button', { name }));
    await settle();
    expect(setText).toHaveBeenCalledWith(copied);
    // `replace` with a string changes the first match only, so the rest of the label stays as it
    // is.
    const button = view.getByRole('button', { name: name.replace('Copy', 'Copied') });
    expect(button).toHaveTextContent('Copied');
    expect(snackBarText()).toBe(`${label} copied to clipboard! ✅`);
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(button).toHaveTextContent('Copied');
    await act(() => vi.advanceTimersByTimeAsync(1));
    // A string is matched as a substring here, but "Copied" does not contain "Copy", so this fails
    // for as long as the mark lasts.
    expect(button).toHaveTextContent('Copy');
    expect(snackBarText()).toBe('');
  });

  it('marks only the item copied last and replaces the first snack bar at once', async () => {
    const view = within(openSheet());
    fireEvent.click(view.getByRole('button', { name: 'Copy ACCOUNT NUMBER (RAAST ID)' }));
    await settle();
    // Leaves the first item's mark with 1 s to run, so the second copy has to displace it and not
    // merely follow it.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(
      view.getByRole('button', { name: 'Copy IBAN (INTERNATIONAL BANK ACCOUNT NUMBER)' }),
    );
    await settle();
    // The trailing space in the pattern demands a label after "Copied", which is how the two card
    // buttons are named.
    expect(view.getAllByRole('button', { name: /^Copied / })).toHaveLength(1);
    expect(
      view.getByRole('button', { name: 'Copied IBAN (INTERNATIONAL BANK ACCOUNT NUMBER)' }),
    ).toBeInTheDocument();
    expect(snackBarText()).toBe('IBAN (INTERNATIONAL BANK ACCOUNT NUMBER) copied to clipboard! ✅');
    // 2 s from the second copy, which is 3 s after the first; by then no mark may be left.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(view.queryAllByRole('button', { name: /^Copied / })).toHaveLength(0);
  });

  it('copies the ten-line summary with "Copy All Account Details"', async () => {
    const view = within(openSheet());
    fireEvent.click(view.getByRole('button', { name: 'Copy All Account Details' }));
    await settle();
    expect(setText).toHaveBeenCalledWith(details.completeShareText);
    // The first argument of the first call is the copied text; nine line breaks make ten lines.
    expect(setText.mock.calls[0]?.[0].split('\n')).toHaveLength(10);
    // This button changes its whole wording, unlike the cards, where only the first word of the
    // name differs.
    expect(view.getByRole('button', { name: 'Copied Full Details! ✅' })).toBeInTheDocument();
    expect(snackBarText()).toBe('Complete Account Details copied to clipboard! ✅');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(view.getByRole('button', { name: 'Copy All Account Details' })).toBeInTheDocument();
  });

  it.each([
    ['Copy ACCOUNT NUMBER (RAAST ID)'],
    ['Copy IBAN (INTERNATIONAL BANK ACCOUNT NUMBER)'],
    ['Copy All Account Details'],
  ])('says so and marks nothing when the browser refuses %s', async (name) => {
    // Set after `beforeEach` and before the click, so the mock resolves to false and the copy
    // counts as refused.
    clipboardAnswer = false;
    const view = within(openSheet());
    fireEvent.click(view.getByRole('button', { name }));
    await settle();
    expect(snackBarText()).toBe('Could not copy to the clipboard');
    expect(snackBarText()).not.toContain('copied');
    // The button still has its original name, so it was never left in the copied state.
    expect(view.getByRole('button', { name })).toBeInTheDocument();
    expect(view.queryByRole('button', { name: /^Copied/ })).not.toBeInTheDocument();
  });

  it('shows the sample number, the fallback title and "@user" for empty values', () => {
    const fallback = buildAccountDetails({ holderName: '', walletTag: '', phoneNumber: '' });
    // The holder name is not empty here but a placeholder, and the summary is still expected to
    // show the fallback title. The phone number is compared with what the builder gives for an
    // empty one.
    const view = within(openSheet({ holderName: 'Zunto User', walletTag: '', phoneNumber: '' }));
    expect(view.getByText(fallback.formattedPhone)).toBeInTheDocument();
    const text = view.getByTestId('account-share-text').textContent ?? '';
    expect(text).toContain('• Account Title: Zunto Account Holder');
    expect(text).toContain('• Username / Tag: @user');
    expect(text).toContain(`• Account Number: ${fallback.cleanPhone}`);
  });

  it('isolates the name and the tag in the summary, keeping its text as it is', () => {
    // U+202E is the right-to-left override, which reverses the display order of the text after it.
    // Unless isolated, one inside a name or tag could disturb the rest of the summary.
    const values = { ...input, holderName: '\u202EAyesha Khan', walletTag: 'ayesha\u202E' };
    const sheet = openSheet(values);
    const summary = within(sheet).getByTestId('account-share-text');
    // Isolation must come from the markup alone: the characters stay in the text, which equals
    // what the builder produced.
    expect(summary.textContent).toBe(buildAccountDetails(values).completeShareText);
    const isolated = [...summary.querySelectorAll('bdi')].map((bdi) => bdi.textContent);
    expect(isolated).toContain('\u202EAyesha Khan');
    // The tag is matched by a part of the text because its element may hold more than the tag,
    // while the name above must fill its element exactly.
    expect(isolated.some((text) => text?.includes('ayesha\u202E'))).toBe(true);
  });

  it('closes with its close button', async () => {
    const view = within(openSheet());
    fireEvent.click(view.getByRole('button', { name: 'Close' }));
    // Half a second on the fake clock gives a delayed removal time to finish before the dialog is
    // looked for.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
