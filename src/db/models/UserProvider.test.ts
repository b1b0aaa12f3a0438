/*
 * Runs UserProvider against the database of a test app that is rebuilt before each test, so no row
 * carries over. Users are written through insert and read back through getDeviceUser or
 * getAllUsers, which checks the stored row along with the returned object. The last test writes
 * its row past the provider.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../test/services';
import { expectOneUnreadable } from '../../test/unreadableRows';
import { User } from './User';
import { UserProvider } from './UserProvider';

let app: TestApp;
let users: UserProvider;

beforeEach(() => {
  app = createTestApp();
  users = new UserProvider(app.db, app.services.uuid);
});

/**
 * Users built here share the id 'given-id', so a test can tell whether insert replaced it.
 */
const user = (name: string, isDeviceUser: boolean) =>
  Object.assign(new User(() => 'given-id', app.services.clock.now()), { name, isDeviceUser });

describe('the device user', () => {
  it('is none while no row is the device’s own', async () => {
    await users.insert(user('other', false));
    expect(await users.getDeviceUser()).toBeUndefined();
  });

  it('is the first such row in table order', async () => {
    await users.insert(user('first', true));
    await users.insert(user('second', true));
    expect((await users.getDeviceUser())?.name).toBe('first');
    expect((await users.getAllUsers()).map((u) => u.name)).toEqual(['first', 'second']);
  });
});

describe('insert and update', () => {
  it('insert gives the user a new id, seen on the caller’s object', async () => {
    const given = await users.insert(user('a', true));
    expect(given.userId).not.toBe('given-id');
    expect((await users.getDeviceUser())?.userId).toBe(given.userId);
  });

  it('update changes the row of the user’s id, and reports 0 for an id without a row', async () => {
    const given = (await users.insert(user('a', true))).with({ name: 'renamed' });
    expect(await users.update(given)).toBe(1);
    expect((await users.getDeviceUser())?.name).toBe('renamed');
    // This user was never inserted and still has 'given-id', which matches no stored user_id.
    expect(await users.update(user('ghost', true))).toBe(0);
  });

  it('a row without a user id is left out and reported once', async () => {
    // The flag of 1 lets the row match the device-user query and reach the row reader.
    await (await app.db.database).insert('user', { is_device_user: 1 });
    expect(await users.getDeviceUser()).toBeUndefined();
    expectOneUnreadable(app, 'user', 'user_id must be a text');
  });
});
