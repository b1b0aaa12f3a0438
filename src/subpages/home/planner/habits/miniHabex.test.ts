/*
 * Checks the choices behind a habit's expanded card: which widget it previews, which chapters the
 * play bar offers and how they are titled, the status chip's look, and which note and to-do list
 * belong to the day. Each choice is a function of plain arguments, so models are built in memory
 * and no store is involved. The dates fall in June 2026, with one Wednesday on the schedule and
 * one Saturday off it. The day's note comes from the shared dayNoteOf, tested beside previewTodo
 * because both must agree on where a day begins and ends.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '../../../../config/enums/EntryStatus';
import { ScheduleType } from '../../../../config/enums/ScheduleType';
import type { WidgetTypes } from '../../../../config/enums/WidgetTypes';
import { Note } from '../../../../db/models/Note';
import { Todo } from '../../../../db/models/Todo';
import { WeeklySchedule } from '../../../../db/models/WeeklySchedule';
import { WidgetHabit } from '../../../../db/models/WidgetHabit';
import { dayNoteOf } from '../../../../states/note/dayNote';
import { type CardPreview, cardPreview, playBarChapters, playBarText, previewTodo, statusChipLook } from './miniHabex';

/**
 * The defaults describe an active slot of the habit under test, so rows spell out only what
 * differs. An undefined position means the slot has not been placed.
 */
const slot = (widgetType: WidgetTypes, position: number | undefined, isActive = true, habitId = 'gym') =>
  new WidgetHabit(() => `${habitId}-${widgetType}`, { habitId, widgetType, position, isActive });

// Monday to Friday, in force from 1 Jun 2026.
const WEEKDAYS = [
  Object.assign(new WeeklySchedule('gym', { saturday: false, sunday: false }), { startTime: new Date(2026, 5, 1) }),
];
/**
 * Months count from 0 in this constructor, so 5 is June. 10 June 2026 is a Wednesday, inside the
 * Monday to Friday version.
 */
const WED = new Date(2026, 5, 10);
/**
 * Carries a time of day, so the schedule check is also exercised with a moment in the afternoon
 * rather than midnight.
 */
const SAT = new Date(2026, 5, 13, 15, 20);

describe('what the expanded card previews', () => {
  // cardPreview examines only the one slot that topmostWidgetSlot returns, so the rows with
  // reminders first or an inactive slot first depend on that function passing those over. The
  // Saturday rows show that the notice depends on the top widget alone: a counter on top gives the
  // notice even though links come second, and links on top are shown even though a counter
  // follows.
  it.each<[string, ScheduleType, WidgetHabit[], Date, CardPreview]>([
    ['no slots: the add button', ScheduleType.FixedDays, [], WED, { kind: 'add' }],
    ['only the reminders slot: the add button', ScheduleType.FixedDays, [slot('Reminder', 1)], WED, { kind: 'add' }],
    [
      'reminders first, links second: the links',
      ScheduleType.FixedDays,
      [slot('Reminder', 1), slot('Links', 2)],
      WED,
      { kind: 'preview', widget: 'Links' },
    ],
    [
      'an inactive slot is passed over',
      ScheduleType.FixedDays,
      [slot('JournalNote', 1, false), slot('TodoList', 2)],
      WED,
      { kind: 'preview', widget: 'TodoList' },
    ],
    [
      'an unplaced slot comes last',
      ScheduleType.FixedDays,
      [slot('Medals', undefined), slot('StoryHighlights', 3)],
      WED,
      { kind: 'preview', widget: 'StoryHighlights' },
    ],
    [
      'a counter on a day off the schedule: the notice',
      ScheduleType.FixedDays,
      [slot('DailyCounter', 1), slot('Links', 2)],
      SAT,
      { kind: 'notScheduled' },
    ],
    [
      'links on a day off the schedule: still the links',
      ScheduleType.FixedDays,
      [slot('Links', 1), slot('DailyCounter', 2)],
      SAT,
      { kind: 'preview', widget: 'Links' },
    ],
    [
      'an x-times habit never shows the notice',
      ScheduleType.XTimesPerDuration,
      [slot('JournalNote', 1)],
      SAT,
      { kind: 'preview', widget: 'JournalNote' },
    ],
    [
      "another habit's slots are not looked at",
      ScheduleType.FixedDays,
      [slot('Links', 1, true, 'read')],
      WED,
      { kind: 'add' },
    ],
  ])('%s', (_, scheduleType, slots, day, expected) => {
    // All rows share the same weekday version; the x-times row gets past Saturday because its
    // schedule type skips the day check.
    expect(cardPreview({ habitId: 'gym', scheduleType }, slots, day, WEEKDAYS)).toEqual(expected);
  });
});

describe("the play bar's chapter", () => {
  const course = { courseId: 7, courseStatus: 1, courseLanguage: 'EN' };
  // The chapter number equals the id and the status is 1, the value the fallback filter keeps;
  // `over` replaces single fields.
  const chapter = (chapterId: number, over: object = {}) => ({
    chapterId,
    courseId: 7,
    chapterNumber: chapterId,
    chapterStatus: 1,
    ...over,
  });
  const pinned = { ...course, pinnedChapterId: 2 };

  // The last row reaches the fallback used when the course proposes nothing. Chapter 2 is dropped
  // for its status of 5, and the result is 3 then 1, which shows that the order of the input is
  // kept rather than sorted by number.
  it.each<[string, object | undefined, object[], boolean, number[]]>([
    ['no course: none', undefined, [chapter(1)], true, []],
    ['the play tab off: none', pinned, [chapter(1), chapter(2)], false, []],
    ['the pinned chapter first', pinned, [chapter(1), chapter(2)], true, [2]],
    [
      'every chapter done and none pinned: the live ones in the holder order',
      course,
      [chapter(3, { isChapterCompleted: 1 }), chapter(1, { isChapterCompleted: 1 }), chapter(2, { chapterStatus: 5 })],
      true,
      [3, 1],
    ],
  ])('%s', (_, c, chapters, on, ids) => {
    // The casts let rows pass partial course and chapter objects; only the ids and their order are
    // compared.
    expect(playBarChapters(c as never, chapters as never[], on).map((x) => x.chapterId)).toEqual(ids);
  });

  // The space and the colon are fixed parts of the text, so they remain when the values around
  // them are missing.
  it('names the chapter by classifier, number and title, leaving unset parts empty', () => {
    expect(playBarText({ chapterClassifier: 'Day', chapterNumber: 3, chapterTitle: 'Breathing' })).toBe(
      'Day 3: Breathing',
    );
    // Classifier and number are both empty, which leaves the leading space, then the colon and the
    // title.
    expect(playBarText({ chapterTitle: 'Breathing' })).toBe(' : Breathing');
  });
});

describe("the status chip's look", () => {
  // No entry and an unmarked entry must look the same; both reach the default branch.
  it.each<[EntryStatus | undefined, string]>([
    [undefined, 'entryDay'],
    [EntryStatus.Entry, 'entryDay'],
    [EntryStatus.Missed, 'missedDay'],
    [EntryStatus.Skipped, 'skippedDay'],
    [EntryStatus.Completed, 'completedDay'],
  ])('%s → %s', (status, look) => expect(statusChipLook(status)).toBe(look));
});

describe("the day's note and list of a preview", () => {
  const note = (noteId: string, habitId: string, date: Date) => new Note(() => noteId).with({ habitId, date });
  // Accepts an undefined date, since a list may belong to no day.
  const todo = (todoId: string, habitId: string, date: Date | undefined) =>
    new Todo(() => todoId).with({ habitId, date });
  // Set at 14:30 so that notes and lists earlier or later on the same date must still match: the
  // whole day counts, not the moment.
  const DAY = new Date(2026, 5, 10, 14, 30);

  // The day includes its own 00:00 and excludes the next one. When two notes share the day, the
  // later is shown.
  it.each<[string, Note[], string | undefined]>([
    ['none that day', [note('n1', 'gym', new Date(2026, 5, 9, 23, 59))], undefined],
    ['one dated exactly 00:00 of the day', [note('n1', 'gym', new Date(2026, 5, 10))], 'n1'],
    [
      'of two, the later',
      [note('early', 'gym', new Date(2026, 5, 10, 8)), note('late', 'gym', new Date(2026, 5, 10, 20))],
      'late',
    ],
    ['the next day 00:00 is not the day', [note('n1', 'gym', new Date(2026, 5, 11))], undefined],
    ["another habit's note is not shown", [note('n1', 'read', new Date(2026, 5, 10, 9))], undefined],
  ])('note: %s', (_, notes, shown) => {
    expect(dayNoteOf(notes, 'gym', DAY)?.noteId).toBe(shown);
  });

  // Unlike notes, two lists on one day resolve to the first in list order. A sticky list wins
  // whatever its date, here 2 May, but a sticky id that matches no list falls back to the search
  // by day.
  it.each<[string, string | undefined, Todo[], string | undefined]>([
    [
      'the first list of the day',
      undefined,
      [todo('a', 'gym', new Date(2026, 5, 10, 9)), todo('b', 'gym', new Date(2026, 5, 10, 10))],
      'a',
    ],
    ["an undated list is no day's", undefined, [todo('a', 'gym', undefined)], undefined],
    [
      'the sticky list, dated another day',
      's',
      [todo('a', 'gym', new Date(2026, 5, 10, 9)), todo('s', 'gym', new Date(2026, 4, 2))],
      's',
    ],
    ["a sticky id with no list: the day's list", 'gone', [todo('a', 'gym', new Date(2026, 5, 10, 9))], 'a'],
  ])('list: %s', (_, stickyTodoId, todos, shown) => {
    expect(previewTodo(todos, { habitId: 'gym', stickyTodoId }, DAY)?.todoId).toBe(shown);
  });
});
