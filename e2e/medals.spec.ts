/*
 * Marks days through the app's test hook and checks what follows: the medal dialog, its pages, the
 * share sheet, the stored photo and the logged events. The app is opened at one fixed moment, and
 * marked days lie on or shortly before it, so streak lengths can be counted by hand. Medals are
 * awarded by marking a day, while entries put in quietly prepare a streak without a dialog. The
 * closing block runs the same two ways of leaving over the medal, rating and feedback dialogs.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { englishMessages as en } from '../src/generated/messages_en';
import { setPreference } from './helpers';
import { checkInBothThemes, seed } from './kit';
import { documentFiles, eventsOfType, kit, openApp, recordedEvents, sheetsSettled } from './kitHooks';

const NOW = '2026-03-05T10:00:00';
/**
 * Takes month and day: '03-02' becomes '2026-03-02T00:00:00'. Without a zone JavaScript reads this
 * as local time, so it stays on the intended day.
 */
const day = (d: string) => `2026-${d}T00:00:00`;

/**
 * Created and started on 20 February, before the earliest day marked in these tests. The extra
 * fields are spread last and so win over the defaults. Returns the id the hook calls need.
 */
async function readHabit(page: Page, extra: { scheduleType?: 'XTimesPerDuration' } = {}): Promise<string> {
  const [id] = await seed(page, {
    habits: [{ name: 'Read 10 pages', createdAt: day('02-20'), startDate: day('02-20'), isActivated: true, ...extra }],
  });
  return id as string;
}

test('a newly earned medal opens its dialog once, with its texts, and shares from it', async ({ page }) => {
  await openApp(page, NOW);
  const id = await readHabit(page);
  await kit(page, 'markDay', id, day('03-02'), 'Completed');
  await kit(page, 'markDay', id, day('03-03'), 'Completed');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // The third day in a row, after 2 and 3 March, completes the streak of three; two days gave no
  // dialog.
  await kit(page, 'markDay', id, day('03-04'), 'Completed');
  const dialog = page.getByRole('alertdialog', { name: 'Congratulations!' });
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText(en.dayStreak3)).toBeVisible();
  await expect(dialog.getByText('Read 10 pages')).toBeVisible();
  // The date is that of the marking, 5 March, not that of the last completed day, 4 March.
  await expect(dialog.getByText('Unlocked on 05 Mar, 2026')).toBeVisible();
  const landed = await eventsOfType(page, 'LandedMedalModal');
  expect(landed).toHaveLength(1);
  expect(landed[0]?.properties).toMatchObject({ MedalType: 'STREAK_3' });
  await checkInBothThemes(page, 'medal-dialog');

  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  // A fourth day keeps the medal it has: no dialog.
  await kit(page, 'markDay', id, day('03-05'), 'Completed');
  // A count of zero would pass at once, so the test first waits in real time to give a late dialog
  // the chance to appear.
  await page.waitForTimeout(300);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('two medals earned by one mark page in one dialog; share takes the page shown', async ({ page }) => {
  await openApp(page, NOW);
  const id = await readHabit(page);
  // Six days in a row: four in February, which has 28 days in 2026, and two in March. Put in
  // quietly, they award nothing, so marking 3 March makes seven and passes both three and seven in
  // one step.
  await kit(
    page,
    'insertEntriesQuietly',
    ['02-25', '02-26', '02-27', '02-28', '03-01', '03-02'].map((d) => ({
      habitId: id,
      date: day(d),
      status: 'Completed' as const,
    })),
  );
  await kit(page, 'markDay', id, day('03-03'), 'Completed');
  const dialog = page.getByRole('alertdialog', { name: 'Congratulations!' });
  await expect(dialog).toHaveCount(1);
  const pager = dialog.getByRole('region', { name: 'Congratulations!' });
  // Asks for the viewport because a page that is scrolled aside still counts as visible.
  await expect(pager.getByRole('region', { name: '1 / 2' }).getByText(en.dayStreak3)).toBeInViewport();
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  // The attribute counts from 0 and the label from 1, so page '1' is the one named '2 / 2'.
  await expect(pager).toHaveAttribute('data-page', '1');
  await expect(pager.getByRole('region', { name: '2 / 2' }).getByText(en.dayStreak7)).toBeInViewport();
  await checkInBothThemes(page, 'medal-dialog-second-page');

  await dialog.getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share a medal of Read 10 pages' });
  await expect(sheet.getByText(en.unlocked7DayStreakMedal)).toBeVisible();
  const events = await recordedEvents(page);
  // Takes the latest such event. STREAK_7 shows that sharing used the page on display and not the
  // first one.
  expect(events.filter((e) => e.eventType === 'LandedMedalShareModal').at(-1)?.properties).toMatchObject({
    MedalType: 'STREAK_7',
  });
});

test('a locked medal explains what is missing, by streak or by count, and logs no landing', async ({ page }) => {
  await openApp(page, NOW);
  const fixed = await readHabit(page);
  await kit(page, 'showLockedMedal', fixed, 'Streak30');
  const dialog = page.getByRole('alertdialog', { name: en.unlockWhenStreakReaches30 as string });
  await expect(dialog.getByText(en.unlockWhenStreakReaches30)).toBeVisible();
  await checkInBothThemes(page, 'medal-locked');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  // This habit is due a number of times per period, so its text speaks of a total count where the
  // first habit's speaks of a streak.
  const [flexi] = await seed(page, {
    habits: [{ name: 'Swim', scheduleType: 'XTimesPerDuration', createdAt: day('02-20'), isActivated: true }],
  });
  await kit(page, 'showLockedMedal', flexi as string, 'Streak30');
  await expect(page.getByRole('alertdialog').getByText(en.unlockWhenTotalCountReaches30)).toBeVisible();
  // Matches any landing event with Medal in its name, so the share sheet's event is ruled out as
  // well as the dialog's.
  expect(
    (await recordedEvents(page)).some((e) => e.eventType.startsWith('Landed') && e.eventType.includes('Medal')),
  ).toBe(false);
});

test('a photo picked for the share card is stored as a JPEG under /medals and can be removed', async ({ page }) => {
  await openApp(page, NOW);
  const id = await readHabit(page);
  // The medal must be earned, and its dialog closed, before the share sheet can be opened for it.
  for (const d of ['03-02', '03-03', '03-04']) await kit(page, 'markDay', id, day(d), 'Completed');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
  await kit(page, 'shareMedal', id, 'Streak3');
  const sheet = page.getByRole('dialog', { name: 'Share a medal of Read 10 pages' });

  // The wait starts before the click; begun afterwards, it could miss the event. The download
  // further down is handled the same way.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  // A phone's HEIC name with a picture the browser can read: what is written is a JPEG, named so.
  const picture = await readFile('public/icons/icon-512.png');
  await (await chooser).setFiles({ name: 'IMG_0001.heic', mimeType: 'image/heic', buffer: picture });
  await expect(sheet.getByRole('button', { name: 'Remove' })).toBeVisible();
  // The name comes from the page's clock, which was set to 10:00:00. The milliseconds depend on
  // how far it has run, so the pattern leaves them open.
  await expect
    .poll(() => documentFiles(page, 'medals'))
    .toEqual([expect.stringMatching(/^2026-03-05_10-00-00\.\d{3}\.jpg$/)]);
  const [stored] = await documentFiles(page, 'medals');
  // Reads the file from the browser's private file system inside the page and returns its first
  // three bytes as a plain array.
  const head = await page.evaluate(async (name) => {
    const dir = await (
      await (await navigator.storage.getDirectory()).getDirectoryHandle('documents')
    ).getDirectoryHandle('medals');
    const bytes = new Uint8Array(await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer());
    return [...bytes.slice(0, 3)];
  }, stored as string);
  // JPEG data begins with these three bytes, so this proves the picture was converted and not
  // merely renamed.
  expect(head).toEqual([0xff, 0xd8, 0xff]);
  await expect.poll(async () => (await kit(page, 'medals', id))[0]?.image).toBe(`/documents/medals/${stored}`);
  const added = await eventsOfType(page, 'AddMedalPhoto');
  expect(added.at(-1)?.properties).toMatchObject({ MedalType: 'STREAK_3', ImageSource: 'GALLERY' });
  await sheetsSettled(page);
  await checkInBothThemes(page, 'medal-share-photo');

  await sheet.getByRole('button', { name: 'Remove' }).click();
  await expect(sheet.getByText(en.addAnImageBeforeSharing)).toBeVisible();
  // Removing the photo sets the medal's image to null; the medal itself stays and can still be
  // shared without one.
  await expect.poll(async () => (await kit(page, 'medals', id))[0]?.image).toBeNull();
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Share', exact: true }).click();
  await download;
  const shared = await eventsOfType(page, 'ShareMedal');
  expect(shared.at(-1)?.properties).toMatchObject({ HasImage: 'false', MedalType: 'STREAK_3' });
});

test.describe('every medal and rating dialog closes with Escape and with a close control', () => {
  // Each entry holds a title, the steps that bring the dialog up and the selector of the sheet
  // they should end on. void drops the hook's result so that the functions fit Promise<void>.
  const openers: [string, (page: Page) => Promise<void>, string][] = [
    [
      'the medal dialog',
      async (page) => {
        // The rating prompt was shown a moment ago, so none comes over the medal.
        await setPreference(page, 'last_rating_prompt_at', new Date(NOW).toISOString());
        const id = await readHabit(page);
        for (const d of ['03-02', '03-03', '03-04']) await kit(page, 'markDay', id, day(d), 'Completed');
      },
      '[data-sheet="/alert/medal_preview"]',
    ],
    [
      'the locked medal dialog',
      async (page) => void (await kit(page, 'showLockedMedal', await readHabit(page), 'Streak30')),
      '[data-sheet="/alert/locked_medal"]',
    ],
    ['the rating prompt', async (page) => void (await kit(page, 'openRating')), '[data-sheet="/modal/rating"]'],
    [
      'the feedback sheet',
      async (page) => {
        // The feedback sheet is reached through the rating prompt by choosing two stars.
        await kit(page, 'openRating');
        await page.getByRole('button', { name: '2 Star' }).click();
      },
      '[data-sheet="/modal/feedback"]',
    ],
  ];
  // Four dialogs and two ways of closing make eight tests, each on a freshly opened app.
  for (const [name, open, selector] of openers) {
    for (const how of ['Escape', 'its close button'] as const) {
      test(`${name}, by ${how}`, async ({ page }) => {
        await openApp(page, NOW);
        await open(page);
        const dialog = page.locator(selector);
        await expect(dialog).toBeVisible();
        await sheetsSettled(page);
        if (how === 'Escape') await page.keyboard.press('Escape');
        else await dialog.getByRole('button', { name: en.close, exact: true }).click();
        // Counts all sheets, not just the selected one, so the feedback case also fails if the
        // rating prompt is left behind.
        await expect(page.locator('[data-sheet]')).toHaveCount(0);
      });
    }
  }
});
