/*
 * Checks the feed's rules on plain data, without drawing anything. Small builders make models with
 * readable ids, and a shared sample day feeds them through selection, day grouping, ownership and
 * section order. The remaining cases pin down single rules at their edges: empty notes, count
 * texts, the up button's limit, goal order and the row menus.
 */
import { describe, expect, it } from 'vitest';
import { Bookmark } from '../../db/models/Bookmark';
import { Habit } from '../../db/models/Habit';
import { Journal } from '../../db/models/Journal';
import { Link } from '../../db/models/Link';
import { Medal } from '../../db/models/Medal';
import { Note } from '../../db/models/Note';
import { StoryHighlight } from '../../db/models/StoryHighlight';
import { Todo } from '../../db/models/Todo';
import { localDateTime as at } from '../../platform/clock/dates';
import { sequentialUuids } from '../../platform/uuid';
import { feedMenu } from './feedActions';
import {
  countText,
  dayOwners,
  type FeedSources,
  feedDays,
  isEmptyNote,
  lifeGoalListOrder,
  sectionItems,
  selectFeed,
  showsScrollUp,
} from './feedRules';

/**
 * One generator serves all builders; the ids the tests compare are then set by hand through with.
 */
const uuid = sequentialUuids();
/**
 * The schedule type goes to the constructor, and the remaining fields are laid over the result.
 * The id doubles as the name.
 */
const habit = (habitId: string, fields: Partial<Habit> = {}) =>
  new Habit(uuid, fields.scheduleType ?? 'FixedDays', { name: habitId }).with({ habitId, ...fields });
/**
 * The name defaults to the id, so only tests about names or archiving need to pass more.
 */
const goal = (journalId: string, name = journalId, fields: Partial<Journal> = {}) =>
  new Journal(uuid, 0xff112233, name, { journalId, seededJournalId: fields.seededJournalId }).with(fields);
/**
 * The default comment keeps a note from counting as empty; fields come last and can override it.
 */
const note = (noteId: string, fields: Partial<Note>) => new Note(uuid).with({ noteId, comment: 'text', ...fields });
const link = (linkId: string, createdAt: Date, fields: Partial<Link> = {}) =>
  new Link(uuid, createdAt).with({ linkId, url: 'https://a.example', ...fields });
const medal = (medalId: string, habitId: string, earnedAt: Date) =>
  new Medal(uuid, { habitId, code: 'Streak3', earnedAt }).with({ medalId });
const todo = (todoId: string, fields: Partial<Todo>) => new Todo(uuid).with({ todoId, ...fields });
const story = (id: string, fields: Partial<StoryHighlight>) =>
  new StoryHighlight(uuid).with({ storyHightlightId: id, ...fields });

// Tuesday 5 March 2024: habit A (goal G1) has note N at 07:00 and medal M at 09:00,
// goal G2 link L at 10:00, and a one-time task a note.
const DAY = at(2024, 3, 5);
const NEXT = at(2024, 3, 6);
/**
 * Overrides replace a whole list and are not merged into it: passing notes drops both N and TN,
 * while the medal and the link stay.
 */
function world(more: Partial<FeedSources> = {}): FeedSources {
  return {
    habits: [habit('A', { tvmHabitTag: 'G1' }), habit('T', { scheduleType: 'OneTime' })],
    medals: [medal('M', 'A', at(2024, 3, 5, 9))],
    notes: [
      note('N', { habitId: 'A', date: at(2024, 3, 5, 7) }),
      note('TN', { habitId: 'T', date: at(2024, 3, 5, 8) }),
    ],
    todos: [],
    links: [link('L', at(2024, 3, 5, 10), { journalId: 'G2' })],
    stories: [],
    journals: [goal('G1'), goal('G2')],
    bookmarks: [],
    ...more,
  };
}
/**
 * Reduces each list to its ids in order, so a failing comparison shows short names instead of
 * whole models.
 */
const ids = (lists: ReturnType<typeof selectFeed>) => ({
  medals: lists.medals.map((m) => m.medalId),
  notes: lists.notes.map((n) => n.noteId),
  todos: lists.todos.map((t) => t.todoId),
  links: lists.links.map((l) => l.linkId),
  stories: lists.stories.map((s) => s.storyHightlightId),
});

describe('the journal feed', () => {
  // M at 09:00 comes before N at 07:00 because a section runs newest first. TN is left out since
  // its habit T is a one-time task. G1 gets no section of its own: habit A is tagged with it, but
  // no item names it directly.
  it("lays out the day: section A (M, then N), section G2 (L), no task's note", () => {
    const lists = selectFeed(world(), {});
    expect(feedDays(lists)).toEqual([DAY]);
    const owners = dayOwners(lists, DAY, NEXT);
    expect(owners).toEqual({ habitIds: ['A'], journalIds: ['G2'] });
    const items = (owner: { habitId: string } | { journalId: string }) =>
      sectionItems(lists, owner, DAY, NEXT).map(
        (i) =>
          `${i.kind} ${'noteId' in i.item ? i.item.noteId : 'medalId' in i.item ? i.item.medalId : 'linkId' in i.item ? i.item.linkId : ''}`,
      );
    expect(items({ habitId: 'A' })).toEqual(['Medal M', 'Note N']);
    expect(items({ journalId: 'G2' })).toEqual(['Link L']);
  });

  // Each row names only the kinds that should remain. With G2 chosen, only L names the goal. With
  // G1, note N comes in through habit A, yet A's medal M stays out, although choosing habit A
  // itself shows both.
  it.each([
    ['a goal: only its items and its habits’, no medal', { lifeGoal: goal('G2') }, { links: ['L'] }],
    ['a goal with its habit: the habit’s note', { lifeGoal: goal('G1'), lifeGoalHabitIds: ['A'] }, { notes: ['N'] }],
    ['one habit', { habitId: 'A' }, { medals: ['M'], notes: ['N'] }],
    ['one habit and Notes: both apply', { habitId: 'A', filterOption: 'Notes' as const }, { notes: ['N'] }],
    ['Link', { filterOption: 'Link' as const }, { links: ['L'] }],
    ['Star with nothing starred', { filterOption: 'Star' as const }, {}],
  ])('%s', (_case, choice, shown) => {
    // Kinds the row does not mention are expected to be empty, so an item that slips through in
    // any other kind fails the case.
    expect(ids(selectFeed(world(), choice))).toEqual({
      medals: [],
      notes: [],
      todos: [],
      links: [],
      stories: [],
      ...shown,
    });
  });

  it('Star keeps an item only by a bookmark of its own kind', () => {
    const sources = world({
      bookmarks: [new Bookmark(uuid, 'N', 'Todo'), new Bookmark(uuid, 'L', 'Link')],
    });
    expect(ids(selectFeed(sources, { filterOption: 'Star' }))).toMatchObject({ notes: [], links: ['L'], medals: [] });
  });

  it("hides an archived goal's items unless that goal is chosen", () => {
    // The same link L is tried twice against the same sources, so only the chosen goal makes the
    // difference between hidden and shown.
    const sources = world({ journals: [goal('G1'), goal('G2', 'G2', { isArchived: true })] });
    expect(ids(selectFeed(sources, {})).links).toEqual([]);
    expect(ids(selectFeed(sources, { lifeGoal: goal('G2', 'G2', { isArchived: true }) })).links).toEqual(['L']);
  });

  it("shows a goal's habit's to-do list whatever goal the list itself names", () => {
    // The list names a goal that is not among the journals. It is still found because habit A is
    // one of the chosen goal's habits.
    const sources = world({ todos: [todo('T1', { habitId: 'A', journalId: 'other', date: DAY })] });
    expect(ids(selectFeed(sources, { lifeGoal: goal('G1'), lifeGoalHabitIds: ['A'] })).todos).toEqual(['T1']);
  });

  // A count of 0 is still a recorded value and makes the note non-empty, whereas an empty comment
  // is treated like a missing one.
  it.each([
    ['no photo, comment or count', { images: [], comment: undefined, count: undefined }, true],
    ['an empty comment', { images: [], comment: '', count: undefined }, true],
    ['a count of 0', { images: [], comment: undefined, count: 0 }, false],
    ['a photo', { images: ['/p.jpg'], comment: undefined, count: undefined }, false],
    ['a comment', { images: [], comment: 'hi', count: undefined }, false],
  ])('a note with %s is empty: %s', (_case, fields, empty) => {
    expect(isEmptyNote(fields)).toBe(empty);
  });

  it('orders each kind newest first, undated last; one moment as note, link, to-do, medal, story', () => {
    // Five items share this moment, so their order within the section can come only from the fixed
    // order of kinds. The note at 06:00 follows them all, which shows that time is compared before
    // kind.
    const noon = at(2024, 3, 5, 12);
    const lists = selectFeed(
      world({
        notes: [
          note('old', { habitId: 'A', date: at(2024, 3, 5, 6) }),
          note('n12', { habitId: 'A', date: noon }),
          note('none', { habitId: 'A' }),
        ],
        links: [link('l12', noon, { habitId: 'A' })],
        todos: [todo('t12', { habitId: 'A', date: noon, todos: [] })],
        medals: [medal('m12', 'A', noon)],
        stories: [story('s12', { habitId: 'A', createdAt: noon })],
      }),
      {},
    );
    // The undated note stays in the selected list, at its end, but is missing from the section
    // below because it falls in no day.
    expect(lists.notes.map((n) => n.noteId)).toEqual(['n12', 'old', 'none']);
    expect(sectionItems(lists, { habitId: 'A' }, DAY, NEXT).map((i) => i.kind)).toEqual([
      'Note',
      'Link',
      'Todo',
      'Medal',
      'Story',
      'Note',
    ]);
  });

  it('a note at the next midnight belongs to the next day', () => {
    // The note sits exactly on 6 March 00:00, which is the end of one window and the start of the
    // next. It must count for the second only, or it would appear under two days.
    const lists = selectFeed(world({ notes: [note('edge', { habitId: 'A', date: NEXT })], medals: [], links: [] }), {});
    expect(feedDays(lists)).toEqual([NEXT]);
    expect(sectionItems(lists, { habitId: 'A' }, DAY, NEXT)).toEqual([]);
  });

  // The limit is strict: 2000 itself keeps the button hidden, and half a pixel more shows it.
  it.each([
    [2000, false],
    [2000.5, true],
  ])('at a scroll offset of %d the up button shows: %s', (offset, shown) => {
    expect(showsScrollUp(offset)).toBe(shown);
  });

  // A count of 0 gives no text, just like a missing one. Without a unit the text keeps the space
  // after the number, '12 '.
  it.each([
    [12, 'reps', '12 reps'],
    [12, undefined, '12 '],
    [0, 'reps', undefined],
    [undefined, 'reps', undefined],
  ])('a count of %s %s reads %s', (count, unit, text) => {
    expect(countText(count, unit)).toBe(text);
  });

  it('lists "My Goals" first, then by stored name, upper case before lower', () => {
    // The plain names are given out of order and "My Goals" is added last, so its first place
    // cannot come from the input order. Comparing by character code puts 'Z' (90) before 'a' (97),
    // hence Zen ahead of art.
    const goals = ['health', 'Zen', 'art', 'Career'].map((n) => goal(n));
    const mine = goal('mine', 'My Goals', { seededJournalId: 'MY_GOALS' });
    expect(lifeGoalListOrder([...goals, mine]).map((j) => j.name)).toEqual([
      'My Goals',
      'Career',
      'Zen',
      'art',
      'health',
    ]);
  });
});

describe('the feed rows', () => {
  // Hiding the share action removes that one entry and leaves the others in place. A link row puts
  // Share and Copy ahead of the star, while notes and to-do lists have the star first and no Copy.
  it.each([
    ['Note', false, false, ['Edit', 'Star', 'Share', 'Delete']],
    ['Note', true, true, ['Edit', 'UnStar', 'Delete']],
    ['Todo', false, true, ['Edit', 'Star', 'Delete']],
    ['Link', false, false, ['Edit', 'Share', 'Copy', 'Star', 'Delete']],
    ['Link', true, true, ['Edit', 'Copy', 'UnStar', 'Delete']],
  ] as const)('a %s row, starred %s, share hidden %s: %j', (kind, starred, hideShare, items) => {
    expect(feedMenu(kind, starred, hideShare)).toEqual(items);
  });
});
