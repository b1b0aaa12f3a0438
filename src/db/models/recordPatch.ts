/** The data fields of a record: what `with` may change. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** A record's fields made writable: for building one (a read, a copy) before it is handed out. */
export type Mutable<T> = { -readonly [K in keyof T]: T[K] };

function same(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
}

/**
 * A copy of the record with the patch applied, or the record itself when the
 * patch changes nothing: identity means "unchanged". The record is never written.
 */
export function withPatch<T extends object>(record: T, patch: Partial<RecordFields<T>>): T {
  const changes = Object.entries(patch).filter(
    ([key, value]) => !same((record as Record<string, unknown>)[key], value),
  );
  if (changes.length === 0) return record;
  return Object.assign(Object.create(Object.getPrototypeOf(record)) as T, record, Object.fromEntries(changes));
}
