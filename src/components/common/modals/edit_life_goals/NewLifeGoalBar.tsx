import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { CloseGlyph, PlusGlyph } from '../../glyphs/glyphs';
import { showCreateNewJournal } from '../../journal/CreateNewJournal';
import { IconButton } from '../../ui';
import { rowButtonFrame } from '../../ui/buttonFrames';
import { classNames } from '../../ui/classNames';
import styles from './EditLifeGoals.module.css';

/**
 * The top bar of the life-goal sheets (the manager and the journal tab's
 * picker): "New Life Goal", which opens the life-goal dialog empty over the
 * sheet, and the close button.
 */
export function NewLifeGoalBar({ close }: { close(): void }) {
  const app = useAppContext();
  const s = S.of();
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={classNames(rowButtonFrame, styles.newGoal)}
        onClick={() => {
          void app.logger.logEvent('NewLifeGoal', 'AllLifeGoals');
          void showCreateNewJournal(app, 'AllLifeGoals');
        }}
      >
        <PlusGlyph size={22} />
        <span>{s.newLifeGoal}</span>
      </button>
      <IconButton label={s.close} icon={<CloseGlyph />} onClick={close} />
    </div>
  );
}
