/*
 * Draws the invitation and keeps no state; what its two buttons lead to is up to whoever opened
 * the sheet.
 */
import { X } from 'lucide-react';
import { S } from '../../../generated/S';
import { Button } from '../../common/ui/Button';
import { IconButton } from '../../common/ui/IconButton';
import { HomeScreenPicture } from './illustrations';
import styles from './WidgetTutorial.module.css';

/** The invitation sheet's content: the title with its close cross, a home screen with the widget, "Add Plugin". */
export function WidgetInvitation({ onClose, onAddPlugin }: { onClose(): void; onAddPlugin(): void }) {
  const s = S.of();
  // Two callbacks, because the opener closes the sheet without a value for the cross, but with one
  // for the button, and that value is what starts the steps.
  return (
    <div className={styles.invitation}>
      <div className={styles.header}>
        <h2 className={styles.title}>{s.addTovimareWidget}</h2>
        <IconButton label={s.close} icon={<X size={24} />} onClick={onClose} />
      </div>
      <div className={styles.homePicture}>
        <HomeScreenPicture />
      </div>
      <div className={styles.wide}>
        <Button variant="filled" tone="neutral" onClick={onAddPlugin}>
          {s.addPlugin}
        </Button>
      </div>
    </div>
  );
}
