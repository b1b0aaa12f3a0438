/*
 * Gives the shared journal feed a page of its own: TimelineUI is rendered without props, and the
 * close button pops this route off the navigator, which uncovers the one beneath.
 */
import { X } from 'lucide-react';
import { TimelineUI } from '../../components/journal_feed/TimelineUI';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import styles from './WeeklyTimeline.module.css';

/** "/timeline": the whole journal feed, nothing chosen, with a close button. */
export function WeeklyTimeline() {
  const app = useAppContext();
  const s = S.of();
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{s.journal}</h1>
      <TimelineUI />
      <button type="button" className={styles.close} aria-label={s.close} onClick={() => app.holders.navigator.pop()}>
        <X size={24} aria-hidden />
      </button>
    </main>
  );
}
