import type { Habit } from '../../db/models/Habit';
import type { Todo } from '../../db/models/Todo';
import { currentScreen } from '../../states/analytics/currentScreen';
import type { ScreenContext } from '../../states/ScreenContext';
import { showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';
import { Links } from '../pages/planner/widgets/links/Links';
import { StoryHighlights } from '../pages/planner/widgets/stories/StoryHighlights';
import { TodoSubtask } from '../pages/planner/widgets/todo/TodoSubtask';
import { ScreenshotController } from '../share_image/ScreenshotController';
import styles from './CalendarSheets.module.css';

/** What the to-do sheet's landing carries: the list's id, none for a new one. */
export function todoSheetArguments(app: ScreenContext, habit: Habit, todo: Todo | undefined) {
  return {
    habit,
    location: 'HabitToDo',
    screen: currentScreen(app),
    dynamic_props: { ToDoID: todo?.todoId },
  };
}

/** Edits a habit's to-do list, or starts one (none given), for the calendar's day. */
export function openTodoEditModal(
  app: ScreenContext,
  habit: Habit,
  date: Date,
  todo: Todo | undefined,
  { addNewTodo = false, lifegoalColor }: { addNewTodo?: boolean; lifegoalColor?: number } = {},
): void {
  void showSheetInFrame<void>(
    app.holders.navigator,
    '/modal/todo_edit',
    todoSheetArguments(app, habit, todo),
    ({ close }) => (
      <div className={styles.column}>
        <TodoSubtask
          todo={todo}
          habit={habit}
          currentlyEditingDate={todo?.date ?? date}
          addNewTodo={addNewTodo}
          showHabitName
          headerScreenshotController={new ScreenshotController()}
          showSaveIcon
          postNavigationCallback={() => close()}
          onClose={() => close()}
          lifegoalColor={lifegoalColor ?? null}
          selectedDayTimestamp={date}
        />
      </div>
    ),
    { label: habit.name },
  );
}

/** A habit's links in a sheet, as its panel shows them. */
export function openLinkModal(app: ScreenContext, habit: Habit): void {
  void showSheetInFrame<void>(
    app.holders.navigator,
    '/modal/list_link',
    { habit, location: 'HabitLinksURL' },
    () => (
      <div className={styles.column}>
        <Links habit={habit} />
      </div>
    ),
    { label: habit.name },
  );
}

/** A habit's story highlights in a sheet, as its panel shows them. */
export function openStoryHightlightModal(app: ScreenContext, habit: Habit): void {
  void showSheetInFrame<void>(
    app.holders.navigator,
    '/modal/list_stories',
    { habit, location: 'HabitStory' },
    () => (
      <div className={styles.column}>
        <StoryHighlights habit={habit} />
      </div>
    ),
    { label: habit.name },
  );
}
