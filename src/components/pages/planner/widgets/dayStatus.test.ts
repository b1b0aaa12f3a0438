/*
 * Checks the status section's rules without rendering: what the section shows for a given day, and
 * whether its list is open at first and after a mark. The view cases start from one shared input
 * and override only what they are about. A fixed-weekday habit and a one-time task stand side by
 * side because the schedule type changes the label, the reset and whether a mark closes the list.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '@/config/enums/EntryStatus';
import { ScheduleType } from '@/config/enums/ScheduleType';
import { Entry } from '@/db/models/Entry';
import { localDateTime as at } from '@/platform/clock/dates';
import { sequentialUuids } from '@/platform/uuid';
import { type DayStatusInput, dayStatusView, initialSelectorOpen, selectorOpenAfterMark } from './dayStatus';

const uuid = sequentialUuids();
/**
 * Every entry gets the same habit id and time, so status is the only meaningful difference between
 * the cases.
 */
const entry = (status: EntryStatus) => new Entry(uuid, 'h', status, at(2026, 6, 10, 9));
const fixed = { scheduleType: ScheduleType.FixedDays };
const task = { scheduleType: ScheduleType.OneTime };
/**
 * An unmarked, editable day with the list open. An override inherits the rest, so the edit limit
 * rows keep `selectorOpen: true` and thereby show that the limit text wins over an open list.
 */
const base: DayStatusInput = {
  habit: fixed,
  entry: undefined,
  selectorOpen: true,
  hideForToday: false,
  isBeforeEditLimit: false,
};

describe('the status section', () => {
  it.each<[string, Partial<DayStatusInput>, object]>([
    [
      'today unmarked: the list, no chip',
      {},
      { label: 'habitStatus', chip: undefined, caret: false, reset: false, body: 'statusList' },
    ],
    [
      'completed, list closed: the chip with its caret and the reset',
      { entry: entry(EntryStatus.Completed), selectorOpen: false },
      { label: 'habitStatus', chip: EntryStatus.Completed, caret: true, reset: true, body: 'nothing' },
    ],
    [
      'unmarked with the list closed (a mark that failed): the list all the same',
      { selectorOpen: false },
      { chip: undefined, caret: false, reset: false, body: 'statusList' },
    ],
    [
      'an entry back at "ENTRY" counts as unmarked',
      { entry: entry(EntryStatus.Entry) },
      { chip: undefined, caret: false, reset: false, body: 'statusList' },
    ],
    [
      'before the edit limit: the limit text, no list, no caret, but the reset still there',
      { entry: entry(EntryStatus.Missed), isBeforeEditLimit: true },
      { chip: EntryStatus.Missed, caret: false, reset: true, body: 'editLimit' },
    ],
    [
      'before the edit limit, unmarked: the limit text only',
      { isBeforeEditLimit: true },
      { chip: undefined, reset: false, body: 'editLimit' },
    ],
    ['today not scheduled: says so, no list', { hideForToday: true }, { body: 'notScheduled' }],
    [
      'a one-time task: "Status", a chip but never a reset',
      { habit: task, entry: entry(EntryStatus.Completed) },
      { label: 'status', chip: EntryStatus.Completed, caret: true, reset: false, body: 'statusList' },
    ],
  ])('%s', (_, input, expected) => {
    // `toMatchObject` compares only the keys a row names, so the "not scheduled" row checks `body`
    // and nothing else.
    expect(dayStatusView({ ...base, ...input })).toMatchObject(expected);
  });
});

describe('the status list open or closed', () => {
  // An entry with status `Entry` must behave like no entry at all, which is why both appear here.
  it.each<[string, Entry | undefined, boolean]>([
    ['an unmarked day opens with it open', undefined, true],
    ['a day set back to unmarked too', entry(EntryStatus.Entry), true],
    ['a marked day opens with it closed', entry(EntryStatus.Missed), false],
  ])('%s', (_, e, expected) => {
    expect(initialSelectorOpen(e)).toBe(expected);
  });

  // The status passed in is the one just written. For the fixed habit only `Entry` reopens the
  // list, while for the task the schedule type alone keeps it open, whatever was written.
  it.each<[string, { scheduleType: ScheduleType }, EntryStatus, boolean]>([
    ['a recurring habit marked: closed', fixed, EntryStatus.Completed, false],
    ['a recurring habit reset: open for a new choice', fixed, EntryStatus.Entry, true],
    ['a one-time task completed: stays open', task, EntryStatus.Completed, true],
    ['a one-time task set back: stays open', task, EntryStatus.Entry, true],
  ])('%s', (_, habit, written, expected) => {
    expect(selectorOpenAfterMark(habit, written)).toBe(expected);
  });
});
