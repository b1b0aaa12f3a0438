/*
 * Drives the channel with plain callbacks in the toaster's place, covering its queue of undrawn
 * messages, the notice that one waits, and the count of open sheets.
 */
import { describe, expect, it } from 'vitest';
import { SnackBarChannel } from './SnackBarChannel';

describe('SnackBarChannel', () => {
  it('hands messages shown before the toaster existed to it once, then passes each new one', () => {
    const channel = new SnackBarChannel();
    channel.show('Could not save', { duration: 2000 });
    const seen: unknown[] = [];
    const stop = channel.listen((s) => seen.push(s));
    channel.show('Saved');
    stop();
    // `stop` left no listener, so this message is queued again for the next one.
    channel.show('Unseen until a new listener');
    expect(seen).toEqual([{ message: 'Could not save', duration: 2000 }, { message: 'Saved' }]);
    const later: unknown[] = [];
    channel.listen((s) => later.push(s));
    expect(later).toEqual([{ message: 'Unseen until a new listener' }]);
  });

  it('tells a waiting toaster once a message waits for it, and not while one listens', () => {
    const channel = new SnackBarChannel();
    let told = 0;
    channel.onWaiting(() => told++);
    expect(channel.hasWaiting).toBe(false);
    channel.show('Kept');
    expect([told, channel.hasWaiting]).toEqual([1, true]);
    channel.listen(() => {});
    channel.show('Drawn at once');
    // `listen` emptied the queue, and the second message went straight to the listener, so the
    // waiting callback stays at one call.
    expect([told, channel.hasWaiting]).toEqual([1, false]);
  });

  it('tells the toaster how many sheets are open, once per change', () => {
    const channel = new SnackBarChannel();
    const told: number[] = [];
    channel.onSheetsOpen((count) => told.push(count));
    // The second 1 equals the held count and is dropped, so four calls give three notices.
    for (const count of [1, 1, 2, 0]) channel.sheetsOpen(count);
    expect([told, channel.openSheets]).toEqual([[1, 2, 0], 0]);
  });
});
