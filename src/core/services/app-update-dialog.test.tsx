// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { appNavigator, NavigationHost } from '../navigation';
import { Preferences } from '../platform/preferences';
import { UrlLauncher } from '../platform/url-launcher';
import { StorageKeys } from '../utils/secure-storage-helper';
import { memoryPreferences } from '../../test/memory-preferences';
import { AppUpdateInfo } from './app-update-info';
import { AppUpdateService } from './app-update-service';

const installStore = Preferences.useInstance.bind(Preferences);
/**
 * The raw stored texts by key, letting tests check what was persisted without going through a
 * getter.
 */
let entries: Map<string, string>;

beforeEach(() => {
  const store = memoryPreferences();
  entries = store.entries;
  installStore(store.preferences);
  // A static flag that outlives a test; the close-icon test ends with it still true, which would
  // affect the next prompt.
  AppUpdateService._isShowingDialog = false;
});
afterEach(() => Preferences.useInstance(null));

describe('the update dialog', () => {
  const manifest = {
    version: '2.5.0',
    versionCode: 300,
    title: 'Faster payments',
    message: 'Update for quicker transfers.',
    features: ['One', 'Two', 'Three', 'Four'],
    apkUrl: 'https://d.example/zunto.apk',
  };

  // The given fields are spread last and so override the manifest: `{ forceUpdate: true }` changes
  // only that one and keeps version code 300.
  async function prompt(fields: object = {}) {
    vi.mocked(AppUpdateService.checkUpdate).mockResolvedValue(
      AppUpdateInfo.fromJson({ ...manifest, ...fields }),
    );
    render(<NavigationHost initialRoute={<p>home</p>} />);
    await act(() => AppUpdateService.promptIfUpdateAvailable({ isShown: () => true }));
  }

  afterEach(() => {
    // The navigator is shared by the whole module, so a dialog left open, as in the forced case,
    // has to be popped before the next test.
    appNavigator.popUntil((route) => route.isFirst);
  });

  it('lists three notes; "Baad Mein" puts the version off', async () => {
    await prompt();
    expect(await screen.findByText('Version 2.5.0 Available')).toBeVisible();
    expect(screen.getByText('Three')).toBeVisible();
    expect(screen.queryByText('Four')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Baad Mein' }));
    // The write finishes some time after the click, hence the polling. The entry is a JSON
    // envelope around the number, so the test looks for 300 inside the text.
    await vi.waitFor(() =>
      expect(entries.get(StorageKeys.dismissedUpdateVersionCode)).toContain('300'),
    );
    expect(AppUpdateService._isShowingDialog).toBe(false);
    expect(await AppUpdateService.isVersionDismissed(300)).toBe(true);
    // Putting off 300 must not silence a later release such as 301.
    expect(await AppUpdateService.isVersionDismissed(301)).toBe(false);
  });

  it('offers no way out of a forced update but its button, which opens the link', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockReturnValue(true);
    await prompt({ forceUpdate: true });
    expect(await screen.findByText('Faster payments')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Baad Mein' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Escape is tried as well as the missing buttons, since a dialog can also be dismissed from
    // the keyboard.
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('Faster payments')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Abhi Update Karein ⚡' }));
    await vi.waitFor(() => expect(launch).toHaveBeenCalledWith('https://d.example/zunto.apk'));
  });

  it('offers a forced update even after it was put off, and nothing put off otherwise', async () => {
    // Same code as the manifest's, as if the user had already put this version off.
    await Preferences.instance.setInt(StorageKeys.dismissedUpdateVersionCode, 300);
    await prompt();
    expect(screen.queryByText('Faster payments')).toBeNull();
    await prompt({ forceUpdate: true });
    // The second prompt renders another host while the first is still mounted, so the title may
    // appear more than once; a single-match query would then fail.
    expect(await screen.findAllByText('Faster payments')).not.toHaveLength(0);
  });

  it('after the close icon, no further offer until the next start', async () => {
    await prompt();
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    // Unlike "Baad Mein", which resets the flag, the close icon leaves it set, and that is what
    // holds back further offers. The version is still recorded as put off.
    expect(AppUpdateService._isShowingDialog).toBe(true);
    await vi.waitFor(() =>
      expect(entries.get(StorageKeys.dismissedUpdateVersionCode)).toContain('300'),
    );
  });
});
