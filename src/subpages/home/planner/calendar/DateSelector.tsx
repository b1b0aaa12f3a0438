/*
 * Renders the calendar page's date row from the `date` it is given and holds no day of its own: a
 * change goes out through `onDate`, and the row moves only when the parent passes the new day back
 * in. The arrows and the today button share one helper that reports the day and then logs it,
 * while the date button logs first and leaves the choice to the modal. `todayButton` decides which
 * end of the row, if either, offers the jump to today.
 */
import { ChevronLeft, ChevronRight, ChevronsLeft, ChevronsRight } from 'lucide-react';
import { IconButton } from '../../../../components/common/ui';
import { showDateSelectorModal } from '../../../../components/date_sheets/showDateSelectorModal';
import { S } from '../../../../generated/S';
import { addDays, getStartOfDay } from '../../../../platform/clock/dates';
import { useAppContext } from '../../../../states/AppContextProvider';
import { formatInLanguage } from '../../../../utils/localeFormat';
import styles from './CalendarView.module.css';
import { todayButton } from './dateSelector';

/** The day strip of the calendar page: a day back or on, back to today, and the month picker on the date. */
export function DateSelector({ date, onDate }: { date: Date; onDate(day: Date): void }) {
  const app = useAppContext();
  const s = S.of();
  const now = app.services.clock.now();
  // At most one end shows the jump; a spacer fills the place of a button that is not shown.
  const button = todayButton(date, now);
  const step = (day: Date) => {
    onDate(day);
    void app.logger.logEvent('ChangeCalendarDate', 'CalendarHome', { dynamicParams: { ActionSource: 'LRArrows' } });
  };
  // The clock is read again at the tap, so a page left open past midnight jumps to the new day,
  // not to the one it was rendered on.
  const toToday = () => step(getStartOfDay(app.services.clock.now()));
  return (
    <div className={styles.dateSelector}>
      {button === 'back' ? (
        <IconButton
          label={s.today}
          tone="custom"
          color="var(--color-bad-habit)"
          icon={<ChevronsLeft size={22} />}
          onClick={toToday}
        />
      ) : (
        <span className={styles.spacer} />
      )}
      <IconButton
        label={formatInLanguage(addDays(date, -1), 'd MMMM')}
        icon={<ChevronLeft size={22} />}
        onClick={() => step(addDays(date, -1))}
      />
      <button
        type="button"
        className={styles.date}
        onClick={() => {
          void app.logger.logEvent('ChangeCalendarDate', 'CalendarHome', {
            dynamicParams: { ActionSource: 'MonthView' },
          });
          // A callback without a day leaves the date as it is, though the event above has been
          // logged by then.
          void showDateSelectorModal(app, date, (day) => day && onDate(day), { shouldShowPastDate: true });
        }}
      >
        {formatInLanguage(date, 'dd MMM yy, EEE')}
      </button>
      <IconButton
        label={formatInLanguage(addDays(date, 1), 'd MMMM')}
        icon={<ChevronRight size={22} />}
        onClick={() => step(addDays(date, 1))}
      />
      {button === 'forward' ? (
        <IconButton
          label={s.today}
          tone="custom"
          color="var(--color-bad-habit)"
          icon={<ChevronsRight size={22} />}
          onClick={toToday}
        />
      ) : (
        <span className={styles.spacer} />
      )}
    </div>
  );
}
