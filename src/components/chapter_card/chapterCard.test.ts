/*
 * Checks the card's texts and the lookup of the habit that add-note chapters write into. The text
 * cases are tables of inputs with their expected strings, run against plain functions. The habit
 * cases swap the app for a stub whose habits array is both read by the lookup and filled by its
 * creation mock, so a habit made by one call can be found by the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { Chapter } from '../../db/models/Chapter';
import { Courses } from '../../db/models/Courses';
import { Habit } from '../../db/models/Habit';
import { sequentialUuids } from '../../platform/uuid';
import type { HabitSchedule } from '../../states/habit/getListOfIdeas';
import type { ScreenContext } from '../../states/ScreenContext';
import {
  addNoteHabit,
  chapterCardTitle,
  chapterDurationText,
  chapterOptionTexts,
  NOTE_HABIT_SEED,
} from './chapterCard';

const uuid = sequentialUuids();

describe('the chapter card', () => {
  // The text "null" counts as no classifier, just like undefined and the empty string. A missing
  // number and title become empty text while the punctuation stays, which gives "Day . ".
  it.each([
    ['Day', 3, 'Breathing', 'Day 3. Breathing'],
    [undefined, 3, 'Breathing', '3. Breathing'],
    ['null', 3, 'Breathing', '3. Breathing'],
    ['', 3, 'Breathing', '3. Breathing'],
    ['Day', undefined, undefined, 'Day . '],
  ])('classifier %s, number %s, title %s: "%s"', (chapterClassifier, chapterNumber, chapterTitle, title) => {
    expect(chapterCardTitle({ chapterClassifier, chapterNumber, chapterTitle })).toBe(title);
  });

  // Zero is a real duration here; only undefined gives no text, so a plain truthiness test would
  // break the second row.
  it.each([
    [10, '10 mins'],
    [0, '0 mins'],
    [undefined, undefined],
  ])('a duration of %s reads %s', (minutes, text) => expect(chapterDurationText(minutes)).toBe(text));

  // The chapter under test has id 4, so only a pinned id of 4 offers to unpin. Completion counts
  // only when it is 1: both 0 and undefined offer to complete.
  it.each([
    ['pinned and done', 4, 1, ['Unpin this chapter', 'Mark as Incomplete']],
    [
      'another chapter pinned, never stored',
      2,
      undefined,
      ['Pin this chapter to all days of Habit', 'Mark this chapter as Completed'],
    ],
    ['none pinned, open', undefined, 0, ['Pin this chapter to all days of Habit', 'Mark this chapter as Completed']],
  ])('the options of a chapter %s', (_case, pinnedChapterId, isChapterCompleted, texts) => {
    const chapter = new Chapter(4, { isChapterCompleted });
    expect(chapterOptionTexts(new Courses(7, { pinnedChapterId }), chapter)).toEqual(texts);
  });
});

describe("an add-note chapter's habit on a card without one", () => {
  const idea = { habit: new Habit(uuid, 'FixedDays', { name: 'Gratitude', seededHabitId: NOTE_HABIT_SEED }) };
  // The mock pushes what it makes into the same array the lookup searches, which is what lets the
  // second tap find it.
  function appWith(habits: Habit[]) {
    const createASeedHabit = vi.fn(async (from: HabitSchedule) => {
      // The copy must keep its seededHabitId, since the next lookup matches on that and not on the
      // habitId.
      const made = from.habit.with({ habitId: 'made' });
      habits.push(made);
      return made;
    });
    const app = { holders: { habit: { habits, createASeedHabit } } } as unknown as ScreenContext;
    return { app, createASeedHabit };
  }

  it("is the user's gratitude habit when there is one", async () => {
    const own = new Habit(uuid, 'FixedDays', { name: 'Thanks', seededHabitId: NOTE_HABIT_SEED });
    const { app, createASeedHabit } = appWith([own]);
    // The idea is on offer too, so this passes only if the user's own habit takes precedence.
    expect(await addNoteHabit(app, async () => [idea as HabitSchedule])).toBe(own);
    expect(createASeedHabit).not.toHaveBeenCalled();
  });

  it('is made from the idea when the user has none, and a second tap reuses it', async () => {
    const { app, createASeedHabit } = appWith([]);
    const first = await addNoteHabit(app, async () => [idea as HabitSchedule]);
    const second = await addNoteHabit(app, async () => [idea as HabitSchedule]);
    expect(first?.habitId).toBe('made');
    expect(second).toBe(first);
    expect(createASeedHabit).toHaveBeenCalledTimes(1);
  });

  it('is none without the habit and without the idea', async () => {
    const { app } = appWith([]);
    expect(await addNoteHabit(app, async () => [])).toBeUndefined();
  });
});
