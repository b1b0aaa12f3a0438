import type { User } from '../../db/models/User';
import { addDays } from '../../platform/clock/dates';
import type { AppContext } from '../../states/AppContext';
import { isThereAPendingBackup, withBackupHolder } from '../../states/backup/backupResume';

/**
 * Whether the weekly backup is due: automatic backup on, and 00:00 of the
 * seventh day after the last backup (or after joining, without one) reached.
 * With neither time it is due at once.
 */
export function isAutoBackupDue(user: User | undefined, now: Date): boolean {
  if (user?.isBackupEnabled !== true) return false;
  const reference = user.lastBackupAt ?? user.joiningDate;
  return reference === undefined || addDays(reference, 7) <= now;
}

/** The weekly backup at start-up, unless a pending one will be resumed instead. */
export async function startAutoBackup(app: AppContext, user: User | undefined): Promise<void> {
  if (!isAutoBackupDue(user, app.services.clock.now())) return;
  if (await isThereAPendingBackup(app.services.preferences)) return;
  await withBackupHolder(app, 10_000, (backup) => backup.startBackup());
}
