/*
 * Builds a sheet with the day, the habit's name and, where a reset is possible, a reset button
 * above the list of states. The entry found before opening is given to the reset check, to the
 * reset itself and to the list, so all three work from the same record. Choosing and resetting
 * both report back through `onDone`, which closes the sheet.
 */
import { RotateCcw, X } from 'lucide-react';
import { argbToCss } from '../../../config/argb';
import { habitTypeToColor } from '../../../config/colorTables';
import type { Habit } from '../../../db/models/Habit';
import { S } from '../../../generated/S';
import { addDays, getStartOfDay } from '../../../platform/clock/dates';
import type { ScreenContext } from '../../../states/ScreenContext';
import { getRelativeDayText } from '../../../utils/dayTexts';
import { showSheetInFrame } from '../../bottom_sheet/showModalCustomBottomSheet';
import { IconButton } from '../../common/ui/IconButton';
import { EntryStateList } from '../../entry_status/EntryStateList';
import styles from '../../entry_status/EntryStatus.module.css';
import { canReset } from '../../entry_status/entryStatus';

/**
 * The sheet that sets or resets one habit's status on one day. The day's
 * entry is looked up once, as the sheet opens; a choice or a reset closes it.
 */
export function openHabitStatusSelectorModal(app: ScreenContext, habit: Habit, colour: number, day: Date): void {
  // The lookup runs from the start of the day to the start of the next: for 4 May 15:30 it spans 4
  // May 00:00 to 5 May 00:00. The reset and the list get `day` as it was passed.
  const from = getStartOfDay(day);
  const entry = app.holders.entry.storedEntryOfDay(habit.habitId, from, addDays(from, 1));
  const s = S.current;
  const theme = app.holders.theme.initialTheme;
  void showSheetInFrame(
    app.holders.navigator,
    undefined,
    {},
    ({ close }) => {
      // The press does not close the sheet itself; it closes when `resetDay` calls `onDone`.
      const reset = () =>
        void app.holders.entry.resetDay(habit, day, { entry, location: 'HabEx', onDone: () => close() });
      return (
        <div>
          <div className={styles.block} style={{ ['--bar-colour' as string]: argbToCss(colour) }}>
            <div className={styles.topLine}>
              <span>{getRelativeDayText(day, app.services.clock, s)}</span>
              <IconButton
                label={s.close}
                icon={<X size={25} />}
                tone="custom"
                color={argbToCss(habitTypeToColor[theme].GoodHabit)}
                onClick={() => close()}
              />
            </div>
            <h2 className={styles.habitName}>{habit.name}</h2>
            <div className={styles.statusLine}>
              <span className={styles.sectionTitle}>{s.habitStatus}</span>
              {canReset(habit, entry) && (
                <IconButton label={S.of().reset} icon={<RotateCcw size={18} />} tone="secondary" onClick={reset} />
              )}
            </div>
          </div>
          <EntryStateList day={day} habit={habit} entry={entry} colour={colour} onDone={() => close()} />
        </div>
      );
    },
    { label: s.nameAndValue(habit.name, s.habitStatus) },
  );
}
