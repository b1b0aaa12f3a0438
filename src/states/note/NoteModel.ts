import type { Location } from '../../config/analytics/Location';
import type { Row } from '../../db/connection/types';
import type { DbSource } from '../../db/DBProvider';
import type { Habit } from '../../db/models/Habit';
import { Note } from '../../db/models/Note';
import { NoteProvider } from '../../db/models/NoteProvider';
import type { Mutable } from '../../db/models/recordPatch';
import { getStartOfDay } from '../../platform/clock/dates';
import { isKeptPictureFile } from '../../platform/files/pictureFormat';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import { type HabitDeleteStep, runHabitDeleteStep } from '../HabitDeleteStep';
import type { ScreenView } from '../holderTypes';
import { copyPicture, keepFile, removePhotoFiles } from '../photos/photoFiles';
import { RecordGoneError, RecordWriter } from '../RecordWriter';
import { screenActionFailed } from '../snack_bar/runScreenAction';
import { dayNoteOf, newNoteDate } from './dayNote';

/** The draft store's names of notes' kept edits: this, then the note's id. */
const NOTE_DRAFT = 'note:';

/** Where the writer of a day note not stored yet is found: its habit and day. */
const unbornKey = (habitId: string, day: Date) => `${habitId}@${getStartOfDay(day).getTime()}`;

/** What the counter values need of the habit holder. */
interface HabitList {
  readonly habits: readonly Habit[];
}

/**
 * Every note of every habit, task and life goal, with full photo paths, for
 * the whole run. Creates and updates are written first, then held, reported
 * and announced; deletes remove the rows and their bookmarks, then drop the
 * notes from the list and delete their photo files.
 */
export class NoteModel extends ChangeNotifier {
  notes: readonly Note[] = [];
  /** The one writer of each note, by its id, shared by every card and sheet that edits or shows it. */
  private readonly writers = new Map<string, RecordWriter<Note>>();
  /** The writers of day notes not stored yet, by habit and day, until their first write makes the note. */
  private readonly unbornWriters = new Map<string, RecordWriter<Note>>();
  private draftsTakenUp = false;
  /** While a restore replaces the rows, writers hold their writes back (see `holdWrites`). */
  private writesHeld = false;

  constructor(private readonly app: AppContext) {
    super();
    this.load().catch((error) => app.services.crash.report(error, 'NoteModel.load'));
  }

  private provider(db: DbSource = this.app.db): NoteProvider {
    return new NoteProvider(db, () => this.app.services.files.documentsPath());
  }

  /**
   * A note's writer. Its edits show at once in every view of the note; a
   * write refused keeps them, marked unsaved, in the draft store too (a
   * reload finds them), and writes them again until they are stored.
   */
  private newWriter(make: () => Note): RecordWriter<Note> {
    const writer: RecordWriter<Note> = new RecordWriter<Note>(
      {
        create: async (note) => {
          // Known by its id before it is held, so every view finds this writer as the note appears.
          this.writers.set(note.noteId, writer);
          await this.create(note);
        },
        update: (note) => this.update(note),
      },
      { make, id: (note) => note.noteId },
      {
        drafts: this.app.services.drafts,
        leaveGuard: this.app.services.leaveGuard,
        key: (note) => `${NOTE_DRAFT}${note.noteId}`,
        toDraft: (note) => note.toMap(),
      },
    );
    if (this.writesHeld) void writer.holdWrites();
    return writer;
  }

  private everyWriter(): Set<RecordWriter<Note>> {
    return new Set([...this.writers.values(), ...this.unbornWriters.values()]);
  }

  /**
   * Before a restore replaces the rows: the writers hold their writes (and
   * kept edits' retries) back; settles once the writes under way are done.
   */
  async holdWrites(): Promise<void> {
    this.writesHeld = true;
    await Promise.all([...this.everyWriter()].map((writer) => writer.holdWrites()));
  }

  /** The restore was refused: the writes held back go on, kept edits with them. */
  releaseWrites(): void {
    this.writesHeld = false;
    for (const writer of this.everyWriter()) writer.releaseWrites();
  }

  /**
   * The restore replaced the rows: the device's edits on their way or kept
   * (drafts of an earlier run too) are dropped, as the user agreed, and the
   * notes get new writers as views ask for them.
   */
  dropWrites(): void {
    this.writesHeld = false;
    for (const writer of this.everyWriter()) writer.dispose();
    this.writers.clear();
    this.unbornWriters.clear();
    const { drafts } = this.app.services;
    for (const [key] of drafts.all(NOTE_DRAFT)) drafts.remove(key);
  }

  /** The one writer of a habit's note for a day, shared by every card and sheet that edits it. */
  dayNoteWriter(habitId: string, day: Date): RecordWriter<Note> {
    const held = this.storedDayNote({ habitId }, day);
    if (held) return this.noteWriter(held.noteId);
    const key = unbornKey(habitId, day);
    let writer = this.unbornWriters.get(key);
    // Once its note is made, the note's own writer is this one: a later day note of the same day is a new one.
    if (writer?.record && this.writers.get(writer.record.noteId) === writer && !writer.busy) writer = undefined;
    if (!writer) {
      const { uuid, clock } = this.app.services;
      writer = this.newWriter(() => new Note(uuid).with({ habitId, date: newNoteDate(day, clock.now()), title: '' }));
      this.unbornWriters.set(key, writer);
    }
    return writer;
  }

  /**
   * Edits a habit's note of a day through its one writer (the first edit
   * makes it); settles once stored, and the habit then starts by its note
   * (see `HabitModel.startByContent`), a start that fails said on its own.
   */
  async editDayNote(habitId: string, day: Date, change: (draft: Mutable<Note>) => void): Promise<void> {
    await this.dayNoteWriter(habitId, day).edit(change);
    this.startHabit(habitId, 'note');
  }

  /**
   * The one writer of a stored note by its id (a journal post's text and
   * photos), shared by every view of that note: its pending edits show in
   * each of them.
   */
  noteWriter(noteId: string): RecordWriter<Note> {
    let writer = this.writers.get(noteId);
    if (!writer) {
      writer = this.newWriter(() => {
        throw new RecordGoneError(`No held note has the id ${noteId}`);
      });
      this.writers.set(noteId, writer);
    }
    return writer;
  }

  /** Edits a stored note through its writer; settles once stored, rejects when the write fails. */
  async editNote(noteId: string, change: (draft: Mutable<Note>) => void): Promise<void> {
    const writer = this.noteWriter(noteId);
    // Edits start from the note as stored when none is on its way (no view may have shown it yet).
    writer.adopt(this.storedNote(noteId));
    await writer.edit(change);
  }

  /**
   * The edits of notes an earlier run had no room for (their drafts), taken
   * up once the notes are read: shown as unsaved, and written until stored.
   */
  private takeUpDrafts(): void {
    if (this.draftsTakenUp) return;
    this.draftsTakenUp = true;
    const { drafts, crash } = this.app.services;
    for (const [key, row] of drafts.all(NOTE_DRAFT)) {
      let note: Note;
      try {
        note = Note.fromMap(row as Row);
      } catch (error) {
        crash.report(error, 'a kept note draft');
        drafts.remove(key);
        continue;
      }
      const stored = this.storedNote(note.noteId);
      const writer = this.noteWriter(note.noteId);
      // A day note the earlier run never stored is the one its day's cards write.
      if (!stored && note.habitId && note.date) this.unbornWriters.set(unbornKey(note.habitId, note.date), writer);
      writer.resume(note, stored);
    }
  }

  /**
   * Saves a journal post from its editor: a new one is created (and logged
   * as made in the journal), a stored one takes the editor's text, photos,
   * day and goal after its edits still on their way.
   */
  async savePost(
    noteId: string | undefined,
    post: { comment: string; date: Date; journalId: string | undefined; images: readonly string[] },
  ): Promise<Note> {
    const fields = { ...post, title: '' };
    if (noteId) {
      await this.editNote(noteId, (draft) => Object.assign(draft, fields));
      return this.storedNote(noteId) as Note;
    }
    const stored = await this.create(new Note(this.app.services.uuid).with(fields));
    void this.app.logger.logEvent('NoteCreated', 'JournalNote', { dynamicParams: { NoteID: stored.noteId } });
    return stored;
  }

  async load(): Promise<void> {
    this.notes = await this.provider().getAllNote();
    this.changed();
    this.takeUpDrafts();
  }

  /** A refused insert (more than three photos, say) reaches the caller and nothing is held. */
  async create(note: Note): Promise<Note> {
    const stored = await this.provider().insert(note);
    this.notes = [...this.notes, stored];
    this.changed();
    return stored;
  }

  /** Writes the note, then replaces the held one; a note the holder does not hold is a range error. */
  async update(note: Note): Promise<Note> {
    const stored = await this.provider().update(note);
    const index = this.notes.findIndex((n) => n.noteId === note.noteId);
    if (index < 0) throw new RecordGoneError(`No held note has the id ${note.noteId}`);
    this.notes = this.notes.with(index, stored);
    this.changed();
    return stored;
  }

  /** Holds a note whose row a caller's transaction stored, in place of the held one with its id. */
  holdStored(note: Note): void {
    this.notes = [...this.notes.filter((n) => n.noteId !== note.noteId), note];
    this.changed();
  }

  /** Drops a note whose row a caller's transaction deleted; its photos are the caller's. */
  dropStored(noteId: string): void {
    this.notes = this.notes.filter((n) => n.noteId !== noteId);
    this.changed();
  }

  /** A post deleted from the journal's feed, with its bookmarks and photos; a habit's post is logged. */
  async deletePost(noteId: string, logAs: Location): Promise<void> {
    const held = this.storedNote(noteId);
    await this.delete(noteId);
    const habit = held?.habitId === undefined ? undefined : this.app.holders.habit.habitOf(held.habitId);
    if (habit) void this.app.logger.logEvent('DeleteNote', logAs, { habit, dynamicParams: { NoteID: noteId } });
  }

  /** A refused delete reaches the caller and the note stays held and shown. */
  async delete(noteId: string): Promise<void> {
    await this.provider().delete(noteId);
    const removed = this.notes.filter((n) => n.noteId === noteId);
    this.notes = this.notes.filter((n) => n.noteId !== noteId);
    this.changed();
    await this.removePhotos(removed);
  }

  /** A picked picture compressed into "/notes"; its full path, or none when it cannot be read. */
  copyPhoto(picked: Blob): Promise<string | undefined> {
    return copyPicture(this.app, picked, '/notes');
  }

  /**
   * A picture kept as it is under `name` in "/notes" (the form's photos); its
   * full path, or none when it is not a picture in a format the app keeps.
   */
  async keepPhoto(file: Blob, name: string): Promise<string | undefined> {
    if (!(await isKeptPictureFile(name, file))) return undefined;
    return keepFile(this.app, file, `/notes/${name}`);
  }

  /** Deletes photo files a note named or was to name; a file some held note still names stays. */
  async removeUnusedPhotos(paths: readonly (string | undefined)[]): Promise<void> {
    await removePhotoFiles(this.app, paths, 'removing note photos', new Set(this.notes.flatMap((n) => n.images)));
  }

  /** The habit's notes; with a step, one half of a habit's delete in one transaction. */
  deleteByHabit(habitId: string, step: HabitDeleteStep = {}): Promise<void> {
    let removed: Note[] = [];
    return runHabitDeleteStep(step, {
      dropHeld: () => {
        removed = this.notes.filter((n) => n.habitId === habitId);
        this.notes = this.notes.filter((n) => n.habitId !== habitId);
      },
      deleteRows: (executor) => this.provider(executor).deleteByHabitId(habitId),
      afterwards: async () => {
        await this.removePhotos(removed);
        this.changed();
      },
    });
  }

  /** The goal's notes; with a step, one part of a life goal's delete in one transaction. */
  deleteByJournal(journalId: string, step: HabitDeleteStep = {}): Promise<void> {
    let removed: Note[] = [];
    return runHabitDeleteStep(step, {
      dropHeld: () => {
        removed = this.notes.filter((n) => n.journalId === journalId);
        this.notes = this.notes.filter((n) => n.journalId !== journalId);
      },
      deleteRows: (executor) => this.provider(executor).deleteByJournalId(journalId),
      afterwards: async () => {
        await this.removePhotos(removed);
        this.changed();
      },
    });
  }

  getRootNote(habitId: string): Note | undefined {
    return this.notes.find((n) => n.habitId === habitId && n.isRoot);
  }

  /** The habit's day's note as stored (see `dayNoteOf`); screens show it through its writer (`dayNoteWriter`). */
  storedDayNote(habit: Pick<Habit, 'habitId'>, day: Date): Note | undefined {
    return dayNoteOf(this.notes, habit.habitId, day);
  }

  /**
   * A day's counter value from the counter's card (made with the day's note
   * when it has none); a count added is logged, and the habit starts by it
   * once stored.
   */
  async setDayCount(habit: Habit, day: Date, count: number, added: boolean): Promise<void> {
    if (added) {
      void this.app.logger.logEvent('DailyCountAdded', 'HabitDailyCounter', {
        habit,
        dynamicParams: { DailyUnitName: habit.dailyCountUnit },
      });
    }
    const writer = this.dayNoteWriter(habit.habitId, day);
    writer.adopt(this.storedDayNote(habit, day));
    await writer.edit((draft) => {
      draft.count = count;
    });
    this.startHabit(habit.habitId, 'counter');
  }

  private startHabit(habitId: string, content: 'note' | 'counter'): void {
    this.app.holders.habit
      .startByContent(habitId, content)
      .catch(screenActionFailed(this.app, `activating a habit by its ${content}`));
  }

  /** A day's counter value, set from the count sheet: through the note's one writer, after any edit on its way. */
  async setCount(noteId: string, count: number): Promise<void> {
    if (!this.storedNote(noteId)) return;
    await this.editNote(noteId, (draft) => {
      draft.count = count;
    });
  }

  /** The note with the id as stored; screens show a note through its writer (`noteWriter`). */
  storedNote(noteId: string): Note | undefined {
    return this.notes.find((n) => n.noteId === noteId);
  }

  /**
   * The daily-counter values of every habit the habit holder holds: habit id
   * to a map from a day (epoch ms of its local 00:00) to the sum of that
   * day's counts, days ascending. A habit without counter notes has an empty map.
   */
  get habitIdToNoteCount(): Map<string, Map<number, number>> {
    const habits: HabitList = this.app.holders.habit;
    const result = new Map<string, Map<number, number>>();
    for (const habit of [...habits.habits]) result.set(habit.habitId, noteCountsByDay(this.notes, habit.habitId));
    return result;
  }

  private removePhotos(notes: readonly Note[]): Promise<void> {
    return this.removeUnusedPhotos(notes.flatMap((n) => n.images));
  }

  private changed(): void {
    this.logNoteToUserProperty(this.notes);
    this.notifyListeners();
  }

  private logNoteToUserProperty(notes: readonly Note[]): void {
    const logger = this.app.logger;
    logger.addOrUpdateUserProperty(
      'Journal_Notes_Count',
      notes.filter((n) => n.comment !== undefined && n.comment.trim() !== '').length,
    );
    logger.addOrUpdateUserProperty(
      'Total_DailyValue_Count',
      notes.filter((n) => n.count !== undefined && n.count !== 0).length,
    );
  }
}

/** What screens may call on this holder: its reads and its commands. */
export type NoteScreen = ScreenView<
  NoteModel,
  | 'copyPhoto'
  | 'dayNoteWriter'
  | 'editDayNote'
  | 'deletePost'
  | 'getRootNote'
  | 'keepPhoto'
  | 'noteWriter'
  | 'notes'
  | 'removeUnusedPhotos'
  | 'savePost'
  | 'setCount'
  | 'setDayCount'
  | 'storedDayNote'
  | 'storedNote'
>;

declare module '../holderTypes' {
  interface HolderTypes {
    note: NoteModel;
  }
  interface ScreenHolderTypes {
    note: NoteScreen;
  }
}

/** One habit's daily-counter values: a day (epoch ms of its local 00:00) to the sum of its notes' counts, days ascending. */
export function noteCountsByDay(notes: readonly Note[], habitId: string): Map<number, number> {
  const counted = notes
    .filter((n) => n.count !== undefined && n.habitId === habitId)
    .sort((a, b) => (a.date?.getTime() ?? Number.POSITIVE_INFINITY) - (b.date?.getTime() ?? Number.POSITIVE_INFINITY));
  const days = new Map<number, number>();
  for (const note of counted) {
    if (!note.date) continue;
    const day = getStartOfDay(note.date).getTime();
    days.set(day, (days.get(day) ?? 0) + (note.count as number));
  }
  return days;
}
