import { S } from '../../../generated/S';
import { Button } from '../ui';
import styles from './UnsavedText.module.css';

/**
 * Under a field whose last text found no room: it says so, and whether the
 * text outlives leaving the app, with a way to try again at once.
 */
export function UnsavedText({
  unsaved,
  kept,
  onRetry,
  className,
}: {
  unsaved: boolean;
  /** The text is kept where a reload finds it, and saved as soon as there is room. */
  kept: boolean;
  onRetry(): void;
  /** Places the notice under its field (the field's own margins). */
  className?: string;
}) {
  if (!unsaved) return null;
  return (
    <div className={className ? `${styles.notice} ${className}` : styles.notice} role="alert">
      <p className={styles.text}>{kept ? S.of().textNotSavedKept : S.of().textNotSavedLostIfYouLeave}</p>
      <Button variant="outlined" onClick={onRetry}>
        {S.of().retry}
      </Button>
    </div>
  );
}
