// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, NavigationHost, pageRoute } from '../../../../core/navigation';
import { SendMoneyScreen } from './send-money-screen';

describe('SendMoneyScreen', () => {
  it('shows the balance it is given and closes from back without a result', async () => {
    const user = userEvent.setup();
    render(<NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />);
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = appNavigator.push<boolean>(
        pageRoute(<SendMoneyScreen balance={15250.5} phoneNumber="03001112223" walletTag="@ali" />),
      );
    });
    expect(screen.getByRole('heading', { level: 1, name: 'Send money' })).toBeVisible();
    expect(screen.getByRole('region', { name: 'Available balance' })).toHaveTextContent(
      'Rs 15250.50',
    );
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
