import type { Note } from '../../../db/models/Note';

/** The properties every note event carries. */
export function noteProperties(note: Note): Record<string, unknown> {
  return {
    NoteLength: note.comment === undefined ? undefined : note.comment.length,
    NoteID: note.noteId,
    ImageCount: note.images.length,
  };
}
