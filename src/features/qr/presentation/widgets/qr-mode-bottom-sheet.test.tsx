// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, NavigationHost } from '../../../../core/navigation';
import { BlocProvider } from '../../../../core/bloc';
import { Haptics } from '../../../../core/platform/haptics';
import { QrPayloadEntity } from '../../domain/entities/qr-payload-entity';
import { QrRepository } from '../../domain/repositories/qr-repository';
import { QrBloc } from '../bloc/qr-bloc';
import { QrModeBottomSheet } from './qr-mode-bottom-sheet';

/**
 * Answers with one fixed payload, so the QrBloc provided around the navigation host needs no
 * backend.
 */
class StaticQrRepository extends QrRepository {
  async getMyStaticQrCode(): Promise<QrPayloadEntity> {
    return new QrPayloadEntity({
      type: 'P2P_STATIC',
      identifier: 'cafe9',
      handle: '@cafe9',
      displayName: 'Cafe Nine',
      qrData: 'ZUNTO:cafe9',
    });
  }
}

/**
 * Mounts a host with a single page, opens the sheet over it and returns the promise of show(),
 * which stays pending until the sheet closes.
 */
function openSheet() {
  render(
    <BlocProvider value={new QrBloc(new StaticQrRepository())}>
      <NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />
    </BlocProvider>,
  );
  // The starting value is there for the compiler, which can't tell that the callback assigns the
  // variable. act runs the callback synchronously, so the real promise is in place before the
  // return.
  let shown: Promise<void> = Promise.resolve();
  act(() => {
    shown = QrModeBottomSheet.show();
  });
  return shown;
}

describe('QrModeBottomSheet.show', () => {
  it('gives a medium impact and offers both choices in a sheet', () => {
    const medium = vi.spyOn(Haptics, 'mediumImpact');
    // Nothing closes the sheet in this test, so awaiting the promise here would hang.
    void openSheet();
    expect(medium).toHaveBeenCalledOnce();
    const sheet = screen.getByRole('dialog', { name: 'QR Payments & Transfer' });
    expect(sheet).toHaveTextContent('Are you paying someone or receiving money?');
    expect(screen.getByRole('button', { name: /Pay \/ Scan QR Code/ })).toBeVisible();
    expect(screen.getByRole('button', { name: /Receive Money \(My QR\)/ })).toBeVisible();
  });

  it('resolves with no value when the sheet is closed', async () => {
    const user = userEvent.setup();
    const shown = openSheet();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await expect(shown).resolves.toBeUndefined();
    // The one route left is the dashboard page, which shows that closing removed the sheet's route
    // and opened nothing.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it.each([
    [/Pay \/ Scan QR Code/, 'Scan'],
    [/Receive Money \(My QR\)/, 'My QR Code'],
  ])('closes itself, then opens the chosen screen (%s)', async (choice, title) => {
    const user = userEvent.setup();
    const light = vi.spyOn(Haptics, 'lightImpact');
    const shown = openSheet();
    await user.click(screen.getByRole('button', { name: choice }));
    expect(light).toHaveBeenCalled();
    await expect(shown).resolves.toBeUndefined();
    await waitFor(() =>
      expect(screen.getByRole('heading', { level: 1, name: title })).toBeVisible(),
    );
    // The dashboard and the chosen screen make two pages. A sheet left on the stack would show up
    // as a third entry between them.
    expect(appNavigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);
  });
});
