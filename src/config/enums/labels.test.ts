/*
 * Compares English labels, medal texts, weekday and month lookups and the relative day text with
 * literal strings. One English catalogue is loaded before the tests run and shared by them through
 * `s`. The label rows are built earlier, while tests are being collected, so each wraps its calls
 * in a function that the test body runs later. Rows that map over `values` also pin the
 * declaration order: adding or moving a member fails its row.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Locale } from '../../generated/Locale';
import { S } from '../../generated/S';
import { FakeClock } from '../../platform/clock/clock';
import { localDateTime } from '../../platform/clock/dates';
import { getRelativeDayText, indexToMonthMap } from '../../utils/dayTexts';
import { Category, CategoryExtension } from './Category';
import { EntryStatus, EntryStatusExtension } from './EntryStatus';
import { JournalDropDownOption, JournalDropDownOptionExtension } from './JournalDropDownOption';
import { JournalEntryType, JournalEntryTypeExtension } from './JournalEntryType';
import { MedalCodeExtension } from './MedalCode';
import { PartOfDay, PartOfDayExtension } from './PartOfDay';
import { ScheduleTimesTypeExtension } from './ScheduleTimesType';
import { ScheduleType, ScheduleTypeExtension } from './ScheduleType';
import { SortingCategory, SortingCategoryExtension } from './SortingCategory';
import { TaskTypeExtension } from './TaskType';
import { indexToWeekdayMap, Weekday, WeekdayExtension } from './Weekday';

let s: S;
// `S.load` is asynchronous, and the `describe` callbacks have already run by the time this hook
// does. Reading `s` directly in a table row would therefore give undefined; only test bodies and
// deferred functions may use it.
beforeAll(async () => {
  s = await S.load(new Locale('en'));
});

describe('labels in English', () => {
  it.each([
    [
      'EntryStatus',
      () => EntryStatus.values.map((m) => EntryStatusExtension.text(m, s)),
      ['Skipped', 'Completed', 'Missed', 'Entry'],
    ],
    [
      'Category',
      () => Category.values.map((m) => CategoryExtension.text(m, s)),
      ['Health', 'Mindfulness', 'Hobbies', 'Social', 'Chores', 'Career'],
    ],
    [
      'PartOfDay',
      () => PartOfDay.values.map((m) => PartOfDayExtension.text(m, s)),
      ['Morning', 'Noon', 'Evening', 'Night', 'AnyTime'],
    ],
    [
      'ScheduleType',
      () => ScheduleType.values.map((m) => ScheduleTypeExtension.text(m, s)),
      ['Fixed days', 'Flexible days', 'One Time'],
    ],
    [
      'ScheduleTimesType',
      () => [ScheduleTimesTypeExtension.text('Weekly', s), ScheduleTimesTypeExtension.text('Monthly', s)],
      ['Week', 'Month'],
    ],
    [
      'SortingCategory',
      () => SortingCategory.values.map((m) => SortingCategoryExtension.text(m, s)),
      ['Default', 'Life Goals', 'Morning to Night', 'Night to Morning'],
    ],
    [
      'Weekday',
      () => Weekday.values.map((m) => WeekdayExtension.text(m, s)),
      ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
    ],
    [
      'JournalDropDownOption',
      () => JournalDropDownOption.values.map((m) => JournalDropDownOptionExtension.text(m, s)),
      ['Edit', 'Star', 'Unstar', 'Copy', 'Share', 'Unarchive', 'Archive', 'Delete', 'Add to Calendar'],
    ],
    [
      'JournalEntryType',
      () => JournalEntryType.values.map((m) => JournalEntryTypeExtension.text(m, s)),
      ['To Do', 'Note', 'Link', 'Story', 'Medals', 'Camera'],
    ],
    ['TaskType', () => [TaskTypeExtension.text('One_Time_Tasks_Only', s)], ['One time tasks only']],
    ['indexToWeekdayMap 1 and 7', () => [indexToWeekdayMap(1, s), indexToWeekdayMap(7, s)], ['Mon', 'Sun']],
    ['indexToMonthMap 1 and 12', () => [indexToMonthMap(1, s), indexToMonthMap(12, s)], ['Jan', 'Dec']],
  ])('%s', (_, labels, expected) => {
    // The deferred labels are computed here, where `s` is loaded. The comparison covers length and
    // order as well as wording.
    expect(labels()).toEqual(expected);
  });

  it('gives each medal its fixed-weekday and flexible texts', () => {
    // `as const` keeps the getter names as literal types, which indexing `MedalCodeExtension` by
    // `getter` relies on for type checking.
    const texts = (
      [
        'requirementTextFixed',
        'requirementTextFlexi',
        'unlockedTextFixed',
        'unlockedTextFlexi',
        'lockedTextFixed',
        'lockedTextFlexi',
      ] as const
    ).map((getter) => MedalCodeExtension[getter]('Streak30', s));
    // Texts pair with the getters above by position. The second and fourth are equal because the
    // flexible requirement and unlocked texts read the same for this medal.
    expect(texts).toEqual([
      'Unlocked medal for 30 day streak',
      'Unlocked Shield for completing 30 times',
      'Unlocked 30 day streak Shield',
      'Unlocked Shield for completing 30 times',
      'Unlock when streak reaches 30',
      'Unlock when Total Count reaches 30',
    ]);
  });
});

describe('relative day text', () => {
  // Fixes "now" at 5 January 2024, 14:00, so the expected texts don't depend on the day the tests
  // run. Months count from 1 here: 11 gives "Nov".
  const clock = new FakeClock(localDateTime(2024, 1, 5, 14));

  it.each([
    ['today 00:00', localDateTime(2024, 1, 5), 'Today'],
    ['today 08:00 (only midnight compares equal)', localDateTime(2024, 1, 5, 8), '5 Jan'],
    ['another day', localDateTime(2023, 11, 30), '30 Nov'],
  ])('%s', (_, date, expected) => {
    expect(getRelativeDayText(date, clock, s)).toBe(expected);
  });
});
