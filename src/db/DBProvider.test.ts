/*
 * Checks how `DBProvider` brings a database file to the current schema, whatever state it finds
 * the file in. A test prepares a file through an in-memory driver, lets the provider open the same
 * name, then reads tables, columns, rows and version back with plain SQL. The files are new,
 * older, current, newer or broken on purpose. Throughout, a file at version v has had the first v
 * - 1 migration statements. The upgrade hook runs apart from the open, so tests wait for it rather
 * than expect it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDriver } from './connection/nodeDriver';
import type { Database } from './connection/types';
import { DatabaseVersionError, DBProvider } from './DBProvider';
import { migrationScripts } from './migrations/migrationScripts';

// Every table of the finished schema, column by column as declared: name, type, constraints.
const expectedSchema: Record<string, string[]> = {
  habit: [
    'habit_id text pk',
    'name text not null',
    'description text',
    'reminder integer',
    'one_reminder integer',
    'reminder_time integer',
    'track_daily_value integer',
    'part_of_day text not null',
    'category text not null',
    'type text not null',
    'schedule_type text not null',
    'is_snoozed integer not null',
    'last_freezed_streak integer',
    'last_week_end_time integer',
    'longest_last_freezed_streak integer',
    'daily_count_unit text',
    'created_at integer',
    'is_activated integer not null',
    'seeded_habit_id text',
    'habit_source text',
    'activation_date integer',
    'image text',
    'user_habit_tag text',
    'tvm_habit_tag text',
    'position integer',
    'journal_access text',
    'habit_access text',
    'is_group_habit integer',
    'is_content_enabled integer',
    'content_channel_id text',
    'parent_merged_habit_id text',
    'duration integer',
    'should_trigger_notification_every_x_hour integer',
    'notification_start_time text',
    'notification_end_time text',
    'last_week_end_time_utc integer',
    'created_at_utc integer',
    'activation_date_utc integer',
    'sticky_todo_id text',
    'start_date text',
    'start_date_utc text',
    'reminder_time_utc integer',
    'linked_course_id integer',
  ],
  entry: [
    'entry_id text pk',
    'habit_id text',
    'status text not null',
    'date integer',
    'utcDate integer',
    'utcAtTheMoment integer',
    'userTimezone text',
  ],
  weekly_schedule: [
    'habit_id text not null',
    'start_time integer',
    'end_time integer',
    'monday integer not null',
    'tuesday integer not null',
    'wednesday integer not null',
    'thursday integer not null',
    'friday integer not null',
    'saturday integer not null',
    'sunday integer not null',
    'start_time_utc integer',
    'end_time_utc integer',
  ],
  xtimes_schedule: [
    'habit_id text not null',
    'start_time integer',
    'end_time integer',
    'schedule_times_count integer',
    'schedule_times_type string',
    'start_time_utc integer',
    'end_time_utc integer',
  ],
  user: [
    'user_id text',
    'name text',
    'image text',
    'rating integer',
    'times_rating_popup_shown integer',
    'has_gone_to_store_for_rating integer',
    'is_general_reminder_active integer',
    'is_habit_reminder_active integer',
    'reminder_time integer',
    'is_device_user integer not null',
    'is_backup_enabled integer',
    'is_server_sync_enabled integer',
    'joining_date integer',
    'email text',
    'twitter text',
    'instagram text',
    'website text',
    'is_on_group_invite_waitlist integer',
    'backup_time integer',
    'last_backup_at integer',
    'about text',
    'user_level integer',
    'user_type text',
    'firebase_user_id text',
    'google_backup_email_account text',
    'drive_backup_email_account text',
    'is_icloud_sync_on integer',
    'icloud_sync_account text',
    'invited_by text',
    'invite_referral_code text',
    'app_start_version text',
    'joining_date_utc integer',
    'backup_time_utc integer',
    'last_backup_at_utc integer',
  ],
  medal: [
    'medal_id text',
    'habit_id text',
    'code text',
    'image text',
    'earned_at integer',
    'is_freezed integer',
    'earned_at_utc integer',
  ],
  snooze_schedule: [
    'habit_id text not null',
    'start_time integer not null',
    'end_time integer',
    'start_time_utc integer',
    'end_time_utc integer',
  ],
  note: [
    'note_id text pk',
    'habit_id text',
    'todo_id text',
    'count integer',
    'image text',
    'comment text',
    'date integer',
    'has_link integer',
    'duration integer',
    'timer_start_time integer',
    'timer_end_time integer',
    'journal_id text',
    'title text',
    'date_utc integer',
    'timer_start_time_utc integer',
    'timer_end_time_utc integer',
    'is_root integer',
  ],
  notification: [
    'notification_id text pk',
    'habit_id text',
    'date integer',
    'interval text',
    'channel text',
    'is_active integer',
    'is_silent integer',
    'has_vibration integer',
    'tone text',
    'date_utc integer',
  ],
  todo: [
    'todo_id text pk',
    'habit_id text',
    'todos text',
    'date integer',
    'journal_id text',
    'title text',
    'date_utc integer',
    'is_root integer',
  ],
  widget_habit: [
    'widget_habit_id text pk',
    'habit_id text',
    'widget_type text',
    'position integer',
    'is_active integer',
    'is_pinned integer',
    'created_at text',
    'created_at_utc text',
  ],
  link: [
    'link_id text pk',
    'habit_id text',
    'title text',
    'url text',
    'is_pinned integer',
    'position integer',
    'created_at text',
    'updated_at text',
    'journal_id text',
    'is_root integer',
  ],
  story_highlight: [
    'story_highlight_id text pk',
    'habit_id text',
    'text text',
    'box_fit text',
    'image text',
    'background_color text',
    'text_color integer',
    'position integer',
    'created_at text',
    'updated_at text',
    'journal_id text',
    'title text',
    'created_at_utc text',
    'updated_at_utc text',
  ],
  journal: [
    'journal_id text pk',
    'name text',
    'color integer',
    'journal_access text',
    'is_locked integer',
    'is_archived integer',
    'position integer',
    'created_at text',
    'updated_at text',
    'created_at_utc text',
    'updated_at_utc text',
    'parent text',
    'seeded_journal_id text',
  ],
  bookmark: ['bookmark_id text pk', 'entity_id text', 'entity_type text', 'position integer', 'created_at text'],
  timer: [
    'timer_id text pk',
    'start_end_collection text',
    'duration integer',
    'habit_id text',
    'journal_id text',
    'is_stopped integer',
    'final_duration integer',
    'updated_at text',
    'created_at text',
  ],
  courses: [
    'course_id integer pk',
    'course_creation_date text',
    'course_updated_date text',
    'course_version_number integer',
    'course_min_supported_app_build integer',
    'course_max_supported_app_build integer',
    'course_status integer',
    'course_language text',
    'course_creator_name text',
    'course_creator_id integer',
    'course_creation_tier integer',
    'course_title text',
    'course_short_description text',
    'course_long_description text',
    'course_cover_image text',
    'course_habit_seed_id text',
    'course_habit_name text',
    'course_chapter_count integer',
    'course_chapter_classifier text',
    'course_subscriber_count integer',
    'course_tag text',
    'course_subscription_status integer',
    'course_chapter_list text',
    'course_linked_habit_id text',
    'is_course_completed integer',
    'pinned_chapter_id integer',
    'has_ever_been_linked integer',
    'course_keyvalues text',
    'course_global_chapter text',
    'course_is_autolink_needed integer',
    'course_flag integer',
    'course_lock_chapter_order integer',
  ],
  chapter: [
    'chapter_id integer pk',
    'course_id integer',
    'chapter_number integer',
    'course_title text',
    'chapter_creation_date text',
    'chapter_updated_date text',
    'chapter_version_number integer',
    'chapter_min_supported_app_build integer',
    'chapter_max_supported_app_build integer',
    'chapter_status integer',
    'chapter_language text',
    'chapter_classifier text',
    'previous_chapter_id integer',
    'next_chapter_id integer',
    'chapter_title text',
    'chapter_description text',
    'chapter_cover_image text',
    'chapter_duration_mins integer',
    'chapter_widget_type text',
    'chapter_widget_subtype text',
    'chapter_widget_media_url text',
    'chapter_widget_copyable integer',
    'chapter_widget_content text',
    'is_chapter_completed integer',
    'chapter_note_id text',
    'chapter_flag integer',
  ],
  play_tab: [
    'play_entity_id integer pk',
    'play_entity_position integer',
    'play_entity_title text',
    'play_entity_type text',
    'play_entity_min_supported_app_build integer',
    'play_entity_max_supported_app_build integer',
    'play_entity_version_number integer',
  ],
  // Kept beside the schema steps: made at every open.
  preference: ['key text pk', 'value text not null'],
};

/**
 * Turns a table into lines of the form used in `expectedSchema`, in column order: the first column
 * of `habit` gives "habit_id text pk". Foreign keys and defaults are not part of the line, so a
 * changed `references` clause would not show here.
 */
async function columns(db: Database, table: string): Promise<string[]> {
  const rows = await db.rawQuery(`PRAGMA table_info(${table})`);
  // Types are lowercased because the statements mix cases: `updated_at_utc Text` in `journal` has
  // to match "updated_at_utc text". `pk` is 0 for a column outside the primary key, otherwise its
  // place in the key, so it serves as a truth value.
  return rows.map(
    (r) => `${r.name} ${String(r.type).toLowerCase()}${r.notnull ? ' not null' : ''}${r.pk ? ' pk' : ''}`,
  );
}

async function tables(db: Database): Promise<string[]> {
  // Sorted by name so that the list can be compared directly with the sorted keys of
  // `expectedSchema`; for these lowercase ASCII names SQLite and JavaScript sort alike.
  const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return rows.map((r) => String(r.name));
}

/**
 * The provider's own file name: a file prepared through the driver under this name is the one the
 * provider opens later.
 */
const NAME = DBProvider.fileName;
let driver: MemoryDriver;

/** A file as an older app left it: the first `version - 1` statements, labelled `version`. */
async function fileAtVersion(version: number): Promise<Database> {
  const db = await driver.open(NAME);
  // Version 2 runs one statement and has only the `habit` table; version 95 runs all 94. The
  // `preference` table belongs to no step, so a file made here lacks it until a provider opens it.
  for (const statement of migrationScripts.slice(0, version - 1)) await db.execute(statement);
  // Set by hand, since running the statements does not move the version. The provider decides from
  // this number alone which steps are still to run.
  await db.setVersion(version);
  return db;
}

beforeEach(() => {
  // A new driver for each test, so that no file, version or spy carries over from the one before.
  driver = new MemoryDriver();
});
afterEach(() => driver.destroy(NAME));

describe('the statement list', () => {
  it('has 94 statements, so a finished file is at version 95', () => {
    // The two numbers move together: a statement added at the end makes 95 statements and version
    // 96. Both are written out here so that a change to the list has to be made knowingly.
    expect(migrationScripts).toHaveLength(94);
    expect(DBProvider.version).toBe(95);
  });

  // The step that ends or starts each group: a misplaced group moves one of these.
  it.each([
    [1, 'create table if not exists habit ('],
    [10, 'create table if not exists todo ('],
    [11, 'ALTER TABLE habit ADD COLUMN activation_date integer;'],
    [34, 'ALTER TABLE user ADD COLUMN invite_referral_code text;'],
    [35, 'ALTER TABLE notification ADD COLUMN is_silent integer;'],
    [38, 'ALTER TABLE habit ADD COLUMN duration integer;'],
    [39, 'create table if not exists widget_habit ('],
    [41, 'create table if not exists story_highlight ('],
    [42, 'ALTER TABLE habit ADD COLUMN should_trigger_notification_every_x_hour integer;'],
    [45, 'ALTER TABLE user ADD COLUMN app_start_version text;'],
    [46, 'create table if not exists journal ('],
    [47, 'create table if not exists bookmark ('],
    [48, 'ALTER TABLE note ADD COLUMN journal_id text references journal(journal_id);'],
    [54, 'ALTER TABLE todo ADD COLUMN title text;'],
    [55, 'ALTER TABLE entry ADD COLUMN utcDate integer;'],
    [57, 'ALTER TABLE entry ADD COLUMN userTimezone text;'],
    [58, 'ALTER TABLE habit ADD COLUMN last_week_end_time_utc integer;'],
    [79, 'ALTER TABLE journal ADD COLUMN updated_at_utc Text;'],
    [80, 'ALTER TABLE journal ADD COLUMN parent text references journal(journal_id);'],
    [87, 'ALTER TABLE note ADD COLUMN is_root integer;'],
    [88, 'create table if not exists timer ('],
    [89, 'ALTER TABLE notification ADD COLUMN date_utc integer;'],
    [90, 'ALTER TABLE habit ADD COLUMN reminder_time_utc integer;'],
    [91, 'create table if not exists courses ('],
    [92, 'create table if not exists chapter ('],
    [93, 'ALTER TABLE habit ADD COLUMN linked_course_id integer;'],
    [94, 'create table if not exists play_tab ('],
  ])('step %i begins %s', (step, start) => {
    // Steps count from 1 and the array from 0, so step 94 is read at index 93. Step n is also what
    // takes a file from version n to n + 1, which is why a statement that changes place would be
    // skipped or repeated in files already upgraded.
    expect(migrationScripts[step - 1].startsWith(start)).toBe(true);
  });

  it('declares no defaults, so added columns are NULL in old rows', () => {
    // Comparing the filtered list with an empty one, rather than its length with 0, prints the
    // offending statement when this fails. The word boundaries keep a name that merely contains
    // "default" from matching.
    expect(migrationScripts.filter((s) => /\bdefault\b/i.test(s))).toEqual([]);
  });
});

describe('a new file', () => {
  it('reaches version 95 with every table and column, and starts no upgrade work', async () => {
    const onUpgrade = vi.fn();
    const db = await new DBProvider(driver, { onUpgrade }).database;
    expect(await db.getVersion()).toBe(95);
    // An exact match, so an extra table fails as well as a missing one. It includes `preference`,
    // which the migration statements do not create.
    expect(await tables(db)).toEqual(Object.keys(expectedSchema).sort());
    for (const [table, expected] of Object.entries(expectedSchema)) {
      // The table name stands on both sides only so that a failure says which table differs.
      expect({ table, columns: await columns(db, table) }).toEqual({ table, columns: expected });
    }
    // Gives a hook queued as a microtask its turn; without this the check below could pass merely
    // because it ran too early.
    await Promise.resolve();
    expect(onUpgrade).not.toHaveBeenCalled();
  });

  it('is opened once for callers that start together', async () => {
    // The spy still calls the real `open`, so it counts the calls without changing what they do.
    const open = vi.spyOn(driver, 'open');
    const provider = new DBProvider(driver);
    // Both reads happen before either open has finished, so the second has to share the open
    // already under way. Two separate opens could run the migrations side by side on one file.
    const [a, b] = await Promise.all([provider.database, provider.database]);
    expect(a).toBe(b);
    // A read after the open has finished gets the same connection too, which the call count below
    // confirms.
    expect(await provider.database).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('an older file', () => {
  it('is upgraded from version 2 with its rows kept and the new columns NULL', async () => {
    const old = await fileAtVersion(2);
    // Names its columns because the table has only those of the first statement at this point; the
    // ones added by later steps do not exist yet.
    await old.execute(
      'INSERT INTO habit (habit_id, name, part_of_day, category, type, schedule_type, is_snoozed, is_activated, created_at) ' +
        'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      ['h1', 'Run', 'MORNING', 'HEALTH_AND_FITNESS', 'GOOD_HABIT', 'FIXED_DAYS', 0, 1, 1_767_225_600_000],
    );
    const onUpgrade = vi.fn();
    const db = await new DBProvider(driver, { onUpgrade }).database;

    expect(await db.getVersion()).toBe(95);
    expect(await tables(db)).toEqual(Object.keys(expectedSchema).sort());
    // The order counts as well: `ALTER TABLE ... ADD COLUMN` appends, so an upgraded table ends up
    // with the same column order as a new one only if the steps run in sequence.
    expect(await columns(db, 'habit')).toEqual(expectedSchema.habit);
    const [row] = await db.rawQuery('SELECT * FROM habit');
    // The timestamp is too large for 32 bits, so this also shows that it comes back whole.
    expect(row).toMatchObject({ habit_id: 'h1', name: 'Run', is_activated: 1, created_at: 1_767_225_600_000 });
    // The first statement creates 20 columns, so those from index 20 on came from later steps,
    // beginning with `activation_date` of step 11. Of the 43 columns, 23 remain. Splitting at the
    // space keeps the name and drops the type.
    const added = expectedSchema.habit.slice(20).map((c) => c.split(' ')[0]);
    expect(added).toHaveLength(23);
    // Null is not equal to undefined here, so a column missing from the row fails just as one with
    // a value does.
    for (const column of added) expect({ column, value: row[column] }).toEqual({ column, value: null });
    // The open does not wait for the hook, so the call may come slightly after the database is
    // ready.
    await vi.waitFor(() => expect(onUpgrade).toHaveBeenCalledTimes(1));
  });

  it.each([
    [94, ['play_tab', 'preference']],
    [88, ['timer', 'courses', 'chapter', 'play_tab', 'preference']],
  ])('at version %i runs only the missing steps', async (version, created) => {
    const old = await fileAtVersion(version);
    // Read before the provider opens the file, since afterwards the old and new tables could no
    // longer be told apart.
    const before = await tables(old);
    const db = await new DBProvider(driver).database;
    expect(await db.getVersion()).toBe(95);
    // From version 94 only step 94 is left, which creates `play_tab`. From version 88 steps 88 to
    // 94 run: four of them create tables, and the other three add columns to existing tables and
    // so do not appear. `preference` is new in both cases because it is made at the open itself.
    expect((await tables(db)).filter((t) => !before.includes(t)).sort()).toEqual([...created].sort());
  });

  it('at version 95 runs nothing and starts no upgrade work', async () => {
    await fileAtVersion(95);
    const db = await driver.open(NAME);
    // Works as a tracer: the last step is a `create table if not exists`, so running it again
    // would bring the table back. The version stays 95, which tells the provider that nothing is
    // due.
    await db.execute('DROP TABLE play_tab');
    const onUpgrade = vi.fn();
    await new DBProvider(driver, { onUpgrade }).database;
    expect(await tables(db)).not.toContain('play_tab');
    await Promise.resolve();
    expect(onUpgrade).not.toHaveBeenCalled();
  });

  it('reports a failing upgrade hook without failing the open', async () => {
    // One step behind, because the hook starts only when an open has upgraded an existing file.
    await fileAtVersion(94);
    const failure = new Error('fill failed');
    const onBackgroundError = vi.fn();
    const provider = new DBProvider(driver, { onUpgrade: () => Promise.reject(failure), onBackgroundError });
    // The new version stands although the hook rejects: the schema is finished before the hook's
    // work begins, and its failure undoes nothing.
    expect(await (await provider.database).getVersion()).toBe(95);
    // The very error of the hook has to arrive, and this callback is the only way to learn of it,
    // since the open itself succeeds.
    await vi.waitFor(() => expect(onBackgroundError).toHaveBeenCalledWith(failure));
  });

  it('whose hook uses the database gets the same connection', async () => {
    await fileAtVersion(94);
    let seen: Database | undefined;
    const provider: DBProvider = new DBProvider(driver, {
      onUpgrade: async () => {
        // Reads the same property the caller is waiting on. If the open waited for the hook, each
        // would wait for the other and neither would finish; that is why the hook has to run apart
        // from it.
        seen = await provider.database;
      },
    });
    const db = await provider.database;
    await vi.waitFor(() => expect(seen).toBe(db));
  });
});

describe('a failing step', () => {
  it('rolls the whole open back, keeps the version, and the next use tries again', async () => {
    // At version 58 the next step to run is 58, so one step succeeds before step 59 fails. That
    // gives the rollback something to undo.
    const old = await fileAtVersion(58);
    // Changed by other means: step 59 will meet its column already there.
    await old.execute('ALTER TABLE habit ADD COLUMN created_at_utc integer');
    const onUpgrade = vi.fn();
    const provider = new DBProvider(driver, { onUpgrade });

    // SQLite's own message reaches the caller, naming the column that was in the way.
    await expect(provider.database).rejects.toThrow(/duplicate column name: created_at_utc/);
    // Keeping the old version matters as much as undoing the columns: with a higher number the
    // next open would skip steps whose changes are gone.
    expect(await old.getVersion()).toBe(58);
    // Step 58 ran before the failure and was rolled back with it.
    expect(await columns(old, 'habit')).not.toContain('last_week_end_time_utc integer');
    // `timer` comes from step 88, so its absence shows that the run stopped at the failure instead
    // of going on with the later steps.
    expect(await tables(old)).not.toContain('timer');
    expect(onUpgrade).not.toHaveBeenCalled();

    // Removes the obstacle, leaving the table as a file at version 58 should have it.
    await old.execute('ALTER TABLE habit DROP COLUMN created_at_utc');
    // The same provider is asked again on purpose: a failed open must not be remembered, or every
    // later read would get the old rejection. Step 58 runs a second time here, and it would fail
    // on a duplicate column if the first attempt had left its own behind.
    const db = await provider.database;
    expect(await db.getVersion()).toBe(95);
    expect(await columns(db, 'habit')).toEqual(expectedSchema.habit);
    // Once in all, for the open that succeeded; the failed attempt has added no call.
    await vi.waitFor(() => expect(onUpgrade).toHaveBeenCalledTimes(1));
  });
});

describe('a file from a newer app', () => {
  it('is refused and left untouched', async () => {
    const db = await driver.open(NAME);
    await db.execute('CREATE TABLE future (x TEXT)');
    await db.execute("INSERT INTO future VALUES ('kept')");
    // One above the app's 95, the smallest version that has to be refused.
    await db.setVersion(96);
    // Holds the definition of every table and index, so even a single table created before the
    // refusal, such as `preference`, would show in the comparison below.
    const schema = await db.rawQuery('SELECT * FROM sqlite_master');
    const onUpgrade = vi.fn();

    // Turns the rejection into a value so that its class and its message can both be checked. Had
    // the open succeeded, `error` would be a database and the next line would fail.
    const error = await new DBProvider(driver, { onUpgrade }).database.catch((e) => e);
    expect(error).toBeInstanceOf(DatabaseVersionError);
    expect(error.message).toMatch(/version 96, newer than this app's version 95/);
    // The version must not be lowered to 95 either, or the next open would take the file for a
    // current one.
    expect(await db.getVersion()).toBe(96);
    expect(await db.rawQuery('SELECT * FROM sqlite_master')).toEqual(schema);
    expect(await db.rawQuery('SELECT x FROM future')).toEqual([{ x: 'kept' }]);
    expect(onUpgrade).not.toHaveBeenCalled();
  });
});
