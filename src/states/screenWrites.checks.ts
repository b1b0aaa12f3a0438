import type { Habit } from '../db/models/Habit';
import type { Note } from '../db/models/Note';
import * as contextHooks from './AppContextProvider';
import type { ScreenContext } from './ScreenContext';

// What the type check holds screens to. Each line marked as an expected error must fail the
// check: were a holder's generic write ever open to screens again, `npm test` would fail here.

export function writesFromAScreen(app: ScreenContext, habit: Habit, note: Note): void {
  // @ts-expect-error a screen writing a habit row past the holder's commands
  void app.holders.habit.update(habit);
  // @ts-expect-error a screen creating a note past the holder's commands
  void app.holders.note.create(note);
  // @ts-expect-error a screen deleting a link row
  void app.holders.link.delete('l1');
  // @ts-expect-error a screen renumbering habits past the planner's reorder
  void app.holders.habit.updateBulk([habit]);
  // @ts-expect-error a screen holding a row that no transaction stored
  app.holders.note.holdStored(note);
  // @ts-expect-error a screen recording a mark past the overlay and its per-habit queue
  void app.holders.entry.recordMark(habit, new Date(0));
  // @ts-expect-error a screen showing a mark as pending without writing it
  app.holders.entry.showPending(habit.habitId);
  // @ts-expect-error a screen deleting a habit's entries outside the habit's delete
  void app.holders.entry.deleteByHabitId(habit.habitId);
  // @ts-expect-error a screen with the database itself
  void app.services.database;
  // @ts-expect-error a screen writing a preference past the holders
  void app.services.preferences.set('sorting_category', 'Alphabetical');
  // @ts-expect-error a screen writing a file past the holder that owns its row
  void app.services.files.write('/notes/x.jpg', new Blob());
  // @ts-expect-error a screen deleting a file a row may still name
  void app.services.files.delete('/notes/x.jpg');
}

export function sideDoorsOfAScreen(app: ScreenContext, habit: Habit): void {
  // @ts-expect-error a screen replacing a holder's held list
  app.holders.note.notes = [];
  // @ts-expect-error a screen setting the theme past its toggle, which stores it
  app.holders.theme.initialTheme = 'Dark';
  // @ts-expect-error a screen replacing the language held without storing it
  app.holders.language.setLanguageCode('de');
  // @ts-expect-error a screen running its own work in the reminder editors' turn of a habit
  void app.holders.notification.editInTurn(habit.habitId, async () => {});
  // @ts-expect-error a screen writing a habit's reminder fields outside the reminder editors' turn
  void app.holders.habit.saveReminderFields(habit.habitId, { reminder: false });
  // @ts-expect-error a screen writing the home-screen widget's data past the holders that keep it
  void app.services.homeWidget.saveWidgetData('widgetHabitData', '[]');
  // @ts-expect-error a screen cancelling every reminder's delivery past the reminder holder
  void app.services.notifications.cancelAll();
  // @ts-expect-error a screen scheduling a delivery no reminder row names
  void app.services.notifications.schedule({ tag: 'x', at: new Date(0), title: '', body: '' });
  // @ts-expect-error a screen sending an event past the logger, without its common properties
  app.services.analytics.logEvent('NewPost');
  // @ts-expect-error a screen logging a screen view past the navigator's observer
  app.services.cloud.logScreenView('Settings');
  // @ts-expect-error a screen replacing the backup set kept on the drive past the backup holder
  void app.services.drive.upload('backup.zip', new Blob());
  // @ts-expect-error a screen writing a backup file past the backup holder
  void app.services.backupFile.write('backup.zip', new Blob());
  // @ts-expect-error the whole context is the shell's: no hook hands it to a screen
  void contextHooks.useAppRoot;
}

/** The named commands are what screens call. */
export function commandsFromAScreen(app: ScreenContext, habit: Habit, note: Note): Promise<unknown>[] {
  return [
    app.holders.habit.setDailyCountUnit(habit.habitId, 'km'),
    app.holders.note.savePost(note.noteId, { comment: '', date: new Date(0), journalId: undefined, images: [] }),
    app.holders.link.deleteLink('l1'),
    app.holders.language.changeLanguage('de'),
    app.holders.notification.changeReminderFields(habit.habitId, (held) => ({ reminder: !held.reminder })),
  ];
}
