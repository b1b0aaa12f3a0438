/*
 * Converts a timer span to and from the JSON form that Timer keeps in its start_end_collection
 * column, with times as local ISO text.
 */
import { parseLocalIso, toLocalIsoString } from '../../platform/clock/dates';

function readTime(value: unknown, key: string): Date | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key} of a timer span must be a date text or null`);
  return parseLocalIso(value);
}

/** One span of a focus-timer run; a span without an end is still running. */
export class StartEnd {
  constructor(
    public startTime?: Date,
    public endTime?: Date,
  ) {}

  /**
   * Unset times become explicit nulls, because JSON.stringify would leave out keys that are
   * undefined; readTime turns null back into undefined.
   */
  toJson(): { startTime: string | null; endTime: string | null } {
    return {
      startTime: this.startTime ? toLocalIsoString(this.startTime) : null,
      endTime: this.endTime ? toLocalIsoString(this.endTime) : null,
    };
  }

  /**
   * Throws on a non-object or a time that is neither text nor null.
   */
  static fromJson(value: unknown): StartEnd {
    if (typeof value !== 'object' || value === null) {
      throw new TypeError(`A timer span must be an object: ${JSON.stringify(value)}`);
    }
    const span = value as { startTime?: unknown; endTime?: unknown };
    return new StartEnd(readTime(span.startTime, 'startTime'), readTime(span.endTime, 'endTime'));
  }
}
