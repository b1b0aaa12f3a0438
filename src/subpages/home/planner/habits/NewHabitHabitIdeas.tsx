/*
 * Draws two buttons side by side in one block, each of which pushes a named route on the app's
 * navigator: the item creation page or the ideas page.
 */
import { Plus, Zap } from 'lucide-react';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import styles from './HabitView.module.css';

/** The two buttons under the habit list: a new habit and the ideas. */
export function NewHabitHabitIdeas() {
  const app = useAppContext();
  const s = S.of();
  return (
    <div className={styles.pageButtons}>
      <button
        type="button"
        className={`${styles.pageButton} ${styles.newHabit}`}
        onClick={() => {
          // The event is sent without waiting for it, so a slow logger does not hold back the
          // page. The ideas button makes no log call of its own and passes a location along with
          // its route instead.
          void app.logger.logEvent('OpenHabitCreation', 'HabitHome');
          app.holders.navigator.pushNamed('/create_item');
        }}
      >
        <Plus size={20} aria-hidden="true" />
        <span className={styles.pageLabel}>{s.newHabit}</span>
      </button>
      <button
        type="button"
        className={`${styles.pageButton} ${styles.ideas}`}
        onClick={() => app.holders.navigator.pushNamed('/ideas', { location: 'HabitIdeas' })}
      >
        <Zap size={18} fill="currentColor" aria-hidden="true" />
        <span className={styles.pageLabel}>{s.habitIdeas}</span>
      </button>
    </div>
  );
}
