import type { UuidSource } from '../../platform/uuid';
import type { Row } from '../connection/types';
import { type Mutable, type RecordFields, withPatch } from './recordPatch';
import {
  optionalInt,
  optionalText,
  readFlag,
  readInstant,
  readLocalInstant,
  readTwinAsRead,
  requiredText,
  writeFlag,
  writeMillis,
  writeTwin,
} from './rowValues';

/** Joins a note's photo paths in column image; the spelling is fixed by stored rows. */
export const IMAGE_SEPARATOR = '___tvm_image_seperator___';

/** A note keeps at most this many photos. */
export const MAX_NOTE_PHOTOS = 3;

export const noteColumns = [
  'note_id',
  'habit_id',
  'todo_id',
  'journal_id',
  'title',
  'count',
  'has_link',
  'image',
  'comment',
  'date',
  'date_utc',
  'timer_start_time',
  'timer_start_time_utc',
  'timer_end_time',
  'timer_end_time_utc',
  'duration',
  'is_root',
] as const;

/** A note with more photos than a note keeps; nothing was written. */
export class NotePhotoLimitError extends Error {
  override name = 'NotePhotoLimitError';

  constructor(readonly photoCount: number) {
    super(`A note keeps at most ${MAX_NOTE_PHOTOS} photos; this one has ${photoCount}. Remove one to save it.`);
  }
}

/** Column image read back: NULL, the empty text or only separators give no photos. */
export function splitImagePaths(text: string | undefined): string[] {
  if (text === undefined) return [];
  const parts = text.split(IMAGE_SEPARATOR);
  return parts.every((p) => p === '') ? [] : parts;
}

/**
 * One note of a habit, task or life goal: a text, photos, or a daily-counter
 * value. Photo paths are full in memory and relative to the documents folder
 * in the row.
 */
export class Note {
  readonly noteId: string;
  readonly habitId?: string;
  /** Carried only. */
  readonly todoId?: string;
  readonly journalId?: string;
  /** The daily counter's value for the note's day. */
  readonly count?: number;
  readonly hasLink?: boolean;
  readonly images: readonly string[] = [];
  readonly comment?: string;
  readonly date?: Date;
  /** The date_utc twin as read; nothing derives a value from it. */
  readonly utcDate?: Date;
  /** Carried only, like the end and the duration. */
  readonly timerStartTime?: Date;
  readonly timerStartTimeUtc?: Date;
  readonly timerEndTime?: Date;
  readonly timerEndTimeUtc?: Date;
  readonly duration?: number;
  readonly title?: string;
  readonly isRoot: boolean;

  /** Draws a fresh id from `uuid`. */
  constructor(uuid: UuidSource, { isRoot = false }: { isRoot?: boolean } = {}) {
    this.noteId = uuid();
    this.isRoot = isRoot;
  }

  toMap(): Row {
    return {
      note_id: this.noteId,
      habit_id: this.habitId ?? null,
      todo_id: this.todoId ?? null,
      journal_id: this.journalId ?? null,
      title: this.title ?? null,
      count: this.count ?? null,
      has_link: writeFlag(this.hasLink),
      image: this.images.join(IMAGE_SEPARATOR),
      comment: this.comment ?? null,
      date: writeMillis(this.date),
      date_utc: writeTwin(this.date),
      timer_start_time: writeMillis(this.timerStartTime),
      timer_start_time_utc: writeTwin(this.timerStartTime),
      timer_end_time: writeMillis(this.timerEndTime),
      timer_end_time_utc: writeTwin(this.timerEndTime),
      duration: this.duration ?? null,
      is_root: writeFlag(this.isRoot),
    };
  }

  static fromMap(row: Row): Note {
    const noteId = requiredText(row, 'note_id');
    const note = new Note(() => noteId, { isRoot: readFlag(row, 'is_root') }) as Mutable<Note>;
    note.habitId = optionalText(row, 'habit_id');
    note.todoId = optionalText(row, 'todo_id');
    note.journalId = optionalText(row, 'journal_id');
    note.title = optionalText(row, 'title');
    note.count = optionalInt(row, 'count');
    note.comment = optionalText(row, 'comment');
    note.duration = optionalInt(row, 'duration');
    note.images = splitImagePaths(optionalText(row, 'image'));
    note.hasLink = readFlag(row, 'has_link');
    note.date = readInstant(row, 'date_utc', 'date');
    note.utcDate = readTwinAsRead(row, 'date_utc');
    note.timerStartTime = readInstant(row, 'timer_start_time_utc', 'timer_start_time');
    note.timerStartTimeUtc = readLocalInstant(row, 'timer_start_time_utc');
    note.timerEndTime = readInstant(row, 'timer_end_time_utc', 'timer_end_time');
    note.timerEndTimeUtc = readLocalInstant(row, 'timer_end_time_utc');
    return note;
  }

  toString(): string {
    return (
      `Note{date: ${this.date?.toString()}, noteId: ${this.noteId}, count: ${this.count}, ` +
      `comment: ${this.comment}, utcDate: ${this.utcDate?.toISOString()}}`
    );
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<Note>>): Note {
    return withPatch(this, patch);
  }
}
