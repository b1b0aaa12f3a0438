import { ScheduleTimesType } from '@/config/enums/ScheduleTimesType';
import type { Notification } from '@/db/models/Notification';
import { localDateTime } from '@/platform/clock/dates';

/** A reminder's time of day as its slot names it: "07:05". */
export function slotText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * A habit's reminders by time of day, in the order their first reminder is
 * held (not sorted by time); each list in the holder's order. Reminders
 * without a date are in no slot.
 */
export function reminderSlots(notifications: readonly Notification[], habitId: string): Map<string, Notification[]> {
  const slots = new Map<string, Notification[]>();
  for (const n of notifications) {
    if (n.habitId !== habitId || !n.date) continue;
    const key = slotText(n.date);
    const list = slots.get(key);
    if (list) list.push(n);
    else slots.set(key, [n]);
  }
  return slots;
}

/** A slot's switch: on when all its reminders are; a slot with no reminder left counts as on, an unknown one as off. */
export function slotIsOn(slots: ReadonlyMap<string, readonly Notification[]>, key: string): boolean {
  const list = slots.get(key);
  return list?.every((n) => n.isActive) ?? false;
}

/** The time a slot shows and its picker starts at: `today` at the slot's hour and minute. */
export function slotTime(key: string, today: Date): Date {
  const [hour = 0, minute = 0] = key.split(':').map(Number);
  return localDateTime(today.getFullYear(), today.getMonth() + 1, today.getDate(), hour, minute);
}

/** A new time for reminders: refused when a slot already has that time of day. */
export function clashes(slots: ReadonlyMap<string, readonly Notification[]>, time: Date): boolean {
  return slots.has(slotText(time));
}

/**
 * What changing slot `key` to `time` does: nothing for its own time; a
 * clash with another slot is refused before anything is deleted; otherwise
 * the slot moves.
 */
export function slotTimeChange(
  slots: ReadonlyMap<string, readonly Notification[]>,
  key: string,
  time: Date,
): 'same' | 'clash' | 'move' {
  const target = slotText(time);
  if (target === key) return 'same';
  return slots.has(target) ? 'clash' : 'move';
}

/** What the x-times editor shows of a habit's reminders. */
export interface FlexiReminderView {
  /** By date, earliest first; undated ones last. */
  reminders: Notification[];
  /** The first reminder after now, else the first one; none without reminders. */
  shown: Date | undefined;
  /** Whether the reminder repeats; `previous` when there is none to tell. */
  repeat: boolean;
}

export function flexiReminderView(
  notifications: readonly Notification[],
  habitId: string,
  period: ScheduleTimesType,
  now: Date,
  previous: boolean,
): FlexiReminderView {
  const reminders = notifications
    .filter((n) => n.habitId === habitId)
    .sort((a, b) => (a.date?.getTime() ?? Number.POSITIVE_INFINITY) - (b.date?.getTime() ?? Number.POSITIVE_INFINITY));
  if (reminders.length === 0) return { reminders, shown: undefined, repeat: previous };
  const upcoming = reminders.find((n) => n.date !== undefined && n.date.getTime() > now.getTime());
  const shownReminder = upcoming ?? reminders[0];
  const repeat = period === ScheduleTimesType.Weekly ? shownReminder?.interval !== undefined : reminders.length >= 2;
  return { reminders, shown: shownReminder?.date, repeat };
}

/** The pattern of the x-times reminder's title: the weekday for a weekly repeat, else the full date. */
export function flexiTitlePattern(period: ScheduleTimesType, repeat: boolean): string {
  return repeat && period === ScheduleTimesType.Weekly ? 'EEE hh:mm a' : 'dd, MMM y hh:mm a';
}
