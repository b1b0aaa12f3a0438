/*
 * Messages to and from the database worker: a reply repeats its request's id and carries either
 * results or the error's details.
 */
import type { Statement, StatementResult } from './types';

export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'run'; statements: Statement[]; atomic: boolean; inTransaction?: boolean }
  | { id: number; op: 'close' };

export type WorkerReply =
  | { id: number; ok: true; result: StatementResult[] | null }
  | { id: number; ok: false; error: string; code?: number; causeName?: string };
