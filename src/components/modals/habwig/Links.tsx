/*
 * Reads one habit's links from the link holder and draws each as an anchor or as plain text, with
 * the address standing in where the title is empty.
 */
import type { Habit } from '../../../db/models/Habit';
import { webAddressOf } from '../../../platform/browser/openLink';
import { shallowEqual, useHolderValue } from '../../../states/useHolder';
import styles from './HabitWidgetViews.module.css';

/**
 * A habit's links. Until the panel's own links card is built it lists them;
 * only web addresses open, in a new tab.
 */
export function Links({ habit }: { habit: Habit; isFirst?: boolean; colour?: number; flag?: boolean }) {
  // The filter makes a new array on each run; `shallowEqual` compares the items, so an unchanged
  // set of links does not count as a new value.
  const links = useHolderValue('link', (m) => m.links.filter((l) => l.habitId === habit.habitId), shallowEqual);
  return (
    <section className={styles.view} aria-label={habit.name}>
      <h2 className={styles.title}>{habit.name}</h2>
      <ul className={styles.list}>
        {links.map((link) => {
          // Without a usable address the link is still listed, just not clickable.
          const url = webAddressOf(link.url);
          return (
            <li key={link.linkId} className={styles.item}>
              {url ? (
                <a className={styles.link} href={url} target="_blank" rel="noopener noreferrer">
                  {link.title || link.url}
                </a>
              ) : (
                <span>{link.title || link.url}</span>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
