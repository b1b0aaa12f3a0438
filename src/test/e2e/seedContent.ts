import type { BoxFit } from '../../config/enums/BoxFit';
import type { MedalCode } from '../../config/enums/MedalCode';
import { Link } from '../../db/models/Link';
import { Medal } from '../../db/models/Medal';
import { MedalProvider } from '../../db/models/MedalProvider';
import { Note } from '../../db/models/Note';
import { StoryHighlight } from '../../db/models/StoryHighlight';
import { Todo } from '../../db/models/Todo';
import { TodoItem } from '../../db/models/TodoItem';
import { parseLocalIso } from '../../platform/clock/dates';
import type { AppContext } from '../../states/AppContext';

/** Local date-times are written "2026-03-04T09:30:00" (no zone). */
type LocalIso = string;

/** The content of habits' cards a browser test starts with. */
export interface ContentSeed {
  /** To-do lists; lines as texts, a leading "x " marks a ticked one. `sticky` makes it the habit's sticky list. */
  todos?: readonly { id?: string; habitId: string; date?: LocalIso; lines: readonly string[]; sticky?: boolean }[];
  stories?: readonly {
    id?: string;
    habitId: string;
    text?: string;
    createdAt: LocalIso;
    backgroundColors?: number[];
    textColor?: number;
    boxFit?: BoxFit;
  }[];
  links?: readonly {
    id?: string;
    /** A habit's link, or with `journalId` alone a life goal's. */
    habitId?: string;
    journalId?: string;
    url?: string;
    title?: string;
    createdAt: LocalIso;
    updatedAt?: LocalIso;
    isPinned?: boolean;
  }[];
  /** Medals as earned, straight into their table. */
  medals?: readonly { habitId: string; code: MedalCode; earnedAt: LocalIso }[];
  /** Posts of a life goal: notes with no habit. */
  goalNotes?: readonly { id?: string; journalId: string; date: LocalIso; comment?: string }[];
  /** Rows of the course feed's tables, column by column, as the feed sync would store them. */
  courses?: readonly Record<string, string | number | null>[];
  chapters?: readonly Record<string, string | number | null>[];
  /** The remote play-tab flag as read. */
  playTab?: boolean;
  /** A habit's linked course and catalogue idea, as linking and seeding would set them. */
  habitCourses?: readonly { habitId: string; linkedCourseId?: number; seededHabitId?: string }[];
}

/** Test builds only: stores the cards' content through the holders (the course rows through the connection). */
export async function seedContent(app: AppContext, seed: ContentSeed): Promise<void> {
  const { uuid } = app.services;
  for (const t of seed.todos ?? []) {
    const todo = new Todo(t.id ? () => t.id as string : uuid).with({
      habitId: t.habitId,
      date: t.date === undefined ? undefined : parseLocalIso(t.date),
      todos: t.lines.map((line, i) => new TodoItem(i, line.replace(/^x /, ''), line.startsWith('x '))),
    });
    await app.holders.todo.create(todo);
    if (t.sticky) {
      let habit = app.holders.habit.habitOf(t.habitId);
      if (habit) {
        habit = habit.with({ stickyTodoId: todo.todoId });
        await app.holders.habit.update(habit);
      }
    }
  }
  for (const s of seed.stories ?? []) {
    const story = Object.assign(new StoryHighlight(s.id ? () => s.id as string : uuid), {
      habitId: s.habitId,
      text: s.text,
      createdAt: parseLocalIso(s.createdAt),
      backgroundColors: s.backgroundColors,
      textColor: s.textColor,
      boxFit: s.boxFit,
      position: 0,
    });
    await app.holders.storyHighlight.create(story);
  }
  for (const l of seed.links ?? []) {
    const link = new Link(l.id ? () => l.id as string : uuid, parseLocalIso(l.createdAt)).with({
      habitId: l.habitId,
      journalId: l.journalId,
      url: l.url,
      title: l.title,
      isPinned: l.isPinned ?? false,
      // A new link keeps a save time given to it.
      ...(l.updatedAt && { updatedAt: parseLocalIso(l.updatedAt) }),
    });
    await app.holders.link.create(link);
  }
  if (seed.medals?.length) {
    const provider = new MedalProvider(app.db, () => app.services.files.documentsPath());
    for (const m of seed.medals) {
      await provider.insert(new Medal(uuid, { habitId: m.habitId, code: m.code, earnedAt: parseLocalIso(m.earnedAt) }));
    }
    await app.holders.medal.load();
  }
  for (const n of seed.goalNotes ?? []) {
    const note = new Note(n.id ? () => n.id as string : uuid).with({
      journalId: n.journalId,
      date: parseLocalIso(n.date),
      comment: n.comment,
    });
    await app.holders.note.create(note);
  }
  if (seed.courses?.length || seed.chapters?.length) {
    const db = await app.db.database;
    for (const row of seed.courses ?? []) await db.insert('courses', row);
    for (const row of seed.chapters ?? []) await db.insert('chapter', row);
    await app.holders.courses.load();
    await app.holders.chapter.load();
  }
  for (const link of seed.habitCourses ?? []) {
    let habit = app.holders.habit.habitOf(link.habitId);
    if (!habit) continue;
    habit = habit.with({ linkedCourseId: link.linkedCourseId, seededHabitId: link.seededHabitId });
    await app.holders.habit.update(habit);
  }
  if (seed.playTab !== undefined) app.holders.courses.setPlayTabActive(seed.playTab);
}
