/*
 * Runs LanguageModel.changeLanguage on a test app, once with a preference store that works and
 * once with one that refuses writes. Each test gets its own app, navigator stub and listeners from
 * one helper, but the catalogue behind S.current is shared between tests, so English is loaded
 * before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../generated/Locale';
import { S } from '../../generated/S';
import { createTestApp, type TestApp } from '../../test/services';
import type { AppNavigator } from '../navigation/AppNavigator';
import { LanguageModel } from './LanguageModel';

function world(storeFails = false) {
  const app: TestApp = createTestApp();
  const popUntilFirst = vi.fn();
  app.register('navigator', { popUntilFirst } as unknown as AppNavigator);
  // The code is written after the catalogue is fetched and before it is put in force, so this
  // failure stops the change midway.
  if (storeFails) vi.spyOn(app.services.preferences, 'set').mockRejectedValue(new Error('disk full'));
  const afterChange = vi.fn();
  const language = app.register('language', new LanguageModel(app, 'en', afterChange));
  const heard = vi.fn();
  language.addListener(heard);
  return { app, language, popUntilFirst, afterChange, heard };
}

beforeEach(async () => {
  await S.load(new Locale('en'));
});

describe('the settings language choice', () => {
  it('loads the catalogue, stores the code, goes back to the first route, switches, then syncs', async () => {
    const { app, language, popUntilFirst, afterChange, heard } = world();
    await language.changeLanguage('de');
    expect(S.current.startDate).toBe('Startdatum');
    expect(app.services.preferences.get('user_language')).toBe('de');
    // changeLanguage does not await its analytics event, which may therefore arrive after the call
    // has resolved.
    await vi.waitFor(() => expect(app.services.analytics.lastEvent('ChangeLanguage')?.properties?.Language).toBe('de'));
    expect(popUntilFirst).toHaveBeenCalledOnce();
    // One notification, because 'de' differs from the starting 'en'; setLanguageCode stays silent
    // for an unchanged code.
    expect([language.userLanguage, heard.mock.calls.length]).toEqual(['de', 1]);
    expect(afterChange).toHaveBeenCalledExactlyOnceWith(app);
  });

  it('leaves the language, the catalogue in force and the routes as they were when the code cannot be stored', async () => {
    const { app, language, popUntilFirst, afterChange, heard } = world(true);
    await expect(language.changeLanguage('de')).rejects.toThrow('disk full');
    expect(S.current.startDate).toBe('Start Date');
    expect(app.services.analytics.lastEvent('ChangeLanguage')).toBeUndefined();
    expect([popUntilFirst.mock.calls.length, afterChange.mock.calls.length, heard.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
    expect(language.userLanguage).toBe('en');
  });
});
