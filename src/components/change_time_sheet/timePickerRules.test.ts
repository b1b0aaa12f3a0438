/*
 * Checks that hours survive the trip from the hour of the day to the picker's form and back, on
 * both clocks, and which hours each clock offers.
 */
import { describe, expect, it } from 'vitest';
import { hourOfDay, pickerHours, shownHour } from './timePickerRules';

describe('the time picker on both clocks', () => {
  it.each([
    // hour of day, clock, shown, afternoon
    [0, true, 12, false],
    [9, true, 9, false],
    [12, true, 12, true],
    [23, true, 11, true],
    [0, false, 0, false],
    [12, false, 12, true],
    [23, false, 23, true],
  ])('%i:00 on a %s-twelve clock shows %i and comes back', (hour, twelve, shown, pm) => {
    expect(shownHour(hour, twelve)).toBe(shown);
    // Midnight shows as 12 and must return as 0: 12 % 12 is 0, and 12 is added only in the
    // afternoon.
    expect(hourOfDay(shown, pm, twelve)).toBe(hour);
  });

  it('offers 1 to 12 on a 12-hour clock and 0 to 23 on a 24-hour one', () => {
    expect(pickerHours(true)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(pickerHours(false)).toEqual(Array.from({ length: 24 }, (_, i) => i));
  });
});
