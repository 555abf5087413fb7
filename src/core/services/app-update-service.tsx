import axios from 'axios';
import { ApiConstants } from '../constants/api-constants';
import { BuildSettings } from '../constants/build-settings';
import { appNavigator, showDialog, type AppNavigator } from '../navigation';
import { Preferences } from '../platform/preferences';
import { UrlLauncher } from '../platform/url-launcher';
import { StorageKeys } from '../utils/secure-storage-helper';
import { AppUpdateDialog, type UpdateDialogAction } from './app-update-dialog';
import { AppUpdateInfo } from './app-update-info';

/** The screen that asks: whether it is still shown, and where a dialog opens. */
export interface UpdatePromptContext {
  isShown(): boolean;
  readonly navigator?: AppNavigator;
}

const manifestPath = '/version.json';

function under(base: string, scheme: 'https' | 'http', host: string): string | null {
  return host.trim() === '' ? null : `${scheme}://${host.trim()}${base}`;
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Offers a newer build of the app from a version manifest; never installs anything itself. */
export class AppUpdateService {
  static readonly currentVersionCode = 291;
  /** Set while a dialog is shown; only its two buttons clear it. */
  static _isShowingDialog = false;

  /**
   * The manifest locations in order. A production build asks over HTTPS only (the backend
   * only when it is HTTPS); the plain-HTTP development servers are asked in other builds.
   */
  static updateUrls(production = BuildSettings.isProductionBuild): string[] {
    const baseUrl = `${ApiConstants.baseUrl.replace(/\/+$/, '')}${manifestPath}`;
    const locations = [
      under(manifestPath, 'https', BuildSettings.updateDownloadHost),
      under(manifestPath, 'https', BuildSettings.updateMirrorHost),
      !production || isHttps(baseUrl) ? baseUrl : null,
    ];
    if (!production) {
      locations.push(
        under(manifestPath, 'http', BuildSettings.updateLoopbackHost),
        under(manifestPath, 'http', BuildSettings.updateEmulatorHost),
        under(manifestPath, 'http', BuildSettings.updateLanHost),
      );
    }
    return locations.filter((url): url is string => url !== null);
  }

  /** The first manifest newer than the running build, or null. */
  static async checkUpdate(
    locations: readonly string[] = AppUpdateService.updateUrls(),
  ): Promise<AppUpdateInfo | null> {
    // A client of its own: no token, device headers or request rewriting. Axios times the
    // whole exchange, so 3 s to connect and 3 s to receive make 6 s.
    const client = axios.create({
      timeout: 6000,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status === 200,
    });
    for (const url of locations) {
      try {
        const reply = await client.get<unknown>(url);
        const text = typeof reply.data === 'string' ? reply.data : '';
        if (text.trim() === '') continue;
        const info = AppUpdateInfo.fromJson(JSON.parse(text));
        if (info.versionCode > AppUpdateService.currentVersionCode) return info;
      } catch {
        // This location has nothing usable; the next one may.
      }
    }
    return null;
  }

  static async isVersionDismissed(code: number): Promise<boolean> {
    try {
      const stored = await Preferences.instance.getInt(StorageKeys.dismissedUpdateVersionCode);
      return (stored ?? 0) >= code;
    } catch {
      return false;
    }
  }

  static async markVersionDismissed(code: number): Promise<void> {
    try {
      await Preferences.instance.setInt(StorageKeys.dismissedUpdateVersionCode, code);
    } catch {
      // Offered again at the next start: no harm done.
    }
  }

  /** Called once by the home shell after its first frame; never fails. */
  static async promptIfUpdateAvailable(
    context: UpdatePromptContext,
    locations?: readonly string[],
  ): Promise<void> {
    try {
      if (AppUpdateService._isShowingDialog) return;
      const info = await AppUpdateService.checkUpdate(locations);
      if (!context.isShown() || !info) return;
      if (!info.forceUpdate && (await AppUpdateService.isVersionDismissed(info.versionCode))) {
        return;
      }
      if (context.isShown() && !AppUpdateService._isShowingDialog) {
        AppUpdateService._isShowingDialog = true;
        AppUpdateService.showUpdateDialog(context, info);
      }
    } catch {
      // The user sees the dialog or nothing.
    }
  }

  /** The link the update button opens: http(s) only, and only https in a production build. */
  static downloadLink(info: AppUpdateInfo, production = BuildSettings.isProductionBuild) {
    const link = info.apkUrl !== '' ? info.apkUrl : info.downloadPageUrl;
    if (!UrlLauncher.canLaunch(link)) return null;
    return production && !isHttps(link) ? null : link;
  }

  /** Shows the dialog and returns at once. */
  static showUpdateDialog(context: UpdatePromptContext, info: AppUpdateInfo): void {
    void showDialog<UpdateDialogAction>(
      <AppUpdateDialog info={info} />,
      {
        barrierDismissible: !info.forceUpdate,
        name: 'app-update',
      },
      context.navigator ?? appNavigator,
    ).then(async (action) => {
      if (action === 'later' || action === 'update') AppUpdateService._isShowingDialog = false;
      if (action === 'update') {
        await AppUpdateService.markVersionDismissed(info.versionCode);
        const link = AppUpdateService.downloadLink(info);
        if (link) UrlLauncher.launch(link);
        return;
      }
      // However a dialog that may be put off closed, its version counts as put off.
      if (!info.forceUpdate) await AppUpdateService.markVersionDismissed(info.versionCode);
    });
  }
}
