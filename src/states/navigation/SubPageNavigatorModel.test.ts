/*
 * Checks the home tab and planner page model on a fresh test app per case. Tab switches and the
 * banner tap stay in memory, so those cases read the model right after the call. The planner page
 * is also written to preferences in the background, so its cases let pending work run before
 * reading the store or the crash reports.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/services';
import { SubPageNavigatorModel } from './SubPageNavigatorModel';

describe('SubPageNavigatorModel', () => {
  it('starts on the planner, with the calendar page unless one was stored', () => {
    const app = createTestApp();
    const fresh = new SubPageNavigatorModel(app);
    expect([fresh.tabStack, fresh.plannerSubTab, fresh.calendarBannerClicked]).toEqual([
      ['Home_Planner'],
      'Home_Planner_Calendar',
      false,
    ]);
    expect(new SubPageNavigatorModel(app, 'Home_Planner_Habit').plannerSubTab).toBe('Home_Planner_Habit');
  });

  it('stacks each switch to another tab and notifies even when the tab is already shown', () => {
    const model = new SubPageNavigatorModel(createTestApp());
    let notified = 0;
    model.addListener(() => notified++);
    // goTo compares with the last tab alone: the second Home_Journal notifies without growing the
    // stack, while Home_Planner is stacked again although it is already the first entry.
    for (const tab of ['Home_Journal', 'Home_Journal', 'Home_Play', 'Home_Planner'] as const) model.goTo(tab);
    expect(model.tabStack).toEqual(['Home_Planner', 'Home_Journal', 'Home_Play', 'Home_Planner']);
    expect(notified).toBe(4);
  });

  it('switches the planner page at once and stores it by member name', async () => {
    const app = createTestApp();
    const model = new SubPageNavigatorModel(app);
    const seen: string[] = [];
    model.addListener(() => seen.push(model.plannerSubTab));
    model.setPlannerSubTab('Home_Planner_Habit');
    expect(seen).toEqual(['Home_Planner_Habit']);
    // The setter returns nothing to await, so the write gets a microtask turn first.
    await Promise.resolve();
    expect(app.services.preferences.get('PLANNER_SUBTAB')).toBe('Home_Planner_Habit');
  });

  it('reports a failed store instead of throwing', async () => {
    const app = createTestApp();
    app.services.preferences.set = async () => {
      throw new Error('storage full');
    };
    const model = new SubPageNavigatorModel(app);
    model.setPlannerSubTab('Home_Planner_Habit');
    // The timer fires after pending microtasks, so the rejection has reached the model's catch;
    // the choice in memory is not rolled back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.plannerSubTab).toBe('Home_Planner_Habit');
    expect(app.services.crash.reports).toHaveLength(1);
  });

  it('remembers a tap on the calendar banner for the run', () => {
    const model = new SubPageNavigatorModel(createTestApp());
    model.setCalendarBannerClicked();
    expect(model.calendarBannerClicked).toBe(true);
  });
});
