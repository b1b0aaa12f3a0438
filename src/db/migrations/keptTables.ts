/**
 * Tables the app keeps beside the schema steps, made at every open when
 * missing: the device's own state, which no version of the schema names and
 * no backup carries, so adding one changes neither the user version nor a
 * backup. The preferences live here, written in the same database as the
 * rows they describe (local storage is written lazily and loses the last
 * seconds of writes when the browser is killed).
 */
export const keptTables: readonly string[] = Object.freeze([
  'CREATE TABLE IF NOT EXISTS preference (key TEXT PRIMARY KEY, value TEXT NOT NULL)',
]);
