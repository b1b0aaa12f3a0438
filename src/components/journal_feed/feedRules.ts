import type { JournalFilterOption } from '../../config/enums/JournalFilterOption';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Bookmark } from '../../db/models/Bookmark';
import type { Habit } from '../../db/models/Habit';
import type { Journal } from '../../db/models/Journal';
import type { Link } from '../../db/models/Link';
import type { Medal } from '../../db/models/Medal';
import type { Note } from '../../db/models/Note';
import type { StoryHighlight } from '../../db/models/StoryHighlight';
import type { Todo } from '../../db/models/Todo';
import { getStartOfDay } from '../../platform/clock/dates';

/** Everything the feed may show, as the holders hold it. */
export interface FeedSources {
  habits: readonly Habit[];
  medals: readonly Medal[];
  notes: readonly Note[];
  todos: readonly Todo[];
  links: readonly Link[];
  stories: readonly StoryHighlight[];
  journals: readonly Journal[];
  bookmarks: readonly Bookmark[];
}

/** What the feed is asked for. */
export interface FeedChoice {
  habitId?: string;
  filterOption?: JournalFilterOption;
  lifeGoal?: Journal;
  /** The ids of the habits tagged with the goal shown. */
  lifeGoalHabitIds?: readonly string[];
}

/** The items the feed shows, each kind newest first (medals in the holder's order). */
export interface FeedLists {
  medals: Medal[];
  notes: Note[];
  todos: Todo[];
  links: Link[];
  stories: StoryHighlight[];
}

/** A note with an empty photo list, no comment and no count says nothing: it is never shown. */
export function isEmptyNote(note: Pick<Note, 'images' | 'comment' | 'count'>): boolean {
  return (note.images?.length ?? 1) === 0 && !note.comment && note.count === undefined;
}

const newestFirst =
  <T>(dateOf: (item: T) => Date | undefined) =>
  (a: T, b: T) => {
    const [x, y] = [dateOf(a)?.getTime(), dateOf(b)?.getTime()];
    if (x === undefined) return y === undefined ? 0 : 1;
    if (y === undefined) return -1;
    return y - x;
  };

/**
 * The feed's items: none of a one-time task, only the habit's when one is
 * given, the kind the chip keeps, the goal's items (no medals) or, with no
 * goal, none of an archived goal; each kind newest first.
 */
export function selectFeed(sources: FeedSources, choice: FeedChoice): FeedLists {
  const tasks = new Set(sources.habits.filter((h) => h.scheduleType === ScheduleType.OneTime).map((h) => h.habitId));
  const own = <T extends { habitId?: string }>(items: readonly T[]) =>
    items.filter(
      (i) =>
        !(i.habitId !== undefined && tasks.has(i.habitId)) &&
        (choice.habitId === undefined || i.habitId === choice.habitId),
    );
  let medals = own(sources.medals);
  let notes = own(sources.notes).filter((n) => !isEmptyNote(n));
  let todos = own(sources.todos);
  let links = own(sources.links);
  let stories = own(sources.stories);

  const filter = choice.filterOption;
  if (filter === 'Link') [medals, todos, stories, notes] = [[], [], [], []];
  else if (filter === 'Notes') [medals, todos, stories, links] = [[], [], [], []];
  else if (filter === 'Story') [medals, todos, links, notes] = [[], [], [], []];
  else if (filter === 'Todo') [medals, links, notes, stories] = [[], [], [], []];
  else if (filter === 'Star') {
    const starred = (type: Bookmark['entityType'], id: string) =>
      sources.bookmarks.some((b) => b.entityId === id && b.entityType === type);
    medals = [];
    links = links.filter((l) => starred('Link', l.linkId));
    notes = notes.filter((n) => starred('Note', n.noteId));
    stories = stories.filter((s) => starred('Story', s.storyHightlightId));
    todos = todos.filter((t) => starred('Todo', t.todoId));
  }

  const goal = choice.lifeGoal;
  if (!goal) {
    const archived = new Set(sources.journals.filter((j) => j.isArchived).map((j) => j.journalId));
    const live = <T extends { journalId?: string }>(items: T[]) =>
      items.filter((i) => i.journalId === undefined || !archived.has(i.journalId));
    [todos, stories, links, notes] = [live(todos), live(stories), live(links), live(notes)];
  } else {
    const habitIds = new Set(choice.lifeGoalHabitIds ?? []);
    const ofGoal = <T extends { journalId?: string; habitId?: string }>(items: T[]) =>
      items.filter((i) => i.journalId === goal.journalId || (i.habitId !== undefined && habitIds.has(i.habitId)));
    medals = [];
    [todos, stories, links, notes] = [ofGoal(todos), ofGoal(stories), ofGoal(links), ofGoal(notes)];
  }

  return {
    medals: [...medals],
    notes: [...notes].sort(newestFirst((n) => n.date)),
    todos: [...todos].sort(newestFirst((t) => t.date)),
    links: [...links].sort(newestFirst((l) => l.createdAt)),
    stories: [...stories].sort(newestFirst((s) => s.createdAt)),
  };
}

/** The feed's kinds of item, in the order a section lays out items of one moment. */
export type FeedItemKind = 'Note' | 'Link' | 'Todo' | 'Medal' | 'Story';

export const dayOfItem = {
  Note: (n: Note) => n.date,
  Todo: (t: Todo) => t.date,
  Medal: (m: Medal) => m.earnedAt,
  Story: (s: StoryHighlight) => s.createdAt,
  Link: (l: Link) => l.createdAt,
} as const;

/** The feed's days, newest first: each local day that holds an item (undated items add none). */
export function feedDays(lists: FeedLists): Date[] {
  const days = new Map<number, Date>();
  const add = (date: Date | undefined) => {
    if (!date) return;
    const day = getStartOfDay(date);
    days.set(day.getTime(), day);
  };
  for (const n of lists.notes) if (!isEmptyNote(n)) add(n.date);
  for (const t of lists.todos) add(t.date);
  for (const m of lists.medals) add(m.earnedAt);
  for (const s of lists.stories) add(s.createdAt);
  for (const l of lists.links) add(l.createdAt);
  return [...days.values()].sort((a, b) => b.getTime() - a.getTime());
}

const within = (date: Date | undefined, start: Date, end: Date) =>
  date !== undefined && date.getTime() >= start.getTime() && date.getTime() < end.getTime();

/**
 * The sections of one day: its habits by first appearance among its notes,
 * medals (oldest first), stories, to-do lists and links; then its goals
 * among its notes, stories, to-do lists and links.
 */
export function dayOwners(
  lists: FeedLists,
  dayStart: Date,
  dayEnd: Date,
): { habitIds: string[]; journalIds: string[] } {
  const habitIds: string[] = [];
  const journalIds: string[] = [];
  const add = (list: string[], id: string | undefined) => {
    if (id !== undefined && !list.includes(id)) list.push(id);
  };
  const medalsOldestFirst = [...lists.medals].sort((a, b) => a.earnedAt.getTime() - b.earnedAt.getTime());
  const groups: [readonly { habitId?: string; journalId?: string }[], (i: never) => Date | undefined][] = [
    [lists.notes, dayOfItem.Note as never],
    [medalsOldestFirst, dayOfItem.Medal as never],
    [lists.stories, dayOfItem.Story as never],
    [lists.todos, dayOfItem.Todo as never],
    [lists.links, dayOfItem.Link as never],
  ];
  for (const [items, dateOf] of groups) {
    for (const item of items) if (within(dateOf(item as never), dayStart, dayEnd)) add(habitIds, item.habitId);
  }
  for (const [items, dateOf] of groups) {
    if (items === medalsOldestFirst) continue;
    for (const item of items) if (within(dateOf(item as never), dayStart, dayEnd)) add(journalIds, item.journalId);
  }
  return { habitIds, journalIds };
}

/** One item of a section. */
export type SectionItem =
  | { kind: 'Note'; item: Note }
  | { kind: 'Link'; item: Link }
  | { kind: 'Todo'; item: Todo }
  | { kind: 'Medal'; item: Medal }
  | { kind: 'Story'; item: StoryHighlight };

/**
 * A section's items of the day, newest first; items of one moment as notes,
 * links, to-do lists, medals, stories. A goal's section has no medals.
 */
export function sectionItems(
  lists: FeedLists,
  owner: { habitId: string } | { journalId: string },
  dayStart: Date,
  dayEnd: Date,
): SectionItem[] {
  const mine = (i: { habitId?: string; journalId?: string }) =>
    'habitId' in owner ? i.habitId === owner.habitId : i.journalId === owner.journalId;
  const items: { date: Date; entry: SectionItem }[] = [];
  const take = <K extends SectionItem['kind']>(kind: K, list: readonly Extract<SectionItem, { kind: K }>['item'][]) => {
    for (const item of list) {
      const date = (dayOfItem[kind] as (i: typeof item) => Date | undefined)(item);
      if (date && mine(item) && within(date, dayStart, dayEnd)) {
        items.push({ date, entry: { kind, item } as SectionItem });
      }
    }
  };
  take('Note', lists.notes);
  take('Link', lists.links);
  take('Todo', lists.todos);
  if ('habitId' in owner) take('Medal', lists.medals);
  take('Story', lists.stories);
  // A stable sort: one moment keeps the kinds' order.
  return items.sort((a, b) => b.date.getTime() - a.date.getTime()).map((i) => i.entry);
}

/** The up button shows once the feed is scrolled more than 2000 px down. */
export function showsScrollUp(offset: number): boolean {
  return offset > 2000;
}

/** "12 reps", "12 " without a unit; nothing at 0 or without a count. */
export function countText(count: number | undefined, unit: string | undefined): string | undefined {
  if (count === undefined || count === 0) return undefined;
  return `${count} ${unit ?? ''}`;
}

/** The goals of the picker: the default goal first, then by stored name, upper case before lower. */
export function lifeGoalListOrder(journals: readonly Journal[]): Journal[] {
  const mine = journals.filter((j) => j.seededJournalId === 'MY_GOALS');
  const rest = journals
    .filter((j) => j.seededJournalId !== 'MY_GOALS')
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return [...mine, ...rest];
}
