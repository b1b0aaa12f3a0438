import { useEffect, useRef, useState } from 'react';
import { indexToWeekdayMap } from '../../config/enums/Weekday';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { indexToMonthMap } from '../../utils/dayTexts';
import { FitText } from '../common/ui/FitText';
import styles from './WeekBar.module.css';
import { dayCellKind, weekCells } from './weekDays';

/** How often the open bar looks whether the day has changed. */
export const DAY_CHECK_MS = 1000;

/** Seven day cells, Monday first, with today marked; the mark moves by itself at midnight. */
export function BuildWeekdays({ date }: { date: Date }) {
  const { clock } = useAppContext().services;
  const s = S.of();
  const [now, setNow] = useState(() => clock.now());
  const shown = useRef(now);

  useEffect(() => {
    // The bar is told only when the day has changed: an update asked for every second, even one that
    // changes nothing, has the page draw a frame every second while it sits idle.
    const timer = setInterval(() => {
      const current = clock.now();
      if (current.getDate() === shown.current.getDate()) return;
      shown.current = current;
      setNow(current);
    }, DAY_CHECK_MS);
    return () => clearInterval(timer);
  }, [clock]);

  return (
    <ol className={styles.days}>
      {weekCells(date).map((cell, i) => {
        const kind = dayCellKind(cell, now);
        const top =
          kind === 'today' ? `${cell.getDate()} ${indexToMonthMap(cell.getMonth() + 1, s)}` : String(cell.getDate());
        return (
          <li
            key={cell.getTime()}
            className={`${styles.cell} ${styles[kind]}`}
            aria-current={kind === 'today' ? 'date' : undefined}
          >
            <FitText size={14}>{top}</FitText>
            <FitText size={14}>{indexToWeekdayMap(i + 1, s)}</FitText>
          </li>
        );
      })}
    </ol>
  );
}
