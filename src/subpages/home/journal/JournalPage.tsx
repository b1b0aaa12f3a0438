import { S } from '../../../generated/S';
import styles from '../TabPlaceholder.module.css';

/** The journal tab; its feed comes with its own issue. */
export function JournalPage() {
  return (
    <section className={styles.tab}>
      <h1>{S.of().journal}</h1>
    </section>
  );
}
