import styles from '../TabPlaceholder.module.css';

/** The play tab; its courses come with their own issue. Its title is fixed English. */
export function Play() {
  return (
    <section className={styles.tab}>
      <h1>Play</h1>
    </section>
  );
}
