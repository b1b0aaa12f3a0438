import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../../platform/preferences/memoryStore';
import { createTestApp } from '../../test/services';
import { chooseInitialTheme, ThemeModel } from './ThemeModel';

describe('the theme a start begins with', () => {
  it.each([
    [undefined, true, 'Dark'],
    [undefined, false, 'Light'],
    ['Light', true, 'Light'],
    ['Dark', false, 'Dark'],
    ['dark', false, 'Light'],
    ['ThemeType.Dark', true, 'Dark'],
  ] as const)('stored %j, platform dark %s: %s', (stored, platformIsDark, expected) => {
    const preferences = createMemoryPreferences(stored === undefined ? {} : { theme: stored });
    expect(chooseInitialTheme(preferences, platformIsDark)).toBe(expected);
  });
});

describe('ThemeModel', () => {
  it('toggles, stores the choice, reports it and then notifies', async () => {
    const app = createTestApp();
    const model = new ThemeModel(app, chooseInitialTheme(app.services.preferences, true));
    // What listeners find when told: the theme, the stored choice, the reported property.
    const seen: unknown[][] = [];
    model.addListener(() =>
      seen.push([
        model.initialTheme,
        app.services.preferences.get('theme'),
        app.services.analytics.userProperties.Active_Theme,
      ]),
    );

    await model.toggleTheme();
    await model.toggleTheme();

    expect(seen).toEqual([
      ['Light', 'Light', 'Light'],
      ['Dark', 'Dark', 'Dark'],
    ]);
  });

  it('starts light when no theme is given', () => {
    expect(new ThemeModel(createTestApp()).initialTheme).toBe('Light');
  });

  it('ends two quick toggles in the starting theme', async () => {
    const app = createTestApp();
    const model = new ThemeModel(app, 'Light');
    await Promise.all([model.toggleTheme(), model.toggleTheme()]);
    expect([model.initialTheme, app.services.preferences.get('theme')]).toEqual(['Light', 'Light']);
  });

  it('lets a failed write reach the caller, without notifying', async () => {
    const app = createTestApp();
    const model = new ThemeModel(app, 'Light');
    app.services.preferences.set = async () => {
      throw new Error('storage full');
    };
    let notified = false;
    model.addListener(() => {
      notified = true;
    });

    await expect(model.toggleTheme()).rejects.toThrow('storage full');
    expect(model.initialTheme).toBe('Dark');
    expect(notified).toBe(false);
    expect(app.services.analytics.userProperties.Active_Theme).toBeUndefined();
  });
});
