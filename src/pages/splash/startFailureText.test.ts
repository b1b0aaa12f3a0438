/*
 * Passes real error objects through startFailureText together with the classification behind it,
 * so a change in either can fail here.
 */
import { describe, expect, it } from 'vitest';
import { SqliteError } from '../../db/connection/types';
import { startFailureText } from './startFailureText';

describe('startFailureText', () => {
  // Each row holds an error, a fragment of what happened and a fragment of what to do, with one
  // row for each sentence in the table. The TypeError is no database failure and falls to 'other'.
  it.each([
    [
      new SqliteError('database or disk is full', { code: 13 }),
      'There is not enough free storage',
      'Free up some space',
    ],
    [new SqliteError('file is not a database', { code: 26 }), 'the file is damaged', 'Nothing has been deleted'],
    [
      new DOMException('Access Handles cannot be created', 'NoModificationAllowedError'),
      'in use by another tab',
      'Close the other Tovimare tabs',
    ],
    [new Error('Missing required OPFS APIs.'), 'does not let Tovimare keep data', 'Open Tovimare in a normal window'],
    [new Error('disk I/O error'), 'could not read or write its data', 'try again'],
    [new Error('The database worker failed: unknown error'), 'could not load its database engine', 'Reload the page'],
    [new TypeError('x is not a function'), 'Tovimare could not start.', 'Try again'],
  ])('%s: says what happened and what to do, not the error', (error, happened, toDo) => {
    const text = startFailureText(error);
    expect(text).toContain(happened);
    expect(text).toContain(toDo);
    // The raw message belongs in the crash report, not on the splash.
    expect(text).not.toContain((error as Error).message);
  });
});
