import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../db/connection/types';
import { Entry } from '../../db/models/Entry';
import { EntryProvider } from '../../db/models/EntryProvider';
import { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { Journal } from '../../db/models/Journal';
import { Note } from '../../db/models/Note';
import { Todo } from '../../db/models/Todo';
import { TodoItem } from '../../db/models/TodoItem';
import { WeeklySchedule } from '../../db/models/WeeklySchedule';
import { WeeklyScheduleProvider } from '../../db/models/WeeklyScheduleProvider';
import { Locale } from '../../generated/Locale';
import { S } from '../../generated/S';
import { localDateTime } from '../../platform/clock/dates';
import { documentFolders } from '../../platform/files/DocumentFiles';
import { backedUpTables, writeBackupZip } from '../../states/backup/backupSet';
import { entryFigures } from '../../test/entryFigures';
import { createTestApp, type TestApp } from '../../test/services';
import { StartupOperations } from '../StartupOperations';
import { runMainApp } from './holderTree';

// A restore replaces what the device holds with the set, as its warning says: a new phone that went
// through the onboarding ends with exactly the backed-up profile, however the restore ran.

const NOW = localDateTime(2026, 3, 18, 15);

beforeAll(async () => {
  await S.load(new Locale('en'));
});

async function started(app: TestApp): Promise<TestApp> {
  runMainApp(app, await StartupOperations.init(app, { runDeferred: false }));
  await app.holders.entry.whenHistoryLoaded();
  app.holders.entry.calculateStats();
  return app;
}

/** The photo of profile A's note, a JPEG as the app keeps them. */
const RIVER = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3];

/** Profile A: two habits with marks, a note with a photo, a to-do list, a life goal, a dark theme. */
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
  return started(app);
}

/** Profile B: a new phone through the onboarding (three starter habits), with a photo of its own. */
async function onboardedB(): Promise<TestApp> {
  const app = await started(createTestApp({ now: NOW, preferences: { user_onboarded: true, theme: 'Light' } }));
  await app.holders.habit.seedDefaultHabits(['HEG001', 'CAG001', 'MIG002'], { hour: 7, minute: 0 });
  await app.services.files.write('/users/me.jpg', new Blob([new Uint8Array([9, 9])]));
  await app.services.preferences.flushed();
  return app;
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
async function failNextTransaction(app: TestApp): Promise<void> {
  const db = await app.db.database;
  const transaction = db.transaction.bind(db);
  db.transaction = (async () => {
    db.transaction = transaction;
    throw new Error('cut off');
  }) as typeof db.transaction;
}

/** Makes the next listing of the image folders fail, as a page cut off after the rows leaves the photos. */
function failNextListing(app: TestApp): void {
  const list = app.services.files.list.bind(app.services.files);
  app.services.files.list = async () => {
    app.services.files.list = list;
    throw new Error('cut off');
  };
}

describe('a restore onto an onboarded phone', () => {
  it.each([
    ['at once', async () => undefined, 0],
    ['cut off in its rows, then resumed', failNextTransaction, 1],
    ['cut off after its rows, then resumed', async (b: TestApp) => failNextListing(b), 1],
  ] as const)('%s: the phone holds exactly the backed-up profile, twice over', async (_, cut, resumes) => {
    const a = await profileA();
    const zip = await writeBackupZip(a);
    const b = await onboardedB();
    expect(b.holders.habit.habits).toHaveLength(3);

    await cut(b);
    await b.holders.backup.startRestore(false, restoreOf(zip));
    for (let i = 0; i < resumes; i++) {
      expect(b.holders.backup.status.restore).toBe('failed');
      await b.holders.backup.startRestore();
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
    expect(entryFigures(b.holders.entry)).toEqual(entryFigures(a.holders.entry));
    // The restored theme shows at once.
    expect(b.holders.theme.initialTheme).toBe('Dark');
    expect(b.holders.backup.restored?.tables).toMatchObject({ habit: 2, entry: want.tables.entry?.length, note: 1 });
    expect(b.holders.backup.restored?.files).toBe(1);

    // The same file again gives the same.
    await b.holders.backup.startRestore(false, restoreOf(zip));
    expect((await stored(b)).tables).toEqual(want.tables);
    expect((await stored(b)).files).toEqual(restored.files);
  });

  it('a refused file leaves every row, preference and file as it was', async () => {
    const b = await onboardedB();
    const before = await stored(b);
    const preferencesBefore = await everyPreference(b);
    await b.holders.backup.startRestore(false, restoreOf(new Blob([new Uint8Array([80, 75, 3, 4, 0, 0])])));
    expect(b.holders.backup.status.restore).toBe('failed');
    expect(await stored(b)).toEqual(before);
    expect(await everyPreference(b)).toEqual(preferencesBefore);
    expect(b.holders.habit.habits).toHaveLength(3);
  });
});
