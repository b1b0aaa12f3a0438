/*
 * Maps one row of table habit to a record and back. Reading checks the required columns, goes
 * through the constructor with the stored id in place of a fresh one, and then assigns the
 * remaining members through a mutable view before the record is handed out. The reminder, week
 * end, creation, activation and start instants each have a plain column and a twin column; writing
 * derives both from the one date member, so a twin member as read never goes back to the table. A
 * value that cannot be read throws, which lets the reader of many rows leave out just that one.
 */
import { type Access, AccessEnumParser, AccessExtension } from '../../config/enums/Access';
import { type Category, CategoryEnumParser, CategoryExtension } from '../../config/enums/Category';
import { HabitSource, HabitSourceEnumParser, HabitSourceExtension } from '../../config/enums/HabitSource';
import {
  EMPTY_STORED_TEXT,
  type HabitType,
  HabitTypeEnumParser,
  HabitTypeExtension,
} from '../../config/enums/HabitType';
import { PartOfDay, PartOfDayEnumParser, PartOfDayExtension } from '../../config/enums/PartOfDay';
import { ScheduleType, ScheduleTypeEnumParser, ScheduleTypeExtension } from '../../config/enums/ScheduleType';
import { parseLocalIso, readUtcTwin } from '../../platform/clock/dates';
import type { UuidSource } from '../../platform/uuid';
import type { Row } from '../connection/types';
import { type Mutable, type RecordFields, withPatch } from './recordPatch';
import {
  optionalInt,
  optionalText,
  readFlag,
  readInstant,
  readLocalInstant,
  readTwinAsRead,
  requiredText,
  writeDateTimeText,
  writeFlag,
  writeMillis,
  writeTwin,
} from './rowValues';

/** What the constructor takes besides the schedule type; every other member starts at its default. */
export interface HabitArguments {
  category?: Category;
  /**
   * Stays undefined when missing; HabitProvider.insert then takes the time from its clock.
   */
  createdAt?: Date;
  /** Milliseconds. */
  duration?: number;
  habitSource?: HabitSource;
  tvmHabitTag?: string;
  isActivated?: boolean;
  isSnoozed?: boolean;
  name?: string;
  oneReminder?: boolean;
  partOfDay?: PartOfDay;
  reminder?: boolean;
  reminderTime?: Date;
  seededHabitId?: string;
  /**
   * The constructor sets no default; HabitProvider.insert gives a start of now to a habit that is
   * not one-time.
   */
  startDate?: Date;
  type?: HabitType;
}

/** The columns of table habit, in the order of the map form. */
export const habitColumns = [
  'habit_id',
  'parent_merged_habit_id',
  'name',
  'description',
  'reminder',
  'one_reminder',
  'reminder_time',
  'reminder_time_utc',
  'track_daily_value',
  'part_of_day',
  'category',
  'type',
  'schedule_type',
  'is_snoozed',
  'last_freezed_streak',
  'last_week_end_time',
  'last_week_end_time_utc',
  'longest_last_freezed_streak',
  'daily_count_unit',
  'created_at',
  'created_at_utc',
  'is_activated',
  'habit_source',
  'seeded_habit_id',
  'activation_date',
  'activation_date_utc',
  'image',
  'user_habit_tag',
  'tvm_habit_tag',
  'position',
  'journal_access',
  'habit_access',
  'is_group_habit',
  'is_content_enabled',
  'content_channel_id',
  'should_trigger_notification_every_x_hour',
  'notification_start_time',
  'notification_end_time',
  'duration',
  'sticky_todo_id',
  'start_date',
  'start_date_utc',
  'linked_course_id',
] as const;

/** An integer from the value's text form: start_date and its twin are text columns holding epoch ms. */
function parseIntegerText(row: Row, column: string): number | undefined {
  // Takes numbers as well as text, so a position stored as 3 or as "3" gives 3 either way. NULL
  // and a column that was not selected both give undefined.
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  const text = String(value);
  // Checked before converting because Number accepts too much: an empty text would become 0 and
  // "1e3" would become 1000. Here both throw, as do "12.5" and " 7".
  if (!/^-?\d+$/.test(text)) throw new RangeError(`${column} must hold an integer, not "${text}"`);
  // Exact for every instant a Date can hold: the limit of 8.64e15 ms lies below 2^53.
  return Number(text);
}

/**
 * Reads the two notification times, which are stored as date-time text in one column each, without
 * epoch milliseconds and without a twin.
 */
function readDateTimeText(row: Row, column: string): Date | undefined {
  const text = optionalText(row, column);
  return text === undefined ? undefined : parseLocalIso(text);
}

/** One habit of the user. */
export class Habit {
  readonly habitId: string;
  readonly parentMergedHabitId?: string;
  readonly name: string;
  readonly description?: string;
  readonly reminder?: boolean;
  readonly oneReminder?: boolean;
  readonly reminderTime?: Date;
  /** The twin of the reminder time as read; nothing derives a value from it. */
  readonly reminderTimeUtc?: Date;
  readonly trackDailyValue?: boolean;
  readonly partOfDay: PartOfDay;
  readonly category?: Category;
  readonly type?: HabitType;
  /**
   * Also decides how a row is read: for a one-time task, fromMap takes the reminder and the start
   * from their plain columns instead of the twins.
   */
  readonly scheduleType: ScheduleType;
  readonly isSnoozed?: boolean;
  /**
   * The 0 holds for a new habit only. fromMap replaces it with what the column gives, so undefined
   * is possible and toMap writes that as null.
   */
  readonly lastFreezedStreak?: number = 0;
  readonly lastWeekEndTime?: Date;
  /**
   * The twin as read. toMap computes the column from lastWeekEndTime, so patching this member
   * alone changes nothing in the table.
   */
  readonly lastWeekEndTimeUtc?: Date;
  readonly longestLastFreezedStreak?: number = 0;
  readonly dailyCountUnit?: string;
  readonly createdAt?: Date;
  readonly createdAtUtc?: Date;
  /**
   * Undefined until decided: the constructor adds no default, and HabitProvider.insert stores
   * false for it.
   */
  readonly isActivated?: boolean;
  readonly habitSource: HabitSource;
  readonly seededHabitId?: string;
  readonly activationDate?: Date;
  readonly activationDateUtc?: Date;
  readonly image?: string;
  readonly userHabitTag?: string;
  /** The journal id of the habit's life goal. */
  readonly tvmHabitTag?: string;
  /** 0 means not yet placed in the list. */
  readonly position: number = 0;
  readonly journalAccess?: Access;
  readonly habitAccess?: Access;
  readonly isGroupHabit: boolean = false;
  readonly isContentEnabled: boolean = true;
  readonly contentChannelId?: string;
  readonly shouldTriggerNotificationEveryXHour: boolean = false;
  readonly notificationStartTime?: Date;
  readonly notificationEndTime?: Date;
  /** Milliseconds. */
  readonly duration?: number;
  readonly stickyTodoId?: string;
  /**
   * Can differ from what gets stored: with a reminder time also set, HabitProvider moves it to the
   * reminder's hour and minute on insert and update.
   */
  readonly startDate?: Date;
  readonly linkedCourseId?: number;

  /** Each construction draws a fresh id from `uuid`. */
  constructor(uuid: UuidSource, scheduleType: ScheduleType, args: HabitArguments = {}) {
    // Taking the id from a function lets fromMap use this same constructor with a function that
    // returns the stored id.
    this.habitId = uuid();
    this.scheduleType = scheduleType;
    // An empty text rather than undefined, since the name column refuses NULL.
    this.name = args.name ?? '';
    this.reminder = args.reminder ?? false;
    this.oneReminder = args.oneReminder ?? false;
    this.reminderTime = args.reminderTime;
    this.partOfDay = args.partOfDay ?? PartOfDay.AllDay;
    this.category = args.category;
    this.type = args.type;
    this.isSnoozed = args.isSnoozed ?? false;
    this.createdAt = args.createdAt;
    this.isActivated = args.isActivated;
    this.habitSource = args.habitSource ?? HabitSource.UserCreated;
    this.seededHabitId = args.seededHabitId;
    this.tvmHabitTag = args.tvmHabitTag;
    this.duration = args.duration;
    this.startDate = args.startDate;
  }

  /**
   * Holds every column, with null for most missing values, so an update with the whole row also
   * clears the columns whose members are undefined. HabitProvider.updateChanged compares two of
   * these rows with Object.is, so a column must hold a plain value: two Date objects of the same
   * instant would count as a change.
   */
  toMap(): Row {
    // A missing category or type becomes the text "___EMPTY___" instead of null, because fromMap
    // reads both as required texts. Each twin is written from the same date as its plain column,
    // so the pair cannot drift apart when a date is patched. The duration is cut towards zero:
    // 1500.7 is stored as 1500.
    return {
      habit_id: this.habitId,
      parent_merged_habit_id: this.parentMergedHabitId ?? null,
      name: this.name,
      description: this.description ?? null,
      reminder: writeFlag(this.reminder),
      one_reminder: writeFlag(this.oneReminder),
      reminder_time: writeMillis(this.reminderTime),
      reminder_time_utc: writeTwin(this.reminderTime),
      track_daily_value: writeFlag(this.trackDailyValue),
      part_of_day: PartOfDayExtension.value(this.partOfDay),
      category: this.category ? CategoryExtension.value(this.category) : EMPTY_STORED_TEXT,
      type: this.type ? HabitTypeExtension.value(this.type) : EMPTY_STORED_TEXT,
      schedule_type: ScheduleTypeExtension.value(this.scheduleType),
      is_snoozed: writeFlag(this.isSnoozed),
      last_freezed_streak: this.lastFreezedStreak ?? null,
      last_week_end_time: writeMillis(this.lastWeekEndTime),
      last_week_end_time_utc: writeTwin(this.lastWeekEndTime),
      longest_last_freezed_streak: this.longestLastFreezedStreak ?? null,
      daily_count_unit: this.dailyCountUnit ?? null,
      created_at: writeMillis(this.createdAt),
      created_at_utc: writeTwin(this.createdAt),
      is_activated: writeFlag(this.isActivated),
      habit_source: HabitSourceExtension.value(this.habitSource),
      seeded_habit_id: this.seededHabitId ?? null,
      activation_date: writeMillis(this.activationDate),
      activation_date_utc: writeTwin(this.activationDate),
      image: this.image ?? null,
      user_habit_tag: this.userHabitTag ?? null,
      tvm_habit_tag: this.tvmHabitTag ?? null,
      position: this.position,
      journal_access: this.journalAccess ? AccessExtension.value(this.journalAccess) : null,
      habit_access: this.habitAccess ? AccessExtension.value(this.habitAccess) : null,
      is_group_habit: writeFlag(this.isGroupHabit),
      is_content_enabled: writeFlag(this.isContentEnabled),
      content_channel_id: this.contentChannelId ?? null,
      should_trigger_notification_every_x_hour: writeFlag(this.shouldTriggerNotificationEveryXHour),
      notification_start_time: writeDateTimeText(this.notificationStartTime),
      notification_end_time: writeDateTimeText(this.notificationEndTime),
      duration: this.duration === undefined ? null : Math.trunc(this.duration),
      sticky_todo_id: this.stickyTodoId ?? null,
      // Text columns: SQLite keeps the integers as their decimal text.
      start_date: writeMillis(this.startDate),
      start_date_utc: writeTwin(this.startDate),
      linked_course_id: this.linkedCourseId ?? null,
    };
  }

  /**
   * Does not use `this`, so HabitProvider can pass it on as a bare function. It throws on a row it
   * cannot read, and the helpers it is passed to leave that row out and report it.
   */
  static fromMap(row: Row): Habit {
    const habitId = requiredText(row, 'habit_id');
    const scheduleType = ScheduleTypeEnumParser.toScheduleTimesType(requiredText(row, 'schedule_type'));
    const oneTime = scheduleType === ScheduleType.OneTime;
    // The cast lifts readonly for the compiler alone. The assignments that follow happen before
    // anyone else holds the habit, so no caller sees it half filled.
    const habit = new Habit(() => habitId, scheduleType, {
      name: requiredText(row, 'name'),
      partOfDay: PartOfDayEnumParser.toPartOfDay(requiredText(row, 'part_of_day')),
      category: CategoryEnumParser.toCategory(requiredText(row, 'category')),
      type: HabitTypeEnumParser.toHabitType(requiredText(row, 'type')),
      habitSource: HabitSourceEnumParser.toHabitSource(requiredText(row, 'habit_source')),
    }) as Mutable<Habit>;
    habit.parentMergedHabitId = optionalText(row, 'parent_merged_habit_id');
    habit.description = optionalText(row, 'description');
    habit.reminder = readFlag(row, 'reminder');
    habit.oneReminder = readFlag(row, 'one_reminder');
    // A one-time task's reminder and start are read from the plain columns.
    habit.reminderTime = oneTime
      ? readLocalInstant(row, 'reminder_time')
      : readInstant(row, 'reminder_time_utc', 'reminder_time');
    habit.reminderTimeUtc = readTwinAsRead(row, 'reminder_time_utc');
    habit.trackDailyValue = readFlag(row, 'track_daily_value');
    habit.isSnoozed = readFlag(row, 'is_snoozed');
    habit.lastFreezedStreak = optionalInt(row, 'last_freezed_streak');
    // The week end, creation and activation instants are read with their twins whatever the
    // schedule type; the one-time exception covers only the reminder and the start.
    habit.lastWeekEndTime = readInstant(row, 'last_week_end_time_utc', 'last_week_end_time');
    habit.lastWeekEndTimeUtc = readTwinAsRead(row, 'last_week_end_time_utc');
    habit.longestLastFreezedStreak = optionalInt(row, 'longest_last_freezed_streak');
    habit.dailyCountUnit = optionalText(row, 'daily_count_unit');
    habit.createdAt = readInstant(row, 'created_at_utc', 'created_at');
    habit.createdAtUtc = readTwinAsRead(row, 'created_at_utc');
    habit.isActivated = readFlag(row, 'is_activated');
    habit.seededHabitId = optionalText(row, 'seeded_habit_id');
    habit.activationDate = readInstant(row, 'activation_date_utc', 'activation_date');
    habit.activationDateUtc = readTwinAsRead(row, 'activation_date_utc');
    habit.image = optionalText(row, 'image');
    habit.userHabitTag = optionalText(row, 'user_habit_tag');
    habit.tvmHabitTag = optionalText(row, 'tvm_habit_tag');
    // Goes through the text form like the start date; NULL becomes 0, the value for a habit not
    // yet placed.
    habit.position = parseIntegerText(row, 'position') ?? 0;
    // An unknown access text reads as undefined instead of throwing, unlike an unknown category or
    // schedule type. A later write of the whole habit then replaces that text with null.
    habit.journalAccess = AccessEnumParser.toAccess(optionalText(row, 'journal_access'));
    habit.habitAccess = AccessEnumParser.toAccess(optionalText(row, 'habit_access'));
    habit.isGroupHabit = readFlag(row, 'is_group_habit');
    // A NULL flag reads as false here, although a new habit starts with true.
    habit.isContentEnabled = readFlag(row, 'is_content_enabled');
    habit.contentChannelId = optionalText(row, 'content_channel_id');
    habit.shouldTriggerNotificationEveryXHour = readFlag(row, 'should_trigger_notification_every_x_hour');
    habit.notificationStartTime = readDateTimeText(row, 'notification_start_time');
    habit.notificationEndTime = readDateTimeText(row, 'notification_end_time');
    habit.duration = optionalInt(row, 'duration');
    habit.stickyTodoId = optionalText(row, 'sticky_todo_id');
    // Both columns are parsed before one is chosen, so a malformed text in either makes the row
    // unreadable, even when the other column would have supplied the date.
    const startUtc = parseIntegerText(row, 'start_date_utc');
    const start = parseIntegerText(row, 'start_date');
    // The twin wins for a recurring habit that has one; otherwise the plain column is used. The
    // column not chosen is passed as null, so the date comes from the column named in the error.
    // With start_date_utc NULL and start_date "1767800000000", the plain value is read; with both
    // NULL there is no start date.
    habit.startDate =
      oneTime || startUtc === undefined
        ? readInstantOrNone(null, start, 'start_date')
        : readInstantOrNone(startUtc, null, 'start_date_utc');
    habit.linkedCourseId = optionalInt(row, 'linked_course_id');
    return habit;
  }

  /**
   * Dates print in the local time zone, and a missing one prints as the word undefined.
   */
  toString(): string {
    return (
      `Habit{habitId: ${this.habitId}, name: ${this.name}, scheduleType: ${this.scheduleType}, ` +
      `startDate: ${this.startDate?.toString()}, reminderTime: ${this.reminderTime?.toString()}, ` +
      `isActivated: ${this.isActivated}, duration: ${this.duration}, reminder: ${this.reminder}, ` +
      `oneReminder: ${this.oneReminder}}`
    );
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<Habit>>): Habit {
    return withPatch(this, patch);
  }
}

/**
 * Turns the chosen start value into a date, or undefined where there is none.
 */
function readInstantOrNone(twin: number | null, plain: number | undefined | null, column: string): Date | undefined {
  const date = readUtcTwin(twin, plain ?? null);
  // Digits alone do not make a valid date: "9000000000000000" passes parseIntegerText but exceeds
  // the 8.64e15 ms a Date can hold. Throwing here keeps an Invalid Date out of the record, where
  // comparisons with it would quietly be false.
  if (date && Number.isNaN(date.getTime())) throw new RangeError(`${column} is outside the range of a date-time`);
  return date ?? undefined;
}
