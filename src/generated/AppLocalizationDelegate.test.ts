/*
 * Pins the list of interface languages and how a requested locale is matched to it: by language
 * alone, with the first entry, English, when none fits.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationDelegate, resolveLocale, supportedLocales } from './AppLocalizationDelegate';
import { Locale } from './Locale';

describe('supported locales', () => {
  it('are sixteen bare languages, English first', () => {
    expect(supportedLocales.map(String)).toEqual([
      'en',
      'de',
      'es',
      'fr',
      'id',
      'it',
      'ja',
      'ko',
      'ms',
      'nl',
      'no',
      'pl',
      'pt',
      'ru',
      'sv',
      'zh',
    ]);
  });

  // "in" passes because `Locale` replaces it with "id" when constructed. "nb" and "nn" have no
  // such replacement, so they fall back to English although "no" is supported.
  it.each([
    [new Locale('de', 'AT'), true, 'de'],
    [new Locale('zh', 'TW', 'Hant'), true, 'zh'],
    [new Locale('in'), true, 'id'],
    [new Locale('id', 'ID'), true, 'id'],
    [new Locale('no'), true, 'no'],
    [new Locale('nb'), false, 'en'],
    [new Locale('nn', 'NO'), false, 'en'],
    [new Locale('xx'), false, 'en'],
  ])('%s: supported %j, shown in %j', (locale, supported, shownIn) => {
    expect(appLocalizationDelegate.isSupported(locale)).toBe(supported);
    expect(resolveLocale(locale).toString()).toBe(shownIn);
  });

  it('never asks for a reload', () => {
    expect(appLocalizationDelegate.shouldReload(appLocalizationDelegate)).toBe(false);
  });
});
