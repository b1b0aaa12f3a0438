import type { Habit } from '../db/models/Habit';
import type { Note } from '../db/models/Note';
import type { ScreenContext } from './ScreenContext';

// What the type check holds screens to. Each line marked as an expected error must fail the
// check: were a holder's generic write ever open to screens again, `npm test` would fail here.

export function writesFromAScreen(app: ScreenContext, habit: Habit, note: Note): void {
  // @ts-expect-error a screen writing a habit row past the holder's commands
  void app.holders.habit.update(habit);
  // @ts-expect-error a screen creating a note past the holder's commands
  void app.holders.note.create(note);
  // @ts-expect-error a screen deleting a link row
  void app.holders.link.delete('l1');
  // @ts-expect-error a screen renumbering habits past the planner's reorder
  void app.holders.habit.updateBulk([habit]);
  // @ts-expect-error a screen holding a row that no transaction stored
  app.holders.note.holdStored(note);
  // @ts-expect-error a screen recording a mark past the overlay and its per-habit queue
  void app.holders.entry.recordMark(habit, new Date(0));
  // @ts-expect-error a screen showing a mark as pending without writing it
  app.holders.entry.showPending(habit.habitId);
  // @ts-expect-error a screen deleting a habit's entries outside the habit's delete
  void app.holders.entry.deleteByHabitId(habit.habitId);
  // @ts-expect-error a screen with the database itself
  void app.services.database;
  // @ts-expect-error a screen writing a preference past the holders
  void app.services.preferences.set('sorting_category', 'Alphabetical');
  // @ts-expect-error a screen writing a file past the holder that owns its row
  void app.services.files.write('/notes/x.jpg', new Blob());
  // @ts-expect-error a screen deleting a file a row may still name
  void app.services.files.delete('/notes/x.jpg');
}

/** The named commands are what screens call. */
export function commandsFromAScreen(app: ScreenContext, habit: Habit, note: Note): Promise<unknown>[] {
  return [
    app.holders.habit.setDailyCountUnit(habit.habitId, 'km'),
    app.holders.note.savePost(note.noteId, { comment: '', date: new Date(0), journalId: undefined, images: [] }),
    app.holders.link.deleteLink('l1'),
  ];
}
