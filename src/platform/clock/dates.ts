import type { Clock } from './clock';

/**
 * The app's calendar days and the `_utc` twins of stored instants.
 *
 * Days are calendar days of the device's local zone. Day arithmetic starts
 * from 12:00 and moves in whole 24-hour steps, so a daylight-saving change
 * (at most a few hours) lands at 11:00 or 13:00 of the target day, never on
 * another day. A twin stores the local wall-clock reading labelled as UTC, so
 * reading it back in any zone gives the same day and time.
 */

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

/**
 * A local date-time from calendar fields, `month` 1…12. Years 0…99 are taken
 * as written (the bare `Date` constructor would move them to 19xx).
 */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

function utcMillis(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

function noonOf(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate(), 12);
}

/** Calendar weekday, Monday 1 … Sunday 7. */
export function weekdayOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/**
 * The calendar day `days` away (negative goes back), at 00:00, or at the
 * given date's own time of day with `preserveTime`.
 */
export function addDays(date: Date, days: number, { preserveTime = false }: { preserveTime?: boolean } = {}): Date {
  const moved = new Date(noonOf(date).getTime() + days * DAY_MS);
  const [y, m, d] = [moved.getFullYear(), moved.getMonth() + 1, moved.getDate()];
  return preserveTime
    ? localDateTime(y, m, d, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds())
    : localDateTime(y, m, d);
}

/** 00:00 of the calendar day `days` before the date's day. */
export function subtractDays(date: Date, days: number): Date {
  return addDays(date, -days);
}

/** `day`'s calendar day at the hour and minute of `time`, seconds zero. */
export function dayAtTimeOf(day: Date, time: Date): Date {
  return localDateTime(day.getFullYear(), day.getMonth() + 1, day.getDate(), time.getHours(), time.getMinutes());
}

/** Local 00:00 of the date's calendar day. */
export function getStartOfDay(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export function startOfToday(clock: Clock): number {
  return getStartOfDay(clock.now()).getTime();
}

// The three tests below step in absolute 24-hour spans from today's 00:00, as
// the editor's start-date chips do when they set the dates these recognise.

/** From today's 00:00 (included) for 24 hours. */
export function isItToday(date: Date | null | undefined, clock: Clock): boolean {
  if (!date) return false;
  const t0 = startOfToday(clock);
  return date.getTime() >= t0 && date.getTime() < t0 + DAY_MS;
}

/** From 24 hours after today's 00:00 (included) for 24 hours. */
export function isItTomorrow(date: Date | null | undefined, clock: Clock): boolean {
  if (!date) return false;
  const t1 = startOfToday(clock) + DAY_MS;
  return date.getTime() >= t1 && date.getTime() < t1 + DAY_MS;
}

/** Exactly next Monday at 02:00 (what the "next week" chip sets) or at 00:00. */
export function isItNextWeek(date: Date | null | undefined, clock: Clock): boolean {
  if (!date) return false;
  const weekday = weekdayOf(clock.now());
  const n = startOfToday(clock) + 8 * DAY_MS + 2 * HOUR_MS - weekday * DAY_MS;
  return date.getTime() === n || date.getTime() === n - 2 * HOUR_MS;
}

type SecondFields = [year: number, month: number, day: number, hour: number, minute: number, second: number];

/** The date's calendar fields to whole seconds, `month` 1…12: its local reading, or its UTC one. */
function secondFields(date: Date, fields: 'local' | 'utc'): SecondFields {
  return fields === 'utc'
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
      ]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
}

/** The twin as epoch milliseconds: the local reading, to whole seconds, labelled as UTC. */
export function convertToUtcDate(date: Date | null | undefined): number | null {
  if (!date) return null;
  return utcMillis(...secondFields(date, 'local'));
}

/** The twin as ISO-8601 text ending in "Z", e.g. "2024-03-10T14:05:09.000Z". */
export function convertToUtcDateIso(date: Date | null | undefined): string | null {
  const millis = convertToUtcDate(date);
  return millis === null ? null : new Date(millis).toISOString();
}

/**
 * A local date-time with the same calendar fields to whole seconds. With
 * `fields: 'utc'` the date's UTC fields are taken, which is how a twin reads
 * back.
 */
export function convertToLocalDate(date: Date, fields: 'local' | 'utc' = 'local'): Date {
  return localDateTime(...secondFields(date, fields));
}

/** The local ISO-8601 text of a plain text column, without a zone suffix. */
export function toLocalIsoString(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const year = date.getFullYear();
  const y = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  return (
    `${y}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

interface ParsedIso {
  date: Date;
  /** The text named a zone (Z or an offset), so its fields are UTC fields. */
  utc: boolean;
}

function parseIso(text: string): ParsedIso {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) throw new RangeError(`'${text}' is not an ISO-8601 date`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const fields = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (zone === undefined) return { date: localDateTime(...fields), utc: false };
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  return { date: new Date(utcMillis(...fields) - offsetMinutes * 60_000), utc: true };
}

/** Parses a plain text column: a text without a zone is local time. */
export function parseLocalIso(text: string): Date {
  return parseIso(text).date;
}

/**
 * Reads a stored instant: the twin when it holds a value (rebuilt as the same
 * wall-clock reading in today's zone), else the plain column, else null.
 * Integers are epoch milliseconds, texts ISO-8601.
 */
export function readUtcTwin(
  twin: number | string | null | undefined,
  plain: number | string | null | undefined,
  twins?: TwinDays,
): Date | null {
  if (typeof twin === 'number') return twins ? twins.localOf(twin) : convertToLocalDate(new Date(twin), 'utc');
  if (typeof twin === 'string') {
    const parsed = parseIso(twin);
    return convertToLocalDate(parsed.date, parsed.utc ? 'utc' : 'local');
  }
  if (typeof plain === 'number') return new Date(plain);
  if (typeof plain === 'string') return parseLocalIso(plain);
  return null;
}

/**
 * Reads many millisecond twins in a row, as `convertToLocalDate(new
 * Date(twin), 'utc')` does, working out each calendar day's local 00:00 once:
 * on a day that lasts 24 hours the reading is that 00:00 plus the time of
 * day (to whole seconds). A day with a clock change, and any twin outside
 * the range of a date, takes the general path. Meant for one read: the zone
 * is taken as it is while it lasts.
 */
export class TwinDays {
  private readonly midnights = new Map<number, number>();

  localOf(twin: number): Date {
    const utcDay = Math.floor(twin / DAY_MS);
    let midnight = this.midnights.get(utcDay);
    if (midnight === undefined) {
      midnight = Math.abs(twin) < 8.64e15 ? this.regularMidnight(utcDay) : Number.NaN;
      this.midnights.set(utcDay, midnight);
    }
    if (Number.isNaN(midnight)) return convertToLocalDate(new Date(twin), 'utc');
    return new Date(midnight + Math.floor((twin - utcDay * DAY_MS) / 1000) * 1000);
  }

  /** The local 00:00 of the twin's calendar day when that day lasts exactly 24 hours; NaN otherwise. */
  private regularMidnight(utcDay: number): number {
    const day = new Date(utcDay * DAY_MS);
    const [y, m, d] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
    const midnight = localDateTime(y, m, d);
    const next = localDateTime(y, m, d + 1);
    const regular =
      next.getTime() - midnight.getTime() === DAY_MS && midnight.getHours() === 0 && midnight.getDate() === d;
    return regular ? midnight.getTime() : Number.NaN;
  }
}
