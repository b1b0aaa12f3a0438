/*
 * Checks the link sheet's rules without rendering it: which habits are offered, what note each
 * carries, and how the button reads for each mix of linked and picked.
 */
import { describe, expect, it } from 'vitest';
import { Courses } from '../../../../db/models/Courses';
import { Habit } from '../../../../db/models/Habit';
import { sequentialUuids } from '../../../../platform/uuid';
import { linkButton, linkRows } from './linkHabits';

const uuid = sequentialUuids();
/**
 * The given id replaces the generated one, so the expected rows can be written as plain letters.
 */
const habit = (id: string, linkedCourseId?: number) =>
  new Habit(uuid, 'FixedDays', { name: id }).with({ habitId: id, linkedCourseId });

describe('the link-habit sheet', () => {
  // Course 8 has no title and course 9 is not in the list: the two ways in which a linked habit
  // still gets no note.
  const courses = [new Courses(7, { courseTitle: 'Calm mind' }), new Courses(8)];

  it.each([
    ['every habit but the linked one', [habit('a'), habit('b')], habit('a'), [['b', undefined]]],
    ['only the linked habit: nothing to pick', [habit('a')], habit('a'), []],
    [
      'a habit on a titled course says so; an untitled or unknown course says nothing',
      [habit('a', 7), habit('b', 8), habit('c', 9)],
      undefined,
      [
        ['a', '(Course Linked: Calm mind)'],
        ['b', undefined],
        ['c', undefined],
      ],
    ],
  ])('%s', (_case, habits, linked, rows) => {
    expect(linkRows(habits, linked, courses).map((r) => [r.habit.habitId, r.courseNote])).toEqual(rows);
  });

  it.each([
    ['none', 'none', undefined],
    ['a', 'none', undefined],
    ['none', 'b', 'Link Habit'],
    ['a', 'b', 'Replace Habit'],
  ])('linked %s, picked %s: the button %s', (linked, selected, label) => {
    // The word "none" stands for undefined, which keeps the case titles readable.
    const of = (id: string) => (id === 'none' ? undefined : habit(id));
    expect(linkButton(of(linked), of(selected))).toBe(label);
  });
});
