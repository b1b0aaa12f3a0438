// Documents of the course feed in the store's own shapes, for the fixture
// store of the tests: timestamps as seconds and nanoseconds, integers as the
// feed writes them.

type Data = Record<string, unknown>;

/** A store timestamp of a local date-time. */
export function timestamp(date: Date): { seconds: number; nanoseconds: number } {
  const ms = date.getTime();
  return { seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1_000_000 };
}

export function feedEntry(id: number, fields: Data = {}): Data {
  return {
    play_entity_id: id,
    play_entity_position: id,
    play_entity_title: `Entry ${id}`,
    play_entity_type: 'course',
    play_entity_min_supported_app_build: 100,
    play_entity_max_supported_app_build: 200,
    play_entity_version_number: 1,
    ...fields,
  };
}

/** A chapter summary as a course lists it. */
export function summary(chapterId: number, number = chapterId): Data {
  return { chapter_id: chapterId, chapter_status: 1, chapter_number: number };
}

export function courseDocument(id: number, fields: Data = {}): Data {
  return {
    course_id: id,
    course_creation_date: timestamp(new Date(2026, 0, 5, 10, 15, 30, 250)),
    course_version_number: 1,
    course_min_supported_app_build: 100,
    course_max_supported_app_build: 200,
    course_status: 1,
    course_language: 'en',
    course_title: `Course ${id}`,
    course_short_description: `What course ${id} teaches`,
    course_chapter_count: 2,
    course_chapter_classifier: 'Lessons',
    creation_tier: 2,
    course_chapter_list: { a: summary(id * 10 + 1, 1), b: summary(id * 10 + 2, 2) },
    ...fields,
  };
}

export function chapterDocument(id: number, courseId: number, fields: Data = {}): Data {
  return {
    chapter_id: id,
    course_id: courseId,
    chapter_number: id % 10,
    course_title: `Course ${courseId}`,
    chapter_min_supported_app_build: 100,
    chapter_max_supported_app_build: 200,
    chapter_status: 1,
    chapter_classifier: 'Lesson',
    chapter_title: `Chapter ${id}`,
    chapter_duration_mins: 5,
    chapter_widget_type: 'OnePageMedia',
    chapter_copyable: 0,
    chapter_widget_content: { chapter_wc_introtext: 'Read this.' },
    ...fields,
  };
}

/** A feed of whole courses: each entry with its course and the course's two chapters. */
export function feedOf(courses: readonly { id: number; course?: Data; entry?: Data }[]) {
  const feed: Record<string, Data> = {};
  const courseDocs: Record<string, Data> = {};
  const chapters: Record<string, Data> = {};
  for (const { id, course, entry } of courses) {
    feed[String(id)] = feedEntry(id, entry);
    courseDocs[String(id)] = courseDocument(id, course);
    for (const n of [1, 2]) chapters[String(id * 10 + n)] = chapterDocument(id * 10 + n, id);
  }
  return { play_feed: feed, courses: courseDocs, chapters };
}
