/*
 * Draws the floating buttons of the habits page from the week it is given. The clock read at
 * render decides whether that week is the current one; if not, a second button with its rings
 * appears and hands the jump to the caller's goToCurrentWeek. The add button is drawn in either
 * case and pushes the creation route. No state is kept here.
 */
import { ChevronsLeft, ChevronsRight, Plus } from 'lucide-react';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import styles from './HabitView.module.css';
import { isCurrentWeek, presentWeekDirection, weekGap } from './plannerControls';

/** The "+" of the habits page and, on any other week, the way back to this one. */
export function FloatingActionButtons({ startDate, goToCurrentWeek }: { startDate: Date; goToCurrentWeek(): void }) {
  const app = useAppContext();
  const s = S.of();
  const now = app.services.clock.now();
  const away = !isCurrentWeek(startDate, now);
  // Worked out on every render, though it is drawn only while `away` holds: 'forward' gives right
  // chevrons, any other answer left ones.
  const Chevrons = presentWeekDirection(startDate, now) === 'forward' ? ChevronsRight : ChevronsLeft;
  return (
    <div className={styles.fabs}>
      {/* The rings are a sibling drawn first, so they spread under the button, never over it. */}
      {away && <span className={styles.presentWeekRings} aria-hidden="true" />}
      {away && (
        <button
          type="button"
          className={styles.presentWeek}
          aria-label={s.today}
          onClick={() => {
            // The clock is read again at the tap, because the page may have been drawn long before
            // it.
            void app.logger.logEvent('Go2PresentWeek', 'HabitHome', {
              dynamicParams: { WeekGap: weekGap(startDate, app.services.clock.now()) },
            });
            goToCurrentWeek();
          }}
        >
          <Chevrons size={24} aria-hidden="true" />
        </button>
      )}
      <button
        type="button"
        className={styles.addHabit}
        aria-label={s.newHabit}
        onClick={() => {
          void app.logger.logEvent('OpenHabitCreation', 'HHToolbar');
          app.holders.navigator.pushNamed('/create_item', { location: 'HabitCreation', isCalendarView: false });
        }}
      >
        <Plus size={26} aria-hidden="true" />
      </button>
    </div>
  );
}
