import { Chapter } from '../../db/models/Chapter';
import type { Courses } from '../../db/models/Courses';
import type { Habit } from '../../db/models/Habit';
import type { HabitSchedule } from '../../states/habit/getListOfIdeas';
import type { ScreenContext } from '../../states/ScreenContext';

/** The card's title: "Day 3. Breathing", or "3. Breathing" without a classifier (or with the text "null"). */
export function chapterCardTitle(
  chapter: Pick<Chapter, 'chapterClassifier' | 'chapterNumber' | 'chapterTitle'>,
): string {
  const { chapterClassifier: classifier } = chapter;
  const numbered = `${chapter.chapterNumber ?? ''}. ${chapter.chapterTitle ?? ''}`;
  return classifier && classifier !== 'null' ? `${classifier} ${numbered}` : numbered;
}

/** "10 mins"; nothing for a chapter without a duration. */
export function chapterDurationText(minutes: number | undefined): string | undefined {
  return minutes === undefined ? undefined : `${minutes} mins`;
}

/** The options sheet's two items for the chapter: the pin and the completion. */
export function chapterOptionTexts(course: Pick<Courses, 'pinnedChapterId'>, chapter: Chapter): [string, string] {
  return [
    course.pinnedChapterId === chapter.chapterId ? 'Unpin this chapter' : 'Pin this chapter to all days of Habit',
    chapter.isChapterCompleted === 1 ? 'Mark as Incomplete' : 'Mark this chapter as Completed',
  ];
}

/**
 * The live chapters of a course page, from the course's summaries in their
 * map's order, sorted by number (unnumbered last); a summary whose status is
 * not live, or that cannot be read, is left out.
 */
export function courseChapters(course: Pick<Courses, 'courseId' | 'courseChapterList'>): Chapter[] {
  const chapters = Object.values(course.courseChapterList ?? {}).flatMap((summary) => {
    if (typeof summary !== 'object' || summary === null || Array.isArray(summary)) return [];
    try {
      const chapter = Chapter.fromJson(summary as Record<string, unknown>, { courseId: course.courseId });
      return chapter.chapterStatus === 1 ? [chapter] : [];
    } catch {
      return [];
    }
  });
  const number = (c: Chapter) => c.chapterNumber ?? Number.POSITIVE_INFINITY;
  return chapters.sort((a, b) => number(a) - number(b));
}

/** The chapter of the course's summaries with that id, read whole; none when the course lists no such chapter. */
export function summaryChapter(
  course: Pick<Courses, 'courseId' | 'courseChapterList'>,
  chapterId: number,
): Chapter | undefined {
  return courseChapters(course).find((c) => c.chapterId === chapterId);
}

/** The gratitude-note idea: the add-note chapters' habit when a card has none. */
export const NOTE_HABIT_SEED = 'MIG002';

/**
 * The user's habit of a catalogue idea: their own, else one made from the
 * idea; none when neither exists. `ideas` reads the idea catalogue, only
 * when the user has no such habit.
 */
export async function seedHabitOf(
  app: ScreenContext,
  seedId: string,
  ideas: () => Promise<readonly HabitSchedule[]>,
): Promise<Habit | undefined> {
  const own = app.holders.habit.habits.find((h) => h.seededHabitId === seedId);
  if (own) return own;
  const idea = (await ideas()).find((i) => i.habit.seededHabitId === seedId);
  return idea ? app.holders.habit.createASeedHabit(idea) : undefined;
}

/** The habit an add-note chapter writes into when its card has none: the gratitude-note habit. */
export function addNoteHabit(
  app: ScreenContext,
  ideas: () => Promise<readonly HabitSchedule[]>,
): Promise<Habit | undefined> {
  return seedHabitOf(app, NOTE_HABIT_SEED, ideas);
}
