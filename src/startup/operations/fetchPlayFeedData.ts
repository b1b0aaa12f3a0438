import { Chapter } from '../../db/models/Chapter';
import { Courses } from '../../db/models/Courses';
import { PlayTab } from '../../db/models/PlayTab';
import { WidgetHabit } from '../../db/models/WidgetHabit';
import { getDefaultLocale } from '../../generated/messageFormat';
import { type CloudDocument, NoCloudError } from '../../platform/cloud/CloudPlatform';
import { languageOf } from '../../platform/device/DeviceInfo';
import type { AppContext } from '../../states/AppContext';
import { withLocalFieldsOf as chapterWithLocalFields } from '../../states/chapter/ChapterModel';
import { withLocalFieldsOf as courseWithLocalFields } from '../../states/courses/CoursesModel';
import type { ScreenContext } from '../../states/ScreenContext';

// Mirrors the course feed of the cloud store into the feed-entry, course and
// chapter tables, through their holders, then links habits to the courses
// of their ideas. Nothing of it is shown on screen.

const LIVE = 1;
const WITHDRAWN = 5;
/** The idea whose habits get a note card at the top of their panel. */
const NOTE_CARD_IDEA = 'MIG002';

/** What one run compares the feed with: the app's build number and the interface language. */
export interface FeedRun {
  build: number;
  language: string;
}

/** The language code of a locale name in its canonical form, deprecated subtags replaced ("iw" → "he"). */
export function canonicalLanguage(localeName: string): string {
  const language = languageOf(localeName).toLowerCase();
  try {
    const [canonical] = Intl.getCanonicalLocales(language);
    return canonical ? (languageOf(canonical).toLowerCase() ?? language) : language;
  } catch {
    return language;
  }
}

/** The build number and language of this run of the app. */
export function currentFeedRun(app: Pick<ScreenContext, 'services'>): FeedRun {
  return {
    build: Number.parseInt(app.services.packageInfo.buildNumber, 10),
    language: canonicalLanguage(getDefaultLocale()),
  };
}

type Support = 'supported' | 'unsupported' | 'unknown';

/** A feed entry's build bounds against the build; bounds that are missing cannot be compared. */
export function entrySupport(entry: PlayTab, build: number): Support {
  const min = entry.playEntityMinSupportedAppBuild;
  const max = entry.playEntityMaxSupportedAppBuild;
  if (!Number.isInteger(build)) return 'unknown';
  if ((min !== undefined && min > build) || (max !== undefined && max < build)) return 'unsupported';
  return min !== undefined && max !== undefined ? 'supported' : 'unknown';
}

function passesBuild(course: Courses, build: number): boolean {
  const min = course.courseMinSupportedAppBuild;
  const max = course.courseMaxSupportedAppBuild;
  return min !== undefined && max !== undefined && min <= build && max >= build;
}

/** A course the run may store as new: live, for this build, in the interface language. */
function storable(course: Courses, run: FeedRun): boolean {
  return (
    passesBuild(course, run.build) &&
    course.courseStatus === LIVE &&
    course.courseLanguage !== undefined &&
    course.courseLanguage.toLowerCase() === run.language
  );
}

function dataOf(document: CloudDocument): Readonly<Record<string, unknown>> | undefined {
  return document.exists ? document.data : undefined;
}

/** Runs one piece of a sync on its own: its failure stops that piece alone. */
function started(app: AppContext, work: () => Promise<unknown>, what: string): void {
  work().catch((error) => app.services.crash.report(error, what));
}

async function readCourse(app: AppContext, id: number): Promise<Courses | undefined> {
  const data = dataOf(await app.services.cloud.getDocument('courses', String(id)));
  return data ? Courses.fromJson(data) : undefined;
}

/**
 * The sync itself, while the play flag is on. Stored courses are deleted only
 * on a fresh, non-empty answer of the store: a failed read, an empty feed or
 * an answer from the cache alone changes nothing. It does not wait for the
 * per-entry, per-course and per-habit work it starts.
 */
export async function getPlayFeedData(app: AppContext, run: FeedRun = currentFeedRun(app)): Promise<void> {
  const { courses, playTab } = app.holders;
  if (!courses.isPlayTabActive) return;
  const storedCourses = courses.courses;
  const answer = await app.services.cloud.queryDocuments({
    collection: 'play_feed',
    where: { field: 'play_entity_type', equals: 'course' },
    orderBy: 'play_entity_position',
  });
  if (answer.fromCache || answer.documents.length === 0) return;
  const storedEntries = playTab.playTabEntities;
  const ids: number[] = [];
  for (const document of answer.documents) {
    const data = dataOf(document);
    if (!data) continue;
    let entry: PlayTab;
    try {
      entry = PlayTab.fromJson(data);
    } catch (error) {
      app.services.crash.report(error, `feed entry ${document.id}`);
      continue;
    }
    const id = entry.playEntityId;
    const support = entrySupport(entry, run.build);
    if (support === 'unsupported') {
      started(app, () => playTab.delete(id), 'deleting a feed entry');
      started(app, () => courses.deleteByCourseId(id), 'deleting a course');
      continue;
    }
    if (support === 'unknown') continue;
    ids.push(id);
    const stored = storedEntries.find((e) => e.playEntityId === id);
    started(app, () => syncEntry(app, entry, stored, storedCourses, run), `feed entry ${id}`);
  }
  const live = new Set(ids);
  for (const course of storedCourses) {
    if (!live.has(course.courseId)) started(app, () => courses.delete(course), 'deleting a course');
  }
  for (const id of ids) {
    if (storedCourses.some((c) => c.courseId === id)) continue;
    started(
      app,
      async () => {
        const course = await readCourse(app, id);
        if (course && storable(course, run)) await courses.create(course);
      },
      `course ${id}`,
    );
  }
  syncHabitToCourses(app);
}

async function syncEntry(
  app: AppContext,
  entry: PlayTab,
  stored: PlayTab | undefined,
  storedCourses: readonly Courses[],
  run: FeedRun,
): Promise<void> {
  const { courses, playTab } = app.holders;
  const id = entry.playEntityId;
  if (!stored) {
    await playTab.create(entry);
    const course = await readCourse(app, id);
    if (course && storable(course, run)) await courses.create(course);
    return;
  }
  await playTab.update(entry);
  if (entry.playEntityVersionNumber === stored.playEntityVersionNumber) return;
  const course = await readCourse(app, id);
  if (!course) return;
  const held = storedCourses.find((c) => c.courseId === id);
  if (passesBuild(course, run.build) && course.courseStatus === LIVE) {
    // A course with no row is left to the creating step, which also checks its language.
    if (!held) return;
    const refreshed = await courses.update(courseWithLocalFields(course, courses.getCourseById(id) ?? held));
    await syncCourseChapters(app, refreshed);
  } else if (passesBuild(course, run.build) && course.courseStatus === WITHDRAWN) {
    if (held) await courses.delete(held);
  } else {
    await syncCourseChapters(app, course);
  }
}

/** The chapter ids a course's summaries name; a summary without a readable id is not live and is skipped. */
export function listedChapterIds(course: Pick<Courses, 'courseChapterList'>): number[] {
  const ids: number[] = [];
  for (const summary of Object.values(course.courseChapterList ?? {})) {
    const value = (summary as { chapter_id?: unknown } | null)?.chapter_id;
    const id = typeof value === 'number' ? value : Number(String(value ?? '').trim());
    if (Number.isInteger(id) && String(value ?? '').trim() !== '') ids.push(id);
  }
  return ids;
}

/** Brings each chapter the course lists up to date with its cloud document; returns without waiting for them. */
export async function syncCourseChapters(app: AppContext, course: Courses): Promise<void> {
  const chapters = app.holders.chapter;
  const stored = chapters.chapters;
  for (const chapterId of listedChapterIds(course)) {
    started(
      app,
      async () => {
        const held = stored.find((c) => c.chapterId === chapterId);
        const data = dataOf(await app.services.cloud.getDocument('chapters', String(chapterId)));
        if (!data) return;
        const chapter = Chapter.fromJson(data);
        if (!held) {
          if (chapter.chapterStatus === LIVE) started(app, () => chapters.create(chapter), 'storing a chapter');
        } else if (chapter.chapterStatus === LIVE) {
          started(app, () => chapters.update(chapterWithLocalFields(chapter, held)), 'refreshing a chapter');
        } else if (chapter.chapterStatus === WITHDRAWN) {
          started(app, () => chapters.deleteChapter(chapterId, course.courseId), 'deleting a chapter');
        }
      },
      `chapter ${chapterId}`,
    );
  }
}

/**
 * Links each habit without a course to the first course of its idea that has
 * never been linked (a course goes to one habit only), and gives the habits
 * of the note-card idea their note card on top. Returns at once.
 */
export function syncHabitToCourses(app: AppContext): void {
  const { habit: habits, courses, widgetHabit: slots } = app.holders;
  const unlinked = habits.habits.filter((h) => h.linkedCourseId === undefined || h.linkedCourseId === null);
  const candidates = courses.courses.filter((c) => !c.courseLinkedHabitId && c.hasEverBeenLinked !== 1);
  for (const habit of unlinked) {
    const seed = habit.seededHabitId;
    const index = seed ? candidates.findIndex((c) => c.courseHabitSeedId === seed) : -1;
    if (index >= 0) {
      const [course] = candidates.splice(index, 1);
      if (course) {
        started(
          app,
          () =>
            courses.updateCourseHabitLink(course.courseId, habit.habitId, habit.habitId, course.courseId, {
              updateSubscriptionStatus: true,
            }),
          'linking a course',
        );
      }
    }
    const own = slots.widgetHabits.filter((s) => s.habitId === habit.habitId);
    if (seed === NOTE_CARD_IDEA && !own.some((s) => s.widgetType === 'JournalNote')) {
      started(
        app,
        async () => {
          const note = new WidgetHabit(app.services.uuid, {
            habitId: habit.habitId,
            widgetType: 'JournalNote',
            position: 0,
            isActive: true,
            isPinned: false,
          });
          await slots.create(note);
          const moved = own.map((s) => s.with({ position: (s.position ?? 0) + 1 }));
          started(app, () => slots.updateInBulk(moved), 'moving the cards');
        },
        'the note card',
      );
    }
  }
}

/** After a language change: the relinking, while the play flag is on. */
export function syncCourseFirebaseData(app: AppContext): void {
  if (app.holders.courses.isPlayTabActive) syncHabitToCourses(app);
}

/** What follows a language change: the feed read again in the new language, then the relinking. */
export function syncFeedInNewLanguage(app: AppContext): void {
  getPlayFeedData(app)
    .then(() => syncCourseFirebaseData(app))
    .catch((error) => {
      // A build without cloud settings has no feed to read: that is no crash.
      if (!(error instanceof NoCloudError)) app.services.crash.report(error, 'play feed sync');
    });
}
