/*
 * Opens three profile and tracking sheets directly through the test kit and checks what each way
 * of closing or choosing leaves behind. The unit sheet is judged by the list of results it hands
 * back, the name sheet by the stored user and its events, and the photo sheet by the files on disk
 * as well. Each test starts the app anew at the same moment, and within a test results, events and
 * files build up from one opening to the next, so the later expectations count on the earlier
 * steps.
 */
import { expect, test } from '@playwright/test';
import { englishMessages as en } from '../src/generated/messages_en';
import { checkInBothThemes, seed } from './kit';
import { documentFiles, eventsOfType, kit, openApp, recordedEvents, sheetsSettled } from './kitHooks';
import { PNG } from './pictures';

const NOW = '2026-03-05T10:00:00';

test('the unit sheet takes at most 20 characters; the check mark and back save, a drag does not', async ({ page }) => {
  await openApp(page, NOW);
  const [id] = await seed(page, { habits: [{ name: 'Run', isActivated: true }] });
  // With undefined as the current unit the field starts empty, which is what lets the placeholder
  // show.
  await kit(page, 'openUnitSheet', id as string, undefined);
  const sheet = page.getByRole('dialog', { name: en.whatValueAreYouTracking });
  const field = sheet.getByRole('textbox', { name: en.whatValueAreYouTracking });
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', en.egRepsMilesMinutesEtc);
  await sheetsSettled(page);
  await checkInBothThemes(page, 'unit-sheet');
  // Confirmed at once: an empty unit is handed back as it is (the holder stores and logs what it keeps).
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await kit(page, 'unitResults')).toEqual(['']);

  await kit(page, 'openUnitSheet', id as string, 'km');
  await expect(field).toHaveValue('km');
  // The 2 characters present and the 26 typed make 28. The field stops at 20, so the last eight,
  // 'nit-name', are lost.
  await field.pressSequentially('-and-a-very-long-unit-name');
  await expect(field).toHaveValue('km-and-a-very-long-u');
  await expect(sheet.getByText('20/20')).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // The results accumulate over the openings: the empty one from the first, then this one.
  expect(await kit(page, 'unitResults')).toEqual(['', 'km-and-a-very-long-u']);

  await kit(page, 'openUnitSheet', id as string, 'km');
  // A sheet still sliding in would give a box that is out of date by the time the mouse goes down.
  await sheetsSettled(page);
  const box = await sheet.boundingBox();
  if (!box) throw new Error('no sheet');
  // Grabs the sheet 10 px below its top edge and pulls it down 390 px. The steps send moves in
  // between, so the page sees a drag and not a single jump.
  await page.mouse.move(box.x + 200, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 400, { steps: 4 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  // Still two results: the drag closed the sheet without handing anything back.
  expect(await kit(page, 'unitResults')).toHaveLength(2);
});

test('the name sheet saves at most 20 characters, logging Settings for the check mark and Profile for back', async ({
  page,
}) => {
  await openApp(page, NOW);
  await kit(page, 'openUserNameSheet');
  const sheet = page.getByRole('dialog', { name: en.enterYourName });
  const field = sheet.getByRole('textbox', { name: en.enterYourName });
  await sheetsSettled(page);
  await checkInBothThemes(page, 'user-name-sheet');
  // The name has 23 characters, and 20 remain, without 'ova'. Filling sets the text in one go
  // while the typing below goes key by key, so the limit is tested for both.
  await field.fill('Alexandra Konstantinova');
  await expect(field).toHaveValue('Alexandra Konstantin');
  await field.pressSequentially('nova');
  await expect(field).toHaveValue('Alexandra Konstantin');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect.poll(async () => (await kit(page, 'user'))?.name).toBe('Alexandra Konstantin');
  // Takes the latest event of this type, so that each of the two saves is judged by its own
  // Location.
  expect((await recordedEvents(page)).filter((e) => e.eventType === 'AddUserName').at(-1)?.properties).toMatchObject({
    Location: 'Settings',
  });

  await kit(page, 'openUserNameSheet');
  await expect(field).toHaveValue('Alexandra Konstantin');
  await field.fill('Sasha');
  // Escape is the way back here: it closes the sheet and still saves the name.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await kit(page, 'user'))?.name).toBe('Sasha');
  expect((await recordedEvents(page)).filter((e) => e.eventType === 'AddUserName').at(-1)?.properties).toMatchObject({
    Location: 'Profile',
  });
});

test('a profile photo replaced and then removed leaves no file behind', async ({ page }) => {
  await openApp(page, NOW);
  expect(await documentFiles(page, 'users')).toEqual([]);
  await kit(page, 'openUserImageSheet');
  const sheet = page.getByRole('dialog');
  // Remove is offered only once there is a photo, as the second opening shows.
  await expect(sheet.getByRole('button', { name: 'Remove' })).toHaveCount(0);
  await sheetsSettled(page);
  await checkInBothThemes(page, 'user-image-sheet');

  // The wait has to begin before the click, otherwise the file chooser could open before anything
  // listens for it.
  let chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(sheet).toHaveCount(0);
  const userId = await page.evaluate(
    () =>
      (window as unknown as { __tovimare: { app: { holders: { user: { user: { userId: string } } } } } }).__tovimare.app
        .holders.user.user.userId,
  );
  const first = await documentFiles(page, 'users');
  // The name is made of the user id, 13 digits and an extension that fits the chosen file.
  expect(first).toEqual([expect.stringMatching(new RegExp(`^${userId}\\d{13}\\.png$`))]);
  expect((await kit(page, 'user'))?.image).toBe(`/documents/users/${first[0]}`);

  // Puts the page's date five minutes after NOW before the second photo is chosen.
  await page.clock.setFixedTime(new Date('2026-03-05T10:05:00'));
  await kit(page, 'openUserImageSheet');
  await expect(sheet.getByRole('button', { name: 'Remove' })).toBeVisible();
  chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Camera' }).click();
  // The bytes are the same PNG as before, so the .jpg expected below comes from the given name or
  // type and not from the content.
  await (await chooser).setFiles({ name: 'IMG_2.jpg', mimeType: 'image/jpeg', buffer: PNG });
  await expect(sheet).toHaveCount(0);
  // Exactly one file, a .jpg, means the first photo is gone too. It is polled because the sheet
  // may close before the files have been changed.
  await expect.poll(() => documentFiles(page, 'users')).toEqual([expect.stringMatching(/\.jpg$/)]);
  const second = await documentFiles(page, 'users');
  expect(second).not.toEqual(first);
  expect((await kit(page, 'user'))?.image).toBe(`/documents/users/${second[0]}`);

  await kit(page, 'openUserImageSheet');
  await sheet.getByRole('button', { name: 'Remove' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => documentFiles(page, 'users')).toEqual([]);
  expect((await kit(page, 'user'))?.image).toBeNull();
  const photoEvents = await eventsOfType(page, 'AddUserPhoto', 2);
  expect(photoEvents.map((e) => e.properties?.ImageSource)).toEqual(['GALLERY', 'CAMERA']);
});
