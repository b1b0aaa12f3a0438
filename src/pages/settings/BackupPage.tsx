/*
 * Lets the user choose where a backup goes, starts one and shows how it fares. The backup holder
 * owns the destination, the progress and the last result; the page keeps no state of its own and
 * redraws when a field it selects changes. A tap on the button first gets a file or a sign-in,
 * then asks before replacing a set on the drive, and only then starts the holder's backup.
 */
import { showConfirmAlert } from '../../components/common/alerts/showConfirmAlert';
import { Button } from '../../components/common/ui';
import { getDefaultLocale } from '../../generated/messageFormat';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { BACKUP_FILE_NAME } from '../../states/backup/BackupModel';
import { resumeFailedBackup } from '../../states/backup/backupResume';
import { runScreenAction } from '../../states/snack_bar/runScreenAction';
import { shallowEqual, useHolderValue } from '../../states/useHolder';
import { DestinationOption, DriveOption, OperationStatus } from './OperationStatus';
import { SettingsFrame } from './SettingsFrame';
import styles from './SettingsPages.module.css';
import { lastBackupText } from './settingsRules';

/** The page of "/backup": where the backup goes, the last one, and a backup now with its progress. */
export function BackupPage() {
  const app = useAppContext();
  const s = S.of();
  const { drive, backupFile } = app.services;
  // The selector builds a new object at each call, so `shallowEqual` compares the fields; by
  // identity, each result would look like a change.
  const model = useHolderValue(
    'backup',
    (m) => ({
      state: m.status.backup,
      percentage: m.status.percentage,
      destination: m.destination,
      lastBackupTime: m.lastBackupTime,
      failure: m.failure,
      wentTo: m.lastBackupWentTo,
      busy: m.status.busy,
    }),
    shallowEqual,
  );
  // Without a configured drive the page works with a file, whatever destination the holder has.
  const destination = drive.configured ? model.destination : 'file';
  // Each step can end the action quietly: no file chosen, no sign-in, or no consent to overwrite.
  // Nothing has been backed up by then.
  const backUp = () =>
    void runScreenAction(app, 'backup', async () => {
      // The file dialog and the sign-in window open from the tap itself, before anything else waits.
      if (
        destination === 'file'
          ? !(await backupFile.choose(BACKUP_FILE_NAME, S.current.tovimareBackup))
          : !(await drive.signIn())
      )
        return;
      // The drive keeps one set: replacing it asks first.
      if (destination === 'drive' && (await drive.has(BACKUP_FILE_NAME))) {
        // Asked only for the drive, and only when it already has a file of this name. The sign-in
        // above must come first, as it precedes the look into the drive.
        const confirmed = await showConfirmAlert(app.holders.navigator, '/alert/backup_warninng', {
          title: S.current.warning,
          text: S.current.warningBackupWillOverwriteExistingBackupInTheDriveDo,
          actions: [
            { label: S.current.no, value: false },
            { label: S.current.yes, value: true },
          ],
        });
        // Only a true answer goes on; No gives false and stops here.
        if (!confirmed) return;
      }
      await app.holders.backup.startBackup();
    });
  // Follows where the last backup went and not the selected option, so changing the choice
  // afterwards leaves the success text right. A value other than drive or file reads as the
  // downloads folder.
  const doneDetail =
    model.wentTo === 'drive'
      ? S.current.backupSavedToDrive
      : model.wentTo === 'file'
        ? S.current.backupSavedToFile
        : S.current.backupSavedToDownloads;
  // The choices write to the holder and come back through `model`, so the radio buttons show what
  // it holds. `busy` blocks only the backup button. Retry goes to `resumeFailedBackup` and not
  // through `backUp` with its questions.
  return (
    <SettingsFrame title={s.backupHabitsAndJournals}>
      <p className={styles.lead}>
        {drive.configured ? s.backupToYourPrivateGoogleDriveSoIfYouLose : S.current.backupLead}
      </p>
      <p className={styles.note}>
        {s.lastBackup} {lastBackupText(model.lastBackupTime, getDefaultLocale(), S.current.notAvailable)}
      </p>
      <fieldset className={styles.options}>
        <legend>{S.current.backUpTo}</legend>
        <DestinationOption
          name="destination"
          value="file"
          checked={destination === 'file'}
          label={S.current.aFileOnThisDevice}
          detail={S.current.savedWhereYouChoose}
          onChange={() => void app.holders.backup.setDestination('file')}
        />
        <DriveOption
          name="destination"
          checked={destination === 'drive'}
          onChange={() => void app.holders.backup.setDestination('drive')}
        />
      </fieldset>
      {destination === 'drive' && (
        <p className={styles.warning}>{s.warningBackupWillOverwriteExistingBackupInTheDriveDo}</p>
      )}
      <div className={styles.actions}>
        <Button onClick={backUp} disabled={model.busy}>
          {s.backupNow}
        </Button>
      </div>
      <OperationStatus
        state={model.state}
        percentage={model.percentage}
        running={{ title: s.backupInProgress, detail: s.dontCloseTheAppWhileTheBackupIsHappening }}
        done={{ title: s.congratsYourBackupIsComplete, detail: doneDetail }}
        failed={s.backupFailedThereWasSomeError}
        failure={model.failure}
        retry={{ label: s.retry, onClick: () => void resumeFailedBackup(app, 0) }}
      />
    </SettingsFrame>
  );
}
