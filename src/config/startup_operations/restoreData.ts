import { UserProvider } from '../../db/models/UserProvider';
import { localDateTime } from '../../platform/clock/dates';
import type { AppContext } from '../../states/AppContext';
import type { BackupSet, Progress, RestoreReport } from '../../states/backup/backupSet';
import { resyncedHolders } from '../StartupOperations';
import { runGetUtcScripts } from './timezoneScripts';

/** Sets made before the `_utc` twins existed: a restore of one fills them. */
export const TWINS_SINCE = localDateTime(2022, 3, 15);

/**
 * Restores a checked set into the app: its files and rows, then the twin
 * fill when the restored device user's last backup is older than the twins
 * (or unknown), then every entity holder reloads from the tables, and the
 * statistics (streaks, rates, counts) are computed again from what they hold.
 */
export async function restoreData(app: AppContext, set: BackupSet, progress?: Progress): Promise<RestoreReport> {
  const { mergeBackupSet } = await import('../../states/backup/backupSet');
  const report = await mergeBackupSet(app, set, progress);
  const user = await new UserProvider(app.db, app.services.uuid).getDeviceUser();
  if (!user?.lastBackupAt || user.lastBackupAt < TWINS_SINCE) {
    await runGetUtcScripts(app, { isrestore: true, documentsPath: await app.services.files.documentsPath() });
  }
  await Promise.all(resyncedHolders.map((name) => (app.hasHolder(name) ? app.holders[name].load() : undefined)));
  // A reload keeps the figures it had: without this every streak would read as before the restore.
  if (app.hasHolder('entry')) app.holders.entry.calculateStats();
  return report;
}

/** Checks the zip whole, then restores it; a bad set is refused before anything changes. */
export async function restoreFromZip(app: AppContext, bytes: Uint8Array): Promise<RestoreReport> {
  const db = await app.db.database;
  const { unpackBackupSet } = await import('../../states/backup/backupSet');
  const set = await unpackBackupSet(bytes, await db.getVersion(), undefined, {
    freeSpace: await app.services.files.freeSpace(),
  });
  return restoreData(app, set);
}
