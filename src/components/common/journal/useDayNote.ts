import { useEffect, useSyncExternalStore } from 'react';
import type { Habit } from '../../../db/models/Habit';
import type { Note } from '../../../db/models/Note';
import type { Mutable } from '../../../db/models/recordPatch';
import { useAppContext } from '../../../states/AppContextProvider';
import type { RecordWriter } from '../../../states/RecordWriter';
import { useHolderValue } from '../../../states/useHolder';

interface WrittenNote {
  note: Note | undefined;
  edit(change: (draft: Mutable<Note>) => void): Promise<void>;
  /** The note shown holds edits refused for want of room, tried again until stored. */
  unsaved: boolean;
  /** Those edits are kept where a reload finds them. */
  unsavedKept: boolean;
  /** Whether an edit is on its way or kept: what the note shows may not be stored yet. */
  holdsEdits(): boolean;
  retry(): Promise<void>;
}

/** The note as its writer shows it: the held one, or with the edits still being written (or kept) while there are some. */
function useWrittenNote(
  writer: RecordWriter<Note>,
  held: Note | undefined,
  edit: WrittenNote['edit'] = (change) => writer.edit(change),
): WrittenNote {
  useEffect(() => writer.adopt(held), [writer, held]);
  const pending = useSyncExternalStore(
    (onChange) => writer.subscribe(onChange),
    () => (writer.busy ? writer.record : undefined),
  );
  const unsaved = useSyncExternalStore(
    (onChange) => writer.subscribe(onChange),
    () => writer.unsaved,
  );
  const unsavedKept = useSyncExternalStore(
    (onChange) => writer.subscribe(onChange),
    () => writer.unsavedKept,
  );
  return {
    note: writer.busy ? pending : held,
    edit,
    unsaved,
    unsavedKept,
    holdsEdits: () => writer.busy,
    retry: () => writer.retry(),
  };
}

/**
 * A habit's note for a day as the cards show it (with the edits still being
 * written), and the way to change it. The note is made by the first edit.
 */
export function useDayNote(habit: Pick<Habit, 'habitId'>, day: Date): WrittenNote {
  const app = useAppContext();
  const held = useHolderValue('note', (m) => m.storedDayNote(habit, day));
  const notes = app.holders.note;
  // Edited through the holder's command: once stored, the habit starts by its note.
  return useWrittenNote(notes.dayNoteWriter(habit.habitId, day), held, (change) =>
    notes.editDayNote(habit.habitId, day, change),
  );
}

/** A stored note by its id as every view of it shows it (with the edits still being written), and the way to change it. */
export function useStoredNote(noteId: string): WrittenNote {
  const app = useAppContext();
  const held = useHolderValue('note', (m) => m.storedNote(noteId));
  return useWrittenNote(app.holders.note.noteWriter(noteId), held);
}
