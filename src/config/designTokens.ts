import { argbToCss } from './argb';
import { habitTypeToColor } from './colorTables';
import type { ThemeType } from './enums/ThemeType';
import { type AppTheme, type TextStyleName, themeCssVariables, themeOf } from './themes';

// Every number a screen's CSS uses for spacing, corners and type comes from
// here, as a custom property set on the document root with the theme's
// colours; components write `var(--space-10)`, never `10px`.

/** The gaps and paddings the screens use, in CSS px. */
export const spacing = Object.freeze([2, 4, 5, 8, 10, 15, 20, 30] as const);
export type Space = (typeof spacing)[number];

/** Corner radii by role, in CSS px. */
export const radii = Object.freeze({
  chip: 5,
  field: 10,
  card: 15,
  sheet: 20,
  round: 9999,
});
export type Radius = keyof typeof radii;

/** The smallest box a control may take, whatever its glyph's size. */
export const TOUCH_TARGET = 44;

/** The fixed sizes the screens set apart from the theme's roles. */
export const fontSizes = Object.freeze([8, 11, 12, 14, 16, 18, 20, 24, 25, 30] as const);

/** A text role's size and weight where the theme leaves it to the platform's type scale. */
const platformTextStyles: Readonly<Record<TextStyleName, { fontSize: number; fontWeight: number }>> = Object.freeze({
  displayLarge: { fontSize: 57, fontWeight: 400 },
  displayMedium: { fontSize: 45, fontWeight: 400 },
  displaySmall: { fontSize: 36, fontWeight: 400 },
  headlineMedium: { fontSize: 28, fontWeight: 400 },
  headlineSmall: { fontSize: 24, fontWeight: 400 },
  titleLarge: { fontSize: 22, fontWeight: 400 },
  titleMedium: { fontSize: 16, fontWeight: 500 },
  titleSmall: { fontSize: 14, fontWeight: 500 },
  bodyLarge: { fontSize: 16, fontWeight: 400 },
  bodyMedium: { fontSize: 14, fontWeight: 400 },
});

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function textStyleVariables(theme: AppTheme): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of Object.keys(platformTextStyles) as TextStyleName[]) {
    const fallback = platformTextStyles[name];
    const style = theme.textStyles[name];
    out[`--text-${kebab(name)}-size`] = `${style.fontSize ?? fallback.fontSize}px`;
    out[`--text-${kebab(name)}-weight`] = String(style.fontWeight ?? fallback.fontWeight);
  }
  return out;
}

/** Every token of one theme as CSS custom properties: colours, text styles, spacing, radii. */
export function designTokens(themeType: ThemeType): Record<string, string> {
  const theme = themeOf(themeType);
  const accents = habitTypeToColor[themeType];
  const out: Record<string, string> = {
    ...themeCssVariables(theme),
    '--color-good-habit': argbToCss(accents.GoodHabit),
    '--color-bad-habit': argbToCss(accents.BadHabit),
    // The dimmed layer under a modal sheet: black at 54 %.
    '--color-barrier': argbToCss(0x8a000000),
    // The emoji face first: it covers the emoji code points only, which it draws in colour (global.css).
    '--font-family': '"Tovimare Emoji", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    '--touch-target': `${TOUCH_TARGET}px`,
    ...textStyleVariables(theme),
  };
  for (const size of fontSizes) out[`--font-${size}`] = `${size}px`;
  for (const space of spacing) out[`--space-${space}`] = `${space}px`;
  for (const [name, px] of Object.entries(radii)) out[`--radius-${name}`] = `${px}px`;
  return out;
}

/** The other theme: the inverted surfaces (a sheet over the primary colour) draw with its tokens. */
export function invertedTheme(themeType: ThemeType): ThemeType {
  return themeType === 'Light' ? 'Dark' : 'Light';
}
