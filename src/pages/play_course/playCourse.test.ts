/*
 * Checks the course page's rules as plain functions, without rendering: which chapters are listed
 * and in what order, and the texts and scroll limit the page takes from `playCourse`. Apart from
 * the chapter list, each rule is a table of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { courseChapters } from '../../components/chapter_card/chapterCard';
import { Courses } from '../../db/models/Courses';
import { Habit } from '../../db/models/Habit';
import { sequentialUuids } from '../../platform/uuid';
import { chapterCountText, headerCollapsed, linkRowText } from './playCourse';

/**
 * Builds a chapter in its stored form, with snake_case keys; `number` may be undefined to test the
 * order.
 */
const summary = (id: number, number: number | undefined, status: number) => ({
  chapter_id: id,
  chapter_number: number,
  chapter_status: status,
  chapter_title: `Chapter ${id}`,
});

describe('the course page', () => {
  it('lists the live chapters by number, unnumbered last, withdrawn and unreadable ones left out', () => {
    const course = new Courses(7, {
      courseChapterList: {
        a: summary(40, 4, 1),
        b: summary(20, 2, 1),
        c: summary(10, 1, 5),
        d: summary(50, undefined, 1),
        e: { chapter_number: 3, chapter_status: 1 },
      },
    });
    // Numbers 2 and 4 come first, then the chapter without one. Chapter 10 drops out for its
    // status 5, and entry `e` for having no id.
    expect(courseChapters(course).map((c) => [c.chapterId, c.courseId])).toEqual([
      [20, 7],
      [40, 7],
      [50, 7],
    ]);
  });

  it.each([
    [{ courseChapterCount: 12, courseChapterClassifier: 'days' }, '12 days'],
    [{ courseChapterCount: 12 }, '12 chapters'],
  ])('the chapter count of %o reads "%s"', (fields, text) => {
    expect(chapterCountText(fields)).toBe(text);
  });

  // The titles below use `%#`, the row's index, in the habit's place.
  const walk = new Habit(sequentialUuids(), 'FixedDays', { name: 'Walk' });
  it.each([
    [false, undefined, false, 'Subscribe to link Course to a Habit'],
    [true, walk, false, 'Linked Habit: Walk'],
    [true, undefined, false, 'Click here to link a habit to this course'],
    [true, undefined, true, ''],
  ])('subscribed %s, a linked habit %#, prompt hidden %s: "%s"', (subscribed, linked, hidden, text) => {
    expect(linkRowText(subscribed, linked, hidden)).toBe(text);
  });

  // The limit for 1000 is 900, and 901 and 899 test either side of it.
  it.each([
    [1000, 1000, false],
    [901, 1000, false],
    [899, 1000, true],
    [0, 1000, true],
  ])('%i left of %i at the first scroll: collapsed %s', (remaining, initial, collapsed) => {
    expect(headerCollapsed(remaining, initial)).toBe(collapsed);
  });
});
