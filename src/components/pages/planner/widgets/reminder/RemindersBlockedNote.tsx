import { classNames } from '@/components/common/ui/classNames';
import { S } from '@/generated/S';
import { useHolderValue } from '@/states/useHolder';
import styles from './RemindersBlockedNote.module.css';

/**
 * Says, where reminders are set, that the browser blocks them; nothing while it does not. Inset as
 * the cards' and the form's rows are, or `flush` with rows that start at their group's edge.
 */
export function RemindersBlockedNote({ flush = false }: { flush?: boolean }) {
  const blocked = useHolderValue('notification', (m) => m.remindersBlocked);
  if (!blocked) return null;
  return (
    <p className={classNames(styles.note, flush && styles.flush)} role="note">
      {S.of().remindersBlockedInThisBrowser}
    </p>
  );
}
