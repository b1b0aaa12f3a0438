import type { S } from '../../generated/S';
import { formatNumber } from '../../utils/localeFormat';

/** Which operation the holder last ran: a backup, a restore, or none since the strip was closed. */
export type BackupRestoreType = 'backup' | 'restore' | 'none';

/** The backup holder's flags, as it sets them; screens read the `BackupStatus` made from them. */
export interface BackupFlags {
  readonly backupRestoreType: BackupRestoreType;
  readonly percentage: number | undefined;
  readonly isBackupRunning: boolean;
  readonly isRestoreRunning: boolean;
  readonly hasBackupFailed: boolean;
  readonly hasDataRestoreFailed: boolean;
  readonly hasImageRestoreFailed: boolean;
}

export type OperationState = 'idle' | 'running' | 'done' | 'failed';

/** Where the page's own operation stands: a backup page reads the backups only, the restore page the restores. */
export function operationState(model: BackupFlags, kind: 'backup' | 'restore'): OperationState {
  if (model.backupRestoreType !== kind) return 'idle';
  if (kind === 'backup') {
    if (model.isBackupRunning) return 'running';
    if (model.hasBackupFailed) return 'failed';
    return model.percentage === 100 ? 'done' : 'idle';
  }
  if (model.isRestoreRunning) return 'running';
  if (model.hasDataRestoreFailed || model.hasImageRestoreFailed) return 'failed';
  return model.percentage === 100 ? 'done' : 'idle';
}

export type BackupStripMessage =
  | 'backupInProgressPleaseDontCloseTheApplication'
  | 'backupFailedThereWasSomeError'
  | 'backupCompletedWithSuccess'
  | 'restoreCurrentlyInProgressPleaseDontCloseTheApplication'
  | 'restoreFailedThereWasSomeError'
  | 'restoreCompleted';

export type BackupStripState =
  | { shown: false }
  | {
      shown: true;
      message: BackupStripMessage | undefined;
      /** Retry after a failure; a progress ring (without a value when none or 0) while one runs. */
      control: { kind: 'retry' } | { kind: 'progress'; value: number | undefined } | { kind: 'none' };
    };

/** What the strip above the habit list shows: nothing while no backup or restore is under way. */
export function backupStripState(b: BackupFlags): BackupStripState {
  if (b.backupRestoreType === 'none') return { shown: false };
  const restoreFailed = b.hasDataRestoreFailed || b.hasImageRestoreFailed;
  let message: BackupStripMessage | undefined;
  if (b.isBackupRunning || b.hasBackupFailed) {
    message = b.hasBackupFailed ? 'backupFailedThereWasSomeError' : 'backupInProgressPleaseDontCloseTheApplication';
  } else if (b.backupRestoreType === 'backup') {
    message = 'backupCompletedWithSuccess';
  }
  if (b.isRestoreRunning || restoreFailed) {
    message = restoreFailed
      ? 'restoreFailedThereWasSomeError'
      : 'restoreCurrentlyInProgressPleaseDontCloseTheApplication';
  } else if (b.backupRestoreType === 'restore') {
    message = 'restoreCompleted';
  }
  const running = b.isBackupRunning || b.isRestoreRunning;
  const control: Extract<BackupStripState, { shown: true }>['control'] =
    b.hasBackupFailed || restoreFailed
      ? { kind: 'retry' }
      : running
        ? { kind: 'progress', value: b.percentage ? b.percentage / 100 : undefined }
        : { kind: 'none' };
  return { shown: true, message, control };
}

/** Where the backups and restores stand, read once for every screen that shows it. */
export interface BackupStatus {
  readonly percentage: number | undefined;
  /** A backup or a restore is running: the pages' buttons wait. */
  readonly busy: boolean;
  /** The backup page's and the restore page's own operation. */
  readonly backup: OperationState;
  readonly restore: OperationState;
  /** The rows of a restore landed but its photos did not. */
  readonly imagesFailed: boolean;
  /** The strip above the habit list. */
  readonly strip: BackupStripState;
  /** What the strip's Retry starts again. */
  readonly retries: 'backup' | 'restore';
}

export function backupStatus(flags: BackupFlags): BackupStatus {
  return {
    percentage: flags.percentage,
    busy: flags.isBackupRunning || flags.isRestoreRunning,
    backup: operationState(flags, 'backup'),
    restore: operationState(flags, 'restore'),
    imagesFailed: flags.hasImageRestoreFailed && !flags.hasDataRestoreFailed,
    strip: backupStripState(flags),
    retries: flags.backupRestoreType === 'restore' ? 'restore' : 'backup',
  };
}

/** The rows and files a restore wrote, by table, as its report gives them. */
export interface RestoredCounts {
  readonly tables: Readonly<Record<string, number>>;
  readonly files: number;
}

/** What a user reads of a restore's rows: each kind of the user's data, with its number. */
export function restoredSummary(restored: RestoredCounts, s: S): { label: string; count: string }[] {
  const kinds: [string, number][] = [
    [s.habits, restored.tables.habit ?? 0],
    [s.restoredMarkedDays, restored.tables.entry ?? 0],
    [s.restoredNotes, restored.tables.note ?? 0],
    [s.restoredToDoLists, restored.tables.todo ?? 0],
    [s.links, restored.tables.link ?? 0],
    [s.restoredLifeGoals, restored.tables.journal ?? 0],
    [s.images, restored.files],
  ];
  return kinds.map(([label, count]) => ({ label, count: formatNumber(count) }));
}
