/*
 * Pins down the rules that the to-do card asks for: which lists belong to a day, which one is
 * shown, where the arrows lead, when the sticky row appears, what date a new list gets and which
 * mode the flags select. The rules take plain values and the current time as arguments, so no
 * holder or clock is set up. A few lists around one Wednesday are shared by the groups, and most
 * tables change one or two inputs of a common base.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleType } from '@/config/enums/ScheduleType';
import { Todo } from '@/db/models/Todo';
import { localDateTime as at } from '@/platform/clock/dates';
import {
  browseTarget,
  isTodoOfDay,
  newTodoDate,
  type ShownTodoInput,
  shownTodo,
  stickyRow,
  todoCardMode,
  todosOfDay,
} from './todoRules';

/**
 * `extra` is assigned last, so it can override the default habit 'read'.
 */
const list = (id: string, date: Date | undefined, extra: Partial<Todo> = {}) =>
  Object.assign(new Todo(() => id), { habitId: 'read', date }, extra);

// Wed 10 Jun 2026, the day of the examples.
const wed = at(2026, 6, 10);
const nine = list('nine', at(2026, 6, 10, 9));
const eleven = list('eleven', at(2026, 6, 10, 11));
/**
 * Two days before the Wednesday, at 100 ms past midnight: the same offset that `newTodoDate` puts
 * on a list made for a given day.
 */
const monday = list('monday', at(2026, 6, 8, 0, 0, 0, 100));
const undated = list('undated', undefined);
/**
 * Later than both lists of 'read' on that day, so a rule that forgot to compare habits would pick
 * it first.
 */
const otherHabit = list('other', at(2026, 6, 10, 12), { habitId: 'gym' });

// The day includes its first and last millisecond and ends before the next midnight.
describe('the day test', () => {
  it.each([
    ['00:00 of the day', at(2026, 6, 10), true],
    ['the last millisecond of the day', at(2026, 6, 10, 23, 59, 59, 999), true],
    ['00:00 of the next day', at(2026, 6, 11), false],
    ['the day before', at(2026, 6, 9, 23, 59), false],
    ['no date at all', undefined, false],
  ])('a list dated %s belongs to the day: %s', (_, date, expected) => {
    // The day is passed as 14:30, yet a list from 00:00 still belongs: the calendar day counts,
    // not the time within it.
    expect(isTodoOfDay(list('x', date), 'read', at(2026, 6, 10, 14, 30))).toBe(expected);
  });

  it("is the habit's own lists only", () => {
    // Its date does fall on the Wednesday, so only the habit id can turn it away.
    expect(isTodoOfDay(otherHabit, 'read', wed)).toBe(false);
  });

  it('gives the latest of the day first: with lists at 09:00 and 11:00, 11:00', () => {
    // The input is neither sorted nor filtered: the undated list, Monday's and the other habit's
    // drop out, and the rest are turned round to latest first.
    expect(todosOfDay([nine, undated, eleven, otherHabit, monday], 'read', wed).map((t) => t.todoId)).toEqual([
      'eleven',
      'nine',
    ]);
  });
});

describe('the list the card shows', () => {
  // Nothing is sticky, given or browsed here, so the unchanged base falls through to the day's
  // latest list, 'eleven'.
  const base: ShownTodoInput = {
    mode: 'habit',
    habit: { habitId: 'read', stickyTodoId: undefined },
    given: undefined,
    current: undefined,
    currentlyEditingDate: wed,
    overrideWithStickyTodo: true,
    browseTodoId: undefined,
    isBrowsing: false,
    todos: [nine, eleven, monday, undated],
  };
  // Points at Monday's list, which the day rule can't return for the Wednesday; getting 'monday'
  // therefore proves that the sticky rule was used.
  const sticky = { habitId: 'read', stickyTodoId: 'monday' };
  // In habit mode the order is browsed, sticky, given, then the day's latest. The two missing-list
  // cases differ: a sticky id without a list falls through to the next rule, while a browsed id
  // without one shows nothing.
  it.each<[string, Partial<ShownTodoInput>, string | undefined]>([
    ["the day's latest list", {}, 'eleven'],
    ['a day without a list: none', { currentlyEditingDate: at(2026, 6, 9) }, undefined],
    ['no day: none', { currentlyEditingDate: undefined }, undefined],
    ['the list the caller gave', { given: nine }, 'nine'],
    ['the sticky list, on any day', { habit: sticky, currentlyEditingDate: at(2026, 6, 20) }, 'monday'],
    ['the sticky list over the given one', { habit: sticky, given: nine }, 'monday'],
    ['no sticky list where the caller turns it off', { habit: sticky, overrideWithStickyTodo: false }, 'eleven'],
    ['a sticky id whose list is gone: the day list', { habit: { habitId: 'read', stickyTodoId: 'gone' } }, 'eleven'],
    ['a browsed list over the sticky one', { habit: sticky, isBrowsing: true, browseTodoId: 'nine' }, 'nine'],
    ['a browsed list that is gone: none', { isBrowsing: true, browseTodoId: 'gone' }, undefined],
    [
      'the task form: the root list while it has none of its own',
      { mode: 'taskForm', todos: [nine, list('root', wed, { isRoot: true })] },
      'root',
    ],
    [
      'the task form: its own list first',
      { mode: 'taskForm', given: nine, todos: [list('root', wed, { isRoot: true })] },
      'nine',
    ],
    ['the task form has no sticky list', { mode: 'taskForm', habit: sticky, given: nine }, 'nine'],
    [
      'a life-goal list: the one the card holds',
      { mode: 'lifeGoal', habit: undefined, given: nine, current: eleven },
      'eleven',
    ],
  ])('%s', (_, change, expected) => {
    // The spread also copies undefined values, which is how a row takes the day away from the
    // base.
    expect(shownTodo({ ...base, ...change })?.todoId).toBe(expected);
  });

  it('takes the held copy of a given list, which the holder replaces on every update', () => {
    // Same id and date but another object. `toBe` compares identity, so handing back the caller's
    // copy would fail.
    const stale = list('nine', nine.date);
    expect(shownTodo({ ...base, given: stale })).toBe(nine);
  });
});

describe('browsing', () => {
  // Out of date order on purpose: by date they run monday, nine, eleven. The other habit's list is
  // later still, so 'next' from 'eleven' would reach it if habits were not compared.
  const todos = [eleven, monday, nine, otherHabit];
  // Undefined as the result means that the card stays where it is.
  it.each<[string, string | undefined, 'previous' | 'next', string | undefined]>([
    ['next with no list shown: the oldest', undefined, 'next', 'monday'],
    ['next from the oldest', 'monday', 'next', 'nine'],
    ['next on the newest stays', 'eleven', 'next', undefined],
    ['previous from the newest', 'eleven', 'previous', 'nine'],
    ['previous on the oldest stays', 'monday', 'previous', undefined],
    ['previous with no list shown stays', undefined, 'previous', undefined],
  ])('%s', (_, current, direction, expected) => {
    expect(browseTarget(todos, 'read', current, direction)).toBe(expected);
  });

  it('a habit without lists goes nowhere', () => {
    // The lists exist but none has this habit id, so even 'next' with no list shown has no oldest
    // one to start from.
    expect(browseTarget(todos, 'walk', undefined, 'next')).toBeUndefined();
  });
});

describe('the "Repeat Everyday" row', () => {
  const habit = { scheduleType: ScheduleType.FixedDays, stickyTodoId: 'monday' };
  // The tuple holds the mode, the sticky override, the habit and the shown list. `on` needs the
  // shown list's id to equal the habit's `stickyTodoId`: 'monday' gives on, 'nine' gives off with
  // arrows. Where the row is hidden, the other two flags are false as well.
  it.each<[string, Parameters<typeof stickyRow>, { shown: boolean; on: boolean; arrows: boolean }]>([
    ['the sticky list shown: on, no arrows', ['habit', true, habit, monday], { shown: true, on: true, arrows: false }],
    ['another list: off, with arrows', ['habit', true, habit, nine], { shown: true, on: false, arrows: true }],
    ['no list: off, with arrows', ['habit', true, habit, undefined], { shown: true, on: false, arrows: true }],
    [
      'a one-time task has none',
      ['habit', true, { ...habit, scheduleType: ScheduleType.OneTime }, monday],
      { shown: false, on: false, arrows: false },
    ],
    ['the journal sheet has none', ['habit', false, habit, monday], { shown: false, on: false, arrows: false }],
    ['the task form has none', ['taskForm', true, habit, monday], { shown: false, on: false, arrows: false }],
    ['no habit, none', ['lifeGoal', true, undefined, monday], { shown: false, on: false, arrows: false }],
  ])('%s', (_, args, expected) => {
    expect(stickyRow(...args)).toEqual(expected);
  });
});

describe('the date of a new list', () => {
  // Wednesday at 14:30, with a time of day so that a result of "now" can't be mistaken for the
  // start of a day.
  const now = at(2026, 6, 10, 14, 30);
  const panelDay = at(2026, 6, 8);
  // The habit type matters when a day is given. An x-times habit gets 14:30 for today's date, but
  // 8 June at 00:00:00.100 for the past panel day; a fixed-day habit and a one-time task take the
  // panel day with the same 100 ms.
  it.each<[string, ScheduleType, { selectedDayTimestamp?: Date; currentlyEditingDate?: Date }, Date]>([
    [
      'a fixed-day habit: the panel day + 100 ms',
      ScheduleType.FixedDays,
      { currentlyEditingDate: panelDay },
      at(2026, 6, 8, 0, 0, 0, 100),
    ],
    [
      'a one-time task: its day + 100 ms',
      ScheduleType.OneTime,
      { currentlyEditingDate: panelDay },
      at(2026, 6, 8, 0, 0, 0, 100),
    ],
    [
      'the calendar day wins over the editing date',
      ScheduleType.FixedDays,
      { selectedDayTimestamp: at(2026, 6, 9), currentlyEditingDate: panelDay },
      at(2026, 6, 9, 0, 0, 0, 100),
    ],
    ['no day at all: now', ScheduleType.FixedDays, {}, now],
    [
      'an x-times habit on a past day: into that day',
      ScheduleType.XTimesPerDuration,
      { currentlyEditingDate: panelDay },
      at(2026, 6, 8, 0, 0, 0, 100),
    ],
    ['an x-times habit today: now', ScheduleType.XTimesPerDuration, { currentlyEditingDate: at(2026, 6, 10) }, now],
    ['an x-times habit without a day: now', ScheduleType.XTimesPerDuration, {}, now],
  ])('%s', (_, type, days, expected) => {
    // `toEqual` compares dates by their time, so a fresh Date object is fine.
    expect(newTodoDate(type, days, now)).toEqual(expected);
  });
});

// With neither flag set the card is a habit's.
describe('the mode', () => {
  it.each([
    [{}, 'habit'],
    [{ isJournalEntry: true }, 'lifeGoal'],
    [{ isCalendarEntry: true }, 'taskForm'],
  ] as const)('%o is %s', (flags, mode) => {
    expect(todoCardMode(flags)).toBe(mode);
  });
});
