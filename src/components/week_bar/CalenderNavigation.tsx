/*
 * Draws the week bar around the day cells of BuildWeekdays. It keeps no week of its own:
 * everything follows from startDate, and a chevron logs the tap and calls back, so the bar moves
 * when the parent passes another date. Away from the current week, both chevrons also show a month
 * name.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { S } from '../../generated/S';
import { addDays } from '../../platform/clock/dates';
import { useAppContext } from '../../states/AppContextProvider';
import { indexToMonthMap } from '../../utils/dayTexts';
import { BuildWeekdays } from './BuildWeekdays';
import styles from './WeekBar.module.css';
import { canGoBack, showsCurrentWeek } from './weekDays';

export interface CalenderNavigationProps {
  /** A day of the week shown (the planner passes its Monday at 00:00). */
  startDate: Date;
  /**
   * Not called while startDate is at or before earliestDate, as the button is then disabled.
   */
  onLastWeek(): void;
  onNextWeek(): void;
  /** The bar goes back only while `startDate` is after this. */
  earliestDate: Date;
}

/** The planner's week bar: the previous-week chevron, the week's seven days, the next-week chevron. */
export function CalenderNavigation({ startDate, onLastWeek, onNextWeek, earliestDate }: CalenderNavigationProps) {
  const app = useAppContext();
  const s = S.of();
  const current = showsCurrentWeek(startDate, app.services.clock.now());
  const back = canGoBack(startDate, earliestDate);
  // getMonth counts from 0 and the month map from 1, hence the added one.
  const month = (d: Date) => indexToMonthMap(d.getMonth() + 1, s);
  // The left chevron names the month of the week shown, the right one that of the week after. For
  // Monday 28 December they read December and January, since seven days later is 4 January.
  const nextStart = addDays(startDate, 7);

  return (
    <nav className={styles.bar} aria-label={s.week(1)}>
      <button
        type="button"
        className={styles.chevron}
        disabled={!back}
        aria-label={`${s.previousWeek}${current ? '' : `, ${month(startDate)}`}`}
        onClick={() => {
          // The log is not awaited, so the week changes at once.
          void app.logger.logEvent('PreviousWeek', 'Datebar');
          onLastWeek();
        }}
      >
        {!current && <span className={styles.month}>{month(startDate)}</span>}
        <ChevronLeft size={8} strokeWidth={3} aria-hidden="true" />
      </button>
      <BuildWeekdays date={startDate} />
      <button
        type="button"
        className={styles.chevron}
        aria-label={`${s.nextWeek}${current ? '' : `, ${month(nextStart)}`}`}
        onClick={() => {
          void app.logger.logEvent('NextWeek', 'Datebar');
          onNextWeek();
        }}
      >
        {!current && <span className={styles.month}>{month(nextStart)}</span>}
        <ChevronRight size={8} strokeWidth={3} aria-hidden="true" />
      </button>
    </nav>
  );
}
