import type { Entry } from '../../db/models/Entry';

/**
 * The start-up's entries when it read only the recent ones before its first
 * paint: the holder starts with those and takes the rest when it is read.
 */
export interface EntryHistory {
  /** The preloaded entries are every entry dated from this day on. */
  readonly windowStart: Date;
  /** Every entry, in table order; the first call starts the read. */
  read(): Promise<readonly Entry[]>;
}
