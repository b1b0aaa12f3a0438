/*
 * Checks that each content store gives back after a restart what was created in it. A store's fill
 * writes records and returns their map forms; reload reads the same table through a new holder on
 * a second app context. The shared test at the end compares the two lists, so a new store needs
 * only an entry in the table. Between the steps the clock moves on an hour, which exposes values
 * taken from the time of reading.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../db/connection/types';
import { Bookmark } from '../db/models/Bookmark';
import { Journal } from '../db/models/Journal';
import { Link } from '../db/models/Link';
import { Note } from '../db/models/Note';
import { StartEnd } from '../db/models/StartEnd';
import { StoryHighlight } from '../db/models/StoryHighlight';
import { Timer } from '../db/models/Timer';
import { TimerProvider } from '../db/models/TimerProvider';
import { Todo } from '../db/models/Todo';
import { TodoItem } from '../db/models/TodoItem';
import { WidgetHabit } from '../db/models/WidgetHabit';
import { localDateTime } from '../platform/clock/dates';
import { createTestApp, type TestApp } from '../test/services';
import { AppContext } from './AppContext';
import { EventLogger } from './analytics/EventLogger';
import { BookmarkModel } from './bookmark/BookmarkModel';
import type { ChangeNotifier } from './ChangeNotifier';
import { JournalModel } from './journal/JournalModel';
import { LinkModel } from './link/LinkModel';
import { NoteModel } from './note/NoteModel';
import { StoryHighlightModel } from './story_highlight/StoryHighlightModel';
import { TimerModel } from './timer/TimerModel';
import { TodoModel } from './todo/TodoModel';
import { WidgetHabitModel } from './widget_habit/WidgetHabitModel';

/** A holder whose first load has finished. */
async function loaded<H extends ChangeNotifier & { load(): Promise<void> }>(holder: H): Promise<H> {
  // Without this wait a list could be read before its rows have arrived.
  await holder.load();
  return holder;
}

/**
 * The seconds are not zero, so a time cut to the minute on its way through the table would show as
 * a difference.
 */
const day = localDateTime(2026, 1, 5, 8, 30, 15);

/**
 * Both sides are in map form, so the comparison covers the fields that toMap writes.
 */
interface Store {
  /** Creates records through a fresh holder; gives back their map forms. */
  fill(app: AppContext): Promise<Row[]>;
  /** The map forms a fresh holder loads. */
  reload(app: AppContext): Promise<Row[]>;
}

const stores: [string, Store][] = [
  [
    'notes',
    {
      async fill(app) {
        const model = await loaded(new NoteModel(app));
        const docs = await app.services.files.documentsPath();
        // One image path is absolute, below the documents folder, and the other starts at /notes.
        // The comment mixes an emoji and a web address, so plain text handling is tested as well.
        const photo = Object.assign(new Note(app.services.uuid), {
          habitId: 'h1',
          comment: 'ran 5 km 🏃 https://x.org',
          images: [`${docs}/notes/1.jpg`, '/notes/2.jpg'],
          date: day,
          title: 'Run',
        });
        // The second note belongs to a journal instead of a habit and carries a count but no
        // comment, title or images, so unset fields are covered too.
        const counter = Object.assign(new Note(app.services.uuid, { isRoot: true }), {
          journalId: 'j1',
          count: 4,
          date: day,
        });
        await model.create(photo);
        await model.create(counter);
        // Taken from the holder and not from the two local objects, so the result has the holder's
        // own order and values.
        return model.notes.map((n) => n.toMap());
      },
      reload: async (app) => (await loaded(new NoteModel(app))).notes.map((n) => n.toMap()),
    },
  ],
  [
    'links',
    {
      async fill(app) {
        const model = await loaded(new LinkModel(app));
        const now = app.services.clock.now();
        await model.create(
          Object.assign(new Link(app.services.uuid, now), { habitId: 'h1', url: 'x.org', title: 'X' }),
        );
        // A link with neither address nor title, to show that unset fields come back the way they
        // were held.
        await model.create(Object.assign(new Link(app.services.uuid, now, { isRoot: true }), { journalId: 'j1' }));
        return model.links.map((l) => l.toMap());
      },
      reload: async (app) => (await loaded(new LinkModel(app))).links.map((l) => l.toMap()),
    },
  ],
  [
    'stories',
    {
      async fill(app) {
        const model = await loaded(new StoryHighlightModel(app));
        // Gives the stories common styling; the fields passed in are spread last and so win over
        // these.
        const story = (fields: Partial<StoryHighlight>) =>
          Object.assign(new StoryHighlight(app.services.uuid), {
            boxFit: 'contain',
            textColor: 0xff000000,
            backgroundColors: [0xffffffff, 0xff00dae9],
            ...fields,
          });
        await model.create(story({ habitId: 'h1', text: 'day one', image: '/stories/1.png', position: 2 }));
        await model.create(story({ journalId: 'j1', createdAt: day }));
        // This toMap takes the clock, which is an hour further on at reload: a field filled in
        // from the current time would not match.
        return model.storyHighlights.map((s) => s.toMap(app.services.clock));
      },
      reload: async (app) =>
        (await loaded(new StoryHighlightModel(app))).storyHighlights.map((s) => s.toMap(app.services.clock)),
    },
  ],
  [
    'to-do lists',
    {
      async fill(app) {
        const model = await loaded(new TodoModel(app));
        // One item is done and one is open, and the texts hold an emoji and double quotes, which
        // the stored form of the items must preserve.
        const list = Object.assign(new Todo(app.services.uuid), {
          habitId: 'h1',
          title: 'Pack',
          date: day,
          todos: [new TodoItem(0, 'shoes 👟', true), new TodoItem(1, 'water "cold"', false)],
        });
        await model.create(list);
        await model.create(Object.assign(new Todo(app.services.uuid, { isRoot: true }), { journalId: 'j1' }));
        return model.allTodos.map((t) => t.toMap());
      },
      reload: async (app) => (await loaded(new TodoModel(app))).allTodos.map((t) => t.toMap()),
    },
  ],
  [
    'bookmarks',
    {
      async fill(app) {
        const model = await loaded(new BookmarkModel(app));
        // The ids point at no stored note or link: a bookmark is kept here by id and type alone.
        await model.create(new Bookmark(app.services.uuid, 'n1', 'Note'));
        await model.create(new Bookmark(app.services.uuid, 'l1', 'Link'));
        return model.bookmarks.map((b) => b.toMap());
      },
      reload: async (app) => (await loaded(new BookmarkModel(app))).bookmarks.map((b) => b.toMap()),
    },
  ],
  [
    'widget slots',
    {
      async fill(app) {
        const model = await loaded(new WidgetHabitModel(app));
        await model.create(new WidgetHabit(app.services.uuid, { habitId: 'h1', widgetType: 'Links', position: 3 }));
        // Adds the default slots of a second habit, so single and grouped creation are both read
        // back.
        await model.createDefaultHabitWidgets('h2', 'CAG001');
        return model.widgetHabits.map((w) => w.toMap());
      },
      reload: async (app) => (await loaded(new WidgetHabitModel(app))).widgetHabits.map((w) => w.toMap()),
    },
  ],
  [
    'timer runs',
    {
      async fill(app) {
        // Runs arrive only by a restore, through the gateway.
        const run = Object.assign(new Timer('t1'), {
          habitId: 'h1',
          duration: 1_500_000,
          finalDuration: 1_499_999,
          startEndCollection: [new StartEnd(day, localDateTime(2026, 1, 5, 8, 55)), new StartEnd(day)],
        });
        // No holder is involved in this fill; the map form comes from the run that the insert
        // returns. Its second start has no end, so an interval still open has to survive the table
        // as well.
        return [(await new TimerProvider(app.db, app.services.clock).insert(run)).toMap()];
      },
      reload: async (app) => (await loaded(new TimerModel(app))).timers.map((t) => t.toMap()),
    },
  ],
  [
    'life goals',
    {
      async fill(app) {
        const model = await loaded(new JournalModel(app));
        await model.create(new Journal(app.services.uuid, 0xff6d0009, 'Travel'));
        // This goal has a parent and a position where the first has neither, so both forms are
        // stored.
        await model.create(new Journal(app.services.uuid, 0xff206224, 'Spain', { parent: 'x', position: 2 }));
        return model.journals.map((j) => j.toMap());
      },
      reload: async (app) => (await loaded(new JournalModel(app))).journals.map((j) => j.toMap()),
    },
  ],
];

describe.each(stores)('the %s', (_, store) => {
  it('come back from a fresh database into a fresh holder as they were created', async () => {
    const app: TestApp = createTestApp();
    const created = await store.fill(app);
    // One hour in milliseconds.
    app.services.clock.advance(3_600_000);
    // A second app on the same services opens the same file again: a restart.
    const restarted = new AppContext(app.services, { logger: EventLogger.start });
    // Guards the comparison below, since two empty lists would be equal.
    expect(created.length).toBeGreaterThan(0);
    // Array equality includes order, so a fresh holder must list the records in the same sequence
    // as the one that created them.
    expect(await store.reload(restarted)).toEqual(created);
  });
});
