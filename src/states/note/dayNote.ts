import type { Note } from '../../db/models/Note';
import { addDays, getStartOfDay } from '../../platform/clock/dates';

/** A row a card writes for another day than today falls this far into that day. */
export const INTO_THE_DAY_MS = 100;

/**
 * The day's note of a habit, wherever a day's note is read or written (the
 * daily counter, the note card, the calendar strip, the expanded card): the
 * newest of its notes dated in [00:00 of the day, 00:00 of the next day);
 * of two at the same moment, the one held later. Undated notes belong to no day.
 */
export function dayNoteOf(notes: readonly Note[], habitId: string, day: Date): Note | undefined {
  const start = getStartOfDay(day).getTime();
  const end = addDays(day, 1).getTime();
  let found: Note | undefined;
  for (const note of notes) {
    const t = note.date?.getTime();
    if (note.habitId !== habitId || t === undefined || t < start || t >= end) continue;
    if (!found || t >= (found.date as Date).getTime()) found = note;
  }
  return found;
}

/**
 * The date of a note a card creates for `day`: now when the day is today,
 * else 100 ms into the day, whatever the habit's schedule, so that the day's
 * note is found again on that day.
 */
export function newNoteDate(day: Date, now: Date): Date {
  const start = getStartOfDay(day);
  if (start.getTime() === getStartOfDay(now).getTime()) return now;
  return new Date(start.getTime() + INTO_THE_DAY_MS);
}
