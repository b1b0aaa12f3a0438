/*
 * Runs uploadUserImage against a test app with a UserModel over the test database, and checks that
 * the stored files, the image path on the user, the snack bar messages and the logged events
 * agree. Pictures are queued on the image picker before the call; an empty queue plays the
 * cancelled pick. The clock starts at a fixed time and moves when a test advances it, which makes
 * the file names predictable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../db/models/User';
import { UserProvider } from '../../db/models/UserProvider';
import { englishMessages } from '../../generated/messages_en';
import { localDateTime } from '../../platform/clock/dates';
import { UserModel } from '../../states/user/UserModel';
import { createTestApp, type TestApp } from '../../test/services';
import { uploadUserImage } from './uploadUserImage';

/**
 * The user row goes in before the model loads, because loading is what brings the device user into
 * the model. Without the row the model has no user, which is the case the "no device user" tests
 * need.
 */
async function appWithUser(withUser = true): Promise<{ app: TestApp; model: UserModel }> {
  const app = createTestApp({ now: '2026-03-05T10:00:00' });
  if (withUser) {
    const user = Object.assign(new User(app.services.uuid, localDateTime(2026, 3, 1)), { isDeviceUser: true });
    await new UserProvider(app.db, app.services.uuid).insert(user);
  }
  const model = app.register('user', new UserModel(app));
  await model.load();
  return { app, model };
}

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3];
/**
 * The same bytes serve each type unless a test gives its own. A file typed image/webp is expected
 * to be stored as .webp although its bytes are those of JPEG, so the extension follows the type
 * here, not the content.
 */
const picture = (type: string, bytes: BlobPart = new Uint8Array(JPEG)) => new File([bytes], 'picked', { type });

// Node has no image decoder: here a picture is a file typed as one.
beforeEach(() => {
  // An SVG is typed image/svg+xml and so gets past this stub; its refusal below has to come from
  // the check of the formats kept, while text/plain would fail here as well.
  vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
    if (!blob.type.startsWith('image/')) throw new DOMException('The source image could not be decoded.');
    return { close() {} };
  });
  // Vitest runs a function returned from beforeEach after each test, so the stub does not leak
  // into other tests.
  return () => vi.unstubAllGlobals();
});

describe('the profile photo', () => {
  it('is copied byte for byte under /users, named by user id and milliseconds with its format’s extension', async () => {
    const { app, model } = await appWithUser();
    app.services.imagePicker.queue.push(picture('image/jpeg'));
    await uploadUserImage(app, 'camera');
    const userId = model.user?.userId;
    // The user id and the milliseconds stand side by side without a separator. The time is that of
    // the app's clock, 10:00 on 5 March 2026, as nothing has advanced it.
    const name = `/users/${userId}${localDateTime(2026, 3, 5, 10).getTime()}.jpg`;
    expect(app.services.files.paths).toEqual([name]);
    expect(model.user?.image).toBe(`/documents${name}`);
    // The file is read back from the store and compared by content, so a picture that was
    // compressed or encoded again on the way would fail.
    expect([...new Uint8Array(await ((await app.services.files.read(name)) as Blob).arrayBuffer())]).toEqual(JPEG);
    expect(app.services.imagePicker.asked).toEqual(['camera']);
  });

  it('replaced, deletes the old file once the user names the new one; removed, leaves no file', async () => {
    const { app, model } = await appWithUser();
    app.services.imagePicker.queue.push(picture('image/png'));
    await uploadUserImage(app, 'gallery');
    app.services.clock.advance(60_000);
    app.services.imagePicker.queue.push(picture('image/webp'));
    await uploadUserImage(app, 'gallery');
    expect(app.services.files.paths).toEqual([expect.stringMatching(/\.webp$/)]);
    expect(model.user?.image).toBe(`/documents${app.services.files.paths[0]}`);

    await uploadUserImage(app, undefined);
    expect(app.services.files.paths).toEqual([]);
    expect(model.user?.image).toBeUndefined();
  });

  it('keeps the old file when the user could not be saved, so the row never names a missing file', async () => {
    const { app, model } = await appWithUser();
    app.services.imagePicker.queue.push(picture('image/png'));
    await uploadUserImage(app, 'gallery');
    const first = model.user?.image;
    // Set on this one instance after the first photo is stored, so that upload succeeds and the
    // later saves fail.
    model.update = async () => {
      throw new Error('disk full');
    };
    // Both pictures are PNGs of the same user, so the time is the one part of the name that can
    // differ. Without the minute between them the second file would take the first one's name, and
    // the test could not tell whether the old file was kept.
    app.services.clock.advance(60_000);
    app.services.imagePicker.queue.push(picture('image/png'));
    await expect(uploadUserImage(app, 'gallery')).rejects.toThrow('disk full');
    await expect(uploadUserImage(app, undefined)).rejects.toThrow('disk full');
    // The user's path carries the /documents prefix and the store's paths do not, so it is cut off
    // before comparing. The check asks that the old file is among the paths; it leaves open
    // whether the new copy stays beside it.
    expect(app.services.files.paths).toContain((first as string).replace('/documents', ''));
    expect(model.user?.image).toBe(first);
  });

  it.each([
    ['no picture', picture('text/plain')],
    // The browser draws it, but a backup holding it would be refused.
    ['a picture in a format the app does not keep', picture('image/svg+xml', '<svg onload="alert(1)"/>')],
  ])('from a file that is %s is refused with a clear sentence; the photo stays', async (_, picked) => {
    const { app, model } = await appWithUser();
    app.services.imagePicker.queue.push(picture('image/png'));
    await uploadUserImage(app, 'gallery');
    const first = model.user?.image;
    const said: string[] = [];
    // Listening starts after the first, accepted photo, so the list holds what the refused file
    // causes and nothing earlier.
    app.snackBar.listen((bar) => said.push(bar.message));
    app.services.imagePicker.queue.push(picked);
    await uploadUserImage(app, 'gallery');
    expect(said).toEqual([englishMessages.notAPicture]);
    expect(model.user?.image).toBe(first);
    // One file is the first PNG: the refused one was not copied into the store.
    expect(app.services.files.paths).toHaveLength(1);
  });

  it.each([
    ['a cancelled pick', true, 'gallery'],
    ['no device user', false, 'camera'],
    ['a removal without a photo', true, undefined],
  ] as const)('%s changes nothing', async (_case, withUser, source) => {
    const { app, model } = await appWithUser(withUser);
    const before = model.user?.image;
    await uploadUserImage(app, source);
    // No case starts with a photo, so an empty store and an unchanged image mean that nothing was
    // written.
    expect(app.services.files.paths).toEqual([]);
    expect(model.user?.image).toBe(before);
  });

  it.each([
    ['a stored photo', true, 'gallery', picture('image/png'), ['GALLERY']],
    ['a cancelled pick', true, 'camera', undefined, ['CAMERA']],
    ['a file that is no picture', true, 'gallery', picture('text/plain'), ['GALLERY']],
    ['no device user', false, 'camera', picture('image/png'), ['CAMERA']],
    ['a removal', true, undefined, undefined, []],
  ] as const)(
    'logs the tap on its source with %s, whatever the pick gives',
    async (_case, withUser, source, picked, logged) => {
      const { app } = await appWithUser(withUser);
      if (picked) app.services.imagePicker.queue.push(picked);
      await uploadUserImage(app, source);
      // The upload does not wait for logEvent, so the event may still be pending when it returns.
      // A zero timeout lets the promise callbacks already queued run first.
      await new Promise((resolve) => setTimeout(resolve, 0)); // the logger reads its common properties first
      const events = app.services.analytics.events.filter((e) => e.eventType === 'AddUserPhoto');
      // The whole list is compared, so a second event for one tap would fail too. A removal has no
      // source and expects an empty list.
      expect(events.map((e) => e.properties?.ImageSource)).toEqual(logged);
    },
  );
});
