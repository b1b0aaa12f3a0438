import { isNoRoom } from '../../db/databaseFailure';
import { UserProvider } from '../../db/models/UserProvider';
import { interfaceLocale, resolveLocale } from '../../generated/AppLocalizationDelegate';
import { S } from '../../generated/S';
import { localDateTime } from '../../platform/clock/dates';
import type { AppContext } from '../../states/AppContext';
import type { BackupSet, Progress, RestoreReport } from '../../states/backup/backupSet';
import { notificationProvider } from '../../states/notification/reminderScheduling';
import { scheduleRestoredReminders } from '../../states/notification/restoredReminders';
import { resyncedHolders } from '../StartupOperations';
import { fillBlankEntriesTillYesterday } from './fillBlankEntriesTillYesterday';
import { runGetUtcScripts } from './timezoneScripts';

/** Sets made before the `_utc` twins existed: a restore of one fills them. */
export const TWINS_SINCE = localDateTime(2022, 3, 15);

/**
 * Restores a checked set into the app: its files and rows in place of the
 * device's, then the twin fill when the restored device user's last backup
 * is older than the twins (or unknown), then the missed-day fill up to
 * yesterday, as a start runs it; then every entity holder reloads
 * from the tables (the timer runs' too), the statistics (streaks, rates,
 * counts) are computed again from what they hold, the reminders ring as the
 * set's, and the theme and language the set holds show at once.
 *
 * It runs alone: the note and to-do writers hold their writes back first
 * (those under way finish), and until the holders hold the set's rows every
 * other write is refused, so nothing read before the replace is written
 * over it. Once the rows are replaced the device's edits kept for a retry
 * go, as the user agreed; a refused set lets them go on.
 */
export async function restoreData(app: AppContext, set: BackupSet, progress?: Progress): Promise<RestoreReport> {
  const { replaceWithBackupSet } = await import('../../states/backup/backupSet');
  const writers = (['note', 'todo'] as const).filter((name) => app.hasHolder(name)).map((name) => app.holders[name]);
  await Promise.all(writers.map((holder) => holder.holdWrites()));
  let replaced = false;
  try {
    return await app.db.alone(async (db) => {
      const own = app.on(db);
      const report = await replaceWithBackupSet(own, set, progress);
      replaced = true;
      for (const holder of writers) holder.dropWrites();
      await followRestoredRows(own);
      return report;
    });
  } finally {
    if (!replaced) for (const holder of writers) holder.releaseWrites();
  }
}

/** What follows the set's rows: the fills a start runs, the holders, the reminders. */
async function followRestoredRows(app: AppContext): Promise<void> {
  const user = await new UserProvider(app.db, app.services.uuid).getDeviceUser();
  if (!user?.lastBackupAt || user.lastBackupAt < TWINS_SINCE) {
    await runGetUtcScripts(app, { isrestore: true, documentsPath: await app.services.files.documentsPath() });
  }
  // The days up to yesterday the set holds no mark for are filled as a start fills them.
  const entries = await fillBlankEntriesTillYesterday(app).catch((error: unknown) => {
    // The rows are restored whatever befalls the fill: the next start fills the days.
    if (!isNoRoom(error)) app.services.crash.report(error, 'missed days after a restore');
    return undefined;
  });
  await Promise.all(
    [...resyncedHolders, 'timer' as const].map((name) => {
      if (!app.hasHolder(name)) return undefined;
      // The fill read every entry: the holder takes them as read.
      return name === 'entry' ? app.holders.entry.load(entries) : app.holders[name].load();
    }),
  );
  // A reload keeps the figures it had: without this every streak would read as before the restore.
  if (app.hasHolder('entry')) app.holders.entry.calculateStats();
  // The reminders' texts and the daily reminder are read from the restored rows and the restored user.
  await scheduleRestoredReminders(
    app,
    app.hasHolder('notification') ? app.holders.notification.providerOn(app.db) : notificationProvider(app),
  );
  await showRestoredChoices(app);
}

/** The restored theme and interface language, shown without a new start. */
async function showRestoredChoices(app: AppContext): Promise<void> {
  if (app.hasHolder('theme')) app.holders.theme.showStoredTheme();
  if (!app.hasHolder('language')) return;
  const language = app.services.preferences.get('user_language');
  if (language === app.holders.language.userLanguage) return;
  // The catalogue first, so the root switches to a language it has.
  try {
    await S.preload(resolveLocale(interfaceLocale(language, app.services.device.localeName())));
  } catch (error) {
    app.services.crash.report(error, 'restored interface language');
  }
  app.holders.language.setLanguageCode(language);
}

/** Checks the zip whole, then restores it, files too; a bad set is refused before anything changes. */
export async function restoreFromZip(app: AppContext, bytes: Uint8Array): Promise<RestoreReport> {
  const db = await app.db.database;
  const { unpackBackupSet, removeFilesBesides } = await import('../../states/backup/backupSet');
  const set = await unpackBackupSet(bytes, await db.getVersion(), undefined, {
    freeSpace: await app.services.files.freeSpace(),
  });
  const report = await restoreData(app, set);
  await removeFilesBesides(app, set);
  return report;
}
