import { useHolderValue } from '@/states/useHolder';
import styles from './RemindersBlockedNote.module.css';

/** No catalogue row says this; the browser's own words for the setting differ by browser. */
export const REMINDERS_BLOCKED_TEXT =
  'Reminders are off in this browser: notifications are blocked for this site. To get them, allow notifications in the site’s settings (the icon beside the address).';

/** Says, where reminders are set, that the browser blocks them; nothing while it does not. */
export function RemindersBlockedNote() {
  const blocked = useHolderValue('notification', (m) => m.remindersBlocked);
  if (!blocked) return null;
  return (
    <p className={styles.note} role="note">
      {REMINDERS_BLOCKED_TEXT}
    </p>
  );
}
