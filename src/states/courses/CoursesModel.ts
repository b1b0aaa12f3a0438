import type { DatabaseExecutor } from '../../db/connection/types';
import type { DbSource } from '../../db/DBProvider';
import type { Chapter } from '../../db/models/Chapter';
import type { Courses } from '../../db/models/Courses';
import { CoursesProvider } from '../../db/models/CoursesProvider';
import type { Habit } from '../../db/models/Habit';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import type { ScreenView } from '../holderTypes';
import { isPlayTabActive } from './playFlag';

/** What a link or an unlink of a course and a habit also does. */
export interface CourseLinkOptions {
  /** Follow the course with the link, stop following it with the unlink. */
  updateSubscriptionStatus?: boolean;
  /** A habit that loses its link to the course, in the same transaction. */
  unlinkedHabitId?: string;
  /** The course a linked habit leaves (its own course id), which loses its habit when it names one. */
  leftCourse?: Courses;
}

/**
 * Every course of the play feed, the play tab's remote flag, and the links of
 * courses to habits. Creates and updates are written first; deletes and
 * completion patch the list first. Every patch moves the course to the end
 * of the list, so screens sort.
 */
export class CoursesModel extends ChangeNotifier {
  private list: readonly Courses[];
  private playTabActive = true;

  constructor(
    private readonly app: AppContext,
    courses: readonly Courses[] = [],
  ) {
    super();
    this.list = courses;
    this.load().catch((error) => app.services.crash.report(error, 'CoursesModel.load'));
  }

  get courses(): readonly Courses[] {
    return this.list;
  }

  /** Whether the play tab shows: true until the remote flag is read. */
  get isPlayTabActive(): boolean {
    return this.playTabActive;
  }

  private provider(): CoursesProvider {
    return this.providerOn(this.app.db);
  }

  private providerOn(db: DbSource): CoursesProvider {
    return new CoursesProvider(db, this.app.services.clock, (error) =>
      this.app.services.crash.report(error, 'storing a course'),
    );
  }

  async load(): Promise<void> {
    this.list = await this.provider().getAllCourses();
    this.notifyListeners();
  }

  getCourseById(courseId: number): Courses | undefined {
    return this.list.find((c) => c.courseId === courseId);
  }

  private replace(course: Courses): void {
    this.list = [...this.list.filter((c) => c.courseId !== course.courseId), course];
  }

  /**
   * Stores a new course. A course held already is written over by id,
   * keeping what only the app writes: two steps that both create one course
   * leave one row and one held course.
   */
  async create(course: Courses): Promise<Courses> {
    const held = this.getCourseById(course.courseId);
    if (held) return this.update(withLocalFieldsOf(course, held));
    const stored = await this.provider().insert(course);
    this.replace(stored);
    this.notifyListeners();
    return stored;
  }

  /** Pins the chapter on every day of the habit, or unpins it when it is the pinned one; a pin is logged. */
  async togglePinnedChapter(course: Courses, chapter: Chapter): Promise<void> {
    const pinned = course.pinnedChapterId === chapter.chapterId;
    if (!pinned) void this.app.logger.logEvent('PinChapter', 'ChapterCard', { course, chapter });
    await this.update(course.with({ pinnedChapterId: pinned ? undefined : chapter.chapterId }));
  }

  async update(course: Courses): Promise<Courses> {
    const stored = await this.provider().update(course);
    this.replace(stored);
    this.notifyListeners();
    return stored;
  }

  /** The course, its chapters and its habit's course link. */
  async delete(course: Courses): Promise<void> {
    this.list = this.list.filter((c) => c.courseId !== course.courseId);
    await this.provider().delete(course.courseId);
    await this.app.holders.chapter.deleteChaptersByCourseId(course.courseId);
    const habitId = course.courseLinkedHabitId;
    if (habitId) {
      this.app.holders.habit
        .updateLinkedCourse(habitId)
        .catch((error) => this.app.services.crash.report(error, 'clearing a course link'));
    }
    this.notifyListeners();
  }

  async deleteByCourseId(courseId: number): Promise<void> {
    const held = this.getCourseById(courseId);
    if (held) await this.delete(held);
    else this.notifyListeners();
  }

  async updateCourseCompletionStatus(courseId: number | undefined, status: number): Promise<void> {
    if (courseId === undefined) return;
    const held = this.getCourseById(courseId);
    if (held) this.replace(held.with({ isCourseCompleted: status }));
    await this.provider().updateCourseCompletionStatus(courseId, status);
    this.notifyListeners();
  }

  /** The user follows a course with the habit (none: a course without a seed habit), logged as subscribed. */
  subscribe(course: Courses, habit: Habit | undefined): Promise<void> {
    void this.app.logger.logEvent('SubscribeCourse', 'CourseMain', { course, habit });
    return this.updateCourseHabitLink(course.courseId, habit?.habitId, habit?.habitId, course.courseId, {
      updateSubscriptionStatus: true,
    });
  }

  /** The user stops following a course; the habit it was linked to stays, unlinked. */
  unsubscribe(course: Courses, linked: Habit | undefined): Promise<void> {
    void this.app.logger.logEvent('UnsubscribeCourse', 'CourseMain', { course, habit: linked });
    return this.updateCourseHabitLink(course.courseId, linked?.habitId, undefined, undefined, {
      updateSubscriptionStatus: true,
    });
  }

  /**
   * Links a course and a habit (the habit's id as the course's habit, the
   * course's id as the habit's course), or unlinks them (none for both). The
   * course the habit leaves loses its habit and keeps its follow flag. Every
   * row of it is one transaction, in the habit's change when a habit is held
   * (see `HabitModel.update`); both holders hold the records once it has
   * committed, and a refusal changes none of them.
   */
  async updateCourseHabitLink(
    courseId: number,
    habitId: string | undefined,
    linkedHabitId: string | undefined,
    courseIdForHabit: number | undefined,
    options: CourseLinkOptions = {},
  ): Promise<void> {
    const { updateSubscriptionStatus = false, unlinkedHabitId, leftCourse } = options;
    // The course the linked habit leaves, which loses it.
    const previous = linkedHabitId
      ? this.list.find((c) => c.courseLinkedHabitId === linkedHabitId && c.courseId !== courseId)
      : undefined;
    const held = this.getCourseById(courseId);
    const course = held?.with({
      courseLinkedHabitId: linkedHabitId,
      ...(linkedHabitId && { hasEverBeenLinked: 1 }),
      ...(updateSubscriptionStatus && { courseSubscriptionStatus: linkedHabitId !== undefined }),
    });
    const left = previous?.with({ courseLinkedHabitId: undefined });
    const rows = [course, left].filter((c) => c !== undefined);
    const also = leftCourse && this.getCourseById(leftCourse.courseId);
    if (also?.courseLinkedHabitId && also.courseId !== courseId && also.courseId !== left?.courseId) {
      rows.push(also.with({ courseLinkedHabitId: undefined }));
    }
    const habits = this.app.holders.habit;
    const writeRows = async (txn: DatabaseExecutor) => {
      const provider = this.providerOn(txn);
      for (const row of rows) await provider.update(row);
      if (unlinkedHabitId) await habits.updateLinkedCourse(unlinkedHabitId, { executor: txn });
      return () => {
        for (const row of rows) this.replace(row);
        if (unlinkedHabitId) void habits.updateLinkedCourse(unlinkedHabitId, { listOnly: true });
      };
    };
    const habit = habitId === undefined ? undefined : habits.habitOf(habitId);
    let savedHabit = habit;
    if (habit) {
      savedHabit = await habits.update(habit.with({ linkedCourseId: courseIdForHabit }), { alongside: writeRows });
    } else {
      (await (await this.app.db.database).transaction(writeRows))();
    }
    void this.app.logger.logEvent(linkedHabitId ? 'LinkHabit' : 'UnlinkHabit', 'CourseHabitLinker', {
      course,
      dynamicParams: { NewHabitName: savedHabit?.name ?? null, NewHabitSeedID: savedHabit?.seededHabitId ?? null },
    });
    this.notifyListeners();
  }

  /**
   * The link sheet's Link and Replace: the course's other habit loses its
   * link, the habit gets the course (followed), and the course the habit
   * leaves loses its habit; one transaction.
   */
  async linkHabit(courseId: number, habitId: string): Promise<void> {
    const habits = this.app.holders.habit;
    const before = this.getCourseById(courseId)?.courseLinkedHabitId;
    const leaving = habits.habitOf(habitId)?.linkedCourseId;
    await this.updateCourseHabitLink(courseId, habitId, habitId, courseId, {
      updateSubscriptionStatus: true,
      unlinkedHabitId: before && before !== habitId ? before : undefined,
      leftCourse: leaving === undefined ? undefined : this.getCourseById(leaving),
    });
  }

  /** The link sheet's Remove: neither keeps the link; the follow flag stays. */
  async unlinkHabit(courseId: number, habitId: string): Promise<void> {
    await this.updateCourseHabitLink(courseId, habitId, undefined, undefined);
  }

  /** Reads the remote play flag once; a read that fails in any way leaves the tab shown. */
  async fetchPlayVariablesFromRemoteConfig(): Promise<void> {
    try {
      this.playTabActive = await isPlayTabActive(this.app.services.cloud);
    } catch {
      this.playTabActive = true;
    }
    this.notifyListeners();
  }

  /** Sets the flag as a test or a seeded world needs it. */
  setPlayTabActive(active: boolean): void {
    this.playTabActive = active;
    this.notifyListeners();
  }
}

/** The course from the feed with what only the app writes taken from the stored one. */
export function withLocalFieldsOf(course: Courses, stored: Courses | undefined): Courses {
  return course.with({
    courseLinkedHabitId: stored?.courseLinkedHabitId,
    courseSubscriptionStatus: stored?.courseSubscriptionStatus ?? false,
    hasEverBeenLinked: stored?.hasEverBeenLinked ?? 0,
    pinnedChapterId: stored?.pinnedChapterId,
    isCourseCompleted: stored?.isCourseCompleted,
  });
}

/** What screens may call on this holder: its reads and its commands. */
export type CoursesScreen = ScreenView<
  CoursesModel,
  | 'courses'
  | 'fetchPlayVariablesFromRemoteConfig'
  | 'getCourseById'
  | 'isPlayTabActive'
  | 'linkHabit'
  | 'subscribe'
  | 'togglePinnedChapter'
  | 'unlinkHabit'
  | 'unsubscribe'
>;

declare module '../holderTypes' {
  interface HolderTypes {
    courses: CoursesModel;
  }
  interface ScreenHolderTypes {
    courses: CoursesScreen;
  }
}
