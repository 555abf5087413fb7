/** The two themes as design tokens; each getter builds a fresh description. */
export type ThemeMode = 'light' | 'dark';

export interface AppThemeData {
  mode: ThemeMode;
  pageBackground: string;
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
  text: string;
  cardBackground: string;
  cardBorder: string;
  cardRadius: number;
  buttonBackground: string;
  buttonText: string;
  buttonMinHeight: number;
  buttonFontSize: number;
  buttonFontWeight: number;
  buttonLetterSpacing: number;
  fieldFill: string;
  fieldRadius: number;
  fieldBorder: string;
  fieldFocusedBorder: string;
  fieldFocusedBorderWidth: number;
  fieldLabel: string;
  fieldLabelWeight: number;
  fieldHint: string;
  fieldHintSize: number;
  fieldPaddingX: number;
  fieldPaddingY: number;
  topBarTitle: string;
  topBarTitleSize: number;
  topBarTitleWeight: number;
  topBarIcon: string;
  fontFamily: string;
}

export const brandYellow = '#F3D602';
export const darkText = '#1B1D28';
export const errorRed = '#FF4757';

const shared = {
  primary: brandYellow,
  onPrimary: '#FFFFFF',
  secondary: '#00D2D3',
  onSecondary: '#000000',
  error: errorRed,
  cardRadius: 24,
  buttonBackground: brandYellow,
  buttonText: '#042B1D',
  buttonMinHeight: 54,
  buttonFontSize: 15,
  buttonFontWeight: 800,
  buttonLetterSpacing: 0.3,
  fieldRadius: 20,
  fieldFocusedBorder: brandYellow,
  fieldFocusedBorderWidth: 1.5,
  fieldLabel: '#8F92A1',
  fieldLabelWeight: 600,
  fieldHintSize: 13,
  fieldPaddingX: 20,
  fieldPaddingY: 16,
  topBarTitleSize: 17,
  topBarTitleWeight: 800,
  fontFamily: "'Plus Jakarta Sans', system-ui, sans-serif",
} as const;

export class AppTheme {
  static get lightTheme(): AppThemeData {
    return {
      ...shared,
      mode: 'light',
      pageBackground: '#F8F9FA',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: darkText,
      background: '#FFFFFF',
      onBackground: '#000000',
      text: darkText,
      cardBackground: '#FFFFFF',
      cardBorder: '#ECEFF2',
      fieldFill: '#FFFFFF',
      fieldBorder: '#ECEFF2',
      fieldHint: '#A5A9B8',
      topBarTitle: darkText,
      topBarIcon: darkText,
    };
  }

  static get darkTheme(): AppThemeData {
    return {
      ...shared,
      mode: 'dark',
      pageBackground: '#12141C',
      onError: '#000000',
      surface: darkText,
      onSurface: '#FFFFFF',
      background: '#121212',
      onBackground: '#FFFFFF',
      text: '#FFFFFF',
      cardBackground: darkText,
      cardBorder: '#282B3A',
      fieldFill: darkText,
      fieldBorder: '#282B3A',
      fieldHint: '#5E6375',
      topBarTitle: '#FFFFFF',
      topBarIcon: '#FFFFFF',
    };
  }

  static of(mode: ThemeMode): AppThemeData {
    return mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
  }
}

/** The theme as CSS custom properties, so plain stylesheets can follow it. */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const px = (n: number) => `${n}px`;
  return {
    '--z-page-bg': theme.pageBackground,
    '--z-primary': theme.primary,
    '--z-on-primary': theme.onPrimary,
    '--z-secondary': theme.secondary,
    '--z-on-secondary': theme.onSecondary,
    '--z-error': theme.error,
    '--z-on-error': theme.onError,
    '--z-surface': theme.surface,
    '--z-on-surface': theme.onSurface,
    '--z-background': theme.background,
    '--z-on-background': theme.onBackground,
    '--z-text': theme.text,
    '--z-card-bg': theme.cardBackground,
    '--z-card-border': theme.cardBorder,
    '--z-card-radius': px(theme.cardRadius),
    '--z-button-bg': theme.buttonBackground,
    '--z-button-text': theme.buttonText,
    '--z-button-min-height': px(theme.buttonMinHeight),
    '--z-button-font-size': px(theme.buttonFontSize),
    '--z-button-font-weight': String(theme.buttonFontWeight),
    '--z-button-letter-spacing': px(theme.buttonLetterSpacing),
    '--z-field-fill': theme.fieldFill,
    '--z-field-radius': px(theme.fieldRadius),
    '--z-field-border': theme.fieldBorder,
    '--z-field-focus-border': theme.fieldFocusedBorder,
    '--z-field-focus-border-width': px(theme.fieldFocusedBorderWidth),
    '--z-field-label': theme.fieldLabel,
    '--z-field-label-weight': String(theme.fieldLabelWeight),
    '--z-field-hint': theme.fieldHint,
    '--z-field-hint-size': px(theme.fieldHintSize),
    '--z-field-padding': `${px(theme.fieldPaddingY)} ${px(theme.fieldPaddingX)}`,
    '--z-topbar-title': theme.topBarTitle,
    '--z-topbar-title-size': px(theme.topBarTitleSize),
    '--z-topbar-title-weight': String(theme.topBarTitleWeight),
    '--z-topbar-icon': theme.topBarIcon,
    '--z-font-family': theme.fontFamily,
  };
}

/** Puts the theme on the document root; the 200 ms change is a CSS transition in theme.css. */
export function applyTheme(
  theme: AppThemeData,
  root: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) {
    root.style.setProperty(name, value);
  }
  root.dataset.theme = theme.mode;
  root.style.colorScheme = theme.mode;
}
