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

/** After a habit's note was stored: the habit holder starts the habit by it (see `startByContent`). */
export function activateByNote(app: ScreenContext, habit: Habit): void {
  app.holders.habit
    .startByContent(habit.habitId, 'note')
    .catch(screenActionFailed(app, 'activating a habit by its note'));
}
