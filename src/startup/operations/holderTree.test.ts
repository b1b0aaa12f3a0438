/*
 * Checks how `runMainApp` wires a fresh test app from start-up results. One test records the names
 * passed to `app.register`; the other two read the returned root settings and the fields of
 * `app.holders`, first with nearly empty results, then with filled ones. Each test builds its own
 * app, so no registrations carry over.
 */
import { describe, expect, it } from 'vitest';
import type { HolderName } from '../../states/holderTypes';
import type { StartupResults } from '../../states/StartupResults';
import { createTestApp } from '../../test/services';
import { runMainApp } from './holderTree';

/**
 * Order matters here: the list is compared element by element, so a holder added, dropped or moved
 * in `runMainApp` must change here too.
 */
const ORDER = [
  'theme',
  'backup',
  'language',
  'subPageNavigator',
  'bookmark',
  'habit',
  'schedule',
  'entry',
  'journal',
  'link',
  'medal',
  'note',
  'storyHighlight',
  'todo',
  'user',
  'widgetHabit',
  'timer',
  'notification',
  'courses',
  'chapter',
  'playTab',
];

describe('runMainApp', () => {
  it('creates the 21 holders in their order, after the navigator', () => {
    const app = createTestApp();
    const registered: string[] = [];
    // Taken before the method is replaced, so the wrapper reaches the original instead of calling
    // itself; `bind` keeps its `this`.
    const register = app.register.bind(app);
    app.register = ((name: HolderName, holder: never) => {
      registered.push(name);
      // The result must be passed back: `runMainApp` adds route observers to the navigator that
      // `register` returns.
      return register(name, holder);
    }) as typeof app.register;
    runMainApp(app, { user: undefined } as unknown as StartupResults);
    expect(registered).toEqual(['navigator', ...ORDER]);
  });

  it('fills in what the results leave out: light theme, default order, onboarding, empty lists', () => {
    const app = createTestApp();
    const root = runMainApp(app, { user: undefined } as unknown as StartupResults);
    expect(root).toEqual({ isOnboarded: false, sortingCategory: 'Default' });
    expect(app.holders.theme.initialTheme).toBe('Light');
    expect(app.holders.language.userLanguage).toBeUndefined();
    // `runMainApp` hands the missing tab on as undefined, so this default comes from the holder
    // itself.
    expect(app.holders.subPageNavigator.plannerSubTab).toBe('Home_Planner_Calendar');
    expect(app.holders.habit.habits).toEqual([]);
    expect(app.holders.backup.lastBackupTime).toBeUndefined();
  });

  it('seeds the holders with what the start-up read', () => {
    const app = createTestApp();
    // The values differ from the fallbacks, so a dropped one would show, as 'Light' in place of
    // 'Dark'.
    const root = runMainApp(app, {
      user: undefined,
      initialTheme: 'Dark',
      userLanguage: 'de',
      isOnboarded: true,
      sortingCategory: 'LifeGoal',
      plannerSubPageTab: 'Home_Planner_Habit',
      lastBackupTime: new Date(2026, 1, 1),
    } as unknown as StartupResults);
    expect(root).toEqual({ isOnboarded: true, sortingCategory: 'LifeGoal' });
    expect(app.holders.theme.initialTheme).toBe('Dark');
    expect(app.holders.language.userLanguage).toBe('de');
    expect(app.holders.subPageNavigator.plannerSubTab).toBe('Home_Planner_Habit');
    expect(app.holders.backup.lastBackupTime).toEqual(new Date(2026, 1, 1));
  });
});
