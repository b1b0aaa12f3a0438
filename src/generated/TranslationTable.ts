import type { englishMessages, englishPlurals } from './messages_en';

type EnglishMessages = typeof englishMessages;

/** Keys every translated table carries: every key of the English table. */
export type TranslatedKey = keyof EnglishMessages;

/** Plural words with an accessor but no English row: a translated table gives them as count functions. */
export type PluralOnlyKey = Exclude<keyof typeof englishPlurals, keyof EnglishMessages>;

/**
 * A translated table: every translated key, of the same kind as its English row
 * (a fixed text, or a function of the same value), plus the plural-only words.
 * A misspelt or missing key, or a text where a function belongs, fails the type check.
 */
export type TranslationTable = { readonly [K in TranslatedKey]: EnglishMessages[K] } & {
  readonly [K in PluralOnlyKey]: (count: number) => string;
};
