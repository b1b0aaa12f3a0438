import { argbToCss } from './argb';
import type { ThemeType } from './enums/ThemeType';

/** A text style: only what a theme sets; everything else is the platform default. */
export interface TextStyle {
  fontSize?: number;
  fontWeight?: number;
}

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium';

/** The roles the app sets in each theme; colours are ARGB. */
export interface AppTheme {
  brightness: 'light' | 'dark';
  /** Page background and canvas. */
  background: number;
  /** Muted text and lines: the most read role. */
  secondaryHeader: number;
  disabled: number;
  /**
   * Text in the muted, faint (future days) and accent roles. The secondary
   * header and good-habit colours stay for glyphs, lines and fills; on a light
   * page they are too pale for text (2.5:1 and 1.6:1), so text takes these
   * darker shades there, which meet 4.5:1.
   */
  secondaryText: number;
  faintText: number;
  accentText: number;
  /** The bad-habit colour for text: 3.7:1 on the light page, 4.3:1 on the dark one as it stands. */
  dangerText: number;
  indicator: number;
  icon: number;
  colorScheme: {
    primary: number;
    onPrimary: number;
    secondary: number;
    onSecondary: number;
    error: number;
    onError: number;
    surface: number;
    onSurface: number;
  };
  snackBarBackground: number;
  snackBarText: number;
  textSelectionHandle: number;
  /** The colour of every text style below. */
  text: number;
  textStyles: Readonly<Record<TextStyleName, TextStyle>>;
}

const textStyles: Readonly<Record<TextStyleName, TextStyle>> = Object.freeze({
  displayLarge: { fontSize: 20, fontWeight: 700 },
  displayMedium: { fontSize: 16, fontWeight: 700 },
  displaySmall: {},
  headlineMedium: {},
  headlineSmall: {},
  titleLarge: { fontSize: 18 },
  titleMedium: {},
  titleSmall: {},
  bodyLarge: {},
  bodyMedium: {},
});

export const lightTheme: AppTheme = Object.freeze({
  brightness: 'light',
  background: 0xfff8f8f8,
  secondaryHeader: 0xff969faa,
  disabled: 0xffe4e4e4,
  secondaryText: 0xff5c6570,
  faintText: 0xff66707b,
  accentText: 0xff00767e,
  dangerText: 0xffc23a00,
  indicator: 0xffffbc6c,
  icon: 0xff47525e,
  colorScheme: Object.freeze({
    primary: 0xff141d25,
    onPrimary: 0xff141d25,
    secondary: 0xff969faa,
    onSecondary: 0xff969faa,
    error: 0xffe94500,
    onError: 0xffe94500,
    surface: 0xfff2f2f2,
    onSurface: 0xfff2f2f2,
  }),
  snackBarBackground: 0xff141d25,
  snackBarText: 0xfff2f2f2,
  textSelectionHandle: 0xff00dae9,
  text: 0xff141d25,
  textStyles,
});

export const darkTheme: AppTheme = Object.freeze({
  brightness: 'dark',
  background: 0xff141d25,
  secondaryHeader: 0xff969faa,
  disabled: 0xff47525e,
  secondaryText: 0xff969faa,
  faintText: 0xff838c96,
  accentText: 0xff00dae9,
  dangerText: 0xffff6d33,
  indicator: 0xffffbc6c,
  icon: 0xff969faa,
  colorScheme: Object.freeze({
    primary: 0xfff2f2f2,
    onPrimary: 0xfff2f2f2,
    secondary: 0xff969faa,
    onSecondary: 0xff969faa,
    error: 0xffe94500,
    onError: 0xffe94500,
    surface: 0xff141d25,
    onSurface: 0xff141d25,
  }),
  snackBarBackground: 0xfff8f8f8,
  snackBarText: 0xff141d25,
  textSelectionHandle: 0xff00dae9,
  text: 0xfff2f2f2,
  textStyles,
});

export function themeOf(theme: ThemeType): AppTheme {
  return theme === 'Light' ? lightTheme : darkTheme;
}

/** The theme's colours as CSS custom properties, for the app root to set on the document. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const { colorScheme: c } = theme;
  return {
    '--color-background': argbToCss(theme.background),
    '--color-secondary-header': argbToCss(theme.secondaryHeader),
    '--color-disabled': argbToCss(theme.disabled),
    '--color-secondary-text': argbToCss(theme.secondaryText),
    '--color-faint-text': argbToCss(theme.faintText),
    '--color-accent-text': argbToCss(theme.accentText),
    '--color-danger-text': argbToCss(theme.dangerText),
    '--color-indicator': argbToCss(theme.indicator),
    '--color-icon': argbToCss(theme.icon),
    '--color-primary': argbToCss(c.primary),
    '--color-on-primary': argbToCss(c.onPrimary),
    '--color-secondary': argbToCss(c.secondary),
    '--color-on-secondary': argbToCss(c.onSecondary),
    '--color-error': argbToCss(c.error),
    '--color-on-error': argbToCss(c.onError),
    '--color-surface': argbToCss(c.surface),
    '--color-on-surface': argbToCss(c.onSurface),
    '--color-snack-bar': argbToCss(theme.snackBarBackground),
    '--color-snack-bar-text': argbToCss(theme.snackBarText),
    '--color-selection-handle': argbToCss(theme.textSelectionHandle),
    '--color-text': argbToCss(theme.text),
  };
}
