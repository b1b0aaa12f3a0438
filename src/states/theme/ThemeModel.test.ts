/*
 * Checks how the starting theme is chosen and how ThemeModel keeps the held theme, the stored
 * preference, the analytics and its listeners in step. The tests toggle the model and compare
 * those four, including when the store rejects the write, when two toggles overlap and when the
 * preference was written from elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../../platform/preferences/memoryStore';
import { createTestApp } from '../../test/services';
import { chooseInitialTheme, ThemeModel } from './ThemeModel';

describe('the theme a start begins with', () => {
  // The stored text must match exactly: "dark" in lower case is not taken as a choice, so the
  // light platform decides and the result is Light.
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
    // Records the values at the moment of the call, not after the toggle has ended. Notifying
    // before the write or before the report would leave an old value in one of the columns.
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
    // Both calls yield once before reading the theme. The first then flips Light to Dark at once,
    // ahead of its write, so the second finds Dark and flips it back to Light.
    await Promise.all([model.toggleTheme(), model.toggleTheme()]);
    expect([model.initialTheme, app.services.preferences.get('theme')]).toEqual(['Light', 'Light']);
  });

  it('puts the theme back when the store refuses it, and lets the failure reach the caller unreported', async () => {
    const app = createTestApp();
    const model = new ThemeModel(app, 'Light');
    app.services.preferences.set = async () => {
      throw new Error('storage full');
    };
    let notified = false;
    model.addListener(() => {
      notified = true;
    });

    // A location is passed so that a ChangeTheme event would be logged if the toggle got past the
    // failed write; without one its absence would prove nothing.
    await expect(model.toggleTheme('Settings')).rejects.toThrow('storage full');
    expect(model.initialTheme).toBe('Light');
    expect(notified).toBe(false);
    expect(app.services.analytics.userProperties.Active_Theme).toBeUndefined();
    expect(app.services.analytics.events.map((e) => e.eventType)).not.toContain('ChangeTheme');
  });

  it('logs the change once stored, with the new theme', async () => {
    const app = createTestApp();
    const model = new ThemeModel(app, 'Light');
    await model.toggleTheme('Settings');
    await model.toggleTheme('Settings');
    expect(
      app.services.analytics.events.filter((e) => e.eventType === 'ChangeTheme').map((e) => e.properties?.NewTheme),
    ).toEqual(['Dark', 'Light']);
  });

  it('shows a theme the store holds once told, and keeps its own when the store holds none', async () => {
    const app = createTestApp();
    const model = new ThemeModel(app, 'Light');
    model.showStoredTheme();
    expect(model.initialTheme).toBe('Light');
    // Writing the preference does not touch the model by itself; the theme changes only with the
    // next showStoredTheme call.
    await app.services.preferences.set('theme', 'Dark');
    model.showStoredTheme();
    expect(model.initialTheme).toBe('Dark');
  });
});
