/*
 * Runs the onboarding actions against an app built for the test, with the clock given as 4 March
 * 2026, 09:30. Each test gets its own app from world(), calls the exported actions and reads the
 * outcome from preferences, the holders, the database or the recorded analytics events. The
 * actions log without awaiting, so a test that expects an event polls for it with vi.waitFor.
 * Where the order of steps or a failure half-way matters, a spy replaces one method to look at, or
 * break, the work at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '../../db/models/User';
import { UserProvider } from '../../db/models/UserProvider';
import { localDateTime } from '../../platform/clock/dates';
import { UserModel } from '../../states/user/UserModel';
import { createFormApp, type FormApp } from '../../test/formApp';
import {
  answerQuestion,
  commitPlan,
  continueFromStarterHabits,
  continueFromWakeUp,
  createStarterHabits,
  openOnboarding,
  planLoading,
} from './onboardActions';
import { onboardQuestions } from './onboardQuestions';

const NOW = localDateTime(2026, 3, 4, 9, 30);
/**
 * A time on NOW's own date in epoch milliseconds, so a comparison checks the day as well as the
 * hour and minute.
 */
const today = (h: number, m: number) => localDateTime(2026, 3, 4, h, m).getTime();

/**
 * The order matters: the device user is inserted before UserModel loads, so load() can find it.
 * With user: false nothing is inserted and the holder's user stays undefined.
 */
async function world(options: { user?: boolean } = {}): Promise<FormApp> {
  const core = await createFormApp({ now: NOW });
  if (options.user !== false) {
    const user = new User(core.app.services.uuid, NOW).with({ isDeviceUser: true });
    await new UserProvider(core.app.db, core.app.services.uuid).insert(user);
  }
  const users = core.app.register('user', new UserModel(core.app));
  await users.load();
  // Drops whatever the setup recorded, so that the counts in the tests see the action's events
  // alone.
  core.app.services.analytics.clear();
  return core;
}

/**
 * Keeps the properties only, in recorded order. An event may have none, which is why the questions
 * test reads them with p?.
 */
const events = (core: FormApp, type: string) =>
  core.app.services.analytics.events.filter((e) => e.eventType === type).map((e) => e.properties);

describe('opening the screen', () => {
  it('empties the answers of an earlier run and reads the wake-up flag', async () => {
    const core = await world();
    const prefs = core.app.services.preferences;
    await prefs.set('onboarding_answers', 'Sleephours:2|');
    await prefs.set('wakeup_time_selected', true);
    // resumeAtPlan is false because startup_habits_created was never set in this app; the wake-up
    // flag is passed on as it was read.
    expect(openOnboarding(core.app)).toEqual({ resumeAtPlan: false, wakeUpTimeAlreadySaved: true });
    // Read without waiting, although openOnboarding does not await the write: the store has to
    // show the new value at once. answerQuestion depends on the same behaviour when it appends to
    // what get returns.
    expect(prefs.get('onboarding_answers')).toBe('');
  });
});

describe('the wake-up Continue', () => {
  it('the first time gives the user the 20:00 reminder time and records the page, then logs the time', async () => {
    const core = await world();
    await continueFromWakeUp(core.app, { hour: 8, minute: 0 }, undefined);
    // The reminder does not follow the chosen wake-up time: 08:00 is picked and 20:00 is stored.
    // The 08:00 shows up only in the logged event, unpadded as "8:0".
    expect(core.app.holders.user.user?.reminderTime?.getTime()).toBe(today(20, 0));
    expect(core.app.services.preferences.get('wakeup_time_selected')).toBe(true);
    await vi.waitFor(() =>
      expect(events(core, 'ContinueOnboarding')).toEqual([
        expect.objectContaining({ Location: 'WakeupTime', SelectedOption: '8:0' }),
      ]),
    );
    expect(core.app.services.haptics.selectionClicks).toBe(1);
  });

  it('after an earlier pass it leaves the user alone', async () => {
    const core = await world();
    // Both the date, three days before NOW, and the time differ from the default, so a reset to
    // 20:00 or a move to today would fail the comparison.
    const user = (core.app.holders.user.user as User).with({ reminderTime: localDateTime(2026, 3, 1, 21, 15) });
    await core.app.holders.user.update(user);
    await continueFromWakeUp(core.app, { hour: 7, minute: 10 }, true);
    expect(core.app.holders.user.user?.reminderTime?.getTime()).toBe(localDateTime(2026, 3, 1, 21, 15).getTime());
    await vi.waitFor(() => expect(events(core, 'ContinueOnboarding')[0]).toMatchObject({ SelectedOption: '7:10' }));
  });

  it('without a device user it still records the page', async () => {
    const core = await world({ user: false });
    // false takes the same path as undefined. setReminderTime runs here with no user and must not
    // throw, because the flag is written after it.
    await continueFromWakeUp(core.app, { hour: 6, minute: 0 }, false);
    expect(core.app.holders.user.user).toBeUndefined();
    expect(core.app.services.preferences.get('wakeup_time_selected')).toBe(true);
  });
});

describe('the questions', () => {
  it('answers 3, 1, 5, 2, 4, 3, 1 are stored by number and each is logged at its question', async () => {
    const core = await world();
    openOnboarding(core.app);
    // Nothing is awaited between the answers: each call appends to the text the one before left in
    // preferences, so a write that became visible late would lose answers.
    [3, 1, 5, 2, 4, 3, 1].forEach((n, i) => {
      answerQuestion(core.app, onboardQuestions[i] as (typeof onboardQuestions)[number], n);
    });
    // Seven answers give six entries, since the first question has no answerKey; its 3 is found
    // only in the events below.
    expect(core.app.services.preferences.get('onboarding_answers')).toBe(
      'Sleephours:1|Energy:5|IsFit:2|Change:4|Forget:3|Support:1|',
    );
    await vi.waitFor(() => expect(events(core, 'ContinueOnboarding')).toHaveLength(7));
    expect(events(core, 'ContinueOnboarding').map((p) => [p?.Location, p?.SelectedOption])).toEqual([
      ['HaveBuiltHabitsInPast', '3'],
      ['HowManyHoursSleep', '1'],
      ['WhenMostEnergized', '5'],
      ['IsHappyWithFitness', '2'],
      ['WhatOneChange', '4'],
      ['IsForgetTask', '3'],
      ['HasSupportSystem', '1'],
    ]);
  });
});

/**
 * Not in the order of their times: HEG016, "Sleep on time", is ticked first but comes last in the
 * list made for wake-up 08:00, so a list kept in tick order would fail.
 */
const EXAMPLE = ['HEG016', 'MIG010', 'HEG001', 'CHG001'];

const summary = (core: FormApp) =>
  core.habits.habits.map((h) => [
    h.name,
    h.reminderTime?.getHours(),
    h.reminderTime?.getMinutes(),
    h.partOfDay,
    h.reminder,
  ]);

describe('the starter habits', () => {
  it('with wake-up 08:00 the four ticked ideas move by an hour, in the order of their times', async () => {
    const core = await world();
    // The shift is counted from a 07:00 wake-up. At 08:00 each time is one hour later, which puts
    // "Sleep on time" at 23:30, up from 22:30.
    await createStarterHabits(core.app, EXAMPLE, { hour: 8, minute: 0 });
    expect(summary(core)).toEqual([
      ['⏰ Wake up early', 8, 0, 'Morning', true],
      ['🛏 Make your bed once you wake up', 8, 5, 'Morning', true],
      ['👃 Take deep breaths for 5 minutes', 13, 0, 'Noon', false],
      ['😴 Sleep on time', 23, 30, 'Night', true],
    ]);
    expect(core.app.services.preferences.get('startup_habits_created')).toBe(true);
  });

  it('with wake-up 09:00 "Sleep on time" lands at 00:30 of the same day, at night', async () => {
    const core = await world();
    // Two hours after 22:30 passes midnight and wraps to 00:30. The date does not move on: the
    // expected time is 4 March, nine hours before NOW, and the part of day is still Night.
    await createStarterHabits(core.app, ['HEG016'], { hour: 9, minute: 0 });
    expect(summary(core)).toEqual([['😴 Sleep on time', 0, 30, 'Night', true]]);
    expect(core.habits.habits[0]?.reminderTime?.getTime()).toBe(today(0, 30));
  });

  it('the flag is written only once every habit is stored', async () => {
    const core = await world();
    const prefs = core.app.services.preferences;
    // Bound before the spy is installed, so the mock can still write through the real method;
    // calling prefs.set inside the mock would call the mock again.
    const set = prefs.set.bind(prefs);
    let storedWhenFlagged: unknown[] = [];
    vi.spyOn(prefs, 'set').mockImplementation(async (key, value) => {
      if (key === 'startup_habits_created') {
        // Queries the habit table while the flag is about to be written. Looking only after
        // createStarterHabits has finished would show the same rows whichever came first.
        storedWhenFlagged = await (await core.app.db.database).rawQuery('SELECT seeded_habit_id FROM habit', []);
      }
      return set(key, value);
    });
    await createStarterHabits(core.app, EXAMPLE, { hour: 7, minute: 0 });
    expect(storedWhenFlagged).toHaveLength(4);
  });

  it('a failed seed leaves the flag unset; the next run creates only what is missing', async () => {
    const core = await world();
    const seed = core.habits.seedDefaultHabits.bind(core.habits);
    // Half the ideas are stored, then the tab "closes".
    vi.spyOn(core.habits, 'seedDefaultHabits').mockImplementationOnce(async (ids, wakeUp) => {
      // HEG016 and MIG010 really are stored before the error, which leaves the half-finished state
      // that the second run has to complete.
      await seed(ids.slice(0, 2), wakeUp);
      throw new Error('closed');
    });
    // The mock holds for this one run. By the time the rejection arrives, the finally in
    // createStarterHabits has cleared starterSeeding, so the next call starts afresh instead of
    // returning the failed promise.
    await expect(createStarterHabits(core.app, EXAMPLE, { hour: 7, minute: 0 })).rejects.toThrow('closed');
    // Asks has and not get, because resumesAtPlan looks only at whether the flag exists: even a
    // stored false would resume at the plan.
    expect(core.app.services.preferences.has('startup_habits_created')).toBe(false);
    await createStarterHabits(core.app, EXAMPLE, { hour: 7, minute: 0 });
    const rows = await (await core.app.db.database).rawQuery('SELECT seeded_habit_id FROM habit', []);
    // Both sides are sorted, as the two runs store the ideas in a different order from EXAMPLE. An
    // idea stored twice would make the list longer and fail.
    expect(rows.map((r) => r.seeded_habit_id).sort()).toEqual([...EXAMPLE].sort());
    expect(core.app.services.preferences.get('startup_habits_created')).toBe(true);
  });

  it('two starts at once create the habits once', async () => {
    const core = await world();
    const first = createStarterHabits(core.app, EXAMPLE, { hour: 7, minute: 0 });
    // Called before the first run has settled, so it gets the promise already held in
    // app.once.starterSeeding and no second seeding begins.
    const second = createStarterHabits(core.app, EXAMPLE, { hour: 7, minute: 0 });
    await Promise.all([first, second]);
    expect(core.habits.habits).toHaveLength(4);
  });
});

describe('the starter page Continue', () => {
  it('with fewer than three ticks only clicks', async () => {
    const core = await world();
    // Two ticks are too few, so the answer is undefined and no promise. The click is given before
    // that check, which is why it is still counted.
    expect(continueFromStarterHabits(core.app, ['HEG001', 'CHG001'], { hour: 7, minute: 0 }, false)).toBeUndefined();
    expect(core.app.services.haptics.selectionClicks).toBe(1);
    expect(core.habits.habits).toHaveLength(0);
    expect(events(core, 'FinishStartupHabits')).toEqual([]);
  });

  it('logs how many were ticked and hands the seeding to the loading page', async () => {
    const core = await world();
    const ids = ['HEG001', 'CHG001', 'CHG002', 'MIG003', 'MIG006', 'HEG007', 'CAG001', 'HEG012', 'MIG010', 'HEG002'];
    // The returned promise is the seeding itself, so the ten habits can be counted right after it.
    // The event is not part of that promise and has to be polled for.
    await continueFromStarterHabits(core.app, ids, { hour: 7, minute: 0 }, false);
    expect(core.habits.habits).toHaveLength(10);
    await vi.waitFor(() => expect(events(core, 'FinishStartupHabits')).toHaveLength(1));
    expect(events(core, 'FinishStartupHabits')[0]).toMatchObject({ Location: 'StartupHabits', HabitCheckedCount: 10 });
  });

  it('a user of an earlier onboarding goes on with no tick and gets no habits', async () => {
    const core = await world();
    // An earlier onboarding lifts the minimum of ticks. Seeding still runs, with an empty list,
    // and so the flag is written for this user too.
    await continueFromStarterHabits(core.app, [], { hour: 7, minute: 0 }, true);
    expect(core.habits.habits).toHaveLength(0);
    expect(core.app.services.preferences.get('startup_habits_created')).toBe(true);
  });
});

describe('the plan loading wait', () => {
  // A promise settled from outside. The executor runs synchronously, so resolve is already the
  // real function when the object is returned.
  function manual() {
    let resolve: () => void = () => {};
    const promise = new Promise<void>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  it('waits for its 4 s and for the habits, whichever comes last', async () => {
    const timer = manual();
    const seeding = manual();
    const waits: number[] = [];
    let done = false;
    // The wait is passed in, so the test can note the milliseconds asked for and end the wait
    // itself, with no real 4 s going by.
    const loading = planLoading(seeding.promise, (ms) => {
      waits.push(ms);
      return timer.promise;
    }).then(() => {
      done = true;
    });
    timer.resolve();
    await Promise.resolve();
    await Promise.resolve();
    // The timer has ended but the seeding has not, so Promise.all inside planLoading is still
    // pending.
    expect(done).toBe(false);
    seeding.resolve();
    await loading;
    expect(waits).toEqual([4000]);
  });

  it('a resumed run waits the 4 s alone; a failed seed fails the wait', async () => {
    // Promise.all takes undefined as already settled, which leaves the wait alone to decide when a
    // resumed run goes on.
    await expect(planLoading(undefined, async () => {})).resolves.toBeUndefined();
    await expect(planLoading(Promise.reject(new Error('full')), async () => {})).rejects.toThrow('full');
  });
});

describe('the commitment', () => {
  it('ends onboarding and asks for the permission', async () => {
    const core = await world();
    // The first value is the permission now, the second is what the request will be answered with.
    core.app.services.notifications.setPermission('default', 'granted');
    await commitPlan(core.app);
    expect(core.app.services.preferences.get('end_new_onboarding')).toBe(true);
    expect(core.app.services.notifications.permission()).toBe('granted');
    expect(core.app.services.analytics.userProperties.Is_Onboarding_Completed).toBe(true);
    await vi.waitFor(() =>
      expect(events(core, 'FinishOnboarding')).toEqual([expect.objectContaining({ Location: 'CommitPlan' })]),
    );
  });

  it('the starter reminders, stored before the permission, are scheduled once it is granted; a refusal keeps them silent', async () => {
    for (const answer of ['granted', 'denied'] as const) {
      const core = await world();
      core.app.services.notifications.setPermission('default', answer);
      await createStarterHabits(core.app, EXAMPLE, { hour: 8, minute: 0 });
      // The habits were stored while the permission was still "default", so nothing is scheduled
      // yet; commitPlan has to do that from the stored rows.
      expect(await core.app.services.notifications.pending()).toEqual([]);
      await commitPlan(core.app);
      const stored = await (await core.app.db.database).rawQuery('SELECT notification_id FROM notification', []);
      // Three of the four ideas remind; the breathing one does not.
      expect(stored.length).toBeGreaterThan(0);
      const pending = await core.app.services.notifications.pending();
      // Granted gives one pending notification for each stored row. Denied leaves the rows in the
      // table with none pending.
      expect(pending.length).toBe(answer === 'granted' ? stored.length : 0);
    }
  });

  it('an error stops the steps where it occurs; the end of onboarding stays recorded', async () => {
    const core = await world();
    // Fails the step after endOnboarding. The flag written before it therefore stays, while the
    // user property, set by the last step, is never reached.
    vi.spyOn(core.app.holders.notification, 'requestNotificationPermission').mockRejectedValue(new Error('gone'));
    await expect(commitPlan(core.app)).rejects.toThrow('gone');
    expect(core.app.services.preferences.get('end_new_onboarding')).toBe(true);
    expect(core.app.services.analytics.userProperties.Is_Onboarding_Completed).toBeUndefined();
  });
});
