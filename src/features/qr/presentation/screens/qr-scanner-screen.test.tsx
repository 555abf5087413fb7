// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, NavigationHost, pageRoute } from '../../../../core/navigation';
import type { CameraPermission } from '../../../../core/platform/camera';
import { FakeQrScanner } from './fake-qr-scanner';
import { QrScannerScreen } from './qr-scanner-screen';

/**
 * Pushes the real screen over a dashboard route, replacing only the permission, the scanner and
 * the lookup. The state and the navigation are the ones the app uses.
 */
function openScanner(permission: CameraPermission) {
  let scanner: FakeQrScanner | undefined;
  render(<NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />);
  // Flushes the push, so the screen's first render is in the document when this returns and tests
  // can query it without waiting.
  act(() => {
    void appNavigator.push(
      pageRoute(
        <QrScannerScreen
          permission={permission}
          createScanner={(onDetect) => (scanner = new FakeQrScanner(onDetect))}
          lookupRecipient={async () => ({ walletTag: 'cafe9', recipientFullName: 'Cafe Nine' })}
        />,
      ),
    );
  });
  // A getter, because the scanner is assigned inside a callback that runs while the screen
  // renders.
  return () => scanner as unknown as FakeQrScanner;
}

describe('QrScannerScreen', () => {
  it('asks for the camera before anything else and explains a refusal', async () => {
    const user = userEvent.setup();
    const permission = {
      query: vi.fn(async () => 'prompt' as const),
      request: vi.fn(async () => false),
    };
    openScanner(permission);
    expect(screen.getByRole('heading', { level: 1, name: 'Scan' })).toBeVisible();
    expect(screen.getByRole('status', { name: 'Checking camera permission' })).toBeVisible();
    expect(await screen.findByRole('heading', { name: 'Camera Permission Needed' })).toBeVisible();
    expect(
      screen.getByText('Zunto requires camera access to scan QR codes for instant payments.'),
    ).toBeVisible();
    // Without permission there is no camera to light, so the torch button is left out altogether.
    expect(screen.queryByRole('button', { name: 'Toggle Flashlight' })).not.toBeInTheDocument();

    // The query still answers 'prompt', so the tap asks the user again; that makes two requests,
    // one on opening and one on the tap.
    permission.request.mockResolvedValue(true);
    await user.click(screen.getByRole('button', { name: 'Allow Camera Access' }));
    expect(await screen.findByText('Align QR code within frame to scan')).toBeVisible();
    expect(permission.request).toHaveBeenCalledTimes(2);
  });

  it('tells how to allow the camera in the browser', async () => {
    const user = userEvent.setup();
    // With a remembered refusal the request is skipped and the permission view appears directly,
    // which is where the settings button lives.
    openScanner({ query: async () => 'denied', request: async () => false });
    await user.click(await screen.findByRole('button', { name: 'Open App Settings' }));
    const dialog = screen.getByRole('dialog', { name: 'Allow the camera' });
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(dialog).not.toBeInTheDocument();
  });

  it('switches the torch from its button', async () => {
    const user = userEvent.setup();
    const scanner = openScanner({ query: async () => 'granted', request: async () => true });
    const torch = await screen.findByRole('button', { name: 'Toggle Flashlight' });
    expect(torch).toHaveAttribute('aria-pressed', 'false');
    await user.click(torch);
    expect(torch).toHaveAttribute('aria-pressed', 'true');
    // Checks the scanner as well as the button, so a button that only changed its own look would
    // fail.
    expect(scanner().torchOn).toBe(true);
  });

  it('offers a retry with the error code when the camera fails', async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const scanner = openScanner({ query: async () => 'granted', request: async () => true });
    // Still in time for the first start: nothing has been awaited since the push, so the
    // permission check has not gone on to the camera yet. A plain Error carries no camera code and
    // is shown as genericError.
    scanner().startFailure = new Error('boom');
    expect(await screen.findByText('Camera Error: genericError')).toBeVisible();
    // Cleared before the tap, so the retry succeeds and the scanning view replaces the error.
    scanner().startFailure = undefined;
    await user.click(screen.getByRole('button', { name: 'Retry Camera' }));
    expect(await screen.findByText('Align QR code within frame to scan')).toBeVisible();
  });
});
