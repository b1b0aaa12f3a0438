/*
 * Renders the wake-up times as a radio group whose state lives with the caller: a choice goes out
 * through onChange and comes back as the state prop. A dot's change event and the arrow keys both
 * end in onDot, which sets a fixed time at once, or waits for pickTime and lets pickedWakeUp build
 * the next state. Continue runs continueFromWakeUp first and calls onNext only after that has
 * resolved.
 */
import { useId, useRef } from 'react';
import { onRadioGroupKeyDown, radioTabStop } from '../../components/common/ui/radioGroupKeys';
import { S } from '../../generated/S';
import { localDateTime } from '../../platform/clock/dates';
import { useAppContext } from '../../states/AppContextProvider';
import { reminderTimeText } from '../../states/habit/unmarkedHabits';
import { runScreenAction } from '../../states/snack_bar/runScreenAction';
import type { TimeOfDay } from '../create_item/formTimes';
import { ContinueControl } from './ContinueControl';
import styles from './Onboard.module.css';
import { continueFromWakeUp } from './onboardActions';
import {
  canContinueWakeUp,
  dotTakesTap,
  fixedWakeUpRows,
  PICKER_START,
  pickedWakeUp,
  sameTimeOfDay,
  type WakeUpState,
} from './wakeUpTime';

export interface WakeUpPageProps {
  state: WakeUpState;
  onChange(state: WakeUpState): void;
  /**
   * Only true makes Continue skip writing the default reminder time and the page flag; undefined
   * and false both count as not saved.
   */
  wakeUpTimeAlreadySaved: boolean | undefined;
  /** Opens the time picker at a time; resolves with the time picked, or none when cancelled or dismissed. */
  pickTime(start: TimeOfDay): Promise<TimeOfDay | undefined>;
  onNext(): void;
}

/** Page 2: four fixed wake-up times and one of the user's own; Continue once one is chosen. */
export function WakeUpPage({ state, onChange, wakeUpTimeAlreadySaved, pickTime, onNext }: WakeUpPageProps) {
  const app = useAppContext();
  const s = S.of();
  const titleId = useId();
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees it set.
  const busy = useRef(false);
  const { wakeUpTime, customWakeUpTime, customTimeLabel } = state;

  // The formatter takes a full date, so the time is put on today's date. getMonth() counts from 0
  // and localDateTime from 1, hence the + 1.
  const label = (time: TimeOfDay) => {
    const now = app.services.clock.now();
    return reminderTimeText(
      localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate(), time.hour, time.minute),
    );
  };
  // The own-time row comes last and shows the prompt until it has a label. A row's index here is
  // also its data-row, so the keyboard handler finds the same row.
  const rows = [
    ...fixedWakeUpRows.map((row) => ({ ...row, own: false })),
    { label: customTimeLabel ?? s.selectATime, time: customWakeUpTime, own: true },
  ];

  const tabStop = radioTabStop(rows.map((row) => sameTimeOfDay(row.time, wakeUpTime)));

  const onDot = (row: (typeof rows)[number]) => {
    // A row that is already the choice ignores the tap: with 07:10 chosen, an own row at 07:10
    // does not open the picker again.
    if (!dotTakesTap(row.time, wakeUpTime)) return;
    if (!row.own) {
      onChange({ ...state, wakeUpTime: row.time });
      return;
    }
    // A cancelled picker resolves with undefined and still leads to a choice, as pickedWakeUp then
    // takes 07:10. If pickTime rejects, the error is reported and onChange is not called.
    pickTime(PICKER_START)
      .then((picked) => onChange(pickedWakeUp(state, picked, label)))
      .catch((error) => app.services.crash.report(error, 'wake-up time picker'));
  };

  const onContinue = () => {
    if (!canContinueWakeUp(wakeUpTime) || busy.current) return;
    busy.current = true;
    // When continueFromWakeUp rejects, onNext is not reached and the page stays; finally clears
    // busy in both cases, so Continue can be pressed again.
    void runScreenAction(app, 'wake-up Continue', async () => {
      await continueFromWakeUp(app, wakeUpTime, wakeUpTimeAlreadySaved);
      onNext();
    }).finally(() => {
      busy.current = false;
    });
  };

  return (
    <div className={styles.page}>
      <h1 id={titleId} className={styles.title}>
        {s.whenDoYouUsuallyWakeUp}
      </h1>
      {/* One tab stop; the arrows move along the rows and choose a fixed time (the own time opens its picker on Space). */}
      <div
        role="radiogroup"
        aria-labelledby={titleId}
        className={styles.timeRows}
        onKeyDown={(event) =>
          onRadioGroupKeyDown(event, (radio) => {
            // Number() turns the data-row text back into an index. Without the check on own,
            // arrowing to the last row would open the picker.
            const row = rows[Number(radio.dataset.row)];
            if (row && !row.own) onDot(row);
          })
        }
      >
        {rows.map((row, index) => {
          const chosen = sameTimeOfDay(row.time, wakeUpTime);
          return (
            <div key={row.own ? 'own' : row.label} className={styles.timeRow}>
              <span className={styles.timeLabel} aria-hidden="true">
                {row.label}
              </span>
              {/* Ungrouped, so the own-time row and a fixed one can be chosen together (the same time). */}
              <input
                type="radio"
                data-row={index}
                tabIndex={index === tabStop ? 0 : -1}
                aria-label={row.label}
                className={styles.dot}
                checked={chosen}
                onChange={() => onDot(row)}
              />
            </div>
          );
        })}
      </div>
      <div className={styles.bottomRight}>
        <ContinueControl label={s.continueT} enabled={canContinueWakeUp(wakeUpTime)} onPress={onContinue} />
      </div>
    </div>
  );
}
