import { describe, expect, it } from 'vitest';
import { localDateTime } from '@/platform/clock/dates';
import type { BackupModel } from '@/states/backup/BackupModel';
import { backupStripState, isCurrentWeek, presentWeekDirection, snoozedBannerText, weekGap } from './plannerControls';

const d = (m: number, day: number, h = 0) => localDateTime(2024, m, day, h);
const NOW = d(3, 13, 10);

describe('the shown week and the way back to this one', () => {
  it.each<[string, Date, boolean, number, string]>([
    ['this week', d(3, 11), true, 0, 'forward'],
    ['one week back', d(3, 4), false, 0, 'forward'],
    ['one week ahead', d(3, 18), false, 1, 'backward'],
    ['two weeks back', d(2, 26), false, 1, 'forward'],
    ['two weeks ahead', d(3, 25), false, 2, 'backward'],
  ])('%s', (_case, monday, current, gap, direction) => {
    expect([isCurrentWeek(monday, NOW), weekGap(monday, NOW), presentWeekDirection(monday, NOW)]).toEqual([
      current,
      gap,
      direction,
    ]);
  });
});

describe('the snoozed banner', () => {
  it.each([
    [1, '1 Habit', ' is on Snooze. Ready to start them?'],
    [2, '2 Habits', ' are on Snooze. Ready to start them?'],
    [3, '3 Habits', ' are on Snooze. Ready to start them?'],
  ])('%i snoozed', (n, count, rest) => {
    expect(snoozedBannerText(n)).toEqual({ count, rest });
  });
});

describe('the backup strip', () => {
  type State = Parameters<typeof backupStripState>[0];
  const idle: State = {
    backupRestoreType: 'none',
    percentage: undefined,
    isBackupRunning: false,
    isRestoreRunning: false,
    hasBackupFailed: false,
    hasDataRestoreFailed: false,
    hasImageRestoreFailed: false,
  };
  const strip = (over: Partial<BackupModel>) => backupStripState({ ...idle, ...over });

  it('shows nothing while no backup or restore is under way', () => {
    expect(strip({})).toEqual({ shown: false });
    expect(strip({ isBackupRunning: true })).toEqual({ shown: false });
  });

  it.each<[string, Partial<BackupModel>, string | undefined, object]>([
    [
      'a backup running',
      { backupRestoreType: 'backup', isBackupRunning: true, percentage: 40 },
      'backupInProgressPleaseDontCloseTheApplication',
      { kind: 'progress', value: 0.4 },
    ],
    [
      'a backup starting',
      { backupRestoreType: 'backup', isBackupRunning: true, percentage: 0 },
      'backupInProgressPleaseDontCloseTheApplication',
      { kind: 'progress', value: undefined },
    ],
    ['a backup done', { backupRestoreType: 'backup', percentage: 100 }, 'backupCompletedWithSuccess', { kind: 'none' }],
    [
      'a backup failed',
      { backupRestoreType: 'backup', hasBackupFailed: true },
      'backupFailedThereWasSomeError',
      { kind: 'retry' },
    ],
    [
      'a restore running',
      { backupRestoreType: 'restore', isRestoreRunning: true },
      'restoreCurrentlyInProgressPleaseDontCloseTheApplication',
      { kind: 'progress', value: undefined },
    ],
    ['a restore done', { backupRestoreType: 'restore' }, 'restoreCompleted', { kind: 'none' }],
    [
      'the images of a restore failed',
      { backupRestoreType: 'restore', hasImageRestoreFailed: true },
      'restoreFailedThereWasSomeError',
      { kind: 'retry' },
    ],
    [
      'a new backup after a failed restore',
      { backupRestoreType: 'backup', isBackupRunning: true, hasDataRestoreFailed: true },
      'restoreFailedThereWasSomeError',
      { kind: 'retry' },
    ],
  ])('%s', (_case, over, message, control) => {
    expect(strip(over)).toEqual({ shown: true, message, control });
  });
});
