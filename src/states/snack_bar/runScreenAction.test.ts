/*
 * Runs actions that succeed or fail against a test app, then reads back what the user was told and
 * what the crash service recorded. Messages are collected after the action has finished, so the
 * tests rely on the snack bar channel keeping them until someone listens.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Locale } from '../../generated/Locale';
import { englishMessages } from '../../generated/messages_en';
import { S } from '../../generated/S';
import { createTestApp } from '../../test/services';
import { runScreenAction } from './runScreenAction';

// The expected sentences are English, so that locale is loaded before any test runs.
beforeAll(async () => {
  await S.load(new Locale('en'));
});

/**
 * Listening drains what the channel kept, so a second call on the same app would not return those
 * messages again.
 */
function shown(app: ReturnType<typeof createTestApp>): string[] {
  const messages: string[] = [];
  app.snackBar.listen((s) => messages.push(s.message));
  return messages;
}

describe('runScreenAction', () => {
  it('gives the result of an action that succeeds, and shows nothing', async () => {
    const app = createTestApp();
    await expect(runScreenAction(app, 'saving a note', async () => 7)).resolves.toBe(7);
    expect([shown(app), app.services.crash.reports]).toEqual([[], []]);
  });

  it.each([
    ['with its own sentence', 'The note could not be saved', 'The note could not be saved'],
    ['with the general one', undefined, 'There was some error'],
  ])('reports a failure and tells the user %s', async (_name, failureText, message) => {
    const app = createTestApp();
    const failure = new Error('disk I/O error');
    // The rejection does not reach the caller: the promise resolves to undefined, and the error
    // goes to the crash reports with the action's description as context.
    const result = await runScreenAction(app, 'saving a note', () => Promise.reject(failure), failureText);
    expect(result).toBeUndefined();
    expect(shown(app)).toEqual([message]);
    expect(app.services.crash.reports.map((r) => [r.error, r.context])).toEqual([[failure, 'saving a note']]);
  });

  // One error is marked by its `name`, the other by its `code`; both must lead to the same storage
  // message, even though a failure sentence is passed in.
  it.each([
    [
      'a quota error of the browser',
      Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }),
    ],
    ['a full database', Object.assign(new Error('database or disk is full'), { code: 13 })],
  ])('says when the storage ran out (%s), instead of any sentence of its own', async (_name, failure) => {
    const app = createTestApp();
    const result = await runScreenAction(
      app,
      'saving a note',
      () => Promise.reject(failure),
      'The note could not be saved',
    );
    expect(result).toBeUndefined();
    expect(shown(app)).toEqual([englishMessages.storageFullNotSaved]);
  });
});
