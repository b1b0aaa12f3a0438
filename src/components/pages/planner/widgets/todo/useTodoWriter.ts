import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ScheduleType } from '@/config/enums/ScheduleType';
import type { Habit } from '@/db/models/Habit';
import { Todo } from '@/db/models/Todo';
import type { TodoItem } from '@/db/models/TodoItem';
import { useAppContext } from '@/states/AppContextProvider';
import { RecordWriter } from '@/states/RecordWriter';
import { screenActionFailed } from '@/states/snack_bar/runScreenAction';
import type { ListCard } from '@/states/todo/TodoModel';
import { newTodoDate } from './todoRules';

export interface TodoWriterOptions {
  habit: Habit | undefined;
  /** The list the card shows, taken while no edit is on its way. */
  shown: Todo | undefined;
  /** Each change is stored at once (a habit's list); otherwise it only goes to `onTodoChanged`. */
  store: boolean;
  currentlyEditingDate: Date | undefined;
  selectedDayTimestamp: Date | undefined;
  onTodoChanged(todo: Todo): void;
}

/**
 * The list under edit and the way to change it. Every change is made on a
 * copy; in store mode the to-do holder's writer stores the copies one after
 * another (the first one creating the list) and the held list changes only
 * after each write; a failed write puts back the stored list and says so. In
 * hold mode each copy goes to the card, which stores it later.
 */
export function useTodoWriter(options: TodoWriterOptions) {
  const app = useAppContext();
  const latest = useRef(options);
  latest.current = options;

  const newList = () => {
    const { habit, currentlyEditingDate, selectedDayTimestamp, store } = latest.current;
    if (!store || !habit) return new Todo(app.services.uuid);
    return new Todo(app.services.uuid, { isRoot: habit.scheduleType === ScheduleType.OneTime }).with({
      habitId: habit.habitId,
      date: newTodoDate(habit.scheduleType, { selectedDayTimestamp, currentlyEditingDate }, app.services.clock.now()),
    });
  };
  const [card] = useState<ListCard>(() => ({
    habit: () => latest.current.habit,
    newList,
    onStored: (todo) => latest.current.onTodoChanged(todo),
  }));
  // The task form's list is only handed back, stored on Save.
  const [handBack] = useState(() =>
    options.store
      ? undefined
      : new RecordWriter<Todo>(
          {
            create: async (todo) => latest.current.onTodoChanged(todo),
            update: async (todo) => latest.current.onTodoChanged(todo),
          },
          { make: newList, id: (todo) => todo.todoId },
        ),
  );
  // A habit's list is stored by the to-do holder's one writer of that list, shared with every card showing it;
  // a list not made yet has a writer of its own until its first edit makes it.
  const shownId = options.shown?.todoId;
  const fresh = useRef<RecordWriter<Todo> | undefined>(undefined);
  const writer = useMemo(() => {
    if (handBack) return handBack;
    if (shownId === undefined) {
      // A writer that made its list belongs to that list now: the next new one starts afresh.
      const made = fresh.current && !fresh.current.busy && fresh.current.record !== undefined;
      if (!fresh.current || made) fresh.current = app.holders.todo.listWriter(card);
      return fresh.current;
    }
    return app.holders.todo.listWriter(card, shownId);
  }, [app, card, handBack, shownId]);
  useEffect(
    () => () => (writer === handBack ? undefined : app.holders.todo.leaveList(writer, card)),
    [app, card, handBack, writer],
  );

  const todo = useSyncExternalStore(
    (listener) => writer.subscribe(listener),
    () => writer.record,
  );
  // The card may show another list at any time; taken when nothing is being written, as the holder holds it.
  useLayoutEffect(() => {
    const held = shownId === undefined ? undefined : app.holders.todo.allTodos.find((t) => t.todoId === shownId);
    writer.adopt(handBack ? options.shown : (held ?? options.shown));
  });

  /** Saves these lines on the list (made when there is none), then `onStored`; a failure is shown and put back. */
  const save = (lines: readonly TodoItem[], onStored?: () => void): Todo | undefined => {
    if (!writer.record && lines.length === 0) return undefined;
    const { habit } = latest.current;
    writer
      .edit((draft) => {
        draft.todos = [...lines];
        if (latest.current.store && habit?.scheduleType === ScheduleType.OneTime) draft.isRoot = true;
      })
      .then(onStored, screenActionFailed(app, 'saving a to-do list'));
    return writer.record;
  };

  return { todo, save };
}
