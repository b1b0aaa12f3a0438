/*
 * Checks the settings' three text rules by calling them directly, with the locale and label passed
 * as arguments, so no app or catalogue is set up.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales } from '../../generated/AppLocalizationDelegate';
import { languageName, lastBackupText, versionText } from './settingsRules';

describe('the words of the settings', () => {
  it('the last backup in the interface language, or the word for none', () => {
    expect(lastBackupText(undefined, 'en', 'Not available')).toBe('Not available');
    // Month 2 is March, since Date counts months from 0. The pattern leaves what stands between
    // date and time open, because Intl's separators differ between ICU versions.
    expect(lastBackupText(new Date(2026, 2, 5, 14, 30), 'en', 'Not available')).toMatch(/Mar 5, 2026.*2:30/);
    expect(lastBackupText(new Date(2026, 2, 5, 14, 30), 'de', 'Nicht verfügbar')).toMatch(/05\.03\.2026.*14:30/);
  });

  it.each([
    ['en', 'English'],
    ['de', 'Deutsch (German)'],
    ['ja', '日本語 (Japanese)'],
    ['no', 'Norsk (Norwegian)'],
    ['zh', '中文 (Chinese)'],
  ])('%s is named %s', (code, name) => {
    expect(languageName(code)).toBe(name);
  });

  it('names every language of the app from its own table', () => {
    const named = supportedLocales.map(({ languageCode }) => languageName(languageCode));
    // A set drops repeats, so equal sizes mean that no two languages share a name.
    expect(new Set(named).size).toBe(supportedLocales.length);
    expect(named.every((name) => /\S/.test(name))).toBe(true);
  });
});

it.each([
  ['1.4.0', 'Version :1.4.0'],
  [' 1.4.0 ', 'Version :1.4.0'],
  ['', undefined],
])('the version %j reads %j: the label, then the version name, nothing between', (version, text) => {
  expect(versionText('Version :', version)).toBe(text);
});
