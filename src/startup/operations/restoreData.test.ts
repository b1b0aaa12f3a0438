import { zipSync } from 'fflate';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Row } from '../../db/connection/types';
import { Entry } from '../../db/models/Entry';
import { EntryProvider } from '../../db/models/EntryProvider';
import { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { IMAGE_SEPARATOR } from '../../db/models/Note';
import { WeeklySchedule } from '../../db/models/WeeklySchedule';
import { WeeklyScheduleProvider } from '../../db/models/WeeklyScheduleProvider';
import { Locale } from '../../generated/Locale';
import { S } from '../../generated/S';
import { localDateTime } from '../../platform/clock/dates';
import {
  type BackupSet,
  BackupSetError,
  chunkOf,
  packBackupSet,
  rowsOfChunk,
  type TableChunk,
} from '../../states/backup/backupSet';
import { fill, RECENT_BACKUP, snapshot, source, takeBackupSet } from '../../test/backupFixture';
import { createTestApp } from '../../test/services';
import { StartupOperations } from '../StartupOperations';
import { runMainApp } from './holderTree';
import { restoreFromZip } from './restoreData';
import * as twinScripts from './timezoneScripts';

vi.mock('./timezoneScripts', async (original) => {
  const actual = await original<typeof import('./timezoneScripts')>();
  return { ...actual, runGetUtcScripts: vi.fn(actual.runGetUtcScripts) };
});

beforeEach(() => {
  vi.mocked(twinScripts.runGetUtcScripts).mockClear();
});

describe('a backup restored', () => {
  it('into an empty app gives identical rows, files and preferences, and runs no twin fill for a recent set', async () => {
    const { app, zip } = await source();
    const target = createTestApp();
    await restoreFromZip(target, zip);
    expect(await snapshot(target)).toEqual(await snapshot(app));
    expect(vi.mocked(twinScripts.runGetUtcScripts).mock.calls.length).toBe(0);
  });

  it('into an app with data replaces every row of the tables the set holds, and the files', async () => {
    const { zip } = await source();
    const target = createTestApp();
    const db = await target.db.database;
    await fill(db, [1, 2], ' (on the device)');
    await target.services.files.write('/notes/mine.jpg', new Blob([new Uint8Array([1])]));
    await restoreFromZip(target, zip);
    const habits = await db.rawQuery('SELECT habit_id, name FROM habit ORDER BY habit_id');
    expect(habits).toEqual([
      { habit_id: 'habit.habit_id.0', name: 'habit.name.0' },
      { habit_id: 'habit.habit_id.1', name: 'habit.name.1' },
    ]);
    expect(
      (await db.rawQuery('SELECT habit_id FROM weekly_schedule ORDER BY habit_id')).map((r) => r.habit_id),
    ).toEqual(['habit.habit_id.0', 'habit.habit_id.1']);
    // One device user: the set's.
    expect(await db.rawQuery('SELECT user_id FROM user WHERE is_device_user = 1')).toEqual([
      { user_id: 'user.user_id.0' },
    ]);
    expect(await target.services.files.list('/notes')).toEqual(['/notes/a.jpg']);
  });

  it('a set that lacks a table leaves that table as it is', async () => {
    const app = createTestApp();
    await fill(await app.db.database, [0]);
    const set = await takeBackupSet(app);
    delete set.tables.timer;
    delete set.manifest.tables.timer;
    const target = createTestApp();
    const db = await target.db.database;
    await fill(db, [5]);
    await restoreFromZip(target, await packBackupSet(set));
    expect((await db.rawQuery('SELECT * FROM timer')).length).toBe(1);
    expect(await db.rawQuery('SELECT habit_id FROM habit')).toEqual([{ habit_id: 'habit.habit_id.0' }]);
  });

  it.each([
    ['no last backup time', null, 1],
    ['a last backup before 15 March 2022', Date.parse('2022-03-14T12:00:00Z'), 1],
    ['a last backup after it', RECENT_BACKUP, 0],
  ])('with %s: the twin fill runs (%j, %i times)', async (_, lastBackup, runs) => {
    const app = createTestApp();
    const db = await app.db.database;
    await fill(db, [0]);
    await db.update('user', { last_backup_at: lastBackup, last_backup_at_utc: lastBackup });
    const zip = await packBackupSet(await takeBackupSet(app));
    await restoreFromZip(createTestApp(), zip);
    expect(vi.mocked(twinScripts.runGetUtcScripts).mock.calls.length).toBe(runs);
    if (runs) expect(vi.mocked(twinScripts.runGetUtcScripts).mock.calls[0]?.[1]).toMatchObject({ isrestore: true });
  });
});

describe('the figures after a restore', () => {
  it('are computed again from the restored rows: a streak shows without a reload', async () => {
    const now = localDateTime(2026, 3, 18, 15);
    const source = createTestApp({ now });
    await new HabitProvider(source.db, source.services.clock).insert(
      new Habit(() => 'walk', 'FixedDays', { name: 'Walk' }).with({
        isActivated: true,
        activationDate: localDateTime(2026, 3, 1),
        createdAt: localDateTime(2026, 3, 1),
        startDate: localDateTime(2026, 3, 1),
      }),
    );
    await new WeeklyScheduleProvider(source.db).insert(
      Object.assign(new WeeklySchedule('walk'), { startTime: localDateTime(2026, 3, 1) }),
    );
    for (const day of [15, 16, 17]) {
      await new EntryProvider(source.db, source.services.clock).insert(
        new Entry(source.services.uuid, 'walk', 'Completed', localDateTime(2026, 3, day)),
      );
    }
    const zip = await packBackupSet(await takeBackupSet(source));

    const target = createTestApp({ now });
    runMainApp(target, await StartupOperations.init(target, { runDeferred: false }));
    await target.holders.entry.whenHistoryLoaded();
    target.holders.entry.calculateStats();
    expect(target.holders.entry.habitIdToStreak.get('walk')).toBeUndefined();
    await restoreFromZip(target, zip);
    // As a start on the same rows computes them.
    runMainApp(source, await StartupOperations.init(source, { runDeferred: false }));
    await source.holders.entry.whenHistoryLoaded();
    source.holders.entry.calculateStats();
    expect(source.holders.entry.habitIdToStreak.get('walk')).toBeGreaterThan(0);
    expect(target.holders.entry.habitIdToStreak).toEqual(source.holders.entry.habitIdToStreak);
    expect(target.holders.entry.habitIdToMonthlyCompletionCount).toEqual(
      source.holders.entry.habitIdToMonthlyCompletionCount,
    );
  });
});

describe('the days a restored set holds no mark for', () => {
  it('are filled as a start fills them, in the rows and the holder, and a second restore finds them filled', async () => {
    const now = localDateTime(2026, 3, 18, 15);
    const source = createTestApp({ now });
    await new HabitProvider(source.db, source.services.clock).insert(
      new Habit(() => 'walk', 'FixedDays', { name: 'Walk' }).with({
        isActivated: true,
        activationDate: localDateTime(2026, 3, 10),
        createdAt: localDateTime(2026, 3, 10),
        startDate: localDateTime(2026, 3, 10),
      }),
    );
    await new WeeklyScheduleProvider(source.db).insert(
      Object.assign(new WeeklySchedule('walk'), { startTime: localDateTime(2026, 3, 10) }),
    );
    await new EntryProvider(source.db, source.services.clock).insert(
      new Entry(source.services.uuid, 'walk', 'Completed', localDateTime(2026, 3, 16)),
    );
    // Taken before any start of the source filled its days.
    const zip = await packBackupSet(await takeBackupSet(source));
    const target = createTestApp({ now });
    runMainApp(target, await StartupOperations.init(target, { runDeferred: false }));
    await target.holders.entry.whenHistoryLoaded();
    const days = (entries: readonly Entry[]) =>
      entries
        .map((e) => `${e.date.getDate()} ${e.status}`)
        .sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10));
    const wanted = [
      '10 Missed',
      '11 Missed',
      '12 Missed',
      '13 Missed',
      '14 Missed',
      '15 Missed',
      '16 Completed',
      '17 Missed',
    ];
    for (const restore of ['first', 'second']) {
      await restoreFromZip(target, zip);
      const stored = await new EntryProvider(target.db, target.services.clock).getEntriesInSlices();
      expect(days(stored), restore).toEqual(wanted);
      expect(days(target.holders.entry.storedEntriesOf('walk')), restore).toEqual(wanted);
    }
  });
});

describe('a file that is no good backup', () => {
  async function refused(make: (zip: Uint8Array) => Promise<Uint8Array> | Uint8Array, message: RegExp) {
    const { zip } = await source();
    const target = createTestApp();
    await fill(await target.db.database, [5]);
    await target.services.files.write('/notes/kept.jpg', new Blob([new Uint8Array([42])]));
    const before = await snapshot(target);
    const kept = await target.services.files.list('/notes');
    const refusal = await restoreFromZip(target, await make(zip)).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(BackupSetError);
    // The user's words, or a reader's own (English) words kept in the cause.
    const { message: said, cause } = refusal as Error;
    expect([said, String(cause)]).toContainEqual(expect.stringMatching(message));
    expect(await snapshot(target)).toEqual(before);
    expect(await target.services.files.list('/notes')).toEqual(kept);
  }

  it.each([
    ['not a zip', () => new TextEncoder().encode('just some text'), /not a zip file/],
    ['a truncated zip', (zip: Uint8Array) => zip.slice(0, Math.floor(zip.length / 2)), /not a zip file|damaged/],
    ['a zip of something else', () => zipSync({ 'photo.jpg': new Uint8Array([1]) }), /not a Tovimare backup/],
  ])('%s is refused and nothing changes', async (_, make, message) => {
    await refused(make, message);
  });

  it('a corrupted entry is refused by its checksum', async () => {
    await refused(async (zip) => {
      const { unzipSync } = await import('fflate');
      const entries = unzipSync(zip);
      const name = Object.keys(entries).find((n) => n.startsWith('tables/habit')) as string;
      const data = entries[name] as Uint8Array;
      entries[name] = data.map((b, i) => (i === 5 ? b ^ 1 : b));
      return zipSync(entries);
    }, /does not match its checksum/);
  });

  it('a set of a newer version of the app is refused', async () => {
    await refused(async () => {
      const app = createTestApp();
      await fill(await app.db.database, [0]);
      const set = await takeBackupSet(app);
      set.manifest.userVersion += 1;
      return packBackupSet(set);
    }, /newer version/);
  });

  // A set whose list of contents lies about what it holds; every other entry matches its checksum.
  it.each([
    [
      'more rows than it holds',
      (set: BackupSet) => {
        set.manifest.tables.habit = (set.manifest.tables.habit ?? 0) + 3;
      },
      /the table habit cannot be read/,
    ],
    [
      'a table named to break out of SQL',
      (set: BackupSet) => {
        set.tables['habit"; DROP TABLE habit; --'] = set.tables.habit ?? [];
        set.manifest.tables['habit"; DROP TABLE habit; --'] = set.manifest.tables.habit ?? 0;
      },
      /a table this app does not know/,
    ],
    [
      'a file outside the app’s folders',
      (set: BackupSet) => {
        set.files['/../../escape.jpg'] = new Uint8Array([1]);
      },
      /outside the app’s folders/,
    ],
  ])('a list of contents claiming %s is refused and nothing changes', async (_, lie, message) => {
    await refused(async () => {
      const app = createTestApp();
      await fill(await app.db.database, [0]);
      const set = await takeBackupSet(app);
      lie(set);
      return packBackupSet(set);
    }, message);
  });

  /** The set with one row of a table changed. */
  const withRow = (table: string, patch: Row) => (set: BackupSet) => {
    const [first, ...rest] = rowsOfChunk((set.tables[table] ?? [])[0] as TableChunk);
    set.tables[table] = [chunkOf([{ ...first, ...patch }, ...rest])];
  };
  /** The set with one raw value of a table's first row, as the zip holds it. */
  const withRawValue = (table: string, column: string, value: unknown) => (set: BackupSet) => {
    const chunk = (set.tables[table] ?? [])[0] as TableChunk;
    (chunk.rows[0] as unknown[])[chunk.columns.indexOf(column)] = value;
  };

  // Values the records cannot read, or that no editor of the app would have stored.
  it.each([
    // The records' own readers speak English: the user is told where, the reader's words go to the cause.
    ['an entry with status 42', withRow('entry', { status: '42' }), /cannot read \(the table entry, row 1\)\.$/],
    [
      'a habit with an unknown schedule type',
      withRow('habit', { schedule_type: 'FORTNIGHTLY' }),
      /cannot read \(the table habit, row 1\)\.$/,
    ],
    [
      'an entry without its habit id',
      withRow('entry', { habit_id: null }),
      /cannot read \(the table entry, row 1\)\.$/,
    ],
    [
      'a date that is not a date',
      withRow('entry', { date: 'yesterday' }),
      /table entry, row 1: date must hold a number/,
    ],
    [
      'a typed habit name longer than the form takes',
      withRow('habit', { name: 'x'.repeat(51), seeded_habit_id: null }),
      /name is longer than 50/,
    ],
    ['a link that leans on the page’s address', withRow('link', { url: '//host/x' }), /url is not a web address/],
    [
      'a link over 2,048 characters',
      withRow('link', { url: `https://example.com/${'a'.repeat(2030)}` }),
      /url is longer than 2048/,
    ],
    [
      'a note photo path that leaves the folders',
      withRow('note', { image: '/../../etc/passwd' }),
      /table note, row 1: image names a file outside the app’s folders/,
    ],
    [
      'a note’s second photo outside the folders',
      withRow('note', { image: `/notes/a.jpg${IMAGE_SEPARATOR}/etc/passwd` }),
      /table note, row 1: image names a file outside the app’s folders/,
    ],
    [
      'a profile photo outside the folders, given full',
      withRow('user', { image: '/documents/../secret.jpg' }),
      /table user, row 1: image names a file outside the app’s folders/,
    ],
    [
      'a photo that is an SVG with a script',
      (set: BackupSet) => {
        set.files['/notes/a.jpg'] = new TextEncoder().encode(
          '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>',
        );
      },
      /a file that is not a picture the app stores: \/notes\/a\.jpg/,
    ],
    [
      'a picture named as a page',
      (set: BackupSet) => {
        set.files['/notes/a.html'] = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]);
      },
      /a file that is not a picture the app stores: \/notes\/a\.html/,
    ],
    [
      'a reminder interval “Hourly!!”',
      withRow('notification', { interval: 'Hourly!!' }),
      /enum NotificationInterval contains no value 'Hourly!!'/,
    ],
    [
      'a story picture fit the app does not have',
      withRow('story_highlight', { box_fit: 'stretch' }),
      /enum BoxFit contains no value 'stretch'/,
    ],
    ['an unreadable blob', withRawValue('note', 'comment', { $blob: '!!' }), /a value that cannot be read/],
    ['an unreadable big number', withRawValue('note', 'count', { $bigint: '1e3' }), /a value that cannot be read/],
    [
      'a theme the app does not have',
      (set: BackupSet) => Object.assign(set.preferences, { theme: 'Blue' }),
      /a setting the app cannot read: theme/,
    ],
    [
      'a sorting order of the wrong type',
      (set: BackupSet) => Object.assign(set.preferences, { sorting_category: 3 }),
      /a setting the app cannot read: sorting_category/,
    ],
  ])('a set with %s is refused whole, naming why, and nothing changes', async (_, change, message) => {
    await refused(async () => {
      const app = createTestApp();
      await fill(await app.db.database, [0]);
      const set = await takeBackupSet(app);
      change(set);
      return packBackupSet(set);
    }, message);
  });

  it.each([
    [
      'de',
      withRow('entry', { status: '42' }),
      'Die Sicherung enthält eine Zeile, die die App nicht lesen kann (die Tabelle entry, Zeile 1).',
    ],
    [
      'fr',
      withRow('entry', { date: 'yesterday' }),
      'La sauvegarde contient une ligne que l’appli ne sait pas lire (la table entry, ligne 1\u00a0: date doit contenir un nombre).',
    ],
  ])(
    'in %s, a refused row is told wholly in the language, a record reader’s English words only in the cause',
    async (language, change, message) => {
      await S.load(new Locale(language));
      try {
        const app = createTestApp();
        await fill(await app.db.database, [0]);
        const set = await takeBackupSet(app);
        change(set);
        const refusal = await restoreFromZip(createTestApp(), await packBackupSet(set)).catch(
          (error: unknown) => error,
        );
        expect(refusal).toBeInstanceOf(BackupSetError);
        expect((refusal as Error).message).toBe(message);
        if (language === 'de') expect(String((refusal as Error).cause)).toMatch(/EntryStatus contains no value '42'/);
      } finally {
        await S.load(new Locale('en'));
      }
    },
  );

  it('a habit made from an idea keeps the idea’s name, longer than the form takes typed', async () => {
    const app = createTestApp();
    await fill(await app.db.database, [0]);
    const set = await takeBackupSet(app);
    const name = '🏆 Escreva uma mensagem de reconhecimento para sua equipe';
    withRow('habit', { name, seeded_habit_id: 'idea-7' })(set);
    const target = createTestApp();
    await restoreFromZip(target, await packBackupSet(set));
    expect(await (await target.db.database).rawQuery('SELECT name FROM habit')).toEqual([{ name }]);
  });

  it.each([
    ['ten million characters', 10_000_000],
    ['one more than the longest idea name', 58],
  ])('a habit made from an idea with a name of %s is refused, and nothing changes', async (_, length) => {
    await refused(async () => {
      const app = createTestApp();
      await fill(await app.db.database, [0]);
      const set = await takeBackupSet(app);
      withRow('habit', { name: 'x'.repeat(length), seeded_habit_id: 'idea-7' })(set);
      return packBackupSet(set);
    }, /name is longer than 57 characters/);
  });

  it('a row of a habit the set does not hold is left out and counted; the rest restores', async () => {
    const app = createTestApp();
    await fill(await app.db.database, [0]);
    const set = await takeBackupSet(app);
    const [entry] = rowsOfChunk((set.tables.entry ?? [])[0] as TableChunk);
    set.tables.entry = [chunkOf([entry as Row, { ...entry, entry_id: 'stray', habit_id: 'ghost' }])];
    set.manifest.tables.entry = 2;
    const target = createTestApp();
    expect(await restoreFromZip(target, await packBackupSet(set))).toMatchObject({ leftOut: 1 });
    const db = await target.db.database;
    expect(await db.rawQuery('SELECT entry_id FROM entry')).toEqual([{ entry_id: entry?.entry_id }]);
    expect(await db.rawQuery('SELECT habit_id FROM habit')).toEqual([{ habit_id: 'habit.habit_id.0' }]);
  });

  /**
   * The set's zip with one photo replaced by `data`, its declared size (in the
   * zip's directory, its local header and the list of contents) set to `size`.
   */
  async function withPhoto(data: Uint8Array<ArrayBuffer>, size: number): Promise<Uint8Array> {
    const { unzipSync } = await import('fflate');
    const { zip } = await source();
    const entries = unzipSync(zip);
    const name = 'files/notes/a.jpg';
    entries[name] = data;
    const manifest = JSON.parse(new TextDecoder().decode(entries['manifest.json']));
    manifest.entries[name].size = size;
    entries['manifest.json'] = new TextEncoder().encode(JSON.stringify(manifest));
    const packed = zipSync(entries, { level: 9 });
    const view = new DataView(packed.buffer);
    const nameBytes = new TextEncoder().encode(name);
    // Every header of the entry names it: the local one (size at 22) and the directory's (size at 24).
    for (let at = 0; at < packed.length - 4; at++) {
      const signature = view.getUint32(at, true);
      const nameAt = signature === 0x04034b50 ? at + 30 : signature === 0x02014b50 ? at + 46 : -1;
      if (nameAt < 0 || !nameBytes.every((b, i) => packed[nameAt + i] === b)) continue;
      view.setUint32(at + (signature === 0x04034b50 ? 22 : 24), size, true);
    }
    return packed;
  }

  // The browser's own inflater where it has one, the one in script elsewhere: both hold an entry to its size.
  describe.each([
    ['the browser’s inflater', false],
    ['the inflater in script', true],
  ])('inflated by %s', (_, withoutNative) => {
    beforeEach(() => {
      if (withoutNative) vi.stubGlobal('DecompressionStream', undefined);
      return () => vi.unstubAllGlobals();
    });

    it('a photo that inflates past its declared size (a zip bomb) is refused at once, and nothing changes', async () => {
      // 64 MB of zeros deflate to about 64 KB; the set says the photo has 3 bytes.
      const bomb = await withPhoto(new Uint8Array(64 * 2 ** 20), 3);
      expect(bomb.length).toBeLessThan(2 ** 20);
      await refused(() => bomb, /files\/notes\/a\.jpg is not the size its list of contents gives/);
    });

    it('a deflated entry damaged inside is refused and nothing changes', async () => {
      const photo = new TextEncoder().encode('a photo that deflates well '.repeat(400));
      await refused(async () => {
        const zip = await withPhoto(photo, photo.length);
        const view = new DataView(zip.buffer, zip.byteOffset);
        const name = new TextEncoder().encode('files/notes/a.jpg');
        const at = zip.findIndex(
          (_, i) => view.getUint32(i, true) === 0x04034b50 && name.every((b, k) => zip[i + 30 + k] === b),
        );
        const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
        const size = view.getUint32(at + 18, true);
        // The second half of its deflated bytes.
        return zip.fill(0xff, start + Math.floor(size / 2), start + size);
      }, /not a zip file/);
    });

    it('a whole set restores as it was taken', async () => {
      const { app, zip } = await source();
      const target = createTestApp();
      await restoreFromZip(target, zip);
      expect(await snapshot(target)).toEqual(await snapshot(app));
    });
  });

  it('a photo over the size the app stores is refused before it is read', async () => {
    await refused(() => withPhoto(new Uint8Array([1, 2, 3]), 256 * 2 ** 20), /a file larger than the app stores/);
  });

  it('a set larger than the storage the browser grants is refused before anything is written', async () => {
    const { zip } = await source();
    const target = createTestApp();
    target.services.files.freeBytes = 100;
    await expect(restoreFromZip(target, zip)).rejects.toThrow(/not enough free storage .* to restore this backup/);
    expect(await target.services.files.list('/notes')).toEqual([]);
  });

  it('a set of an older version restores, the columns later versions added taking their defaults', async () => {
    const app = createTestApp();
    await fill(await app.db.database, [0]);
    const set = await takeBackupSet(app);
    // Two versions back the habit had no course link column yet.
    set.manifest.userVersion -= 2;
    set.tables.habit = [
      chunkOf(rowsOfChunk((set.tables.habit ?? [])[0] as TableChunk).map(({ linked_course_id: _, ...row }) => row)),
    ];
    const target = createTestApp();
    await restoreFromZip(target, await packBackupSet(set));
    const [habit] = await (await target.db.database).rawQuery('SELECT habit_id, name, linked_course_id FROM habit');
    expect(habit).toEqual({ habit_id: 'habit.habit_id.0', name: 'habit.name.0', linked_course_id: null });
  });

  it('a set with a column this app does not know is refused before any file is written', async () => {
    await refused(async () => {
      const app = createTestApp();
      await fill(await app.db.database, [0]);
      await app.services.files.write('/notes/new.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]));
      const set = await takeBackupSet(app);
      const [first, ...rest] = rowsOfChunk((set.tables.habit ?? [])[0] as TableChunk);
      set.tables.habit = [chunkOf([{ ...first, invented: 1 }, ...rest])];
      return packBackupSet(set);
    }, /column this app does not know/);
  });
});
