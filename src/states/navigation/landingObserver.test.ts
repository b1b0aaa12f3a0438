/*
 * Runs a real AppNavigator over an in-memory history, with the landing observer attached, and
 * checks which analytics events come out. The setup helper opens "/" and empties the recorded
 * calls, so a case sees just the events of its own moves. Each case then pushes or replaces a
 * page, or shows a sheet, waits for the delayed logging and compares the events in a reduced form.
 * The tables pair route names with their expected event, or with silence.
 */
import { describe, expect, it } from 'vitest';
import type { SubPageTab } from '../../config/enums/SubPageTab';
import { MemoryHistory } from '../../test/MemoryHistory';
import { createTestApp, type TestApp } from '../../test/services';
import type { HolderName } from '../holderTypes';
import { AppNavigator } from './AppNavigator';
import { landingObserver } from './landingObserver';
import { SubPageNavigatorModel } from './SubPageNavigatorModel';

/**
 * Serves both as the one entry of the registered habit list and as the record passed in route
 * arguments. Being activated, it accounts for the active count of 1 in the dynamic properties
 * case.
 */
const habit = {
  habitId: 'h1',
  name: 'Walk',
  scheduleType: 'FixedDays',
  partOfDay: 'ALL_DAY',
  isActivated: true,
} as const;

/**
 * The casts let a case register a partial object as a holder. Just the members written at the call
 * exist at run time, so code under test that starts reading another one needs it added there.
 */
function register(app: TestApp, name: string, holder: unknown) {
  app.register(name as HolderName, holder as never);
}

/**
 * The order matters: the holders are registered before the first route is shown, and the history
 * is attached before start, which throws without a router. The tabs are switched before start too,
 * so the landing on "/" already sees the chosen tab.
 */
async function started(options: { tabs?: SubPageTab[]; plannerSubTab?: SubPageTab } = {}) {
  const app = createTestApp({ now: '2026-03-04T10:00:00' });
  const tabs = new SubPageNavigatorModel(app, options.plannerSubTab);
  for (const tab of options.tabs ?? []) tabs.goTo(tab);
  app.register('subPageNavigator', tabs);
  register(app, 'habit', { habits: [habit] });
  register(app, 'entry', { entries: [], habitIdsWithEntriesBetween: () => new Set() });
  register(app, 'user', { user: { userId: 'u1' } });
  const navigator = new AppNavigator();
  const history = new MemoryHistory(navigator);
  navigator.attach(history);
  navigator.addRouteObserver(landingObserver(app));
  navigator.start('/');
  // The landing on "/" is logged in a later task. Emptying the calls without this wait would let
  // that event arrive afterwards and show up among the events of the case.
  await flush();
  app.services.analytics.calls.length = 0;
  return { app, navigator };
}

// A landing is logged in a task after it: long enough for one that would be.
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Keeps three facts per event. The counts flag says whether the total habits property is present,
 * not what its value is, so a case about the numbers has to read the properties itself.
 */
async function eventsOf(app: TestApp) {
  await flush();
  return app.services.analytics.events.map((e) => ({
    event: e.eventType,
    location: e.properties?.Location,
    counts: e.properties?.['HabitHome.TotalHabitsCount'] !== undefined,
  }));
}

describe('landing events of pages', () => {
  // Rows without a location argument reach the logger as defaultLocation, and "/timeline" and
  // "/create_item" log just that. "/onboard" and "/playcourse" pass none either but expect a
  // location of their own, so that one is chosen behind logLanded and not in the observer.
  it.each([
    { route: '/onboard', args: {}, event: 'LandedOnboarding', location: 'OnboardingIntro', counts: false },
    {
      route: '/stats',
      args: { location: 'HabitHome', habit },
      event: 'LandedHabStats',
      location: 'HabitHome',
      counts: false,
    },
    {
      route: '/edit',
      args: { location: 'HabitStats', habit },
      event: 'LandedHabitEdit',
      location: 'HabitStats',
      counts: false,
    },
    { route: '/timeline', args: {}, event: 'LandedSuperJournal', location: 'defaultLocation', counts: false },
    {
      route: '/snoozed',
      args: { location: 'HabitHome' },
      event: 'LandedSnoozedHabits',
      location: 'HabitHome',
      counts: true,
    },
    {
      route: '/ideas',
      args: { location: 'CalendarHome' },
      event: 'LandedHabitIdeas',
      location: 'CalendarHome',
      counts: true,
    },
    {
      route: '/settings',
      args: { location: 'HabitHome' },
      event: 'LandedSettings',
      location: 'HabitHome',
      counts: false,
    },
    { route: '/create_item', args: {}, event: 'LandedHabitCreation', location: 'defaultLocation', counts: false },
    {
      route: '/playcourse',
      args: { course: { toMap: () => ({ course_id: 3 }) } },
      event: 'LandedCourse',
      location: 'CourseMain',
      counts: false,
    },
  ])('$route logs $event at $location', async ({ route, args, event, location, counts }) => {
    const { app, navigator } = await started();
    navigator.pushNamed(route, args);
    expect(await eventsOf(app)).toEqual([{ event, location, counts }]);
  });

  // A location is passed here, so the silence depends on the route name and not on a missing
  // argument.
  it.each(['/backup', '/restore'])('%s logs nothing', async (route) => {
    const { app, navigator } = await started();
    navigator.pushNamed(route, { location: 'Settings' });
    expect(await eventsOf(app)).toEqual([]);
  });

  // One path gives four events: the last tab of the stack decides, and on the planner the chosen
  // planner page does. The planner rows expect their own location in place of the "Settings"
  // passed in, while the journal and play rows keep it.
  it.each([
    { tabs: [], plannerSubTab: undefined, event: 'LandedCalendarHome', location: 'CalendarHome' },
    { tabs: [], plannerSubTab: 'Home_Planner_Habit', event: 'LandedHabitHome', location: 'HabitHome' },
    {
      tabs: ['Home_Journal'],
      plannerSubTab: 'Home_Planner_Calendar',
      event: 'LandedSuperJournal',
      location: 'Settings',
    },
    { tabs: ['Home_Play'], plannerSubTab: 'Home_Planner_Habit', event: 'LandedPlayTab', location: 'Settings' },
  ] as const)('"/" with tabs $tabs and planner page $plannerSubTab logs $event', async (c) => {
    // The rows are readonly because of "as const", so the tabs are copied into the mutable array
    // the helper takes.
    const { app, navigator } = await started({ tabs: [...c.tabs], plannerSubTab: c.plannerSubTab });
    // Replacing keeps the depth at 0, which the navigator reports as "replace"; the observer logs
    // that like a push.
    navigator.replaceNamed('/', { location: 'Settings' });
    const counts = c.event === 'LandedHabitHome' || c.event === 'LandedCalendarHome';
    expect(await eventsOf(app)).toEqual([{ event: c.event, location: c.location, counts }]);
  });

  // Set up by hand because the shared helper throws the first landing away. With no previous route
  // the navigator reports a push, even though start replaces the history entry. No user is signed
  // in and no habit or entry holder is registered, so this landing has to be logged without them.
  it('logs the first route once, as the first landing of the run', async () => {
    const app = createTestApp();
    app.register('subPageNavigator', new SubPageNavigatorModel(app));
    register(app, 'user', { user: undefined });
    const navigator = new AppNavigator();
    navigator.attach(new MemoryHistory(navigator));
    navigator.addRouteObserver(landingObserver(app));
    navigator.start('/onboard');
    expect(await eventsOf(app)).toEqual([{ event: 'LandedOnboarding', location: 'OnboardingIntro', counts: false }]);
  });
});

/**
 * Each row holds the sheet name, its event and whether the home counts go with it. Names may share
 * an event: two reminder sheets log LandedRemindersModal and five chapter sheets log
 * LandedChapter.
 */
const loggedSheets: [string, string, boolean][] = [
  ['/modal/rating', 'LandedRateTVMModal', true],
  ['/modal/rate_goto_playstore', 'LandedRateStore', true],
  ['/modal/activation_date', 'LandedHabStartModal', false],
  ['/modal/reminder', 'LandedRemindersModal', false],
  ['/modal/update_notification_time', 'LandedRemindersModal', false],
  ['/modal/note_edit', 'LandedNoteModal', false],
  ['/modal/todo_edit', 'LandedToDoModal', false],
  ['/modal/edit_habwig', 'LandedEditHabWig', false],
  ['/modal/habwig', 'LandedHabWig', false],
  ['/modal/new_link', 'LandedLinkModal', false],
  ['/modal/story', 'PlayStory', false],
  ['/modal/new_story', 'AddStory', false],
  ['/modal/edit_story', 'LandedStoryModal', false],
  ['/modal/edit_count', 'LandedDailyCounterModal', false],
  ['/modal/medal_share', 'LandedMedalShareModal', false],
  ['/alert/medal_preview', 'LandedMedalModal', false],
  ['/modal/all_lifegoals', 'LandedLifeGoals', false],
  ['/modal/change_lifegoal', 'LandedChangeLifeGoal', false],
  ['/modal/chapter_one_page_media', 'LandedChapter', false],
  ['/modal/chapter_focus_mode', 'LandedChapter', false],
  ['/modal/chapter_story', 'LandedChapter', false],
  ['/modal/chapter_slideshow', 'LandedChapter', false],
  ['/modal/chapter_addnotecta', 'LandedChapter', false],
  ['/modal/details_focus_mode', 'LandedFocusModeDetails', false],
];

/**
 * A prefix shared with a logged sheet is not enough to log: "/modal/chapter_page" is silent
 * although five other chapter names have an event.
 */
const silentSheets = [
  '/modal/widget_tutorial',
  '/modalwidget_Step1',
  '/modal/rateOnPlaystore',
  '/modal/feedback',
  '/modal/habit_log',
  '/modal/chapter_page',
  '/modal/language',
  '/modal/list_link',
  '/modal/list_stories',
  '/modal/reorder',
  '/modal/sorting',
  '/modal/select_date',
  '/modal/select_duration',
  '/modal/image_add_modal',
  '/modal/note_image_modal',
  '/modal/preview_image',
  '/modal/story_image_modal',
  '/modal/user_image_modal',
  '/alert/archive_journal',
  '/alert/backup_warninng',
  '/alert/restore_warninng',
  '/alert/delete_habit',
  '/alert/delete_journal',
  '/alert/delete_link',
  '/alert/delete_note_photo',
  '/alert/delete_story',
  '/alert/delete_todo',
  '/alert/locked_medal',
  '/alert/snooze_habit',
  '/alert/stop_all_notifications',
  '/alert/unlink_google',
];

describe('landing events of named sheets', () => {
  it.each(loggedSheets)('%s logs %s', async (name, event, counts) => {
    const { app, navigator } = await started({ plannerSubTab: 'Home_Planner_Habit' });
    // The promise resolves when the sheet is closed, which this case never does, so awaiting it
    // would hang.
    void navigator.showSheet(name, { location: 'HabWig', habit }, () => null);
    expect(await eventsOf(app)).toEqual([{ event, location: 'HabWig', counts }]);
  });

  it('a sheet pushed without a "location" logs at the default location', async () => {
    const { app, navigator } = await started();
    void navigator.showSheet('/modal/note_edit', {}, () => null);
    expect(await eventsOf(app)).toEqual([{ event: 'LandedNoteModal', location: 'defaultLocation', counts: false }]);
  });

  it.each(silentSheets)('%s logs nothing', async (name) => {
    const { app, navigator } = await started();
    void navigator.showSheet(name, { location: 'HabitHome' }, () => null);
    expect(await eventsOf(app)).toEqual([]);
  });

  // The observer still sets the logger's current route name, to undefined, and returns before
  // logging.
  it('a sheet without a name logs nothing', async () => {
    const { app, navigator } = await started();
    void navigator.showSheet(undefined, { location: 'HabitHome' }, () => null);
    expect(await eventsOf(app)).toEqual([]);
  });

  it('the route dynamic properties are added over the home counts', async () => {
    const { app, navigator } = await started();
    // The total is passed as 9 although one habit is registered, so 9 in the result shows that the
    // passed value wins. The active count is not passed and stays at the computed 1.
    void navigator.showSheet(
      '/modal/rating',
      { dynamic_props: { 'HabitHome.TotalHabitsCount': 9, Source: 'x' } },
      () => null,
    );
    // Waits directly, since the reduced form of the events would drop the values compared below.
    await flush();
    expect(app.services.analytics.events[0]?.properties).toMatchObject({
      'HabitHome.TotalHabitsCount': 9,
      'HabitHome.ActiveHabitsCount': 1,
      Source: 'x',
    });
  });
});

describe('returns log nothing', () => {
  // The depths run from 0 for "/" to 1 for the settings and 2 for the sheet, then back to 1 and 0.
  // Both steps back are reported as "pop", which the observer does not log. The language sheet has
  // no event of its own, which leaves the push of "/settings" as the one landing.
  it('closing a sheet or leaving a page logs no landing event', async () => {
    const { app, navigator } = await started({ plannerSubTab: 'Home_Planner_Habit' });
    navigator.pushNamed('/settings', { location: 'HabitHome' });
    void navigator.showSheet('/modal/language', {}, () => null);
    navigator.pop();
    navigator.pop();
    expect((await eventsOf(app)).map((e) => e.event)).toEqual(['LandedSettings']);
  });
});
