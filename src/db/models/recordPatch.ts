/** The data fields of a record: what `with` may change. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** A record's fields made writable: for building one (a read, a copy) before it is handed out. */
export type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Whether records are frozen once handed out. Test and browser-test builds
 * freeze them, so a write in place throws there; production skips the cost.
 */
const freezing = import.meta.env?.MODE !== 'production';

function freezeDeep(value: unknown): void {
  if (typeof value !== 'object' || value === null || value instanceof Date || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const field of Object.values(value)) freezeDeep(field);
}

/** The record, frozen with its arrays and nested values where records are frozen; handed back for chaining. */
export function frozenRecord<T>(record: T): T {
  if (freezing) freezeDeep(record);
  return record;
}

function copyOf<T extends object>(record: T, patch: object): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(record)) as T, record, patch);
  // Arrays are the record's changeable parts: a copy holds its own.
  for (const [key, value] of Object.entries(copy)) {
    if (Array.isArray(value)) (copy as Record<string, unknown>)[key] = [...value];
  }
  return copy;
}

/** A new record: this one with the patch applied. The record itself is never written. */
export function withPatch<T extends object>(record: T, patch: Partial<RecordFields<T>>): T {
  return frozenRecord(copyOf(record, patch));
}

/**
 * A writable copy of the record that shares nothing changeable with it: the
 * one way to build a record field by field from a held one. Nothing else
 * holds the draft until it is handed to a command.
 */
export function draftOf<T extends object>(record: T): Mutable<T> {
  return copyOf(record, {}) as Mutable<T>;
}

/** The fields of the patch whose values differ from the record's (dates compared by their instant). */
export function changedFields<T extends object>(record: T, patch: Partial<RecordFields<T>>): Partial<RecordFields<T>> {
  const changed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(patch)) {
    const was = (record as Record<string, unknown>)[key];
    const same =
      value instanceof Date && was instanceof Date ? value.getTime() === was.getTime() : Object.is(value, was);
    if (!same) changed[key] = value;
  }
  return changed as Partial<RecordFields<T>>;
}
