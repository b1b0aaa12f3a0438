/*
 * Runs `runMainApp` on a test app and checks which holders it registers and what they start with.
 * Start-up results go in, the holders are read back from the app by name, and the returned root
 * state is compared whole. The results are partial objects cast to the full type, so a field left
 * out reads as undefined and has to get its default.
 */
import { describe, expect, it } from 'vitest';
import type { HolderName } from '../../states/holderTypes';
import { createTestApp } from '../../test/services';
import type { StartupResults } from '../StartupOperations';
import { runMainApp } from './holderTree';

const ORDER = [
  'ThemeModel',
  'BackupModel',
  'LanguageModel',
  'SubPageNavigatorModel',
  'BookmarkModel',
  'HabitModel',
  'ScheduleModel',
  'EntryModel',
  'JournalModel',
  'LinkModel',
  'MedalModel',
  'NoteModel',
  'StoryHighlightModel',
  'TodoModel',
  'UserModel',
  'WidgetHabitModel',
  'TimerModel',
  'NotificationModel',
  'CoursesModel',
  'ChapterModel',
  'PlayTabModel',
];

describe('runMainApp', () => {
  it('creates the 21 holders in their order, after the navigator', () => {
    const app = createTestApp();
    const registered: string[] = [];
    // Bound to the app because it is called below as a plain function, after the property has been
    // replaced.
    const register = app.register.bind(app);
    // Has to be in place before `runMainApp`, or the first registrations would go unrecorded. It
    // passes each holder on, so the app still ends up with them.
    app.register = ((name: HolderName, holder: never) => {
      registered.push(name);
      return register(name, holder);
    }) as typeof app.register;
    runMainApp(app, { user: undefined } as unknown as StartupResults);
    // Array equality checks order and number together: a holder that is moved, missing or
    // registered twice fails here.
    expect(registered).toEqual(['AppNavigator', ...ORDER]);
  });

  it('fills in what the results leave out: light theme, default order, onboarding, empty lists', () => {
    const app = createTestApp();
    const root = runMainApp(app, { user: undefined } as unknown as StartupResults);
    expect(root).toEqual({ isOnboarded: false, sortingCategory: 'Default' });
    expect(app.holder('ThemeModel').initialTheme).toBe('Light');
    expect(app.holder('LanguageModel').userLanguage).toBeUndefined();
    expect(app.holder('SubPageNavigatorModel').plannerSubTab).toBe('Home_Planner_Calendar');
    expect(app.holder('HabitModel').habits).toEqual([]);
    expect(app.holder('BackupModel').lastBackupTime).toBeUndefined();
  });

  it('seeds the holders with what the start-up read', () => {
    const app = createTestApp();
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
    expect(app.holder('ThemeModel').initialTheme).toBe('Dark');
    expect(app.holder('LanguageModel').userLanguage).toBe('de');
    expect(app.holder('SubPageNavigatorModel').plannerSubTab).toBe('Home_Planner_Habit');
    // Compared by value, as this is a second Date object for the same moment.
    expect(app.holder('BackupModel').lastBackupTime).toEqual(new Date(2026, 1, 1));
  });
});
