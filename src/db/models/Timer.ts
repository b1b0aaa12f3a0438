/*
 * Maps a focus-timer run to a row of table timer and back. The spans travel as one JSON text,
 * built by StartEnd.toJson and read by readSpans, while the other fields have a column each.
 * Fields are assigned once, in fromMap through a Mutable cast or by the copy that with returns, so
 * a changed run is a new Timer; timerId alone is left writable.
 */
import type { Row } from '../connection/types';
import { requiredIsoText, writeIsoText } from './contentValues';
import { type Mutable, type RecordFields, withPatch } from './recordPatch';
import { optionalInt, optionalText, requiredText, writeFlag } from './rowValues';
import { StartEnd } from './StartEnd';

/**
 * TimerProvider builds its SELECT from this list, so a column that fromMap reads must also stand
 * here.
 */
export const timerColumns = [
  'timer_id',
  'start_end_collection',
  'duration',
  'habit_id',
  'journal_id',
  'is_stopped',
  'final_duration',
  'updated_at',
  'created_at',
] as const;

/**
 * A single bad span throws and so fails the whole row, rather than giving a run with a span
 * missing.
 */
function readSpans(row: Row): StartEnd[] {
  const text = requiredText(row, 'start_end_collection');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new TypeError(`start_end_collection must hold a JSON list of spans, not ${JSON.stringify(text)}`);
  }
  if (!Array.isArray(parsed)) throw new TypeError('start_end_collection must hold a JSON list of spans');
  return parsed.map((span) => StartEnd.fromJson(span));
}

/**
 * Drops any fraction toward zero, so 1500.7 is stored as 1500; unset becomes null, while 0 stays
 * 0.
 */
const millis = (ms: number | undefined) => (ms === undefined ? null : Math.trunc(ms));

/** One focus-timer run of a habit or life goal. Durations are milliseconds. */
export class Timer {
  readonly startEndCollection: readonly StartEnd[] = [];
  readonly duration?: number;
  readonly habitId?: string;
  readonly journalId?: string;
  readonly isStopped: boolean = false;
  readonly finalDuration?: number;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  constructor(public timerId: string) {}

  /**
   * Does not fill in unset times; TimerProvider.insert stamps both before it calls this, and
   * fromMap reads both as required.
   */
  toMap(): Row {
    return {
      timer_id: this.timerId,
      start_end_collection: JSON.stringify(this.startEndCollection.map((s) => s.toJson())),
      duration: millis(this.duration),
      final_duration: millis(this.finalDuration),
      habit_id: this.habitId ?? null,
      journal_id: this.journalId ?? null,
      is_stopped: writeFlag(this.isStopped),
      created_at: writeIsoText(this.createdAt),
      updated_at: writeIsoText(this.updatedAt),
    };
  }

  static fromMap(row: Row): Timer {
    const timer = new Timer(requiredText(row, 'timer_id')) as Mutable<Timer>;
    timer.startEndCollection = readSpans(row);
    timer.duration = optionalInt(row, 'duration');
    timer.finalDuration = optionalInt(row, 'final_duration');
    timer.habitId = optionalText(row, 'habit_id');
    timer.journalId = optionalText(row, 'journal_id');
    // This table reads every value but 0 as true.
    timer.isStopped = row.is_stopped !== 0;
    timer.createdAt = requiredIsoText(row, 'created_at');
    timer.updatedAt = requiredIsoText(row, 'updated_at');
    return timer;
  }

  /** Whether a span is still running. */
  get isRunning(): boolean {
    // Looks at the spans alone, not at isStopped; a run without spans is not running.
    return this.startEndCollection.some((span) => span.endTime === undefined);
  }

  toString(): string {
    return `Timer{timerId: ${this.timerId}, finalDuration: ${this.finalDuration}}`;
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<Timer>>): Timer {
    return withPatch(this, patch);
  }
}
