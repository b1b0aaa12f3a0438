/**
 * Indexes the app keeps beside the schema steps: made at every open when
 * missing, and changing no table and not the user version, so a file stays
 * readable by every version (an index only speeds up a lookup). They serve
 * the start-up's narrow read of the weeks on screen: entries by their date,
 * through the wall-clock twin or, where a row has none, the instant.
 */
export const keptIndexes: readonly string[] = Object.freeze([
  'CREATE INDEX IF NOT EXISTS entry_by_date ON entry (utcDate, date)',
]);
