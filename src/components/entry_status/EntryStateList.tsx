/*
 * Turns the rows from `entryStateRows` into toggle buttons. On a tap, `entryStateChoice` weighs
 * the habit, the row's status, the current entry, the day and the time; a refusal shows a snack
 * bar message, and anything else goes to the entry holder together with `onDone`. No selection is
 * kept here, so the tinted row follows the `entry` passed in.
 */
import { argbToCss, argbWithOpacity } from '../../config/argb';
import type { Entry } from '../../db/models/Entry';
import type { Habit } from '../../db/models/Habit';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import styles from './EntryStatus.module.css';
import { entryStateChoice, entryStateRows, getEntryStatusInfo } from './entryStatus';
import { StatusIcon } from './StatusIcon';

/**
 * The statuses a habit's day can be given, the chosen one tinted. A choice
 * is written and then `onDone` runs; a recurring habit's future day is refused.
 */
export function EntryStateList({
  day,
  habit,
  entry,
  onDone,
  colour,
}: {
  day: Date;
  habit: Habit;
  entry: Entry | undefined;
  onDone(): void;
  /**
   * An ARGB number: the icons take it as it is, the chosen row's background at 0.2 opacity.
   */
  colour: number;
}) {
  const app = useAppContext();
  const s = S.of();
  const css = argbToCss(colour);
  return (
    <ul className={styles.stateList}>
      {entryStateRows(habit, entry).map(({ status, selected }) => {
        const info = getEntryStatusInfo(habit, status, s);
        return (
          <li key={status}>
            <button
              type="button"
              className={styles.stateRow}
              aria-pressed={selected}
              style={{ background: selected ? argbWithOpacity(colour, 0.2) : undefined }}
              onClick={() => {
                // Read at the tap rather than at the draw, so a list left open past midnight is
                // judged against the new date.
                const now = app.services.clock.now();
                const choice = entryStateChoice(habit, status, entry, day, now);
                if (choice.kind === 'refuseFuture') {
                  // Returns before the write, so the entry stays as it was and `onDone` does not
                  // run.
                  app.snackBar.show(s.cannotMarkHabitsForFutureDatesNotUnlessWeBuild);
                  return;
                }
                // Passes the status from the choice, not the row's, so `entryStateChoice` has the
                // last word on what is written. The promise is not awaited here, so follow-up work
                // belongs in `onDone`.
                void app.holders.entry.processEntrySelection(choice.status, habit, day, {
                  entry,
                  onDone,
                  logAs: { location: 'HabEx', before: entry?.status },
                });
              }}
            >
              <StatusIcon icon={info.icon} colour={css} />
              <span className={styles.stateText}>
                <span className={styles.stateLabel}>{info.label}</span>
                {info.message ? <span className={styles.stateMessage}>{info.message}</span> : null}
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
