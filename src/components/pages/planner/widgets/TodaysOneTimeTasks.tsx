import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { useHolderValue } from '@/states/useHolder';
import styles from './TodaysOneTimeTasks.module.css';
import { showsTodaysOneTimeTasks } from './todaysOneTimeTasks';

/**
 * The habit list's pointer to the calendar while today's one-time tasks
 * are all untouched: a tap shows the planner's calendar page.
 */
export function TodaysOneTimeTasks() {
  const app = useAppContext();
  const s = S.of();
  const habits = useHolderValue('habit', (m) => m.habits);
  const shown = useHolderValue('entry', (m) =>
    showsTodaysOneTimeTasks(habits, (id) => m.shownEntriesOf(id), app.services.clock.now()),
  );
  if (!shown) return null;
  return (
    <button
      type="button"
      className={styles.banner}
      onClick={() => void app.holders.subPageNavigator.setPlannerSubTab('Home_Planner_Calendar')}
    >
      {s.goToCalendarToViewOneTimeTasks}
    </button>
  );
}
