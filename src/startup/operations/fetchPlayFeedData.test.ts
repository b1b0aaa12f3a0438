/*
 * Runs the course feed sync against a fake cloud and checks what it leaves in the database tables
 * and in the app's in-memory holders. Most sync tests take the same path: build a world, sync once
 * on a first feed, swap the documents in the fake store, sync again, wait for the loose work to
 * end, then compare. Later groups call the habit linking, the record conversions and the table
 * providers directly. Database, holders and fake store belong to one world, so a test that needs
 * them builds its own.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { Chapter } from '../../db/models/Chapter';
import { Courses } from '../../db/models/Courses';
import { PlayTab } from '../../db/models/PlayTab';
import { localDateTime } from '../../platform/clock/dates';
import { FakeCloudPlatform } from '../../platform/cloud/FakeCloudPlatform';
import type { FixtureDocuments } from '../../platform/cloud/FixtureDocumentStore';
import { ChapterModel } from '../../states/chapter/ChapterModel';
import { PlayTabModel } from '../../states/play_tab/PlayTabModel';
import { createDataCoreApp, type DataCoreApp, reloadDataCore, storeHabit } from '../../test/dataCoreApp';
import { courseDocument, feedEntry, feedOf } from '../../test/e2e/courseFeedFixture';
import {
  canonicalLanguage,
  type FeedRun,
  getPlayFeedData,
  listedChapterIds,
  syncCourseFirebaseData,
} from './fetchPlayFeedData';

/**
 * Build 120 sits one below the minimum of 121 that the unsupported entry asks for. The language
 * tests spread this object and replace only the language.
 */
const RUN: FeedRun = { build: 120, language: 'en' };

/** Lets every piece the sync started without waiting run to its end. */
async function settle(): Promise<void> {
  // A zero-delay timer lets the pending promise callbacks run before the next turn. Forty turns
  // are a fixed allowance, not a check for idleness: work that needs a longer chain of timers
  // would still be running when the assertions start.
  for (let i = 0; i < 40; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Keeps the fake cloud under its concrete type, so a test can swap documents, switch on a fault or
 * look at the list of reads through cloud.store.
 */
interface World extends DataCoreApp {
  cloud: FakeCloudPlatform;
  /**
   * Gives rows under their column names with the stored values, so a test sees what was persisted
   * apart from what the holders show.
   */
  rows(table: 'courses' | 'chapter' | 'play_tab'): Promise<Record<string, unknown>[]>;
}

/**
 * The clock is pinned because a later test expects a course without a creation date to receive
 * exactly this moment.
 */
async function world(documents: FixtureDocuments = {}): Promise<World> {
  const core = await createDataCoreApp({ now: localDateTime(2026, 3, 18, 10) });
  const cloud = new FakeCloudPlatform(documents);
  // Set before the models are built and loaded, so one that reaches for the cloud during either
  // step meets the fake.
  core.app.services.cloud = cloud;
  const chapters = core.app.register('chapter', new ChapterModel(core.app));
  const playTab = core.app.register('playTab', new PlayTabModel(core.app));
  // The loads run side by side, but the world is handed out only when the three have finished. The
  // tests compare held objects with rows, so the sync must not start on half-loaded holders.
  await Promise.all([chapters.load(), playTab.load(), core.app.holders.courses.load()]);
  const db = await core.app.db.database;
  // The id column to sort by for each table. Ordered rows let the tests compare plain id lists,
  // and taking the parameter type from these keys limits the name placed in the SQL text to these
  // three tables.
  const key = { courses: 'course_id', chapter: 'chapter_id', play_tab: 'play_entity_id' };
  const rows = (table: keyof typeof key) => db.rawQuery(`SELECT * FROM ${table} ORDER BY ${key[table]}`);
  return { ...core, cloud, rows };
}

/** A world that has run the sync once on the feed, then gets another feed. */
async function synced(first: FixtureDocuments): Promise<World> {
  const w = await world(first);
  await getPlayFeedData(w.app, RUN);
  // The call can resolve while pieces it started are still running. Without this wait they could
  // read the second feed that the test sets next, and the two runs would mix.
  await settle();
  return w;
}

const courseIds = async (w: World) => (await w.rows('courses')).map((r) => r.course_id);
const chapterIds = async (w: World) => (await w.rows('chapter')).map((r) => r.chapter_id);

describe('the course feed sync', () => {
  // Two runs are needed: the first stores the entry and the course but no chapters, and the raised
  // version in the second brings chapters 11 and 12.
  it('stores a new supported entry, its live course of the language and the course’s chapters on a change', async () => {
    const w = await synced(feedOf([{ id: 1 }]));
    expect(await courseIds(w)).toEqual([1]);
    expect((await w.rows('play_tab')).map((r) => r.play_entity_id)).toEqual([1]);
    // A new course's chapters come with the next version.
    expect(await chapterIds(w)).toEqual([]);
    w.cloud.store.set(feedOf([{ id: 1, entry: { play_entity_version_number: 2 } }]));
    await getPlayFeedData(w.app, RUN);
    await settle();
    expect(await chapterIds(w)).toEqual([11, 12]);
    // A sort without a comparator compares as text. That gives numeric order here because both ids
    // have two digits; 9 and 11 would come out reversed.
    expect(w.app.holders.chapter.chapters.map((c) => c.chapterId).sort()).toEqual([11, 12]);
    expect(w.app.holders.courses.courses.map((c) => c.courseId)).toEqual([1]);
  });

  // Courses and entries are listed apart because the two tables can differ. An unsupported entry
  // loses its play_tab row and its course, while an entry merely absent from the feed keeps its
  // row and loses only the course. Course 2 is the neighbour that must survive. The empty feed
  // must not be read as the withdrawal of everything.
  it.each([
    {
      name: 'an unsupported entry is deleted with its course',
      next: feedOf([{ id: 1, entry: { play_entity_min_supported_app_build: 121 } }, { id: 2 }]),
      courses: [2],
      entries: [2],
    },
    {
      name: 'a course missing from the feed is deleted',
      next: feedOf([{ id: 2 }]),
      courses: [2],
      entries: [1, 2],
    },
    {
      name: 'a known entry at the same version reads nothing and changes no course',
      next: feedOf([
        { id: 1, course: { course_title: 'Changed' } },
        { id: 2, course: { course_title: 'Changed' } },
      ]),
      courses: [1, 2],
      entries: [1, 2],
      titles: ['Course 1', 'Course 2'],
    },
    {
      name: 'a new version of status 7 leaves the course unchanged',
      next: feedOf([
        { id: 1, entry: { play_entity_version_number: 2 }, course: { course_status: 7, course_title: 'Changed' } },
        { id: 2 },
      ]),
      courses: [1, 2],
      entries: [1, 2],
      titles: ['Course 1', 'Course 2'],
    },
    {
      name: 'a new version replaces the course',
      next: feedOf([
        { id: 1, entry: { play_entity_version_number: 2 }, course: { course_title: 'Changed' } },
        { id: 2 },
      ]),
      courses: [1, 2],
      entries: [1, 2],
      titles: ['Changed', 'Course 2'],
    },
    {
      name: 'a withdrawn course of a new version is deleted',
      next: feedOf([{ id: 1, entry: { play_entity_version_number: 2 }, course: { course_status: 5 } }, { id: 2 }]),
      courses: [2],
      entries: [1, 2],
    },
    { name: 'an empty feed changes nothing', next: {}, courses: [1, 2], entries: [1, 2] },
  ])('$name', async ({ next, courses, entries, titles }) => {
    const w = await synced(feedOf([{ id: 1 }, { id: 2 }]));
    w.cloud.store.set(next);
    await getPlayFeedData(w.app, RUN);
    await settle();
    expect(await courseIds(w)).toEqual(courses);
    expect((await w.rows('play_tab')).map((r) => r.play_entity_id)).toEqual(entries);
    // The holder is compared as well as the table, since a row deleted behind the holder's back
    // would leave a stale course on screen while the check above still passed.
    expect(
      w.app.holders.courses.courses
        .map((c) => c.courseId)
        .sort()
        .map(Number),
    ).toEqual(courses);
    // Ids alone cannot tell a kept course from a replaced one. The cases that turn on this
    // difference carry titles: "Course 1" means untouched, "Changed" means the new document was
    // taken.
    if (titles) expect((await w.rows('courses')).map((r) => r.course_title)).toEqual(titles);
  });

  it('keeps the local fields of a course it replaces', async () => {
    const w = await synced(feedOf([{ id: 1 }]));
    const courses = w.app.holders.courses;
    const held = courses.getCourseById(1) as Courses;
    // These values are set on the device after the first sync. Writing the version 2 document over
    // the row as it stands would lose them, so the replacement has to carry them across.
    await courses.update(
      held.with({
        courseLinkedHabitId: 'h',
        courseSubscriptionStatus: true,
        hasEverBeenLinked: 1,
        pinnedChapterId: 12,
        isCourseCompleted: 1,
      }),
    );
    w.cloud.store.set(feedOf([{ id: 1, entry: { play_entity_version_number: 2 }, course: { course_title: 'New' } }]));
    await getPlayFeedData(w.app, RUN);
    await settle();
    const [row] = await w.rows('courses');
    // The new title proves that the replacement took place; without it, a sync that did nothing
    // would pass too. The subscription was set as true and shows as 1 because this is the raw
    // column.
    expect(row).toMatchObject({
      course_title: 'New',
      course_linked_habit_id: 'h',
      course_subscription_status: 1,
      has_ever_been_linked: 1,
      pinned_chapter_id: 12,
      is_course_completed: 1,
    });
  });

  it('deletes a course missing from the feed with its chapters, and unlinks its habit', async () => {
    const w = await synced(feedOf([{ id: 1 }, { id: 2 }]));
    // Chapters arrive only with a version change, so this extra run is what gives course 1
    // chapters to lose later.
    w.cloud.store.set(feedOf([{ id: 1, entry: { play_entity_version_number: 2 } }, { id: 2 }]));
    await getPlayFeedData(w.app, RUN);
    await settle();
    const habit = await storeHabit(w.app, ScheduleType.FixedDays, { name: 'Walk' });
    // The holders are reloaded after the habit is stored, so that the habit is held when the next
    // line links it to the course.
    await reloadDataCore(w);
    await w.app.holders.courses.updateCourseHabitLink(1, habit.habitId, habit.habitId, 1);
    expect(await chapterIds(w)).toEqual([11, 12]);
    w.cloud.store.set(feedOf([{ id: 2 }]));
    await getPlayFeedData(w.app, RUN);
    await settle();
    expect(await courseIds(w)).toEqual([2]);
    expect(await chapterIds(w)).toEqual([]);
    expect(w.app.holders.chapter.chapters).toEqual([]);
    // The link has to go in both places: the held habit shows undefined, the stored column null.
    // Only one habit was stored, so the query below gives a single row.
    expect(w.habits.habitOf(habit.habitId)?.linkedCourseId).toBeUndefined();
    const db = await w.app.db.database;
    expect(await db.rawQuery('SELECT linked_course_id FROM habit')).toEqual([{ linked_course_id: null }]);
  });

  it.each([
    ['de', [1]],
    ['en', []],
  ])('with the interface in %s, a course in German is stored: %j', async (language, expected) => {
    // The document says "DE" and the run says "de", yet the course is expected to be stored, so
    // the language comparison must ignore case.
    const w = await world(feedOf([{ id: 1, course: { course_language: 'DE' } }]));
    await getPlayFeedData(w.app, { ...RUN, language });
    await settle();
    expect(await courseIds(w)).toEqual(expected);
  });

  it('after a switch to the course’s language, stores the course the feed kept all along', async () => {
    const feed = feedOf([{ id: 1, course: { course_language: 'de' } }]);
    const w = await synced(feed);
    expect(await courseIds(w)).toEqual([]);
    // Only the language differs between the two runs; the feed and its version number stay the
    // same. The sync therefore cannot wait for a raised version before it looks again at a course
    // it had left out.
    await getPlayFeedData(w.app, { ...RUN, language: 'de' });
    await settle();
    expect(await courseIds(w)).toEqual([1]);
    // Counts the held courses too, which would show a course added twice in memory over a single
    // row.
    expect(w.app.holders.courses.courses).toHaveLength(1);
  });

  it.each([
    ['a failed query', (cloud: FakeCloudPlatform) => (cloud.store.failure = new Error('unreachable'))],
    ['an answer from the cache alone', (cloud: FakeCloudPlatform) => (cloud.store.fromCache = true)],
  ])('%s changes nothing', async (_, fault) => {
    const w = await synced(feedOf([{ id: 1 }, { id: 2 }]));
    // This feed names only course 3. A run that believed it would delete courses 1 and 2 and store
    // 3, so the unchanged lists below show that the answer was not acted on.
    w.cloud.store.set(feedOf([{ id: 3 }]));
    fault(w.cloud);
    // A rejection is swallowed because this test is about the stored data: whether the call fails
    // or returns quietly, the rows must stay.
    await getPlayFeedData(w.app, RUN).catch(() => {});
    await settle();
    expect(await courseIds(w)).toEqual([1, 2]);
    expect((await w.rows('play_tab')).map((r) => r.play_entity_id)).toEqual([1, 2]);
  });

  it('with no cloud in the build, fails and leaves the stored courses as they were', async () => {
    const w = await synced(feedOf([{ id: 1 }]));
    const { notConfiguredCloud } = await import('../../platform/cloud/CloudPlatform');
    // Swapped in after a successful sync, so there is a stored course that the failing run could
    // damage. The failure itself must reach the caller.
    w.app.services.cloud = notConfiguredCloud;
    await expect(getPlayFeedData(w.app, RUN)).rejects.toThrow('no cloud settings');
    await settle();
    expect(await courseIds(w)).toEqual([1]);
  });

  it('reads nothing while the play flag is off', async () => {
    const w = await world(feedOf([{ id: 1 }]));
    w.app.holders.courses.setPlayTabActive(false);
    await getPlayFeedData(w.app, RUN);
    await settle();
    // Checks the reads rather than the tables: a run that fetched documents and then dropped them
    // would leave the tables empty as well.
    expect(w.cloud.store.reads).toEqual([]);
  });

  it('a new course read by two steps of one run leaves one row and one held course', async () => {
    const w = await synced(feedOf([{ id: 1 }]));
    expect(await w.rows('courses')).toHaveLength(1);
    expect(w.app.holders.courses.courses).toHaveLength(1);
    // Two reads of the same document show that both steps really fetched the course. The single
    // row and single held course above therefore come from handling the duplicate, not from one
    // step staying idle.
    expect(w.cloud.store.reads.filter((r) => r === 'get courses/1')).toHaveLength(2);
  });
});

describe('chapters of a course', () => {
  // Brings course 1 to version 2 so that its chapters are stored. The given documents are spread
  // last and replace those of the same id, so later calls must use version 3 or higher to count as
  // a change.
  async function withChapters(chapters: Record<string, Record<string, unknown>>) {
    const w = await synced(feedOf([{ id: 1 }]));
    const next = feedOf([{ id: 1, entry: { play_entity_version_number: 2 } }]);
    w.cloud.store.set({ ...next, chapters: { ...next.chapters, ...chapters } });
    await getPlayFeedData(w.app, RUN);
    await settle();
    return w;
  }

  it.each([
    ['a summary pointing to a missing chapter document is skipped', { '12': undefined }, [11]],
    ['a new chapter whose status is not 1 is not stored', { '12': { chapter_id: 12, chapter_status: 5 } }, [11]],
  ])('%s', async (_, chapters, expected) => {
    const documents = Object.fromEntries(Object.entries(chapters).filter(([, d]) => d !== undefined));
    const w = await synced(feedOf([{ id: 1 }]));
    const next = feedOf([{ id: 1, entry: { play_entity_version_number: 2 } }]);
    const all = { ...next.chapters, ...documents } as Record<string, Record<string, unknown>>;
    // An undefined document in the table means "remove it". The course still lists chapter 12 in
    // its summaries, which creates the dangling reference; with a document of status 5 the chapter
    // exists but must be left out.
    for (const [id, d] of Object.entries(chapters)) if (d === undefined) delete all[id];
    w.cloud.store.set({ ...next, chapters: all });
    await getPlayFeedData(w.app, RUN);
    await settle();
    expect(await chapterIds(w)).toEqual(expected);
  });

  it('a refreshed chapter keeps its completion and note; a withdrawn one goes and takes the pin with it', async () => {
    const w = await withChapters({});
    const chapters = w.app.holders.chapter;
    // This one call supplies both values expected in the row below: the note id and the completion
    // of 1.
    await chapters.updateChapterNoteId(11, 'note-1', 1);
    const courses = w.app.holders.courses;
    await courses.update((courses.getCourseById(1) as Courses).with({ pinnedChapterId: 12 }));
    // Version 2 was used up by the setup, so 3 is needed for the sync to read the chapters again.
    const next = feedOf([{ id: 1, entry: { play_entity_version_number: 3 } }]);
    w.cloud.store.set({
      ...next,
      chapters: {
        '11': { ...next.chapters['11'], chapter_title: 'Renamed' },
        '12': { ...next.chapters['12'], chapter_status: 5 },
      },
    });
    await getPlayFeedData(w.app, RUN);
    await settle();
    // The list must equal this single row, so it also proves that chapter 12 is gone, along with
    // the check that chapter 11 took its new title and kept its local values.
    expect(await w.rows('chapter')).toEqual([
      expect.objectContaining({
        chapter_id: 11,
        chapter_title: 'Renamed',
        is_chapter_completed: 1,
        chapter_note_id: 'note-1',
      }),
    ]);
    expect(courses.getCourseById(1)?.pinnedChapterId).toBeUndefined();
  });

  it.each([
    [{ a: { chapter_id: 3 }, b: { chapter_id: '4' } }, [3, 4]],
    [{ a: { chapter_id: 'x' }, b: { chapter_id: 2.5 }, c: { chapter_id: null }, d: null, e: {} }, []],
  ])('summaries %j name the chapters %j', (list, expected) => {
    // The map's keys play no part; only the chapter_id inside counts. A whole number passes as a
    // number or as text, so "4" gives 4, while "x", 2.5, null, a null summary and one without an
    // id are dropped without an error.
    expect(listedChapterIds({ courseChapterList: list })).toEqual(expected);
  });
});

describe('habits and the courses of their ideas', () => {
  async function withHabits(seeds: (string | undefined)[], courses: Courses[]) {
    const w = await world();
    const habits = [];
    for (const seed of seeds) {
      // Stored one after another, so the order of the habits follows the order of the seeds. The
      // linking test relies on it when it expects the first habit to win.
      habits.push(await storeHabit(w.app, ScheduleType.FixedDays, { name: seed ?? 'none', seededHabitId: seed }));
    }
    await reloadDataCore(w);
    for (const course of courses) await w.app.holders.courses.create(course);
    return { w, habits };
  }

  // Course 1 carries the idea but was linked before, so it is passed over and the first habit
  // takes course 2. The second habit shares the idea but finds no free course, and the third has
  // no idea to match.
  it('links a habit to the first never-linked course of its idea, and a course to one habit only', async () => {
    const { w, habits } = await withHabits(
      ['HEG001', 'HEG001', undefined],
      [
        new Courses(1, { courseHabitSeedId: 'HEG001', hasEverBeenLinked: 1 }),
        new Courses(2, { courseHabitSeedId: 'HEG001' }),
      ],
    );
    // There is no promise to await here, so the wait that follows is what lets the linking finish.
    syncCourseFirebaseData(w.app);
    await settle();
    const [first, second, none] = habits.map((h) => w.habits.habitOf(h.habitId));
    expect([first?.linkedCourseId, second?.linkedCourseId, none?.linkedCourseId]).toEqual([2, undefined, undefined]);
    expect(w.app.holders.courses.getCourseById(2)).toMatchObject({
      courseLinkedHabitId: first?.habitId,
      courseSubscriptionStatus: true,
      hasEverBeenLinked: 1,
    });
    expect(w.app.services.analytics.lastEvent('LinkHabit')?.properties).toMatchObject({
      Location: 'CourseHabitLinker',
      NewHabitSeedID: 'HEG001',
    });
  });

  it('gives a habit of the note-card idea its note card on top, once', async () => {
    const { w, habits } = await withHabits(['MIG002'], []);
    const id = habits[0]?.habitId as string;
    const slots = w.app.holders.widgetHabit;
    await slots.createDefaultHabitWidgets(id, undefined);
    for (const kind of ['JournalNote'] as const) await slots.delete(id, kind);
    // A slot of the kind, even hidden, counts: start from a habit that never had one.
    const db = await w.app.db.database;
    await db.execute("DELETE FROM widget_habit WHERE widget_type = 'JournalNote'");
    // The SQL delete bypassed the holder, so it must load again or it would still hold the slot.
    await slots.load();
    const before = slots.widgetHabits.filter((s) => s.habitId === id).map((s) => [s.widgetType, s.position]);
    syncCourseFirebaseData(w.app);
    await settle();
    // The second run tests the "once": another insertion would leave two note cards and move the
    // older slots by two places instead of one.
    syncCourseFirebaseData(w.app);
    await settle();
    const after = slots.widgetHabits
      .filter((s) => s.habitId === id)
      .map((s) => [s.widgetType, s.position])
      .sort((a, b) => Number(a[1]) - Number(b[1]));
    // The card takes position 0 and each earlier slot moves down by one, so slots at 0 and 1 end
    // at 1 and 2 with their order kept.
    expect(after).toEqual([['JournalNote', 0], ...before.map(([kind, p]) => [kind, Number(p) + 1])]);
  });
});

describe('the records of the feed', () => {
  it('a course document without a chapter list stores "{}"; unset pin as 0, tag as "null", follow flag as 0', () => {
    const row = Courses.fromJson({ course_id: 4 }).toMap();
    expect(row).toMatchObject({
      course_chapter_list: '{}',
      pinned_chapter_id: 0,
      course_tag: 'null',
      course_subscription_status: 0,
      course_linked_habit_id: null,
      is_course_completed: null,
      has_ever_been_linked: null,
    });
    // The round trip is not symmetrical: a pin stored as 0 comes back as 0, not undefined, whereas
    // the text "null" of the tag does come back as undefined.
    const back = Courses.fromMap({ ...row, course_creation_date: null, course_updated_date: null });
    expect([back.pinnedChapterId, back.courseTag, back.courseChapterList]).toEqual([0, undefined, {}]);
  });

  it('a course date is stored as the wall clock to whole seconds labelled UTC, and read back as those milliseconds', () => {
    const local = new Date(2026, 0, 5, 10, 15, 30, 250);
    const row = Courses.fromJson({
      course_id: 4,
      course_creation_date: { seconds: local.getTime() / 1000, nanoseconds: 0 },
    }).toMap();
    // The stored number is not the real instant. In a zone two hours ahead of UTC, 10:15:30.250
    // local is 08:15:30.250 UTC, but the column holds the milliseconds of 10:15:30 UTC: the local
    // clock reading is kept and the 250 ms are cut.
    expect(row.course_creation_date).toBe(Date.UTC(2026, 0, 5, 10, 15, 30));
    expect(
      Courses.fromMap({ ...row, course_creation_date: String(row.course_creation_date) }).courseCreationDate?.getTime(),
    ).toBe(Date.UTC(2026, 0, 5, 10, 15, 30));
  });

  it('a chapter date survives a write and a read to the millisecond', () => {
    const date = new Date(2026, 0, 5, 10, 15, 30, 250);
    const row = new Chapter(1, { chapterCreationDate: date }).toMap();
    const back = Chapter.fromMap({ ...row, chapter_creation_date: String(row.chapter_creation_date) });
    // Unlike a course date, a chapter date keeps its instant and its 250 ms, so the two
    // conversions cannot be exchanged.
    expect(back.chapterCreationDate).toEqual(date);
  });

  it.each([
    [{ chapter_id: 1, chapter_number: '3' }, 3],
    [{ chapter_id: '1', chapter_number: 3 }, 3],
  ])('chapter document %j has number %i', (data, number) => {
    // Chapter documents may give the id or the number as text; a course id as text is refused in
    // the cases below.
    expect(Chapter.fromJson(data).chapterNumber).toBe(number);
  });

  it.each([
    ['a chapter number in words', () => Chapter.fromJson({ chapter_id: 1, chapter_number: 'three' }), 'FormatError'],
    ['a course id as text', () => Courses.fromJson({ course_id: '4' }), 'TypeError'],
    [
      'a chapter list that is not a map',
      () => Courses.fromJson({ course_id: 4, course_chapter_list: [1] }),
      'TypeError',
    ],
    [
      'a date that is not a timestamp',
      () => Courses.fromJson({ course_id: 4, course_updated_date: 'May' }),
      'TypeError',
    ],
    ['an entry id as text', () => PlayTab.fromJson({ play_entity_id: '4' }), 'TypeError'],
    ['a JSON column that is not text', () => Courses.fromMap({ course_id: 4, course_tag: 3 }), 'TypeError'],
  ])('%s is refused', (_, read, error) => {
    // Matches on the error's name alone, so the wording of the messages can change freely but the
    // kind of error cannot.
    expect(read).toThrow(expect.objectContaining({ name: error }));
  });

  it('takes a chapter’s course from the call, "chapter_copyable" and "creation_tier" into their columns', () => {
    // The document claims course 9 and the call says 4; the call wins, so the chapter is filed
    // under the course being synced.
    const chapter = Chapter.fromJson({ chapter_id: 1, course_id: 9, chapter_copyable: 1 }, { courseId: 4 });
    expect(chapter.toMap()).toMatchObject({ course_id: 4, chapter_widget_copyable: 1 });
    expect(Courses.fromJson({ course_id: 4, creation_tier: 3 }).toMap().course_creation_tier).toBe(3);
  });
});

describe('the course tables', () => {
  it('a course inserted twice keeps its first row; one without a creation date gets now', async () => {
    const w = await world();
    const { CoursesProvider } = await import('../../db/models/CoursesProvider');
    const provider = new CoursesProvider(w.app.db, w.app.services.clock);
    const first = await provider.insert(Courses.fromJson(courseDocument(1, { course_creation_date: null })));
    expect(first.courseCreationDate).toEqual(localDateTime(2026, 3, 18, 10));
    // The second insert neither fails nor overwrites: "Twin" is dropped. Chapters differ, as
    // inserting a known chapter id is expected to reject.
    await provider.insert(Courses.fromJson(courseDocument(1, { course_title: 'Twin' })));
    expect((await w.rows('courses')).map((r) => r.course_title)).toEqual(['Course 1']);
  });

  it('a chapter without an id gets the row id; getChapter of none or an unknown id is none; a known id fails', async () => {
    const w = await world();
    const { ChapterProvider } = await import('../../db/models/ChapterProvider');
    const provider = new ChapterProvider(w.app.db);
    // NaN stands for "no id yet"; the returned chapter carries the id the database assigned, so
    // callers must go on with that object.
    const made = await provider.insert(new Chapter(Number.NaN, { courseId: 1, chapterTitle: 'x' }));
    expect(Number.isInteger(made.chapterId)).toBe(true);
    expect(await provider.getChapter(undefined)).toBeUndefined();
    expect(await provider.getChapter(999)).toBeUndefined();
    await expect(provider.insert(new Chapter(made.chapterId))).rejects.toThrow(/UNIQUE|constraint/i);
  });

  it('deleting a course’s chapters takes no chapter without a course; an empty feed table reads as an empty list', async () => {
    const w = await world();
    const { ChapterProvider } = await import('../../db/models/ChapterProvider');
    const { PlayTabProvider } = await import('../../db/models/PlayTabProvider');
    const provider = new ChapterProvider(w.app.db);
    await provider.insert(new Chapter(1, { courseId: 1 }));
    // This chapter belongs to no course. The delete must report one removed row and leave this one
    // in place.
    await provider.insert(new Chapter(2));
    expect(await provider.deleteChaptersByCourse(1)).toBe(1);
    expect(await chapterIds(w)).toEqual([2]);
    expect(await new PlayTabProvider(w.app.db).getAllPlayEntities()).toEqual([]);
    expect(feedEntry(1).play_entity_type).toBe('course');
  });

  it.each([
    ['en-US', 'en'],
    ['iw', 'he'],
    ['in_ID', 'id'],
    ['mo', 'ro'],
    ['pt_BR', 'pt'],
  ])('the interface locale %s reads as the language %s', (locale, language) => {
    // Two steps show in these cases: the region after "-" or "_" is cut, then an old language code
    // is replaced by its current one. So "in_ID" becomes "in" and then "id", while "pt_BR" needs
    // only the cut.
    expect(canonicalLanguage(locale)).toBe(language);
  });
});
