/*
 * Lists the snoozed habits straight from the habit holder and offers three actions on each row.
 * The component keeps no state of its own: waking goes through the schedule holder, while editing
 * and statistics push a route that carries the habit. A woken habit therefore leaves the list only
 * when the habit holder's value no longer has it snoozed. The journals are read just to colour the
 * statistics button.
 */
import { ChartLine, X } from 'lucide-react';
import { argbToCss } from '../../config/argb';
import type { Habit } from '../../db/models/Habit';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { CreateHabitArguments } from '../../states/navigation/named_route_parameters/CreateHabitArguments';
import { HabitStatsArguments } from '../../states/navigation/named_route_parameters/HabitStatsArguments';
import { screenActionFailed } from '../../states/snack_bar/runScreenAction';
import { shallowEqual, useHolderValue } from '../../states/useHolder';
import styles from './SnoozedHabits.module.css';

/** The page of "/snoozed": every snoozed habit, with the way to wake it, edit it or see its statistics. */
export function SnoozedHabits() {
  const app = useAppContext();
  const s = S.of();
  // The filter builds a new array on each run, so the elements are compared instead of the array
  // itself; by identity, every run would look like a change. The strict test leaves out habits
  // whose flag is unset.
  const snoozed = useHolderValue('habit', (m) => m.habits.filter((h) => h.isSnoozed === true), shallowEqual);
  const journals = useHolderValue('journal', (m) => m.journals);
  // Finds the journal whose id equals the habit's tag. With no such journal, or one without a
  // colour, the theme's secondary header colour is used. The test is against undefined, so a
  // colour of 0 still counts as one.
  const colourOf = (habit: Habit) => {
    const goal = journals.find((j) => j.journalId === habit.tvmHabitTag);
    return goal?.color !== undefined ? argbToCss(goal.color) : 'var(--color-secondary-header)';
  };
  const logger = app.logger;
  return (
    <main className={styles.page}>
      <header className={styles.header}>
        <h1 className={styles.title}>{s.snoozedHabits}</h1>
        <p className={styles.subtitle}>{s.readyToActivateHabitsAndContinueWithYourStreak}</p>
      </header>
      <div className={styles.list}>
        {snoozed.length === 0 ? (
          <p className={styles.empty}>{s.noSnoozedHabits}</p>
        ) : (
          <ul className={styles.habits}>
            {snoozed.map((habit) => (
              <li key={habit.habitId} className={styles.habit}>
                <div className={styles.habitText}>
                  <span className={styles.name}>{habit.name}</span>
                  <span className={styles.actions}>
                    <button
                      type="button"
                      className={`${styles.action} ${styles.activate}`}
                      onClick={() => {
                        // Nothing is removed from the list here; a rejected call goes to the
                        // handler made by screenActionFailed.
                        app.holders.schedule
                          .unSnoozeHabit(habit, { logAs: 'SnoozedHabits' })
                          .catch(screenActionFailed(app, 'waking a habit'));
                      }}
                    >
                      {s.activateHabit}
                    </button>
                    <button
                      type="button"
                      className={`${styles.action} ${styles.edit}`}
                      onClick={() => {
                        // The event is not awaited, so logging can't hold up the navigation.
                        void logger.logEvent('EditHabit', 'SnoozedHabits', { habit });
                        app.holders.navigator.pushNamed('/edit', CreateHabitArguments.routeArguments(habit));
                      }}
                    >
                      {s.editHabit}
                    </button>
                  </span>
                </div>
                <button
                  type="button"
                  className={styles.stats}
                  style={{ borderColor: colourOf(habit), color: colourOf(habit) }}
                  aria-label={s.nameAndValue(habit.name, s.statistics)}
                  onClick={() => {
                    // Logged without waiting, as for editing; the route then gets the habit
                    // together with 'Stats_Charts'.
                    void logger.logEvent('OpenHabStats', 'SnoozedHabits', { habit });
                    app.holders.navigator.pushNamed(
                      '/stats',
                      HabitStatsArguments.routeArguments(habit, 'Stats_Charts'),
                    );
                  }}
                >
                  <ChartLine size={17} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <button type="button" className={styles.close} aria-label={s.close} onClick={() => app.holders.navigator.pop()}>
        <X size={24} aria-hidden="true" />
      </button>
    </main>
  );
}
