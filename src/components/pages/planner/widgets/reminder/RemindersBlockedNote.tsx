import { S } from '@/generated/S';
import { useHolderValue } from '@/states/useHolder';
import styles from './RemindersBlockedNote.module.css';

/** Says, where reminders are set, that the browser blocks them; nothing while it does not. */
export function RemindersBlockedNote() {
  const blocked = useHolderValue('notification', (m) => m.remindersBlocked);
  if (!blocked) return null;
  return (
    <p className={styles.note} role="note">
      {S.of().remindersBlockedInThisBrowser}
    </p>
  );
}
