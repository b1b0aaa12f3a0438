/*
 * Pins down which analytics event a write logs, how often and with what properties. The first
 * table holds commands that take an optional logAs location and must log once with it and nothing
 * without it; the second holds user actions that log on their own. Each case builds a new world
 * with one stored habit, runs its command there and then reads the events recorded by the
 * analytics service. Cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { Location } from '../config/analytics/Location';
import { ScheduleType } from '../config/enums/ScheduleType';
import { Journal } from '../db/models/Journal';
import { Link } from '../db/models/Link';
import { StoryHighlight } from '../db/models/StoryHighlight';
import { Todo } from '../db/models/Todo';
import { TodoItem } from '../db/models/TodoItem';
import { WidgetHabit } from '../db/models/WidgetHabit';
import { localDateTime } from '../platform/clock/dates';
import { createDataCoreApp, type DataCoreApp, reloadDataCore, storeHabit } from '../test/dataCoreApp';
import { BookmarkModel } from './bookmark/BookmarkModel';
import { JournalModel } from './journal/JournalModel';
import { ThemeModel } from './theme/ThemeModel';
import { UserModel } from './user/UserModel';

/**
 * A fixed clock time, so that nothing here depends on the day the tests run.
 */
const NOW = localDateTime(2026, 3, 18, 10);

interface World {
  core: DataCoreApp;
  habitId: string;
}

/**
 * The habit is written first and the holders are reloaded after it, so that commands looking it up
 * by id find it.
 */
async function world(): Promise<World> {
  const core = await createDataCoreApp({ now: NOW });
  const habit = await storeHabit(core.app, ScheduleType.FixedDays, { name: 'Walk', isActivated: true });
  await reloadDataCore(core);
  return { core, habitId: habit.habitId };
}

// A write command, the event it logs when a screen names where it was asked, and what the event carries.
const commands: [
  string,
  (w: World, logAs?: Location) => Promise<unknown>,
  { event: string; location: Location; properties?: Record<string, unknown> },
][] = [
  [
    'deleting a habit',
    (w, logAs) => w.core.habits.delete(w.habitId, { logAs }),
    { event: 'DeleteHabit', location: 'HabitEdit', properties: { 'Habit.HabitName': 'Walk' } },
  ],
  [
    'adding a card',
    (w, logAs) =>
      w.core.widgets.create(
        new WidgetHabit(w.core.app.services.uuid, {
          habitId: w.habitId,
          widgetType: 'Links',
          position: 9,
          isPinned: false,
        }),
        { logAs },
      ),
    { event: 'AddHabWidget', location: 'EditHabWig', properties: { WidgetName: 'Links' } },
  ],
  [
    'removing a card',
    async (w, logAs) => {
      // The habit gets its default cards first, so that the delete has stored cards to work on. No
      // logAs is passed here, as only the removal is under test.
      await w.core.widgets.createDefaultHabitWidgets(w.habitId, undefined);
      await w.core.widgets.delete(w.habitId, 'JournalNote', { logAs });
    },
    { event: 'RemoveHabWidget', location: 'EditHabWig', properties: { WidgetName: 'JournalNote' } },
  ],
  [
    'snoozing',
    (w, logAs) => w.core.schedules.snoozeHabit(w.core.habits.habitOf(w.habitId) as never, { logAs }),
    { event: 'SnoozeHabit', location: 'HabitEdit' },
  ],
  [
    'pinning a link',
    async (w, logAs) => {
      const links = w.core.app.holders.link;
      // Created without logAs; this one link is what TotalURLCount 1 counts.
      const link = await links.create(
        new Link(w.core.app.services.uuid, NOW).with({ habitId: w.habitId, url: 'example.com' }),
      );
      await links.togglePin(link, { logAs });
      // Both tests run this function, so the pin itself is checked with and without a location:
      // leaving out logAs may silence the event but not the write.
      expect(links.links.find((l) => l.linkId === link.linkId)?.isPinned).toBe(true);
    },
    { event: 'PinURL', location: 'HabitLinksURL', properties: { Destination: 'example.com', TotalURLCount: 1 } },
  ],
  [
    'creating a life goal',
    (w, logAs) =>
      new JournalModel(w.core.app).create(new Journal(w.core.app.services.uuid, 0xff206224, 'Travel'), { logAs }),
    { event: 'LifeGoalCreated', location: 'AllLifeGoals' },
  ],
  [
    'switching the theme',
    (w, logAs) => new ThemeModel(w.core.app, 'Light').toggleTheme(logAs),
    { event: 'ChangeTheme', location: 'Settings', properties: { NewTheme: 'Dark' } },
  ],
];

describe('a write command logs its own event', () => {
  // The expected location is handed in as logAs and must come back as the event's Location
  // property.
  it.each(commands)('%s: once, where the screen says it was asked', async (_, run, expected) => {
    const w = await world();
    await run(w, expected.location);
    // Filtered by type, so events logged while the case was being set up do not disturb the count.
    const events = w.core.app.services.analytics.events.filter((e) => e.eventType === expected.event);
    expect(events).toHaveLength(1);
    // A partial match: an event may carry more properties than the table names. A case without
    // properties checks the location alone.
    expect(events[0]?.properties).toMatchObject({ Location: expected.location, ...expected.properties });
  });

  // The same commands run with logAs left undefined, which is how a write made by other code
  // rather than by a screen stays out of the analytics.
  it.each(commands)('%s: nothing, when no screen asked (a cascade, a start-up step)', async (_, run, expected) => {
    const w = await world();
    await run(w);
    expect(w.core.app.services.analytics.lastEvent(expected.event)).toBeUndefined();
  });
});

/**
 * Builds an unsaved link with an id of its own; nothing is stored until the case passes it to
 * saveLink.
 */
const link = (w: World) => new Link(w.core.app.services.uuid, NOW).with({ habitId: w.habitId, url: 'example.com' });
/**
 * An unsaved list with a single item, the source of TotalItemCount 1 in the case below.
 */
const list = (w: World) =>
  new Todo(w.core.app.services.uuid).with({ habitId: w.habitId, todos: [new TodoItem(0, 'milk', false)] });

// A user action's command, which always logs its event: once per action, none for what the action is not.
const actions: [string, (w: World) => Promise<unknown>, string, Record<string, unknown>][] = [
  [
    'saving a new link',
    (w) => w.core.app.holders.link.saveLink(link(w), 'HabitLinksURL'),
    'LinkURLCreated',
    { Location: 'HabitLinksURL', Destination: 'example.com', TotalURLCount: 1 },
  ],
  [
    'saving a link again',
    async (w) => {
      const links = w.core.app.holders.link;
      const stored = await links.saveLink(link(w), 'HabitLinksURL');
      // Empties the recorded events in place, so that only what the second save logs is left to
      // look at.
      w.core.app.services.analytics.events.length = 0;
      // Saving the stored link with a new title must count as an edit, and the total stays 1
      // because no second link is added.
      await links.saveLink(stored.with({ title: 'Map' }), 'HabitLinksURL');
    },
    'EditLinkURL',
    { Location: 'HabitLinksURL', TotalURLCount: 1 },
  ],
  [
    'saving a new life-goal list, then the same list',
    async (w) => {
      const todos = w.core.app.holders.todo;
      const made = list(w);
      await todos.saveList(made, 'JournalToDo');
      await todos.saveList(made.with({ title: 'Shop' }), 'JournalToDo');
    },
    'ToDoListCreated',
    { Location: 'JournalToDo', TotalItemCount: 1 },
  ],
  [
    'starring a story',
    (w) => w.core.app.register('bookmark', new BookmarkModel(w.core.app)).toggleStoryBookmark('s1', 'HabitStory'),
    'StarStory',
    { Location: 'HabitStory' },
  ],
  [
    'deleting a story',
    async (w) => {
      const stories = w.core.app.holders.storyHighlight;
      // The story is saved first so that there is one to delete; the event of this save is of
      // another type and is filtered out.
      const story = await stories.saveStory(
        new StoryHighlight(w.core.app.services.uuid).with({ habitId: w.habitId }),
        'HabitStory',
      );
      await stories.deleteStory(story, 'HabitStory');
    },
    'DeleteStory',
    { Location: 'HabitStory', 'Habit.HabitName': 'Walk' },
  ],
  [
    'setting up a reminder on the card',
    (w) => w.core.app.holders.notification.setUpReminder(w.habitId, localDateTime(2026, 3, 18, 7, 30)),
    'ReminderCreated',
    { Location: 'HabitReminders', ReminderTimeHour: 7 },
  ],
  [
    'setting the time on the change-time sheet',
    (w) =>
      w.core.app.holders.notification.changeReminderFields(
        w.habitId,
        () => ({ reminder: true, reminderTime: localDateTime(2026, 3, 18, 7, 30) }),
        { setUpOnTab: 'Today' },
      ),
    'ReminderCreated',
    { Location: 'HabitReminders', HabStartDate: 'Today', HabStartTime: '7:30' },
  ],
  [
    "switching a card's reminders off",
    async (w) => {
      const reminders = w.core.app.holders.notification;
      await reminders.setUpReminder(w.habitId, localDateTime(2026, 3, 18, 7, 30));
      // The ids are read back from the holder, since setting up the reminder creates the
      // notifications and chooses their ids.
      const ids = reminders.notifications.filter((n) => n.habitId === w.habitId).map((n) => n.notificationId);
      // The hour is passed as the text '07' and expected in the event in that form, whereas
      // setting up a reminder logs the number 7.
      await reminders.switchReminders(w.habitId, ids, false, '07');
      expect(reminders.notifications.filter((n) => n.habitId === w.habitId).every((n) => !n.isActive)).toBe(true);
      // Switching off the card's notifications must also clear the reminder flag on the habit
      // itself.
      expect(w.core.habits.habitOf(w.habitId)?.reminder).toBe(false);
    },
    'ReminderOff',
    { Location: 'HabitReminders', ReminderTimeHour: '07' },
  ],
  [
    'naming the daily counter’s unit',
    (w) => w.core.habits.setDailyCountUnit(w.habitId, 'km', 'HabitStats'),
    'AddDailyUnit',
    { Location: 'HabitStats', DailyUnitName: 'km' },
  ],
  [
    'choosing the planner’s sort',
    (w) => {
      const user = new UserModel(w.core.app);
      // The category goes in as 'LifeGoal' but is logged as 'LIFE_GOAL', so the two spellings are
      // not interchangeable.
      return user.setSortingCategory('LifeGoal');
    },
    'SortHabits',
    { Location: 'HHToolbar', SortType: 'LIFE_GOAL' },
  ],
  [
    'reordering the planner',
    (w) => w.core.habits.reorderPlanner(w.core.habits.habits.map((h, i) => h.with({ position: i + 1 }))),
    'SortHabits',
    { Location: 'HHToolbar', SortType: 'Custom' },
  ],
];

describe('a user action logs its event from its command', () => {
  it('a reminder set up on the card is stored with the habit keeping its time', async () => {
    const w = await world();
    await w.core.app.holders.notification.setUpReminder(w.habitId, localDateTime(2026, 3, 18, 7, 30));
    const habit = w.core.habits.habitOf(w.habitId);
    // Only the flag, hour and minute are compared; the date part of the stored time is left open.
    expect([habit?.reminder, habit?.reminderTime?.getHours(), habit?.reminderTime?.getMinutes()]).toEqual([
      true,
      7,
      30,
    ]);
    // At least one notification must exist for the habit; how many a reminder produces is not
    // fixed here.
    expect(w.core.app.holders.notification.notifications.filter((n) => n.habitId === w.habitId).length).toBeGreaterThan(
      0,
    );
  });

  // The locations are part of each action, so there is no silent variant to test as there is for
  // the commands above.
  it.each(actions)('%s: once', async (_, run, event, properties) => {
    const w = await world();
    await run(w);
    // Some events are logged without being awaited by their command. The short real-time wait lets
    // them arrive before the count, and lets an unwanted second one show up too.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const events = w.core.app.services.analytics.events.filter((e) => e.eventType === event);
    expect(events).toHaveLength(1);
    expect(events[0]?.properties).toMatchObject(properties);
  });
});
