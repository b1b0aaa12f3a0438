/*
 * Tests the home page's actions together with the tab list and the widget's habit activation. Most
 * cases build a test app, register just the holders the action needs, run it and then read the
 * effects: the tab stack, the logged events, the saved options or the visible sheets. The
 * bottomBarTabs cases need no app, since that function depends on its arguments alone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SubPageTab } from '../../config/enums/SubPageTab';
import { Habit } from '../../db/models/Habit';
import { Locale } from '../../generated/Locale';
import { S } from '../../generated/S';
import { activateHabit } from '../../states/habit/widgetCheckIns';
import { SubPageNavigatorModel } from '../../states/navigation/SubPageNavigatorModel';
import { UserModel } from '../../states/user/UserModel';
import { registerStartedNavigator } from '../../test/MemoryHistory';
import { createTestApp } from '../../test/services';
import { bottomBarTabs } from './BottomBar';
import { setCurrentPage, showHomeWidgetPopup } from './homeActions';

describe('bottomBarTabs', () => {
  // The flag is on in each row but one, so the rows for other languages show that the language
  // alone is enough to hide the play tab.
  it.each([
    { language: 'en', play: true, tabs: ['Home_Planner', 'Home_Play', 'Home_Journal'] },
    { language: 'de', play: true, tabs: ['Home_Planner', 'Home_Journal'] },
    { language: 'en', play: false, tabs: ['Home_Planner', 'Home_Journal'] },
    ...['ja', 'ko', 'ms', 'nl', 'no'].map((language) => ({
      language,
      play: true,
      tabs: ['Home_Planner', 'Home_Journal'],
    })),
  ])('language $language with the play flag $play shows $tabs', ({ language, play, tabs }) => {
    expect(bottomBarTabs(language, play)).toEqual(tabs);
  });
});

describe('setCurrentPage', () => {
  // A landing is logged in a task after it: long enough for one that would be.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

  // The stack starts with the planner. Going back to the planner pushes it again instead of
  // popping: journal, planner, play leaves four entries.
  it.each<{ taps: SubPageTab[]; stack: SubPageTab[]; events: string[] }>([
    { taps: ['Home_Journal'], stack: ['Home_Planner', 'Home_Journal'], events: ['LandedSuperJournal'] },
    { taps: ['Home_Play'], stack: ['Home_Planner', 'Home_Play'], events: ['LandedPlayTab'] },
    { taps: ['Home_Planner'], stack: ['Home_Planner'], events: [] },
    // The current tab again: the stack stays, the landing is logged again.
    {
      taps: ['Home_Journal', 'Home_Journal'],
      stack: ['Home_Planner', 'Home_Journal'],
      events: ['LandedSuperJournal', 'LandedSuperJournal'],
    },
    {
      taps: ['Home_Journal', 'Home_Planner', 'Home_Play'],
      stack: ['Home_Planner', 'Home_Journal', 'Home_Planner', 'Home_Play'],
      events: ['LandedSuperJournal', 'LandedPlayTab'],
    },
  ])('taps $taps', async ({ taps, stack, events }) => {
    const app = createTestApp();
    const tabs = app.register('subPageNavigator', new SubPageNavigatorModel(app));
    app.register('user', { user: undefined } as never);
    // Starts as false, not undefined, so that the undefined expected at the end proves the setter
    // was called.
    const habits: { shouldResort?: boolean; setShouldResort(value?: boolean): void } = {
      shouldResort: false,
      // Has to be a method and not an arrow function, because it writes through "this".
      setShouldResort(value) {
        this.shouldResort = value;
      },
    };
    app.register('habit', habits as never);
    let notified = 0;
    tabs.addListener(() => notified++);
    // The taps run in one go, without waiting for the logging in between; flush then gives the
    // events time to arrive.
    for (const tab of taps) setCurrentPage(app, tab);
    await flush();
    expect(tabs.tabStack).toEqual(stack);
    // Every tap lets the planner's list sort afresh.
    expect(habits.shouldResort).toBeUndefined();
    // Listeners hear of each tap, including one on the tab that is already open.
    expect(notified).toBe(taps.length);
    // Planner taps leave no event, so three taps can give two events. The location follows from
    // the event's name.
    expect(app.services.analytics.events.map((e) => [e.eventType, e.properties?.Location])).toEqual(
      events.map((e) => [e, e === 'LandedSuperJournal' ? 'SuperJournal' : 'PlayTab']),
    );
  });
});

describe('activateHabit', () => {
  it('activates the habit on the day and saves it as activated from the widget', async () => {
    const app = createTestApp();
    const saved: unknown[] = [];
    // Replaced by a new habit when activate runs, so habitOf returns the activated one only after
    // that.
    let held = new Habit(() => 'h', 'FixedDays', { name: 'Walk' });
    app.register('habit', {
      activate: async (habitId: string, options: { activationDate: Date }) => {
        saved.push([habitId, options]);
        held = held.with({ isActivated: true, activationDate: options.activationDate });
        return true;
      },
      habitOf: () => held,
    } as never);
    // Months count from zero: this is 4 March 2026, 07:00.
    const day = new Date(2026, 2, 4, 7);
    const activated = await activateHabit(app, day, held);
    // The habit passed in was not yet activated, so these values must come from the one held after
    // the activation.
    expect([activated.isActivated, activated.activationDate]).toEqual([true, day]);
    expect(saved).toEqual([['h', { activationDate: day, location: 'HomeWidget' }]]);
  });
});

describe('showHomeWidgetPopup', () => {
  // The columns are the case's name, whether a widget can be placed, the stored "shown" value and
  // whether the tutorial should open.
  it.each([
    ['a browser, never shown', false, undefined, false],
    ['a browser, shown false', false, false, false],
    ['a phone, never shown', true, undefined, true],
    ['a phone, shown false', true, false, true],
    ['a phone, shown before', true, true, false],
  ])('%s: opens the tutorial %s', async (_case, placeable, shown, opens) => {
    // The texts are loaded first, as the sheet may need them when it opens.
    await S.load(new Locale('en'));
    const app = createTestApp();
    const navigator = registerStartedNavigator(app);
    app.register('user', new UserModel(app));
    app.services.homeWidget.canPlaceWidget = placeable;
    // An undefined value is not stored, which keeps "never shown" apart from "shown false".
    if (shown !== undefined) await app.services.preferences.set('widget_popup_shown', shown);
    showHomeWidgetPopup(app);
    // The sheet's content loads with its first opening.
    await vi.waitFor(() => expect(navigator.visibleSheets.length > 0 || !opens).toBe(true), { timeout: 5000 });
    expect(navigator.visibleSheets.map((sheet) => [sheet.name, sheet.args])).toEqual(
      opens
        ? [['/modal/widget_tutorial', { location: 'Settings', dynamic_props: { ActionSource: 'Settings_null' } }]]
        : [],
    );
    // Opening the sheet stores true. Otherwise the preference keeps what it had, also when that
    // was nothing.
    expect(app.services.preferences.get('widget_popup_shown')).toBe(opens ? true : shown);
  });
});
