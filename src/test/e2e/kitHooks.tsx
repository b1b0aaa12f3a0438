/*
 * Lets browser tests open sheets and dialogs directly, prepare the data they need and read back
 * what came of it. The hooks are bound to one app context and reach data through its holders; the
 * quiet insert is the exception, as it writes through a database provider and then reloads. Hooks
 * that open something return without waiting for it to close, whereas those that store data return
 * a promise to await. A test therefore prepares first, opens next and reads last.
 */
import { showSheetInFrame } from '../../components/bottom_sheet/showModalCustomBottomSheet';
import { PlayCourseCover } from '../../components/course_cover/PlayCourseCover';
import { showHabitUnitEdit } from '../../components/habit_unit_edit/showHabitUnitEdit';
import { shareMedal, showLockedMedalModal } from '../../components/medal_dialog/showMedalModal';
import { showRateOnPlaystoreModal, showRatingModal } from '../../components/rating_prompt/showRatingModal';
import { openTaskReorderModal } from '../../components/someday_reorder/openTaskReorderModal';
import { showUserImagePickerModal } from '../../components/user_profile/showUserImagePickerModal';
import { showUserNameEditModal } from '../../components/user_profile/showUserNameEditModal';
import type { EntryStatus } from '../../config/enums/EntryStatus';
import type { MedalCode } from '../../config/enums/MedalCode';
import { Courses } from '../../db/models/Courses';
import { Entry } from '../../db/models/Entry';
import { EntryProvider } from '../../db/models/EntryProvider';
import { Link } from '../../db/models/Link';
import { parseLocalIso } from '../../platform/clock/dates';
import type { AppContext } from '../../states/AppContext';

/** What the kit's sheets handed back, for the browser tests to read. */
export const kitResults: { unit: string[] } = { unit: [] };

/** The calendar's sheets load on their first use, as in the app, so they stay out of a first start. */
const calendarSheets = () => import('../../components/calendar_sheets/calendarSheets');

/**
 * Turns an unknown id into an error naming it, so a mistyped id fails at the lookup instead of
 * passing undefined on to a sheet.
 */
function habitOf(app: AppContext, habitId: string) {
  const habit = app.holders.habit.habits.find((h) => h.habitId === habitId);
  if (!habit) throw new Error(`No habit ${habitId}`);
  return habit;
}

/**
 * Test builds only: the browser tests open the kit's sheets and dialogs here,
 * as the screens that will call them would.
 */
export function kitHooks(app: AppContext) {
  return {
    // Hands out the module's own list. Nothing here empties it, so the answers of several unit
    // sheets add up in the order they came.
    unitResults: () => kitResults.unit,
    /** Marks a day through the entry holder, as a bubble tap does: statistics, medals and their dialog follow. */
    async markDay(habitId: string, date: string, status: EntryStatus): Promise<void> {
      const { uuid, clock } = app.services;
      await app.holders.entry.create(new Entry(uuid, habitId, status, parseLocalIso(date), clock.now()));
      // Waits for the medal holder as well as for the write, so a test may read the medals as soon
      // as this promise resolves.
      await app.holders.medal.settled(habitId);
    },
    /** Writes entries straight to the table and reloads them: a past the medal check never saw. */
    async insertEntriesQuietly(entries: { habitId: string; date: string; status: EntryStatus }[]): Promise<void> {
      const { uuid, clock } = app.services;
      // A provider of its own on the app's database keeps the insert away from the entry holder,
      // whose create is the path markDay takes.
      const provider = new EntryProvider(app.db, clock);
      // Inserts run one after another. If one fails, the earlier rows stay in the table and the
      // reload below is not reached.
      for (const e of entries)
        await provider.insert(new Entry(uuid, e.habitId, e.status, parseLocalIso(e.date), clock.now()));
      // The holder knows nothing of rows written behind its back, so it must load them first; the
      // statistics are calculated only after that.
      await app.holders.entry.load();
      app.holders.entry.calculateStats();
    },
    showLockedMedal(habitId: string, code: MedalCode): void {
      showLockedMedalModal(app, code, habitOf(app, habitId));
    },
    shareMedal(habitId: string, code: MedalCode): void {
      // Habit and code must both match, and a medal the holder doesn't have throws, so it has to
      // be awarded before it can be shared.
      const medal = app.holders.medal.medals.find((m) => m.habitId === habitId && m.code === code);
      if (!medal) throw new Error(`No ${code} medal for ${habitId}`);
      shareMedal(app, habitOf(app, habitId), medal);
    },
    medals(habitId: string) {
      return app.holders.medal.medals
        .filter((m) => m.habitId === habitId)
        .map((m) => ({ code: m.code, image: m.image ?? null }));
    },
    openUnitSheet(_habitId: string, unit: string | undefined): void {
      // The callback appends the text to the shared results, where unitResults finds it.
      void showHabitUnitEdit(app, unit, 0xff00dae9, (text) => kitResults.unit.push(text));
    },
    openUserNameSheet(): void {
      void showUserNameEditModal(app);
    },
    openUserImageSheet(): void {
      void showUserImagePickerModal(app);
    },
    openRating(): boolean {
      return showRatingModal(app);
    },
    openRateOnStore(): boolean {
      return showRateOnPlaystoreModal(app);
    },
    /** Sets the device user's rating fields, as the settings would have. */
    async setUserRating(rating: number | undefined, timesShown: number): Promise<void> {
      // Without a device user there is nothing to change, so this throws. The changed user goes
      // through the holder's update, and the promise resolves once that is done.
      let user = app.holders.user.user;
      if (!user) throw new Error('No device user');
      user = user.with({ rating, timesRatingPopupShown: timesShown });
      await app.holders.user.update(user);
    },
    // The list keeps the order of the ids passed in. One unknown id throws before the modal opens.
    openReorder(habitIds: string[]): void {
      openTaskReorderModal(
        app,
        habitIds.map((id) => habitOf(app, id)),
      );
    },
    positions(habitIds: string[]): Record<string, number> {
      // Keyed by name and not by id, which suits comparing with what the screen shows. Two habits
      // of the same name would share one key, and the later one would win.
      return Object.fromEntries(habitIds.map((id) => [habitOf(app, id).name, habitOf(app, id).position]));
    },
    openTodo(habitId: string, date: string): void {
      // Looked up before the sheets' module loads, so an unknown id throws straight to the caller.
      // The root to-do is read only after the load, just before the modal opens.
      const habit = habitOf(app, habitId);
      void calendarSheets().then((m) =>
        m.openTodoEditModal(app, habit, parseLocalIso(date), app.holders.todo.getRootTodo(habitId)),
      );
    },
    async addLink(habitId: string, title: string, url: string): Promise<void> {
      // The new link is marked as root, and its habit, title and address are assigned onto it
      // before it is stored.
      const link = Object.assign(new Link(app.services.uuid, app.services.clock.now(), { isRoot: true }), {
        habitId,
        title,
        url,
      });
      await app.holders.link.create(link);
    },
    openLinks(habitId: string): void {
      // The habit is looked up once the module has loaded, so the modal gets it as it is at that
      // moment.
      void calendarSheets().then((m) => m.openLinkModal(app, habitOf(app, habitId)));
    },
    openStories(habitId: string): void {
      void calendarSheets().then((m) => m.openStoryHightlightModal(app, habitOf(app, habitId)));
    },
    /** Shows course cards in a sheet: each large as wide as the screen, or small at 80 % of it. */
    showCourseCovers(cards: { course: Record<string, unknown>; isLarge: boolean }[]): void {
      // Read once per call, so a later resize doesn't change the cards. On a screen 390 pixels
      // wide, a large card gets 390 and a small one 312. Cards are keyed by course id, so one call
      // should not list a course twice.
      const screen = window.innerWidth;
      void showSheetInFrame(
        app.holders.navigator,
        undefined,
        {},
        () => (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {cards.map(({ course, isLarge }) => (
              <PlayCourseCover
                key={String(course.courseId)}
                course={new Courses(course.courseId as number, course)}
                width={isLarge ? screen : Math.round(screen * 0.8)}
                isLarge={isLarge}
              />
            ))}
          </div>
        ),
        { label: 'Courses' },
      );
    },
    // Null stands for no device user, while a user without a name or image gives an object with
    // null in that field.
    user() {
      const user = app.holders.user.user;
      return user ? { name: user.name ?? null, image: user.image ?? null } : null;
    },
  };
}
