/*
 * Checks that a stored date keeps its wall-clock reading when the time zone changes between
 * writing and reading. The table pairs a writer and a reader for nine dated fields, and the suite
 * crosses them with three times, giving 27 cases. A case writes in the current zone, reads in
 * another, and compares local ISO texts. The database carries the date across, since the reader
 * builds its own provider.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime, toLocalIsoString } from '../../platform/clock/dates';
import { createTestApp, type TestApp } from '../../test/services';
import { otherTimeZone, withTimeZone } from '../../test/withTimeZone';
import { Bookmark } from './Bookmark';
import { BookmarkProvider } from './BookmarkProvider';
import { Journal } from './Journal';
import { JournalProvider } from './JournalProvider';
import { Link } from './Link';
import { LinkProvider } from './LinkProvider';
import { Note } from './Note';
import { NoteProvider } from './NoteProvider';
import { StartEnd } from './StartEnd';
import { StoryHighlight } from './StoryHighlight';
import { StoryHighlightProvider } from './StoryHighlightProvider';
import { Timer } from './Timer';
import { TimerProvider } from './TimerProvider';
import { Todo } from './Todo';
import { TodoProvider } from './TodoProvider';
import { WidgetHabit } from './WidgetHabit';
import { WidgetHabitProvider } from './WidgetHabitProvider';

/**
 * Passed to the note and story providers as a function that resolves to a path; the tests need
 * only a fixed answer.
 */
const docs = async () => '/documents';

/** Each store's dated record: written at a wall-clock time, read back as the date it holds. */
const stores: [string, (app: TestApp, at: Date) => Promise<unknown>, (app: TestApp) => Promise<Date | undefined>][] = [
  [
    'note date',
    (app, at) => new NoteProvider(app.db, docs).insert(Object.assign(new Note(app.services.uuid), { date: at })),
    async (app) => (await new NoteProvider(app.db, docs).getNotes())[0]?.date,
  ],
  [
    'note timer start',
    (app, at) =>
      new NoteProvider(app.db, docs).insert(Object.assign(new Note(app.services.uuid), { timerStartTime: at })),
    async (app) => (await new NoteProvider(app.db, docs).getNotes())[0]?.timerStartTime,
  ],
  [
    'to-do list date',
    (app, at) => new TodoProvider(app.db).insert(Object.assign(new Todo(app.services.uuid), { date: at })),
    async (app) => (await new TodoProvider(app.db).getAll())[0]?.date,
  ],
  [
    'story creation',
    (app, at) =>
      new StoryHighlightProvider(app.db, app.services.clock, docs).insert(
        Object.assign(new StoryHighlight(app.services.uuid), { createdAt: at }),
      ),
    async (app) => (await new StoryHighlightProvider(app.db, app.services.clock, docs).getAll())[0]?.createdAt,
  ],
  [
    'widget slot creation',
    (app, at) =>
      new WidgetHabitProvider(app.db, app.services.clock).insert(
        Object.assign(new WidgetHabit(app.services.uuid, { habitId: 'h', widgetType: 'Links' }), { createdAt: at }),
      ),
    async (app) => (await new WidgetHabitProvider(app.db, app.services.clock).getAll())[0]?.createdAt,
  ],
  [
    'life goal creation',
    (app, at) =>
      new JournalProvider(app.db, app.services.clock).insert(
        Object.assign(new Journal(app.services.uuid, 1, 'Goal'), { createdAt: at }),
      ),
    async (app) => (await new JournalProvider(app.db, app.services.clock).getAll())[0]?.createdAt,
  ],
  [
    'link creation (a local text)',
    (app, at) => new LinkProvider(app.db, app.services.clock).insert(new Link(app.services.uuid, at)),
    async (app) => (await new LinkProvider(app.db, app.services.clock).getAll())[0]?.createdAt,
  ],
  [
    'bookmark creation (a local text)',
    (app, at) =>
      new BookmarkProvider(app.db, app.services.clock).insert(
        Object.assign(new Bookmark(app.services.uuid, 'n', 'Note'), { createdAt: at }),
      ),
    async (app) => (await new BookmarkProvider(app.db, app.services.clock).getAll())[0]?.createdAt,
  ],
  [
    'timer span (a local text)',
    (app, at) =>
      new TimerProvider(app.db, app.services.clock).insert(
        Object.assign(new Timer('t'), { startEndCollection: [new StartEnd(at)] }),
      ),
    async (app) => (await new TimerProvider(app.db, app.services.clock).getAll())[0]?.startEndCollection[0]?.startTime,
  ],
];

// The readers take the first record they find, so a case must start with a new app and write just
// one record.
describe.each(stores)('a %s', (_, write, read) => {
  // Two of the times sit near a date boundary: 23:30:15 moved an hour later, or 00:00 moved an
  // hour earlier, would land on another day.
  it.each([
    ['a winter evening', localDateTime(2026, 1, 5, 23, 30, 15)],
    ['the start of a day', localDateTime(2026, 3, 29)],
    ['a summer morning', localDateTime(2026, 7, 1, 6, 5, 59)],
  ])('written on %s keeps its wall-clock reading in another zone', async (__, at) => {
    const app = createTestApp();
    // Taken before the zone changes, because the same Date prints differently elsewhere: 23:30:15
    // at UTC+1 is 17:30:15 at UTC-5.
    const written = toLocalIsoString(at);
    await write(app, at);
    // Formatting happens inside the callback, while the other zone applies. A missing date passes
    // through as undefined and fails the comparison below.
    const readElsewhere = await withTimeZone(otherTimeZone(), async () => {
      const date = await read(app);
      return date && toLocalIsoString(date);
    });
    // Texts are compared because the instants may rightly differ: 06:05:59 is 04:05:59 UTC at
    // UTC+2 but 11:05:59 UTC at UTC-5.
    expect(readElsewhere).toBe(written);
  });
});
