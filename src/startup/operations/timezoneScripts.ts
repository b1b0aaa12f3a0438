import { urlRegex } from '../../config/constants';
import type { Row, SqlValue } from '../../db/connection/types';
import { convertToUtcDate, convertToUtcDateIso, parseLocalIso } from '../../platform/clock/dates';
import { ImagePathError, toRelativeImagePath } from '../../platform/files/imagePaths';
import type { PreferenceKey } from '../../platform/preferences/keys';
import type { AppContext } from '../../states/AppContext';

/** One instant column and its `_utc` twin, in the twin's stored form. */
interface Twin {
  local: string;
  twin: string;
  /** Epoch milliseconds, or ISO-8601 text (the stamps of journals, stories and widget slots). */
  form: 'millis' | 'iso';
}

interface TwinScript {
  name: string;
  flag: PreferenceKey;
  table: string;
  twins: readonly Twin[];
  /** Narrows the rows looked at (the device user only). */
  where?: string;
  /** Further columns a rewritten row gets, from its stored values. */
  extra?: (row: Row, documentsPath: string) => Record<string, SqlValue>;
}

const millis = (local: string, twin = `${local}_utc`): Twin => ({ local, twin, form: 'millis' });
const iso = (local: string): Twin => ({ local, twin: `${local}_utc`, form: 'iso' });

const NOTE_IMAGE_SEPARATOR = '___tvm_image_seperator___';

function relativePath(path: string, documentsPath: string): string {
  try {
    return toRelativeImagePath(path, documentsPath);
  } catch (error) {
    // A stored path that leaves the folder is left as it is rather than stopping every later start.
    if (error instanceof ImagePathError) return path;
    throw error;
  }
}

function relativeImage(column: string) {
  return (row: Row, documentsPath: string): Record<string, SqlValue> => {
    const image = row[column];
    return typeof image === 'string' && image !== '' ? { [column]: relativePath(image, documentsPath) } : {};
  };
}

function noteExtras(row: Row, documentsPath: string): Record<string, SqlValue> {
  const changes: Record<string, SqlValue> = {};
  const image = row.image;
  if (typeof image === 'string' && image !== '') {
    changes.image = image
      .split(NOTE_IMAGE_SEPARATOR)
      .map((path) => (path === '' ? path : relativePath(path, documentsPath)))
      .join(NOTE_IMAGE_SEPARATOR);
  }
  // A note without a comment keeps its flag.
  if (typeof row.comment === 'string') changes.has_link = urlRegex.test(row.comment) ? 1 : 0;
  return changes;
}

/**
 * The one-time fills, in the order they run. Each fills only twins that are
 * missing while their instant is stored, and changes nothing else of the row
 * but what its line names: an entry keeps the instant and zone it was saved
 * with. Rows are matched one by one by SQLite's rowid.
 */
export const timezoneScripts: readonly TwinScript[] = [
  { name: 'runReminderTimeScript', flag: 'isReminderFixDone', table: 'habit', twins: [millis('reminder_time')] },
  { name: 'runNotificationScript', flag: 'isNotificationFixDone', table: 'notification', twins: [millis('date')] },
  { name: 'runEntryScript', flag: 'isTimezoneFixDone', table: 'entry', twins: [millis('date', 'utcDate')] },
  {
    name: 'runHabitScript',
    flag: 'isHabitFixDone',
    table: 'habit',
    twins: [millis('last_week_end_time'), millis('created_at'), millis('activation_date'), millis('start_date')],
  },
  {
    name: 'runJournalScript',
    flag: 'isJournalFixDone',
    table: 'journal',
    twins: [iso('created_at'), iso('updated_at')],
  },
  {
    name: 'runMedalScript',
    flag: 'isMedalFixDone',
    table: 'medal',
    twins: [millis('earned_at')],
    extra: relativeImage('image'),
  },
  {
    name: 'runNoteScript',
    flag: 'isNotesFixDone',
    table: 'note',
    twins: [millis('date'), millis('timer_start_time'), millis('timer_end_time')],
    extra: noteExtras,
  },
  {
    name: 'runSnoozeScheduleScript',
    flag: 'isSnoozeScheduleFixDone',
    table: 'snooze_schedule',
    twins: [millis('start_time'), millis('end_time')],
  },
  {
    name: 'runStoryHighlightScript',
    flag: 'isStoryFixDone',
    table: 'story_highlight',
    twins: [iso('created_at'), iso('updated_at')],
    extra: relativeImage('image'),
  },
  { name: 'runTodoScript', flag: 'isTodoFixDone', table: 'todo', twins: [millis('date')] },
  {
    name: 'runWeeklyScheduleScript',
    flag: 'isWeeklyScheduleFixDone',
    table: 'weekly_schedule',
    twins: [millis('start_time'), millis('end_time')],
  },
  { name: 'runWidgetHabitScript', flag: 'isWidgetHabitFixDone', table: 'widget_habit', twins: [iso('created_at')] },
  {
    name: 'runXTimesScheduleScript',
    flag: 'isXTimesScheduleFixDone',
    table: 'xtimes_schedule',
    twins: [millis('start_time'), millis('end_time')],
  },
  {
    name: 'runUserScript',
    flag: 'isUserFixDone',
    table: 'user',
    where: 'is_device_user = 1',
    twins: [millis('joining_date'), millis('backup_time'), millis('last_backup_at')],
  },
];

/** A stored instant as a local date-time: epoch milliseconds (or their text), or local ISO-8601 text. */
function localInstant(value: SqlValue): Date | undefined {
  if (typeof value === 'number' || typeof value === 'bigint') return new Date(Number(value));
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  if (/^-?\d+$/.test(value.trim())) return new Date(Number(value));
  try {
    return parseLocalIso(value);
  } catch {
    return undefined;
  }
}

function twinValue(date: Date, form: Twin['form']): SqlValue {
  return form === 'millis' ? convertToUtcDate(date) : convertToUtcDateIso(date);
}

const missing = (column: string) => `(${column} IS NULL OR ${column} = '')`;

/** Runs one script: every row that lacks a twin, in one transaction. */
export async function runTwinScript(app: AppContext, script: TwinScript, documentsPath: string): Promise<number> {
  const db = await app.db.database;
  const lacking = script.twins.map((t) => `(${missing(t.twin)} AND NOT ${missing(t.local)})`).join(' OR ');
  const where = script.where ? `(${script.where}) AND (${lacking})` : lacking;
  // Table and column names come from the fixed list above, never from data.
  const rows = await db.rawQuery(`SELECT rowid AS __rowid, * FROM ${script.table} WHERE ${where}`);
  if (rows.length === 0) return 0;
  const batch = db.batch();
  for (const row of rows) {
    const changes: Record<string, SqlValue> = {};
    for (const { local, twin, form } of script.twins) {
      if (row[twin] !== null && row[twin] !== '') continue;
      const date = localInstant(row[local] ?? null);
      if (date && !Number.isNaN(date.getTime())) changes[twin] = twinValue(date, form);
    }
    Object.assign(changes, script.extra?.(row, documentsPath));
    if (Object.keys(changes).length > 0) batch.update(script.table, changes, 'rowid = ?', [row.__rowid ?? null]);
  }
  await batch.commit();
  return batch.length;
}

/**
 * The one-time twin fills, each guarded by its flag; a restore runs every one
 * again. A script that fails stops the run with its error, leaving its flag
 * and those after it unset, so they run at the next start.
 */
export async function runGetUtcScripts(
  app: AppContext,
  options: { isrestore?: boolean; documentsPath?: string } = {},
): Promise<void> {
  const { preferences, crash } = app.services;
  for (const script of timezoneScripts) {
    if (preferences.get(script.flag) === true && !options.isrestore) continue;
    await runTwinScript(app, script, options.documentsPath ?? '');
    preferences.set(script.flag, true).catch((error) => crash.report(error, script.flag));
  }
}
