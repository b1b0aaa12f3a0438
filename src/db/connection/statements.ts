/*
 * Builds the SQL text and argument list for inserts, updates and deletes. Values travel as ?
 * placeholders, while table and column names are checked and quoted into the text, so args must
 * keep the placeholders' order.
 */
import type { InsertOptions, SqlValue, Statement, Values } from './types';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names are code, never input; refuse anything that is not a plain name. */
function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a valid SQL name: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

/**
 * The engine's bind refuses booleans, so true becomes 1 and false 0.
 */
function bindable(value: SqlValue | boolean): SqlValue {
  return typeof value === 'boolean' ? (value ? 1 : 0) : value;
}

function entries(values: Values): [string, SqlValue][] {
  const out: [string, SqlValue][] = [];
  for (const [column, value] of Object.entries(values)) {
    // An undefined value leaves its column out, while null is kept and bound as NULL.
    if (value !== undefined) out.push([column, bindable(value)]);
  }
  return out;
}

const CONFLICT = { abort: 'INSERT', replace: 'INSERT OR REPLACE', ignore: 'INSERT OR IGNORE' } as const;

export function insertStatement(table: string, values: Values, options?: InsertOptions): Statement {
  const pairs = entries(values);
  const verb = CONFLICT[options?.conflict ?? 'abort'];
  // SQLite does not accept an empty column list, so a row without values needs this form.
  if (pairs.length === 0) return { sql: `${verb} INTO ${identifier(table)} DEFAULT VALUES` };
  const columns = pairs.map(([c]) => identifier(c)).join(', ');
  const marks = pairs.map(() => '?').join(', ');
  return { sql: `${verb} INTO ${identifier(table)} (${columns}) VALUES (${marks})`, args: pairs.map(([, v]) => v) };
}

export function updateStatement(
  table: string,
  values: Values,
  where?: string,
  whereArgs: readonly SqlValue[] = [],
): Statement {
  const pairs = entries(values);
  if (pairs.length === 0) throw new Error(`Nothing to update in ${table}`);
  const set = pairs.map(([c]) => `${identifier(c)} = ?`).join(', ');
  // SET placeholders come before those in where: values { a: 1 } with 'id = ?' and [7] give args
  // [1, 7].
  return {
    sql: `UPDATE ${identifier(table)} SET ${set}${where ? ` WHERE ${where}` : ''}`,
    args: [...pairs.map(([, v]) => v), ...whereArgs],
  };
}

export function deleteStatement(table: string, where?: string, whereArgs: readonly SqlValue[] = []): Statement {
  return { sql: `DELETE FROM ${identifier(table)}${where ? ` WHERE ${where}` : ''}`, args: whereArgs };
}
