/*
 * Checks `reminderRule` as a table of cases, one row per combination of schedule type and reminder
 * fields. Each row gives a title, the type, the fields, the expected rule and, where it matters,
 * whether a weekly version exists.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { reminderRule } from './reminderRule';

/**
 * The rule asks only whether a time and a start date are present, so their values have no effect
 * on the result.
 */
const time = new Date(2026, 2, 4, 7);
const start = new Date(2026, 2, 5);

describe('what a habit change does to its reminders', () => {
  // Only fixed-weekday habits can end in `turnOff`, and a missing time outranks that with
  // `removeAll`, version or not. An x-times habit is judged by `oneReminder`, so `reminder: true`
  // alone still gives `removeAll`.
  it.each([
    [
      'a fixed-weekday habit with its reminder on and a weekly version',
      ScheduleType.FixedDays,
      { reminderTime: time, reminder: true },
      'schedule',
    ],
    [
      'a fixed-weekday habit with its reminder on and no weekly version',
      ScheduleType.FixedDays,
      { reminderTime: time, reminder: true },
      'turnOff',
      false,
    ],
    [
      'a fixed-weekday habit with its reminder off and a weekly version',
      ScheduleType.FixedDays,
      { reminderTime: time, reminder: false },
      'turnOff',
    ],
    [
      'a fixed-weekday habit with its reminder off and no weekly version',
      ScheduleType.FixedDays,
      { reminderTime: time, reminder: false },
      'turnOff',
      false,
    ],
    ['a fixed-weekday habit without a time', ScheduleType.FixedDays, { reminder: true }, 'removeAll'],
    [
      'a fixed-weekday habit without a time or a version',
      ScheduleType.FixedDays,
      { reminder: true },
      'removeAll',
      false,
    ],
    [
      'an x-times habit with one reminder',
      ScheduleType.XTimesPerDuration,
      { reminderTime: time, oneReminder: true },
      'schedule',
    ],
    [
      'an x-times habit without one',
      ScheduleType.XTimesPerDuration,
      { reminderTime: time, reminder: true },
      'removeAll',
    ],
    [
      'a dated task with its reminder on',
      ScheduleType.OneTime,
      { reminderTime: time, reminder: true, startDate: start },
      'schedule',
    ],
    ['a someday task', ScheduleType.OneTime, { reminderTime: time, reminder: true }, 'removeAll'],
    [
      'a dated task with its reminder off',
      ScheduleType.OneTime,
      { reminderTime: time, reminder: false, startDate: start },
      'removeAll',
    ],
  ] as const)('%s', (_, type, fields, rule, weeklyVersion?: boolean) => {
    // A row without a fifth entry counts as having a weekly version; `??` lets an explicit `false`
    // through.
    expect(reminderRule(type, fields, { weeklyVersion: weeklyVersion ?? true })).toBe(rule);
  });
});
