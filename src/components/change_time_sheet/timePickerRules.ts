export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The hours the picker offers: 1 to 12 on a 12-hour clock, 0 to 23 on a 24-hour one. */
export function pickerHours(twelve: boolean): number[] {
  return twelve ? Array.from({ length: 12 }, (_, i) => i + 1) : Array.from({ length: 24 }, (_, i) => i);
}

/** The hour of the day (0 to 23) as the picker shows it. */
export function shownHour(hour: number, twelve: boolean): number {
  if (!twelve) return hour;
  return hour % 12 === 0 ? 12 : hour % 12;
}

/** The hour of the day the picker's hour and day period stand for. */
export function hourOfDay(shown: number, pm: boolean, twelve: boolean): number {
  return twelve ? (shown % 12) + (pm ? 12 : 0) : shown;
}
