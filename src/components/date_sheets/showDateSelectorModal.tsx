import { lazy, Suspense } from 'react';
import { S } from '../../generated/S';
import type { ScreenContext } from '../../states/ScreenContext';
import { showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';
import styles from './DateSelector.module.css';

// The calendar library loads with the first date sheet, not with the app.
const DateSelectorContent = lazy(() => import('./DateSelectorContent'));

/** Starts loading the calendar ahead of a likely first use. */
export function preloadDateSelector(): void {
  void import('./DateSelectorContent');
}

/**
 * The date sheet: a month calendar from which the user taps one day. Resolves
 * with the day tapped (00:00), or none when closed without a pick. With
 * `isJournalView` a "Reset" reports none through `onSelected` and closes.
 */
export function showDateSelectorModal(
  app: ScreenContext,
  date: Date | undefined,
  onSelected: ((day: Date | undefined) => void) | undefined,
  { isJournalView = false, shouldShowPastDate = false }: { isJournalView?: boolean; shouldShowPastDate?: boolean } = {},
): Promise<Date | undefined> {
  const now = app.services.clock.now();
  const specialDays = app.holders.journal.listOfDatesForCalendar;
  return showSheetInFrame<Date>(
    app.holders.navigator,
    '/modal/select_date',
    {},
    ({ close }) => (
      <Suspense fallback={<div className={styles.loading} />}>
        <DateSelectorContent
          date={date}
          now={now}
          shouldShowPastDate={shouldShowPastDate}
          isJournalView={isJournalView}
          specialDays={specialDays}
          onPick={(day) => {
            onSelected?.(day);
            close(day);
          }}
          onReset={() => {
            onSelected?.(undefined);
            close();
          }}
        />
      </Suspense>
    ),
    { label: S.current.chooseADate, background: 'primary' },
  );
}
