import { Cubit } from '../bloc';
import { Preferences } from '../platform/preferences';
import type { ThemeMode } from './app-theme';

export const themeModeKey = 'zunto_theme_mode';

/** Which theme is in use: light until the stored choice has been read. */
export class ThemeCubit extends Cubit<ThemeMode> {
  constructor(private readonly preferences: Preferences = Preferences.instance) {
    super('light');
    void this._loadTheme();
  }

  async _loadTheme(): Promise<void> {
    try {
      const stored = await this.preferences.getString(themeModeKey);
      this.emit(stored === 'dark' ? 'dark' : 'light');
    } catch {
      // An unreadable choice keeps the theme as it is.
    }
  }
}
