import { parseLocalIso, toLocalIsoString } from '../../platform/clock/dates';
import type { AppContext } from '../../states/AppContext';
import type { HabwigActionSource } from '../../states/AppPorts';

/** Test builds only: the browser tests open a habit's panel and read what it stored. */
export function panelHooks(app: AppContext) {
  return {
    /** Opens the panel as its openers do, for a day given as local time ("2026-06-10T00:00:00"). */
    open(habitId: string, day: string, actionSource: HabwigActionSource = 'Habit_Home'): void {
      app.ports.showHabwig(habitId, parseLocalIso(day), { actionSource });
    },
    /** The reminder sheet the expanded habit card opens. */
    openReminderSettings(habitId: string): void {
      const habit = app.holders.habit.habitOf(habitId);
      // Loaded on first use, as the panel's cards are, so they stay out of a first start.
      if (habit) {
        void import('../../components/pages/planner/widgets/reminder/Reminders').then((m) =>
          m.openReminderSettings(app, habit),
        );
      }
    },
    /** The note sheet the previews open, for the day's note of the habit (a new one when it has none). */
    openNoteSheet(habitId: string, day: string): void {
      const habit = app.holders.habit.habitOf(habitId);
      if (!habit) return;
      const date = parseLocalIso(day);
      void import('../../components/common/journal/openNotePhotoEditModal').then((m) =>
        m.openNotePhotoEditModal(app, date, habit, app.holders.note.storedDayNote(habit, date)),
      );
    },
    notes(habitId: string) {
      return app.holders.note.notes
        .filter((n) => n.habitId === habitId)
        .map((n) => ({
          id: n.noteId,
          date: n.date ? toLocalIsoString(n.date) : null,
          comment: n.comment ?? null,
          count: n.count ?? null,
          images: n.images,
        }));
    },
    reminders(habitId: string) {
      return app.holders.notification.notifications
        .filter((n) => n.habitId === habitId)
        .map((n) => ({
          date: n.date ? toLocalIsoString(n.date) : null,
          interval: n.interval ?? null,
          isActive: n.isActive,
        }))
        .sort((a, b) => String(a.date).localeCompare(String(b.date)));
    },
    habit(habitId: string) {
      const habit = app.holders.habit.habitOf(habitId);
      if (!habit) return null;
      return {
        isActivated: habit.isActivated ?? null,
        activationDate: habit.activationDate ? toLocalIsoString(habit.activationDate) : null,
        reminder: habit.reminder ?? null,
        oneReminder: habit.oneReminder ?? null,
        reminderTime: habit.reminderTime ? toLocalIsoString(habit.reminderTime) : null,
        dailyCountUnit: habit.dailyCountUnit ?? null,
      };
    },
    entries(habitId: string) {
      return app.holders.entry
        .storedEntriesOf(habitId)
        .map((e) => ({ date: toLocalIsoString(e.date), status: e.status }));
    },
    async fileExists(path: string): Promise<boolean> {
      return (await app.services.files.read(path)) !== undefined;
    },
  };
}
