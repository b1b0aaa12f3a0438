/*
 * Runs the courses holder with the chapter and habit holders over one database per test, covering
 * the play flag, completion, deletion and course-habit links. Each test builds its own world,
 * calls the holders' commands, then compares the held records with rows read by raw SQL, since a
 * command has to change both. Some effects are started without being awaited, so several tests
 * pause before they look. A last table covers the helper that cuts a text to its first words.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { Chapter } from '../../db/models/Chapter';
import { Courses } from '../../db/models/Courses';
import { localDateTime } from '../../platform/clock/dates';
import { FakeCloudPlatform } from '../../platform/cloud/FakeCloudPlatform';
import { createDataCoreApp, reloadDataCore, storeHabit } from '../../test/dataCoreApp';
import { firstXWordsFromText } from '../../utils/firstXWordsFromText';
import { ChapterModel } from '../chapter/ChapterModel';
import { PLAY_VISIBILITY_FLAG } from './playFlag';

/**
 * The chapter holder goes in under the name `chapter` because deleting a course reaches its
 * chapters through `app.holders.chapter`.
 */
async function world() {
  const core = await createDataCoreApp({ now: localDateTime(2026, 3, 18, 10) });
  const chapters = core.app.register('chapter', new ChapterModel(core.app));
  await chapters.load();
  const courses = core.app.holders.courses;
  const db = await core.app.db.database;
  return { ...core, courses, chapters, db };
}

// Under fake timers the `setTimeout` pauses of later tests would never end by themselves, so real
// ones return even after a failed test.
afterEach(() => vi.useRealTimers());

describe('the play flag', () => {
  // The flag starts as true, so a row expecting false passes only if the read changed it. Letter
  // case is ignored, which is why 'TRUE' shows the tab, while 'yes' matches neither accepted word.
  it.each([
    ['TRUE', true],
    ['1', true],
    ['true', true],
    ['yes', false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('the remote value %j shows the play tab: %s', async (value, shown) => {
    const w = await world();
    const cloud = new FakeCloudPlatform();
    // For undefined the key stays absent, which is a different case from a key holding an empty
    // text.
    if (value !== undefined) cloud.remoteValues[PLAY_VISIBILITY_FLAG] = value;
    w.app.services.cloud = cloud;
    await w.courses.fetchPlayVariablesFromRemoteConfig();
    expect(w.courses.isPlayTabActive).toBe(shown);
  });

  it('a failed read, and one that takes a minute, leave the tab shown', async () => {
    const w = await world();
    const cloud = new FakeCloudPlatform();
    // A value of '0' would hide the tab if it were read, so the true expected below has to come
    // from the failure path.
    cloud.remoteValues[PLAY_VISIBILITY_FLAG] = '0';
    cloud.remoteFailure = new Error('offline');
    w.app.services.cloud = cloud;
    await w.courses.fetchPlayVariablesFromRemoteConfig();
    expect(w.courses.isPlayTabActive).toBe(true);

    // Hidden first, so that the true at the end can't be left over from the failed read before it.
    w.courses.setPlayTabActive(false);
    cloud.remoteFailure = undefined;
    // This promise never settles, so only the time-out can end the read. Fake timers start before
    // the read so that its time-out runs on them, and 60,000 ms is exactly `fetchTimeoutMs`.
    cloud.delay = new Promise(() => {});
    vi.useFakeTimers();
    const read = w.courses.fetchPlayVariablesFromRemoteConfig();
    await vi.advanceTimersByTimeAsync(60_000);
    await read;
    expect(w.courses.isPlayTabActive).toBe(true);
  });
});

describe('completion', () => {
  // Chapter ids count up from 101 in the order of `states`: [1, undefined, 1] gives 101 and 103
  // completed and 102 open. Course 2 always has the open chapter 201, as a control that must not
  // change.
  async function courseWithChapters(states: (number | undefined)[]) {
    const w = await world();
    await w.courses.create(new Courses(1, { courseTitle: 'Sleep' }));
    await w.courses.create(new Courses(2, { courseTitle: 'Run' }));
    for (const [i, state] of states.entries()) {
      await w.chapters.create(new Chapter(101 + i, { courseId: 1, chapterStatus: 1, isChapterCompleted: state }));
    }
    await w.chapters.create(new Chapter(201, { courseId: 2, chapterStatus: 1 }));
    return w;
  }
  // Lets work finish that the awaited command doesn't wait for, such as the habit link that
  // deleting a course clears in the background.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  const completed = async (w: Awaited<ReturnType<typeof world>>, id: number) =>
    (await w.db.rawQuery('SELECT is_course_completed FROM courses WHERE course_id = ?', [id]))[0]?.is_course_completed;

  it('completing the last open chapter completes its course; the other course stays as it was', async () => {
    const w = await courseWithChapters([1, undefined, 1]);
    await w.chapters.updateChapterCompletionStatus(102, 1, 1);
    await settle();
    expect([w.courses.getCourseById(1)?.isCourseCompleted, await completed(w, 1)]).toEqual([1, 1]);
    // Undefined in the holder and null in the row mean that no status was ever written; a reopened
    // course has 0 in both instead.
    expect([w.courses.getCourseById(2)?.isCourseCompleted, await completed(w, 2)]).toEqual([undefined, null]);
  });

  it('marking a chapter incomplete reopens its course', async () => {
    const w = await courseWithChapters([1, undefined, 1]);
    await w.chapters.updateChapterCompletionStatus(102, 1, 1);
    await settle();
    // The status is the second argument and the course id the third, so this reopens chapter 101
    // of course 1.
    await w.chapters.updateChapterCompletionStatus(101, 0, 1);
    await settle();
    expect([w.courses.getCourseById(1)?.isCourseCompleted, await completed(w, 1)]).toEqual([0, 0]);
  });

  it('a note completes its chapter and then the course; clearing the note leaves the chapter completed', async () => {
    const w = await courseWithChapters([1, undefined]);
    await w.chapters.updateChapterNoteId(102, 'note-1', 1);
    await settle();
    expect(w.chapters.chapters.find((c) => c.chapterId === 102)).toMatchObject({
      chapterNoteId: 'note-1',
      isChapterCompleted: 1,
    });
    expect(w.courses.getCourseById(1)?.isCourseCompleted).toBe(1);
    await w.chapters.updateChapterNoteId(102, undefined, 1);
    expect(w.chapters.chapters.find((c) => c.chapterId === 102)).toMatchObject({
      chapterNoteId: undefined,
      isChapterCompleted: 1,
    });
  });

  it('deleting the pinned chapter unpins the course; deleting a course takes its chapters and its habit link', async () => {
    const w = await courseWithChapters([undefined, undefined]);
    const habit = await storeHabit(w.app, ScheduleType.FixedDays, { name: 'Sleep' });
    // Linking sets the habit's course only when the habit holder has the habit, so the reload
    // comes first.
    await reloadDataCore(w);
    await w.courses.update((w.courses.getCourseById(1) as Courses).with({ pinnedChapterId: 102 }));
    await w.chapters.deleteChapter(102, 1);
    expect(w.courses.getCourseById(1)?.pinnedChapterId).toBeUndefined();
    await w.courses.updateCourseHabitLink(1, habit.habitId, habit.habitId, 1);
    const told = vi.fn();
    // Added after the pin and the link, so the count covers the deletions alone.
    w.courses.addListener(told);
    await w.courses.deleteByCourseId(1);
    await settle();
    expect(w.chapters.chapters.map((c) => c.chapterId)).toEqual([201]);
    expect(await w.db.rawQuery('SELECT chapter_id FROM chapter')).toEqual([{ chapter_id: 201 }]);
    expect(w.habits.habitOf(habit.habitId)?.linkedCourseId).toBeUndefined();
    expect(told).toHaveBeenCalledTimes(1);
    // No course has the id 99: nothing is deleted, yet listeners are still told once.
    await w.courses.deleteByCourseId(99);
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('a withdrawn chapter is never stored, and a stored chapter is updated rather than inserted again', async () => {
    const w = await courseWithChapters([1]);
    await w.chapters.create(new Chapter(301, { courseId: 1, chapterStatus: 5 }));
    // The new record carries no completion, but the row must keep the 1 stored earlier while
    // taking the new title.
    await w.chapters.create(new Chapter(101, { courseId: 1, chapterStatus: 1, chapterTitle: 'Again' }));
    expect(await w.db.rawQuery('SELECT chapter_id, chapter_title, is_chapter_completed FROM chapter')).toEqual([
      { chapter_id: 101, chapter_title: 'Again', is_chapter_completed: 1 },
      { chapter_id: 201, chapter_title: null, is_chapter_completed: null },
    ]);
  });
});

describe('linking a course and a habit', () => {
  // Nothing is linked yet on return. `links` turns habit ids into the names A and B and sets the
  // stored rows beside the habits held in memory.
  async function linked() {
    const w = await world();
    const [a, b] = [
      await storeHabit(w.app, ScheduleType.FixedDays, { name: 'A', seededHabitId: 'HEG001' }),
      await storeHabit(w.app, ScheduleType.FixedDays, { name: 'B', seededHabitId: 'HEG002' }),
    ];
    await reloadDataCore(w);
    await w.courses.create(new Courses(1, { courseTitle: 'X' }));
    await w.courses.create(new Courses(2, { courseTitle: 'Y' }));
    const links = async () => ({
      habits: Object.fromEntries(
        (await w.db.rawQuery('SELECT name, linked_course_id FROM habit ORDER BY name')).map((r) => [
          r.name,
          r.linked_course_id,
        ]),
      ),
      courses: Object.fromEntries(
        (await w.db.rawQuery('SELECT course_id, course_linked_habit_id FROM courses')).map((r) => [
          r.course_id,
          r.course_linked_habit_id === a.habitId ? 'A' : r.course_linked_habit_id === b.habitId ? 'B' : null,
        ]),
      ),
      held: w.habits.habits.map((h) => [h.name, h.linkedCourseId ?? null]),
    });
    return { w, a, b, links };
  }

  it('replacing habit A by B: A has no course, B has it, the course names B, one LinkHabit', async () => {
    const { w, a, b, links } = await linked();
    await w.courses.linkHabit(1, a.habitId);
    // The first link's event is logged without being awaited; clearing too early could let it
    // count as the second link's.
    await new Promise((resolve) => setTimeout(resolve, 20));
    w.app.services.analytics.clear();
    await w.courses.linkHabit(1, b.habitId);
    expect(await links()).toEqual({
      habits: { A: null, B: 1 },
      courses: { 1: 'B', 2: null },
      held: [
        ['A', null],
        ['B', 1],
      ],
    });
    expect(w.app.services.analytics.events.filter((e) => e.eventType === 'LinkHabit')).toHaveLength(1);
    expect(w.courses.getCourseById(1)).toMatchObject({ courseSubscriptionStatus: true, hasEverBeenLinked: 1 });
  });

  it('linking B, linked to Y, to X: Y names no habit, B names X, X names B', async () => {
    const { w, b, links } = await linked();
    await w.courses.linkHabit(2, b.habitId);
    // Habit B leaves course 2, which is found both by its linked habit and as `leftCourse`; the id
    // check keeps it from being written twice.
    await w.courses.linkHabit(1, b.habitId);
    expect((await links()).habits.B).toBe(1);
    expect((await links()).courses).toEqual({ 1: 'B', 2: null });
    expect(w.courses.getCourseById(2)).toMatchObject({ courseSubscriptionStatus: true, hasEverBeenLinked: 1 });
  });

  it('unlinking clears both links and logs UnlinkHabit; the follow flag stays', async () => {
    const { w, a, links } = await linked();
    await w.courses.linkHabit(1, a.habitId);
    // Unlinking passes no options, so `courseSubscriptionStatus` isn't touched.
    await w.courses.unlinkHabit(1, a.habitId);
    expect((await links()).habits.A).toBeNull();
    expect(w.courses.getCourseById(1)).toMatchObject({
      courseLinkedHabitId: undefined,
      courseSubscriptionStatus: true,
    });
    // The name comes from the saved habit, so it is logged although the course no longer names
    // one.
    expect(w.app.services.analytics.lastEvent('UnlinkHabit')?.properties).toMatchObject({ NewHabitName: 'A' });
  });

  it('a later save of the habit keeps the link the course holder made', async () => {
    const { w, a } = await linked();
    const before = w.habits.habitOf(a.habitId);
    await w.courses.linkHabit(1, a.habitId);
    // The rename starts from the habit as held after the link; `before` is used only if none is
    // held.
    await w.habits.update((w.habits.habitOf(a.habitId) ?? before)?.with({ name: 'A2' }) as never);
    const [row] = await w.db.rawQuery('SELECT linked_course_id FROM habit WHERE habit_id = ?', [a.habitId]);
    expect(row?.linked_course_id).toBe(1);
  });
});

describe('first words', () => {
  // Every word taken is followed by a space, the last one too. Asking for 5 of 3 words returns all
  // 3, and the double space in 'a  b' survives.
  it.each([
    ['Sleep well tonight', 2, 'Sleep well '],
    ['Sleep well tonight', 5, 'Sleep well tonight '],
    ['', 3, ' '],
    ['a  b', 3, 'a  b '],
  ])('%j, %i words: %j', (text, count, expected) => {
    expect(firstXWordsFromText(text, count)).toBe(expected);
  });
});
