/*
 * Exercises the notification layer through its fake, with a clock the tests move themselves, so
 * days of waiting take no real time. Each test builds its own clock and layer, schedules through
 * the public methods, then moves time, hides the page or reopens the app. It then compares what
 * was shown, closed or still pending with local calendar moments.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/clock';
import { HOUR_MS, localDateTime } from '../clock/dates';
import { FakeLocalNotifications } from './FakeLocalNotifications';
import type { NotificationRequest } from './LocalNotifications';

const MINUTE = 60_000;
/**
 * 24 elapsed hours, not a calendar day: across a daylight-saving change, advancing by this lands
 * an hour off the same wall-clock time.
 */
const DAY = 24 * HOUR_MS;

/** A started layer on Monday 2 March 2026, 07:00 local. */
async function started(now = localDateTime(2026, 3, 2, 7)) {
  const clock = new FakeClock(now);
  const layer = new FakeLocalNotifications(clock);
  await layer.start();
  return { clock, layer };
}

function reminder(tag: string, at: Date, more: Partial<NotificationRequest> = {}): NotificationRequest {
  // `more` is spread last, so a test can add a repetition or override a default such as the title.
  return { tag, at, title: `title ${tag}`, body: `body ${tag}`, payload: `habit-${tag}`, ...more };
}

/**
 * A local time in March 2026, the month being one-based; `at(2, 8)` is Monday 2 March at 08:00,
 * one hour after the default start.
 */
const at = (day: number, hour: number, minute = 0) => localDateTime(2026, 3, day, hour, minute);

describe('delivery while the app runs', () => {
  it('shows a one-time notification once, at its moment, and forgets it', async () => {
    const { layer } = await started();
    expect(await layer.schedule(reminder('a', at(2, 8)))).toBe('scheduled');
    // From 07:00 this reaches 07:59, one minute short. The next minute lands exactly on 08:00,
    // which already counts as due.
    await layer.advance(59 * MINUTE);
    expect(layer.shown).toEqual([]);
    await layer.advance(MINUTE);
    expect(layer.shown).toEqual([
      { tag: 'a', title: 'title a', body: 'body a', payload: 'habit-a', shownAt: at(2, 8), dueAt: at(2, 8) },
    ]);
    await layer.advance(2 * DAY);
    expect(layer.shown).toHaveLength(1);
    expect(await layer.pending()).toEqual([]);
  });

  it.each([
    ['daily', 'daily' as const, [at(2, 8), at(3, 8), at(4, 8)]],
    ['weekly', 'weekly' as const, [at(2, 8), at(9, 8), at(16, 8)]],
  ])('shows a %s notification again at each next moment', async (_name, repeat, expected) => {
    const { layer } = await started();
    await layer.schedule(reminder('r', at(2, 8), { repeat }));
    // Ends near 06:00 on 17 March, so 08:00 has come on 2 to 16 March: 15 daily showings, and 3
    // weekly ones on the 2nd, 9th and 16th. The missing hour is needed where clocks go forward in
    // between: a full 15 days would then end at 08:00 on the 17th and give a sixteenth daily
    // showing.
    await layer.advance(15 * DAY - HOUR_MS);
    expect(layer.shown.slice(0, 3).map((s) => s.shownAt)).toEqual(expected);
    expect(layer.shown).toHaveLength(repeat === 'daily' ? 15 : 3);
  });

  it('keeps the wall-clock time of a daily notification across daylight-saving changes', async () => {
    // March and April hold the changes of Europe, North America and New Zealand.
    const { layer } = await started(localDateTime(2026, 3, 1, 7));
    await layer.schedule(reminder('d', localDateTime(2026, 3, 1, 8, 30), { repeat: 'daily' }));
    // 40 days from 1 March at 07:00 end on 10 April, before 08:30 even if the clocks shifted by an
    // hour. That leaves 31 showings in March and 9 in April.
    await layer.advance(40 * DAY);
    expect(layer.shown).toHaveLength(40);
    // The set folds equal times together, so a single showing moved to 7:30 or 9:30 would add a
    // second entry.
    expect(new Set(layer.shown.map((s) => `${s.shownAt.getHours()}:${s.shownAt.getMinutes()}`))).toEqual(
      new Set(['8:30']),
    );
  });

  it('shows a notification that fell due while the page was hidden once, when it is shown again', async () => {
    const { layer } = await started();
    await layer.schedule(reminder('once', at(2, 8)));
    await layer.schedule(reminder('daily', at(2, 9), { repeat: 'daily' }));
    await layer.setVisible(false);
    // Now it is 5 March, 07:00. The daily notification has missed three moments, 09:00 on the 2nd,
    // 3rd and 4th, yet is expected just once, with the oldest as its `dueAt`.
    await layer.advance(3 * DAY);
    expect(layer.shown).toEqual([]);

    await layer.setVisible(true);
    expect(layer.shown.map((s) => [s.tag, s.shownAt, s.dueAt])).toEqual([
      ['once', at(5, 7), at(2, 8)],
      ['daily', at(5, 7), at(2, 9)],
    ]);
    expect((await layer.pending()).map((p) => [p.tag, p.at])).toEqual([['daily', at(5, 9)]]);
    // Hiding and showing the page again must add nothing: the one-time notification is forgotten
    // and the daily one already waits for 09:00.
    await layer.setVisible(false);
    await layer.setVisible(true);
    expect(layer.shown).toHaveLength(2);
  });

  it('a cancelled notification is neither shown nor kept, and a shown one of its tag is closed', async () => {
    const { layer } = await started();
    await layer.schedule(reminder('a', at(2, 8)));
    await layer.schedule(reminder('b', at(2, 8)));
    await layer.cancel('a');
    await layer.advance(DAY);
    expect(layer.shown.map((s) => s.tag)).toEqual(['b']);
    // The close is requested by tag even though `a` was never shown. `cancelAll` later adds
    // `undefined`, which stands for every notification of the app.
    expect(layer.closed).toEqual(['a']);
    await layer.schedule(reminder('c', at(4, 8), { repeat: 'weekly' }));
    await layer.cancelAll();
    expect(await layer.pending()).toEqual([]);
    expect(layer.closed).toEqual(['a', undefined]);
  });

  it('delivers what was scheduled in this run even before the start', async () => {
    // `start` is deliberately not called here: `schedule` sets the timer itself, and `start` adds
    // the catch-up.
    const layer = new FakeLocalNotifications(new FakeClock(at(2, 7)));
    await layer.schedule(reminder('a', at(2, 8)));
    await layer.advance(HOUR_MS);
    expect(layer.shown.map((s) => s.tag)).toEqual(['a']);
  });

  it('scheduling a tag again replaces what it had', async () => {
    const { layer } = await started();
    await layer.schedule(reminder('a', at(2, 8)));
    await layer.schedule(reminder('a', at(2, 9), { title: 'moved' }));
    expect((await layer.pending()).map((p) => [p.tag, p.at, p.title])).toEqual([['a', at(2, 9), 'moved']]);
  });

  it('hands a tap with its payload to every tap listener', async () => {
    const { layer } = await started();
    const taps: (string | undefined)[] = [];
    layer.onTap((payload) => taps.push(payload));
    layer.tap('habit-7');
    layer.tap(undefined);
    expect(taps).toEqual(['habit-7', undefined]);
  });
});

describe('scheduling', () => {
  it.each([
    ['denied', 'denied' as const],
    ['not asked yet', 'default' as const],
    ['not offered by the browser', 'unsupported' as const],
  ])('is refused while permission is %s, and nothing is kept', async (_name, permission) => {
    const { layer } = await started();
    // The permission changes after the start, so it has to be read at each `schedule` call. A
    // refusal is a resolved value, not a rejection.
    layer.setPermission(permission);
    expect(await layer.schedule(reminder('a', at(2, 8)))).toBe('refused');
    expect(await layer.pending()).toEqual([]);
  });

  it('refuses a one-time moment that is not in the future', async () => {
    const { layer } = await started();
    // 07:00 is exactly the current time, the boundary case: a one-time moment equal to now is
    // already too late.
    await expect(layer.schedule(reminder('a', at(2, 7)))).rejects.toThrow('Must be a date in the future');
    await expect(layer.schedule(reminder('b', at(1, 8)))).rejects.toThrow(RangeError);
  });

  it('starts a repeating notification whose first moment has passed at its next match', async () => {
    const { layer } = await started();
    // Monday 2 March at 07:00: last Tuesday's weekly 06:00 comes tomorrow, a Tuesday, as does a year-old daily 06:00.
    await layer.schedule(reminder('w', localDateTime(2026, 2, 24, 6), { repeat: 'weekly' }));
    // 371 days and one hour lie between this moment and now. The calculation jumps 370 days to 1
    // March, then steps a day at a time past 2 March, 06:00, which is already over, to 3 March.
    await layer.schedule(reminder('d', localDateTime(2025, 2, 24, 6), { repeat: 'daily' }));
    // Both are due at the same moment, so the expected order rests on the stable sort keeping the
    // order of scheduling.
    expect((await layer.pending()).map((p) => [p.tag, p.at, p.repeat])).toEqual([
      ['w', at(3, 6), 'weekly'],
      ['d', at(3, 6), 'daily'],
    ]);
  });

  it('asks the browser for permission and answers with its answer', async () => {
    const { layer } = await started();
    // The second argument is the answer the coming request gets; until then the permission is
    // still `default`.
    layer.setPermission('default', 'granted');
    expect(await layer.requestPermission()).toBe('granted');
    expect(await layer.schedule(reminder('a', at(2, 8)))).toBe('scheduled');
  });
});

describe('a new run of the app', () => {
  it('catches up once: a missed one-time notification is shown late, a repeating one only moves on', async () => {
    const { clock, layer } = await started();
    await layer.schedule(reminder('once', at(2, 8)));
    // By noon on 3 March this has missed 07:30 on the 2nd and the 3rd. The new run shows neither
    // and moves it to the 4th.
    await layer.schedule(reminder('daily', at(2, 7, 30), { repeat: 'daily' }));
    await layer.schedule(reminder('later', at(9, 8)));

    clock.set(at(3, 12)); // the app was closed in between
    const next = layer.reopen();
    await next.start();
    expect(next.shown.map((s) => [s.tag, s.shownAt, s.dueAt])).toEqual([['once', at(3, 12), at(2, 8)]]);
    expect((await next.pending()).map((p) => [p.tag, p.at])).toEqual([
      ['daily', at(4, 7, 30)],
      ['later', at(9, 8)],
    ]);

    // A third run at the same moment proves that the catch-up was stored: a one-time notification
    // left in the store would be shown again here.
    const third = next.reopen();
    await third.start();
    expect(third.shown).toEqual([]);
  });

  it('tells whether it was opened by a tap, and with which payload', async () => {
    const { layer } = await started();
    expect(await layer.launchDetails()).toEqual({ didLaunchApp: false });
    // Launch details belong to a run, so the tap is given to the reopened app while the first run
    // still reports none.
    const tapped = layer.reopen({ launch: { didLaunchApp: true, payload: 'habit-3' } });
    expect(await tapped.launchDetails()).toEqual({ didLaunchApp: true, payload: 'habit-3' });
  });

  it('cannot ring while the app is closed, and says so', async () => {
    const { layer } = await started();
    expect(layer.canRingWhileClosed).toBe(false);
  });
});
