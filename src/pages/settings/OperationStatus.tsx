/*
 * Draws the parts that backup and restore pages share: the status of a running or ended operation,
 * and the radio choices for its place. They hold no state; the page passes in values and
 * callbacks, and a tap goes back through `onClick` or `onChange`. `DriveOption` is a
 * `DestinationOption` whose detail and availability come from the drive service.
 */
import { CircleAlert, CircleCheck } from 'lucide-react';
import { Button, ProgressRing } from '../../components/common/ui';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import type { OperationState } from '../../states/backup/backupStatus';
import styles from './SettingsPages.module.css';

/** The progress of the page's backup or restore, its success, or its failure with the way to try again. */
export function OperationStatus({
  state,
  percentage,
  running,
  done,
  failed,
  failure,
  retry,
}: {
  /**
   * Picks the one block shown; the texts of the other states may be passed all the time.
   */
  state: OperationState;
  /**
   * From 0 to 100. Undefined leaves out the bar and shows the ring alone, while 0 still draws an
   * empty bar.
   */
  percentage: number | undefined;
  running: { title: string; detail: string };
  /**
   * `count` is text ready to show. The labels serve as React keys, so they must differ within one
   * list.
   */
  done: { title: string; detail?: string; list?: { title: string; rows: { label: string; count: string }[] } };
  failed: string;
  /**
   * A further line under `failed`, left out when undefined or empty.
   */
  failure: string | undefined;
  /**
   * Without it a failure shows no button.
   */
  retry?: { label: string; onClick(): void };
}) {
  if (state === 'idle') return null;
  // One live region stays mounted from running to done or failed, so a screen reader announces the
  // change when it next pauses.
  return (
    <div className={styles.status} role="status" aria-live="polite">
      {state === 'running' && (
        <>
          <p className={styles.statusLine}>
            <ProgressRing label={running.title} size={20} stroke={2} />
            {running.title}
          </p>
          {percentage !== undefined && (
            <progress className={styles.bar} max={100} value={percentage} aria-label={running.title} />
          )}
          <p className={styles.note}>{running.detail}</p>
        </>
      )}
      {state === 'done' && (
        <>
          <p className={`${styles.statusLine} ${styles.done}`}>
            <CircleCheck size={22} aria-hidden />
            {done.title}
          </p>
          {done.list && (
            <>
              <p className={styles.note}>{done.list.title}</p>
              <dl className={styles.counts}>
                {done.list.rows.map(({ label, count }) => (
                  <div key={label} className={styles.count}>
                    <dt>{label}</dt>
                    <dd>{count}</dd>
                  </div>
                ))}
              </dl>
            </>
          )}
          {done.detail && <p className={styles.note}>{done.detail}</p>}
        </>
      )}
      {state === 'failed' && (
        <>
          <p className={`${styles.statusLine} ${styles.failed}`}>
            <CircleAlert size={22} aria-hidden />
            {failed}
          </p>
          {failure && <p className={styles.note}>{failure}</p>}
          {retry && (
            <Button variant="outlined" onClick={retry.onClick}>
              {retry.label}
            </Button>
          )}
        </>
      )}
    </div>
  );
}

/** One choice of where a backup goes or a restore reads from. */
export function DestinationOption({
  name,
  value,
  checked,
  disabled,
  label,
  detail,
  onChange,
}: {
  /**
   * Choices of one group must share this name: the browser then treats them as one set for the
   * arrow keys.
   */
  name: string;
  value: string;
  /**
   * The input is controlled: the dot moves only when the page passes a new `checked` after
   * `onChange`.
   */
  checked: boolean;
  disabled?: boolean;
  label: string;
  detail: string;
  onChange(): void;
}) {
  // The label encloses the input, so a tap on either text also selects it.
  return (
    <label className={styles.option}>
      <input type="radio" name={name} value={value} checked={checked} disabled={disabled} onChange={onChange} />
      <span className={styles.optionText}>
        <span className={styles.optionLabel}>{label}</span>
        <span className={styles.note}>{detail}</span>
      </span>
    </label>
  );
}

/** The cloud drive's choice: its account once signed in, and plainly not there in a build without its settings. */
export function DriveOption({ name, checked, onChange }: { name: string; checked: boolean; onChange(): void }) {
  const { drive } = useAppContext().services;
  const s = S.of();
  // The order matters: a drive that is not configured says so before its account is looked at.
  // Otherwise the account shows if there is one, and a general text if not.
  const detail = !drive.configured
    ? S.current.driveNotSetUp
    : drive.account
      ? `${s.googleAccount} ${drive.account}`
      : s.backupToYourGoogleDrive;
  // The option stays visible but cannot be chosen when the drive is not configured, and the detail
  // tells why.
  return (
    <DestinationOption
      name={name}
      value="drive"
      checked={checked}
      disabled={!drive.configured}
      label={S.current.googleDrive}
      detail={detail}
      onChange={onChange}
    />
  );
}
