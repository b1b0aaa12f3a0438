import { EntryStatus, EntryStatusExtension } from '../../config/enums/EntryStatus';
import { DAY_MS } from '../../platform/clock/dates';

/** "UNMARKED" for a day without a mark, else the status's stored text. */
export function statusText(status: EntryStatus | undefined): string {
  return status === undefined || status === EntryStatus.Entry ? 'UNMARKED' : EntryStatusExtension.value(status);
}

/** Whole days between now and the day, truncated toward zero, without sign. */
export function dayGap(day: Date, now: Date): number {
  return Math.abs(Math.trunc((now.getTime() - day.getTime()) / DAY_MS));
}

/** The properties every status change logs. */
export function statusChangeProperties(
  before: EntryStatus | undefined,
  written: EntryStatus,
  day: Date,
  now: Date,
): { InitialStatus: string; StatusType: string; DayGap: number } {
  return { InitialStatus: statusText(before), StatusType: statusText(written), DayGap: dayGap(day, now) };
}
