/*
 * Seeds a browser profile on disk, then inside the page times three things per run: reading
 * everything, a backup, and a restore of the set that the backup has just handed over. An init
 * script stores the preferences and starts the record of long tasks on each page load, so it has
 * to be added before the first `goto`. The figures travel back to Node, which prints the medians
 * and how each operation compares with the plain read.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, test } from '@playwright/test';

// A backup and a restore in Chromium with 100 habits, three years of daily
// entries and 200 photos of about 300 KB, against plainly reading the same
// tables and files in the same run; and the longest main-thread task during
// each. The database lives in a browser profile on disk, as a user's does.

const RUNS = 3;
const PHOTOS = 200;
/**
 * Has to stay at 262,144 or more: the seeding copies a block of 65,536 bytes to offsets up to
 * 196,608, and `set` throws when the copy runs past the end of the array.
 */
const PHOTO_BYTES = 300 * 1024;

/**
 * Milliseconds, one value per run in each list: the first three hold elapsed times, the last two
 * the longest task of that run.
 */
type Figures = { read: number[]; backup: number[]; restore: number[]; backupTask: number[]; restoreTask: number[] };

test('backup and restore with years of data and photos', async () => {
  test.setTimeout(900_000);
  const profile = mkdtempSync(join(tmpdir(), 'tovimare-backup-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 390, height: 844 },
  });
  try {
    await context.addInitScript(() => {
      for (const [key, value] of Object.entries({
        user_onboarded: true,
        start_new_onboarding: true,
        widget_popup_shown: true,
        PLANNER_SUBTAB: 'Home_Planner_Habit',
      })) {
        localStorage.setItem(`tovimare.${key}`, JSON.stringify(value));
      }
      // The observer pushes into this same array, so later readers of `window.__longTasks` see new
      // entries without asking the observer.
      const tasks: [number, number][] = [];
      (window as unknown as { __longTasks: [number, number][] }).__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await page.getByTestId('db-status').waitFor({ timeout: 120_000 });
    // The function runs in the page and cannot reach this module's constants, so they go in as its
    // argument.
    const seeded = await page.evaluate(
      async ({ photos, bytes }) => {
        const t = (window as unknown as { __tovimare: Record<string, never> }).__tovimare as unknown as {
          seedYears(o: { habits: number; years: number }): Promise<{ entries: number }>;
          app: { services: { files: { write(p: string, d: Blob): Promise<string> } } };
        };
        const result = await t.seedYears({ habits: 100, years: 3 });
        const chunk = new Uint8Array(bytes);
        for (let i = 0; i < photos; i++) {
          // One call of `getRandomValues` fills at most 65,536 bytes, so a single random block is
          // made and repeated at a place that turns with the photo: offset 65,536 for photo 0,
          // 131,072 for photo 1, 196,608 for photo 2, then 65,536 again for photo 3.
          crypto.getRandomValues(chunk.subarray(0, 65536));
          chunk.set(chunk.subarray(0, 65536), 65536 * (1 + (i % 3)));
          // Each begins as a JPEG does: a restore takes only pictures.
          chunk.set([0xff, 0xd8, 0xff, 0xe0]);
          await t.app.services.files.write(`/notes/photo-${i}.jpg`, new Blob([chunk]));
        }
        return result;
      },
      { photos: PHOTOS, bytes: PHOTO_BYTES },
    );
    // The reload runs the init script again, which gives the page an empty list of long tasks,
    // without those of the seeding.
    await page.reload();
    await page.getByTestId('db-status').waitFor({ timeout: 120_000 });
    // Past the start-up's deferred work, so only the operations are measured.
    await page.waitForTimeout(5000);

    const figures = await page.evaluate(async (runs) => {
      type Backup = {
        startBackup(): Promise<void>;
        startRestore(skip: boolean, source: { kind: 'file'; file: Blob }): Promise<void>;
        hasBackupFailed: boolean;
        hasDataRestoreFailed: boolean;
      };
      type Services = {
        backupFile: unknown;
        files: { list(f: string): Promise<string[]>; read(p: string): Promise<Blob | undefined> };
      };
      const w = window as unknown as {
        __longTasks: [number, number][];
        __tovimare: {
          db: {
            rawQuery(s: string): Promise<Record<string, unknown>[]>;
            batch(): { rawQuery(s: string): void; commit(): Promise<unknown> };
          };
          app: {
            holders: { backup: Backup; navigator: { pushNamed(n: string): void; pop(): void } };
            services: Services;
          };
        };
      };
      const { db, app } = w.__tovimare;
      let written: Blob | undefined;
      // The set is kept in memory, not downloaded: the write to a file is the browser's, not ours.
      app.services.backupFile = {
        choose: async () => true,
        write: async (_name: string, data: Blob) => {
          written = data;
          return 'file';
        },
      };
      // Start times of long tasks and `performance.now()` count from the same origin, so `from` is
      // enough to leave out the tasks of earlier steps.
      const longestTaskDuring = async (run: () => Promise<void>) => {
        const from = performance.now();
        const t0 = performance.now();
        await run();
        const time = performance.now() - t0;
        // Long tasks reach the observer only after they have ended, so the last ones get 100 ms to
        // arrive. The elapsed time is already taken by then.
        await new Promise((r) => setTimeout(r, 100));
        // The 0 is the result when no task was long; the maximum of an empty list would be
        // -Infinity. Tasks of 60 and 85 ms give 85.
        const longest = Math.max(0, ...w.__longTasks.filter(([start]) => start >= from).map(([, d]) => d));
        return { time, longest };
      };
      const readAll = async () => {
        const tables = (
          await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        ).map((r) => String(r.name));
        const batch = db.batch();
        for (const name of tables) batch.rawQuery(`SELECT * FROM "${name}"`);
        await batch.commit();
        for (const folder of ['/users', '/notes', '/stories', '/medals']) {
          // A listed file can still read as undefined and is then passed over. `arrayBuffer` asks
          // for the bytes themselves, as a Blob may stand for data not yet in memory.
          for (const path of await app.services.files.list(folder))
            await (await app.services.files.read(path))?.arrayBuffer();
        }
      };
      const out: Figures = { read: [], backup: [], restore: [], backupTask: [], restoreTask: [] };
      for (let i = 0; i < runs; i++) {
        const t0 = performance.now();
        await readAll();
        out.read.push(performance.now() - t0);
        const backup = await longestTaskDuring(() => app.holders.backup.startBackup());
        // The call resolves to nothing, so the outcome is read from the flag; a failed run stops
        // the benchmark before its time is recorded.
        if (app.holders.backup.hasBackupFailed || !written) throw new Error('the backup failed');
        out.backup.push(backup.time);
        out.backupTask.push(backup.longest);
        // A constant, because the check that `written` is defined does not carry over into the
        // callback that uses it below.
        const file = written;
        // A restore runs from its page (the planner is not on screen), a backup also at start-up on the planner.
        app.holders.navigator.pushNamed('/restore');
        await new Promise((r) => setTimeout(r, 500));
        const restore = await longestTaskDuring(() => app.holders.backup.startRestore(false, { kind: 'file', file }));
        if (app.holders.backup.hasDataRestoreFailed) throw new Error('the restore failed');
        app.holders.navigator.pop();
        await new Promise((r) => setTimeout(r, 500));
        out.restore.push(restore.time);
        out.restoreTask.push(restore.longest);
      }
      return out;
    }, RUNS);

    // Sorts a copy, so the figures keep their run order, and takes the middle: 900, 700, 800 gives
    // 800. An even count gives the upper of the two middle values.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;
    const read = median(figures.read);
    const backup = median(figures.backup);
    const restore = median(figures.restore);
    const label = `Backup (Chromium, ${seeded.entries} entries, ${PHOTOS} photos of ${PHOTO_BYTES / 1024} KB)`;
    console.log(`${label}: reading the tables and files: median ${read.toFixed(0)} ms`);
    console.log(`${label}: backup: median ${backup.toFixed(0)} ms (${(backup / read).toFixed(2)}× the read)`);
    console.log(`${label}: restore: median ${restore.toFixed(0)} ms (${(restore / read).toFixed(2)}× the read)`);
    // The worst run counts here, not the median, so a single long block in one run still shows.
    console.log(
      `${label}: longest main-thread task: backup ${Math.max(...figures.backupTask).toFixed(0)} ms, restore ${Math.max(...figures.restoreTask).toFixed(0)} ms`,
    );
  } finally {
    // The browser goes first, as it keeps files in the profile open while it runs.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
