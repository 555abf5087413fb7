// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, NavigationHost, pageRoute } from '../../../../core/navigation';
import type { CameraPermission } from './camera-permission';
import { QrScannerScreen } from './qr-scanner-screen';

function openScanner(permission: CameraPermission) {
  render(<NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />);
  act(() => {
    void appNavigator.push(pageRoute(<QrScannerScreen permission={permission} />));
  });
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

    permission.request.mockResolvedValue(true);
    await user.click(screen.getByRole('button', { name: 'Allow Camera Access' }));
    expect(await screen.findByText(/not available yet/)).toBeVisible();
    expect(permission.request).toHaveBeenCalledTimes(2);
  });

  it('tells how to allow the camera in the browser', async () => {
    const user = userEvent.setup();
    openScanner({ query: async () => 'denied', request: async () => false });
    await user.click(await screen.findByRole('button', { name: 'Open App Settings' }));
    const dialog = screen.getByRole('dialog', { name: 'Allow the camera' });
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(dialog).not.toBeInTheDocument();
  });
});
