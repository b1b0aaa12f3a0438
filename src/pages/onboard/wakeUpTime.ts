import type { TimeOfDay } from '../create_item/formTimes';

/** The four fixed rows of the wake-up page; their labels are the same in every language. */
export const fixedWakeUpRows: readonly { label: string; time: TimeOfDay }[] = Object.freeze([
  { label: '6:00 AM', time: { hour: 6, minute: 0 } },
  { label: '7:00 AM', time: { hour: 7, minute: 0 } },
  { label: '8:00 AM', time: { hour: 8, minute: 0 } },
  { label: '9:00 AM', time: { hour: 9, minute: 0 } },
]);

/** The own-time row's value until the picker chooses one, and what Cancel chooses. */
export const CUSTOM_WAKE_UP_DEFAULT: TimeOfDay = Object.freeze({ hour: 7, minute: 10 });

/** Where the picker's wheels start: 07:01, not the row's 07:10. */
export const PICKER_START: TimeOfDay = Object.freeze({ hour: 7, minute: 1 });

/** The wake-up time the starter habits get when none was chosen. */
export const DEFAULT_WAKE_UP: TimeOfDay = Object.freeze({ hour: 7, minute: 0 });

export function sameTimeOfDay(a: TimeOfDay | undefined, b: TimeOfDay | undefined): boolean {
  return a !== undefined && b !== undefined && a.hour === b.hour && a.minute === b.minute;
}

/** The wake-up page's own state: the choice and the own-time row. */
export interface WakeUpState {
  wakeUpTime: TimeOfDay | undefined;
  customWakeUpTime: TimeOfDay;
  /** The own-time row's label once a time was picked; none shows "Select a time". */
  customTimeLabel: string | undefined;
}

export const initialWakeUpState: WakeUpState = Object.freeze({
  wakeUpTime: undefined,
  customWakeUpTime: CUSTOM_WAKE_UP_DEFAULT,
  customTimeLabel: undefined,
});

/**
 * The picker's outcome: the picked time, or 07:10 when it was cancelled or
 * dismissed. Either way the own-time row becomes the choice.
 */
export function pickedWakeUp(
  state: WakeUpState,
  picked: TimeOfDay | undefined,
  label: (time: TimeOfDay) => string,
): WakeUpState {
  const time = picked ?? CUSTOM_WAKE_UP_DEFAULT;
  return { ...state, wakeUpTime: time, customWakeUpTime: time, customTimeLabel: label(time) };
}

/** A row's dot takes a tap only while it is not the choice. */
export function dotTakesTap(rowTime: TimeOfDay, wakeUpTime: TimeOfDay | undefined): boolean {
  return !sameTimeOfDay(rowTime, wakeUpTime);
}

export function canContinueWakeUp(wakeUpTime: TimeOfDay | undefined): wakeUpTime is TimeOfDay {
  return wakeUpTime !== undefined;
}

/** "SelectedOption" of the wake-up Continue: hour and minute as plain numbers, 07:05 gives "7:5". */
export function selectedOptionText(time: TimeOfDay): string {
  return `${time.hour}:${time.minute}`;
}
