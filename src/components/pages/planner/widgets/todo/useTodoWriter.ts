import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScheduleType } from '@/config/enums/ScheduleType';
import type { Habit } from '@/db/models/Habit';
import { Todo } from '@/db/models/Todo';
import type { TodoItem } from '@/db/models/TodoItem';
import { useAppContext } from '@/states/AppContextProvider';
import { RecordWriter } from '@/states/RecordWriter';
import { screenActionFailed } from '@/states/snack_bar/runScreenAction';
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

  const [writer] = useState(() => {
    const newList = () => {
      const { habit, currentlyEditingDate, selectedDayTimestamp, store } = latest.current;
      if (!store || !habit) return new Todo(app.services.uuid);
      return new Todo(app.services.uuid, { isRoot: habit.scheduleType === ScheduleType.OneTime }).with({
        habitId: habit.habitId,
        date: newTodoDate(habit.scheduleType, { selectedDayTimestamp, currentlyEditingDate }, app.services.clock.now()),
      });
    };
    // A habit's list is stored by the to-do holder's writer; the task form's is only handed back, stored on Save.
    const w = options.store
      ? app.holders.todo.listWriter({
          habit: () => latest.current.habit,
          newList,
          onStored: (todo) => latest.current.onTodoChanged(todo),
        })
      : new RecordWriter<Todo>(
          {
            create: async (todo) => latest.current.onTodoChanged(todo),
            update: async (todo) => latest.current.onTodoChanged(todo),
          },
          { make: newList, id: (todo) => todo.todoId },
        );
    w.adopt(options.shown);
    return w;
  });

  const todo = useSyncExternalStore(
    (listener) => writer.subscribe(listener),
    () => writer.record,
  );
  // The card may show another list at any time; taken when nothing is being written.
  useLayoutEffect(() => {
    writer.adopt(options.shown);
  });

  /** Saves these lines on the list (made when there is none); a failure is shown and put back. */
  const save = (lines: readonly TodoItem[]): Todo | undefined => {
    if (!writer.record && lines.length === 0) return undefined;
    const { habit } = latest.current;
    writer
      .edit((draft) => {
        draft.todos = [...lines];
        if (latest.current.store && habit?.scheduleType === ScheduleType.OneTime) draft.isRoot = true;
      })
      .catch(screenActionFailed(app, 'saving a to-do list'));
    return writer.record;
  };

  return { todo, save };
}
