import { ScheduleType } from '../../../config/enums/ScheduleType';
import type { Habit } from '../../../db/models/Habit';
import type { Note } from '../../../db/models/Note';
import type { AppContext } from '../../../states/AppContext';
import { screenActionFailed } from '../../../states/snack_bar/runScreenAction';

/** The properties every note event carries. */
export function noteProperties(note: Note): Record<string, unknown> {
  return {
    NoteLength: note.comment === undefined ? undefined : note.comment.length,
    NoteID: note.noteId,
    ImageCount: note.images.length,
  };
}

/**
 * After a habit's note was saved: a habit not yet activated (and not a
 * one-time task) starts with it.
 */
export function activateByNote(app: AppContext, habit: Habit): void {
  if (habit.isActivated === true || habit.scheduleType === ScheduleType.OneTime) return;
  const copy = habit.copy();
  copy.isActivated = true;
  app.holders.habit
    .update(copy, { isGettingActivated: true })
    .then(() => app.ports.showHabitActivationMessage())
    .catch(screenActionFailed(app, 'activating a habit by its note'));
}
