import type { PreferenceStore } from '../../platform/preferences/types';
import type { AppContext } from '../AppContext';
import { type BackupModel, resumedRestore } from './BackupModel';

/** True exactly when a backup began and did not finish. */
export async function isThereAPendingBackup(preferences: PreferenceStore): Promise<boolean> {
  return preferences.get('backup_state') === 'backup_started';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Up to five tries, each after `delayMs`, to reach the backup holder and
 * start `run` on it without waiting; a try fails only when the holder is not
 * there yet (the app root is still being built).
 */
export async function withBackupHolder(
  app: AppContext,
  delayMs: number,
  run: (backup: BackupModel) => Promise<void>,
): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    await wait(delayMs);
    try {
      void run(app.holders.backup);
      return;
    } catch {
      // No holder yet: the next try.
    }
  }
}

/** Starts again a backup that began and did not finish (a start-up step, and the strip's Retry). */
export async function resumeFailedBackup(app: AppContext): Promise<void> {
  if (!(await isThereAPendingBackup(app.services.preferences))) return;
  await withBackupHolder(app, 2000, (backup) => backup.startBackup());
}

/**
 * Starts again a restore that was cut off: the whole restore, or only its
 * images when it was cut off there (a start-up step, and the Retry of the
 * strip and of the restore page).
 */
export async function resumeFailedRestore(app: AppContext): Promise<void> {
  const stage = app.services.preferences.get('restore_state');
  const resumed = resumedRestore(stage);
  if (!resumed) return;
  await withBackupHolder(app, 2000, (backup) => backup.startRestore(resumed === 'images'));
}
