/**
 * "Last backup:" is followed by the date and time of the last backup in
 * the interface language, or by the word for none.
 */
export function lastBackupText(time: Date | undefined, locale: string, none: string): string {
  if (!time) return none;
  return new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(time);
}

/**
 * The settings' own names of the app's languages: the language's name in
 * itself, with its English name in brackets where the two differ.
 */
const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  en: 'English',
  de: 'Deutsch (German)',
  es: 'Español (Spanish)',
  fr: 'Français (French)',
  id: 'Bahasa Indonesia (Indonesian)',
  it: 'Italiano (Italian)',
  ja: '日本語 (Japanese)',
  ko: '한국어 (Korean)',
  ms: 'Bahasa Melayu (Malay)',
  nl: 'Nederlands (Dutch)',
  no: 'Norsk (Norwegian)',
  pl: 'Polski (Polish)',
  pt: 'Português (Portuguese)',
  ru: 'Русский (Russian)',
  sv: 'Svenska (Swedish)',
  zh: '中文 (Chinese)',
};

/** A language's name from the settings' table ("Deutsch (German)"); the platform's name for one it lacks. */
export function languageName(code: string): string {
  const own = LANGUAGE_NAMES[code];
  if (own) return own;
  const name = new Intl.DisplayNames([code], { type: 'language' }).of(code) ?? code;
  return name.charAt(0).toLocaleUpperCase(code) + name.slice(1);
}

/** The footer's version: the label immediately followed by the version name, none when the build names none. */
export function versionText(label: string, version: string): string | undefined {
  const name = version.trim();
  return name ? `${label}${name}` : undefined;
}
