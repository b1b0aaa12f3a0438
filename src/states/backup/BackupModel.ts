import type { Event } from '../../config/analytics/Event';
import { BackupSetError } from '../../db/backup/backupSetError';
import { databaseFailureKind } from '../../db/databaseFailure';
import type { RecordFields } from '../../db/models/recordPatch';
import type { User } from '../../db/models/User';
import { UserProvider } from '../../db/models/UserProvider';
import { catalogue } from '../../generated/catalogue';
import { NoCloudDriveError } from '../../platform/backupTargets/CloudDrive';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import type { ScreenView } from '../holderTypes';
import type { BackupSet, Progress, RestoreReport } from './backupSet';
import { type BackupRestoreType, type BackupStatus, backupStatus, restoredSummary } from './backupStatus';

// The zip code loads with the first backup or restore, not with the app.
const backupSets = () => import('./backupSet');

/** Where a backup goes and a restore reads from. */
export type BackupDestination = 'file' | 'drive';

/** The file name of a set, in the drive's app folder and as a download. */
export const BACKUP_FILE_NAME = 'tovimare-backup.zip';
/** A restore keeps the set it read here until it has finished, so a restore cut off can resume. */
export const RESTORE_ZIP = '/backup/restore.zip';

export type RestoreStage =
  | 'download_data_started'
  | 'download_data_finished'
  | 'restore_data_started'
  | 'restore_data_finished'
  | 'restore_image_started'
  | 'restore_image_finished';

/** What the restore's keys held before the user's Yes. */
interface StoredBefore {
  state: string | undefined;
  source: string | undefined;
}

/** What a restore reads: a picked file's bytes, or the set in the drive. None resumes from the kept set. */
export type RestoreSource = { kind: 'file'; file: Blob } | { kind: 'drive' };

/** A restore resumed without its picked file, cut off before the file was kept: only the user can pick it again. */
class CutOffBeforeReadError extends BackupSetError {}

/** The restore of rows the composition hands in: the merge, the twin fill, the holders' reload. */
export type RestoreRows = (app: AppContext, set: BackupSet, progress?: Progress) => Promise<RestoreReport | undefined>;

/**
 * The stage a restore cut off at resumes with: the whole restore, the
 * images only, or nothing. A restore cut off after its download or after
 * its rows resumes too, from the set it kept.
 */
export function resumedRestore(stage: string | undefined): 'full' | 'images' | undefined {
  switch (stage) {
    case 'download_data_started':
    case 'download_data_finished':
    case 'restore_data_started':
      return 'full';
    case 'restore_data_finished':
    case 'restore_image_started':
      return 'images';
    default:
      return undefined;
  }
}

/** How often a stored backup's bookkeeping is tried. */
const BOOKKEEPING_TRIES = 5;

/** The device user's backup fields, written through the gateway where no user holder runs. */
async function recordOnDeviceUser(app: AppContext, patch: Partial<RecordFields<User>>): Promise<void> {
  const users = new UserProvider(app.db, app.services.uuid);
  const user = await users.getDeviceUser();
  if (user) await users.update(user.with(patch));
}

/** The message a user reads for a failure: a bad set says why, a full disk says so; anything else is the generic one. */
export function failureMessage(error: unknown): string | undefined {
  if (error instanceof BackupSetError) return error.message;
  if (error instanceof NoCloudDriveError) return catalogue().noCloudDrive;
  // Storage ran out under a backup or a restore.
  if (databaseFailureKind(error) === 'full') return catalogue().storageFullToFinish;
  return undefined;
}

/**
 * The running backup or restore, as the screens read it, and the one place
 * they run. One operation at a time: each waits for the one before it, and
 * a backup asked for while a restore is pending finishes that restore first,
 * so it never writes a half-restored state over the good copy. Neither ever
 * fails to its caller; the flags and `failure` tell.
 */
export class BackupModel extends ChangeNotifier {
  backupRestoreType: BackupRestoreType = 'none';
  /** 0 to 100, or none. */
  percentage: number | undefined;
  isBackupRunning = false;
  isRestoreRunning = false;
  hasBackupFailed = false;
  hasDataRestoreFailed = false;
  hasImageRestoreFailed = false;
  private shownStatus: BackupStatus | undefined;

  /** Where backups and restores stand, one value for every screen: made again after each change. */
  get status(): BackupStatus {
    this.shownStatus ??= backupStatus(this);
    return this.shownStatus;
  }

  override notifyListeners(): void {
    this.shownStatus = undefined;
    super.notifyListeners();
  }
  /** Why the last operation failed, in words for the user, when it says more than "some error". */
  failure: string | undefined;
  /** Rows of the last restored set that named a habit the set does not hold, and were left out. */
  leftOutRows = 0;
  /** What the last restore restored: its rows by table and its files. */
  restored: RestoreReport['restored'] | undefined;
  /** Where the last backup went: to the chosen file, a download, or the drive. */
  lastBackupWentTo: 'file' | 'download' | 'drive' | undefined;
  private queue: Promise<void> = Promise.resolve();
  /** Counts the restores that replaced the rows: a backup's bookkeeping from before one is not written over its user. */
  private replacedRows = 0;

  constructor(
    private readonly app: AppContext,
    public lastBackupTime: Date | undefined,
    private readonly restoreRows: RestoreRows,
    /** How long a stored backup's bookkeeping waits before it is tried again. */
    private readonly bookkeepingRetryMs = 5000,
  ) {
    super();
  }

  /** Where backups go: the last destination chosen, the file by default. */
  get destination(): BackupDestination {
    return this.app.services.preferences.get('backup_destination') === 'drive' ? 'drive' : 'file';
  }

  async setDestination(destination: BackupDestination): Promise<void> {
    // The choice shows at once; a write the database refuses puts the one before it back.
    const stored = this.app.services.preferences.set('backup_destination', destination);
    this.notifyListeners();
    await stored.finally(() => this.notifyListeners());
  }

  resetBackupRestoreType(): void {
    this.backupRestoreType = 'none';
    this.notifyListeners();
  }

  /** Backs the data up to the chosen destination, after any operation before it. */
  startBackup(): Promise<void> {
    return this.enqueue(async () => {
      if (resumedRestore(this.app.services.preferences.get('restore_state'))) await this.runRestore(undefined);
      await this.runBackup();
    });
  }

  /**
   * Restores a set, after any operation before it. Without a source it
   * resumes the restore that was cut off, from the set it kept; when none is
   * pending by then, nothing runs.
   */
  startRestore(skipDataRestore = false, source?: RestoreSource): Promise<void> {
    // The user's Yes is kept before anything else, so a start after any cut resumes the restore or says
    // that it did not finish; what it replaces, and the source it read from, go back if the set is refused.
    const asked = source ? this.recordAsked(source) : undefined;
    asked?.catch(() => undefined);
    // The user's own restore (not one resumed at start) is logged with where its set comes from.
    if (source) {
      void this.app.logger.logEvent('StartRestore', 'BackupRestore', {
        dynamicParams: { Destination: source.kind === 'drive' ? 'Drive' : 'File' },
      });
    }
    return this.enqueue(async () => {
      const before = await asked;
      if (!source && !resumedRestore(this.app.services.preferences.get('restore_state'))) return;
      await this.runRestore(source, skipDataRestore, before);
    });
  }

  /** Keeps the user's Yes to a restore from `source`; gives what the two keys held before it. */
  private async recordAsked(source: RestoreSource): Promise<StoredBefore> {
    const { preferences } = this.app.services;
    const before = { state: preferences.get('restore_state'), source: preferences.get('restore_source') };
    await Promise.all([
      preferences.setAtOnce('restore_state', 'download_data_started'),
      preferences.setAtOnce('restore_source', source.kind),
    ]);
    return before;
  }

  /** A refused set leaves the restore's keys as they were before the user's Yes (none, for a resume). */
  private async putBack(before: StoredBefore | undefined): Promise<void> {
    const { preferences } = this.app.services;
    const restore = <K extends 'restore_state' | 'restore_source'>(key: K, value: string | undefined) =>
      (value === undefined ? preferences.remove(key) : preferences.set(key, value)).catch(() => undefined);
    // A stage of a restore cut off before this one is not put back: its kept set is gone.
    await restore('restore_state', resumedRestore(before?.state) ? undefined : before?.state);
    if (before) await restore('restore_source', before.source);
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return this.queue;
  }

  private progress(percentage: number | undefined): void {
    this.percentage = percentage;
    this.notifyListeners();
  }

  private log(event: Event): void {
    void this.app.logger.logEvent(event, 'BackupRestore', {
      dynamicParams: { Destination: this.destination === 'drive' ? 'Drive' : 'File' },
    });
  }

  private async runBackup(): Promise<void> {
    const { preferences, clock, backupFile, drive } = this.app.services;
    try {
      await preferences.set('backup_state', 'backup_started');
    } catch (error) {
      // No room even for its mark: the backup could keep no record of itself, and says so.
      this.failBackup(error);
      return;
    }
    if (resumedRestore(preferences.get('restore_state'))) {
      // The restore before it did not finish: backing up now would keep a half-restored state.
      this.failBackup(new Error('A restore is not finished'));
      return;
    }
    this.backupRestoreType = 'backup';
    this.isBackupRunning = true;
    this.hasBackupFailed = false;
    this.failure = undefined;
    this.progress(undefined);
    this.log('StartBackup');
    try {
      const zip = await (await backupSets()).writeBackupZip(this.app, (f) => this.progress(Math.round(f * 70)));
      this.progress(70);
      if (this.destination === 'drive') {
        await drive.upload(BACKUP_FILE_NAME, zip);
        this.lastBackupWentTo = 'drive';
      } else {
        this.lastBackupWentTo = await backupFile.write(BACKUP_FILE_NAME, zip);
      }
      const now = clock.now();
      // The set is stored: the backup is done, whatever becomes of its bookkeeping, which is retried.
      this.lastBackupTime = now;
      this.isBackupRunning = false;
      this.log('BackUpSuccess');
      this.progress(100);
      await this.recordBackup(now, drive.account);
    } catch (error) {
      this.failBackup(error);
    }
  }

  /**
   * The bookkeeping of a backup whose set is stored: its time on the device
   * user (the one record of it) and the stage. A write that fails is tried
   * again a few times, without holding up what is queued after the backup;
   * after that the next start resumes the backup.
   */
  private async recordBackup(at: Date, driveAccount: string | undefined): Promise<void> {
    const rows = this.replacedRows;
    const record = async () => {
      // A restore since replaced the user the backup was of: its time is the restored one now.
      if (this.replacedRows !== rows) return;
      const patch = { lastBackupAt: at, ...(driveAccount ? { driveBackupEmailAccount: driveAccount } : {}) };
      if (this.app.hasHolder('user')) await this.app.holders.user.recordBackup(patch);
      else await recordOnDeviceUser(this.app, patch);
      await this.app.services.preferences.set('backup_state', 'backup_completed');
    };
    const retry = async (attempt: number): Promise<void> => {
      try {
        await record();
      } catch (error) {
        if (attempt + 1 < BOOKKEEPING_TRIES) {
          setTimeout(() => void retry(attempt + 1), this.bookkeepingRetryMs);
        } else if (!failureMessage(error)) {
          this.app.services.crash.report(error, 'backup bookkeeping');
        }
      }
    };
    await retry(0);
  }

  private failBackup(error: unknown): void {
    this.backupRestoreType = 'backup';
    this.isBackupRunning = false;
    this.hasBackupFailed = true;
    this.failure = failureMessage(error);
    this.log('BackUpError');
    if (!failureMessage(error)) this.app.services.crash.report(error, 'backup');
    this.progress(undefined);
  }

  private async runRestore(
    source: RestoreSource | undefined,
    skipDataRestore = false,
    before?: StoredBefore,
  ): Promise<void> {
    const { preferences } = this.app.services;
    const stage = (next: RestoreStage) => preferences.set('restore_state', next);
    const resumed = resumedRestore(preferences.get('restore_state'));
    const imagesOnly = source === undefined && (skipDataRestore || resumed === 'images');
    this.backupRestoreType = 'restore';
    this.isRestoreRunning = true;
    this.hasImageRestoreFailed = false;
    if (!imagesOnly) {
      this.hasDataRestoreFailed = false;
      this.leftOutRows = 0;
      this.restored = undefined;
    }
    this.failure = undefined;
    this.progress(0);
    let set: BackupSet | undefined;
    if (!imagesOnly) {
      this.log('HabRestoreInitiated');
      try {
        const free = await this.app.services.files.freeSpace();
        const { zip, kept, keeping } = await this.download(source, stage);
        // The check changes nothing: it runs while the set is being kept, which takes the zip's size.
        const version = await (await this.app.db.database).getVersion();
        const freeSpace = free === undefined ? undefined : free - (keeping ? zip.size : 0);
        const checked = backupSets().then(({ unpackBackupSet }) =>
          unpackBackupSet(zip, version, (f) => this.progress(10 + Math.round(f * 40)), { freeSpace }),
        );
        checked.catch(() => undefined);
        await kept;
        await stage('restore_data_started');
        set = await checked;
        const report = await this.restoreRows(this.app, set, (f) => this.progress(50 + Math.round(f * 45)));
        this.replacedRows++;
        // From now on the last backup is the one the restored user holds, as the next start reads it.
        this.lastBackupTime = (
          await new UserProvider(this.app.db, this.app.services.uuid).getDeviceUser()
        )?.lastBackupAt;
        this.leftOutRows = report?.leftOut ?? 0;
        this.restored = report?.restored;
        await stage('restore_data_finished');
        this.log('HabRestoreSuccess');
        this.progress(70);
      } catch (error) {
        if (error instanceof BackupSetError) {
          // A refused set changed nothing, and leaves nothing behind: there is nothing to resume.
          await this.putBack(before);
          await this.app.services.files.delete(RESTORE_ZIP).catch(() => false);
        }
        this.failRestore(error, 'data');
        if (error instanceof CutOffBeforeReadError) this.sayCutOffBeforeRead();
        return;
      }
    }
    this.log('ImageRestoreInitiated');
    try {
      await stage('restore_image_started');
      const sets = await backupSets();
      // Right after the rows the set's files are in place already: the rows' restore writes them first.
      const restoredSet = set ?? (await this.keptSet());
      if (!set) await sets.restoreImages(this.app, restoredSet);
      // The photos of the rows the set replaced.
      await sets.removeFilesBesides(this.app, restoredSet);
      await stage('restore_image_finished');
      await this.app.services.files.delete(RESTORE_ZIP);
      this.log('ImageRestoreSuccess');
      this.isRestoreRunning = false;
      this.progress(100);
    } catch (error) {
      this.failRestore(error, 'images');
      return;
    }
    // However it finished (at once, through a Retry, resumed at a start), the app goes on from its home,
    // saying what came back.
    const navigator = this.app.hasHolder('navigator') ? this.app.holders.navigator : undefined;
    if (navigator?.isAttached) navigator.popUntilFirst();
    const s = catalogue();
    const counts = this.restored ? restoredSummary(this.restored, s) : [];
    const summary = counts.map(({ label, count }) => `${label} ${count}`).join(' · ');
    this.app.snackBar.show(summary ? `${s.restoreComplete} ${summary}` : s.restoreComplete, {
      duration: 8000,
      parts: [{ text: s.restoreComplete, bold: true }, ...(summary ? [{ text: ` ${summary}` }] : [])],
    });
  }

  /**
   * The set, and the keeping of it in the app's files (done before anything
   * is restored from it), which may still be under way.
   */
  private async download(
    source: RestoreSource | undefined,
    stage: (next: RestoreStage) => Promise<void>,
  ): Promise<{ zip: Blob; kept: Promise<void>; keeping: boolean }> {
    const { files, drive, preferences } = this.app.services;
    if (source === undefined) {
      // Until its keeping has finished, a kept set may be cut short, even empty: it is not read.
      const whole = preferences.get('restore_state') !== 'download_data_started';
      const kept = whole ? await files.read(RESTORE_ZIP) : undefined;
      if (kept) return { zip: kept, kept: Promise.resolve(), keeping: false };
      if (preferences.get('restore_source') !== 'drive') {
        throw new CutOffBeforeReadError(catalogue().restoreCutOffPickAgain);
      }
    }
    await stage('download_data_started');
    await preferences.set('restore_source', source?.kind ?? 'drive');
    const blob = source?.kind === 'file' ? source.file : await drive.download(BACKUP_FILE_NAME);
    if (!blob) {
      this.log('NoBackupForRestore');
      throw new BackupSetError(catalogue().noBackupInDrive);
    }
    // The blob itself is kept: no copy of its bytes is made on the way.
    const kept = files.write(RESTORE_ZIP, blob).then(() => stage('download_data_finished'));
    kept.catch(() => undefined);
    return { zip: blob, kept, keeping: true };
  }

  /**
   * Found when the restore is resumed (at a start, mostly, where the user is
   * not on the restore page): said once, as the restore's keys are put back
   * and the next resume finds nothing to resume.
   */
  private sayCutOffBeforeRead(): void {
    const s = catalogue();
    const navigator = this.app.hasHolder('navigator') ? this.app.holders.navigator : undefined;
    this.app.snackBar.show(s.restoreDidNotFinish, {
      duration: 10_000,
      action: navigator && {
        label: s.chooseBackupFile,
        onAction: () => navigator.pushNamed('/restore', { location: 'BackupRestore' }),
      },
    });
  }

  private async keptSet(): Promise<BackupSet> {
    const kept = await this.app.services.files.read(RESTORE_ZIP);
    if (!kept) throw new BackupSetError(catalogue().restoreCutOffSetGone);
    const version = await (await this.app.db.database).getVersion();
    const freeSpace = await this.app.services.files.freeSpace();
    return (await backupSets()).unpackBackupSet(kept, version, undefined, { freeSpace });
  }

  private failRestore(error: unknown, what: 'data' | 'images'): void {
    this.isRestoreRunning = false;
    if (what === 'data') this.hasDataRestoreFailed = true;
    else this.hasImageRestoreFailed = true;
    this.failure = failureMessage(error);
    if (what === 'data') this.log('HabRestoreError');
    if (!failureMessage(error)) this.app.services.crash.report(error, `restore ${what}`);
    this.progress(undefined);
  }
}

/** What screens may call on this holder: its reads and its commands. */
export type BackupScreen = ScreenView<
  BackupModel,
  | 'destination'
  | 'failure'
  | 'lastBackupTime'
  | 'lastBackupWentTo'
  | 'leftOutRows'
  | 'resetBackupRestoreType'
  | 'restored'
  | 'setDestination'
  | 'startBackup'
  | 'startRestore'
  | 'status'
>;

declare module '../holderTypes' {
  interface HolderTypes {
    backup: BackupModel;
  }
  interface ScreenHolderTypes {
    backup: BackupScreen;
  }
}
