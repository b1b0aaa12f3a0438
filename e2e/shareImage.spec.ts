/*
 * Earns a 3-day medal for a seeded habit, opens its share sheet and checks three ways sharing can
 * end: a downloaded PNG, a file handed to the share function, and an error shown to the user.
 * openMedalShare is the common start and loads the page, so tests that replace the share functions
 * must do so before calling it. The downloaded image is held against the card size measured on the
 * page and against a watermark redrawn from the app's own asset.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { englishMessages as en } from '../src/generated/messages_en';
import { checkInBothThemes, seed, setTheme } from './kit';
import { kit, openApp, sheetsSettled } from './kitHooks';

/**
 * The file names below must carry this time to the second, as 2026-03-05_10-00-00; the patterns
 * leave just the milliseconds open.
 */
const NOW = '2026-03-05T10:00:00';
/**
 * Takes month and day and gives midnight without a time zone: '03-02' becomes 2026-03-02T00:00:00.
 */
const day = (d: string) => `2026-${d}T00:00:00`;
/**
 * Red, green and blue of each theme's ground: 242, 242, 242 in Light and 20, 29, 37 in Dark. They
 * must match the app's surface colours exactly, since the ground pixels are compared without
 * tolerance.
 */
const SURFACE = { Light: [0xf2, 0xf2, 0xf2], Dark: [0x14, 0x1d, 0x25] } as const;

/** A habit with its 3-day medal earned, and that medal's share sheet open. */
async function openMedalShare(page: Page): Promise<void> {
  await openApp(page, NOW);
  const [id] = await seed(page, {
    habits: [{ name: 'Read 10 pages', createdAt: day('02-20'), startDate: day('02-20'), isActivated: true }],
  });
  // Three days in a row, the last one the day before the clock's date. They are marked one after
  // another, and the alert that follows has to be closed before the share sheet is opened.
  for (const d of ['03-02', '03-03', '03-04']) await kit(page, 'markDay', id as string, day(d), 'Completed');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
  await kit(page, 'shareMedal', id as string, 'Streak3');
  await expect(page.getByRole('dialog', { name: 'Share a medal of Read 10 pages' })).toBeVisible();
}

/**
 * Checks a share PNG on its pixels: its size follows the captured card (at
 * ratio 3, 250 rows added), the ground is the theme's surface colour, and the
 * rows from height − 120 down, from x = 20, are the theme's watermark asset
 * drawn over that ground pixel for pixel.
 */
async function checkShareImage(
  page: Page,
  png: Buffer,
  theme: 'Light' | 'Dark',
  card: { width: number; height: number },
) {
  // Runs in the page because decoding and drawing need the browser's image and canvas functions.
  // The PNG crosses over as a plain list of numbers, since arguments have to be serialisable.
  const report = await page.evaluate(
    async ({ bytes, theme, surface }) => {
      const image = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const { width, height } = image;
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      ctx.drawImage(image, 0, 0);
      const asset = await createImageBitmap(
        await (await fetch(`/assets/icon/tvm-share-wm-${theme === 'Dark' ? 'd' : 'l'}.png`)).blob(),
      );
      // The ground is filled first and the asset drawn over it, so its transparent parts blend
      // with the theme's colour as they should in the share image.
      const expected = new OffscreenCanvas(asset.width, 120);
      const ectx = expected.getContext('2d') as OffscreenCanvasRenderingContext2D;
      ectx.fillStyle = `rgb(${surface.join(',')})`;
      ectx.fillRect(0, 0, asset.width, 120);
      ectx.drawImage(asset, 0, 0);
      // The last 120 rows: in an image 1000 pixels high, rows 880 to 999, starting 20 pixels from
      // the left.
      const got = ctx.getImageData(20, height - 120, asset.width, 120).data;
      const want = ectx.getImageData(0, 0, asset.width, 120).data;
      let differing = 0;
      let inked = 0;
      // Four bytes make a pixel, so the step is 4. Red and green may each be off by 2 for rounding
      // in the blend: 240 against 242 passes, 239 counts as differing.
      for (let i = 0; i < want.length; i += 4) {
        if (Math.abs((got[i] ?? 0) - (want[i] ?? 0)) > 2 || Math.abs((got[i + 1] ?? 0) - (want[i + 1] ?? 0)) > 2)
          differing++;
        // Counts the pixels of the expected strip that are not plain ground. Without a minimum for
        // it, an empty watermark would match an image that has none.
        if (want[i] !== surface[0] || want[i + 1] !== surface[1]) inked++;
      }
      const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
      return {
        width,
        height,
        differing,
        inked,
        // Left of the watermark, right of it, and the strip under the card above it: all ground.
        ground: [at(5, height - 60), at(width - 5, height - 60), at(width - 5, height - 125)],
      };
    },
    { bytes: [...png], theme, surface: [...SURFACE[theme]] },
  );
  // A card of 300 by 400 must give an image of 900 by 1450: three times each side, and 250 more
  // rows in height.
  expect({ width: report.width, height: report.height }).toEqual({
    width: card.width * 3,
    height: card.height * 3 + 250,
  });
  expect(report.inked).toBeGreaterThan(1000);
  expect(report.differing).toBe(0);
  for (const pixel of report.ground) expect(pixel).toEqual([...SURFACE[theme]]);
}

/**
 * The card is the parent of the sheet's h2. Its sides are rounded to whole pixels before they are
 * tripled: 299.6 counts as 300 and asks for 900.
 */
async function cardSize(page: Page) {
  const box = await page.locator('[data-sheet="/modal/medal_share"] h2').evaluate((h) => {
    const r = (h.parentElement as HTMLElement).getBoundingClientRect();
    return { width: Math.round(r.width), height: Math.round(r.height) };
  });
  return box;
}

for (const theme of ['Light', 'Dark'] as const) {
  test(`without Web Share the medal card is downloaded as a watermarked PNG (${theme})`, async ({ page }) => {
    await openMedalShare(page);
    await setTheme(page, theme);
    const sheet = page.getByRole('dialog', { name: 'Share a medal of Read 10 pages' });
    await expect(sheet.getByText(en.addAnImageBeforeSharing)).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Remove' })).toHaveCount(0);
    await sheetsSettled(page);
    if (theme === 'Light') await checkInBothThemes(page, 'medal-share-sheet');
    // Set again because the check above goes through both themes, and the card's size and the
    // image must belong to the theme under test.
    await setTheme(page, theme);
    const size = await cardSize(page);
    // Listening starts before the click, so a quick download is not missed.
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Share', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^tvm_2026-03-05_10-00-00\.\d{3}\.png$/);
    // While and after sharing, the empty photo box and its buttons are gone from the card.
    await expect(sheet.getByRole('button', { name: 'Camera' })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Share', exact: true })).toBeEnabled();
    const png = await readFile((await file.path()) as string);
    await mkdir('screenshots', { recursive: true });
    await writeFile(`screenshots/medal-share-image-${theme.toLowerCase()}.png`, png);
    await checkShareImage(page, png, theme, size);
  });
}

test('where files can be shared the PNG goes to the share sheet with the share text', async ({ page }) => {
  // canShare accepts data with files alone, so a share of text by itself would be refused. The
  // window and the share function hold the same list, which lets the test read what was pushed.
  // Name, type and size are copied out because a File cannot be passed back to the test.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number; text?: string }[] = [];
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    Object.assign(navigator, {
      canShare: (data: ShareData) => Boolean(data.files?.length),
      share: async (data: ShareData) => {
        const f = data.files?.[0] as File;
        shared.push({ name: f.name, type: f.type, size: f.size, text: data.text });
      },
    });
  });
  await openMedalShare(page);
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  // The click returns before the image has been made and shared, so the count is polled until it
  // is one.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
  const [shared] = await page.evaluate(
    () => (window as unknown as { __shared: { name: string; type: string; size: number; text: string }[] }).__shared,
  );
  expect(shared?.name).toMatch(/^tvm_2026-03-05_10-00-00\.\d{3}\.png$/);
  expect(shared?.type).toBe('image/png');
  // The link is built from the running page's origin, so the check holds on whichever port the app
  // is served.
  expect(shared?.text).toBe(en.learningNewHabitsIsNowFunITrackHabitsAnd(`${new URL(page.url()).origin}/share/tvm`));
});

test('a share that fails stops its ring and says so', async ({ page }) => {
  await page.addInitScript(() => {
    // canShare says yes, so the app goes on to share and meets the failure there. The error is a
    // TypeError, not the AbortError a browser raises when the user closes the share sheet.
    Object.assign(navigator, {
      canShare: () => true,
      share: async () => {
        throw new TypeError('share target crashed');
      },
    });
  });
  await openMedalShare(page);
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByText('There was some error')).toBeVisible();
  // The message alone is not enough: the button must also have left its busy state.
  await expect(page.getByRole('button', { name: 'Share', exact: true })).not.toHaveAttribute('aria-busy', 'true');
});
