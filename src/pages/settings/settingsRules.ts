/** "Last backup:" with the date and time in the interface language, or the word for never. */
export function lastBackupText(time: Date | undefined, locale: string, never: string): string {
  if (!time) return never;
  return new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(time);
}

/** A language's own name ("Deutsch"), capitalised as a list item is. */
export function languageName(code: string): string {
  const name = new Intl.DisplayNames([code], { type: 'language' }).of(code) ?? code;
  return name.charAt(0).toLocaleUpperCase(code) + name.slice(1);
}

/** The footer's version: the version and the build number in brackets, each only when the build names it. */
export function versionText(label: string, version: string, buildNumber: string): string | undefined {
  const parts = [version.trim(), buildNumber.trim() && `(${buildNumber.trim()})`].filter(Boolean);
  return parts.length ? `${label} ${parts.join(' ')}` : undefined;
}
