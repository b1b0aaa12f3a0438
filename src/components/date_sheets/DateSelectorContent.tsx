/*
 * Renders the date sheet's calendar and, in the journal view, a reset button below it. Range,
 * labels and locale come from sibling helpers, while picks and resets go straight to the caller's
 * callbacks. No chosen day is kept here, so the selection drawn is the `date` prop. The default
 * export is what `lazy` needs to load this module on demand.
 */
import type { Locale } from 'date-fns';
import { useEffect, useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { getDefaultLocale } from '../../generated/messageFormat';
import { S } from '../../generated/S';
import { getStartOfDay } from '../../platform/clock/dates';
import { Button } from '../common/ui/Button';
import styles from './DateSelector.module.css';
import { loadDateFnsLocale } from './dateFnsLocale';
import { selectableRange } from './dateSheetRange';
import { dayPickerLabels } from './dayPickerLabels';

export interface DateSelectorContentProps {
  date: Date | undefined;
  /**
   * Marks today, sets the month first shown and, when past days are off, the first day that can be
   * tapped.
   */
  now: Date;
  shouldShowPastDate: boolean;
  isJournalView: boolean;
  /** Days drawn in the accent colour (days with journal entries). */
  specialDays: readonly Date[];
  /**
   * Gets the tapped day at 00:00. A tap on the day already selected makes the picker report
   * undefined, which is dropped, so this does not run then.
   */
  onPick(day: Date): void;
  onReset(): void;
}

/** One month, six week rows from Sunday, the days outside the range disabled. */
export default function DateSelectorContent({
  date,
  now,
  shouldShowPastDate,
  isJournalView,
  specialDays,
  onPick,
  onReset,
}: DateSelectorContentProps) {
  // Undefined until the import settles: the calendar first draws with the picker's English names
  // and redraws once the locale arrives.
  const [locale, setLocale] = useState<Locale | undefined>();
  useEffect(() => {
    // Cleared on unmount, so a locale that loads after the sheet has closed is ignored.
    let live = true;
    void loadDateFnsLocale(getDefaultLocale()).then((l) => live && setLocale(l));
    return () => {
      live = false;
    };
  }, []);
  const { from, to } = selectableRange(now, shouldShowPastDate);
  const s = S.of();
  return (
    <div className={styles.content}>
      <DayPicker
        className={styles.picker}
        mode="single"
        locale={locale}
        selected={date}
        onSelect={(day) => day && onPick(getStartOfDay(day))}
        defaultMonth={now}
        startMonth={from}
        endMonth={to}
        disabled={[{ before: from }, { after: to }]}
        fixedWeeks
        showOutsideDays
        weekStartsOn={0}
        today={now}
        modifiers={{ special: [...specialDays], weekend: { dayOfWeek: [0, 6] } }}
        modifiersClassNames={{ special: styles.special, weekend: styles.weekend }}
        labels={dayPickerLabels(s)}
      />
      {isJournalView && (
        <div className={styles.reset}>
          <Button variant="text" onClick={onReset}>
            {s.reset}
          </Button>
        </div>
      )}
    </div>
  );
}
