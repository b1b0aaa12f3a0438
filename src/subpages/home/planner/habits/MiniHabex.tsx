import { getEntryStatusInfo } from '@/components/entry_status/entryStatus';
import { openHabitStatusSelectorModal } from '@/components/modals/habit_status/openHabitStatusSelectorModal';
import { argbToCss } from '@/config/argb';
import { EntryStatus } from '@/config/enums/EntryStatus';
import { S } from '@/generated/S';
import { addDays, getStartOfDay } from '@/platform/clock/dates';
import { useAppContext } from '@/states/AppContextProvider';
import { useHolderValue } from '@/states/useHolder';
import { getRelativeDayText } from '@/utils/dayTexts';
import styles from './HabitRows.module.css';
import type { PlannerPageActions } from './PlannerPageActions';

/**
 * The card under an open row: the day it is open on and that day's status,
 * which opens the status sheet. The full card, with the preview of the
 * habit's top widget, belongs to the calendar's habit card.
 */
export function MiniHabex({
  habitId,
  day,
  colour,
  actions,
}: {
  habitId: string;
  day: Date;
  colour: number;
  actions: PlannerPageActions;
}) {
  const app = useAppContext();
  const s = S.of();
  const habit = useHolderValue('habit', (m) => m.habitOf(habitId));
  const from = getStartOfDay(day);
  const status = useHolderValue(
    'entry',
    (m) => m.shownEntryOfDay(habitId, from, addDays(from, 1))?.status ?? EntryStatus.Entry,
  );
  if (!habit) return null;
  return (
    <div className={styles.card} style={{ borderColor: argbToCss(colour) }}>
      <button
        type="button"
        className={styles.cardDay}
        onClick={() => actions.setCurrentlyEditingHabit(habitId, day, { dontChangeMiniHabex: true })}
      >
        {getRelativeDayText(from, app.services.clock, s)}
      </button>
      <button
        type="button"
        className={styles.cardStatus}
        aria-label={`${habit.name}, ${getRelativeDayText(from, app.services.clock, s)}: ${s.habitStatus}`}
        onClick={() => openHabitStatusSelectorModal(app, habit, colour, from)}
      >
        {getEntryStatusInfo(habit, status, s).label}
      </button>
    </div>
  );
}
