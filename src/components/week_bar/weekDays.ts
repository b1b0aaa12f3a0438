import { addDays, getStartOfDay, subtractDays, weekdayOf } from '../../platform/clock/dates';

export type DayCellKind = 'today' | 'future' | 'past';

/** Monday to Sunday of the week that holds `date`, each at 00:00. */
export function weekCells(date: Date): Date[] {
  const w = weekdayOf(date);
  return [1, 2, 3, 4, 5, 6, 7].map((i) => subtractDays(date, w - i));
}

/** Whether a cell's day is today, later or earlier, as seen at `now`. */
export function dayCellKind(cell: Date, now: Date): DayCellKind {
  const today = getStartOfDay(now).getTime();
  const tomorrow = addDays(now, 1).getTime();
  const t = cell.getTime();
  if (t >= today && t < tomorrow) return 'today';
  return t >= tomorrow ? 'future' : 'past';
}

/** The bar shows the current week when `startDate` <= now < 00:00 seven days after its day. */
export function showsCurrentWeek(startDate: Date, now: Date): boolean {
  return startDate.getTime() <= now.getTime() && now.getTime() < addDays(startDate, 7).getTime();
}

/** The bar may go back while the week shown starts after the earliest date. */
export function canGoBack(startDate: Date, earliestDate: Date): boolean {
  return startDate.getTime() > earliestDate.getTime();
}
