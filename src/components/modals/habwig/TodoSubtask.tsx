/*
 * Draws a to-do list read-only, with its lines in position order and the done ones styled apart.
 * Everything comes in through props; the only way out is the callback behind the check mark, which
 * leaves closing to the host.
 */
import { Check } from 'lucide-react';
import type { Habit } from '../../../db/models/Habit';
import type { Todo } from '../../../db/models/Todo';
import { S } from '../../../generated/S';
import { IconButton } from '../../common/ui/IconButton';
import type { ScreenshotController } from '../../share_image/ScreenshotController';
import styles from './HabitWidgetViews.module.css';

export interface TodoSubtaskProps {
  /**
   * When undefined, the habit's name becomes the heading and the list is empty.
   */
  todo: Todo | undefined;
  habit: Habit;
  currentlyEditingDate: Date | undefined;
  initiateScrollController: boolean;
  addNewTodo: boolean;
  /**
   * Takes effect only if the list has a title; otherwise the heading is already the habit's name.
   */
  showHabitName: boolean;
  headerScreenshotController: ScreenshotController;
  showSaveIcon: boolean;
  postNavigationCallback(): void;
  lifegoalColor: number | undefined;
  selectedDayTimestamp: Date | undefined;
}

/**
 * A habit's to-do list. Until the panel's own editor is built it shows the
 * list's lines and closes its host from the check mark.
 */
export function TodoSubtask({ todo, habit, showHabitName, showSaveIcon, postNavigationCallback }: TodoSubtaskProps) {
  const s = S.of();
  // Copied before sorting, so the list in the props keeps its order. Position is also the row key
  // and must be unique within a list.
  const items = [...(todo?.todos ?? [])].sort((a, b) => a.position - b.position);
  return (
    <section className={styles.view} aria-label={todo?.title || habit.name}>
      <div className={styles.header}>
        <div>
          <h2 className={styles.title}>{todo?.title || habit.name}</h2>
          {showHabitName && todo?.title && <p className={styles.habit}>{habit.name}</p>}
        </div>
        {showSaveIcon && (
          <IconButton
            label={s.save}
            tone="accent"
            icon={<Check size={22} aria-hidden />}
            onClick={postNavigationCallback}
          />
        )}
      </div>
      <ul className={styles.list}>
        {items.map((item) => (
          <li key={item.position} className={`${styles.item} ${item.isDone ? styles.done : ''}`}>
            {item.todo}
          </li>
        ))}
      </ul>
    </section>
  );
}
