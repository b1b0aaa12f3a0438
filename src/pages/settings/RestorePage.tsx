/*
 * Lets the user pick a source for a restore, confirm the overwrite and follow the run. The chosen
 * source and the picked file are the page's own state, while progress, failure and result are read
 * from the backup holder, which does the restoring. A restore goes through the confirm alert, then
 * the drive's sign-in when the drive is the source, then the holder's startRestore. While the
 * holder is busy, both the file button and the restore button are disabled. Retrying after a
 * failure takes a separate path, resumeFailedRestore, and does not ask again here.
 */
import { useRef, useState } from 'react';
import { showConfirmAlert } from '../../components/common/alerts/showConfirmAlert';
import { Button } from '../../components/common/ui';
import { visuallyHidden } from '../../components/common/ui/visuallyHidden';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { resumeFailedRestore } from '../../states/backup/backupResume';
import { restoredSummary } from '../../states/backup/backupStatus';
import { runScreenAction } from '../../states/snack_bar/runScreenAction';
import { shallowEqual, useHolderValue } from '../../states/useHolder';
import { DestinationOption, DriveOption, OperationStatus } from './OperationStatus';
import { SettingsFrame } from './SettingsFrame';
import styles from './SettingsPages.module.css';

/** The page of "/restore": a backup file picked (or the drive's), checked whole, then restored with its progress. */
export function RestorePage() {
  const app = useAppContext();
  const s = S.of();
  const { drive } = app.services;
  // Lets the visible button open the file dialog of the hidden input. The input is mounted only
  // while the source is 'file', so the ref may be null.
  const input = useRef<HTMLInputElement>(null);
  const [source, setSource] = useState<'file' | 'drive'>('file');
  // Kept here and not read back from the input, which unmounts when the drive is chosen: switching
  // back still shows the file's name and can restore it. An empty selection sets undefined, which
  // disables the restore button again.
  const [picked, setPicked] = useState<File | undefined>();
  // The selector builds a new object at each call, so shallowEqual compares it field by field; by
  // identity, equal contents would still count as a change.
  const model = useHolderValue(
    'backup',
    (m) => ({
      state: m.status.restore,
      percentage: m.status.percentage,
      failure: m.failure,
      busy: m.status.busy,
      imagesFailed: m.status.imagesFailed,
      leftOut: m.leftOutRows,
      restored: m.restored,
    }),
    shallowEqual,
  );
  const restore = () =>
    void runScreenAction(app, 'restore', async () => {
      // A restore replaces every row: it asks first, and No leaves everything as it was.
      const confirmed = await showConfirmAlert(app.holders.navigator, '/alert/restore_warninng', {
        title: s.warning,
        text: s.warningRestoreWillOverwriteExistingDataWithTheLastBackup,
        actions: [
          { label: s.no, value: false },
          { label: s.yes, danger: true, value: true },
        ],
      });
      if (!confirmed) return;
      if (source === 'drive') {
        // Awaited before the restore starts: if the sign-in rejects, startRestore is not reached.
        await drive.signIn();
        await app.holders.backup.startRestore(false, { kind: 'drive' });
      } else if (picked) {
        await app.holders.backup.startRestore(false, { kind: 'file', file: picked });
      }
      // Done, the holder goes back to the first route with what was restored.
    });
  // The left-out detail appears only above zero: 3 rows give rowsLeftOut(3), 0 gives no detail.
  // Retry is offered when images failed or when no failure is given; a failure without failed
  // images shows no retry.
  return (
    <SettingsFrame title={s.restoreOnNewPhone}>
      <p className={styles.lead}>{s.areYouAReturningUserAndWantToRestoreYour}</p>
      <fieldset className={styles.options}>
        <legend>{S.current.restoreFrom}</legend>
        <DestinationOption
          name="source"
          value="file"
          checked={source === 'file'}
          label={S.current.aFileOnThisDevice}
          detail={picked ? S.current.chosenFile(picked.name) : S.current.aBackupFileSavedByThisApp}
          onChange={() => setSource('file')}
        />
        <DriveOption name="source" checked={source === 'drive'} onChange={() => setSource('drive')} />
      </fieldset>
      <p className={styles.warning}>{s.warningRestoreWillOverwriteExistingDataWithTheLastBackup}</p>
      <div className={styles.actions}>
        {source === 'file' && (
          <>
            <input
              ref={input}
              id="restore-file"
              className={visuallyHidden}
              type="file"
              accept=".zip,application/zip"
              tabIndex={-1}
              aria-hidden="true"
              onChange={(event) => setPicked(event.target.files?.[0])}
            />
            <Button variant="outlined" onClick={() => input.current?.click()} disabled={model.busy}>
              {S.current.chooseBackupFile}
            </Button>
          </>
        )}
        <Button onClick={restore} disabled={model.busy || (source === 'file' && !picked)}>
          {s.restoreNow}
        </Button>
      </div>
      <OperationStatus
        state={model.state}
        percentage={model.percentage}
        running={{ title: s.restoreInProgress, detail: s.pleaseDontCloseThisScreenElseTheRestoreWillFail }}
        done={{
          title: s.congratsYourRestoreIsComplete,
          detail: model.leftOut > 0 ? S.current.rowsLeftOut(model.leftOut) : undefined,
          list: model.restored && { title: s.restoredFromTheBackup, rows: restoredSummary(model.restored, s) },
        }}
        failed={s.restoreFailedThereWasSomeError}
        failure={model.failure}
        retry={
          model.imagesFailed || !model.failure
            ? { label: s.retry, onClick: () => void resumeFailedRestore(app, 0) }
            : undefined
        }
      />
    </SettingsFrame>
  );
}
