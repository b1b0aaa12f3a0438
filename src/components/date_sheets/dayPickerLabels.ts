import { DateLib, type DayPickerProps } from 'react-day-picker';
import type { S } from '../../generated/S';

type Labels = NonNullable<DayPickerProps['labels']>;

/**
 * The calendar's names from the message tables: the picker's own are
 * English ("Go to the Previous Month", "Navigation bar", "Today, …"). A day
 * is named by its date in the calendar's locale; a chosen one says so
 * through its cell's selected state.
 */
export function dayPickerLabels(s: Pick<S, 'previousMonth' | 'nextMonth' | 'month' | 'todayDate'>): Labels {
  const dayName: Labels['labelGridcell'] = (date, modifiers, options, dateLib) => {
    const text = (dateLib ?? new DateLib(options)).format(date, 'PPPP');
    return modifiers?.today ? s.todayDate(text) : text;
  };
  return {
    labelPrevious: () => s.previousMonth,
    labelNext: () => s.nextMonth,
    labelNav: () => s.month(1),
    labelDayButton: dayName,
    labelGridcell: dayName,
  };
}
