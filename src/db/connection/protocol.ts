import type { Statement, StatementResult } from './types';

export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'run'; statements: Statement[]; atomic: boolean }
  | { id: number; op: 'close' };

/**
 * Rows cross the worker boundary as one array per column: copying a few long
 * arrays costs far less than copying many short ones.
 */
export interface ColumnarResult extends Omit<StatementResult, 'rows'> {
  rowCount: number;
  values: StatementResult['rows'];
}

export type WorkerReply =
  | { id: number; ok: true; result: ColumnarResult[] | null }
  | { id: number; ok: false; error: string; code?: number; causeName?: string };

export function toColumnar({ rows, ...rest }: StatementResult): ColumnarResult {
  const values = rest.columns.map((_, c) => rows.map((row) => row[c]));
  return { ...rest, rowCount: rows.length, values };
}

export function fromColumnar({ rowCount, values, ...rest }: ColumnarResult): StatementResult {
  const rows = new Array(rowCount);
  for (let r = 0; r < rowCount; r++) {
    const row = new Array(values.length);
    for (let c = 0; c < values.length; c++) row[c] = values[c][r];
    rows[r] = row;
  }
  return { ...rest, rows };
}
