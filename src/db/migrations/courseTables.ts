// The play section's course and chapter tables. Their gateways hand these texts
// out (`initialize`); the schema list runs them, so they live beside it.

export const createCoursesTable =
  'create table if not exists courses (' +
  'course_id integer primary key, ' +
  'course_creation_date text, ' +
  'course_updated_date text, ' +
  'course_version_number integer, ' +
  'course_min_supported_app_build integer, ' +
  'course_max_supported_app_build integer, ' +
  'course_status integer, ' +
  'course_language text, ' +
  'course_creator_name text, ' +
  'course_creator_id integer, ' +
  'course_creation_tier integer, ' +
  'course_title text, ' +
  'course_short_description text, ' +
  'course_long_description text, ' +
  'course_cover_image text, ' +
  'course_habit_seed_id text, ' +
  'course_habit_name text, ' +
  'course_chapter_count integer, ' +
  'course_chapter_classifier text, ' +
  'course_subscriber_count integer, ' +
  'course_tag text, ' +
  'course_subscription_status integer, ' +
  'course_chapter_list text, ' +
  'course_linked_habit_id text, ' +
  'is_course_completed integer, ' +
  'pinned_chapter_id integer, ' +
  'has_ever_been_linked integer, ' +
  'course_keyvalues text, ' +
  'course_global_chapter text, ' +
  'course_is_autolink_needed integer, ' +
  'course_flag integer, ' +
  'course_lock_chapter_order integer)';

/**
 * Listed after `createCoursesTable`, whose rows `course_id` points at. That column may be null,
 * and the reference has no delete action, so where foreign keys are enforced a course cannot be
 * deleted while chapters still name it. `previous_chapter_id` and `next_chapter_id` carry no
 * reference, so SQLite does not check that those neighbours exist. `course_title` is a second copy
 * of the course's own column: updating one leaves the other as it was. `if not exists` skips a
 * table that is already there, so a column added to this text would reach new files only; it needs
 * an ALTER step at the end of the list.
 */
export const createChapterTable =
  'create table if not exists chapter (' +
  'chapter_id integer primary key, ' +
  'course_id integer, ' +
  'chapter_number integer, ' +
  'course_title text, ' +
  'chapter_creation_date text, ' +
  'chapter_updated_date text, ' +
  'chapter_version_number integer, ' +
  'chapter_min_supported_app_build integer, ' +
  'chapter_max_supported_app_build integer, ' +
  'chapter_status integer, ' +
  'chapter_language text, ' +
  'chapter_classifier text, ' +
  'previous_chapter_id integer, ' +
  'next_chapter_id integer, ' +
  'chapter_title text, ' +
  'chapter_description text, ' +
  'chapter_cover_image text, ' +
  'chapter_duration_mins integer, ' +
  'chapter_widget_type text, ' +
  'chapter_widget_subtype text, ' +
  'chapter_widget_media_url text, ' +
  'chapter_widget_copyable integer, ' +
  'chapter_widget_content text, ' +
  'is_chapter_completed integer, ' +
  'chapter_note_id text, ' +
  'chapter_flag integer, ' +
  'foreign key (course_id) references courses (course_id))';
