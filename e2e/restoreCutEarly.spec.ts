import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, expect, test } from '@playwright/test';
import { englishMessages as en } from '../src/generated/messages_en';
import { killBrowser } from './browserKills';
import { asReturningUser, preference, waitForReady } from './helpers';
import { restoreSet, takeBackup } from './hostileSets';
import { seed } from './kit';
import { activated } from './planner';

// A restore cut off in its first milliseconds, before the picked file was
// kept: nothing can resume it, and the user is not on the restore page when
// the next start finds it. That start says so itself, once.

const USER = { PLANNER_SUBTAB: 'Home_Planner_Habit' };
const PHOTOS = 10;
const PHOTO_BYTES = 950 * 1024;

/** A set of several megabytes (a habit "Swim" and its photos, which do not deflate), taken on its backup page. */
async function largeSet(browser: Browser): Promise<Buffer> {
  const context = await browser.newContext();
  try {
    await asReturningUser(context, USER);
    await context.addInitScript(() => {
      delete (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    });
    const page = await context.newPage();
    await page.goto('/');
    await waitForReady(page);
    await seed(page, { habits: [{ id: 'swim', name: 'Swim', ...activated }] });
    await page.evaluate(
      async ({ photos, bytes }) => {
        const { files } = (
          window as unknown as {
            __tovimare: { app: { services: { files: { write(p: string, d: Blob): Promise<string> } } } };
          }
        ).__tovimare.app.services;
        for (let i = 0; i < photos; i++) {
          const photo = new Uint8Array(bytes);
          for (let at = 0; at < bytes; at += 65536) crypto.getRandomValues(photo.subarray(at, at + 65536));
          photo.set([0xff, 0xd8, 0xff, 0xe0]);
          await files.write(`/notes/swim-${i}.jpg`, new Blob([photo]));
        }
      },
      { photos: PHOTOS, bytes: PHOTO_BYTES },
    );
    return await takeBackup(page);
  } finally {
    await context.close();
  }
}

test.describe.configure({ mode: 'parallel' });

for (const [killed, afterMs] of [
  ['browser', 5],
  ['browser', 20],
  ['renderer', 12],
] as const) {
  test(`a restore of a set of several MB cut off by a ${killed} kill ${afterMs} ms after Yes: the next start keeps the data and says so, once`, async ({
    browser,
    baseURL,
  }, info) => {
    test.setTimeout(120_000);
    const set = await largeSet(browser);
    expect(set.length).toBeGreaterThan(9 * 2 ** 20);
    const profile = mkdtempSync(join(tmpdir(), 'tovimare-cut-'));
    const launch = async () => {
      const context = await chromium.launchPersistentContext(profile, {
        ...(info.project.use.launchOptions ?? {}),
        baseURL,
        viewport: { width: 390, height: 844 },
      });
      await asReturningUser(context, USER);
      return context;
    };
    let context = await launch();
    try {
      let page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      await waitForReady(page);
      await seed(page, { habits: [{ id: 'walk', name: 'Walk', ...activated }] });
      // The start's deferred steps are over: only the restore runs when the kill comes.
      await expect.poll(() => preference(page, 'dst_reset_notification_done'), { timeout: 10_000 }).toBe(true);

      await restoreSet(page, set);
      await new Promise((resolve) => setTimeout(resolve, afterMs));
      if (killed === 'browser') {
        killBrowser(profile);
        await context.close().catch(() => undefined);
        context = await launch();
        page = context.pages()[0] ?? (await context.newPage());
      } else {
        const crashed = page.waitForEvent('crash');
        killBrowser(profile, 'renderers');
        await crashed;
        page = await context.newPage();
      }

      await page.goto('/');
      await waitForReady(page);
      const said = page.getByText(en.restoreDidNotFinish, { exact: true });
      const resumed = page.getByText(en.restoreCompleted, { exact: true });
      await expect(said.or(resumed)).toBeVisible({ timeout: 10_000 });
      if (await resumed.isVisible()) {
        // On a busy machine the kill can come after the file was kept: then the start resumes the restore, whole.
        info.annotations.push({
          type: 'cut late',
          description: 'the restore resumed, so this run says nothing of a cut',
        });
        await expect(page.getByText('Swim', { exact: true })).toBeVisible();
        await expect(page.getByText('Walk', { exact: true })).toHaveCount(0);
        await expect(said).toHaveCount(0);
        return;
      }
      await expect(said).toHaveCount(1);
      if (killed === 'renderer') await page.screenshot({ path: 'screenshots/restore-cut-early-start.png' });
      await expect(page.getByText('Walk', { exact: true })).toBeVisible();
      await expect(page.getByText('Swim', { exact: true })).toHaveCount(0);
      expect(await preference(page, 'restore_state')).toBeUndefined();
      // Its action opens the restore page, which says what happened.
      await page.getByRole('button', { name: en.chooseBackupFile }).click();
      await expect(page.getByRole('heading', { name: en.restoreOnNewPhone, level: 1 })).toBeVisible();
      await expect(page.getByText(en.restoreCutOffPickAgain)).toBeVisible();

      // A start after it has nothing to say.
      await page.goto('/');
      await waitForReady(page);
      await expect(page.getByText('Walk', { exact: true })).toBeVisible();
      await page.waitForTimeout(4000);
      await expect(page.getByText(en.restoreDidNotFinish)).toHaveCount(0);
    } finally {
      await context.close().catch(() => undefined);
      killBrowser(profile);
      rmSync(profile, { recursive: true, force: true });
    }
  });
}
