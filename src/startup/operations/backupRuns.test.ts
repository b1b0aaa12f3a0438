/*
 * Runs whole backups and restores through the `backup` holder on test apps: a source app is backed
 * up, its set is restored into another app, and snapshots of the two are compared. A closed page
 * is imitated by a preference store that throws once a stage is written, or by a failing backup
 * file; a second app over the same services then plays the next start. What passes between the two
 * starts is the stored `backup_state` or `restore_state` and the kept zip. The last group covers
 * when the weekly backup is due and how the start-up work waits for a holder that is built late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../db/models/User';
import { UserProvider } from '../../db/models/UserProvider';
import { englishMessages } from '../../generated/messages_en';
import { FakeCloudDrive } from '../../platform/backupTargets/CloudDrive';
import { localDateTime } from '../../platform/clock/dates';
import type { PreferenceStore } from '../../platform/preferences/types';
import type { AppContext } from '../../states/AppContext';
import { BackupModel, RESTORE_ZIP, type RestoreStage, resumedRestore } from '../../states/backup/BackupModel';
import { resumeFailedBackup, resumeFailedRestore } from '../../states/backup/backupResume';
import { FILES, fill, snapshot, source } from '../../test/backupFixture';
import { createTestApp, restartedApp, type TestApp } from '../../test/services';
import { StartupOperations } from '../StartupOperations';
import { isAutoBackupDue, startAutoBackup } from './autoBackup';
import { restoreData } from './restoreData';

/**
 * Kept apart from creating the app, so that a test can choose when the holder exists: the start-up
 * tests at the end run without one, or register it halfway through.
 */
function withBackup<T extends AppContext>(app: T): T {
  app.register('backup', new BackupModel(app, undefined, restoreData));
  return app;
}

/** The events logged so far (each is sent a turn later), of these names or all. */
async function events(app: TestApp, ...names: string[]): Promise<string[]> {
  // This waits on a real timer. Under fake timers it would hang until someone advanced them, so
  // callers switch back to real ones first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return app.services.analytics.events.map((e) => e.eventType).filter((e) => names.length === 0 || names.includes(e));
}

/**
 * A source app with every kind of row, the zip its backup wrote to the file,
 * and what it held when the set was taken (its backup's time is written after).
 */
async function backedUp(): Promise<{ from: TestApp; zip: Uint8Array; taken: Awaited<ReturnType<typeof snapshot>> }> {
  const { app } = await source();
  withBackup(app);
  const taken = await snapshot(app);
  await app.holders.backup.startBackup();
  // `startBackup` resolves even when the backup fails, so the flag has to be checked here.
  // Otherwise a broken backup would only show up later, as a confusing failure in the restore
  // under test.
  expect(app.holders.backup.hasBackupFailed).toBe(false);
  return { from: app, zip: await app.services.backupFile.last(), taken };
}

/** Makes the store stop the run once the key reaches the value, as a closed page would: the value is written first. */
function cutAt(preferences: PreferenceStore, key: 'restore_state' | 'backup_state', value: string): () => void {
  // The original is bound before the spy takes its place. Calling `preferences.set` from inside
  // the mock would call the mock again without end.
  const set = preferences.set.bind(preferences);
  const spy = vi.spyOn(preferences, 'set').mockImplementation(async (k, v) => {
    await set(k, v);
    if (k === key && v === value) throw new Error('the page was closed');
  });
  // Callers must run this before they go on with the same preferences, since a restarted app
  // shares them and the resumed run would be stopped again on reaching the same value.
  return () => spy.mockRestore();
}

afterEach(() => {
  vi.useRealTimers();
});

describe('a backup to a file and its restore', () => {
  it('restored into an empty app gives the same rows, files and preferences', async () => {
    const { zip, taken } = await backedUp();
    const to = withBackup(createTestApp());
    // The cast only tells the type checker that the bytes sit on a plain ArrayBuffer, as `Blob`
    // asks; nothing changes at run time.
    await to.holders.backup.startRestore(false, { kind: 'file', file: new Blob([zip as Uint8Array<ArrayBuffer>]) });
    const backup = to.holders.backup;
    expect([backup.hasDataRestoreFailed, backup.hasImageRestoreFailed, backup.isRestoreRunning]).toEqual([
      false,
      false,
      false,
    ]);
    // `taken` dates from before the backup stored its own time, so this also shows that the set
    // does not contain the time of the backup that made it.
    expect(await snapshot(to)).toEqual(taken);
    expect(to.services.preferences.get('restore_state')).toBe('restore_image_finished');
    // The zip kept for resuming is gone once the last stage is reached; a leftover would go on
    // taking up storage.
    expect(await to.services.files.read(RESTORE_ZIP)).toBeUndefined();
    expect(await events(to)).toEqual([
      'StartRestore',
      'HabRestoreInitiated',
      'HabRestoreSuccess',
      'ImageRestoreInitiated',
      'ImageRestoreSuccess',
    ]);
  });

  it('marks the backup complete, with its time on the device user only, and logs its success', async () => {
    const { from } = await backedUp();
    const { preferences, clock } = from.services;
    expect(preferences.get('backup_state')).toBe('backup_completed');
    // The time belongs in the user's row because start-up reads that first and falls back on the
    // `last_backup_at` preference only when the row has none.
    expect((await new UserProvider(from.db, from.services.uuid).getDeviceUser())?.lastBackupAt).toEqual(clock.now());
    expect(preferences.get('last_backup_at')).toBeUndefined();
    expect(from.holders.backup.lastBackupTime).toEqual(clock.now());
    expect(from.holders.backup.lastBackupWentTo).toBe('download');
    expect(await events(from, 'StartBackup', 'BackUpSuccess', 'BackUpError')).toEqual(['StartBackup', 'BackUpSuccess']);
  });

  it('from a restore on, the last backup is the restored user’s, shown at once and read so by the next start', async () => {
    const { zip } = await backedUp();
    // The phone's own backup, and the time an old install kept as a setting.
    const to = withBackup(createTestApp({ preferences: { last_backup_at: '2026-02-28T21:15:00.000' } }));
    await to.holders.backup.startBackup();
    expect(to.holders.backup.lastBackupTime).toEqual(to.services.clock.now());
    await to.holders.backup.startRestore(false, { kind: 'file', file: new Blob([zip as Uint8Array<ArrayBuffer>]) });
    expect(to.holders.backup.status.restore).toBe('done');
    const restored = (await new UserProvider(to.db, to.services.uuid).getDeviceUser())?.lastBackupAt;
    // The set was taken before its own backup time was written, so the restored user carries an
    // earlier time than the one this app's backup has just stored.
    expect(restored?.getTime()).toBeLessThan(to.services.clock.now().getTime());
    expect(to.holders.backup.lastBackupTime).toEqual(restored);
    // With `runDeferred` off, the 3 s timer, the resumes and the weekly backup are not started, so
    // nothing goes on running behind the assertions or changes the time being compared.
    const next = await StartupOperations.init(restartedApp(to.services), { runDeferred: false });
    expect(next.lastBackupTime).toEqual(restored);
    expect(to.services.preferences.get('last_backup_at')).toBeUndefined();
  });

  it('a set stored whose time finds the database refusing is done; the time is stored once the write is taken', async () => {
    const { app } = await source();
    app.register('backup', new BackupModel(app, undefined, restoreData, 200));
    const users = new UserProvider(app.db, app.services.uuid);
    const before = (await users.getDeviceUser())?.lastBackupAt;
    const db = await app.db.database;
    const update = db.update.bind(db);
    let refusing = true;
    // Only updates of the `user` table are refused. Everything else the backup writes goes
    // through, which separates a set that was stored from a time that was not.
    vi.spyOn(db, 'update').mockImplementation(async (...args) => {
      if (args[0] === 'user' && refusing) throw new Error('database or disk is full');
      return update(...args);
    });
    await app.holders.backup.startBackup();
    const backup = app.holders.backup;
    // The holder already shows the new time while the row still has the old one: the set exists,
    // so the user is told of a success and not of a failure.
    expect([backup.status.backup, backup.hasBackupFailed, backup.lastBackupTime]).toEqual([
      'done',
      false,
      app.services.clock.now(),
    ]);
    expect((await users.getDeviceUser())?.lastBackupAt).toEqual(before);
    // Room again: a later try stores it.
    refusing = false;
    // Polls until a later try has written the row. The test makes no further call to the holder,
    // so the retry has to come from the holder itself.
    await vi.waitFor(async () => expect((await users.getDeviceUser())?.lastBackupAt).toEqual(app.services.clock.now()));
    expect(app.services.preferences.get('backup_state')).toBe('backup_completed');
    expect(await events(app, 'BackUpSuccess', 'BackUpError')).toEqual(['BackUpSuccess']);
  });

  it('a failed write is reported, leaves the backup pending and never logs a success', async () => {
    const { app } = await source();
    withBackup(app);
    app.services.backupFile.failure = new Error('disk full');
    // The promise resolves in spite of the failed write, so a caller learns of the failure from
    // `hasBackupFailed` and not from a rejection.
    await expect(app.holders.backup.startBackup()).resolves.toBeUndefined();
    expect(app.holders.backup.hasBackupFailed).toBe(true);
    // The stage stays at `backup_started`, and that is what lets the next start find the backup
    // and resume it.
    expect(app.services.preferences.get('backup_state')).toBe('backup_started');
    expect(await events(app, 'BackUpSuccess', 'BackUpError')).toEqual(['BackUpError']);
  });

  // Storage can run out at two points: when the zip is written, or earlier, when `backup_state` is
  // stored. Both have to end in the same message and a single `BackUpError`.
  it.each([
    ['file', 'file'],
    ['start mark', 'mark'],
  ] as const)('a backup whose %s finds no room says so and changes nothing stored', async (_, refused) => {
    const { app } = await source();
    withBackup(app);
    const before = await snapshot(app);
    const { preferences, backupFile } = app.services;
    if (refused === 'file') {
      backupFile.failure = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    } else {
      const set = preferences.set.bind(preferences);
      // Only `backup_state` is refused; other keys still reach the real store, so the failure can
      // come from nothing but the start mark.
      vi.spyOn(preferences, 'set').mockImplementation(async (k, v) => {
        if (k === 'backup_state') throw new Error('database or disk is full');
        return set(k, v);
      });
    }
    await app.holders.backup.startBackup();
    expect([app.holders.backup.hasBackupFailed, app.holders.backup.failure]).toEqual([
      true,
      englishMessages.storageFullToFinish,
    ]);
    expect(await snapshot(app)).toEqual(before);
    expect(await events(app, 'BackUpSuccess', 'BackUpError')).toEqual(['BackUpError']);
  });

  it('a restore whose rows find the database full says so and leaves every row and file as it was', async () => {
    const { zip } = await backedUp();
    const to = withBackup(createTestApp());
    // The target gets content of its own first. Against an empty app, a restore that wiped
    // everything before failing would pass unnoticed.
    await fill(await to.db.database, [3]);
    const before = await snapshot(to);
    const db = await to.db.database;
    // Only the first transaction is rejected; later ones work again, so whatever the restore does
    // to tidy up afterwards is not hindered by the mock.
    vi.spyOn(db, 'transaction').mockRejectedValueOnce(new Error('database or disk is full'));
    await to.holders.backup.startRestore(false, { kind: 'file', file: new Blob([zip as Uint8Array<ArrayBuffer>]) });
    expect(to.holders.backup.hasDataRestoreFailed).toBe(true);
    expect(to.holders.backup.failure).toBe(englishMessages.storageFullToFinish);
    // The set's photos written beside the rows are taken away again: none is left without its row.
    expect(await snapshot(to)).toEqual(before);
  });

  it('a refused file changes nothing and leaves no restore to resume', async () => {
    const to = withBackup(createTestApp());
    await fill(await to.db.database, [3]);
    const before = await snapshot(to);
    await to.holders.backup.startRestore(false, { kind: 'file', file: new Blob(['no zip']) });
    expect(to.holders.backup.hasDataRestoreFailed).toBe(true);
    expect(to.holders.backup.failure).toMatch(/not a zip file/);
    expect(await snapshot(to)).toEqual(before);
    // Trying a refused file again could only fail again, so its stage must not count as resumable.
    // Otherwise every start would repeat the error.
    expect(resumedRestore(to.services.preferences.get('restore_state'))).toBeUndefined();
    expect(await events(to, 'HabRestoreError')).toEqual(['HabRestoreError']);
  });
});

describe('the cloud drive', () => {
  // The test app is given no drive here, unlike in the next tests, which assign a
  // `FakeCloudDrive`. Choosing the destination succeeds; the failure comes only with the backup.
  it('without the build settings, fails plainly and never logs a success', async () => {
    const { app } = await source();
    withBackup(app);
    await app.holders.backup.setDestination('drive');
    await app.holders.backup.startBackup();
    expect(app.holders.backup.hasBackupFailed).toBe(true);
    expect(app.holders.backup.failure).toMatch(/no cloud drive/);
    expect(await events(app, 'BackUpSuccess')).toEqual([]);
    expect(app.holders.backup.lastBackupTime).toBeUndefined();
  });

  it('round-trips a set through the app folder', async () => {
    const drive = new FakeCloudDrive();
    const { app: from } = await source();
    from.services.drive = drive;
    withBackup(from);
    await from.holders.backup.setDestination('drive');
    const taken = await snapshot(from);
    await from.holders.backup.startBackup();
    expect(from.holders.backup.lastBackupWentTo).toBe('drive');
    // The drive is used in place of the download and not in addition to it: no file is written on
    // the device.
    expect(from.services.backupFile.written).toEqual([]);

    const to = withBackup(createTestApp());
    // Both apps hold the same drive object, as two devices on one account would see the same
    // folder.
    to.services.drive = drive;
    await to.holders.backup.startRestore(false, { kind: 'drive' });
    expect(await snapshot(to)).toEqual(taken);
  });

  it('with no backup there, says so', async () => {
    const to = withBackup(createTestApp());
    to.services.drive = new FakeCloudDrive();
    await to.holders.backup.startRestore(false, { kind: 'drive' });
    expect(to.holders.backup.failure).toMatch(/no backup in your cloud drive/);
    expect(await events(to, 'NoBackupForRestore')).toEqual(['NoBackupForRestore']);
  });
});

describe('a restore cut off at each stage resumes on the next start and finishes', () => {
  // The stage decides how much is done again. Up to `restore_data_started` the rows may not be in,
  // so the whole restore is repeated; from `restore_data_finished` on they are stored and only the
  // images are left.
  it.each<[RestoreStage, 'full' | 'images']>([
    ['download_data_finished', 'full'],
    ['restore_data_started', 'full'],
    ['restore_data_finished', 'images'],
    ['restore_image_started', 'images'],
  ])('cut at %s: resumed as %s', async (stage, resumed) => {
    const { zip, taken } = await backedUp();
    const to = withBackup(createTestApp());
    const restore = cutAt(to.services.preferences, 'restore_state', stage);
    await to.holders.backup.startRestore(false, { kind: 'file', file: new Blob([zip as Uint8Array<ArrayBuffer>]) });
    restore();
    expect(to.services.preferences.get('restore_state')).toBe(stage);
    expect(resumedRestore(stage)).toBe(resumed);

    // Fake timers are on only while the resume looks for the backup holder, which it does after a
    // delay. The restart and the resume must come after this line to be driven by them.
    vi.useFakeTimers();
    const next = withBackup(restartedApp(to.services)) as TestApp;
    // The picked file is not handed over again. The resume has to work from the zip the first run
    // kept under `RESTORE_ZIP`, which is why these cases start only at a stage where the download
    // is finished.
    const resuming = resumeFailedRestore(next);
    await vi.advanceTimersByTimeAsync(2000);
    await resuming;
    vi.useRealTimers();
    await next.holders.backup.startRestore(); // joins the queue: resolves once the resumed restore is done
    expect(next.services.preferences.get('restore_state')).toBe('restore_image_finished');
    expect(await snapshot(next)).toEqual(taken);
  });

  // A page closed while the set was being kept can leave the file empty or cut short.
  it.each([
    ['nothing kept', undefined],
    ['an empty kept file', 0],
    ['a kept file cut short', 0.5],
  ] as const)(
    'cut at download_data_started from a picked file, %s: the next start says so, once, and asks for the file again; nothing changed',
    async (_, keptShare) => {
      const { zip } = await backedUp();
      const to = withBackup(createTestApp());
      const restore = cutAt(to.services.preferences, 'restore_state', 'download_data_started');
      await to.holders.backup.startRestore(false, { kind: 'file', file: new Blob([zip as Uint8Array<ArrayBuffer>]) });
      restore();
      // Undefined leaves out the write altogether, 0 writes an empty file, and 0.5 keeps the first
      // half: 1001 bytes would give 500. A zip has its directory at the end, so half of one cannot
      // be read.
      if (keptShare !== undefined) {
        const bytes = zip as Uint8Array<ArrayBuffer>;
        await to.services.files.write(RESTORE_ZIP, new Blob([bytes.slice(0, Math.floor(bytes.length * keptShare))]));
      }
      const before = await snapshot(to);
      // The next start resumes it, where the user is not on the restore page: the start says so itself.
      const next = withBackup(restartedApp(to.services)) as TestApp;
      const said: string[] = [];
      next.snackBar.listen(({ message }) => said.push(message));
      // Called without a source, this takes up the pending restore, and with no whole zip kept it
      // can only ask for the file again.
      await next.holders.backup.startRestore();
      expect(next.holders.backup.failure).toMatch(/Pick the backup file again/);
      expect(said).toEqual([englishMessages.restoreDidNotFinish]);
      expect(await snapshot(next)).toEqual(before);
      // Once: the start after it has nothing to resume, and says nothing.
      const after = withBackup(restartedApp(next.services)) as TestApp;
      // The second start reports into the same array, so the unchanged single entry below proves
      // that it stayed silent.
      after.snackBar.listen(({ message }) => said.push(message));
      // False means nothing was found to resume: the failed attempt before it has cleared the
      // pending stage.
      expect(await resumeFailedRestore(after, 0)).toBe(false);
      await after.holders.backup.startRestore();
      expect(said).toEqual([englishMessages.restoreDidNotFinish]);
    },
  );

  it('an images-only resume writes the missing images and no rows', async () => {
    const { zip } = await backedUp();
    const to = withBackup(createTestApp());
    // The interrupted state is built by hand, with the zip kept and the image stage stored but no
    // rows ever written. A `habit` table still empty at the end then proves that the rows were
    // skipped.
    await to.services.files.write(RESTORE_ZIP, new Blob([zip as Uint8Array<ArrayBuffer>]));
    await to.services.preferences.set('restore_state', 'restore_image_started');
    await to.holders.backup.startRestore(true);
    expect(Object.keys((await snapshot(to)).files).sort()).toEqual(Object.keys(FILES).sort());
    expect(await (await to.db.database).rawQuery('SELECT * FROM habit')).toEqual([]);
  });
});

describe('one operation at a time', () => {
  it('a backup asked for during a restore runs after it', async () => {
    const { zip } = await backedUp();
    const to = withBackup(createTestApp());
    // Not awaited, so that the backup below is asked for while the restore is still running. The
    // order of the events then shows that the two were queued and did not overlap.
    const restoring = to.holders.backup.startRestore(false, {
      kind: 'file',
      file: new Blob([zip as Uint8Array<ArrayBuffer>]),
    });
    const backingUp = to.holders.backup.startBackup();
    await Promise.all([restoring, backingUp]);
    expect(await events(to, 'ImageRestoreSuccess', 'StartBackup', 'BackUpSuccess')).toEqual([
      'ImageRestoreSuccess',
      'StartBackup',
      'BackUpSuccess',
    ]);
    // The backup holds the restored rows.
    const again = withBackup(createTestApp());
    // The backup made after the restore is itself restored into a third app. Had it run too early,
    // it would hold the rows from before the restore and the habits would differ.
    await again.holders.backup.startRestore(false, {
      kind: 'file',
      file: new Blob([(await to.services.backupFile.last()) as Uint8Array<ArrayBuffer>]),
    });
    expect((await snapshot(again)).tables.habit).toEqual((await snapshot(to)).tables.habit);
  });

  it('a backup with a restore pending finishes the restore first', async () => {
    const { zip, taken } = await backedUp();
    const to = withBackup(createTestApp());
    const restore = cutAt(to.services.preferences, 'restore_state', 'restore_data_started');
    await to.holders.backup.startRestore(false, { kind: 'file', file: new Blob([zip as Uint8Array<ArrayBuffer>]) });
    restore();
    // No restore is asked for here; the backup finds the pending one by itself. Going straight
    // ahead would store an app whose restore was cut off, as if it were complete.
    await to.holders.backup.startBackup();
    expect(to.holders.backup.hasBackupFailed).toBe(false);
    // The backup after it writes its own time on the restored user: every other row is the set's.
    const { user: _, ...restored } = (await snapshot(to)).tables;
    const { user: __, ...set } = taken.tables;
    expect(restored).toEqual(set);
  });

  it('a backup cut off resumes on the next start', async () => {
    const { app } = await source();
    withBackup(app);
    app.services.backupFile.failure = new Error('the page was closed');
    await app.holders.backup.startBackup();
    // The restarted app takes over these same services, so the failure has to be cleared before it
    // starts or the resumed backup would fail as well.
    app.services.backupFile.failure = undefined;

    vi.useFakeTimers();
    const next = withBackup(restartedApp(app.services)) as TestApp;
    const resuming = resumeFailedBackup(next);
    await vi.advanceTimersByTimeAsync(2000);
    await resuming;
    vi.useRealTimers();
    await next.holders.backup.startRestore(); // nothing to restore: waits for the backup only
    expect(next.services.preferences.get('backup_state')).toBe('backup_completed');
    // The write that failed left no entry, so the one file here comes from the resumed backup,
    // which also ran just once.
    expect(next.services.backupFile.written).toHaveLength(1);
  });
});

describe('the resumes and the weekly backup at start-up', () => {
  const user = (over: Partial<User>) =>
    new User(() => 'me', undefined).with({ isDeviceUser: true, ...over } as Partial<User>);
  const at = (day: number, hour = 0, minute = 0) => localDateTime(2024, 3, day, hour, minute);

  // The limit goes by calendar days, not by 168 hours. A backup on 1 March at 23:00 is due again
  // on 8 March at 00:00, only six days and one hour later, and one minute before that it is not.
  // The joining date counts the same way when there is no backup yet.
  it.each<[string, Partial<User>, Date, boolean]>([
    [
      'last backup 1 March 23:00, on 7 March 23:59',
      { isBackupEnabled: true, lastBackupAt: at(1, 23) },
      at(7, 23, 59),
      false,
    ],
    ['last backup 1 March 23:00, on 8 March 00:00', { isBackupEnabled: true, lastBackupAt: at(1, 23) }, at(8), true],
    ['joined 1 March, no backup, on 7 March noon', { isBackupEnabled: true, joiningDate: at(1, 9) }, at(7, 12), false],
    ['joined 1 March, no backup, on 8 March 00:00', { isBackupEnabled: true, joiningDate: at(1, 9) }, at(8), true],
    ['neither time', { isBackupEnabled: true }, at(1), true],
    ['automatic backup off, long due', { isBackupEnabled: false, lastBackupAt: at(1) }, at(30), false],
  ])('%s: due %s', (_, over, now, due) => {
    expect(isAutoBackupDue(user(over), now)).toBe(due);
  });

  it('a missing device user is never due', () => {
    expect(isAutoBackupDue(undefined, at(1))).toBe(false);
  });

  it('a pending backup is resumed and the due weekly backup does not start as well', async () => {
    vi.useFakeTimers();
    const { app } = await source();
    await app.services.preferences.set('backup_state', 'backup_started');
    withBackup(app);
    // Mocked so that no backup really runs: the stored stage stays pending, and calls from the
    // resume and from the weekly backup land in one count.
    const startBackup = vi.spyOn(app.holders.backup, 'startBackup').mockResolvedValue();
    // A user with neither a last backup nor a joining date is due at once. Only the check for a
    // pending backup can therefore hold the weekly one back.
    const runs = [resumeFailedBackup(app), startAutoBackup(app, user({ isBackupEnabled: true }))];
    await vi.advanceTimersByTimeAsync(60_000);
    await Promise.all(runs);
    expect(startBackup).toHaveBeenCalledTimes(1);
  });

  it('five tries without a backup holder start nothing, and the stage stays', async () => {
    vi.useFakeTimers();
    const app = createTestApp({
      preferences: { backup_state: 'backup_started', restore_state: 'restore_data_started' },
    });
    const runs = [
      resumeFailedBackup(app),
      resumeFailedRestore(app),
      startAutoBackup(app, user({ isBackupEnabled: true })),
    ];
    // A minute is enough for all the tries to run out, so the promises below settle instead of
    // hanging on a holder that never comes.
    await vi.advanceTimersByTimeAsync(60_000);
    await Promise.all(runs);
    // Giving up must leave both stages as they were, since they are all that a later start has to
    // go by when it tries again.
    expect(app.services.preferences.get('backup_state')).toBe('backup_started');
    expect(app.services.preferences.get('restore_state')).toBe('restore_data_started');
  });

  it('the holder built after three tries is reached by the fourth', async () => {
    vi.useFakeTimers();
    const app = createTestApp({ preferences: { restore_state: 'restore_image_started' } });
    const resuming = resumeFailedRestore(app);
    // The holder is registered at 6500 ms and the resume is awaited at 8500 ms, so the fourth try
    // has to fall between the two.
    await vi.advanceTimersByTimeAsync(6500);
    withBackup(app);
    const startRestore = vi.spyOn(app.holders.backup, 'startRestore').mockResolvedValue();
    await vi.advanceTimersByTimeAsync(2000);
    await resuming;
    // The stored stage is `restore_image_started`, which resumes as images only; the `true` passes
    // that on, so the rows are not written a second time.
    expect(startRestore).toHaveBeenCalledWith(true);
  });
});
