import { useState } from 'react';
import { TodoSubtask } from '../../components/pages/planner/widgets/todo/TodoSubtask';
import { Habit } from '../../db/models/Habit';
import { useAppContext } from '../../states/AppContextProvider';
import type { HabitFormState } from './HabitFormState';
import styles from './sections.module.css';

/**
 * The to-do list of a one-time task: the editor alone, each change handed to
 * the form, which stores the list when the task is saved. A task not stored
 * yet is stood in for by a habit that is never stored.
 */
export function TaskTodoList({ form }: { form: HabitFormState }) {
  const app = useAppContext();
  const [placeholder] = useState(
    () =>
      new Habit(() => 'task-form-placeholder', form.pickedScheduleType, {
        category: 'CareerAndEducation',
        type: 'GoodHabit',
        tvmHabitTag: form.pickedLifeGoalId,
        createdAt: app.services.clock.now(),
      }),
  );
  return (
    <section className={styles.section}>
      <TodoSubtask
        todo={form.formTodo}
        habit={form.editedHabit ?? placeholder}
        isCalendarEntry
        allowAutoSave={false}
        addNewTodo={false}
        saveCallback={(todo) => form.updateTodo(todo)}
      />
    </section>
  );
}
