import type { Note } from '../../db/models/Note';
import { type RecordStore, RecordWriter } from '../RecordWriter';

/** What the writer needs of the note holder. */
export type NoteStore = RecordStore<Note>;

/**
 * The writes of one habit's note for one day, from every card that edits it
 * (the daily counter, the note text, the photos), through one `RecordWriter`:
 * the first write creates the note, the later ones update that same note,
 * one after another; a failed write goes back to the stored note.
 */
export class DayNoteWriter extends RecordWriter<Note> {
  constructor(
    store: NoteStore,
    /** A new note for the day, when it has none. */
    makeNote: () => Note,
  ) {
    super(store, { make: makeNote, id: (note) => note.noteId });
  }

  /** The note as the cards should show it: with the edits still being written. */
  get note(): Note | undefined {
    return this.record;
  }
}
