/*
 * Asks for a time of day in a sheet and hands it back as a promise. The picker keeps hour, minute
 * and day period in its own state, with the hour in the form the reader's clock shows, and turns
 * them back into an hour from 0 to 23 when OK is tapped. Its `onDone` is wired to the sheet's
 * `close`, so the value given there is what the caller's promise resolves with.
 */
import { useId, useState } from 'react';
import { S } from '../../generated/S';
import type { AppNavigator } from '../../states/navigation/AppNavigator';
import { formatDate, usesTwelveHourClock } from '../../utils/localeFormat';
import { showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';
import { Button } from '../common/ui/Button';
import { Chip } from '../common/ui/Chip';
import { visuallyHidden } from '../common/ui/visuallyHidden';
import styles from './ChangeTime.module.css';
import { hourOfDay, pickerHours, shownHour, type TimeOfDay } from './timePickerRules';

// 9:00 and 15:00 on a fixed day, for the day periods' names in the interface language.
const MORNING = new Date(2021, 0, 15, 9);
/**
 * Only the hour matters: the pattern 'a' prints the day period, and 15:00 falls in the second half
 * of the day.
 */
const AFTERNOON = new Date(2021, 0, 15, 15);

/**
 * `initial` seeds the state on the first render; nothing reaches the caller until one of the two
 * buttons calls `onDone`.
 */
function TimePicker({ initial, onDone }: { initial: TimeOfDay; onDone(time?: TimeOfDay): void }) {
  const s = S.of();
  // A reader of a 24-hour clock picks 0 to 23 and needs no day period.
  const [twelve] = useState(() => usesTwelveHourClock());
  // Held as shown, not as the hour of the day: on a 12-hour clock 15 is kept as 3 and 0 as 12.
  const [hour, setHour] = useState(shownHour(initial.hour, twelve));
  const [minute, setMinute] = useState(initial.minute);
  // Set on a 24-hour clock as well, where `hourOfDay` ignores it: going from 15 to 9 there gives
  // 9, although this is still true.
  const [pm, setPm] = useState(initial.hour >= 12);
  // Prefixes the ids that tie each label to its select, so they stay unique on the page.
  const id = useId();
  // Switching the day period leaves the shown hour alone; the two are joined on OK. A shown 12
  // gives 0 in the morning and 12 in the afternoon.
  return (
    <div className={styles.picker}>
      <h2 className={styles.pickerTitle}>{s.reminder}</h2>
      <div className={styles.pickerRow}>
        <label htmlFor={`${id}-h`} className={visuallyHidden}>
          {s.hour}
        </label>
        <select id={`${id}-h`} className={styles.select} value={hour} onChange={(e) => setHour(Number(e.target.value))}>
          {pickerHours(twelve).map((h) => (
            <option key={h} value={h}>
              {String(h).padStart(2, '0')}
            </option>
          ))}
        </select>
        <span aria-hidden="true">:</span>
        <label htmlFor={`${id}-m`} className={visuallyHidden}>
          {s.minute}
        </label>
        <select
          id={`${id}-m`}
          className={styles.select}
          value={minute}
          onChange={(e) => setMinute(Number(e.target.value))}
        >
          {Array.from({ length: 60 }, (_, i) => i).map((m) => (
            <option key={m} value={m}>
              {String(m).padStart(2, '0')}
            </option>
          ))}
        </select>
        {twelve && (
          <>
            <Chip label={formatDate(MORNING, 'a')} selected={!pm} onClick={() => setPm(false)} />
            <Chip label={formatDate(AFTERNOON, 'a')} selected={pm} onClick={() => setPm(true)} />
          </>
        )}
      </div>
      <div className={styles.pickerActions}>
        <Button variant="text" tone="neutral" onClick={() => onDone()}>
          {s.cancel}
        </Button>
        <Button variant="text" onClick={() => onDone({ hour: hourOfDay(hour, pm, twelve), minute })}>
          {s.ok}
        </Button>
      </div>
    </div>
  );
}

/** A time picker sheet on the interface language's clock; resolves with the time chosen, or none when dismissed. */
export function pickTimeOfDay(navigator: AppNavigator, initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  // Opened without a route name. Cancel closes with no value, so a caller cannot tell it from a
  // sheet that was dragged away: both resolve with undefined.
  return showSheetInFrame<TimeOfDay>(
    navigator,
    undefined,
    {},
    ({ close }) => <TimePicker initial={initial} onDone={(time) => close(time)} />,
    { label: S.current.reminderTime },
  );
}
