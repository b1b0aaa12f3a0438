/*
 * These tests pin down which chapter a course puts forward and which course section a habit's
 * panel gets. Small builders make a live English course with id 7, its raw chapter summaries and
 * the chapters a holder would have, and each table row changes just the fields its case is about.
 * The first two groups follow a chapter from the feed's summary to the cover's card; the last one
 * chooses between cover, carousel and nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  type ChapterFields,
  type CourseFields,
  chapterOfSummary,
  courseSection,
  coverChapter,
  coverShows,
  getCourseChaptersSummary,
} from './courseRules';

/**
 * A chapter as the holder has it: live (status 1), of course 7 and not completed unless `extra`
 * says otherwise.
 */
const chapter = (chapterId: number, chapterNumber: number | undefined, extra: Partial<ChapterFields> = {}) => ({
  chapterId,
  courseId: 7,
  chapterNumber,
  chapterStatus: 1,
  ...extra,
});
/**
 * A summary in the feed's raw shape, with snake_case keys. Number and status may be text, since
 * the reader accepts both.
 */
const summary = (
  chapterId: number,
  chapterNumber: number | string | undefined,
  chapterStatus: number | string = 1,
) => ({
  chapter_id: chapterId,
  chapter_number: chapterNumber,
  chapter_status: chapterStatus,
});
/**
 * The base course mixes the awkward cases: `b` has its number as text, `d` has none and must sort
 * last, and `e` has number 0 but status 5, so it would come first if withdrawn chapters were not
 * filtered out. The upper-case `EN` also shows that the language check ignores case.
 */
const course = (extra: Partial<CourseFields> = {}): CourseFields => ({
  courseId: 7,
  courseStatus: 1,
  courseLanguage: 'EN',
  courseTitle: 'Sleep better',
  courseChapterList: {
    a: summary(1, 1),
    b: summary(2, '2'),
    c: summary(3, 3),
    d: summary(4, undefined),
    e: summary(5, 0, 5),
  },
  ...extra,
});
const ids = (list: readonly ChapterFields[]) => list.map((c) => c.chapterId);

describe('the chapter a course proposes', () => {
  // Each row gives the course, the held chapters and the expected ids in order. Only live held
  // chapters count, as pins or as completions, which is why a withdrawn chapter 1 marked completed
  // still leaves summary 1 in the list.
  it.each<[string, CourseFields, ChapterFields[], number[]]>([
    ['the open live chapters in order, unnumbered last, withdrawn left out', course(), [], [1, 2, 3, 4]],
    ['a completed chapter is skipped', course(), [chapter(1, 1, { isChapterCompleted: 1 })], [2, 3, 4]],
    [
      'a withdrawn completed chapter does not count as done',
      course(),
      [chapter(1, 1, { isChapterCompleted: 1, chapterStatus: 5 })],
      [1, 2, 3, 4],
    ],
    [
      'the live pinned chapter alone, even when done',
      course({ pinnedChapterId: 3 }),
      [chapter(3, 3, { isChapterCompleted: 1 })],
      [3],
    ],
    [
      'a pinned chapter that is withdrawn is passed over',
      course({ pinnedChapterId: 3 }),
      [chapter(3, 3, { chapterStatus: 5 })],
      [1, 2, 3, 4],
    ],
    ['no chapter list: nothing', course({ courseChapterList: undefined }), [chapter(1, 1)], []],
    [
      'an unreadable summary is skipped as not live',
      course({
        courseChapterList: {
          a: summary(1, 1),
          b: { chapter_id: 'two', chapter_number: 2, chapter_status: 1 },
          c: { chapter_id: 3, chapter_number: 'three', chapter_status: 1 },
          d: { chapter_id: 4, chapter_number: 4, chapter_status: 'live' },
          e: null,
        },
      }),
      [],
      [1],
    ],
  ])('%s', (_, c, held, expected) => {
    expect(ids(getCourseChaptersSummary(c, held))).toEqual(expected);
  });

  it('reads the numbers of a summary given as text, and refuses text that is no number', () => {
    expect(chapterOfSummary({ chapter_id: '4', chapter_number: '3', chapter_status: 1 }, 7)).toEqual({
      chapterId: 4,
      courseId: 7,
      chapterNumber: 3,
      chapterStatus: 1,
      isChapterCompleted: undefined,
    });
    // `chapterOfSummary` itself throws on such text; `getCourseChaptersSummary` catches that and
    // drops the one summary, as the unreadable row above shows.
    expect(() => chapterOfSummary({ chapter_id: 4, chapter_number: 'three' }, 7)).toThrow(TypeError);
  });
});

describe("the cover's chapter card", () => {
  // Chapter 2 is held before chapter 1 on purpose. Expecting 1 shows that a proposal follows
  // chapter numbers, while the all-done row expects 2 because that fallback follows the holder's
  // order.
  const held = [chapter(2, 2), chapter(1, 1)];
  it.each<[string, CourseFields, ChapterFields[], boolean, number | undefined]>([
    ['the proposed chapter, as the holder has it', course(), held, true, 1],
    [
      'all done: the first live chapter in the holder order',
      course({ courseChapterList: { a: summary(1, 1), b: summary(2, 2) } }),
      [chapter(2, 2, { isChapterCompleted: 1 }), chapter(1, 1, { isChapterCompleted: 1 })],
      true,
      2,
    ],
    [
      'no live chapter at all: no card',
      course({ courseChapterList: {} }),
      [chapter(1, 1, { chapterStatus: 5 })],
      true,
      undefined,
    ],
    ['the play tab off: no card', course(), held, false, undefined],
  ])('%s', (_, c, chapters, playOn, expected) => {
    expect(coverChapter(c, chapters, playOn)?.chapterId).toBe(expected);
  });

  it('takes the chapter from the holder, with its title', () => {
    const titled = { ...chapter(1, 1), title: 'Day 1' };
    // `toBe` compares identity: the held object itself must come back, since one built from the
    // summary would have no title.
    expect(coverChapter(course(), [titled], true)).toBe(titled);
  });

  // The base course has a title, so the rows that test another field clear it first.
  it.each([
    ['a title', { courseTitle: 'T' }, true],
    ['a cover image', { courseTitle: undefined, courseCoverImage: 'https://x/c.jpg' }, true],
    ['a short description', { courseTitle: undefined, courseShortDescription: 'd' }, true],
    ['none of them', { courseTitle: undefined }, false],
  ])('a course with %s shows: %s', (_, extra, expected) => {
    expect(coverShows(course(extra))).toBe(expected);
  });
});

describe("the panel's course section", () => {
  // The linked id matches the base course, which carries no seed id, so that course can be chosen
  // only through the link. Courses from `seeded` have other ids and can be reached only through
  // the carousel.
  const habit = { linkedCourseId: 7, seededHabitId: 'HEF001' };
  const seeded = (courseId: number, extra: Partial<CourseFields> = {}) =>
    course({ courseId, courseHabitSeedId: 'HEF001', ...extra });
  it.each<[string, CourseFields[], boolean, string]>([
    ['the linked course: its cover', [seeded(8), course()], true, 'cover 7'],
    [
      'the linked course in German: the carousel of English ones',
      [course({ courseLanguage: 'de' }), seeded(8), seeded(9, { courseLanguage: 'de' })],
      true,
      'carousel 8',
    ],
    [
      'a withdrawn linked course: the carousel',
      [course({ courseStatus: 5 }), seeded(8), seeded(9)],
      true,
      'carousel 8,9',
    ],
    ['nothing that fits: none', [course({ courseStatus: 5 })], true, 'none'],
    ['the play tab off: none, even with a linked course', [course()], false, 'none'],
  ])('%s', (_, courses, playOn, expected) => {
    const section = courseSection(habit, courses, playOn);
    // Flattens the section to a short text, so kind, course ids and their order are compared in
    // one go.
    const text = !section
      ? 'none'
      : section.kind === 'cover'
        ? `cover ${section.course.courseId}`
        : `carousel ${section.courses.map((c) => c.courseId).join(',')}`;
    expect(text).toBe(expected);
  });
});
