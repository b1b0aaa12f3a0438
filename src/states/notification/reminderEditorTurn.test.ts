/*
 * Starts several reminder changes of one stored habit without waiting in between, then checks that
 * the result is the same as if they had run in turn. Each test builds its own app through `world`
 * and calls the notification holder's editors. The outcome is read from the held habit, the
 * reminder list, the database and the pending deliveries.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { localDateTime } from '../../platform/clock/dates';
import { createDataCoreApp, reloadDataCore, storeHabit } from '../../test/dataCoreApp';

const NOW = localDateTime(2026, 3, 18, 10);
const MINUTE = 60_000;

/**
 * The habit is stored first and the data core reloaded after, and the notification holder is read
 * only then. `ofHabit` filters afresh on every call, so it shows the list as it stands at that
 * moment.
 */
async function world(scheduleType: ScheduleType = ScheduleType.FixedDays) {
  const core = await createDataCoreApp({ now: NOW });
  const { habitId } = await storeHabit(core.app, scheduleType, { name: 'Walk', isActivated: true, startDate: NOW });
  await reloadDataCore(core);
  const reminders = core.app.holders.notification;
  const ofHabit = () => reminders.notifications.filter((n) => n.habitId === habitId);
  return { core, habitId, reminders, ofHabit };
}

// The change-time sheet's and the cards' changes of one habit run one after another, each from the habit as the
// change before it left it, so taps in quick succession all count.
describe("the reminder editors' turn of a habit", () => {
  it('works each change of the sheet out from the habit the change before it stored', async () => {
    const { core, habitId, reminders } = await world();
    // The new duration is worked out from the habit passed to the callback, with a missing one
    // counting as 0. In turn the three calls give 5, 10 and 15 minutes; had all read the same
    // starting habit, the result would be 5.
    const longer = () =>
      reminders.changeReminderFields(habitId, (held) => ({ duration: (held.duration ?? 0) + 5 * MINUTE }));
    await Promise.all([longer(), longer(), longer()]);
    expect(core.habits.habitOf(habitId)?.duration).toBe(15 * MINUTE);
  });

  it("moves the start date with the reminder time the card's set-up before it stored", async () => {
    const { core, habitId, reminders } = await world(ScheduleType.OneTime);
    const setUp = reminders.setUpReminder(habitId, localDateTime(2026, 3, 18, 18, 45));
    // The reminder time is read inside the callback, when this change's turn comes, so it finds
    // the 18:45 that the set-up has stored. The 20th comes from this call.
    const moved = reminders.changeStartDate(habitId, localDateTime(2026, 3, 20), (held) => held.reminderTime);
    await Promise.all([setUp, moved]);
    const habit = core.habits.habitOf(habitId);
    expect([habit?.startDate?.getDate(), habit?.reminderTime?.getHours(), habit?.reminderTime?.getMinutes()]).toEqual([
      20, 18, 45,
    ]);
  });

  it("removes a slot's reminders, their rows and their deliveries, after the switch tapped before it", async () => {
    const { core, habitId, reminders, ofHabit } = await world();
    await reminders.setUpReminder(habitId, localDateTime(2026, 3, 18, 7, 30));
    const ids = ofHabit().map((n) => n.notificationId);
    // Without any ids the checks below would pass with nothing to remove.
    expect(ids.length).toBeGreaterThan(0);
    await Promise.all([reminders.switchReminders(habitId, ids, false, '07'), reminders.removeReminders(habitId, ids)]);
    expect(ofHabit()).toEqual([]);
    const db = await core.app.db.database;
    // Counts the rows directly, since an empty list in memory does not show that the table was
    // cleared.
    const stored = await db.rawQuery('SELECT COUNT(*) AS n FROM notification WHERE habit_id = ?', [habitId]);
    expect(stored[0]?.n).toBe(0);
    expect(await core.app.services.notifications.pending()).toEqual([]);
  });
});
