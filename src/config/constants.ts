import type { Clock } from '../platform/clock/clock';
import { localDateTime } from '../platform/clock/dates';
import type { WidgetTypes } from './enums/WidgetTypes';

/** The colours offered for a life goal; the first is "My Goals" and any goal left uncoloured. */
export const journalColors: readonly number[] = Object.freeze([
  0xff6d0009, 0xff206224, 0xff0134ab, 0xffce138f, 0xff5f1e8b, 0xff976402, 0xff141d25, 0xfff72600, 0xff82eb59,
  0xff00a6ff, 0xfffc62de, 0xff5400c7, 0xfff79000, 0xff394d73, 0xfff79881, 0xffb5f7bc, 0xff13e3e3, 0xfff890cd,
  0xffcfbaff, 0xffeafa4d, 0xfff2f2f2, 0xffb4a450, 0xff5cd767, 0xff6c92ff, 0xfff8789b, 0xffc08fff, 0xffffbc6c,
  0xfff8f8f8,
]);

/**
 * Whether a note's text holds a link. Kept exactly as stored notes were
 * judged by it (note the odd "https?:www\." alternative); no global flag, so
 * `test` keeps no state between calls.
 */
// Built from the text so its source stays character for character the stored pattern.
// biome-ignore lint/complexity/useRegexLiterals: a literal would be rewritten without its (harmless) escapes
export const urlRegex = new RegExp(
  String.raw`((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._\+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_\+.~#?&\/=]*)?`,
);

/** The date of undated ("someday") one-time tasks: 1 January 2050, 00:00 local. Never mutate it. */
export const SOMEDAY_DATETIME: Date = localDateTime(2050, 1, 1);

/** Story card backgrounds, each drawn from the top-left to the bottom-right corner. */
export const listOfAvailableStoryColors: readonly (readonly number[])[] = Object.freeze([
  Object.freeze([0xff00dae9, 0xffe94500]),
  Object.freeze([0xff5cd767, 0xffb4a450, 0xffffbc6c]),
  Object.freeze([0xff6c92ff, 0xffc08fff, 0xfff8789b]),
  Object.freeze([0xffcad7fc, 0xfffdf8b1]),
  Object.freeze([0xff0f52ba, 0xff181a1c]),
]);

/** Display rank of widget slots that share a position in a habit's panel. */
export const widgetSortingOrder: Readonly<Record<WidgetTypes, number>> = Object.freeze({
  JournalNote: 0,
  TodoList: 1,
  DailyCounter: 2,
  StoryHighlights: 3,
  Links: 4,
  Reminder: 5,
  Medals: 6,
});

const reminderTimes = new WeakMap<Clock, Date>();

/**
 * 20:00 of the day this is first asked for in the run (one run, one clock).
 * It is built once, so a run that passes midnight keeps the first day's date.
 */
export function defaultReminderTime(clock: Clock): Date {
  let time = reminderTimes.get(clock);
  if (!time) {
    const now = clock.now();
    time = localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate(), 20);
    reminderTimes.set(clock, time);
  }
  return new Date(time);
}

/** The product's terms of service and privacy policy pages: settings of the build, none when it leaves them out. */
export function policyAddresses(): { termsOfService?: string; privacyPolicy?: string } {
  return {
    termsOfService: import.meta.env.VITE_TERMS_OF_SERVICE_URL || undefined,
    privacyPolicy: import.meta.env.VITE_PRIVACY_POLICY_URL || undefined,
  };
}
