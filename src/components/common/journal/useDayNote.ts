import { useEffect, useSyncExternalStore } from 'react';
import type { Habit } from '../../../db/models/Habit';
import { Note } from '../../../db/models/Note';
import type { AppContext } from '../../../states/AppContext';
import { useAppContext } from '../../../states/AppContextProvider';
import { DayNoteWriter } from '../../../states/note/DayNoteWriter';
import { newNoteDate } from '../../../states/note/dayNote';
import { useHolderValue } from '../../../states/useHolder';
import { getStartOfDay } from '../../../utils/dates';

const writersOf = new WeakMap<AppContext, Map<string, DayNoteWriter>>();

/** The one writer of a habit's note for a day, shared by every card and sheet that edits it. */
export function dayNoteWriter(app: AppContext, habitId: string, day: Date): DayNoteWriter {
  let writers = writersOf.get(app);
  if (!writers) {
    writers = new Map();
    writersOf.set(app, writers);
  }
  const key = `${habitId}@${getStartOfDay(day).getTime()}`;
  let writer = writers.get(key);
  if (!writer) {
    writer = new DayNoteWriter(app.holders.note, () =>
      Object.assign(new Note(app.services.uuid), {
        habitId,
        date: newNoteDate(day, app.services.clock.now()),
        title: '',
      }),
    );
    writers.set(key, writer);
  }
  return writer;
}

/**
 * A habit's note for a day as the cards show it (with the edits still being
 * written), and the way to change it. The note is made by the first edit.
 */
export function useDayNote(
  habit: Pick<Habit, 'habitId'>,
  day: Date,
): { note: Note | undefined; edit(change: (draft: Note) => void): Promise<void> } {
  const app = useAppContext();
  const held = useHolderValue('note', (m) => m.getTodaysNote(habit, day));
  const writer = dayNoteWriter(app, habit.habitId, day);
  useEffect(() => writer.adopt(held), [writer, held]);
  const pending = useSyncExternalStore(
    (onChange) => writer.subscribe(onChange),
    () => (writer.busy ? writer.note : undefined),
  );
  return { note: writer.busy ? pending : held, edit: (change) => writer.edit(change) };
}
