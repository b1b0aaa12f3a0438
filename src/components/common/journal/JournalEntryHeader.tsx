/*
 * Shows an entry's date and life goal as two buttons and lets the user change either in a sheet.
 * The header keeps neither value itself: a choice goes to the caller through its callbacks, and
 * the caller is expected to pass the new values back as props. The journal holder is told too, of
 * the picked date or of an existing goal that was tapped. Both sheets hand back their result by
 * closing or by a callback, so dismissing one changes nothing.
 */
import { Check, Plus, Square } from 'lucide-react';
import { useState } from 'react';
import { argbToCss } from '../../../config/argb';
import type { Journal } from '../../../db/models/Journal';
import { S } from '../../../generated/S';
import { localDateTime } from '../../../platform/clock/dates';
import { useAppContext } from '../../../states/AppContextProvider';
import { currentScreen } from '../../../states/analytics/currentScreen';
import { getJournalTranslation } from '../../../states/journal/getJournalTranslation';
import type { ScreenContext } from '../../../states/ScreenContext';
import { useHolderValue } from '../../../states/useHolder';
import { formatInLanguage } from '../../../utils/localeFormat';
import { showSheetInFrame } from '../../bottom_sheet/showModalCustomBottomSheet';
import { showCreateNewJournal } from './CreateNewJournal';
import styles from './JournalEntryHeader.module.css';
import { entryDateInRange, entryHeaderGoals } from './lifeGoalChoice';
import { useGoalText } from './useGoalText';

/**
 * A date input accepts only two-digit months and days, so 3 becomes 03.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, with 1 added because getMonth counts from 0: 5 March 2024 gives
 * 2024-03-05. Going through toISOString would use UTC and could name the neighbouring day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The picker of the entry's day, 1 Jan 1970 to today; the time of day is kept. */
function DatePicker({ date, close }: { date: Date; close: (picked?: Date) => void }) {
  const app = useAppContext();
  const now = app.services.clock.now();
  // Held as the input's text, not as a Date, and brought into range first so that the field starts
  // on a day it allows.
  const [value, setValue] = useState(dayText(entryDateInRange(date, now)));
  const done = () => {
    // A cleared field is an empty string, which splits into a single 0 with month and day
    // undefined; the sheet then closes without a date and the entry keeps its own.
    const [y, m, d] = value.split('-').map(Number);
    if (!y || !m || !d) return close();
    // Hours, minutes and seconds come from the old date: an entry of 14:30:05 moved to another day
    // stays at 14:30:05.
    const picked = localDateTime(y, m, d, date.getHours(), date.getMinutes(), date.getSeconds());
    // Limited once more, because min and max on a date input mark a typed value as invalid but
    // don't prevent it.
    close(entryDateInRange(picked, now));
  };
  return (
    <div className={styles.picker}>
      <input
        type="date"
        className={styles.dateInput}
        aria-label={S.of().date}
        min="1970-01-01"
        max={dayText(now)}
        value={value}
        onChange={(e) => setValue(e.target.value)}
      />
      <div className={styles.pickerActions}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          {S.of().cancel}
        </button>
        <button type="button" className={styles.done} onClick={done}>
          {S.of().done}
        </button>
      </div>
    </div>
  );
}

/**
 * Lists the goals to pick from, with the present one highlighted and the others in their own
 * colour, and offers to create a new one. A choice is passed on through choose before the sheet
 * closes.
 */
function GoalChooser({
  current,
  choose,
  close,
}: {
  current: Journal;
  choose: (goal: Journal) => void;
  close: () => void;
}) {
  const app = useAppContext();
  const s = S.of();
  const goals = entryHeaderGoals(useHolderValue('journal', (m) => m.journals));
  const goalText = useGoalText();
  return (
    <div className={styles.chooser}>
      <h2 className={styles.chooserTitle}>{s.selectLifeGoal}</h2>
      <ul className={styles.goals}>
        {goals.map((goal) => (
          <li key={goal.journalId}>
            <button
              type="button"
              className={`${styles.goal} ${goal.journalId === current.journalId ? styles.goalCurrent : ''}`}
              aria-current={goal.journalId === current.journalId || undefined}
              style={{ color: goal.journalId === current.journalId ? 'var(--color-text)' : goalText(goal.color) }}
              onClick={() => {
                void app.logger.logEvent('SelectLifeGoal', 'ChangeLifeGoal');
                // The caller learns of the goal first, then the holder makes it the active one,
                // and the sheet closes last. Tapping the current goal takes the same path.
                choose(goal);
                app.holders.journal.setActiveJournal(goal);
                close();
              }}
            >
              <Square size={25} fill="currentColor" aria-hidden />
              <span>{getJournalTranslation(goal.name, s)}</span>
            </button>
          </li>
        ))}
      </ul>
      <button
        type="button"
        className={styles.newGoal}
        onClick={() => {
          void app.logger.logEvent('NewLifeGoal', 'ChangeLifeGoal');
          // The callback runs only once the new goal has been stored. Until then, or if the dialog
          // is dismissed, the chooser stays open with nothing chosen; a stored goal is selected
          // and closes the chooser as well.
          void showCreateNewJournal(app, 'ChangeLifeGoal', undefined, (goal) => {
            choose(goal);
            close();
          });
        }}
      >
        <Plus size={30} aria-hidden />
        <span>{s.newLifeGoal}</span>
      </button>
    </div>
  );
}

/** Opens the entry header's goal chooser. */
function openGoalChooser(app: ScreenContext, current: Journal, choose: (goal: Journal) => void): void {
  // The sheet works with the goal and callback given at opening. It has no result of its own, as
  // the choice travels through choose.
  void showSheetInFrame<void>(
    app.holders.navigator,
    '/modal/change_lifegoal',
    { location: 'ChangeLifeGoal', screen: currentScreen(app) },
    ({ close }) => <GoalChooser current={current} choose={choose} close={() => close()} />,
    { label: S.current.selectLifeGoal },
  );
}

/**
 * The strip atop an editor of a journal entry: its date, which opens a date
 * picker, and its life goal, which opens the goal chooser; with `onSave` a
 * check that saves. Nothing at all without a life goal.
 */
export function JournalEntryHeader({
  lifeGoal,
  entryDate,
  onLifeGoalChanged,
  onDateChanged,
  onSave,
  useDefaultTextColour = false,
}: {
  lifeGoal: Journal | undefined;
  /**
   * When absent, the present moment is shown and offered to the picker; it reaches the caller only
   * if the user confirms a date.
   */
  entryDate: Date | undefined;
  onLifeGoalChanged: (goal: Journal) => void;
  onDateChanged: (date: Date) => void;
  onSave?: () => void;
  useDefaultTextColour?: boolean;
}) {
  const app = useAppContext();
  const s = S.of();
  // Comes after the hooks above, since React needs the same hooks in the same order on every
  // render, with or without a goal.
  if (!lifeGoal) return <div />;
  const date = entryDate ?? app.services.clock.now();
  const pickDate = async () => {
    const picked = await showSheetInFrame<Date>(
      app.holders.navigator,
      undefined,
      {},
      ({ close }) => <DatePicker date={date} close={close} />,
      { label: S.current.date },
    );
    // Cancel, a dismissal and a cleared field all end here.
    if (!picked) return;
    // The caller gets the date first, then the holder gets it together with the goal that was
    // shown when the date was tapped.
    onDateChanged(picked);
    app.holders.journal.setJournalEntryDate(picked, lifeGoal);
  };
  // Undefined sets no inline colour, which leaves the choice to the stylesheet.
  const textColour = useDefaultTextColour ? 'var(--color-text)' : undefined;
  return (
    <div className={styles.header} data-entry-header="">
      <div className={styles.block} style={{ borderLeftColor: argbToCss(lifeGoal.color) }}>
        <button type="button" className={styles.date} style={{ color: textColour }} onClick={() => void pickDate()}>
          {formatInLanguage(date, 'dd-MMM-yyyy')}
        </button>
        <button
          type="button"
          className={styles.goalName}
          style={{ color: textColour }}
          onClick={() => openGoalChooser(app, lifeGoal, onLifeGoalChanged)}
        >
          {getJournalTranslation(lifeGoal.name, s)}
        </button>
      </div>
      {onSave && (
        <button
          type="button"
          className={styles.save}
          aria-label={s.save}
          // The field under edit keeps the focus until the save: its blur would lay a long text out again
          // between the press and the release, and the release would land beside the button.
          onMouseDown={(event) => event.preventDefault()}
          onClick={onSave}
        >
          <Check size={20} aria-hidden />
        </button>
      )}
    </div>
  );
}
