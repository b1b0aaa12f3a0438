import { addDays, DAY_MS, subtractDays } from '@/platform/clock/dates';
import { thisMonday } from '../../../../components/pages/planner/widgets/xTimesRow';
import type { S } from '../../../../generated/S';

/** The shown week is this week: its Monday lies from the Sunday before this week's Monday to the Sunday after. */
export function isCurrentWeek(weekStart: Date, now: Date): boolean {
  const monday = thisMonday(now);
  const t = weekStart.getTime();
  return t >= subtractDays(monday, 1).getTime() && t < addDays(monday, 6).getTime();
}

/** Whole weeks from the shown Monday to the Sunday before this week's Monday, logged with the way back. */
export function weekGap(weekStart: Date, now: Date): number {
  const sundayBefore = subtractDays(thisMonday(now), 1);
  const days = Math.trunc((sundayBefore.getTime() - weekStart.getTime()) / DAY_MS);
  return Math.floor(Math.abs(days) / 7);
}

/** The back-to-this-week button's chevrons point toward the present. */
export function presentWeekDirection(weekStart: Date, now: Date): 'forward' | 'backward' {
  return now.getTime() > weekStart.getTime() ? 'forward' : 'backward';
}

/** The snoozed banner's text in its two parts, the first underlined: the counted habits and what follows them. */
export function snoozedBannerText(
  count: number,
  s: Pick<S, 'habitsCount' | 'onSnoozeReadyToStart'>,
): { count: string; rest: string } {
  return { count: s.habitsCount(count), rest: s.onSnoozeReadyToStart(count) };
}
