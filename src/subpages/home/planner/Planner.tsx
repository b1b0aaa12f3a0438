import type { SortingCategory } from '../../../config/enums/SortingCategory';
import { S } from '../../../generated/S';
import styles from '../TabPlaceholder.module.css';

/** The planner tab; its habit list and calendar pages come with their own issues. */
export function Planner(_props: { sortingCategory: SortingCategory }) {
  return (
    <section className={styles.tab}>
      <h1>{S.of().planner}</h1>
    </section>
  );
}
