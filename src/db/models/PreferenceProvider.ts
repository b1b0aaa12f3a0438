/*
 * Keeps preferences as key and JSON text pairs and turns them back into checked values. A marker
 * row in the same table separates "not moved in yet", where readAll answers undefined, from "moved
 * in but empty", where it answers an empty map. The write that moves the preferences in has to
 * pass moveIn, or later reads ignore what it stored.
 */
import type { PreferenceValue } from '../../platform/preferences/keys';
import type { PreferenceRecord } from '../../platform/preferences/types';
import { type DbSource, executorOf } from '../DBProvider';
import { unreadableRowSink } from './readableRows';

/** The row that says the preferences have been moved in from where they were kept before. */
const MOVED_IN = '$moved_in';

/**
 * JSON null, objects and mixed lists fail this test; an empty list passes, since every() holds for
 * no items.
 */
const isValue = (value: unknown): value is PreferenceValue =>
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean' ||
  (Array.isArray(value) && value.every((item) => typeof item === 'string'));

/** The gateway of table preference: each value as JSON under its key. */
export class PreferenceProvider implements PreferenceRecord {
  constructor(private readonly db: DbSource) {}

  async readAll(): Promise<Map<string, PreferenceValue> | undefined> {
    const rows = await (await executorOf(this.db)).rawQuery('SELECT key, value FROM preference');
    if (!rows.some((row) => row.key === MOVED_IN)) return undefined;
    const values = new Map<string, PreferenceValue>();
    for (const row of rows) {
      // The marker's text 'true' would otherwise parse as a boolean and appear as a preference.
      if (row.key === MOVED_IN) continue;
      try {
        const value: unknown = JSON.parse(String(row.value));
        // Thrown inside the try so that valid JSON of the wrong shape takes the same path as
        // broken JSON.
        if (typeof row.key !== 'string' || !isValue(value)) throw new TypeError('not a preference value');
        values.set(row.key, value);
      } catch (error) {
        // A value this version cannot read reads as unset; its row stays.
        unreadableRowSink(this.db)?.('preference', { key: row.key ?? null }, error);
      }
    }
    return values;
  }

  async write(
    changes: readonly (readonly [string, PreferenceValue | undefined])[],
    { moveIn = false }: { moveIn?: boolean } = {},
  ): Promise<void> {
    const batch = (await executorOf(this.db)).batch();
    for (const [key, value] of changes) {
      if (value === undefined) batch.execute('DELETE FROM preference WHERE key = ?', [key]);
      else batch.execute(UPSERT, [key, JSON.stringify(value)]);
    }
    // Queued in the same batch as the values, after them.
    if (moveIn) batch.execute(UPSERT, [MOVED_IN, 'true']);
    if (batch.length > 0) await batch.commit();
  }
}

const UPSERT =
  'INSERT INTO preference (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value';
