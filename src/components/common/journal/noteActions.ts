import { ScheduleType } from '../../../config/enums/ScheduleType';
import type { Habit } from '../../../db/models/Habit';
import type { Note } from '../../../db/models/Note';
import type { ScreenContext } from '../../../states/ScreenContext';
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
export function activateByNote(app: ScreenContext, habit: Habit): void {
  if (habit.scheduleType === ScheduleType.OneTime) return;
  // The held habit decides at call time, and the holder starts a habit once however many saves ask.
  app.holders.habit
    .activate(habit.habitId)
    .then((started) => started && app.ports.showHabitActivationMessage())
    .catch(screenActionFailed(app, 'activating a habit by its note'));
}
