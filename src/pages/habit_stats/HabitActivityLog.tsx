/*
 * Shows a habit's schedule history as a vertical timeline that can be closed. The schedule
 * holder's weekly, x-times and snooze lists are narrowed to this habit and handed with it to
 * historyEvents, whose result is drawn in the order it comes. Start and schedule-change events
 * also get chips describing the schedule that applied.
 */
import { X } from 'lucide-react';
import { type HistoryEvent, historyEvents, weeklyDays } from '../../components/pages/habit_stats/statsPageRules';
import { argbToCss } from '../../config/argb';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';
import { S } from '../../generated/S';
import { shallowEqual, useHolderValue } from '../../states/useHolder';
import { formatInLanguage } from '../../utils/localeFormat';
import styles from './HabitStats.module.css';

/**
 * Picks the form of the schedule from both the habit and the event: day chips need a fixed-days
 * habit as well as a weekly schedule on the event. Otherwise a flexible schedule is tried, and
 * with neither nothing is drawn.
 */
function ScheduleChips({ habit, event }: { habit: Habit; event: HistoryEvent }) {
  const s = S.of();
  if (habit.scheduleType === ScheduleType.FixedDays && event.weeklySchedule) {
    return (
      <div className={styles.chips}>
        {weeklyDays(event.weeklySchedule, s).map((day) => (
          <span key={day} className={styles.chip}>
            {day}
          </span>
        ))}
      </div>
    );
  }
  if (event.flexiSchedule) {
    // A missing count shows as 0. A count of 3 gives a chip "3" followed by the per-month wording
    // for 'Monthly' and the per-week wording for any other type.
    const count = event.flexiSchedule.scheduleTimesCount ?? 0;
    return (
      <div className={styles.chips}>
        <span className={styles.chip}>{count}</span>
        <span>
          {event.flexiSchedule.scheduleTimesType === 'Monthly' ? s.timesPerMonth(count) : s.timesPerWeek(count)}
        </span>
      </div>
    );
  }
  return null;
}

/** "Schedule history": the habit's creation, start, schedule changes and snoozes, on a timeline. */
export function HabitActivityLog({ habit, color, close }: { habit: Habit; color: number; close: () => void }) {
  const s = S.of();
  // Filtering makes a new array on every call, so the reads below compare with shallowEqual, item
  // by item; compared by identity, an unchanged list would look new each time.
  const own = <T extends { habitId: string }>(list: readonly T[]) => list.filter((v) => v.habitId === habit.habitId);
  const weekly = useHolderValue('schedule', (m) => own(m.weeklySchedules), shallowEqual);
  const xTimes = useHolderValue('schedule', (m) => own(m.xTimesSchedules), shallowEqual);
  const snoozes = useHolderValue('schedule', (m) => own(m.snoozeSchedules), shallowEqual);
  const events = historyEvents(habit, weekly, xTimes, snoozes);
  // Keyed by event type, since each row looks its text up that way; a new type needs an entry
  // here.
  const texts = {
    HabitCreated: s.habitCreated,
    HabitStarted: s.habitStartedForSchedule,
    ScheduleChanged: s.scheduleChangedTo,
    SnoozeStarted: s.habitSnoozed,
    SnoozeEnded: s.habitActivated,
  };
  const line = argbToCss(color);
  // The rail's upper piece is transparent in the first row and its lower piece in the last, so the
  // line starts and ends at a dot; a single event shows just the dot. The row key joins type and
  // time, which keeps apart two different events of the same moment, such as creation and start.
  return (
    <div className={styles.history}>
      <h2 className={styles.historyTitle}>{s.scheduleHistory}</h2>
      <ol className={styles.timeline}>
        {events.map((event, i) => (
          <li key={`${event.eventType}:${event.date.getTime()}`} className={styles.tile}>
            <span className={styles.rail} aria-hidden="true">
              <span className={styles.railLine} style={{ background: i === 0 ? 'transparent' : line }} />
              <span className={styles.railDot} style={{ background: line }} />
              <span
                className={styles.railLine}
                style={{ background: i === events.length - 1 ? 'transparent' : line, flex: 1 }}
              />
            </span>
            <div className={styles.tileBody}>
              <p className={styles.eventDate}>{formatInLanguage(event.date, 'dd MMMM, y. EEEE')}</p>
              <p className={styles.eventText}>{texts[event.eventType]}</p>
              {(event.eventType === 'HabitStarted' || event.eventType === 'ScheduleChanged') && (
                <ScheduleChips habit={habit} event={event} />
              )}
            </div>
          </li>
        ))}
      </ol>
      <button type="button" className={styles.closeButton} aria-label={s.close} onClick={close}>
        <X size={24} aria-hidden />
      </button>
    </div>
  );
}
