/*
 * Checks the status rules as plain functions: the texts and icons of a status, the rows offered
 * for a day, what a tap on a row leads to, what a change logs, and when a reset is offered. Each
 * table row is one case, run against a fixed NOW instead of the real clock. The English strings
 * are loaded once before the tests and shared by them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { Entry } from '../../db/models/Entry';
import { Locale } from '../../generated/Locale';
import { S } from '../../generated/S';
import { localDateTime } from '../../platform/clock/dates';
import { sequentialUuids } from '../../platform/uuid';
import {
  canReset,
  dayGap,
  entryStateChoice,
  entryStateRows,
  getEntryStatusInfo,
  statusChangeProperties,
} from './entryStatus';

const uuid = sequentialUuids();
const mar = (day: number, h = 0) => localDateTime(2024, 3, day, h);
/**
 * A time inside the day, not midnight, so elapsed hours and calendar days differ: mar(12) lies 34
 * hours back and still counts as a gap of 1.
 */
const NOW = mar(13, 10);
/**
 * The rules read nothing of a habit but its schedule type, so these three stand in for whole
 * habits.
 */
const fixed = { scheduleType: ScheduleType.FixedDays };
const flexi = { scheduleType: ScheduleType.XTimesPerDuration };
const task = { scheduleType: ScheduleType.OneTime };
/**
 * The enum's Entry member means a day with no mark; it is renamed here because Entry is already
 * the imported model class.
 */
const { Completed, Missed, Skipped, Entry: Unmarked } = EntryStatus;
/**
 * The habit id and the date are the same for each entry and do not matter: the functions given
 * these entries read only the status.
 */
const entry = (status: EntryStatus) => new Entry(uuid, 'h', status, mar(12));

let s: S;
// The tables below are built before this hook runs, so they hold literal English text, and s is
// read only inside a test body.
beforeAll(async () => {
  s = await S.load(new Locale('en'));
});

describe('the description of a status', () => {
  it.each<[string, { scheduleType: ScheduleType }, EntryStatus, object]>([
    [
      'completed',
      fixed,
      Completed,
      { label: 'Completed', message: 'You did it! Streak increased!', icon: 'filledCircle' },
    ],
    ['a completed task', task, Completed, { label: 'Completed', message: 'You did it !!', icon: 'filledCircle' }],
    [
      'missed',
      fixed,
      Missed,
      { label: 'Missed', message: "You voluntarily didn't do it! Streak will break", icon: 'greyCircle' },
    ],
    [
      'skipped',
      flexi,
      Skipped,
      { label: 'Skipped', message: 'You needed a break! Streak unchanged', icon: 'dashedCircle' },
    ],
    ['an unmarked task', task, Unmarked, { label: 'Mark Complete', message: '', icon: 'outlinedCircle' }],
    ['an unmarked habit', fixed, Unmarked, { label: 'Status' }],
  ])('%s', (_case, habit, status, expected) => {
    // toEqual ignores keys that are undefined but not an empty string, so the unmarked habit must
    // have no message, while the unmarked task must have ''.
    expect(getEntryStatusInfo(habit, status, s)).toEqual(expected);
  });
});

describe('the status list', () => {
  it.each<[string, { scheduleType: ScheduleType }, Entry | undefined, [EntryStatus, boolean][]]>([
    [
      'an unmarked habit: three rows, none chosen',
      fixed,
      undefined,
      [
        [Completed, false],
        [Missed, false],
        [Skipped, false],
      ],
    ],
    [
      'a skipped day',
      flexi,
      entry(Skipped),
      [
        [Completed, false],
        [Missed, false],
        [Skipped, true],
      ],
    ],
    ['a task not completed', task, entry(Unmarked), [[Unmarked, false]]],
    ['a completed task', task, entry(Completed), [[Completed, true]]],
  ])('%s', (_case, habit, e, expected) => {
    // Rows are reduced to pairs in their given order, so a changed order fails as well as a wrong
    // selection.
    expect(entryStateRows(habit, e).map((r) => [r.status, r.selected])).toEqual(expected);
  });

  it.each<[string, { scheduleType: ScheduleType }, EntryStatus, Entry | undefined, Date, unknown]>([
    ['missed yesterday', fixed, Missed, undefined, mar(12), { kind: 'write', status: Missed }],
    ['skipped tomorrow', fixed, Skipped, undefined, mar(14), { kind: 'refuseFuture' }],
    ['completed tomorrow', flexi, Completed, undefined, mar(14), { kind: 'refuseFuture' }],
    ['a task completed on a future day', task, Unmarked, undefined, mar(20), { kind: 'write', status: Completed }],
    [
      'a completed task tapped again: withdrawn',
      task,
      Completed,
      entry(Completed),
      mar(13),
      { kind: 'write', status: Unmarked },
    ],
    ['a task with an unmarked entry', task, Unmarked, entry(Unmarked), mar(13), { kind: 'write', status: Completed }],
  ])('%s', (_case, habit, row, e, day, expected) => {
    // For a one-time task the result depends on the entry's status and not on the tapped row: a
    // completed entry gives Unmarked, anything else Completed.
    expect(entryStateChoice(habit, row, e, day, NOW)).toEqual(expected);
  });
});

describe('what a status change logs', () => {
  // A day without an entry (undefined) and a day with an unmarked entry both log 'UNMARKED' as the
  // initial status.
  it.each<[string, EntryStatus | undefined, EntryStatus, Date, object]>([
    [
      'a first mark today',
      undefined,
      Completed,
      mar(13),
      { InitialStatus: 'UNMARKED', StatusType: 'COMPLETED', DayGap: 0 },
    ],
    ['skipped yesterday', Unmarked, Skipped, mar(12), { InitialStatus: 'UNMARKED', StatusType: 'SKIPPED', DayGap: 1 }],
    ['a reset', Completed, Unmarked, mar(10), { InitialStatus: 'COMPLETED', StatusType: 'UNMARKED', DayGap: 3 }],
  ])('%s', (_case, before, written, day, expected) => {
    expect(statusChangeProperties(before, written, day, NOW)).toEqual(expected);
  });

  it('counts whole days without sign, toward zero', () => {
    // 47 hours apart gives 1, 38 hours with the day after now also gives 1, and 2 hours gives 0.
    expect([dayGap(mar(12), mar(13, 23)), dayGap(mar(15), NOW), dayGap(mar(13, 12), NOW)]).toEqual([1, 1, 0]);
  });
});

describe('the reset', () => {
  it.each<[string, { scheduleType: ScheduleType }, Entry | undefined, boolean]>([
    ['a marked fixed-weekday day', fixed, entry(Missed), true],
    ['a day without an entry', fixed, undefined, false],
    ['an unmarked entry', fixed, entry(Unmarked), false],
    ['an x-times habit', flexi, entry(Completed), false],
  ])('%s: %s', (_case, habit, e, expected) => {
    // Each false case breaks just one of the three conditions: there is an entry, it is marked,
    // and the habit has fixed weekdays.
    expect(canReset(habit, e)).toBe(expected);
  });
});
