/*
 * Checks how the user holder loads the device user, reports it to analytics and stores changes to
 * it. The helpers put a user row in a test database before the holder is built, because the holder
 * starts loading on construction. Tests of updates first wait for that load and clear what it
 * recorded, so their counts and properties come from the update alone. Together they fix one
 * order: the row is written first, then the held user changes and listeners hear of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '../../db/models/User';
import { UserProvider } from '../../db/models/UserProvider';
import { localDateTime } from '../../platform/clock/dates';
import { createTestApp, type TestApp } from '../../test/services';
import { UserModel } from './UserModel';

async function appWithUser(fields: Partial<User> | undefined, preferences = {}): Promise<TestApp> {
  const app = createTestApp({ preferences });
  if (fields) {
    // The given fields are assigned last, so a test can override the defaults, even the device
    // user mark.
    const user = Object.assign(
      new User(app.services.uuid, localDateTime(2026, 3, 5, 9, 30)),
      { isDeviceUser: true },
      fields,
    );
    await new UserProvider(app.db, app.services.uuid).insert(user);
  }
  return app;
}

/** A holder whose first load has finished, and a count of its notifications. */
async function loadedModel(app: TestApp) {
  const model = new UserModel(app);
  const notified = vi.fn();
  // The listener is added in the same turn as the construction, before the load can finish, so its
  // notification is not missed. Clearing the mock afterwards makes later counts start from 0.
  model.addListener(notified);
  await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(1));
  notified.mockClear();
  app.services.analytics.clear();
  return { model, notified };
}

describe('loading', () => {
  it('without a device user holds none, reports nothing and still notifies', async () => {
    const app = await appWithUser(undefined);
    const model = new UserModel(app);
    const notified = vi.fn();
    model.addListener(notified);
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(1));
    expect(model.user).toBeUndefined();
    expect(app.services.analytics.userProperties).toEqual({});
  });

  it('reports the ten user properties of the device user', async () => {
    const app = await appWithUser(
      {
        rating: 4,
        hasGoneToStoreForRating: true,
        isBackupEnabled: true,
        firebaseUserId: 'fire',
        isGeneralReminderActive: true,
      },
      { user_bucket: 'Bucket 2' },
    );
    const model = new UserModel(app);
    await vi.waitFor(() => expect(model.user).toBeDefined());
    // Having the user does not mean that reporting is finished, so the test also waits for the
    // bucket. The comparison after it is exact: a missing or an extra property fails.
    await vi.waitFor(() => expect(app.services.analytics.userProperties.User_Bucket).toBe('Bucket 2'));
    expect(app.services.analytics.userProperties).toEqual({
      Has_Rated_TVM_Internal: true,
      Internal_TVM_Rating: 4,
      Has_Rated_Store_TVM: true,
      Internal_User_ID: model.user?.userId,
      Is_Backup_On: true,
      Fire_UID: 'fire',
      User_Creation_Date: '2026-3-5',
      Is_Daily_Reminder_On: true,
      Enables_All_Notif_Off: false,
      User_Bucket: 'Bucket 2',
    });
  });

  // A rating of 0 counts as not rated yet is still sent as 0, while a missing rating is sent as
  // null.
  it.each([
    ['a rating of 0', { rating: 0 }, 0],
    ['no rating', {}, null],
  ])('with %s reports that the user has not rated', async (_, fields, rating) => {
    const app = await appWithUser(fields);
    new UserModel(app);
    const sent = () => app.services.analytics.userProperties;
    await vi.waitFor(() => expect(sent()).toHaveProperty('User_Bucket'));
    expect([sent().Has_Rated_TVM_Internal, sent().Internal_TVM_Rating]).toEqual([false, rating]);
  });
});

describe('copies and updates', () => {
  it('hands out copies: changing one changes nothing held until it is updated', async () => {
    const app = await appWithUser({ name: 'Ana' });
    const { model, notified } = await loadedModel(app);
    // The changed copy has the same id, so the update below replaces the held user and its row
    // together.
    const copy = (model.user as User).with({ name: 'Bea' });
    expect(model.user?.name).toBe('Ana');

    await model.update(copy);
    expect(model.user?.name).toBe('Bea');
    expect(notified).toHaveBeenCalledTimes(1);
    expect((await new UserProvider(app.db, app.services.uuid).getDeviceUser())?.name).toBe('Bea');
    // The properties were cleared after loading, so finding the id here shows that an update
    // reports them again.
    expect(app.services.analytics.userProperties.Internal_User_ID).toBe(copy.userId);
  });

  it('holds and announces a user whose row is gone (0 rows changed)', async () => {
    const app = await appWithUser({ name: 'Ana' });
    const { model, notified } = await loadedModel(app);
    // The id comes from the function passed in, and no row has it. An update that matches no row
    // is not an error, so the holder takes this user over from Ana.
    const ghost = Object.assign(new User(() => 'no-row', undefined), { name: 'Ghost' });
    await model.update(ghost);
    expect([model.user?.userId, notified.mock.calls.length]).toEqual(['no-row', 1]);
  });

  it('keeps the held user and notifies nobody when the write fails', async () => {
    const app = await appWithUser({ name: 'Ana' });
    const { model, notified } = await loadedModel(app);
    // The trigger makes the database itself refuse updates, so the real write path fails while
    // reading still works.
    await (await app.db.database).execute(
      "CREATE TRIGGER refuse BEFORE UPDATE ON user BEGIN SELECT RAISE(ABORT, 'read-only'); END",
    );
    // This changes the object the holder handed out, not a copy made by the test. The holder still
    // answering Ana afterwards shows that both the getter and the failed update left its own user
    // untouched.
    const copy = Object.assign(model.user as User, { name: 'Bea' });
    await expect(model.update(copy)).rejects.toThrow('read-only');
    expect(model.user?.name).toBe('Ana');
    expect(notified).not.toHaveBeenCalled();
    expect(app.services.analytics.userProperties).toEqual({});
  });
});
