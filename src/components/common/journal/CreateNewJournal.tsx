import { useState } from 'react';
import type { Location } from '../../../config/analytics/Location';
import { argbToCss } from '../../../config/argb';
import { journalColors } from '../../../config/constants';
import { journalColorNames } from '../../../config/journalColorNames';
import { textLimits } from '../../../config/textLimits';
import type { Journal } from '../../../db/models/Journal';
import { S } from '../../../generated/S';
import { useAppContext } from '../../../states/AppContextProvider';
import type { ScreenContext } from '../../../states/ScreenContext';
import { runScreenAction } from '../../../states/snack_bar/runScreenAction';
import { showSheetInFrame } from '../../bottom_sheet/showModalCustomBottomSheet';
import { CheckGlyph } from '../glyphs/glyphs';
import { classNames } from '../ui/classNames';
import { fieldUnderline } from '../ui/fieldUnderline';
import { IconButton } from '../ui/IconButton';
import styles from './CreateNewJournal.module.css';

const DEFAULT_COLOR = journalColors[0] as number;

/**
 * Names a life goal and picks its colour: a new top-level goal, or an edit of
 * the given one (its place in the tree kept). Nothing is stored before the tick.
 */
export function CreateNewJournal({
  goal,
  location,
  close,
  onCreated,
}: {
  goal?: Journal;
  location: Location;
  close(): void;
  /** Told the new goal once it is stored. */
  onCreated?(goal: Journal): void;
}) {
  const app = useAppContext();
  const s = S.of();
  const [name, setName] = useState(goal?.name ?? '');
  const [color, setCurrentColor] = useState(goal?.color ?? DEFAULT_COLOR);
  const [parent] = useState(goal?.parent);

  const onTick = () => {
    // A name of spaces is taken as typed; only an empty one is refused.
    if (name === '') return;
    const journals = app.holders.journal;
    if (goal) {
      void runScreenAction(app, 'saving a life goal', () =>
        journals.editLifeGoal(goal.journalId, { name, color, parent }),
      );
    } else {
      void runScreenAction(app, 'saving a life goal', () =>
        journals.addLifeGoal({ name, color, parent }, location),
      ).then((stored) => stored && onCreated?.(stored));
    }
    close();
  };

  return (
    <div className={styles.dialog}>
      <div className={styles.top}>
        <IconButton
          label={s.save}
          tone="custom"
          color="var(--color-accent-text)"
          onClick={onTick}
          icon={<CheckGlyph />}
        />
      </div>
      <div className={styles.nameRow}>
        <span className={styles.swatch} style={{ background: argbToCss(color) }} aria-hidden="true" />
        <input
          className={classNames(styles.name, fieldUnderline)}
          value={name}
          maxLength={textLimits.lifeGoalName}
          placeholder={s.journalName}
          aria-label={s.journalName}
          aria-describedby="journal-name-count"
          onChange={(event) => setName(event.target.value)}
        />
        <span id="journal-name-count" className={styles.counter}>
          {name.length}/{textLimits.lifeGoalName}
        </span>
      </div>
      <div className={styles.grid} role="radiogroup" aria-label={s.colour}>
        {journalColors.map((c, index) => (
          // biome-ignore lint/a11y/useSemanticElements: colour tiles as the group's radios
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the colour table is fixed
            key={index}
            type="button"
            role="radio"
            aria-checked={c === color}
            aria-label={s[journalColorNames[index] ?? 'colour']}
            className={styles.tile}
            onClick={() => setCurrentColor(c)}
          >
            <span className={styles.tileSwatch} style={{ background: argbToCss(c) }}>
              {c === color && <CheckGlyph size={18} />}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the dialog over the current screen; it closes itself after a save. */
export function showCreateNewJournal(
  app: ScreenContext,
  location: Location,
  goal?: Journal,
  onCreated?: (goal: Journal) => void,
): Promise<unknown> {
  return showSheetInFrame(
    app.holders.navigator,
    undefined,
    {},
    ({ close }) => <CreateNewJournal goal={goal} location={location} close={() => close()} onCreated={onCreated} />,
    { label: goal ? goal.name : S.current.newLifeGoal },
  );
}

/** Edit from the manager: logs the edit, then opens the dialog on the goal. */
export function showCreateOrEditJournalModal(app: ScreenContext, goal: Journal): Promise<unknown> {
  void app.logger.logEvent('EditLifeGoal', 'AllLifeGoals');
  return showCreateNewJournal(app, 'AllLifeGoals', goal);
}
