/*
 * Checks the habit panel's rules as pure functions: its colour, when day-bound cards are hidden,
 * how far back a status may be edited, and which cards appear in what order. The current time is a
 * fixed instant passed in as an argument, so the day boundaries do not depend on when the tests
 * run. Most rules are tables of cases whose first column is the test's title.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from '../../../config/enums/Category';
import { ScheduleType } from '../../../config/enums/ScheduleType';
import type { WidgetTypes } from '../../../config/enums/WidgetTypes';
import { Habit } from '../../../db/models/Habit';
import { Journal } from '../../../db/models/Journal';
import { WeeklySchedule } from '../../../db/models/WeeklySchedule';
import { WidgetHabit } from '../../../db/models/WidgetHabit';
import { localDateTime as at } from '../../../platform/clock/dates';
import { sequentialUuids } from '../../../platform/uuid';
import { isBeforeEditLimit, isHiddenForToday, panelColor, panelLayout } from './panelRules';

const uuid = sequentialUuids();
// Wednesday 10 June 2026, 14:30.
const NOW = at(2026, 6, 10, 14, 30);
/**
 * Names only the days switched off; Monday and Friday are left unset.
 */
const MON_FRI = { tuesday: false, wednesday: false, thursday: false, saturday: false, sunday: false };

describe('the panel colour', () => {
  const goal = new Journal(uuid, 0xff206224, 'Fitness', { journalId: 'fit' });
  const archived = Object.assign(new Journal(uuid, 0xff5400c7, 'Old', { journalId: 'old' }), { isArchived: true });
  // Columns are the title, the habit's goal id, its category and the expected colour. The first
  // case gives both a goal and a category, which proves that the goal wins.
  it.each<[string, string | undefined, Category | undefined, number]>([
    ["its life goal's", 'fit', 'CareerAndEducation', 0xff206224],
    ['an archived life goal still counts', 'old', undefined, 0xff5400c7],
    ["a life goal that is gone: the category's", 'gone', 'HealthAndFitness', 0xff5cd767],
    ['no life goal, no category: the good-habit colour', undefined, undefined, 0xff00dae9],
  ])('%s', (_, tag, category, expected) => {
    expect(panelColor({ tvmHabitTag: tag, category }, [goal, archived], 'Dark')).toBe(expected);
  });

  // The habit's type is set to BadHabit, yet the expected colour equals the one for no goal and no
  // category above: the type is never consulted.
  it('a bad habit without life goal or category still takes the good-habit colour', () => {
    const habit = new Habit(uuid, ScheduleType.FixedDays, { type: 'BadHabit' });
    expect(panelColor(habit, [], 'Light')).toBe(0xff00dae9);
  });
});

describe('the hide rule for days not scheduled', () => {
  // This version began on 1 May, before every day tested. The list below holds a version without
  // an assigned start, as for a habit not yet activated.
  const versions = [Object.assign(new WeeklySchedule('gym', MON_FRI), { startTime: at(2026, 5, 1) })];
  const unstarted = [new WeeklySchedule('gym', MON_FRI)];
  // Columns are the title, schedule type, activation, the panel's day, the schedule versions and
  // whether cards are hidden. Tuesday 9 June is unscheduled too but expects false, because only
  // today can hide cards. The case using the full instant of 14:30 shows that days are compared by
  // their start and not by exact time.
  it.each<[string, ScheduleType, boolean, Date, WeeklySchedule[], boolean]>([
    ['Mon/Fri habit today, a Wednesday: hidden', ScheduleType.FixedDays, true, at(2026, 6, 10), versions, true],
    ['today given as the current instant (a widget launch)', ScheduleType.FixedDays, true, NOW, versions, true],
    ['the same habit for Tuesday 9 June: shown', ScheduleType.FixedDays, true, at(2026, 6, 9), versions, false],
    ['for Monday 8 June, a scheduled day', ScheduleType.FixedDays, true, at(2026, 6, 8), versions, false],
    ['not yet activated: judged by its first version', ScheduleType.FixedDays, false, at(2026, 6, 10), unstarted, true],
    ['an x-times habit is never hidden', ScheduleType.XTimesPerDuration, true, at(2026, 6, 10), [], false],
    ['a one-time task is never hidden', ScheduleType.OneTime, true, at(2026, 6, 10), [], false],
  ])('%s', (_, scheduleType, isActivated, day, weekly, expected) => {
    expect(isHiddenForToday({ scheduleType, isActivated }, day, weekly, NOW)).toBe(expected);
  });
});

describe('the edit limit', () => {
  // With the clock at 10 June 14:30 the limit is 8 June 00:00: the start of today less two days.
  // The comparison is strict, so that very instant may still be edited while 7 June 23:59 may not.
  it.each<[string, Date, boolean]>([
    ['today', at(2026, 6, 10), false],
    ['yesterday', at(2026, 6, 9), false],
    ['the day before yesterday at 00:00', at(2026, 6, 8), false],
    ['one minute before that', at(2026, 6, 7, 23, 59), true],
    ['Sunday 7 June', at(2026, 6, 7), true],
    ['a future day', at(2026, 6, 12), false],
  ])('%s', (_, day, expected) => {
    expect(isBeforeEditLimit(day, NOW)).toBe(expected);
  });
});

describe('which cards a day shows', () => {
  // Card type, position and an optional active flag; leaving the flag out means active.
  type SlotCase = [WidgetTypes, number | undefined, boolean?];
  const slots = (habitId: string, list: SlotCase[]) =>
    list.map(
      ([widgetType, position, isActive = true]) => new WidgetHabit(uuid, { habitId, widgetType, position, isActive }),
    );
  // All seven share position 0, so only the tie-break can order them. They are listed in the
  // reverse of the expected order, so a result that merely kept the input order would fail.
  const every: SlotCase[] = [
    ['Medals', 0],
    ['Reminder', 0],
    ['Links', 0],
    ['StoryHighlights', 0],
    ['DailyCounter', 0],
    ['TodoList', 0],
    ['JournalNote', 0],
  ];
  const fixed = { habitId: 'read', scheduleType: ScheduleType.FixedDays };

  // Columns are the title, the habit, its slots, whether day-bound cards are hidden and the
  // expected layout. In the second case the note is hidden but is still expected as first, since
  // the topmost slot is found without regard to hiding. In the third, a card without a position
  // goes after those at 1 and 2.
  it.each<[string, { habitId: string; scheduleType: ScheduleType }, SlotCase[], boolean, object]>([
    [
      'every card at position 0: note, to-do, counter, stories, links, medals; the reminders card comes after',
      fixed,
      every,
      false,
      {
        status: 'day',
        cards: ['JournalNote', 'TodoList', 'DailyCounter', 'StoryHighlights', 'Links', 'Medals'],
        first: 'JournalNote',
      },
    ],
    [
      'a day not scheduled hides counter, note and to-do; the first card stays the hidden note',
      fixed,
      every,
      true,
      { status: 'day', cards: ['StoryHighlights', 'Links', 'Medals'], first: 'JournalNote' },
    ],
    [
      'positions 2, 1 and none',
      fixed,
      [
        ['Links', 2],
        ['Medals', 1],
        ['StoryHighlights', undefined],
      ],
      false,
      { status: 'day', cards: ['Medals', 'Links', 'StoryHighlights'], first: 'Medals' },
    ],
    [
      'an inactive card is left out; a leading reminder is not the first',
      { habitId: 'swim', scheduleType: ScheduleType.XTimesPerDuration },
      [
        ['Reminder', 0],
        ['JournalNote', 1, false],
        ['Medals', 2],
      ],
      false,
      { status: 'xTimes', cards: ['Medals'], first: 'Medals' },
    ],
    [
      'only the reminders: no first card',
      { habitId: 'task', scheduleType: ScheduleType.OneTime },
      [['Reminder', 0, false]],
      false,
      { status: 'day', cards: [], first: undefined },
    ],
  ])('%s', (_, habit, list, hide, expected) => {
    // Another habit's note at position 0 is put in front in every case. Without the filter by
    // habit id it would appear among the cards, for example ahead of Medals in the case with
    // positions 2 and 1.
    const others = slots('someone-else', [['JournalNote', 0]]);
    expect(panelLayout(habit, [...others, ...slots(habit.habitId, list)], hide)).toEqual(expected);
  });
});
