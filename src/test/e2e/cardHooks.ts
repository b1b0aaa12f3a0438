/*
 * Gives browser tests a plain view of what the app's holders have in memory about a habit's cards.
 * Each call reads the holders afresh and copies selected fields into simple objects, so a test can
 * compare them without touching the models. Nothing here writes or waits, so a change must have
 * reached its holder before the call.
 */
import { toLocalIsoString } from '../../platform/clock/dates';
import type { AppContext } from '../../states/AppContext';

/**
 * Uses null because a key holding undefined would vanish when the object is turned into JSON.
 */
const iso = (date: Date | undefined) => (date ? toLocalIsoString(date) : null);

/** Test builds only: what the to-do, story, link and card-order sheets stored, for the browser tests to read. */
export function cardHooks(app: AppContext) {
  return {
    // The items keep the holder's order; position is reported as a field and not used for sorting.
    todos(habitId: string) {
      return app.holders.todo.allTodos
        .filter((t) => t.habitId === habitId)
        .map((t) => ({
          id: t.todoId,
          date: iso(t.date),
          isRoot: t.isRoot,
          lines: t.todos.map((l) => ({ text: l.todo, done: l.isDone, position: l.position })),
        }));
    },
    // Null means that no such habit is held.
    habit(habitId: string) {
      const habit = app.holders.habit.habitOf(habitId);
      return habit
        ? { isActivated: habit.isActivated ?? null, stickyTodoId: habit.stickyTodoId ?? null, name: habit.name }
        : null;
    },
    stories(habitId: string) {
      return app.holders.storyHighlight.storyHighlights
        .filter((s) => s.habitId === habitId)
        .map((s) => ({
          id: s.storyHightlightId,
          text: s.text ?? null,
          image: s.image ?? null,
          boxFit: s.boxFit ?? null,
          backgroundColors: s.backgroundColors ?? null,
          textColor: s.textColor ?? null,
          position: s.position ?? null,
          journalId: s.journalId ?? null,
        }));
    },
    // Covers the bookmarks of the whole app, with no filter by habit.
    bookmarks() {
      return app.holders.bookmark.bookmarks.map((b) => ({ entityId: b.entityId, type: b.entityType }));
    },
    links(habitId: string) {
      return app.holders.link.links
        .filter((l) => l.habitId === habitId)
        .map((l) => ({
          id: l.linkId,
          url: l.url ?? null,
          title: l.title ?? null,
          isPinned: l.isPinned,
          isRoot: l.isRoot,
        }));
    },
    // Inactive slots are listed too, marked by isActive.
    slots(habitId: string) {
      return app.holders.widgetHabit.widgetHabits
        .filter((s) => s.habitId === habitId)
        .map((s) => ({ kind: s.widgetType, position: s.position ?? null, isActive: s.isActive, id: s.widgetHabitId }));
    },
  };
}
