import { describe, expect, it } from 'vitest';
import { languageName, lastBackupText, type OperationState, operationState, versionText } from './settingsRules';

const idle: Parameters<typeof operationState>[0] = {
  backupRestoreType: 'none',
  percentage: undefined,
  isBackupRunning: false,
  isRestoreRunning: false,
  hasBackupFailed: false,
  hasDataRestoreFailed: false,
  hasImageRestoreFailed: false,
};

describe('where a page’s operation stands', () => {
  it.each<[string, Partial<typeof idle>, 'backup' | 'restore', OperationState]>([
    ['nothing run', {}, 'backup', 'idle'],
    [
      'a backup running, on the backup page',
      { backupRestoreType: 'backup', isBackupRunning: true },
      'backup',
      'running',
    ],
    [
      'a backup running, on the restore page',
      { backupRestoreType: 'backup', isBackupRunning: true },
      'restore',
      'idle',
    ],
    ['a backup done', { backupRestoreType: 'backup', percentage: 100 }, 'backup', 'done'],
    ['a backup failed', { backupRestoreType: 'backup', hasBackupFailed: true }, 'backup', 'failed'],
    [
      'a restore running',
      { backupRestoreType: 'restore', isRestoreRunning: true, percentage: 30 },
      'restore',
      'running',
    ],
    [
      'a restore whose images failed',
      { backupRestoreType: 'restore', hasImageRestoreFailed: true },
      'restore',
      'failed',
    ],
    ['a restore done', { backupRestoreType: 'restore', percentage: 100 }, 'restore', 'done'],
    ['the strip closed after a restore', { backupRestoreType: 'none', percentage: 100 }, 'restore', 'idle'],
  ])('%s: %s', (_, over, kind, state) => {
    expect(operationState({ ...idle, ...over }, kind)).toBe(state);
  });
});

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
