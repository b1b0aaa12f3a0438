import type { SortingCategory } from '../../../config/enums/SortingCategory';
import { S } from '../../../generated/S';
import { useHolderValue } from '../../../states/useHolder';
import styles from '../TabPlaceholder.module.css';
import { HabitView } from './habits/HabitView';
import { TopBar } from './habits/TopBar';

/**
 * The planner tab: the habits page or the calendar page, as the planner
 * sub-tab says. The calendar page comes with its own issue; until then its
 * place shows the top bar, so the user can switch back.
 */
export function Planner(_props: { sortingCategory: SortingCategory }) {
  const subTab = useHolderValue('subPageNavigator', (m) => m.plannerSubTab);
  if (subTab === 'Home_Planner_Habit') return <HabitView />;
  return (
    <>
      <TopBar />
      <section className={styles.tab}>
        <h1>{S.of().calendar}</h1>
      </section>
    </>
  );
}
