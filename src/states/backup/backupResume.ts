import type { PreferenceStore } from '../../platform/preferences/types';
import type { ScreenContext, ScreenHolders } from '../ScreenContext';
import { resumedRestore } from './BackupModel';

/** True exactly when a backup began and did not finish. */
export async function isThereAPendingBackup(preferences: Pick<PreferenceStore, 'get'>): Promise<boolean> {
  return preferences.get('backup_state') === 'backup_started';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Up to five tries, each after `delayMs`, to reach the backup holder and
 * start `run` on it without waiting; a try fails only when the holder is not
 * there yet (the app root is still being built).
 */
export async function withBackupHolder(
  app: ScreenContext,
  delayMs: number,
  run: (backup: ScreenHolders['backup']) => Promise<void>,
): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    if (delayMs > 0 || attempt > 0) await wait(Math.max(delayMs, 100));
    try {
      void run(app.holders.backup);
      return;
    } catch {
      // No holder yet: the next try.
    }
  }
}

/**
 * Starts again a backup that began and did not finish: a start-up step, a
 * few seconds in, and a Retry, at once (`delayMs` 0).
 */
export async function resumeFailedBackup(app: ScreenContext, delayMs = 2000): Promise<void> {
  if (!(await isThereAPendingBackup(app.services.preferences))) return;
  await withBackupHolder(app, delayMs, (backup) => backup.startBackup());
}

/**
 * Starts again a restore that was cut off: the whole restore, or only its
 * images when it was cut off there (a start-up step, and the Retry of the
 * strip and of the restore page).
 */
export async function resumeFailedRestore(app: ScreenContext, delayMs = 2000): Promise<boolean> {
  const stage = app.services.preferences.get('restore_state');
  const resumed = resumedRestore(stage);
  if (!resumed) return false;
  await withBackupHolder(app, delayMs, (backup) => backup.startRestore(resumed === 'images'));
  return true;
}

/**
 * A Retry of a failed backup or restore, started at once. A refused set is
 * not kept, so a restore with nothing to resume opens the restore page, where
 * the user picks the file (or the drive) again.
 */
export async function retryBackupOrRestore(app: ScreenContext, what: 'backup' | 'restore'): Promise<void> {
  if (what === 'backup') return resumeFailedBackup(app, 0);
  if (await resumeFailedRestore(app, 0)) return;
  app.holders.backup.resetBackupRestoreType();
  app.holders.navigator.pushNamed('/restore', { location: 'BackupRestore' });
}
