import type { MessageArg } from '../MessageLookup';
import type { TranslatedKey, TranslationTable } from '../TranslationTable';

/** One row as the given text quotes it: the key, the value put in (if any), the exact text. */
export interface GoldenCase {
  readonly key: TranslatedKey | 'day' | 'year';
  readonly args?: readonly [MessageArg];
  readonly text: string;
}

/**
 * One language's table with what it is checked against: the rows quoted for it
 * (byte for byte), and the keys whose texts are our own translations. Every key
 * is one or the other.
 */
export interface GoldenTable {
  readonly localeName: string;
  readonly table: TranslationTable;
  readonly given: readonly GoldenCase[];
  readonly ownRows: readonly string[];
  /** Fixed texts that are empty on purpose (quoted as empty). */
  readonly emptyOnPurpose?: readonly string[];
}
