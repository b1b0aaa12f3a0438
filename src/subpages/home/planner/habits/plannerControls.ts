import { addDays, DAY_MS, subtractDays } from '@/platform/clock/dates';
import type { BackupModel } from '@/states/backup/BackupModel';
import { thisMonday } from '../../../../components/pages/planner/widgets/xTimesRow';

/** The shown week is this week: its Monday lies from the Sunday before this week's Monday to the Sunday after. */
export function isCurrentWeek(weekStart: Date, now: Date): boolean {
  const monday = thisMonday(now);
  const t = weekStart.getTime();
  return t >= subtractDays(monday, 1).getTime() && t < addDays(monday, 6).getTime();
}

/** Whole weeks from the shown Monday to the Sunday before this week's Monday, logged with the way back. */
export function weekGap(weekStart: Date, now: Date): number {
  const sundayBefore = subtractDays(thisMonday(now), 1);
  const days = Math.trunc((sundayBefore.getTime() - weekStart.getTime()) / DAY_MS);
  return Math.floor(Math.abs(days) / 7);
}

/** The back-to-this-week button's chevrons point toward the present. */
export function presentWeekDirection(weekStart: Date, now: Date): 'forward' | 'backward' {
  return now.getTime() > weekStart.getTime() ? 'forward' : 'backward';
}

/** The snoozed banner's text in its two parts; the first is underlined. Fixed English. */
export function snoozedBannerText(count: number): { count: string; rest: string } {
  return {
    count: `${count} Habit${count >= 2 ? 's' : ''}`,
    rest: ` ${count < 2 ? 'is' : 'are'} on Snooze. Ready to start them?`,
  };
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

type BackupState = Pick<
  BackupModel,
  | 'backupRestoreType'
  | 'percentage'
  | 'isBackupRunning'
  | 'isRestoreRunning'
  | 'hasBackupFailed'
  | 'hasDataRestoreFailed'
  | 'hasImageRestoreFailed'
>;

/** What the strip above the habit list shows: nothing while no backup or restore is under way. */
export function backupStripState(b: BackupState): BackupStripState {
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
