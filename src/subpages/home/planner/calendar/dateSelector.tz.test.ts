/*
 * Checks the two rules behind the date selector: stepping one day with `addDays` lands on the next
 * or previous local midnight, and `todayButton` points towards today by calendar day alone. Both
 * tables build their dates in local time.
 */
import { describe, expect, it } from 'vitest';
import { addDays, localDateTime as at, toLocalIsoString } from '../../../../platform/clock/dates';
import { todayButton } from './dateSelector';

describe('the date selector', () => {
  // The clock-change rows exercise a change only where the run's time zone has one on that date;
  // elsewhere they are plain one-day steps and must still pass.
  it.each<[string, Date, 1 | -1, string]>([
    ['forward from 31 December', at(2026, 12, 31), 1, '2027-01-01T00:00:00.000'],
    ['back from 1 March of a leap year', at(2028, 3, 1), -1, '2028-02-29T00:00:00.000'],
    ['back from 1 March', at(2026, 3, 1), -1, '2026-02-28T00:00:00.000'],
    ['forward across the spring clock change', at(2026, 3, 29), 1, '2026-03-30T00:00:00.000'],
    ['back across the spring clock change', at(2026, 3, 30), -1, '2026-03-29T00:00:00.000'],
    ['forward across the autumn clock change', at(2026, 10, 25), 1, '2026-10-26T00:00:00.000'],
    ['forward across the North American change', at(2026, 3, 8), 1, '2026-03-09T00:00:00.000'],
    ['a date with a time of day counts as its day', at(2026, 6, 10, 23, 30), 1, '2026-06-11T00:00:00.000'],
  ])('%s', (_, date, direction, next) => {
    // The selector steps with `addDays`, which moves from noon: a clock change never skips or repeats a day.
    expect(toLocalIsoString(addDays(date, direction))).toBe(next);
  });

  // Now is fixed at 14:30 on 10 June, so midnight and 16:00 fall on either side of it; both must
  // give no button.
  it.each<[string, Date, 'back' | 'forward' | undefined]>([
    ['today: no today button', at(2026, 6, 10), undefined],
    ['today with a time of day: none either', at(2026, 6, 10, 16), undefined],
    ['tomorrow: back to today', at(2026, 6, 11), 'back'],
    ['yesterday: forward to today', at(2026, 6, 9), 'forward'],
  ])('%s', (_, date, button) => {
    expect(todayButton(date, at(2026, 6, 10, 14, 30))).toBe(button);
  });
});
