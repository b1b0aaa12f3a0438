// Retired ISO 639 codes that platforms still report, by their current code.
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/**
 * A language with an optional country and script. A country code may be
 * absent (undefined) or present and empty (""); loading tells them apart.
 */
export class Locale {
  readonly languageCode: string;

  constructor(
    languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {
    this.languageCode = Object.hasOwn(REPLACED_LANGUAGE_CODES, languageCode)
      ? (REPLACED_LANGUAGE_CODES[languageCode] as string)
      : languageCode;
  }

  /** The locale's name: language, then script and country where not empty, joined by "_". */
  toString(): string {
    let name = this.languageCode;
    if (this.scriptCode) name += `_${this.scriptCode}`;
    if (this.countryCode) name += `_${this.countryCode}`;
    return name;
  }
}
