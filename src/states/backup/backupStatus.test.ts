/*
 * Checks how the backup holder's flags become what screens show: the state of one page's
 * operation, the strip's message and control, and the status that joins them. Each case lays a few
 * overrides over the same resting flags and compares the result with a literal. The functions
 * under test only read the flags they are given, so the cases depend on no order and need no app,
 * database or timer.
 */
import { describe, expect, it } from 'vitest';
import { type BackupFlags, backupStatus, backupStripState, type OperationState, operationState } from './backupStatus';

/**
 * No operation has run: the percentage is undefined rather than 0, as before any progress is
 * reported.
 */
const idle: BackupFlags = {
  backupRestoreType: 'none',
  percentage: undefined,
  isBackupRunning: false,
  isRestoreRunning: false,
  hasBackupFailed: false,
  hasDataRestoreFailed: false,
  hasImageRestoreFailed: false,
};

describe('where a page’s operation stands', () => {
  // The type is compared with the page's kind before any other flag, so the same running backup
  // reads as running on one page and idle on the other. The last row keeps a percentage of 100 but
  // has type none, and is idle: 100 counts as done only for the matching kind.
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

describe('the backup strip', () => {
  const strip = (over: Partial<BackupFlags>) => backupStripState({ ...idle, ...over });

  it('shows nothing while no backup or restore is under way', () => {
    expect(strip({})).toEqual({ shown: false });
    // The type alone hides the strip, even with a running flag set.
    expect(strip({ isBackupRunning: true })).toEqual({ shown: false });
  });

  // A percentage of 40 gives the ring 40 / 100 = 0.4, while 0 and undefined both give no value.
  // Unlike the page state, the strip reports completion without a percentage of 100. In the last
  // row the restore's failure replaces the backup's progress message, and a failure puts Retry
  // ahead of the ring.
  it.each<[string, Partial<BackupFlags>, string | undefined, object]>([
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
    // toEqual treats an undefined property as a missing one, so a progress control without a value
    // key would pass too.
    expect(strip(over)).toEqual({ shown: true, message, control });
  });
});

describe('the one status the screens read', () => {
  it('a restore whose rows landed and photos did not: failed on the restore page, images named, Retry restores', () => {
    const status = backupStatus({ ...idle, backupRestoreType: 'restore', hasImageRestoreFailed: true });
    // Only the listed fields are compared here; the strip has its own check below.
    expect(status).toMatchObject({
      restore: 'failed',
      backup: 'idle',
      imagesFailed: true,
      busy: false,
      retries: 'restore',
    });
    expect(status.strip).toEqual({
      shown: true,
      message: 'restoreFailedThereWasSomeError',
      control: { kind: 'retry' },
    });
  });
});
