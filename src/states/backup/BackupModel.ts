import { ChangeNotifier } from '../ChangeNotifier';

export type BackupRestoreType = 'backup' | 'restore' | 'none';

/**
 * The running backup or restore, as the screens read it. The backup engine
 * fills in the operations; until then nothing runs and every flag stays off.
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

  constructor(public lastBackupTime?: Date) {
    super();
  }

  resetBackupRestoreType(): void {
    this.backupRestoreType = 'none';
    this.notifyListeners();
  }
}

declare module '../holderTypes' {
  interface HolderTypes {
    backup: BackupModel;
  }
}
