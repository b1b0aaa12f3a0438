/*
 * Draws a habit's history as one table per month, with each day's number styled by the mark its
 * entries give it. The calendar turns the numeric colour into CSS strings once and gets its list
 * of months from the habit and the clock. Each month then reads the habit's entries from the entry
 * holder itself, narrows them to its own days and asks dayMark about one day at a time. The legend
 * draws its completed and skipped samples in the same colour.
 */
import { dayMark, monthsShown, monthWeeks, shortWeekdays } from '../../components/pages/habit_stats/statsPageRules';
import { argbToCss } from '../../config/argb';
import { textOn } from '../../config/readableColor';
import type { Habit } from '../../db/models/Habit';
import { S } from '../../generated/S';
import { addDays } from '../../platform/clock/dates';
import { useAppContext } from '../../states/AppContextProvider';
import { useHolderValue } from '../../states/useHolder';
import { formatInLanguage } from '../../utils/localeFormat';
import styles from './HabitStats.module.css';

/**
 * These give each row its seven cells and their React keys. The date itself comes from the same
 * index in the week, so the columns line up only while monthWeeks and shortWeekdays use one order
 * of days.
 */
const WEEKDAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

function Legend({ colour }: { colour: string }) {
  const s = S.of();
  return (
    <div className={styles.legend}>
      <span className={styles.legendItem}>
        <span className={styles.markCompleted} style={{ background: colour }} />
        {s.completed}
      </span>
      <span className={styles.legendItem}>
        <span className={styles.markSkipped} style={{ borderColor: colour }} />
        {s.skipped}
      </span>
      <span className={styles.legendItem}>
        <span className={styles.markMissed} />
        {s.missed}
      </span>
    </div>
  );
}

function Month({ month, habitId, colour, dayText }: { month: Date; habitId: string; colour: string; dayText: string }) {
  const s = S.of();
  const entries = useHolderValue('entry', (m) => m.shownEntriesOf(habitId));
  // Month 12 rolls over to the next year: December 2026 gives 1 January 2027.
  const next = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  // The range is half-open: an entry at midnight on 1 April belongs to April and not to March, so
  // none is shown in two months.
  const inMonth = entries.filter((e) => e.date.getTime() >= month.getTime() && e.date.getTime() < next.getTime());
  return (
    <table className={styles.month}>
      <thead>
        <tr>
          {shortWeekdays(s).map((day) => (
            <th key={day} scope="col">
              {day}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {monthWeeks(month).map((week) => (
          <tr key={week.find((d) => d)?.getTime()}>
            {WEEKDAY_KEYS.map((weekday, i) => {
              const day = week[i];
              // A slot without a date still needs its empty cell, or the later days of the week
              // would move one column to the left.
              if (!day) return <td key={weekday} />;
              const after = addDays(day, 1);
              // A day without entries is passed on as an empty list. The mark that comes back
              // picks both the class name and the inline colours.
              const mark = dayMark(
                inMonth.filter((e) => e.date.getTime() >= day.getTime() && e.date.getTime() < after.getTime()),
              );
              return (
                <td key={weekday} data-mark={mark}>
                  <span
                    className={styles[`day_${mark}`]}
                    style={
                      mark === 'completed'
                        ? { background: colour, color: dayText }
                        : mark === 'skipped'
                          ? { borderColor: colour }
                          : undefined
                    }
                  >
                    {day.getDate()}
                  </span>
                </td>
              );
            })}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The habit's months, from this one back to its first, each day marked by its entries, under the legend. */
export function MonthlyCalendar({ habit, color }: { habit: Habit; color: number }) {
  const app = useAppContext();
  const colour = argbToCss(color);
  // The surface colour on a pale goal colour falls below AA contrast: the app's dark text or white, whichever reads.
  const dayText = argbToCss(textOn(color));
  const months = monthsShown(habit, app.services.clock.now());
  return (
    <div className={styles.calendars}>
      <Legend colour={colour} />
      {months.map((month) => (
        <section key={month.getTime()} aria-label={formatInLanguage(month, 'MMM, y')}>
          <h2 className={styles.monthTitle}>{formatInLanguage(month, 'MMM, y')}</h2>
          <Month month={month} habitId={habit.habitId} colour={colour} dayText={dayText} />
        </section>
      ))}
    </div>
  );
}
