import { type DbSource, executorOf } from '../DBProvider';
import { Courses, coursesColumns } from './Courses';

const SELECT_COURSES = `SELECT ${coursesColumns.join(', ')} FROM courses`;

/**
 * The gateway of table courses, for the columns of a course's habit link;
 * the course feed's own columns are left as they are. Errors reach the caller.
 */
export class CoursesProvider {
  constructor(private readonly db: DbSource) {}

  async getAll(): Promise<Courses[]> {
    const rows = await (await executorOf(this.db)).rawQuery(SELECT_COURSES);
    return rows.map((row) => Courses.fromMap(row));
  }

  async update(course: Courses): Promise<number> {
    const { course_id: _id, ...values } = course.toMap();
    return (await executorOf(this.db)).update('courses', values, 'course_id = ?', [course.courseId]);
  }
}
