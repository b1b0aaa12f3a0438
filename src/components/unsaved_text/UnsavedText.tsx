import { S } from '../../generated/S';
import { Button } from '../common/ui';
import styles from './UnsavedText.module.css';

/** What a field whose text could not be stored says under it. */
export const TEXT_NOT_SAVED =
  'Not saved yet: there is no room to store this text. It is saved as soon as there is; free up some space, or try again.';

/** Under a field whose last text was refused: it says so, with a way to try again at once. */
export function UnsavedText({
  unsaved,
  onRetry,
  className,
}: {
  unsaved: boolean;
  onRetry(): void;
  /** Places the notice under its field (the field's own margins). */
  className?: string;
}) {
  if (!unsaved) return null;
  return (
    <div className={className ? `${styles.notice} ${className}` : styles.notice} role="alert">
      <p className={styles.text}>{TEXT_NOT_SAVED}</p>
      <Button variant="outlined" onClick={onRetry}>
        {S.of().retry}
      </Button>
    </div>
  );
}
