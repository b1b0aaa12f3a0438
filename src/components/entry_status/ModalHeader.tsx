import { Bell, ChevronDown, ChevronUp, RotateCcw, X } from 'lucide-react';
import { type Ref, useEffect, useRef, useState } from 'react';
import { argbToCss } from '../../config/argb';
import { habitTypeToColor } from '../../config/colorTables';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { textOn } from '../../config/readableColor';
import type { Entry } from '../../db/models/Entry';
import type { Habit } from '../../db/models/Habit';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { useHolderValue } from '../../states/useHolder';
import { hourText } from '../../utils/localeFormat';
import { IconButton } from '../common/ui/IconButton';
import styles from './EntryStatus.module.css';
import { getEntryStatusInfo } from './entryStatus';

export interface ModalHeaderProps {
  /** The day's relative text ("Today", "5 Jan"). */
  dayText: string;
  habitName: string;
  /** "Habit Status" for habits, "Status" for one-time tasks. */
  sectionTitle: string;
  habit: Habit | undefined;
  entry: Entry | undefined;
  /** The day has an entry other than unmarked. */
  marked: boolean;
  listOpen: boolean;
  /** The name block, which the panel captures for its share images. */
  nameRef?: Ref<HTMLDivElement>;
  nextReminder: Date | undefined;
  toggle(shown: boolean): void;
  /** The panel offers no status list for the day: the chip shows no chevron. */
  locked: boolean;
  colour: number;
  onDone(): void;
  day: Date;
}

/** The header of a habit panel's status section: the day, the habit, its status chip and the reset. */
export function ModalHeader(props: ModalHeaderProps) {
  const app = useAppContext();
  const s = S.of();
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  // The colour the header was opened with stays for its lifetime.
  const [habitColor] = useState(() => argbToCss(props.colour));
  const { habit, entry, marked, listOpen, locked } = props;
  const status = entry?.status ?? EntryStatus.Entry;
  const chip = useRef<HTMLButtonElement>(null);
  const wasOpen = useRef(listOpen);
  const focusChip = useRef(false);
  // A choice closes the list under the focused row: focus goes to the chip, not the page, once the chip shows.
  useEffect(() => {
    if (wasOpen.current && !listOpen) {
      const focused = document.activeElement;
      focusChip.current = !focused || focused === document.body || focused.matches('[role="dialog"]');
    }
    wasOpen.current = listOpen;
    if (!focusChip.current || !chip.current) return;
    focusChip.current = false;
    chip.current.focus();
  });

  const reset = () => {
    if (!habit) return;
    void app.holders.entry.resetDay(habit, props.day, { entry, location: 'HabWig', onDone: props.onDone });
    props.toggle(true);
  };

  const Chevron = listOpen ? ChevronUp : ChevronDown;
  return (
    <div>
      <div className={styles.topLine}>
        <span className={styles.dayText}>
          {props.dayText}
          {props.nextReminder && (
            <>
              <Bell size={14} aria-hidden="true" />
              {hourText(props.nextReminder)}
            </>
          )}
        </span>
        <IconButton
          label={s.close}
          icon={<X size={25} />}
          tone="custom"
          color={argbToCss(habitTypeToColor[theme].GoodHabit)}
          onClick={() => app.holders.navigator.pop()}
        />
      </div>
      <div className={styles.block} style={{ ['--bar-colour' as string]: habitColor }}>
        <div ref={props.nameRef}>
          <h2 className={styles.habitName}>{props.habitName}</h2>
        </div>
        <div aria-hidden="true">&nbsp;</div>
        <div className={styles.statusLine}>
          <span className={styles.sectionTitle}>{props.sectionTitle}</span>
          {marked && habit && entry && (
            <span>
              <button
                ref={chip}
                type="button"
                className={`${styles.chip} ${status === EntryStatus.Skipped ? styles.chipSkipped : ''}`}
                style={
                  status === EntryStatus.Completed
                    ? { background: habitColor, borderColor: habitColor, color: argbToCss(textOn(props.colour)) }
                    : status === EntryStatus.Skipped
                      ? { borderColor: habitColor }
                      : undefined
                }
                aria-expanded={locked ? undefined : listOpen}
                onClick={() => props.toggle(!listOpen)}
              >
                {getEntryStatusInfo(habit, status, s).label}
                {!locked && <Chevron size={12} aria-hidden="true" />}
              </button>
              {habit.scheduleType === ScheduleType.FixedDays && (
                <IconButton label={S.of().reset} icon={<RotateCcw size={20} />} tone="secondary" onClick={reset} />
              )}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
