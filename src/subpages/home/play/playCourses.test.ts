/*
 * Calls playTabCourses with small sets of feed entries and stored courses, with the app at build
 * 10 throughout. The two helpers build a course that passes every listing condition and an entry
 * that points to a course by id, so a case states only what it changes. The first table checks
 * order and skipped entries by id, the second checks one listing condition at a time by the length
 * of the result.
 */
import { describe, expect, it } from 'vitest';
import { Courses } from '../../../db/models/Courses';
import { PlayTab } from '../../../db/models/PlayTab';
import { canonicalLanguage } from '../../../startup/operations/fetchPlayFeedData';
import { playTabCourses } from './playCourses';

/**
 * The fields are spread last, so an explicit undefined in a case replaces the default and tests a
 * missing value.
 */
const course = (id: number, fields: ConstructorParameters<typeof Courses>[1] = {}) =>
  new Courses(id, {
    courseStatus: 1,
    courseLanguage: 'en',
    courseMinSupportedAppBuild: 1,
    courseMaxSupportedAppBuild: 100,
    ...fields,
  });
/**
 * Without a position the entry sorts as if at infinity, behind every numbered one.
 */
const entry = (id: number, position?: number, type = 'course') =>
  new PlayTab(id, { playEntityPosition: position, playEntityType: type });

describe('the courses of the play tab', () => {
  it.each([
    ['feed order by position, unpositioned last', [entry(3), entry(1, 2), entry(2, 1)], [2, 1, 3]],
    ['an entry of another type is never listed', [entry(1, 1, 'story'), entry(2, 2)], [2]],
    ['an entry whose course is not stored is skipped without a gap', [entry(9, 1), entry(2, 2)], [2]],
  ])('%s', (_case, entries, ids) => {
    const stored = [course(1), course(2), course(3)];
    expect(playTabCourses(entries, stored, 10, 'en').map((c) => c.courseId)).toEqual(ids);
  });

  it.each([
    ['live, in bounds, same language', {}, true],
    ['the language in capitals', { courseLanguage: 'EN' }, true],
    ['another language', { courseLanguage: 'de' }, false],
    ['no language', { courseLanguage: undefined }, false],
    ['withdrawn', { courseStatus: 5 }, false],
    ['no lower bound', { courseMinSupportedAppBuild: undefined }, false],
    ['no upper bound', { courseMaxSupportedAppBuild: undefined }, false],
    ['a newer build needed', { courseMinSupportedAppBuild: 11 }, false],
    ['an older build needed', { courseMaxSupportedAppBuild: 9 }, false],
    ['the build at both bounds', { courseMinSupportedAppBuild: 10, courseMaxSupportedAppBuild: 10 }, true],
  ])('a course %s: listed %s', (_case, fields, listed) => {
    // Both bounds are inclusive: at build 10 a minimum of 11 or a maximum of 9 hides the course,
    // while 10 and 10 lists it.
    expect(playTabCourses([entry(1, 1)], [course(1, fields)], 10, 'en')).toHaveLength(listed ? 1 : 0);
  });

  it('two entries at one position are both listed', () => {
    expect(playTabCourses([entry(1, 1), entry(2, 1)], [course(1), course(2)], 10, 'en')).toHaveLength(2);
  });

  it('an interface reported as "in" lists the courses in "id"', () => {
    // "in" is the old ISO 639 code for Indonesian. The list itself only ignores case, so the
    // mapping to "id" has to happen before the call.
    const language = canonicalLanguage('in-ID');
    expect(playTabCourses([entry(1, 1)], [course(1, { courseLanguage: 'id' })], 10, language)).toHaveLength(1);
  });
});
