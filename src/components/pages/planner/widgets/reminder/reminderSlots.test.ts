/*
 * Pins down how a habit's reminders are grouped into time-of-day slots, what a slot's switch and a
 * change of its time give, and what the x-times editor shows. Reminders are built in memory by one
 * helper and handed straight to the functions under test, with no app or holder behind them. The
 * functions that depend on the present get a fixed moment as an argument, so the results do not
 * change with the day the tests run. Most groups are tables whose rows name the rule being
 * checked.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationInterval } from '@/config/enums/NotificationInterval';
import type { ScheduleTimesType } from '@/config/enums/ScheduleTimesType';
import { Notification } from '@/db/models/Notification';
import { localDateTime as at, toLocalIsoString } from '@/platform/clock/dates';
import { sequentialUuids } from '@/platform/uuid';
import { fixedReminderTime } from '@/states/notification/reminderMoments';
import { formatDate } from '@/utils/localeFormat';
import {
  flexiReminderView,
  flexiTitlePattern,
  reminderSlots,
  slotIsOn,
  slotText,
  slotTime,
  slotTimeChange,
} from './reminderSlots';

const uuid = sequentialUuids();
/**
 * With this as the present, 12 June 2026 lies ahead and 1 June lies behind; the x-times rows below
 * depend on that.
 */
const NOW = at(2026, 6, 10, 14, 30);
/**
 * Without an interval the reminder does not repeat. The active flag is assigned after construction
 * because the constructor is not given it.
 */
const reminder = (date: Date | undefined, interval?: NotificationInterval, isActive = true, habitId = 'read') =>
  Object.assign(new Notification(uuid, date, habitId, interval), { isActive });

describe('the reminder slots of a habit', () => {
  it('group by time of day, in the order held, skipping undated ones and other habits', () => {
    // 19:00 is held first, so its slot comes first although 07:05 is earlier in the day. The 07:05
    // reminders of 12 and 15 June share one slot, since the key leaves out the date.
    const slots = reminderSlots(
      [
        reminder(at(2026, 6, 12, 19)),
        reminder(at(2026, 6, 12, 7, 5), 'Weekly'),
        reminder(undefined),
        reminder(at(2026, 6, 15, 7, 5), 'Weekly'),
        reminder(at(2026, 6, 15, 8), 'Weekly', true, 'gym'),
      ],
      'read',
    );
    // Spreading the map keeps its insertion order, so this comparison checks the order of the
    // slots as well as their sizes.
    expect([...slots].map(([k, list]) => [k, list.length])).toEqual([
      ['19:00', 1],
      ['07:05', 2],
    ]);
  });

  it.each<[string, Notification[] | undefined, boolean]>([
    ['every reminder on', [reminder(NOW), reminder(NOW)], true],
    ['one off', [reminder(NOW), reminder(NOW, undefined, false)], false],
    ['a slot emptied but kept', [], true],
    ['an unknown slot', undefined, false],
  ])('the switch: %s', (_, list, expected) => {
    // An empty list is truthy and still makes a slot, and `every` on an empty list is true. An
    // undefined list leaves the map empty, so the lookup finds nothing and the switch reads as
    // off.
    const slots = new Map(list ? [['07:05', list]] : []);
    expect(slotIsOn(slots, '07:05')).toBe(expected);
  });

  it('a slot reads as hh:mm and gives today at that time', () => {
    expect(slotText(at(2026, 6, 12, 7, 5))).toBe('07:05');
    expect(toLocalIsoString(slotTime('07:05', NOW))).toBe('2026-06-10T07:05:00.000');
  });

  it.each<[string, Date, string]>([
    ['its own time changes nothing', at(2026, 6, 10, 7, 5, 30), 'same'],
    ['the time of another slot is a clash, found before anything goes', at(2026, 6, 10, 19), 'clash'],
    ['a free time moves it', at(2026, 6, 10, 9, 30), 'move'],
  ])('changing 07:05: %s', (_, time, expected) => {
    // The slots hold reminders of 12 June while the new times are on 10 June, so a clash depends
    // on the time of day alone. Seconds do not count either: 07:05:30 still reads as "07:05" and
    // changes nothing.
    const slots = new Map([
      ['07:05', [reminder(at(2026, 6, 12, 7, 5))]],
      ['19:00', [reminder(at(2026, 6, 12, 19))]],
    ]);
    expect(slotTimeChange(slots, '07:05', time)).toBe(expected);
  });
});

describe('the reminder time of a set-up', () => {
  it.each<[string, Date | undefined, string]>([
    ['on the start date', at(2026, 5, 20), '2026-05-20T07:05:30.000'],
    ['no start date: today', undefined, '2026-06-10T07:05:30.000'],
  ])('a fixed-weekday habit: %s', (_, startDate, expected) => {
    // The picked time's own date, 1 January, must not show up in the result; its hour, minute and
    // seconds must.
    expect(toLocalIsoString(fixedReminderTime({ startDate }, at(2026, 1, 1, 7, 5, 30), NOW))).toBe(expected);
  });
});

describe('the x-times reminder', () => {
  // In each row the previous flag is the opposite of the expected one, so a view that merely
  // passed it through would fail.
  it.each<[string, ScheduleTimesType, Notification[], boolean, string | undefined, boolean, string]>([
    [
      'weekly, one repeating reminder: weekday and time, ticked',
      'Weekly',
      [reminder(at(2026, 6, 15, 7), 'Weekly')],
      false,
      '2026-06-15T07:00:00.000',
      true,
      'Mon 07:00 AM',
    ],
    [
      'weekly, one reminder that does not repeat: the full date, not ticked',
      'Weekly',
      [reminder(at(2026, 6, 15, 7))],
      true,
      '2026-06-15T07:00:00.000',
      false,
      '15, Jun 2026 07:00 AM',
    ],
    [
      'monthly chain: the next future date, ticked',
      'Monthly',
      [reminder(at(2026, 7, 12, 9)), reminder(at(2026, 6, 12, 9)), reminder(at(2026, 5, 12, 9))],
      false,
      '2026-06-12T09:00:00.000',
      true,
      '12, Jun 2026 09:00 AM',
    ],
    [
      'all in the past: the earliest',
      'Monthly',
      [reminder(at(2026, 6, 1, 9))],
      true,
      '2026-06-01T09:00:00.000',
      false,
      '01, Jun 2026 09:00 AM',
    ],
  ])('%s', (_, period, list, previous, shown, repeat, title) => {
    // In the monthly chain the dates sort to 12 May, 12 June and 12 July, and the first one after
    // 10 June 14:30 is 12 June. Three reminders count as a repeat there; a weekly habit is judged
    // by the shown reminder's interval instead.
    const view = flexiReminderView(list, 'read', period, NOW, previous);
    expect(view.shown && toLocalIsoString(view.shown)).toBe(shown);
    expect(view.repeat).toBe(repeat);
    expect(formatDate(view.shown as Date, flexiTitlePattern(period, view.repeat), 'en')).toBe(title);
  });

  it('without reminders the repeat flag keeps its last value', () => {
    expect(flexiReminderView([], 'read', 'Weekly', NOW, true)).toEqual({
      reminders: [],
      shown: undefined,
      repeat: true,
    });
  });
});
