// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConstants } from '../../../../core/constants/api-constants';
import { NavigationHost, removeCurrentSnackBar } from '../../../../core/navigation';
import { ApiClient } from '../../../../core/network/api-client';
import {
  invalidServerUrlMessage,
  serverPresets,
  showServerSettingsDialog,
} from './server-settings-dialog';

/**
 * Differs from the loopback preset and from the URLs typed below, so an unchanged base URL can be
 * told from an applied one.
 */
const startUrl = 'http://localhost:47811/macros/s/abc/exec';

/**
 * The host is rendered first because the dialog is shown through the navigation layer. `void`
 * makes the `act` callback return undefined, so `act` doesn't wait for the dialog's promise;
 * `findByRole` then waits for the dialog itself.
 */
async function openDialog() {
  const user = userEvent.setup();
  render(<NavigationHost initialRoute={<h1>Login</h1>} manageHistory={false} />);
  act(() => void showServerSettingsDialog());
  const dialog = await screen.findByRole('dialog', { name: 'Server Settings' });
  const field = within(dialog).getByLabelText('Enter your backend server API base URL:');
  return { user, dialog, field };
}

/**
 * The base URL is shared by all tests of this file, so the value found before each test is kept
 * here and put back afterwards.
 */
let originalBaseUrl: string;

// The start URL is assigned directly, without going through `updateBaseUrl`, whose validation is
// part of what the tests exercise. `replaceState` clears the history state that an earlier test
// may have left on the shared window.
beforeEach(() => {
  originalBaseUrl = ApiConstants.baseUrl;
  ApiConstants.baseUrl = startUrl;
  window.history.replaceState(null, '');
});

// Removing the snack bar can trigger a React update, hence the `act` around it.
afterEach(() => {
  ApiClient.updateBaseUrl(originalBaseUrl);
  act(() => removeCurrentSnackBar());
});

describe('serverPresets', () => {
  // The first row fixes the order (Wi-Fi, loopback, second host) and that only the Wi-Fi preset is
  // highlighted. The second row shows that loopback remains when both host settings are empty.
  it.each([
    [
      'both hosts set',
      '192.168.1.100',
      '10.0.2.2',
      [
        ['192.168.1.100 (Wi-Fi)', 'http://192.168.1.100:8080/api/v1', true],
        ['Localhost (USB)', 'http://127.0.0.1:8080/api/v1', false],
        ['10.0.2.2', 'http://10.0.2.2:8080/api/v1', false],
      ],
    ],
    ['empty host settings', '', '', [['Localhost (USB)', 'http://127.0.0.1:8080/api/v1', false]]],
  ])('with %s', (_case, wifi, second, expected) => {
    expect(serverPresets(wifi, second).map((p) => [p.label, p.url, p.highlighted])).toEqual(
      expected,
    );
  });
});

describe('ServerSettingsDialog', () => {
  it('starts with the current base URL; a chip fills the field and applies nothing', async () => {
    // The spy still calls the real method; it only records whether a chip reached it.
    const update = vi.spyOn(ApiClient, 'updateBaseUrl');
    const { user, dialog, field } = await openDialog();
    expect(field).toHaveValue(startUrl);
    await user.click(within(dialog).getByRole('button', { name: 'Localhost (USB)' }));
    expect(field).toHaveValue('http://127.0.0.1:8080/api/v1');
    expect(update).not.toHaveBeenCalled();
    expect(ApiConstants.baseUrl).toBe(startUrl);
  });

  // One case for each way to fail: another scheme, a host and port without a scheme (a URL parser
  // reads "localhost:" as the scheme), a scheme without a host, and plain words.
  it.each(['ftp://files.example/api', 'localhost:8080/api/v1', 'http://', 'just text'])(
    'keeps %j out and stays open with the reason',
    async (text) => {
      const { user, dialog, field } = await openDialog();
      await user.clear(field);
      await user.type(field, text);
      await user.click(within(dialog).getByRole('button', { name: 'Save & Apply' }));
      // Checks that the message is tied to the field as its accessible description, not merely
      // present somewhere on the page.
      expect(field).toHaveAccessibleDescription(invalidServerUrlMessage);
      expect(screen.getByRole('dialog', { name: 'Server Settings' })).toBeVisible();
      expect(ApiConstants.baseUrl).toBe(startUrl);
    },
  );

  it('applies a URL typed with blanks, trimmed, and says so', async () => {
    const { user, field } = await openDialog();
    await user.clear(field);
    // `{Enter}` submits the form from the field, so this covers the keyboard path, while the other
    // saving tests click the button.
    await user.type(field, '  http://127.0.0.1:47811/api/v1  {Enter}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(ApiConstants.baseUrl).toBe('http://127.0.0.1:47811/api/v1');
    expect(screen.getByText('Server updated to: http://127.0.0.1:47811/api/v1')).toBeVisible();
  });

  // A blank field counts as "nothing to change", not as an invalid URL, so the dialog closes where
  // the malformed texts above keep it open.
  it.each(['', '   '])('closes on %j with no change and no message', async (text) => {
    const update = vi.spyOn(ApiClient, 'updateBaseUrl');
    const { user, dialog, field } = await openDialog();
    await user.clear(field);
    // For the empty case the cleared field is already the input under test, so nothing is typed.
    if (text) await user.type(field, text);
    await user.click(within(dialog).getByRole('button', { name: 'Save & Apply' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(update).not.toHaveBeenCalled();
    expect(ApiConstants.baseUrl).toBe(startUrl);
    expect(screen.queryByText(/Server updated/)).toBeNull();
  });

  // The typed URL has a valid form, so the unchanged base URL is due to Cancel and not to a failed
  // validation.
  it('"Cancel" closes with no change', async () => {
    const { user, dialog, field } = await openDialog();
    await user.clear(field);
    await user.type(field, 'https://api.zunto.example/v1');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(ApiConstants.baseUrl).toBe(startUrl);
  });
});
