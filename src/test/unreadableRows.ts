import { expect } from 'vitest';
import { UnreadableRowError } from '../db/models/readableRows';
import type { TestApp } from './services';

/** The reports of unreadable rows the app made so far, as "table: message". */
export function unreadableReports(app: TestApp): string[] {
  return app.services.crash.reports
    .map((r) => r.error)
    .filter((e): e is UnreadableRowError => e instanceof UnreadableRowError)
    .map((e) => `${e.table}: ${e.message}`);
}

/** A read left the one bad row of the table out and reported it once, with the reason. */
export function expectOneUnreadable(app: TestApp, table: string, reason: string | RegExp): void {
  const reports = unreadableReports(app);
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatch(typeof reason === 'string' ? reason.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') : reason);
  expect(reports[0]?.startsWith(`${table}: `)).toBe(true);
}
