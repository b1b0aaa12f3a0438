/** Schema steps 93: the course linked to a habit. */
export const v11: readonly string[] = ['ALTER TABLE habit ADD COLUMN linked_course_id integer;'];
