import { getStartOfDay, localDateTime } from '../../../../platform/clock/dates';

/** The neighbouring calendar day at 00:00, stepped from noon so a clock change never skips or repeats a day. */
export function stepDay(date: Date, direction: 1 | -1): Date {
  const noon = localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate(), 12);
  const moved = new Date(noon.getTime() + direction * 24 * 60 * 60 * 1000);
  return localDateTime(moved.getFullYear(), moved.getMonth() + 1, moved.getDate());
}

/** Which way the today button points: back from a later day, forward from an earlier one, none on today. */
export function todayButton(date: Date, now: Date): 'back' | 'forward' | undefined {
  const shown = getStartOfDay(date).getTime();
  const today = getStartOfDay(now).getTime();
  if (shown > today) return 'back';
  if (shown < today) return 'forward';
  return undefined;
}
