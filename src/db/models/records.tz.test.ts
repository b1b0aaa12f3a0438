/*
 * Writes records through their gateways, reads them back and compares, first in one time zone and
 * then after a simulated restart in another. Date columns can have a twin that keeps the
 * wall-clock reading as if it were UTC, which asRead adds to the record a read should give. For a
 * restart, a new DBProvider is opened on the same database inside withTimeZone, so dates are
 * rebuilt from the stored columns under the other zone. The last cases change or delete a schedule
 * version read that way and check that exactly one row is hit.
 */
import { describe, expect, it } from 'vitest';
import { Access } from '../../config/enums/Access';
import { Category } from '../../config/enums/Category';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { HabitSource } from '../../config/enums/HabitSource';
import { HabitType } from '../../config/enums/HabitType';
import { MedalCode } from '../../config/enums/MedalCode';
import { PartOfDay } from '../../config/enums/PartOfDay';
import { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { FakeClock } from '../../platform/clock/clock';
import { convertToUtcDate, localDateTime } from '../../platform/clock/dates';
import { sequentialUuids } from '../../platform/uuid';
import { createTestApp, type TestApp } from '../../test/services';
import { otherTimeZone, withTimeZone } from '../../test/withTimeZone';
import { DBProvider } from '../DBProvider';
import { Entry } from './Entry';
import { EntryProvider } from './EntryProvider';
import { Habit } from './Habit';
import { HabitProvider } from './HabitProvider';
import { Medal } from './Medal';
import { MedalProvider } from './MedalProvider';
import { SnoozeSchedule } from './SnoozeSchedule';
import { SnoozeScheduleProvider } from './SnoozeScheduleProvider';
import { User } from './User';
import { UserProvider } from './UserProvider';
import { WeeklySchedule } from './WeeklySchedule';
import { WeeklyScheduleProvider } from './WeeklyScheduleProvider';
import { XTimesSchedule } from './XTimesSchedule';
import { XTimesScheduleProvider } from './XTimesScheduleProvider';

const uuid = sequentialUuids();
const clock = new FakeClock('2026-01-07T09:00:00');
const documents = async () => '/data/documents';

// Whole seconds: the twins keep no milliseconds, so these come back exactly.
const jan7 = localDateTime(2026, 1, 7, 7, 30, 0);
/**
 * localDateTime counts months from 1, so 7 is July, while Date.UTC and getMonth below count from
 * 0.
 */
const jul14 = localDateTime(2026, 7, 14, 22, 45, 10);
/**
 * On this day clocks go forward in zones that follow the European Union's rule, so the offset here
 * differs from that of jan7.
 */
const mar29 = localDateTime(2026, 3, 29, 23, 59, 59);

/** What a record holds after a read: each twin as read, beside the value it twins. */
function asRead<T extends object>(record: T, twins: Record<string, keyof T>): T {
  // The copy keeps the record's prototype but is not frozen, so the twins can be set on it without
  // writing to the record.
  const expected = Object.assign(Object.create(Object.getPrototypeOf(record)), record);
  for (const [twin, source] of Object.entries(twins) as [string, keyof T][]) {
    const value = record[source] as Date | undefined;
    // The twin of 07:30 on 7 January is Date.UTC(2026, 0, 7, 7, 30) in whatever zone the test
    // runs. An unset source gives an unset twin.
    expected[twin] = value ? new Date(convertToUtcDate(value) as number) : undefined;
  }
  return expected;
}

/**
 * A habit with nearly everything set. Its name and description carry an emoji sequence, quotes and
 * SQL text, which must come back unchanged.
 */
function fullHabit(scheduleType: ScheduleType): Habit {
  const habit = new Habit(uuid, scheduleType, {
    name: 'Read 🧑‍🍳 "20" pages',
    category: Category.MindfulnesAndCare,
    type: HabitType.BadHabit,
    partOfDay: PartOfDay.Evening,
    habitSource: HabitSource.Seeded,
    seededHabitId: 'seed-7',
    tvmHabitTag: 'LGID_MINDFULNESS_AND_CARE',
    isActivated: true,
    isSnoozed: true,
    reminder: true,
    oneReminder: true,
    reminderTime: jan7,
    createdAt: jul14,
    startDate: localDateTime(2026, 2, 1, 7, 30, 0),
    duration: 1_500_000,
  });
  // Assigning in place works because a record fresh from its constructor is not frozen yet. The
  // notification start has 250 ms and gets no twin in the expectation, so it must come back to the
  // millisecond.
  Object.assign(habit, {
    parentMergedHabitId: 'parent-1',
    description: "it's; DROP TABLE habit; --",
    trackDailyValue: true,
    lastFreezedStreak: 4,
    lastWeekEndTime: mar29,
    longestLastFreezedStreak: 12,
    dailyCountUnit: 'pages',
    activationDate: localDateTime(2026, 2, 1),
    image: 'img',
    userHabitTag: 'tag',
    position: 3,
    journalAccess: Access.Private,
    habitAccess: Access.GroupMembers,
    isGroupHabit: true,
    isContentEnabled: true,
    contentChannelId: 'channel',
    shouldTriggerNotificationEveryXHour: true,
    notificationStartTime: localDateTime(2026, 1, 7, 8, 0, 0, 250),
    notificationEndTime: localDateTime(2026, 1, 7, 20, 0),
    stickyTodoId: 'todo-1',
    linkedCourseId: 42,
  });
  return habit;
}

/**
 * The reminder has 500 ms and, unlike the joining and backup times, no twin; the time zone test
 * below relies on that difference.
 */
function fullUser(): User {
  return Object.assign(new User(uuid, jan7), {
    name: 'Ana',
    image: '/users/a.jpg',
    rating: 4,
    timesRatingPopupShown: 2,
    hasGoneToStoreForRating: true,
    isDeviceUser: true,
    isHabitReminderActive: true,
    isGeneralReminderActive: true,
    reminderTime: localDateTime(2026, 1, 7, 21, 0, 0, 500),
    isBackupEnabled: true,
    isServerSyncEnabled: true,
    email: 'a@example.com',
    twitter: '@a',
    instagram: 'a.gram',
    website: 'https://example.com',
    isOnGroupInviteWaitlist: true,
    backupTime: jul14,
    lastBackupAt: mar29,
    about: 'about',
    userLevel: 2,
    userType: 'type',
    firebaseUserId: 'fire',
    googleBackupEmailAccount: 'g@example.com',
    driveBackupEmailAccount: 'drive',
    isIcloudSyncOn: true,
    icloudSyncAccount: 'icloud',
    invitedBy: 'bob',
    inviteReferralCode: 'REF',
    appStartVersion: '1.2.3',
  });
}

/**
 * Stores one record and gives a pair: what a read should return, then what it did return.
 */
type RoundTrip = (app: TestApp) => Promise<[written: object, read: object | undefined]>;

const roundTrips: [string, RoundTrip][] = [
  ...[ScheduleType.FixedDays, ScheduleType.XTimesPerDuration, ScheduleType.OneTime].map(
    (scheduleType): [string, RoundTrip] => [
      `a ${scheduleType} habit`,
      async (app) => {
        const provider = new HabitProvider(app.db, clock);
        const habit = await provider.insert(fullHabit(scheduleType));
        const expected = asRead(habit, {
          reminderTimeUtc: 'reminderTime',
          lastWeekEndTimeUtc: 'lastWeekEndTime',
          createdAtUtc: 'createdAt',
          activationDateUtc: 'activationDate',
        });
        return [expected, await provider.getHabit(habit.habitId)];
      },
    ],
  ),
  [
    'a habit with nothing optional set',
    async (app) => {
      const provider = new HabitProvider(app.db, clock);
      const inserted = await provider.insert(new Habit(uuid, ScheduleType.OneTime));
      // The patch names both streaks with an explicit undefined, so the update has to clear them
      // in the stored row.
      const habit = inserted.with({ lastFreezedStreak: undefined, longestLastFreezedStreak: undefined });
      await provider.update(habit);
      const expected = asRead(habit, { createdAtUtc: 'createdAt' });
      // An unset flag is written as 0 and reads back false.
      Object.assign(expected, { trackDailyValue: false });
      return [expected, await provider.getHabit(habit.habitId)];
    },
  ],
  ...Object.values(EntryStatus.values).map((status): [string, RoundTrip] => [
    `a ${status} entry`,
    async (app) => {
      const provider = new EntryProvider(app.db, clock);
      const entry = await provider.insert(new Entry(uuid, 'h1', status, jul14, jan7, 'Europe/Berlin'));
      // The twin follows the entry's date, jul14. The other instant, jan7, is expected back
      // without one.
      const expected = entry.with({ utcDate: new Date(convertToUtcDate(entry.date) as number) });
      return [expected, (await provider.getEntries())[0]];
    },
  ]),
  [
    'a medal with a photo',
    async (app) => {
      const provider = new MedalProvider(app.db, documents);
      // The photo lies under the directory that `documents` gives, and the read must return the
      // same full path, however the column holds it.
      const medal = new Medal(uuid, { habitId: 'h1', code: MedalCode.Streak30, earnedAt: mar29, isFreezed: true }).with(
        { image: '/data/documents/medals/1.jpg' },
      );
      await provider.insert(medal);
      return [asRead(medal, { earnedAtUtc: 'earnedAt' }), await provider.getMedal(medal.medalId)];
    },
  ],
  [
    'a user',
    async (app) => {
      const provider = new UserProvider(app.db, uuid);
      const user = await provider.insert(fullUser());
      const expected = asRead(user, {
        joiningDateUtc: 'joiningDate',
        backupTimeUtc: 'backupTime',
        lastBackupAtUtc: 'lastBackupAt',
      });
      return [expected, await provider.getDeviceUser()];
    },
  ],
  [
    'a weekly version',
    async (app) => {
      const provider = new WeeklyScheduleProvider(app.db);
      const version = new WeeklySchedule('h1', { monday: false, thursday: false, sunday: false });
      const stored = await provider.insert(version.with({ startTime: jan7, endTime: mar29 }));
      return [asRead(stored, { startTimeUtc: 'startTime', endTimeUtc: 'endTime' }), (await provider.getAll())[0]];
    },
  ],
  [
    'an x-times version without a start',
    async (app) => {
      const provider = new XTimesScheduleProvider(app.db);
      const version = new XTimesSchedule('h1', { scheduleTimesCount: 3, scheduleTimesType: ScheduleTimesType.Monthly });
      // With no start or end there is no twin to add, so the inserted record itself is the
      // expectation.
      return [await provider.insert(version), (await provider.getAll())[0]];
    },
  ],
  [
    'an open snooze period',
    async (app) => {
      const provider = new SnoozeScheduleProvider(app.db);
      const period = await provider.insert(new SnoozeSchedule('h1').with({ startTime: jul14 }));
      return [asRead(period, { startTimeUtc: 'startTime' }), (await provider.getAllEntry('h1'))[0]];
    },
  ],
];

// The zone in the title tells runs under different TZ settings apart.
describe(`records round-trip through their tables (${process.env.TZ ?? 'local zone'})`, () => {
  it.each(roundTrips)('%s', async (_, roundTrip) => {
    const [written, read] = await roundTrip(createTestApp());
    // toEqual skips undefined fields, so an unset twin matches whether the read record has the
    // field or not.
    expect(read).toEqual(written);
  });
});

describe('instants read back after the time zone changed', () => {
  it('keep their wall-clock reading from the twin; a value without a twin keeps its instant', async () => {
    const app = createTestApp();
    const users = new UserProvider(app.db, uuid);
    const written = await users.insert(fullUser());
    const read = await withTimeZone(otherTimeZone(), async () => {
      const user = await new UserProvider(new DBProvider(app.services.database), uuid).getDeviceUser();
      // These getters use the zone in force when they are called, so they must run inside
      // withTimeZone and hand out plain numbers.
      const fields = (d: Date | undefined) =>
        d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()];
      return (
        user && { joining: fields(user.joiningDate), backup: fields(user.backupTime), reminder: user.reminderTime }
      );
    });
    // The backup time was written as 22:45 on 14 July and reads 22:45 in the other zone as well,
    // so its instant moves with the zone's offset. The reminder is compared as a Date, because
    // there the instant is what stays.
    expect(read).toEqual({
      joining: [2026, 0, 7, 7, 30],
      backup: [2026, 6, 14, 22, 45],
      reminder: written.reminderTime,
    });
  });

  it('an entry saved at 00:00:00.100 stays on its day', async () => {
    const app = createTestApp();
    const entries = new EntryProvider(app.db, clock);
    const date = localDateTime(2026, 3, 8, 0, 0, 0, 100);
    await entries.insert(new Entry(uuid, 'h1', EntryStatus.Completed, date));
    const [row] = await (await app.db.database).rawQuery('SELECT date, utcDate FROM entry');
    // The plain column keeps the 100 ms; the twin holds midnight of 8 March in whole seconds.
    expect(row).toEqual({ date: date.getTime(), utcDate: Date.UTC(2026, 2, 8) });

    const [read] = await entries.getEntries();
    // The date is rebuilt from the twin, so the 100 ms are gone even in the same zone.
    expect(read.date).toEqual(localDateTime(2026, 3, 8));
    const elsewhere = await withTimeZone(otherTimeZone(), async () => {
      const [entry] = await new EntryProvider(new DBProvider(app.services.database), clock).getEntries();
      return [entry.date.getFullYear(), entry.date.getMonth(), entry.date.getDate(), entry.date.getHours()];
    });
    expect(elsewhere).toEqual([2026, 2, 8, 0]);
  });
});

describe('a one-time habit', () => {
  // The plain columns and the twins are made to disagree, so the result shows which were read: a
  // reminder of 08:00 comes from the plain column, one of 18:15 from the twin.
  it.each([
    [ScheduleType.OneTime, 'the plain columns', localDateTime(2026, 1, 7, 8), localDateTime(2026, 1, 9, 8)],
    [ScheduleType.FixedDays, 'the twins', localDateTime(2026, 1, 7, 18, 15), localDateTime(2026, 1, 10, 6)],
  ])('%s reads its reminder and start from %s', async (scheduleType, _, reminder, start) => {
    const app = createTestApp();
    const db = await app.db.database;
    const habit = new Habit(uuid, scheduleType, { name: 'x' });
    // The row is inserted directly because the gateway would write matching values. The four dates
    // must follow the spread to replace those from toMap.
    await db.insert('habit', {
      ...habit.toMap(),
      reminder_time: localDateTime(2026, 1, 7, 8).getTime(),
      reminder_time_utc: Date.UTC(2026, 0, 7, 18, 15),
      start_date: localDateTime(2026, 1, 9, 8).getTime(),
      start_date_utc: Date.UTC(2026, 0, 10, 6),
    });
    const read = await new HabitProvider(app.db, clock).getHabit(habit.habitId);
    expect([read?.reminderTime, read?.startDate]).toEqual([reminder, start]);
  });
});

describe('a schedule version read back after a restart in another zone', () => {
  it('is closed in exactly its own row', async () => {
    const app = createTestApp();
    const weekly = new WeeklyScheduleProvider(app.db);
    // Two versions of one habit: the closed first and the current one, which began with milliseconds.
    const first = Object.assign(new WeeklySchedule('h1'), { startTime: jan7, endTime: localDateTime(2026, 2, 1) });
    const current = Object.assign(new WeeklySchedule('h1', { friday: false }), {
      startTime: localDateTime(2026, 2, 2, 9, 30, 15, 640),
    });
    await weekly.insert(first);
    await weekly.insert(current);
    const db = await app.db.database;
    // SQLite leaves a hidden rowid out of *, so it is named here; the order by rowid puts the
    // closed version at index 0 and the current one at index 1.
    const before = await db.rawQuery('SELECT rowid, * FROM weekly_schedule ORDER BY rowid');

    const end = await withTimeZone(otherTimeZone(), async () => {
      const restarted = new WeeklyScheduleProvider(new DBProvider(app.services.database));
      const open = (await restarted.getAll()).find((v) => !v.endTime);
      if (!open) throw new Error('no current version');
      // Closed by its copy, as the holder hands them out.
      const closing = open.with({ endTime: localDateTime(2026, 3, 1, 23, 59, 59, 900) });
      // The start was read from its twin as 09:30:15 in this zone, without the 640 ms, so it no
      // longer equals the stored start_time. The update must still find the row, and change one
      // only.
      expect(await restarted.update(closing)).toBe(1);
      return closing.endTime?.getTime();
    });

    const after = await db.rawQuery('SELECT rowid, * FROM weekly_schedule ORDER BY rowid');
    // The closed version belongs to the same habit, so an update that matched on the habit alone
    // would alter it too.
    expect(after[0]).toEqual(before[0]);
    // The start is rewritten from its twin as read in the other zone; the twin itself stays.
    expect(after[1]).toEqual({
      ...before[1],
      start_time: expect.any(Number),
      end_time: end,
      end_time_utc: Date.UTC(2026, 2, 1, 23, 59, 59),
    });
  });

  it('without its rowid is still found by the twin of its start', async () => {
    const app = createTestApp();
    const snoozes = new SnoozeScheduleProvider(app.db);
    await snoozes.insert(Object.assign(new SnoozeSchedule('h1'), { startTime: jan7, endTime: jul14 }));
    await snoozes.insert(
      Object.assign(new SnoozeSchedule('h1'), { startTime: localDateTime(2026, 8, 1, 10, 0, 5, 321) }),
    );

    await withTimeZone(otherTimeZone(), async () => {
      const restarted = new SnoozeScheduleProvider(new DBProvider(app.services.database));
      const open = (await restarted.getAllEntry('h1')).find((p) => !p.endTime);
      if (!open) throw new Error('no open period');
      // A trip through toMap and fromMap drops the rowid, which leaves the delete to find the row
      // by its values.
      const rebuilt = SnoozeSchedule.fromMap(open.toMap());
      expect(rebuilt.rowId).toBeUndefined();
      // The plain start_time holds 321 ms that the record lost on reading, while the twin still
      // says 10:00:05 on 1 August and so can match.
      expect(await restarted.delete(rebuilt)).toBe(1);
    });

    // What remains is the closed period with its original instants, so the delete took the open
    // one.
    const rows = await (await app.db.database).rawQuery('SELECT start_time, end_time FROM snooze_schedule');
    expect(rows).toEqual([{ start_time: jan7.getTime(), end_time: jul14.getTime() }]);
  });
});
