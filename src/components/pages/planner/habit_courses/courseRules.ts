/** What the panel's course rules read of a course. */
export interface CourseFields {
  courseId: number;
  courseStatus?: number;
  courseLanguage?: string;
  courseHabitSeedId?: string;
  pinnedChapterId?: number;
  /** The feed's chapter summaries, by a key nobody reads. */
  courseChapterList?: Readonly<Record<string, unknown>>;
  courseTitle?: string;
  courseShortDescription?: string;
  courseCoverImage?: string;
}

/** What they read of a chapter. */
export interface ChapterFields {
  chapterId: number;
  courseId?: number;
  chapterNumber?: number;
  chapterStatus?: number;
  isChapterCompleted?: number;
}

const LIVE = 1;

const isLiveEnglish = (c: CourseFields) => c.courseStatus === LIVE && c.courseLanguage?.toLowerCase() === 'en';

/** The habit's linked course: live, in English, the first that carries the habit's course id. */
export function linkedCourseOf<C extends CourseFields>(
  habit: { linkedCourseId?: number },
  courses: readonly C[],
): C | undefined {
  if (habit.linkedCourseId === undefined) return undefined;
  return courses.find((c) => c.courseId === habit.linkedCourseId && isLiveEnglish(c));
}

/** The live English courses of the habit's catalogue idea, in the holder's order. */
export function recommendedCoursesOf<C extends CourseFields>(
  habit: { seededHabitId?: string },
  courses: readonly C[],
): C[] {
  if (!habit.seededHabitId) return [];
  return courses.filter((c) => c.courseHabitSeedId === habit.seededHabitId && isLiveEnglish(c));
}

/** The panel's course section: the linked course's cover, else a carousel of the idea's courses, else none. */
export function courseSection<C extends CourseFields>(
  habit: { linkedCourseId?: number; seededHabitId?: string },
  courses: readonly C[],
  playTabOn: boolean,
): { kind: 'cover'; course: C } | { kind: 'carousel'; courses: C[] } | undefined {
  if (!playTabOn) return undefined;
  const linked = linkedCourseOf(habit, courses);
  if (linked) return { kind: 'cover', course: linked };
  const recommended = recommendedCoursesOf(habit, courses);
  return recommended.length > 0 ? { kind: 'carousel', courses: recommended } : undefined;
}

function integerOf(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`${JSON.stringify(value)} is not a whole number`);
  return Number(text);
}

/** A chapter summary of the feed's chapter list, read as a chapter of the course. */
export function chapterOfSummary(entry: unknown, courseId: number): ChapterFields {
  const map = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
  return {
    chapterId: integerOf(map.chapter_id) ?? Number.NaN,
    courseId,
    chapterNumber: integerOf(map.chapter_number),
    chapterStatus: integerOf(map.chapter_status),
    isChapterCompleted: undefined,
  };
}

/** A summary whose id, number or status is unreadable is not live: it is skipped, never an error while drawing. */
function readableSummary(entry: unknown, courseId: number): ChapterFields[] {
  try {
    const chapter = chapterOfSummary(entry, courseId);
    return Number.isInteger(chapter.chapterId) ? [chapter] : [];
  } catch {
    return [];
  }
}

const byNumber = (a: ChapterFields, b: ChapterFields) =>
  (a.chapterNumber ?? Number.POSITIVE_INFINITY) - (b.chapterNumber ?? Number.POSITIVE_INFINITY);

/**
 * The chapters the course proposes, the first being the one to do next: its
 * pinned live chapter, done or not; else its live chapters still to do, in
 * chapter order, unnumbered ones last.
 */
export function getCourseChaptersSummary<H extends ChapterFields>(
  course: CourseFields,
  chapters: readonly H[],
): (H | ChapterFields)[] {
  const own = chapters.filter((c) => c.courseId === course.courseId && c.chapterStatus === LIVE);
  const pinned = own.filter((c) => c.chapterId === course.pinnedChapterId);
  if (pinned.length > 0) return [...pinned].sort(byNumber);
  if (!course.courseChapterList) return [];
  const completed = new Set(own.filter((c) => c.isChapterCompleted === 1).map((c) => c.chapterId));
  return Object.values(course.courseChapterList)
    .flatMap((entry) => readableSummary(entry, course.courseId))
    .filter((c) => c.chapterStatus === LIVE && !completed.has(c.chapterId))
    .sort(byNumber);
}

/**
 * The chapter the cover's card shows, with the play tab on: the proposed
 * one; when every chapter is done, the course's first live chapter again.
 * Taken from the chapter holder when it has it, so the card shows the
 * chapter's own title and state.
 */
export function coverChapter<H extends ChapterFields>(
  course: CourseFields,
  chapters: readonly H[],
  playTabOn: boolean,
): H | ChapterFields | undefined {
  if (!playTabOn) return undefined;
  const proposed = getCourseChaptersSummary(course, chapters)[0];
  const live = chapters.filter((c) => c.courseId === course.courseId && c.chapterStatus === LIVE);
  if (!proposed) return live[0];
  return live.find((c) => c.chapterId === proposed.chapterId) ?? proposed;
}

/** A course with neither cover, title nor short description shows nothing at all. */
export function coverShows(course: CourseFields): boolean {
  return !!(course.courseCoverImage || course.courseTitle || course.courseShortDescription);
}
