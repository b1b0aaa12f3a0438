import { Courses } from '../../db/models/Courses';
import { CoursesProvider } from '../../db/models/CoursesProvider';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';

/**
 * The courses of the play section and their links to habits. Only the link
 * is kept here so far: the feed sync and the course pages fill in the rest.
 */
export class CoursesModel extends ChangeNotifier {
  courses: readonly Courses[];
  private playTabFlag: boolean | undefined;

  constructor(
    private readonly app: AppContext,
    courses: readonly Courses[] = [],
  ) {
    super();
    this.courses = courses;
    this.load().catch((error) => app.services.crash.report(error, 'CoursesModel.load'));
  }

  private get provider() {
    return new CoursesProvider(this.app.db);
  }

  /** The remote play-tab flag; unset until the play section reads it. */
  get isPlayTabVisible(): boolean | undefined {
    return this.playTabFlag;
  }

  setPlayTabVisible(flag: boolean): void {
    this.playTabFlag = flag;
    this.notifyListeners();
  }

  async load(): Promise<void> {
    this.courses = await this.provider.getAll();
    this.notifyListeners();
  }

  /** Writes the course, then moves it to the end of the list. */
  async update(course: Courses): Promise<void> {
    await this.provider.update(course);
    this.courses = [...this.courses.filter((c) => c.courseId !== course.courseId), course];
    this.notifyListeners();
  }

  /**
   * Links a course and a habit to each other (or unlinks the course when no
   * habit id is given), unlinking the habit's previous course.
   */
  async updateCourseHabitLink(
    courseId: number,
    habitId: string | undefined,
    linkedHabitId: string | undefined,
    courseIdForHabit: number | undefined,
    {
      previousAttachedCourse,
      updateSubscriptionStatus = false,
    }: { previousAttachedCourse?: Courses; updateSubscriptionStatus?: boolean } = {},
  ): Promise<void> {
    const held = this.courses.find((c) => c.courseId === courseId);
    const course = held?.with({
      courseLinkedHabitId: linkedHabitId,
      hasEverBeenLinked: linkedHabitId ? 1 : held.hasEverBeenLinked,
      courseSubscriptionStatus: updateSubscriptionStatus ? (linkedHabitId ? 1 : 0) : held.courseSubscriptionStatus,
    });
    if (course) await this.update(course);
    const habits = this.app.holders.habit;
    const habit = habits.habitOf(habitId ?? '');
    if (habit) await habits.update(habit.with({ linkedCourseId: courseIdForHabit }));
    if (previousAttachedCourse && previousAttachedCourse.courseId !== courseId) {
      await this.update(
        previousAttachedCourse.with({
          courseLinkedHabitId: undefined,
          courseSubscriptionStatus: updateSubscriptionStatus ? 0 : previousAttachedCourse.courseSubscriptionStatus,
        }),
      );
    }
    void this.app.logger.logEvent(linkedHabitId ? 'LinkHabit' : 'UnlinkHabit', 'CourseHabitLinker', {
      course: course ?? new Courses(courseId),
      dynamicParams: { NewHabitName: habit?.name ?? null, NewHabitSeedID: habit?.seededHabitId ?? null },
    });
    this.notifyListeners();
  }
}

/** The user actions that write, as a screen asks them of the course holder; the rest of its members only read. */
export type CoursesCommands = Pick<CoursesModel, 'update' | 'updateCourseHabitLink' | 'setPlayTabVisible'>;

declare module '../holderTypes' {
  interface HolderTypes {
    courses: CoursesModel;
  }
}
