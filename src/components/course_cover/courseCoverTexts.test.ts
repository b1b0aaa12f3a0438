/*
 * Checks the badge texts, the badge font size and the subscription flag, each on a record holding
 * just the fields the function reads.
 */
import { describe, expect, it } from 'vitest';
import { chapterBadgeFontSize, chapterBadgeText, isSubscribed } from './courseCoverTexts';

describe('the course cover badges', () => {
  // An empty classifier is falsy, so it falls back to the message table's word like a missing one.
  it.each([
    [{ courseChapterCount: 12, courseChapterClassifier: 'Lessons' }, '12 Lessons'],
    [{ courseChapterCount: 5 }, '5 Chapters'],
    [{ courseChapterCount: 5, courseChapterClassifier: '' }, '5 Chapters'],
    [{}, '0 Chapters'],
  ])('%o reads %j', (course, text) => {
    expect(chapterBadgeText(course)).toBe(text);
  });

  // 390 > 312 gives 12; equal widths are not greater and give 16.
  it.each([
    [390, 390, 16],
    [390, 312, 12],
    [1024, 390, 12],
  ])('on a %i px screen a %i px card uses size %i', (screen, card, size) => {
    expect(chapterBadgeFontSize(screen, card)).toBe(size);
  });

  it.each([
    [false, false],
    [true, true],
  ])('subscription status %s is subscribed: %s', (status, subscribed) => {
    expect(isSubscribed({ courseSubscriptionStatus: status })).toBe(subscribed);
  });
});
