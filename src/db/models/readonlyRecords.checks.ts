import type { Entry } from './Entry';
import type { Habit } from './Habit';
import type { Note } from './Note';
import { draftOf, type Mutable } from './recordPatch';

// What the type check holds records to. Each line marked as an expected error must fail the
// check: were a record's field ever writable again, `npm test` would fail here.

export function assignsToRecords(habit: Habit, entry: Entry, note: Note): void {
  // @ts-expect-error a screen marking a habit started in place
  habit.isActivated = true;
  // @ts-expect-error a held entry moved to another habit
  entry.habitId = '';
  // @ts-expect-error an array field replaced on the held note
  note.images = [];
}

/** A record is built field by field only as a draft, before anything holds it. */
export function buildsADraft(habit: Habit): Mutable<Habit> {
  const draft = draftOf(habit);
  draft.name = 'draft';
  return draft;
}
