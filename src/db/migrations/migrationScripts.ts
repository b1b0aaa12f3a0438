import { createChapterTable, createCoursesTable } from './courseTables';
import {
  createBookmarkTable,
  createEntryTable,
  createHabitTable,
  createJournalTable,
  createLinkTable,
  createMedalTable,
  createNoteTable,
  createNotificationTable,
  createPlayTabTable,
  createSnoozeScheduleTable,
  createStoryHighlightTable,
  createTodoTable,
  createUserTable,
  createWeeklyScheduleTable,
  createWidgetHabitTable,
  createXTimesScheduleTable,
} from './createStatements';
import { v1 } from './v1';
import { v2 } from './v2';
import { v3 } from './v3';
import { v4 } from './v4';
import { v5 } from './v5';
import { v6 } from './v6';
import { v7 } from './v7';
import { v8 } from './v8';
import { v9 } from './v9';
import { v10 } from './v10';
import { v11 } from './v11';

/**
 * Every schema statement, in order. A file at user version v has had the first
 * v - 1 applied. The list only grows at its end: a schema change is one more
 * statement, which raises the version by one. Never edit or reorder a statement
 * that has shipped.
 */
export const migrationScripts: readonly string[] = Object.freeze([
  createHabitTable,
  createEntryTable,
  createWeeklyScheduleTable,
  createXTimesScheduleTable,
  createUserTable,
  createMedalTable,
  createSnoozeScheduleTable,
  createNoteTable,
  createNotificationTable,
  createTodoTable,
  ...v1,
  ...v2,
  createWidgetHabitTable,
  createLinkTable,
  createStoryHighlightTable,
  ...v3,
  ...v4,
  createJournalTable,
  createBookmarkTable,
  ...v5,
  ...v6,
  ...v7,
  ...v8,
  ...v9,
  ...v10,
  createCoursesTable,
  createChapterTable,
  ...v11,
  createPlayTabTable,
]);

/** The user version of a file with every statement applied. */
export const schemaVersion = migrationScripts.length + 1;
