import { Access } from '../../config/enums/Access';
import { BoxFit } from '../../config/enums/BoxFit';
import { noValueError } from '../../config/enums/defineEnum';
import { NotificationInterval, NotificationIntervalExtension } from '../../config/enums/NotificationInterval';
import { textLimits } from '../../config/textLimits';
import { BackupSetError } from '../../db/backup/backupSetError';
import type { Row } from '../../db/connection/types';
import { splitImagePaths } from '../../db/models/Note';
import { recordReaders } from '../../db/models/recordReaders';
import { catalogue } from '../../generated/catalogue';
import { isSavableWebAddress } from '../../platform/browser/openLink';
import { isImageFolderPath } from '../../platform/files/DocumentFiles';
import { ImagePathError, toRelativeImagePath } from '../../platform/files/imagePaths';

// A set's rows are read as the app will read them before anything is
// restored: a row the app could not read would otherwise be stored, and
// every later start would stop on it.

/** A chunk of a table's rows as the zip holds them (see `backupSet.ts`). */
export interface CheckedChunk {
  columns: string[];
  rows: unknown[][];
}

/** Texts held to the editors' limits: a longer one came from no editor of the app. */
const TEXT_LIMITS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  habit: { name: textLimits.habitName, daily_count_unit: textLimits.shortName },
  journal: { name: textLimits.lifeGoalName },
  story_highlight: { text: textLimits.story },
  link: { url: textLimits.linkAddress },
};

/**
 * Enumerations the records read leniently (a text they do not know reads as
 * none, as older rows may hold one): a set holds only their stored texts, as
 * it does of every other enumeration.
 */
const STORED_TEXTS: Readonly<Record<string, Readonly<Record<string, { name: string; texts: readonly string[] }>>>> = {
  notification: {
    interval: {
      name: NotificationInterval.enumName,
      texts: NotificationInterval.values.map(NotificationIntervalExtension.value),
    },
  },
  habit: {
    journal_access: { name: Access.enumName, texts: Access.values },
    habit_access: { name: Access.enumName, texts: Access.values },
  },
  story_highlight: { box_fit: { name: BoxFit.enumName, texts: BoxFit.values } },
};

/** The columns that name files of the image folders: a note's photos are joined in one. */
const FILE_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  user: ['image'],
  medal: ['image'],
  note: ['image'],
  story_highlight: ['image'],
};

/** Whether a stored path names a file of the image folders, as a set's own files must; the profile photo's is full. */
function namesAppFile(path: string, documentsPath: string): boolean {
  try {
    return isImageFolderPath(toRelativeImagePath(path, documentsPath));
  } catch (error) {
    if (error instanceof ImagePathError) return false;
    throw error;
  }
}

/** Rows that mean nothing without their habit: one naming a habit the set does not hold is left out. */
const HABIT_ROWS = new Set([
  'entry',
  'weekly_schedule',
  'xtimes_schedule',
  'snooze_schedule',
  'medal',
  'widget_habit',
  'notification',
]);

const isTagged = (value: unknown, tag: string) =>
  typeof value === 'object' && value !== null && tag in (value as Record<string, unknown>);

/** What an integer column may hold: none, a number, or an integer past 2^53. */
const fitsIntegerColumn = (value: unknown) =>
  value === null || isTagged(value, '$absent') || typeof value === 'number' || isTagged(value, '$bigint');

/** A row the app's own reader throws on: its message is the reader's, in English, so it goes only to the cause. */
const UNREADABLE = Symbol('unreadable');

/** Why a decoded row is refused (a text for the user, or the reader's failure), or none. */
function refusalOf(table: string, row: Row, documentsPath: string): string | { [UNREADABLE]: unknown } | undefined {
  const read = recordReaders[table];
  if (read) {
    try {
      read(row);
    } catch (error) {
      return { [UNREADABLE]: error };
    }
  }
  for (const [column, typed] of Object.entries(TEXT_LIMITS[table] ?? {})) {
    // A habit made from an idea bears the idea's name in its language, which can be longer than the
    // characters the form takes typed (57 in Portuguese): it is held to the longest idea name instead.
    const fromIdea = row.seeded_habit_id !== null && row.seeded_habit_id !== undefined;
    const limit = table === 'habit' && column === 'name' && fromIdea ? Math.max(typed, textLimits.ideaName) : typed;
    const value = row[column];
    if (typeof value === 'string' && value.length > limit) return `${column} ${catalogue().rowIsLongerThan(limit)}`;
  }
  if (table === 'note' && row.is_root === 1 && typeof row.comment === 'string') {
    if (row.comment.length > textLimits.rootNote) return `comment ${catalogue().rowIsLongerThan(textLimits.rootNote)}`;
  }
  if (table === 'link' && typeof row.url === 'string' && row.url.trim() !== '' && !isSavableWebAddress(row.url)) {
    return `url ${catalogue().rowIsNotAWebAddress}`;
  }
  for (const [column, { name, texts }] of Object.entries(STORED_TEXTS[table] ?? {})) {
    const value = row[column];
    if (value !== null && value !== undefined && !texts.includes(value as string)) {
      // The enumeration's own words are English, as a reader's are: they go to the cause.
      return { [UNREADABLE]: noValueError(name, value) };
    }
  }
  for (const column of FILE_COLUMNS[table] ?? []) {
    const value = row[column];
    if (typeof value !== 'string') continue;
    const paths = table === 'note' ? splitImagePaths(value) : [value];
    if (paths.some((path) => path !== '' && !namesAppFile(path, documentsPath))) {
      return `${column} ${catalogue().rowNamesAFileOutsideFolders}`;
    }
  }
  return undefined;
}

/** The declared integer columns of a table, which must hold numbers. */
function integerColumns(types: ReadonlyMap<string, string> | undefined): Set<string> {
  return new Set([...(types ?? [])].filter(([, type]) => /INT/i.test(type)).map(([name]) => name));
}

/**
 * Reads the set's rows as the app will read them, a chunk at a time in each
 * table's order: a value of the wrong type, an unknown enumeration, a
 * missing required field, a date that is no date, a text longer than its
 * editor takes, a link that is not a web address or a path outside the
 * image folders refuses the whole set, naming the table and the row. A row that names a habit the set does not
 * hold is left out and counted.
 */
export function setRowCheck(
  tables: Readonly<Record<string, readonly CheckedChunk[]>>,
  columnTypes: ReadonlyMap<string, ReadonlyMap<string, string>>,
  decode: (chunk: CheckedChunk, table: string) => Row[],
  documentsPath: string,
): { check(table: string, chunk: CheckedChunk): CheckedChunk; readonly leftOut: number } {
  const habitIds = new Set<unknown>();
  for (const chunk of tables.habit ?? []) {
    const at = chunk.columns.indexOf('habit_id');
    for (const values of chunk.rows) habitIds.add(values[at]);
  }
  const rowsSeen = new Map<string, number>();
  let leftOut = 0;
  return {
    get leftOut() {
      return leftOut;
    },
    check(table, chunk) {
      const integers = integerColumns(columnTypes.get(table));
      const ownedByHabit = HABIT_ROWS.has(table);
      let rowNumber = rowsSeen.get(table) ?? 0;
      const rows = decode(chunk, table);
      const numbers = chunk.columns.map((column) => integers.has(column));
      const habitAt = chunk.columns.indexOf('habit_id');
      const kept: unknown[][] = [];
      for (const [i, values] of chunk.rows.entries()) {
        rowNumber++;
        const wrongType = chunk.columns.find((_, c) => numbers[c] && !fitsIntegerColumn(values[c]));
        const refusal = wrongType
          ? `${wrongType} ${catalogue().rowMustHoldANumber}`
          : refusalOf(table, rows[i] as Row, documentsPath);
        if (refusal) {
          const s = catalogue();
          const where = `${s.backupTablePart(table)}, ${s.backupRowNumber(rowNumber)}`;
          if (typeof refusal === 'string')
            throw new BackupSetError(s.backupRowUnreadable(s.nameAndValue(where, refusal)));
          throw new BackupSetError(s.backupRowUnreadable(where), { cause: refusal[UNREADABLE] });
        }
        const habit = habitAt < 0 ? null : values[habitAt];
        if (ownedByHabit && habit !== null && habit !== undefined && !habitIds.has(habit)) leftOut++;
        else kept.push(values);
      }
      rowsSeen.set(table, rowNumber);
      return kept.length === chunk.rows.length ? chunk : { columns: chunk.columns, rows: kept };
    },
  };
}
