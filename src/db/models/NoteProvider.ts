import { urlRegex } from '../../config/constants';
import { type DocumentsPath, toFullImagePath, toRelativeImagePath } from '../../utils/imagePaths';
import { type DbSource, executorOf } from '../DBProvider';
import { type BookmarkedTable, deleteBookmarkedRows } from './BookmarkProvider';
import { IMAGE_SEPARATOR, MAX_NOTE_PHOTOS, Note, NotePhotoLimitError, noteColumns } from './Note';

const NOTES_TABLE: BookmarkedTable = { table: 'note', idColumn: 'note_id', entityType: 'Note' };

const SELECT_NOTES = `SELECT ${noteColumns.join(', ')} FROM note`;

// An empty part of the image column is no photo: it stays empty both ways.
const relative = (path: string, documents: string) => (path === '' ? '' : toRelativeImagePath(path, documents));
const full = (path: string, documents: string) => (path === '' ? '' : toFullImagePath(path, documents));

function checkNote(note: Note): void {
  const photos = note.images.filter((p) => p !== '').length;
  if (photos > MAX_NOTE_PHOTOS) throw new NotePhotoLimitError(photos);
  // Whether the text holds a web address; a note without text keeps the flag it had.
  if (note.comment !== undefined) note.hasLink = urlRegex.test(note.comment);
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
   * Stores a new note. The caller's note keeps its paths while the insert
   * runs and holds full paths once it is stored; more than three photos, a
   * path that leaves the documents folder or a refused insert reject.
   */
  async insert(note: Note): Promise<Note> {
    const db = await executorOf(this.db);
    checkNote(note);
    const documents = await this.documentsPath();
    const row = note.toMap();
    const stored = note.images.map((p) => relative(p, documents));
    row.image = stored.join(IMAGE_SEPARATOR);
    await db.insert('note', row);
    note.images = stored.map((p) => full(p, documents));
    return note;
  }

  /** Writes a copy with relative paths; the caller's note keeps its full paths and its new link flag. */
  async update(note: Note): Promise<number> {
    const db = await executorOf(this.db);
    checkNote(note);
    const copy = Note.fromMap(note.toMap());
    const documents = await this.documentsPath();
    copy.images = copy.images.map((p) => relative(p, documents));
    return db.update('note', copy.toMap(), 'note_id = ?', [note.noteId]);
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
    const notes = rows.map((row) => Note.fromMap(row));
    if (returnFullPath && notes.some((n) => n.images.length > 0)) {
      const documents = await this.documentsPath();
      for (const note of notes) note.images = note.images.map((p) => full(p, documents));
    }
    return notes;
  }
}
