import { useId, useState } from 'react';
import { S } from '../../generated/S';
import type { AppNavigator } from '../../states/navigation/AppNavigator';
import { showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';
import { Button } from '../common/ui/Button';
import { Chip } from '../common/ui/Chip';
import { visuallyHidden } from '../common/ui/visuallyHidden';
import styles from './ChangeTime.module.css';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

function TimePicker({ initial, onDone }: { initial: TimeOfDay; onDone(time?: TimeOfDay): void }) {
  const s = S.of();
  const [hour12, setHour12] = useState(initial.hour % 12 === 0 ? 12 : initial.hour % 12);
  const [minute, setMinute] = useState(initial.minute);
  const [pm, setPm] = useState(initial.hour >= 12);
  const id = useId();
  return (
    <div className={styles.picker}>
      <h2 className={styles.pickerTitle}>{s.reminder}</h2>
      <div className={styles.pickerRow}>
        <label htmlFor={`${id}-h`} className={visuallyHidden}>
          Hour
        </label>
        <select
          id={`${id}-h`}
          className={styles.select}
          value={hour12}
          onChange={(e) => setHour12(Number(e.target.value))}
        >
          {Array.from({ length: 12 }, (_, i) => i + 1).map((h) => (
            <option key={h} value={h}>
              {String(h).padStart(2, '0')}
            </option>
          ))}
        </select>
        <span aria-hidden="true">:</span>
        <label htmlFor={`${id}-m`} className={visuallyHidden}>
          Minute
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
        <Chip label="AM" selected={!pm} onClick={() => setPm(false)} />
        <Chip label="PM" selected={pm} onClick={() => setPm(true)} />
      </div>
      <div className={styles.pickerActions}>
        <Button variant="text" tone="neutral" onClick={() => onDone()}>
          {s.cancel}
        </Button>
        <Button variant="text" onClick={() => onDone({ hour: (hour12 % 12) + (pm ? 12 : 0), minute })}>
          OK
        </Button>
      </div>
    </div>
  );
}

/** A 12-hour time picker sheet; resolves with the time chosen, or none when dismissed. */
export function pickTimeOfDay(navigator: AppNavigator, initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return showSheetInFrame<TimeOfDay>(
    navigator,
    undefined,
    {},
    ({ close }) => <TimePicker initial={initial} onDone={(time) => close(time)} />,
    { label: 'Reminder time' },
  );
}
