import { describe, expect, it } from 'vitest';
import { languageName, lastBackupText, versionText } from './settingsRules';

describe('the words of the settings', () => {
  it('the last backup in the interface language, or never', () => {
    expect(lastBackupText(undefined, 'en', 'Never')).toBe('Never');
    expect(lastBackupText(new Date(2026, 2, 5, 14, 30), 'en', 'Never')).toMatch(/Mar 5, 2026.*2:30/);
    expect(lastBackupText(new Date(2026, 2, 5, 14, 30), 'de', 'Nie')).toMatch(/05\.03\.2026.*14:30/);
  });

  it.each([
    ['en', 'English'],
    ['de', 'Deutsch'],
    ['no', 'Norsk'],
    ['zh', '中文'],
  ])('%s is named %s', (code, name) => {
    expect(languageName(code)).toBe(name);
  });
});

it.each([
  ['1.4.0', '120', 'Version : 1.4.0 (120)'],
  ['', '120', 'Version : (120)'],
  ['1.4.0', '', 'Version : 1.4.0'],
  ['', '', undefined],
])('the version %j, build %j reads %j', (version, build, text) => {
  expect(versionText('Version :', version, build)).toBe(text);
});
