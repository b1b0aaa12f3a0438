/** Durations move in steps of 5 minutes. */
export const DURATION_STEP_MINUTES = 5;
/** The duration sheet's longest duration: 12 hours. */
export const MAX_DURATION_HOURS = 12;

/** The words a duration is written with: "hr" and "mins" in English. */
export interface DurationWords {
  hoursShort: string;
  minutesShort: string;
}

/** "1 hr  5 mins": the hours when there is at least one, then the minutes right-aligned in two places. */
export function getDurationToText(minutes: number, words: DurationWords): string {
  const whole = Math.trunc(minutes);
  const h = Math.trunc(whole / 60);
  const m = whole - 60 * h;
  return `${h >= 1 ? `${h} ${words.hoursShort} ` : ''}${String(m).padStart(2, ' ')} ${words.minutesShort}`;
}

export function canShortenDuration(minutes: number): boolean {
  return Math.trunc(minutes) > DURATION_STEP_MINUTES;
}

export function canLengthenDuration(minutes: number): boolean {
  return Math.trunc(Math.trunc(minutes) / 60) < MAX_DURATION_HOURS;
}

/** One step shorter, never below the smallest step (a duration of 7 minutes goes to 5, not 2). */
export function shortenedDuration(minutes: number): number {
  return Math.max(DURATION_STEP_MINUTES, Math.trunc(minutes) - DURATION_STEP_MINUTES);
}

export function lengthenedDuration(minutes: number): number {
  return Math.trunc(minutes) + DURATION_STEP_MINUTES;
}
