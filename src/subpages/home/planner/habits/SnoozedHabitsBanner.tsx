/*
 * Counts the snoozed habits and, when there are some, draws a button that opens their list and
 * passes the same count along with the route.
 */
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { useHolderValue } from '@/states/useHolder';
import styles from './HabitView.module.css';
import { snoozedBannerText } from './plannerControls';

/** How many habits are snoozed, under the habit list; a tap lists them. Nothing when none is. */
export function SnoozedHabitsBanner() {
  const app = useAppContext();
  // Just a strict true counts: with isSnoozed at true, false and undefined on three habits, the
  // count is 1.
  const count = useHolderValue('habit', (m) => m.habits.filter((h) => h.isSnoozed === true).length);
  if (count === 0) return null;
  const text = snoozedBannerText(count, S.of());
  return (
    <button
      type="button"
      className={styles.snoozedBanner}
      onClick={() =>
        app.holders.navigator.pushNamed('/snoozed', {
          location: 'SnoozedHabits',
          dynamic_props: { SnoozedHabitsCount: count },
        })
      }
    >
      <span className={styles.underlined}>{text.count}</span>
      {text.rest}
    </button>
  );
}
