import type { Clock } from '../../platform/clock/clock';
import { type DbSource, executorOf } from '../DBProvider';
import { createCoursesTable } from '../migrations/courseTables';
import { Courses } from './Courses';
import { readableRows } from './readableRows';

/** The gateway of table courses. Inserts swallow their failures; every other error reaches the caller. */
export class CoursesProvider {
  constructor(
    private readonly db: DbSource,
    private readonly clock: Clock,
    private readonly onSwallowed: (error: unknown) => void = () => {},
  ) {}

  /** The statement that makes the table, for the schema list. */
  static initialize(): string {
    return createCoursesTable;
  }

  /**
   * Stores a new course, stamped with now when it has no creation date. A
   * failure (an id already stored, a map without a JSON form) writes nothing
   * and hands the course back all the same.
   */
  async insert(course: Courses): Promise<Courses> {
    const stamped = course.courseCreationDate ? course : course.with({ courseCreationDate: this.clock.now() });
    try {
      await (await executorOf(this.db)).insert('courses', stamped.toMap());
    } catch (error) {
      this.onSwallowed(error);
    }
    return stamped;
  }

  /** Writes every column of the course's row; no row, no change. */
  async update(course: Courses): Promise<Courses> {
    await (await executorOf(this.db)).update('courses', course.toMap(), 'course_id = ?', [course.courseId]);
    return course;
  }

  async delete(courseId: number): Promise<number> {
    return (await executorOf(this.db)).delete('courses', 'course_id = ?', [courseId]);
  }

  async updateCourseCompletionStatus(courseId: number, status: number): Promise<void> {
    await (await executorOf(this.db)).update('courses', { is_course_completed: status }, 'course_id = ?', [courseId]);
  }

  async getAllCourses(): Promise<Courses[]> {
    const rows = await (await executorOf(this.db)).rawQuery('SELECT * FROM courses');
    return readableRows(this.db, 'courses', rows, Courses.fromMap);
  }
}
