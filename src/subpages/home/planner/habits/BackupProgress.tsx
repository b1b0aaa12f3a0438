/*
 * Draws the backup status strip from the `backup` holder, with a close button, a message and at
 * most one control: a retry button or a progress ring. Progress without a value gets the general
 * `ProgressRing`; a known value, 0 included, gets `ValueRing`.
 */
import { X } from 'lucide-react';
import { IconButton } from '@/components/common/ui/IconButton';
import { ProgressRing } from '@/components/common/ui/ProgressRing';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { retryBackupOrRestore } from '@/states/backup/backupResume';
import { useHolderValue } from '@/states/useHolder';
import styles from './HabitView.module.css';

/** The strip above the habit list while a backup or restore is under way or has just ended. */
export function BackupProgress() {
  const app = useAppContext();
  const s = S.of();
  const strip = useHolderValue('backup', (m) => m.status.strip);
  // Passed on to `retryBackupOrRestore` as this render saw it.
  const retries = useHolderValue('backup', (m) => m.status.retries);
  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!strip.shown) return null;
  const { control } = strip;
  return (
    <div className={styles.backupStrip} role="status">
      <IconButton
        label={s.close}
        icon={<X size={20} strokeLinecap="round" />}
        tone="custom"
        color="#141d25"
        onClick={() => app.holders.backup.resetBackupRestoreType()}
      />
      <span className={styles.backupText}>{strip.message ? s[strip.message] : ''}</span>
      {control.kind === 'retry' && (
        <button type="button" className={styles.retry} onClick={() => void retryBackupOrRestore(app, retries)}>
          {s.retry}
        </button>
      )}
      {control.kind === 'progress' &&
        (control.value === undefined ? (
          <ProgressRing label={s[strip.message ?? 'backupInProgress']} size={20} stroke={2} />
        ) : (
          <ValueRing value={control.value} label={s[strip.message ?? 'backupInProgress']} />
        ))}
    </div>
  );
}

/** A 20 × 20 ring filled to `value` (0…1) on a grey track. */
function ValueRing({ value, label }: { value: number; label: string }) {
  // With a stroke of 2, radius 9 reaches exactly 10 from the centre, the edge of the 20 × 20 box.
  const r = 9;
  // The circumference, about 56.5, is the full dash length: a value of 0.25 draws a dash of about
  // 14.1, then a gap long enough to hide the rest. The rotation by -90 degrees starts it at the
  // top.
  const c = 2 * Math.PI * r;
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" role="img" aria-label={`${label} ${Math.round(value * 100)}%`}>
      <circle cx={10} cy={10} r={r} fill="none" stroke="var(--color-disabled)" strokeWidth={2} />
      <circle
        cx={10}
        cy={10}
        r={r}
        fill="none"
        stroke="var(--color-good-habit)"
        strokeWidth={2}
        strokeDasharray={`${c * value} ${c}`}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}
