import type { Habit } from '../../../db/models/Habit';
import { shallowEqual, useHolderValue } from '../../../states/useHolder';
import styles from './HabitWidgetViews.module.css';

/** A habit's story highlights. Until the panel's own story card is built it lists their titles. */
export function StoryHighlights({ habit }: { habit: Habit }) {
  const stories = useHolderValue(
    'storyHighlight',
    (m) => m.storyHighlights.filter((h) => h.habitId === habit.habitId),
    shallowEqual,
  );
  return (
    <section className={styles.view} aria-label={habit.name}>
      <h2 className={styles.title}>{habit.name}</h2>
      <ul className={styles.list}>
        {stories.map((story) => (
          <li key={story.storyHightlightId} className={styles.item}>
            {story.title || story.text}
          </li>
        ))}
      </ul>
    </section>
  );
}
