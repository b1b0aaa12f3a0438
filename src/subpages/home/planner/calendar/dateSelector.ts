import { getStartOfDay } from '../../../../platform/clock/dates';

/** Which way the today button points: back from a later day, forward from an earlier one, none on today. */
export function todayButton(date: Date, now: Date): 'back' | 'forward' | undefined {
  const shown = getStartOfDay(date).getTime();
  const today = getStartOfDay(now).getTime();
  if (shown > today) return 'back';
  if (shown < today) return 'forward';
  return undefined;
}
