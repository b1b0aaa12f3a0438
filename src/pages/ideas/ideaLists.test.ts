/*
 * Checks the order and content of the category lists, how storing and deleting a habit changes
 * them, and what a picked idea carries to the form. The tests build their own app, so a habit
 * stored in one cannot hide an idea in another.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../platform/clock/dates';
import { seededJournalId } from '../../startup/operations/defaultLifeGoals';
import { getListOfIdeas } from '../../states/habit/getListOfIdeas';
import { storeHabit } from '../../test/dataCoreApp';
import { createFormApp } from '../../test/formApp';
import { ideaMapOf, ideasOfCategory } from './ideaLists';

describe('the ideas page lists', () => {
  it.each([
    [
      'HealthAndFitness',
      24,
      '🕺 Do a fun exercise like Dancing',
      '🧼 Sanitise your hands regularly',
      19,
      "Don't smoke",
      "Don't take steroids",
    ],
    [
      'CareerAndEducation',
      12,
      '📊 Set 3 work goals for the day',
      '🖍 Learn graphic designing',
      5,
      "Don't be late to work",
      "Don't overcheck emails",
    ],
  ] as const)(
    '%s: %i good ideas from %s to %s, then %i bad from %s to %s',
    async (category, good, firstGood, lastGood, bad, firstBad, lastBad) => {
      const { app } = await createFormApp();
      const names = ideasOfCategory(await getListOfIdeas(app), category).map((i) => i.habit.name);
      expect(names).toHaveLength(good + bad);
      // The four places pin both ends of each group: with 24 good and 19 bad ideas they are 0, 23,
      // 24 and 42, so a bad idea among the good ones would shift them.
      expect([names[0], names[good - 1], names[good], names.at(-1)]).toEqual([firstGood, lastGood, firstBad, lastBad]);
    },
  );

  it('a used idea leaves its tab and comes back when its habit is deleted', async () => {
    const core = await createFormApp();
    const stored = await storeHabit(core.app, 'FixedDays', { seededHabitId: 'HEG019' });
    const health = async () =>
      ideasOfCategory(await getListOfIdeas(core.app), 'HealthAndFitness').map((i) => i.habit.seededHabitId);
    expect(await health()).not.toContain('HEG019');
    await core.habits.load();
    await core.habits.delete(stored.habitId);
    const ids = await health();
    // Directly before its neighbour means the idea is back in its catalogue place, not added at
    // the end.
    expect(ids.indexOf('HEG019')).toBe(ids.indexOf('HEG021') - 1);
  });

  it('a picked idea starts today at 00:00, with its schedule and the goal of its category', async () => {
    // A clock at 10:59 shows that the time of day is dropped from the start date.
    const core = await createFormApp({ now: localDateTime(2026, 3, 2, 10, 59) });
    const idea = (await getListOfIdeas(core.app)).find((i) => i.habit.seededHabitId === 'HEG019');
    const map = await ideaMapOf(core.app, idea as never);
    expect(map.habit.startDate).toEqual(localDateTime(2026, 3, 2));
    // A weekly idea brings its own days, here Friday but not Saturday, and leaves the other kind
    // of schedule undefined.
    expect([map.weeklySchedule?.friday, map.weeklySchedule?.saturday, map.xTimesSchedule, map.isCreateMode]).toEqual([
      true,
      false,
      undefined,
      true,
    ]);
    expect(map.lifegoalJournalId).toBe(seededJournalId('HEALTH_AND_FITNESS'));
  });
});
