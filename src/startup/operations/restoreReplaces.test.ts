import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScheduleAction } from '../../config/enums/ScheduleAction';
import { SqliteDatabase } from '../../db/connection/SqliteDatabase';
import type { Row } from '../../db/connection/types';
import { Entry } from '../../db/models/Entry';
import { EntryProvider } from '../../db/models/EntryProvider';
import { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { Journal } from '../../db/models/Journal';
import { Note } from '../../db/models/Note';
import { NoteProvider } from '../../db/models/NoteProvider';
import { PreferenceProvider } from '../../db/models/PreferenceProvider';
import { Timer } from '../../db/models/Timer';
import { TimerProvider } from '../../db/models/TimerProvider';
import { Todo } from '../../db/models/Todo';
import { TodoItem } from '../../db/models/TodoItem';
import type { User } from '../../db/models/User';
import { UserProvider } from '../../db/models/UserProvider';
import { WeeklySchedule } from '../../db/models/WeeklySchedule';
import { WeeklyScheduleProvider } from '../../db/models/WeeklyScheduleProvider';
import { Locale } from '../../generated/Locale';
import { englishMessages } from '../../generated/messages_en';
import { S } from '../../generated/S';
import { localDateTime } from '../../platform/clock/dates';
import { documentFolders } from '../../platform/files/DocumentFiles';
import { resumeFailedRestore } from '../../states/backup/backupResume';
import { backedUpTables, writeBackupZip } from '../../states/backup/backupSet';
import type { RecordWriter } from '../../states/RecordWriter';
import { entryFigures } from '../../test/entryFigures';
import { createTestApp, restartedApp, type TestApp, type TestServices } from '../../test/services';
import { StartupOperations } from '../StartupOperations';
import { runMainApp } from './holderTree';

// A restore replaces what the device holds with the set, as its warning says: a new phone that went
// through the onboarding ends with exactly the backed-up profile, however the restore ran.

const NOW = localDateTime(2026, 3, 18, 15);
/** The set's last backup, to the millisecond. */
const BACKED_UP = localDateTime(2026, 3, 10, 9, 30, 15, 250);

beforeAll(async () => {
  await S.load(new Locale('en'));
});

afterEach(() => vi.restoreAllMocks());

async function started(app: TestApp): Promise<TestApp> {
  runMainApp(app, await StartupOperations.init(app, { runDeferred: false }));
  await app.holders.entry.whenHistoryLoaded();
  app.holders.entry.calculateStats();
  return app;
}

/** The photo of profile A's note, a JPEG as the app keeps them. */
const RIVER = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3];

/** The same storage in a new run: database, preferences, files, drafts and the scheduler's store. */
function restarted(app: TestApp): TestApp {
  const services: TestServices = { ...app.services, notifications: app.services.notifications.reopen() };
  return restartedApp(services) as TestApp;
}

const focusRun = (id: string, habitId: string, minutes: number) =>
  new Timer(id).with({
    habitId,
    duration: minutes * 60_000,
    finalDuration: minutes * 60_000,
    isStopped: true,
    createdAt: localDateTime(2026, 3, 12, 7),
    updatedAt: localDateTime(2026, 3, 12, 7, minutes),
  });

async function patchDeviceUser(app: TestApp, patch: Partial<User>): Promise<void> {
  const users = new UserProvider(app.db, app.services.uuid);
  await users.update(((await users.getDeviceUser()) as User).with(patch));
  await app.holders.user.load();
}

/**
 * Profile A: two habits with marks, a note with a photo, a to-do list, a life goal, a focus-timer run,
 * a dark theme, a reminder of "Walk" every day at 08:00, the daily reminder at 21:00 and a backup taken.
 */
async function profileA(): Promise<TestApp> {
  const app = createTestApp({ now: NOW, preferences: { user_onboarded: true, theme: 'Dark' } });
  const { db, services } = app;
  const since = localDateTime(2026, 3, 1);
  for (const [id, name] of [
    ['walk', 'Walk'],
    ['read', 'Read'],
  ]) {
    await new HabitProvider(db, services.clock).insert(
      new Habit(() => id as string, 'FixedDays', { name }).with({
        isActivated: true,
        activationDate: since,
        createdAt: since,
        startDate: since,
      }),
    );
    await new WeeklyScheduleProvider(db).insert(Object.assign(new WeeklySchedule(id as string), { startTime: since }));
  }
  for (const day of [15, 16, 17]) {
    await new EntryProvider(db, services.clock).insert(
      new Entry(services.uuid, 'walk', 'Completed', localDateTime(2026, 3, day)),
    );
  }
  const database = await db.database;
  await database.insert(
    'note',
    new Note(services.uuid)
      .with({ habitId: 'walk', comment: 'By the river', date: localDateTime(2026, 3, 16) })
      .toMap(),
  );
  await database.update('note', { image: '/notes/river.jpg' }, 'habit_id = ?', ['walk']);
  await services.files.write('/notes/river.jpg', new Blob([new Uint8Array(RIVER)]));
  await database.insert(
    'todo',
    new Todo(services.uuid).with({ habitId: 'read', title: 'Books', todos: [new TodoItem(0, 'Dune', false)] }).toMap(),
  );
  await database.insert('journal', new Journal(services.uuid, 0xff206224, 'Travel').with({ createdAt: since }).toMap());
  await new TimerProvider(db, services.clock).insert(focusRun('run-a', 'walk', 25));
  const a = await started(app);
  await patchDeviceUser(a, { lastBackupAt: BACKED_UP });
  await a.holders.notification.setDailyReminder(true, localDateTime(2026, 3, 18, 21));
  await a.holders.notification.scheduleNotificationForFixedHabits(
    new WeeklySchedule('walk'),
    localDateTime(2026, 3, 18, 8),
    ScheduleAction.Create,
  );
  return a;
}

/**
 * Profile B: a new phone through the onboarding (three starter habits, which remind every day or week),
 * with a photo, a focus-timer run, the daily reminder at 06:30 and a backup of its own.
 */
async function onboardedB(): Promise<TestApp> {
  const fresh = createTestApp({ now: NOW, preferences: { user_onboarded: true, theme: 'Light' } });
  // Ids of its own, none of them one of the set's.
  let n = 0;
  fresh.services.uuid = () => `bbbbbbbb-0000-4000-8000-${(++n).toString(16).padStart(12, '0')}`;
  const app = await started(fresh);
  await app.holders.habit.seedDefaultHabits(['HEG001', 'CAG001', 'MIG002'], { hour: 7, minute: 0 });
  await app.services.files.write('/users/me.jpg', new Blob([new Uint8Array([9, 9])]));
  await new TimerProvider(app.db, app.services.clock).insert(
    focusRun('run-b', app.holders.habit.habits[0]?.habitId as string, 5),
  );
  await app.holders.timer.load();
  await app.holders.notification.setDailyReminder(true, localDateTime(2026, 3, 18, 6, 30));
  await app.holders.backup.startBackup();
  await app.services.preferences.flushed();
  return app;
}

/**
 * The set's note on the phone too, with an edit the full disk refused: kept for a retry (and in a
 * draft), as the phone would write it once there is room again.
 */
async function keptEditOf(b: TestApp, note: Note): Promise<{ writer: RecordWriter<Note>; freeSpace(): void }> {
  await (await b.db.database).insert(
    'note',
    new Note(() => note.noteId).with({ habitId: 'walk', comment: 'On the phone', date: note.date }).toMap(),
  );
  await b.holders.note.load();
  const full = Object.assign(new Error('database or disk is full'), { code: 13 });
  const refusing = vi.spyOn(NoteProvider.prototype, 'update').mockRejectedValue(full);
  const edit = b.holders.note.editNote(note.noteId, (draft) => {
    draft.comment = 'Typed on a full disk';
  });
  await expect(edit).rejects.toThrow('full');
  const writer = b.holders.note.noteWriter(note.noteId);
  expect([writer.unsaved, b.services.drafts.kept.size]).toEqual([true, 1]);
  return { writer, freeSpace: () => refusing.mockRestore() };
}

/** A note as its views show it: with the edits its writer has on their way or kept. */
function shownNote(app: TestApp, noteId: string): string | undefined {
  const writer = app.holders.note.noteWriter(noteId);
  return (writer.busy ? writer.record : app.holders.note.storedNote(noteId))?.comment;
}

/** Every backed-up table's rows, the image files and the preferences the set holds. */
async function stored(app: TestApp) {
  const db = await app.db.database;
  const tables: Record<string, Row[]> = {};
  for (const table of await backedUpTables(db)) {
    tables[table] = await db.rawQuery(`SELECT * FROM "${table}" ORDER BY 1`);
  }
  const files: Record<string, number[]> = {};
  for (const folder of documentFolders) {
    for (const path of await app.services.files.list(folder)) {
      files[path] = [...new Uint8Array(await ((await app.services.files.read(path)) as Blob).arrayBuffer())];
    }
  }
  const { preferences } = app.services;
  return {
    tables,
    files,
    preferences: Object.fromEntries(
      (['theme', 'sorting_category', 'restore_state', 'restore_source'] as const).map((k) => [k, preferences.get(k)]),
    ),
  };
}

/** Every stored preference, for a refusal that must leave each as it was. */
async function everyPreference(app: TestApp): Promise<Row[]> {
  return (await app.db.database).rawQuery('SELECT * FROM preference ORDER BY 1');
}

const restoreOf = (zip: Blob) => ({ kind: 'file' as const, file: zip });

/** Makes the database's next transaction fail, as a page cut off in the restore's rows leaves them. */
async function failNextTransaction(): Promise<void> {
  const transaction = SqliteDatabase.prototype.transaction;
  SqliteDatabase.prototype.transaction = async () => {
    SqliteDatabase.prototype.transaction = transaction;
    throw new Error('cut off');
  };
}

/** Makes the write of the set's settings fail, as a page cut off between the rows and the settings leaves them. */
async function failSettingsWrite(): Promise<void> {
  const write = PreferenceProvider.prototype.write;
  PreferenceProvider.prototype.write = async function (this: PreferenceProvider, changes, options) {
    if (!changes.some(([key]) => key === 'theme')) return write.call(this, changes, options);
    PreferenceProvider.prototype.write = write;
    throw new Error('cut off');
  };
}

/** Makes the next listing of the image folders fail, as a page cut off after the rows leaves the photos. */
function failNextListing(app: TestApp): void {
  const list = app.services.files.list.bind(app.services.files);
  app.services.files.list = async () => {
    app.services.files.list = list;
    throw new Error('cut off');
  };
}

/** The rows and the settings: a cut leaves both the phone's, or both the set's. */
const rowsAndSettings = ({ tables, preferences }: Awaited<ReturnType<typeof stored>>) => ({
  tables,
  theme: preferences.theme,
  sorting: preferences.sorting_category,
});

const figuresOf = (app: TestApp, habitIds: readonly string[]) =>
  Object.fromEntries(
    Object.entries(entryFigures(app.holders.entry)).map(([name, byHabit]) => [
      name,
      habitIds.map((id) => byHabit.get(id)),
    ]),
  );

/** The scheduled notifications by tag, with their texts and repetition. */
const scheduled = async (app: TestApp) =>
  (await app.services.notifications.pending()).map(({ tag, repeat, title, payload }) => ({
    tag,
    repeat,
    title,
    payload,
  }));

const timerRuns = (app: TestApp) => app.holders.timer.timers.map((t) => t.toMap());

type Resume = (b: TestApp) => Promise<TestApp>;
const inTheSameRun: Resume = async (b) => {
  await b.holders.backup.startRestore();
  return b;
};
const atTheNextStart: Resume = async (b) => {
  const next = await started(restarted(b));
  await resumeFailedRestore(next, 0);
  // Queued after the resumed restore: settles once it has run.
  await next.holders.backup.startRestore();
  return next;
};

describe('a restore onto an onboarded phone', () => {
  it.each([
    ['at once', async () => undefined, undefined],
    ['cut off in its rows, then resumed', failNextTransaction, inTheSameRun],
    ['cut off between its rows and its settings, then resumed', failSettingsWrite, inTheSameRun],
    ['cut off after its rows, then resumed', async (b: TestApp) => failNextListing(b), inTheSameRun],
    ['cut off in its rows, resumed at the next start', failNextTransaction, atTheNextStart],
  ] as const)('%s: the phone holds exactly the backed-up profile, twice over', async (_, cut, resume) => {
    const a = await profileA();
    const zip = await writeBackupZip(a);
    const [aNote] = a.holders.note.notes as [Note];
    const b0 = await onboardedB();
    expect(b0.holders.habit.habits).toHaveLength(3);
    const kept = await keptEditOf(b0, aNote);
    const before = await stored(b0);

    await cut(b0);
    await b0.holders.backup.startRestore(false, restoreOf(zip));
    let b = b0;
    if (resume) {
      expect(b.holders.backup.status.restore).toBe('failed');
      // Cut off anywhere, the phone holds its own rows and settings, or the set's.
      expect([rowsAndSettings(before), rowsAndSettings(await stored(a))]).toContainEqual(
        rowsAndSettings(await stored(b)),
      );
      b = await resume(b);
    }
    const unplanned = b.services.crash.reports.filter((r) => (r.error as Error).message !== 'cut off');
    expect([b.holders.backup.status.restore, b.holders.backup.failure, unplanned]).toEqual(['done', undefined, []]);

    const want = await stored(a);
    const restored = await stored(b);
    expect(restored.tables).toEqual(want.tables);
    // B's own photo is gone with the rows it belonged to.
    expect(restored.files).toEqual({ '/notes/river.jpg': RIVER });
    expect(restored.preferences).toMatchObject({ theme: 'Dark', restore_state: 'restore_image_finished' });
    expect(b.holders.habit.habits.map((h) => h.name).sort()).toEqual(['Read', 'Walk']);
    // Figures of the restored habits (a holder keeps a gone habit's last figures until it is rebuilt).
    expect(figuresOf(b, ['walk', 'read'])).toEqual(figuresOf(a, ['walk', 'read']));
    // The restored theme shows at once.
    expect(b.holders.theme.initialTheme).toBe('Dark');
    expect(b.holders.backup.restored?.tables).toMatchObject({ habit: 2, entry: want.tables.entry?.length, note: 1 });
    expect(b.holders.backup.restored?.files).toBe(1);
    await expectTheSetFollowed(b, a, aNote);

    // Room again: nothing of the phone's edit is written over the restored note.
    kept.freeSpace();
    // (A run the page left is gone with its writers.)
    if (b === b0) await kept.writer.retry();
    await b.holders.note.noteWriter(aNote.noteId).retry();
    expect((await stored(b)).tables.note).toEqual(want.tables.note);

    // The same file again gives the same.
    await b.holders.backup.startRestore(false, restoreOf(zip));
    expect((await stored(b)).tables).toEqual(want.tables);
    expect((await stored(b)).files).toEqual(restored.files);

    // The next start holds the same, and the set's reminder rings at its hour: none of the phone's does.
    const next = await started(restarted(b));
    await expectTheSetFollowed(next, a, aNote);
    const wanted = new Set((await scheduled(a)).map((n) => n.tag));
    await next.services.notifications.advance(localDateTime(2026, 3, 19, 8, 1).getTime() - NOW.getTime());
    const rang = next.services.notifications.shown.map((n) => n.tag);
    expect(rang).toContain(a.holders.notification.notifications[0]?.notificationId);
    expect(rang.filter((tag) => !wanted.has(tag))).toEqual([]);
  });

  it("a refused file leaves every row, preference and file as it was, and the phone's kept edit", async () => {
    const b = await onboardedB();
    const [note] = (await profileA()).holders.note.notes as [Note];
    const kept = await keptEditOf(b, note);
    const before = await stored(b);
    const preferencesBefore = await everyPreference(b);
    const pending = await scheduled(b);
    await b.holders.backup.startRestore(false, restoreOf(new Blob([new Uint8Array([80, 75, 3, 4, 0, 0])])));
    expect(b.holders.backup.status.restore).toBe('failed');
    expect(await stored(b)).toEqual(before);
    expect(await everyPreference(b)).toEqual(preferencesBefore);
    expect(b.holders.habit.habits).toHaveLength(3);
    expect(await scheduled(b)).toEqual(pending);
    // The edit kept for want of room is still kept, and stored once there is room.
    expect([shownNote(b, note.noteId), kept.writer.unsaved]).toEqual(['Typed on a full disk', true]);
    kept.freeSpace();
    await kept.writer.retry();
    expect(b.holders.note.storedNote(note.noteId)?.comment).toBe('Typed on a full disk');
  });
});

describe('a mark tapped as the restore runs', () => {
  it.each([
    ['with the Yes', 'stored', (_: TestApp, tap: () => void) => tap()],
    [
      'while the set’s rows are written',
      'refused',
      (b: TestApp, tap: () => void) => {
        // The progress past the check is told from inside the transaction, after each chunk written.
        const listener = () => {
          if ((b.holders.backup.percentage ?? 0) <= 50) return;
          b.holders.backup.removeListener(listener);
          tap();
        };
        b.holders.backup.addListener(listener);
      },
    ],
  ] as const)('%s is %s, and never written over the set', async (_, answer, when) => {
    const a = await profileA();
    const zip = await writeBackupZip(a);
    const want = await stored(a);
    const b = await onboardedB();
    const habit = b.holders.habit.habits[0] as Habit;
    const said: string[] = [];
    b.snackBar.listen((bar) => said.push(bar.message));
    let marked: Promise<boolean> | undefined;
    const tap = () => {
      marked = b.holders.entry.processEntrySelection('Completed', habit, NOW);
    };
    const restoring = b.holders.backup.startRestore(false, restoreOf(zip));
    when(b, tap);
    await restoring;
    expect(await marked).toBe(answer === 'stored');
    // A refused mark says why: the restore is under way.
    expect(said.includes(englishMessages.restoreCurrentlyInProgressPleaseDontCloseTheApplication)).toBe(
      answer === 'refused',
    );
    expect(b.holders.backup.status.restore).toBe('done');
    expect((await stored(b)).tables.entry).toEqual(want.tables.entry);
    expect(b.services.crash.reports).toEqual([]);
  });
});

/** What follows the rows: the reminders, the timer runs, the last backup and the notes the phone holds. */
async function expectTheSetFollowed(b: TestApp, a: TestApp, note: Note): Promise<void> {
  // The scheduler holds the set's reminders and daily reminder, and nothing of the phone's.
  expect(await scheduled(b)).toEqual(await scheduled(a));
  expect(timerRuns(b)).toEqual(timerRuns(a));
  expect(b.holders.backup.lastBackupTime).toEqual(BACKED_UP);
  expect(b.holders.note.notes.map((n) => n.toMap())).toEqual(a.holders.note.notes.map((n) => n.toMap()));
  expect(shownNote(b, note.noteId)).toBe('By the river');
  expect(b.services.drafts.kept.size).toBe(0);
}
