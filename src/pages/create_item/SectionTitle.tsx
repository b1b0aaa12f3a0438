import styles from './sections.module.css';

/** The plain title of a form section. */
export function SectionTitle({ title }: { title: string }) {
  return <h2 className={styles.sectionTitle}>{title}</h2>;
}
