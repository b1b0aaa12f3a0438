/*
 * Runs inserts of seven record kinds through their gateways and checks that a failing one rejects
 * with the database's own error. In the first test a trigger refuses the insert, and the table
 * must stay empty; the others provoke a duplicate id and a missing start. Each case calls
 * createTestApp for itself, and the gateways and the row count work on that app's database.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { MedalCode } from '../../config/enums/MedalCode';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { createTestApp, type TestApp } from '../../test/services';
import { SqliteError } from '../connection/types';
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

const documents = async () => '/docs';

/** One insert of each gateway, on a fresh record. */
const inserts: [table: string, insert: (app: TestApp) => Promise<unknown>][] = [
  [
    'habit',
    (app) => new HabitProvider(app.db, app.services.clock).insert(new Habit(app.services.uuid, ScheduleType.FixedDays)),
  ],
  [
    'entry',
    (app) =>
      new EntryProvider(app.db, app.services.clock).insert(
        new Entry(app.services.uuid, 'h1', EntryStatus.Completed, app.services.clock.now()),
      ),
  ],
  [
    'medal',
    (app) =>
      new MedalProvider(app.db, documents).insert(
        new Medal(app.services.uuid, { habitId: 'h1', code: MedalCode.Streak3, earnedAt: app.services.clock.now() }),
      ),
  ],
  [
    'user',
    (app) => new UserProvider(app.db, app.services.uuid).insert(new User(app.services.uuid, app.services.clock.now())),
  ],
  ['weekly_schedule', (app) => new WeeklyScheduleProvider(app.db).insert(new WeeklySchedule('h1'))],
  ['xtimes_schedule', (app) => new XTimesScheduleProvider(app.db).insert(new XTimesSchedule('h1'))],
  [
    'snooze_schedule',
    (app) =>
      new SnoozeScheduleProvider(app.db).insert(
        Object.assign(new SnoozeSchedule('h1'), { startTime: app.services.clock.now() }),
      ),
  ],
];

/**
 * The table name is spliced into the SQL because a name cannot be bound as a parameter; callers
 * pass names written in this file. Number() matters because toBe compares without converting.
 */
async function count(app: TestApp, table: string): Promise<number> {
  const [row] = await (await app.db.database).rawQuery(`SELECT count(*) AS n FROM ${table}`);
  return Number(row.n);
}

describe('an insert the database refuses', () => {
  it.each(inserts)('into %s rejects with the database error and stores nothing', async (table, insert) => {
    const app = createTestApp();
    const db = await app.db.database;
    // The trigger must exist before the insert runs. RAISE(ABORT) fails the statement and undoes
    // it, with the text that the test looks for.
    await db.execute(`CREATE TRIGGER refuse BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    // The catch turns the rejection into a value. Were the insert to succeed, its result would
    // land here and fail the class check.
    const error = (await insert(app).catch((e: unknown) => e)) as Error;
    expect(error).toBeInstanceOf(SqliteError);
    expect(error.message).toMatch('disk full');
    expect(await count(app, table)).toBe(0);
  });

  it.each([
    [
      'habit',
      (app: TestApp) => {
        const habits = new HabitProvider(app.db, app.services.clock);
        // The id function returns a constant, so two different habits collide on their id.
        const habit = new Habit(() => 'same-id', ScheduleType.FixedDays, { name: 'first' });
        // The first insert is already running when this returns; the second is a function, so that
        // it starts after the first has been awaited and the order of the two is fixed.
        return [
          habits.insert(habit),
          () => habits.insert(new Habit(() => 'same-id', ScheduleType.OneTime, { name: 'second' })),
        ] as const;
      },
      /UNIQUE constraint failed: habit\.habit_id/,
    ],
    [
      'entry',
      (app: TestApp) => {
        const entries = new EntryProvider(app.db, app.services.clock);
        const make = () => new Entry(() => 'same-id', 'h1', EntryStatus.Missed, app.services.clock.now());
        return [entries.insert(make()), () => entries.insert(make())] as const;
      },
      /UNIQUE constraint failed: entry\.entry_id/,
    ],
  ])('of a %s whose id exists already rejects and keeps the first row', async (table, setUp, message) => {
    const app = createTestApp();
    const [first, second] = setUp(app);
    await first;
    await expect(second()).rejects.toThrow(message);
    expect(await count(app, table)).toBe(1);
  });

  it('of a snooze period without a start rejects on the table rule', async () => {
    const app = createTestApp();
    // Nothing sets startTime here, whereas the snooze case in the list above assigns one to get
    // past this same rule.
    await expect(new SnoozeScheduleProvider(app.db).insert(new SnoozeSchedule('h1'))).rejects.toThrow(
      /NOT NULL constraint failed: snooze_schedule\.start_time/,
    );
  });
});
