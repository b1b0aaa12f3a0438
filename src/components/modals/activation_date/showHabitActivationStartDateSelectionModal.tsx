/*
 * Shows one chip for each candidate day, tinted in the habit's colour, and hands the chosen day
 * back to the caller. The days are sorted and the colour and texts looked up before the sheet
 * opens, so its content works from those fixed values. Nothing is stored here: what a chosen day
 * leads to, and whether the sheet then closes, is up to the callback.
 */
import { argbToCss, argbWithOpacity } from '../../../config/argb';
import { habitTypeToColor } from '../../../config/colorTables';
import type { Habit } from '../../../db/models/Habit';
import { S } from '../../../generated/S';
import type { ScreenContext } from '../../../states/ScreenContext';
import { formatInLanguage } from '../../../utils/localeFormat';
import { showSheetInFrame } from '../../bottom_sheet/showModalCustomBottomSheet';
import styles from '../../entry_status/EntryStatus.module.css';

/**
 * Asks on which of the candidate days a habit not yet activated starts,
 * oldest first. A chip calls `onDateTap` with its day and the way to close
 * the sheet; closing it otherwise writes nothing.
 */
export function showHabitActivationStartDateSelectionModal(
  app: ScreenContext,
  habit: Habit,
  candidates: readonly Date[],
  onDateTap: (date: Date, close: () => void) => void,
): void {
  // Sorts a copy, because `sort` works in place and the array belongs to the caller. The times
  // also serve as the chips' keys, so the candidates must be distinct.
  const days = [...candidates].sort((a, b) => a.getTime() - b.getTime());
  const s = S.current;
  // A habit without a type takes the colour of a good habit.
  const colour = habitTypeToColor[app.holders.theme.initialTheme][habit.type ?? 'GoodHabit'];
  void showSheetInFrame(
    app.holders.navigator,
    '/modal/activation_date',
    { habit, location: 'HabStartModal', screen: app.logger.getCurrentScreenName() },
    ({ close }) => (
      <div>
        <div className={styles.block} style={{ ['--bar-colour' as string]: argbToCss(colour) }}>
          <h2 className={styles.habitName}>{habit.name}</h2>
          <div aria-hidden="true">&nbsp;</div>
          <span className={styles.sectionTitle}>{s.selectYourHabitStartDate}</span>
        </div>
        <div className={styles.dateChips}>
          {days.map((day) => (
            <button
              key={day.getTime()}
              type="button"
              className={styles.dateChip}
              style={{ background: argbWithOpacity(colour, 0.3) }}
              onClick={() => onDateTap(day, () => close())}
            >
              {formatInLanguage(day, 'dd MMM')}
            </button>
          ))}
        </div>
      </div>
    ),
    { label: s.nameAndValue(habit.name, s.selectYourHabitStartDate) },
  );
}
