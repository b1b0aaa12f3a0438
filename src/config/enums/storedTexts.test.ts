/*
 * Pins the text each listed enumeration member is stored under and what each parser does with text
 * it doesn't know. A row of `cases` bundles an enumeration with its expected texts, its writer and
 * its parser, and one parameterised block runs the same round-trip and near-miss tests on each
 * row. The expected texts are spelled out here instead of being read from the enumerations, so a
 * change to a stored text fails rather than agreeing with itself. The tests after that block cover
 * results the common scheme cannot express, such as fallback members, null input and ranks.
 */
import { describe, expect, it } from 'vitest';
import { Access, AccessEnumParser, AccessExtension } from './Access';
import { BookmarkEntityType, BookmarkEntityTypeEnumParser, BookmarkEntityTypeExtension } from './BookmarkEntityType';
import { BoxFit, BoxFitEnumParser, BoxFitExtension } from './BoxFit';
import { Category, CategoryEnumParser, CategoryExtension } from './Category';
import { DbModels, DbModelsEnumParser, DbModelsExtension } from './DbModels';
import type { Enumeration } from './defineEnum';
import { EntryEnumParser, EntryStatus, EntryStatusExtension } from './EntryStatus';
import { HabitSource, HabitSourceEnumParser, HabitSourceExtension } from './HabitSource';
import { HabitType, HabitTypeEnumParser, HabitTypeExtension } from './HabitType';
import { JournalAccess, JournalAccessEnumParser, JournalAccessExtension } from './JournalAccess';
import { LifeGoal, LifeGoalEnumParser } from './LifeGoal';
import { MedalCode, MedalCodeEnumParser, MedalCodeExtension } from './MedalCode';
import {
  NotificationChannel,
  NotificationChannelEnumParser,
  NotificationChannelExtension,
} from './NotificationChannel';
import {
  NotificationInterval,
  NotificationIntervalEnumParser,
  NotificationIntervalExtension,
} from './NotificationInterval';
import { PartOfDay, PartOfDayEnumParser, PartOfDayExtension } from './PartOfDay';
import { ScheduleTimesType, ScheduleTimesTypeEnumParser, ScheduleTimesTypeExtension } from './ScheduleTimesType';
import { ScheduleType, ScheduleTypeEnumParser, ScheduleTypeExtension } from './ScheduleType';
import { SortingCategory, SortingCategoryEnumParser, SortingCategoryExtension } from './SortingCategory';
import { SubPageTab, SubPageTabEnumParser, SubPageTabExtension } from './SubPageTab';
import { ThemeType, ThemeTypeEnumParser, ThemeTypeExtension } from './ThemeType';
import { WidgetTypes, WidgetTypesEnumParser, WidgetTypesExtension } from './WidgetTypes';

/**
 * How a parser answers unknown text: by throwing a `RangeError`, or by returning undefined.
 */
type Unknown = 'range error' | 'none';

/**
 * One row with its member type erased, so that enumerations with different members fit in a single
 * array.
 */
interface StoredEnum {
  enumeration: Enumeration<string>;
  /** Every member's stored text, in index order: the contract with stored data. */
  texts: string[];
  /**
   * A parameter of type `never` lets writers for different member types share this field; the
   * price is an `as never` cast at each call.
   */
  value: (member: never) => string;
  /**
   * Wide enough for both kinds of parser: those that throw simply don't use undefined to report
   * unknown text.
   */
  parse: (text: string) => string | undefined;
  /**
   * Selects both the title and the expectation of the near-miss test.
   */
  unknown: Unknown;
}

/**
 * `M` is still known while a row is built, so pairing an enumeration with the parser or writer of
 * an unrelated one fails type checking. The type is widened only in the returned object.
 */
const stored = <M extends string>(
  enumeration: Enumeration<M>,
  texts: string[],
  value: (member: M) => string,
  parse: (text: string) => M | undefined,
  unknown: Unknown,
): StoredEnum => ({ enumeration, texts, value: value as (member: never) => string, parse, unknown });

/**
 * Texts must follow the `values` order because they are compared by position: `XTimesPerDuration`
 * has index 1, so 'X_TIMES_PER_DURATION' stands second in its row. An enumeration gets the shared
 * tests only once it has a row here.
 */
const cases: StoredEnum[] = [
  stored(
    EntryStatus,
    ['SKIPPED', 'COMPLETED', 'MISSED', 'ENTRY'],
    EntryStatusExtension.value,
    EntryEnumParser.toEntryStatus,
    'range error',
  ),
  stored(
    HabitType,
    ['GOOD_HABIT', 'BAD_HABIT'],
    HabitTypeExtension.value,
    HabitTypeEnumParser.toHabitType,
    'range error',
  ),
  stored(
    Category,
    [
      'HEALTH_AND_FITNESS',
      'MINDFULNESS_AND_CARE',
      'HOBBIES_AND_INTERESTS',
      'RELATIONSHIPS_AND_LOVE',
      'HOME_AND_CHORES',
      'CAREER_AND_EDUCATION',
    ],
    CategoryExtension.value,
    CategoryEnumParser.toCategory,
    'range error',
  ),
  stored(
    PartOfDay,
    ['MORNING', 'NOON', 'EVENING', 'NIGHT', 'ALL_DAY'],
    PartOfDayExtension.value,
    PartOfDayEnumParser.toPartOfDay,
    'range error',
  ),
  stored(
    ScheduleType,
    ['FIXED_DAYS', 'X_TIMES_PER_DURATION', 'ONE_TIME'],
    ScheduleTypeExtension.value,
    ScheduleTypeEnumParser.toScheduleTimesType,
    'range error',
  ),
  stored(
    ScheduleTimesType,
    ['WEEKLY', 'MONTHLY'],
    ScheduleTimesTypeExtension.value,
    ScheduleTimesTypeEnumParser.toScheduleTimesType,
    'range error',
  ),
  stored(
    MedalCode,
    ['STREAK_3', 'STREAK_7', 'STREAK_30', 'STREAK_100'],
    MedalCodeExtension.value,
    MedalCodeEnumParser.toMedalCode,
    'range error',
  ),
  stored(
    SortingCategory,
    ['DEFAULT', 'LIFE_GOAL', 'MORNING_TO_NIGHT', 'NIGHT_TO_MORNING'],
    SortingCategoryExtension.value,
    SortingCategoryEnumParser.toSortingCategory,
    'none',
  ),
  stored(
    NotificationInterval,
    ['Weekly', 'Daily'],
    NotificationIntervalExtension.value,
    NotificationIntervalEnumParser.toNotificationInterval,
    'none',
  ),
  stored(
    BookmarkEntityType,
    ['Note', 'Todo', 'Story', 'Link', 'LearnQuote', 'HabitGuide', 'InspirationGuide'],
    BookmarkEntityTypeExtension.value,
    BookmarkEntityTypeEnumParser.toBookmarkEntityType,
    'range error',
  ),
  stored(
    NotificationChannel,
    ['HabitReminder', 'GeneralReminder', 'LearnReminder'],
    NotificationChannelExtension.value,
    NotificationChannelEnumParser.toNotificationChannel,
    'range error',
  ),
  stored(
    WidgetTypes,
    ['DailyCounter', 'JournalNote', 'TodoList', 'StoryHighlights', 'Links', 'Reminder', 'Medals'],
    WidgetTypesExtension.value,
    WidgetTypesEnumParser.toWidgetTypes,
    'range error',
  ),
  stored(
    HabitSource,
    ['Seeded', 'UserCreated'],
    HabitSourceExtension.value,
    HabitSourceEnumParser.toHabitSource,
    'range error',
  ),
  stored(Access, ['Private', 'Public', 'GroupMembers'], AccessExtension.value, AccessEnumParser.toAccess, 'none'),
  stored(
    JournalAccess,
    ['Private'],
    JournalAccessExtension.value,
    JournalAccessEnumParser.toJournalAccess,
    'range error',
  ),
  stored(ThemeType, ['Light', 'Dark'], ThemeTypeExtension.value, ThemeTypeEnumParser.toThemeType, 'none'),
  stored(
    SubPageTab,
    [
      'Home_Planner',
      'Home_Journal',
      'Stats_Charts',
      'Stats_Timeline',
      'Stats_Calendar',
      'Home_Learn',
      'Home_Planner_Habit',
      'Home_Planner_Calendar',
      'Home_Play',
    ],
    SubPageTabExtension.text,
    SubPageTabEnumParser.toSubPageTab,
    'none',
  ),
  stored(
    DbModels,
    [
      'Entry',
      'Habit',
      'Medal',
      'MonthlyCompletion',
      'Note',
      'Notification',
      'SnoozeSchedule',
      'User',
      'WeeklySchedule',
      'XTimesSchedule',
      'Todo',
      'StoryHighlight',
      'Link',
      'WidgetHabit',
      'Journal',
      'Bookmark',
      'Timer',
    ],
    DbModelsExtension.value,
    DbModelsEnumParser.toDbModels,
    'none',
  ),
  stored(
    BoxFit,
    ['fill', 'contain', 'cover', 'fitWidth', 'fitHeight', 'none', 'scaleDown'],
    BoxFitExtension.value,
    BoxFitEnumParser.toBoxFit,
    'none',
  ),
];

// The title is read from the row itself, so a failure names the enumeration concerned.
describe.each(cases)('$enumeration.enumName', ({ enumeration, texts, value, parse, unknown }) => {
  it('stores each member, in index order, as its fixed text and reads it back', () => {
    // Compares the whole list at once, so a member that is added, removed or moved fails even if
    // the other texts are unchanged.
    expect(enumeration.values.map((m) => value(m as never))).toEqual(texts);
    for (const [index, member] of enumeration.values.entries()) {
      expect(enumeration.indexOf(member)).toBe(index);
      // The round trip also requires distinct texts: if two members shared one, the parser could
      // return only one of them and the other would fail here.
      expect(parse(value(member as never))).toBe(member);
    }
  });

  // Near misses of real texts: case, blanks, qualified names, the empty-marker, empty text.
  const nearMisses = [
    ...texts.flatMap((t) => [t.toLowerCase(), `${t} `, ` ${t}`, `${enumeration.enumName}.${t}`]),
    '',
    '___EMPTY___',
  ].filter(
    (t) => !texts.includes(t) && !(t === '___EMPTY___' && ['HabitType', 'Category'].includes(enumeration.enumName)),
  );

  // For the text 'Dark' of `ThemeType` the candidates are 'dark', 'Dark ', ' Dark' and
  // 'ThemeType.Dark'. The filter drops candidates that are real texts themselves, such as the
  // lower-cased 'fill' of `BoxFit`. It also drops the empty-marker for `HabitType` and `Category`,
  // whose parsers answer it with undefined instead of an error, as the fallback tests below show.
  it(unknown === 'range error' ? 'refuses near misses with the exact range error' : 'reads near misses as none', () => {
    for (const text of nearMisses) {
      if (unknown === 'none') {
        // The second argument of `expect` adds the tried text to the failure message; without it a
        // failing loop wouldn't tell which candidate was accepted.
        expect(parse(text), text).toBeUndefined();
        continue;
      }
      // Class and message need separate assertions, hence the two calls of the parser.
      expect(() => parse(text), text).toThrow(RangeError);
      // A string given to `toThrow` matches as a substring. The quotes around the text still make
      // an added blank count, as in 'Medals '.
      expect(() => parse(text), text).toThrow(`enum ${enumeration.enumName} contains no value '${text}'`);
    }
  });
});

// Single inputs with a particular answer. The last row shows that a member name need not match its
// stored text: 'MINDFULNESS_AND_CARE' reads as `MindfulnesAndCare`, so respelling either one
// fails.
describe('named fallbacks and odd spellings', () => {
  it.each([
    ['HabitType', () => HabitTypeEnumParser.toHabitType('___EMPTY___'), undefined],
    ['Category', () => CategoryEnumParser.toCategory('___EMPTY___'), undefined],
    ['ThemeType "Dark"', () => ThemeTypeEnumParser.toThemeType('Dark'), 'Dark'],
    ['ThemeType "dark"', () => ThemeTypeEnumParser.toThemeType('dark'), undefined],
    ['DbModels "Monthly"', () => DbModelsEnumParser.toDbModels('Monthly'), undefined],
    ['NotificationInterval of nothing', () => NotificationIntervalEnumParser.toNotificationInterval(null), undefined],
    ['Access of nothing', () => AccessEnumParser.toAccess(undefined), undefined],
    [
      'Category "MINDFULNESS_AND_CARE"',
      () => CategoryEnumParser.toCategory('MINDFULNESS_AND_CARE'),
      'MindfulnesAndCare',
    ],
  ])('%s', (_, parse, expected) => {
    expect(parse()).toBe(expected);
  });

  // 'WEEKLY' is a valid text of `ScheduleTimesType`, so the error proves that this parser, despite
  // its name, reads `ScheduleType`.
  it('reports the parsed enumeration in the message, not the parser name', () => {
    expect(() => ScheduleTypeEnumParser.toScheduleTimesType('WEEKLY')).toThrow(
      "enum ScheduleType contains no value 'WEEKLY'",
    );
    // Null is rendered as the word null inside the quotes, just like a stored text "null" would
    // be.
    expect(() => EntryEnumParser.toEntryStatus(null)).toThrow("enum EntryStatus contains no value 'null'");
  });

  // In these rows the parser never throws: a known life-goal text comes back unchanged, and empty,
  // null, prefixed or unknown ones become 'CUSTOM'. `%j` in the title keeps null and the empty
  // text apart.
  it.each([
    ['HEALTH_AND_FITNESS', 'HEALTH_AND_FITNESS'],
    ['CAREER_AND_EDUCATION', 'CAREER_AND_EDUCATION'],
    ['MY_GOALS', 'MY_GOALS'],
    ['', 'CUSTOM'],
    ['Health', 'CUSTOM'],
    ['LGID_HEALTH_AND_FITNESS', 'CUSTOM'],
    ['CUSTOM', 'CUSTOM'],
    [null, 'CUSTOM'],
  ])('a life goal seeded %j is %s', (seedId, expected) => {
    expect(LifeGoalEnumParser.toLifeGoal(seedId)).toBe(expected);
  });

  it('keeps the seeded life goal of every category in rank order', () => {
    // Ranks start at 1 and follow declaration order, so reordering `Category` without its ranks
    // fails.
    expect(Category.values.map((c) => [CategoryExtension.rank(c), CategoryExtension.defaultText(c)])).toEqual([
      [1, 'Health'],
      [2, 'Mindfulness'],
      [3, 'Hobbies'],
      [4, 'Social'],
      [5, 'Chores'],
      [6, 'Career'],
    ]);
    // The first six life goals must equal the categories' stored texts, in the same order; further
    // life goals may only come after them.
    expect(LifeGoal.values.slice(0, 6)).toEqual(Category.values.map(CategoryExtension.value));
    // Parts of day are numbered by position too: 'MORNING' sorts as 1 and 'ALL_DAY' as 5.
    expect(PartOfDay.values.map(PartOfDayExtension.sortingOrder)).toEqual([1, 2, 3, 4, 5]);
  });
});
