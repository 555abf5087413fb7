// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider } from '../../../../core/bloc';
import {
  appNavigator,
  NavigationHost,
  pageRoute,
  removeCurrentSnackBar,
} from '../../../../core/navigation';
import { Preferences } from '../../../../core/platform/preferences';
import { StorageKeys } from '../../../../core/utils/secure-storage-helper';
import { memoryPreferences } from '../../../../test/memory-preferences';
import { QrRemoteDataSourceImpl } from '../../data/datasources/qr-remote-data-source';
import { QrRepositoryImpl } from '../../data/repositories/qr-repository-impl';
import { QrBloc } from '../bloc/qr-bloc';
import { MyQrScreen } from './my-qr-screen';

let prefs: Preferences;
// Each test gets an empty store, so a test that writes nothing really has an unknown account.
beforeEach(() => {
  prefs = memoryPreferences().preferences;
  Preferences.useInstance(prefs);
});
afterEach(() => {
  // The refusal test leaves a snack bar behind; it is removed here so that it cannot show up in
  // the next test. The removal may update mounted components, hence act.
  act(() => removeCurrentSnackBar());
  Preferences.useInstance(null);
});

/**
 * Opens the screen over a dashboard page, with the real bloc, repository and data source on the
 * memory store, so values must be stored before the call. The returned promise settles when the
 * pushed route is gone.
 */
function openMyQr() {
  const bloc = new QrBloc(new QrRepositoryImpl(new QrRemoteDataSourceImpl()));
  render(
    <BlocProvider value={bloc}>
      <NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />
    </BlocProvider>,
  );
  // The starting value only satisfies the type; the callback runs at once inside act and replaces
  // it with the promise of the push.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = appNavigator.push(pageRoute(<MyQrScreen />));
  });
  return closed;
}

describe('MyQrScreen', () => {
  // A tag and a phone are both stored, to show that the tag wins.
  it('draws the code of the stored tag with the tag as the handle', async () => {
    await prefs.setString(StorageKeys.walletTag, '@cafe9');
    await prefs.setString(StorageKeys.userPhone, '03211234567');
    openMyQr();
    const code = await screen.findByRole('img', { name: 'Payment QR code of @cafe9' });
    // SVG path data begins with a move command, so a leading "M" shows that a shape was drawn and
    // not just an empty image.
    expect(code.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
    expect(screen.getByText('@cafe9')).toBeVisible();
    expect(screen.getByText('ZUNTO Verified P2P Identity')).toBeVisible();
  });

  // The payload's handle is the bare phone number here; the "@" is added for display only.
  it('shows the phone after "@" when there is no tag', async () => {
    await prefs.setString(StorageKeys.userPhone, '03211234567');
    openMyQr();
    expect(
      await screen.findByRole('img', { name: 'Payment QR code of @03211234567' }),
    ).toBeVisible();
  });

  it('draws no code for an account it cannot tell, and says why', async () => {
    openMyQr();
    expect(await screen.findByText('No account found — please sign in again')).toBeVisible();
    // The refusal shows in two places: the snack bar carries the reason, and the page itself falls
    // back to its empty text.
    await waitFor(() => expect(screen.getByText('No QR Code available')).toBeVisible());
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });

  it('"Scan & Pay" puts the scanner in its place, so back skips it', async () => {
    const user = userEvent.setup();
    const closed = openMyQr();
    await user.click(screen.getByRole('button', { name: 'Scan & Pay' }));
    // The replaced route completes without a result.
    await expect(closed).resolves.toBeUndefined();
    expect(await screen.findByRole('heading', { level: 1, name: 'Scan' })).toBeVisible();
    // The dashboard and the scanner; a plain push would have left this screen between them as a
    // third route.
    expect(appNavigator.routes).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });
});
