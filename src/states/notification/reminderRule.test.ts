import { describe, expect, it } from 'vitest';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { reminderRule } from './reminderRule';

const time = new Date(2026, 2, 4, 7);
const start = new Date(2026, 2, 5);

describe('what a habit change does to its reminders', () => {
  it.each([
    [
      'a fixed-weekday habit with its reminder on',
      ScheduleType.FixedDays,
      { reminderTime: time, reminder: true },
      'schedule',
    ],
    [
      'a fixed-weekday habit with its reminder off',
      ScheduleType.FixedDays,
      { reminderTime: time, reminder: false },
      'turnOff',
    ],
    ['a fixed-weekday habit without a time', ScheduleType.FixedDays, { reminder: true }, 'removeAll'],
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
  ] as const)('%s', (_, type, fields, rule) => {
    expect(reminderRule(type, fields)).toBe(rule);
  });
});
