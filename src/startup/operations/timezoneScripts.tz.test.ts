/*
 * Checks the one-time twin fills against a test database. A test opens an app with the flags it
 * chooses, writes rows by SQL as an older install would have left them, calls `runGetUtcScripts`
 * and reads the columns back. Nearly all start from `allDone` and turn single flags off, so just
 * the scripts under test touch the data. Instants are built from local readings and expected twins
 * with `Date.UTC`, so the expectations hold in whichever zone the suite runs.
 */
import { describe, expect, it } from 'vitest';
import type { SqlValue } from '../../db/connection/types';
import { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { localDateTime } from '../../platform/clock/dates';
import type { PreferenceTypes } from '../../platform/preferences/keys';
import { createTestApp, type TestApp } from '../../test/services';
import { utcMigrationFlags } from './deviceUser';
import { runGetUtcScripts } from './timezoneScripts';

/**
 * A script is skipped only when its flag is exactly true, so spreading this and then setting one
 * flag to false leaves that one script to run.
 */
const allDone = Object.fromEntries(utcMigrationFlags.map((f) => [f, true])) as Partial<PreferenceTypes>;

/**
 * Opens a fresh app with the given flags already stored. `row` and `read` work on the same
 * database the scripts use, so a test sees what the run wrote without going through the models.
 */
async function setUp(preferences: Partial<PreferenceTypes> = {}) {
  const app = createTestApp({ now: '2026-03-04T09:30:00', preferences });
  const db = await app.db.database;
  const row = (sql: string, args: SqlValue[] = []) => db.execute(sql, args);
  const read = (sql: string, args: SqlValue[] = []) => db.rawQuery(sql, args);
  return { app, db, row, read };
}

// 2024-03-05 08:30:15.250 local: its twin is the same reading labelled UTC, without the milliseconds.
const local = localDateTime(2024, 3, 5, 8, 30, 15, 250);
/**
 * `Date.UTC` counts months from zero, so 2 is March here, while `localDateTime` above takes 3 for
 * the same month.
 */
const twin = Date.UTC(2024, 2, 5, 8, 30, 15);
const twinIso = '2024-03-05T08:30:15.000Z';

/** A habit row as an older version left it: the given columns, every twin not given empty. */
async function habitRow(app: TestApp, id: string, values: Record<string, SqlValue>) {
  // Inserting through the provider gives a complete row; the update below then puts the columns
  // under test into their old state, which the provider alone would not leave.
  await new HabitProvider(app.db, app.services.clock).insert(new Habit(() => id, 'FixedDays', { name: id }));
  // `start_date` is cleared together with its twin: a stored start without a twin would by itself
  // select the row. The given values are spread last, so they win over these nulls.
  const cleared = {
    created_at_utc: null,
    last_week_end_time_utc: null,
    activation_date_utc: null,
    start_date: null,
    start_date_utc: null,
    ...values,
  };
  // Names and values come from the same object and so in the same order, which keeps each
  // placeholder paired with its column; the id fills the last one.
  const columns = Object.keys(cleared);
  await (await app.db.database).execute(
    `UPDATE habit SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE habit_id = ?`,
    [...Object.values(cleared), id],
  );
}

/**
 * The seven day columns and their seven values are pasted into the SQL as text, so the two lists
 * must stay equally long.
 */
const DAYS = 'monday, tuesday, wednesday, thursday, friday, saturday, sunday';
const ONES = '1, 1, 1, 1, 1, 0, 0';

describe('runGetUtcScripts', () => {
  it('fills a twin from the wall-clock reading, whatever the zone', async () => {
    const { app, row, read } = await setUp({ ...allDone, isMedalFixDone: false });
    // The insert names no image, so the medal script's extra step for image paths has nothing to
    // rewrite and the twin is the one change.
    await row('INSERT INTO medal (medal_id, habit_id, code, earned_at) VALUES (?, ?, ?, ?)', [
      'm',
      'h',
      'STREAK_3',
      local.getTime(),
    ]);
    await runGetUtcScripts(app);
    expect(await read('SELECT earned_at, earned_at_utc FROM medal')).toEqual([
      { earned_at: local.getTime(), earned_at_utc: twin },
    ]);
    // The run does not wait for the flag's write, so this reads the value the store holds as soon
    // as the run returns.
    expect(app.services.preferences.get('isMedalFixDone')).toBe(true);
  });

  it('runs nothing when every flag is set, and everything again for a restore', async () => {
    const { app, row, read } = await setUp(allDone);
    await row('INSERT INTO todo (todo_id, habit_id, date) VALUES (?, ?, ?)', ['t', 'h', local.getTime()]);
    await runGetUtcScripts(app);
    // The row lacks its twin and would be selected, so the null shows that the flag alone held the
    // script back.
    expect(await read('SELECT date_utc FROM todo')).toEqual([{ date_utc: null }]);
    // `isrestore` overrides flags that are still true; the same row is now filled.
    await runGetUtcScripts(app, { isrestore: true });
    expect(await read('SELECT date_utc FROM todo')).toEqual([{ date_utc: twin }]);
  });

  it('gives an entry its twin and keeps the instant and zone it was saved with', async () => {
    const { app, row, read } = await setUp({ ...allDone, isTimezoneFixDone: false });
    // 07:00 UTC differs from the expected twin of 08:30:15, so a script that wrote the twin over
    // the saved instant, or the reverse, would show.
    const savedAt = Date.UTC(2024, 2, 5, 7, 0, 0);
    await row(
      'INSERT INTO entry (entry_id, habit_id, status, date, utcAtTheMoment, userTimezone) VALUES (?, ?, ?, ?, ?, ?)',
      ['e1', 'h', 'COMPLETED', local.getTime(), savedAt, 'Europe/Lisbon'],
    );
    // This entry has no saved instant or zone. Both must stay null: the script fills `utcDate` and
    // does not make up the other two.
    await row('INSERT INTO entry (entry_id, habit_id, status, date) VALUES (?, ?, ?, ?)', [
      'e2',
      'h',
      'MISSED',
      local.getTime(),
    ]);
    await runGetUtcScripts(app);
    expect(await read('SELECT entry_id, utcDate, utcAtTheMoment, userTimezone FROM entry ORDER BY entry_id')).toEqual([
      { entry_id: 'e1', utcDate: twin, utcAtTheMoment: savedAt, userTimezone: 'Europe/Lisbon' },
      { entry_id: 'e2', utcDate: twin, utcAtTheMoment: null, userTimezone: null },
    ]);
  });

  it('rewrites a habit that lacks any twin, and only its missing twins', async () => {
    const { app, read } = await setUp({ ...allDone, isHabitFixDone: false });
    const other = localDateTime(2023, 1, 2, 3, 4, 5).getTime();
    const otherTwin = 123; // a twin already stored is kept, even when it disagrees
    // Selected because `activation_date` is stored and its twin is null. The other two twins hold
    // 123, which is neither null nor empty, so the loop passes over them although their instants
    // are there.
    await habitRow(app, 'lacksActivation', {
      created_at: local.getTime(),
      created_at_utc: otherTwin,
      last_week_end_time: other,
      last_week_end_time_utc: otherTwin,
      activation_date: local.getTime(),
    });
    // The mirror case: the creation twin is the missing one. No activation instant is given, so
    // that twin is expected to stay null rather than get a made-up value.
    await habitRow(app, 'lacksCreation', {
      created_at: local.getTime(),
      last_week_end_time: other,
      last_week_end_time_utc: otherTwin,
    });
    await runGetUtcScripts(app);
    expect(
      await read(
        'SELECT habit_id, created_at_utc, last_week_end_time_utc, activation_date_utc FROM habit ORDER BY habit_id',
      ),
    ).toEqual([
      {
        habit_id: 'lacksActivation',
        created_at_utc: otherTwin,
        last_week_end_time_utc: otherTwin,
        activation_date_utc: twin,
      },
      { habit_id: 'lacksCreation', created_at_utc: twin, last_week_end_time_utc: otherTwin, activation_date_utc: null },
    ]);
  });

  it('matches schedule rows one by one, even two versions with the same habit and start', async () => {
    const { app, row, read } = await setUp({
      ...allDone,
      isWeeklyScheduleFixDone: false,
      isXTimesScheduleFixDone: false,
    });
    const end1 = localDateTime(2024, 3, 10).getTime();
    const end2 = localDateTime(2024, 3, 20).getTime();
    await row(`INSERT INTO weekly_schedule (habit_id, start_time, end_time, ${DAYS}) VALUES (?, ?, ?, ${ONES})`, [
      'h',
      local.getTime(),
      end1,
    ]);
    // Same habit and same start as the row above; only the end differs. An update matched on habit
    // and start would give both rows one end twin, while matching by rowid gives the 10th and the
    // 20th.
    await row(`INSERT INTO weekly_schedule (habit_id, start_time, end_time, ${DAYS}) VALUES (?, ?, ?, ${ONES})`, [
      'h',
      local.getTime(),
      end2,
    ]);
    // The end without a twin is enough to select this row. Its null start yields no date, so
    // `start_time_utc` is left out of the update.
    await row('INSERT INTO xtimes_schedule (habit_id, start_time, end_time) VALUES (?, ?, ?)', ['h', null, end1]);
    await runGetUtcScripts(app);
    expect(await read('SELECT start_time_utc, end_time_utc FROM weekly_schedule ORDER BY end_time')).toEqual([
      { start_time_utc: twin, end_time_utc: Date.UTC(2024, 2, 10) },
      { start_time_utc: twin, end_time_utc: Date.UTC(2024, 2, 20) },
    ]);
    expect(await read('SELECT start_time_utc, end_time_utc FROM xtimes_schedule')).toEqual([
      { start_time_utc: null, end_time_utc: Date.UTC(2024, 2, 10) },
    ]);
  });

  it('makes a note’s photo paths relative again and sets its link flag from the comment', async () => {
    const { app, row, read } = await setUp({ ...allDone, isNotesFixDone: false });
    // Spelled out again because the scripts' module does not export its separator; the two texts
    // must be identical for the paths to be split.
    const sep = '___tvm_image_seperator___';
    const insert = 'INSERT INTO note (note_id, image, comment, date, has_link) VALUES (?, ?, ?, ?, ?)';
    // Two absolute paths in one column: each loses the `/docs` prefix on its own and the separator
    // is put back between them. The comment holds a link, so the flag goes from 0 to 1.
    await row(insert, [
      'n1',
      `/docs/notes/a.jpg${sep}/docs/notes/b.jpg`,
      'see https://example.org/x',
      local.getTime(),
      0,
    ]);
    // The path is already relative and must come out unchanged. With a null comment there is
    // nothing to test for a link, so the stored 1 stays.
    await row(insert, ['n2', '/notes/c.jpg', null, local.getTime(), 1]);
    // An empty image is skipped, and a comment without a link turns the stored 1 into 0.
    await row(insert, ['n3', '', 'no link here', local.getTime(), 1]);
    await runGetUtcScripts(app, { documentsPath: '/docs' });
    expect(await read('SELECT note_id, image, has_link, date_utc FROM note ORDER BY note_id')).toEqual([
      { note_id: 'n1', image: `/notes/a.jpg${sep}/notes/b.jpg`, has_link: 1, date_utc: twin },
      { note_id: 'n2', image: '/notes/c.jpg', has_link: 1, date_utc: twin },
      { note_id: 'n3', image: '', has_link: 0, date_utc: twin },
    ]);
  });

  it('writes the ISO twins of the stamps kept as text', async () => {
    const { app, row, read } = await setUp({ ...allDone, isJournalFixDone: false, isWidgetHabitFixDone: false });
    // One stamp has a `T` between date and time and the other a space. Both must parse to the same
    // reading and lose their 250 milliseconds.
    await row('INSERT INTO journal (journal_id, name, created_at, updated_at) VALUES (?, ?, ?, ?)', [
      'j',
      'Mine',
      '2024-03-05T08:30:15.250',
      '2024-03-05 08:30:15.250',
    ]);
    await row('INSERT INTO widget_habit (widget_habit_id, habit_id, created_at) VALUES (?, ?, ?)', [
      'w',
      'h',
      '2024-03-05T08:30:15.250',
    ]);
    await runGetUtcScripts(app);
    expect(await read('SELECT created_at_utc, updated_at_utc FROM journal')).toEqual([
      { created_at_utc: twinIso, updated_at_utc: twinIso },
    ]);
    expect(await read('SELECT created_at_utc FROM widget_habit')).toEqual([{ created_at_utc: twinIso }]);
  });

  it('fills the device user’s twins only', async () => {
    const { app, row, read } = await setUp({ ...allDone, isUserFixDone: false });
    await row('INSERT INTO user (user_id, is_device_user, joining_date) VALUES (?, ?, ?)', ['me', 1, local.getTime()]);
    // This user also has a joining date without a twin, so only the script's `is_device_user = 1`
    // condition keeps the row out.
    await row('INSERT INTO user (user_id, is_device_user, joining_date) VALUES (?, ?, ?)', ['old', 0, local.getTime()]);
    await runGetUtcScripts(app);
    expect(await read('SELECT user_id, joining_date_utc FROM user ORDER BY user_id')).toEqual([
      { user_id: 'me', joining_date_utc: twin },
      { user_id: 'old', joining_date_utc: null },
    ]);
  });

  it('a failing script stops the run and leaves its flag and the later ones unset', async () => {
    // No flags are stored, so the run starts at the first script.
    const { app, db, row, read } = await setUp();
    await row('INSERT INTO todo (todo_id, habit_id, date) VALUES (?, ?, ?)', ['t', 'h', local.getTime()]);
    await db.execute('DROP TABLE journal');
    await expect(runGetUtcScripts(app)).rejects.toThrow(/journal/);
    const prefs = app.services.preferences;
    // A script that finds no rows still counts as done, so these flags are set even where the
    // table is empty.
    expect(
      ['isReminderFixDone', 'isNotificationFixDone', 'isTimezoneFixDone', 'isHabitFixDone'].map((f) =>
        prefs.get(f as 'isHabitFixDone'),
      ),
    ).toEqual([true, true, true, true]);
    // `has` rather than `get`: the flag must not have been written at all, not even as false.
    expect(prefs.has('isJournalFixDone')).toBe(false);
    expect(prefs.has('isTodoFixDone')).toBe(false);
    expect(await read('SELECT date_utc FROM todo')).toEqual([{ date_utc: null }]);
  });
});
