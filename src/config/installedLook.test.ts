/*
 * Checks that colours copied into static files still equal the theme constants, and that
 * robots.txt has its own content.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { argbToCss } from './argb';
import { habitTypeToColor } from './colorTables';
import { lightTheme } from './themes';

/**
 * Resolves against this module, two folders below the root, so the working directory doesn't
 * matter.
 */
const file = (name: string) => readFileSync(new URL(`../../${name}`, import.meta.url), 'utf8');

describe('the installed app’s colours', () => {
  // Lower-cased because the comparisons are case-sensitive and the static files use lower-case
  // hex.
  const accent = argbToCss(habitTypeToColor.Light.GoodHabit).toLowerCase();

  it('the manifest and the page take the theme colour from the theme’s accent, the background from the light theme', () => {
    const manifest = JSON.parse(file('public/manifest.webmanifest')) as Record<string, string>;
    expect(manifest.theme_color).toBe(accent);
    expect(manifest.background_color).toBe(argbToCss(lightTheme.background).toLowerCase());
    expect(file('index.html')).toContain(`<meta name="theme-color" content="${accent}" />`);
  });

  it('robots.txt is a file of its own, not the app’s page', () => {
    expect(file('public/robots.txt')).toMatch(/^User-agent: \*/);
  });
});
