import { useEffect, useSyncExternalStore } from 'react';
import type { Habit } from '../../../db/models/Habit';
import type { Note } from '../../../db/models/Note';
import type { Mutable } from '../../../db/models/recordPatch';
import { useAppContext } from '../../../states/AppContextProvider';
import { useHolderValue } from '../../../states/useHolder';

/**
 * A habit's note for a day as the cards show it (with the edits still being
 * written), and the way to change it. The note is made by the first edit.
 */
export function useDayNote(
  habit: Pick<Habit, 'habitId'>,
  day: Date,
): { note: Note | undefined; edit(change: (draft: Mutable<Note>) => void): Promise<void> } {
  const app = useAppContext();
  const held = useHolderValue('note', (m) => m.getTodaysNote(habit, day));
  const writer = app.holders.note.dayNoteWriter(habit.habitId, day);
  useEffect(() => writer.adopt(held), [writer, held]);
  const pending = useSyncExternalStore(
    (onChange) => writer.subscribe(onChange),
    () => (writer.busy ? writer.note : undefined),
  );
  return { note: writer.busy ? pending : held, edit: (change) => writer.edit(change) };
}
