/**
 * The two themes. Their values are the design tokens in tokens.css (`:root` for light,
 * `:root[data-theme='dark']` for dark); a theme here only names which set the document uses.
 */
export type ThemeMode = 'light' | 'dark';

export interface AppThemeData {
  readonly mode: ThemeMode;
}

/** The colours other screens name by role; each resolves through the tokens. */
export const brandYellow = 'var(--z-brand-yellow)';
export const darkText = 'var(--z-dark-text)';
export const errorRed = 'var(--z-error-red)';

export class AppTheme {
  static get lightTheme(): AppThemeData {
    return { mode: 'light' };
  }

  static get darkTheme(): AppThemeData {
    return { mode: 'dark' };
  }

  static of(mode: ThemeMode): AppThemeData {
    return mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
  }
}

/** Puts the theme on the document root; the 200 ms change is a CSS transition in theme.css. */
export function applyTheme(
  theme: AppThemeData,
  root: HTMLElement = document.documentElement,
): void {
  root.dataset.theme = theme.mode;
}
