import { memo, useCallback, useState } from 'react';
import { dayGap } from '@/components/entry_status/entryStatus';
import { argbToCss } from '@/config/argb';
import type { EntryStatus } from '@/config/enums/EntryStatus';
import type { Habit } from '@/db/models/Habit';
import { S } from '@/generated/S';
import { addDays, weekdayOf } from '@/platform/clock/dates';
import { useAppContext } from '@/states/AppContextProvider';
import { HabitStatsArguments } from '@/states/navigation/named_route_parameters/HabitStatsArguments';
import type { ScreenContext } from '@/states/ScreenContext';
import { shallowEqual, useHolderValue, useHolderValueInTransition } from '@/states/useHolder';
import { nextStatusOnTap, type ScheduleData, weekMarks } from './dayBubble';
import { HabitBubbles } from './HabitBubbles';
import styles from './HabitRows.module.css';
import type { PlannerPageActions } from './PlannerPageActions';
import { isCurrentWeek } from './plannerControls';
import { RowChevron, RowHeading, useRowHabit } from './rowParts';

export interface RowProps {
  habitId: string;
  /** The row colour as ARGB. */
  colour: number;
  startDate: Date;
  /** The habit's card is open under the row. */
  open: boolean;
  partOfDayStripe: boolean;
  actions: PlannerPageActions;
}

const sameMarks = (a: readonly ScheduleData[], b: readonly ScheduleData[]) =>
  a.length === b.length && a.every((m, i) => m.dayIndex === b[i]?.dayIndex && m.status === b[i]?.status);

/** The day shown first: today in the current week, else Monday. */
function initialDay(startDate: Date, now: Date): number {
  const t = now.getTime();
  return t < startDate.getTime() || t > addDays(startDate, 7).getTime() ? 1 : weekdayOf(now);
}

/** Opens the habit's statistics on the charts tab. */
export function openStats(app: ScreenContext, habit: Habit): void {
  void app.logger.logEvent('OpenHabStats', 'HabitCircles', { habit });
  app.holders.navigator.pushNamed('/stats', HabitStatsArguments.routeArguments(habit, 'Stats_Charts'));
}

/** One row of a fixed-weekday habit: its name, the seven days of the shown week and its streak. */
export const FixedHabit = memo(function FixedHabit({
  habitId,
  colour,
  startDate,
  open,
  partOfDayStripe,
  actions,
}: RowProps) {
  const { app, clock, habit, theme } = useRowHabit(habitId);
  // The marks as the holder shows them: a tap's mark at once, before it is stored.
  const marks = useHolderValue('entry', (m) => weekMarks(m.shownEntriesOf(habitId), startDate), sameMarks);
  const versions = useHolderValue('schedule', (m) => m.weeklySchedulesOf(habitId), shallowEqual);
  const [selectedDay, setSelectedDay] = useState(() => initialDay(startDate, clock.now()));

  const selectDay = useCallback(
    (n: number, shown: EntryStatus, activationDate?: Date) => {
      if (!habit) return;
      const now = clock.now();
      const day = addDays(startDate, n - 1);
      setSelectedDay(n);
      const logger = app.logger;
      void logger.logEvent('ClickHabCircle', 'HabitCircles', { habit, dynamicParams: { DayGap: dayGap(day, now) } });
      const entries = app.holders.entry;
      const next = nextStatusOnTap(shown);
      if (next) {
        void entries.processEntrySelection(next, habit, day, {
          entry: entries.storedEntryOfDay(habitId, day, addDays(day, 1)),
          activationDate,
          logAs: { location: 'HabitCircles', before: shown },
        });
      }
      actions.setCurrentlyEditingMiniHabex(habitId, day, { keepOpen: next !== undefined });
    },
    [app, clock, habit, habitId, startDate, actions],
  );

  const selectDayByTimestamp = useCallback(
    (date: Date) => actions.setCurrentlyEditingMiniHabex(habitId, date, { keepOpen: true }),
    [actions, habitId],
  );

  if (!habit) return null;
  const now = clock.now();
  const current = isCurrentWeek(startDate, now);
  const selectedTimestamp = addDays(startDate, selectedDay - 1);
  const clickOnDot = () => {
    const t = now.getTime();
    const inWeek = t >= startDate.getTime() && t < addDays(startDate, 7).getTime();
    const day = inWeek ? weekdayOf(now) : 7;
    setSelectedDay(day);
    actions.setCurrentlyEditingMiniHabex(habitId, addDays(startDate, day - 1), { clickOnDot: true });
  };

  return (
    <div className={styles.row} data-planner-row={habitId}>
      <RowHeading
        habit={habit}
        theme={theme}
        stripe={partOfDayStripe}
        className={open ? styles.nameOpen : ''}
        onOpen={() => actions.setCurrentlyEditingHabit(habitId, selectedTimestamp, { dontChangeMiniHabex: true })}
      />
      <div className={styles.line}>
        <RowChevron habit={habit} theme={theme} current={current} open={open} onClick={clickOnDot} />
        <HabitBubbles
          habit={habit}
          marks={marks}
          colour={colour}
          startDate={startDate}
          versions={versions}
          selectedDay={selectedDay}
          open={open}
          selectDay={selectDay}
          selectDayByTimestamp={selectDayByTimestamp}
        />
        <StreakCell habit={habit} colour={colour} />
      </div>
    </div>
  );
});

/** The current streak in a framed box (empty until it is known); a tap opens the statistics. */
export function StreakCell({ habit, colour }: { habit: Habit; colour: number }) {
  const app = useAppContext();
  const s = S.of();
  // No figure before the statistics are computed from every entry. Those of every row change together: they
  // are drawn as a transition, and only this box is drawn again.
  const streak = useHolderValueInTransition('entry', habit.habitId, (m, id) =>
    m.statisticsReady ? (m.habitIdToStreak.get(id) ?? 0) : undefined,
  );
  return (
    <button
      type="button"
      className={styles.streak}
      data-streak={streak ?? ''}
      style={{ borderColor: argbToCss(colour) }}
      aria-label={s.nameAndValue(habit.name, streak === undefined ? s.currentStreak : `${s.currentStreak} ${streak}`)}
      onClick={() => openStats(app, habit)}
    >
      {streak}
    </button>
  );
}
