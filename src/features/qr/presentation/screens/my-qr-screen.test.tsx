// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, NavigationHost, pageRoute } from '../../../../core/navigation';
import { MyQrScreen } from './my-qr-screen';

describe('MyQrScreen', () => {
  it('"Scan & Pay" puts the scanner in its place, so back skips it', async () => {
    const user = userEvent.setup();
    render(<NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = appNavigator.push(pageRoute(<MyQrScreen />));
    });
    await user.click(screen.getByRole('button', { name: 'Scan & Pay' }));
    await expect(closed).resolves.toBeUndefined();
    expect(await screen.findByRole('heading', { level: 1, name: 'Scan' })).toBeVisible();
    expect(appNavigator.routes).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });
});
