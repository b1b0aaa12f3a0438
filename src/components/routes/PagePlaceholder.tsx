import { useAppContext } from '../../states/AppContextProvider';
import styles from './PagePlaceholder.module.css';

/** Holds a route's place until its page is built: its title and a way back. */
export function PagePlaceholder({ title }: { title: string }) {
  const app = useAppContext();
  return (
    <main className={styles.page}>
      <header className={styles.header}>
        <button type="button" aria-label="Back" onClick={() => app.holders.navigator.pop()}>
          ‹
        </button>
        <h1>{title}</h1>
      </header>
    </main>
  );
}
