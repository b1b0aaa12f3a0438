import { languageOf } from '../platform/device/DeviceInfo';
import { Locale } from './Locale';
import { S } from './S';

/** The sixteen interface languages, English first: the fallback when none matches. */
export const supportedLocales: readonly Locale[] = [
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
].map((code) => new Locale(code));

/** Loads the catalogue for the locales the views are shown in. */
export class AppLocalizationDelegate {
  /** Whether the locale's language is one of the sixteen; country and script do not matter. */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();

/**
 * The supported locale a requested one is shown in: the first with the same
 * language, else English. "nb" therefore gets English; only "no" is Norwegian.
 */
export function resolveLocale(requested: Locale): Locale {
  return (
    supportedLocales.find((supported) => supported.languageCode === requested.languageCode) ??
    (supportedLocales[0] as Locale)
  );
}

/** The interface language: the one chosen in the settings, else the platform's. */
export function interfaceLocale(userLanguage: string | undefined, platformLocaleName: string): Locale {
  return new Locale(userLanguage ?? languageOf(platformLocaleName));
}
