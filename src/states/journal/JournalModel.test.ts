/*
 * Checks the goal model against a test database, with fake habit and schedule holders that record
 * what is asked of them. Archiving is judged by the snooze and wake calls, deleting by the rows,
 * files and lists left in every place a goal's content lives, both on success and after a forced
 * failure. The remaining groups cover the view state screens read and the translation of seeded
 * goal names. Everything starts from a new app before each test, with the model built after the
 * fakes are registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../db/connection/types';
import { Bookmark } from '../../db/models/Bookmark';
import { BookmarkProvider } from '../../db/models/BookmarkProvider';
import { Journal } from '../../db/models/Journal';
import { JournalProvider } from '../../db/models/JournalProvider';
import { Link } from '../../db/models/Link';
import { Note } from '../../db/models/Note';
import { StoryHighlight } from '../../db/models/StoryHighlight';
import { Todo } from '../../db/models/Todo';
import type { S } from '../../generated/S';
import { type FakeHabitModel, type FakeScheduleModel, registerFakeHabitHolders } from '../../test/fakeHabitHolders';
import { createTestApp, type TestApp } from '../../test/services';
import { AppContext } from '../AppContext';
import { EventLogger } from '../analytics/EventLogger';
import { LinkModel } from '../link/LinkModel';
import { NoteModel } from '../note/NoteModel';
import { StoryHighlightModel } from '../story_highlight/StoryHighlightModel';
import { ThemeModel } from '../theme/ThemeModel';
import { TodoModel } from '../todo/TodoModel';
import { getJournalTranslation } from './getJournalTranslation';
import { JournalModel } from './JournalModel';

let app: TestApp;
let db: Database;
let habits: FakeHabitModel;
let schedules: FakeScheduleModel;
let model: JournalModel;

// A new database each time matters: some tests drop a table or add a trigger that would make the
// following ones fail.
beforeEach(async () => {
  app = createTestApp();
  db = await app.db.database;
  ({ habits, schedules } = registerFakeHabitHolders(app));
  model = new JournalModel(app);
  await model.load();
});

/**
 * The id is also the journal id, so tests can name a goal by a readable word, and a habit belongs
 * to it when its `tvmHabitTag` is that word.
 */
const goal = (id: string, color = 0xff206224) => new Journal(app.services.uuid, color, id, { journalId: id });
/**
 * Read from the table, not from the holder. A deleted habit has no key here, while a habit kept
 * without its goal has the value null, so the two outcomes can be told apart.
 */
const tags = async () =>
  Object.fromEntries(
    (await db.rawQuery('SELECT habit_id, tvm_habit_tag FROM habit')).map((r) => [r.habit_id, r.tvm_habit_tag]),
  );

describe('archiving', () => {
  // Three habits carry the goal's tag: "walk" is already snoozed, "pack" and "learn" are awake.
  // "other" belongs to another goal and must stay untouched throughout.
  async function goalWithHabits() {
    const travel = await model.create(goal('travel'));
    const snoozedBefore = await habits.add('walk', 'FixedDays', { tvmHabitTag: 'travel', isSnoozed: true });
    await habits.add('pack', 'OneTime', { tvmHabitTag: 'travel' });
    await habits.add('learn', 'XTimesPerDuration', { tvmHabitTag: 'travel' });
    await habits.add('other', 'FixedDays', { tvmHabitTag: 'work' });
    return { travel, snoozedBefore };
  }
  const snoozed = () => habits.habits.filter((h) => h.isSnoozed).map((h) => h.habitId);

  it('snoozes the goal’s awake habits; un-archiving wakes exactly those', async () => {
    const { travel } = await goalWithHabits();
    const archived = await model.archive(travel);
    expect(archived.isArchived).toBe(true);
    // No call for "walk": it was snoozed before, so archiving has nothing to do for it and must
    // not count it as its own.
    expect(schedules.calls).toEqual(['snooze pack', 'snooze learn']);
    expect(snoozed()).toEqual(['walk', 'pack', 'learn']);
    // A new provider reads the row from the database, so this does not depend on the model's own
    // list.
    expect((await new JournalProvider(app.db, app.services.clock).getAll())[0]?.isArchived).toBe(true);

    // `archive` works as a toggle: given the goal it returned, now archived, it takes it back out.
    expect((await model.archive(archived)).isArchived).toBe(false);
    // The first two calls are the snoozes above. "walk" is not woken, because the user's own
    // snooze has to outlive the archiving.
    expect(schedules.calls.slice(2)).toEqual(['wake pack', 'wake learn']);
    expect(snoozed()).toEqual(['walk']);
  });

  it('remembers what it snoozed across a restart', async () => {
    const { travel } = await goalWithHabits();
    await model.archive(travel);

    // A second context over the same services: stored data carries over, the holders and their
    // memory do not. What was snoozed must therefore come from storage.
    const restarted = new AppContext(app.services, { logger: EventLogger.start });
    const again = registerFakeHabitHolders(restarted);
    // The habits are handed over by hand, still snoozed as the first model left them. The new
    // schedule fake has its own call list, so it shows the wakes alone.
    again.habits.habits = habits.habits;
    const fresh = new JournalModel(restarted);
    await fresh.load();
    await fresh.archive(fresh.journalIdToJournal('travel') as Journal);
    expect(again.schedules.calls).toEqual(['wake pack', 'wake learn']);
    expect(again.habits.habits.filter((h) => h.isSnoozed).map((h) => h.habitId)).toEqual(['walk']);
  });

  it('a goal archived without its habits being snoozed wakes none', async () => {
    const { travel } = await goalWithHabits();
    // Setting the flag through `update` leaves no record of snoozed habits. The following
    // `archive` un-archives the goal, and "walk", though snoozed and tagged with it, stays asleep.
    const archived = await model.update(travel.with({ isArchived: true }));
    await model.archive(archived);
    expect(model.journalIdToJournal(travel.journalId)?.isArchived).toBe(false);
    expect(schedules.calls).toEqual([]);
  });

  it('a failed write leaves the goal as it was and snoozes nothing', async () => {
    const { travel } = await goalWithHabits();
    const listener = vi.fn();
    model.addListener(listener);
    // Without its table the goal cannot be written. An empty call list then shows that no habit is
    // snoozed ahead of that write, which would leave habits asleep under a goal that is not
    // archived.
    await db.execute('DROP TABLE journal');
    await expect(model.archive(travel)).rejects.toThrow();
    expect(travel.isArchived).toBe(false);
    expect(schedules.calls).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('deleting', () => {
  async function goalWithContent() {
    const notes = app.register('note', new NoteModel(app));
    const todos = app.register('todo', new TodoModel(app));
    const stories = app.register('storyHighlight', new StoryHighlightModel(app));
    const links = app.register('link', new LinkModel(app));
    await Promise.all([notes.load(), todos.load(), stories.load(), links.load()]);
    await model.create(goal('travel'));
    await model.create(goal('work'));
    const { uuid, clock, files } = app.services;
    // Bookmarks are inserted through their provider, as no bookmark holder is registered here.
    const stars = new BookmarkProvider(app.db, clock);
    for (const journalId of ['travel', 'work']) {
      const image = await files.write(`/notes/${journalId}.jpg`, new Blob(['x']));
      const note = Object.assign(new Note(uuid), { journalId, images: [image], date: clock.now() });
      const todo = Object.assign(new Todo(uuid), { journalId });
      const story = Object.assign(new StoryHighlight(uuid), { journalId, backgroundColors: [1], textColor: 2 });
      const link = Object.assign(new Link(uuid, clock.now()), { journalId, url: 'x.org' });
      await notes.create(note);
      await todos.create(todo);
      await stories.create(story);
      await links.create(link);
      await stars.insert(new Bookmark(uuid, note.noteId, 'Note'));
      await stars.insert(new Bookmark(uuid, todo.todoId, 'Todo'));
      await stars.insert(new Bookmark(uuid, story.storyHightlightId, 'Story'));
      await stars.insert(new Bookmark(uuid, link.linkId, 'Link'));
    }
    await habits.add('walk', 'FixedDays', { tvmHabitTag: 'travel' });
    await habits.add('learn', 'XTimesPerDuration', { tvmHabitTag: 'travel' });
    await habits.add('pack', 'OneTime', { tvmHabitTag: 'travel' });
    await habits.add('report', 'FixedDays', { tvmHabitTag: 'work' });
    return { notes, todos, stories, links };
  }

  const contentOf = async (journalId: string) => {
    const counts: number[] = [];
    for (const table of ['note', 'todo', 'story_highlight', 'link']) {
      const [row] = await db.rawQuery(`SELECT count(*) AS n FROM ${table} WHERE journal_id = ?`, [journalId]);
      counts.push(Number(row?.n));
    }
    return counts;
  };
  // Counts bookmarks whose entity is in none of the four content tables.
  const orphanStars = async () =>
    (
      await db.rawQuery(
        `SELECT count(*) AS n FROM bookmark WHERE entity_id NOT IN (
           SELECT note_id FROM note UNION SELECT todo_id FROM todo
           UNION SELECT story_highlight_id FROM story_highlight UNION SELECT link_id FROM link)`,
      )
    )[0]?.n;

  // Columns: label, delete recurring habits, delete one-time tasks, ids deleted, tags left. The
  // first flag covers both "FixedDays" and "XTimesPerDuration", the second "OneTime". A habit that
  // its flag spares stays but loses its tag: with the first flag alone, "walk" and "learn" go and
  // "pack" remains with null.
  it.each([
    ['neither flag', false, false, [], { walk: null, learn: null, pack: null, report: 'work' }],
    ['recurring habits', true, false, ['walk', 'learn'], { pack: null, report: 'work' }],
    ['one-time tasks', false, true, ['pack'], { walk: null, learn: null, report: 'work' }],
    ['both', true, true, ['walk', 'learn', 'pack'], { report: 'work' }],
  ])('with %s set does what each flag says and leaves no orphan rows', async (_, recurring, oneTime, deleted, left) => {
    const holders = await goalWithContent();
    await model.delete('travel', recurring, oneTime);

    expect(habits.deleted).toEqual(deleted);
    expect(await tags()).toEqual(left);
    expect(model.journals.map((j) => j.journalId)).toEqual(['work']);
    expect((await db.rawQuery('SELECT journal_id FROM journal')).map((r) => r.journal_id)).toEqual(['work']);
    expect(await contentOf('travel')).toEqual([0, 0, 0, 0]);
    // The image of the deleted note goes with it.
    expect(app.services.files.paths).toEqual(['/notes/work.jpg']);
    expect(await contentOf('work')).toEqual([1, 1, 1, 1]);
    expect(await orphanStars()).toBe(0);
    expect(holders.notes.notes.map((n) => n.journalId)).toEqual(['work']);
    expect(holders.links.links.map((l) => l.journalId)).toEqual(['work']);
  });

  // Each row names the statement to be refused, so the failure comes at a different step of the
  // delete: content, a habit, the untagging of a kept habit, the goal itself.
  it.each([
    ['its content', 'BEFORE DELETE ON link'],
    ['a habit', 'BEFORE DELETE ON habit'],
    ['a kept habit’s tag', 'BEFORE UPDATE ON habit'],
    ['the goal row', 'BEFORE DELETE ON journal'],
  ])('a failure at %s leaves every row and every list as it was', async (_, when) => {
    const holders = await goalWithContent();
    const before = { tags: await tags(), stars: (await db.rawQuery('SELECT count(*) AS n FROM bookmark'))[0]?.n };
    const listener = vi.fn();
    // One listener on all five holders, so a single check covers every notification.
    for (const holder of [model, holders.notes, holders.todos, holders.stories, holders.links])
      holder.addListener(listener);
    // The trigger aborts the matching statement with this message, which the rejection below must
    // carry.
    await db.execute(`CREATE TRIGGER refuse ${when} BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`);

    // The flags are chosen so that all four triggers are reached: true deletes "walk" and "learn",
    // false keeps "pack", whose tag must then be updated.
    await expect(model.delete('travel', true, false)).rejects.toThrow('disk I/O error');
    await new Promise((resolve) => setTimeout(resolve, 20)); // nothing left running that could still delete

    expect(await tags()).toEqual(before.tags);
    expect(await contentOf('travel')).toEqual([1, 1, 1, 1]);
    expect((await db.rawQuery('SELECT count(*) AS n FROM bookmark'))[0]?.n).toBe(before.stars);
    expect((await db.rawQuery('SELECT journal_id FROM journal')).map((r) => r.journal_id)).toEqual(['travel', 'work']);
    expect(model.journals.map((j) => j.journalId)).toEqual(['travel', 'work']);
    // The holder's list must keep its habits and tags too, not just the table.
    expect(habits.habits.map((h) => [h.habitId, h.tvmHabitTag])).toEqual([
      ['walk', 'travel'],
      ['learn', 'travel'],
      ['pack', 'travel'],
      ['report', 'work'],
    ]);
    expect(holders.notes.notes.map((n) => n.journalId)).toEqual(['travel', 'work']);
    expect(holders.links.links.map((l) => l.journalId)).toEqual(['travel', 'work']);
    // A database rollback cannot bring a file back, so the image must still exist after a failure
    // at any step, even at the goal row.
    expect(app.services.files.paths).toEqual(['/notes/travel.jpg', '/notes/work.jpg']);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('view state', () => {
  // "pack" is a one-time task, so it is in the first list and not among the recurring ones.
  // Clearing the view removes the goal alone; the lists keep their last content.
  it('showing a goal lists its habits and recurring habits; showing none keeps the lists', async () => {
    await habits.add('walk', 'FixedDays', { tvmHabitTag: 'travel' });
    await habits.add('pack', 'OneTime', { tvmHabitTag: 'travel' });
    await habits.add('report', 'FixedDays', { tvmHabitTag: 'work' });
    model.setActiveJournalView(goal('travel'));
    expect([model.activeJournalHabitIds, model.activeJournalRecurringHabitIds]).toEqual([['walk', 'pack'], ['walk']]);
    model.setActiveJournalView(undefined);
    expect(model.activeJournalView).toBeUndefined();
    expect(model.activeJournalHabitIds).toEqual(['walk', 'pack']);
  });

  // Setting either filter clears the other, so the one set last is the one in force.
  it('the calendar’s two filters exclude each other', () => {
    model.setActiveCalendarJournalView('travel');
    model.setActiveCalendarTaskView('One_Time_Tasks_Only');
    expect([model.activeCalendarJournalId, model.activeCalendarTaskType]).toEqual([undefined, 'One_Time_Tasks_Only']);
    model.setActiveCalendarJournalView('work');
    expect([model.activeCalendarJournalId, model.activeCalendarTaskType]).toEqual(['work', undefined]);
  });

  it('the goal being edited is stored, and forgotten with its entry date once it is deleted', async () => {
    const travel = goal('travel');
    model.setActiveJournal(travel);
    model.setJournalEntryDate(new Date(2026, 0, 3), travel);
    // Goals and habits share one map of entry dates, keyed by their ids; deleting the goal must
    // remove its own key and leave "walk".
    model.setJournalEntryDate(new Date(2026, 0, 4), { habitId: 'walk' });
    // `setActiveJournal` is not awaited, so the stored value is polled for. The key has to match
    // the stored spelling exactly.
    await vi.waitFor(() => expect(app.services.preferences.get('CURRENT_JORNAL_TO_BE_EDITED')).toBe('travel'));
    model.deleteJournal(travel);
    expect(model.activeJournalId).toBeUndefined();
    expect([...model.journalEntryDates.keys()]).toEqual(['walk']);
  });

  // A missing id and an id no goal has get the same fallback colour. The known goal's colour
  // differs from the helper's default, so a match can come only from the goal itself.
  it.each([
    ['a known goal', 'travel', 0xff123456],
    ['an unknown goal', 'nope', 0xff00dae9],
    ['no goal', undefined, 0xff00dae9],
  ])('colours %s', async (_, id, color) => {
    // Registered in this test alone; the fallback colour expected above is stated for the "Dark"
    // theme.
    app.register('theme', new ThemeModel(app, 'Dark'));
    await model.create(goal('travel', 0xff123456));
    expect(model.journalIdToColor(id)).toBe(color);
  });
});

describe('getJournalTranslation', () => {
  // A catalogue in another language, as far as the seeded names go.
  const german = {
    categoryHealthName: 'Gesundheit',
    categoryMindfulnessName: 'Achtsamkeit',
    categoryHobbiesName: 'Hobbys',
    categorySocialName: 'Soziales',
    categoryChoresName: 'Haushalt',
    categoryCareerName: 'Karriere',
    myGoals: 'Meine Ziele',
  } as S;

  // Seeded names match in any letter case, but only as a whole: "Health & Fitness" contains one
  // and stays as typed. "constructor" guards against a plain object lookup, which would find the
  // inherited member of that name instead of nothing.
  it.each([
    ['My Goals', 'Meine Ziele'],
    ['mY gOALS', 'Meine Ziele'],
    ['health', 'Gesundheit'],
    ['Social', 'Soziales'],
    ['CAREER', 'Karriere'],
    ['Spanish lessons', 'Spanish lessons'],
    ['Health & Fitness', 'Health & Fitness'],
    ['constructor', 'constructor'],
  ])('shows %j as %j', (name, shown) => {
    expect(getJournalTranslation(name, german)).toBe(shown);
  });
});
