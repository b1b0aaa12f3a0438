import { urlRegex } from '../../config/constants';
import { type DocumentsPath, toFullImagePath, toRelativeImagePath } from '../../platform/files/imagePaths';
import { type DbSource, executorOf } from '../DBProvider';
import { type BookmarkedTable, deleteBookmarkedRows } from './BookmarkProvider';
import { IMAGE_SEPARATOR, MAX_NOTE_PHOTOS, Note, NotePhotoLimitError, noteColumns } from './Note';
import { readableRows } from './readableRows';

const NOTES_TABLE: BookmarkedTable = { table: 'note', idColumn: 'note_id', entityType: 'Note' };

const SELECT_NOTES = `SELECT ${noteColumns.join(', ')} FROM note`;

// An empty part of the image column is no photo: it stays empty both ways.
const relative = (path: string, documents: string) => (path === '' ? '' : toRelativeImagePath(path, documents));
const full = (path: string, documents: string) => (path === '' ? '' : toFullImagePath(path, documents));

/** The note as it is written: checked, and with its link flag from its text. */
function checkedNote(note: Note): Note {
  const photos = note.images.filter((p) => p !== '').length;
  if (photos > MAX_NOTE_PHOTOS) throw new NotePhotoLimitError(photos);
  // Whether the text holds a web address; a note without text keeps the flag it had.
  return note.comment === undefined ? note : note.with({ hasLink: urlRegex.test(note.comment) });
}

/**
 * The gateway of table note. Rows keep photo paths relative to the documents
 * folder; the notes it hands out hold full paths. Errors reach the caller.
 */
export class NoteProvider {
  constructor(
    private readonly db: DbSource,
    private readonly documentsPath: DocumentsPath,
  ) {}

  /**
   * Stores a new note and hands it back as stored, with full photo paths and
   * its link flag; the caller's note is not changed. More than three photos,
   * a path that leaves the documents folder or a refused insert reject.
   */
  async insert(note: Note): Promise<Note> {
    const db = await executorOf(this.db);
    const checked = checkedNote(note);
    const documents = await this.documentsPath();
    const row = checked.toMap();
    const stored = checked.images.map((p) => relative(p, documents));
    row.image = stored.join(IMAGE_SEPARATOR);
    await db.insert('note', row);
    return checked.with({ images: stored.map((p) => full(p, documents)) });
  }

  /** Writes the note with relative paths and hands it back as stored: full paths, its link flag. */
  async update(note: Note): Promise<Note> {
    const db = await executorOf(this.db);
    const checked = checkedNote(note);
    const documents = await this.documentsPath();
    const row = checked.with({ images: checked.images.map((p) => relative(p, documents)) }).toMap();
    await db.update('note', row, 'note_id = ?', [note.noteId]);
    return checked;
  }

  getAllNote({ returnFullPath = true }: { returnFullPath?: boolean } = {}): Promise<Note[]> {
    return this.getNotes({ returnFullPath });
  }

  getNotes({ returnFullPath = true }: { returnFullPath?: boolean } = {}): Promise<Note[]> {
    return this.read('', [], returnFullPath);
  }

  getAllNotesForHabit(habitId: string): Promise<Note[]> {
    return this.read(' WHERE habit_id = ?', [habitId], true);
  }

  getAllNotesForJournal(journalId: string): Promise<Note[]> {
    return this.read(' WHERE journal_id = ?', [journalId], true);
  }

  /** The note's bookmarks, then its row. */
  async delete(noteId: string): Promise<number> {
    return deleteBookmarkedRows(this.db, NOTES_TABLE, 'note_id', noteId);
  }

  /** The bookmarks of the habit's notes, then the notes. Photo files are the caller's to remove. */
  async deleteByHabitId(habitId: string): Promise<number> {
    return deleteBookmarkedRows(this.db, NOTES_TABLE, 'habit_id', habitId);
  }

  async deleteByJournalId(journalId: string): Promise<number> {
    return deleteBookmarkedRows(this.db, NOTES_TABLE, 'journal_id', journalId);
  }

  private async read(where: string, args: string[], returnFullPath: boolean): Promise<Note[]> {
    const rows = await (await executorOf(this.db)).rawQuery(`${SELECT_NOTES}${where}`, args);
    const notes = readableRows(this.db, 'note', rows, Note.fromMap);
    if (!returnFullPath || !notes.some((n) => n.images.length > 0)) return notes;
    const documents = await this.documentsPath();
    return notes.map((n) => n.with({ images: n.images.map((p) => full(p, documents)) }));
  }
}
