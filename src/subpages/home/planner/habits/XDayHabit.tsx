import { memo, useRef, useState } from 'react';
import { settleWrite } from '@/components/entry_status/statusWrites';
import { argbToCss, argbWithOpacity } from '@/config/argb';
import { EntryStatus } from '@/config/enums/EntryStatus';
import { Entry } from '@/db/models/Entry';
import type { Habit } from '@/db/models/Habit';
import { S } from '@/generated/S';
import type { AppContext } from '@/states/AppContext';
import { useAppContext } from '@/states/AppContextProvider';
import { shallowEqual, useHolderValue } from '@/states/useHolder';
import { addDays } from '@/utils/dates';
import { formatDate } from '@/utils/localeFormat';
import { openStats, type RowProps } from './FixedHabit';
import styles from './HabitRows.module.css';
import { PartOfDayStripe, RowChevron } from './rowParts';
import {
  type XTimesChange,
  type XTimesRefusal,
  xTimesCountText,
  xTimesFillShare,
  xTimesMinus,
  xTimesPlus,
  xTimesRowState,
} from './xTimesRow';

/** The text of a refused plus or minus; "before start date" has no catalogue key. */
function refusalText(refusal: XTimesRefusal, s: S): string {
  switch (refusal) {
    case 'future':
      return s.cannotMarkHabitsForFutureDatesNotUnlessWeBuild;
    case 'pastOneWeek':
      return s.flexibleHabitsCanBeChangedForPast1WeekThis;
    case 'beforeStart':
      return 'Cannot mark habits before start date';
    case 'beforeCreation':
      return s.cannotStartAHabitBeforeItWasCreated;
  }
}

/** Writes a plus or minus: an activation first when it starts the habit, then the entry. */
async function writeChange(app: AppContext, habit: Habit, change: XTimesChange): Promise<void> {
  const entries = app.holders.entry;
  if (change.kind === 'add') {
    if (change.activate) {
      habit.isActivated = true;
      habit.activationDate = change.date;
      if (!(await settleWrite(app, app.holders.habit.update(habit, { isGettingActivated: true })))) return;
    }
    const { uuid, clock } = app.services;
    const entry = new Entry(uuid, habit.habitId, EntryStatus.Completed, change.date, clock.now());
    await settleWrite(app, entries.create(entry));
  } else if (change.kind === 'withdraw') {
    change.entry.status = EntryStatus.Entry;
    await settleWrite(app, entries.update(change.entry));
  } else if (change.kind === 'nothing') {
    await settleWrite(app, Promise.resolve());
  }
}

/**
 * One row of an x-times habit: how many completions the period of the shown
 * week holds against its target, with a minus and a plus.
 */
export const XDayHabit = memo(function XDayHabit({
  habitId,
  colour,
  startDate,
  open,
  partOfDayStripe,
  actions,
}: RowProps) {
  const app = useAppContext();
  const { clock } = app.services;
  const row = useHolderValue('habit', (m) => m.habitRow(habitId));
  const entries = useHolderValue('entry', (m) => m.entriesOf(habitId));
  const versions = useHolderValue(
    'schedule',
    (m) => m.xTimesSchedules.filter((v) => v.habitId === habitId),
    shallowEqual,
  );
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  // Completions shown before they are stored: +1 per pending plus, -1 per pending minus.
  const [pending, setPending] = useState(0);
  const busy = useRef(Promise.resolve());

  const habit = row?.habit;
  if (!habit) return null;
  const now = clock.now();
  const state = xTimesRowState(habit, versions, entries, startDate, now);
  if (!state) return null;
  const s = S.of();
  const done = Math.max(0, state.completions.length + pending);
  const current = state.weekClass === 'current';
  const barColour =
    state.weekClass === 'current'
      ? argbToCss(colour)
      : state.weekClass === 'future'
        ? 'var(--color-disabled)'
        : argbWithOpacity(colour, 0.4);

  const toggleDetailVisibility = (keepOpen = false) => {
    const t = clock.now().getTime();
    const inWeek = t > startDate.getTime() && t < addDays(startDate, 7).getTime();
    actions.setCurrentlyEditingMiniHabex(habitId, inWeek ? clock.now() : addDays(startDate, 6), { keepOpen });
  };

  const change = (which: 'plus' | 'minus') => {
    const decide = which === 'plus' ? xTimesPlus : xTimesMinus;
    const outcome = decide(state, habit, startDate, clock.now());
    if (outcome.kind === 'refuse') {
      app.snackBar.show(refusalText(outcome.refusal, s));
      return;
    }
    if (outcome.kind === 'nothing' && pending === 0) {
      void writeChange(app, habit, outcome);
      return;
    }
    const step = which === 'plus' ? 1 : -1;
    setPending((p) => p + step);
    if (which === 'plus') toggleDetailVisibility(true);
    // Taps are written one after another, each deciding on what the ones before it stored.
    busy.current = busy.current.then(async () => {
      const latest = app.holders.entry.entriesOf(habitId);
      const fresh = xTimesRowState(habit, versions, latest, startDate, clock.now());
      const decided = fresh ? decide(fresh, habit, startDate, clock.now()) : outcome;
      await writeChange(app, habit, decided.kind === 'refuse' ? { kind: 'nothing' } : decided);
      setPending((p) => p - step);
    });
  };

  const barWidthCss = 'calc(var(--app-width) * 7 / 9 - 10px)';
  const share = xTimesFillShare(done, state.target);
  const label = state.periodType === 'Monthly' ? formatDate(state.referenceDay, 'MMM') : s.week(1);

  return (
    <div className={styles.row} data-planner-row={habitId}>
      {partOfDayStripe && <PartOfDayStripe habit={habit} theme={theme} tall />}
      <button
        type="button"
        className={`${styles.name} ${styles.xName} ${open ? styles.nameOpen : styles.ellipsis}`}
        onClick={() => actions.setCurrentlyEditingHabit(habitId, clock.now(), { dontChangeMiniHabex: true })}
      >
        {habit.name}
      </button>
      <div className={`${styles.line} ${styles.xLine}`}>
        <RowChevron
          habit={habit}
          theme={theme}
          current={current}
          open={open}
          short
          onClick={() => toggleDetailVisibility()}
        />
        <div
          className={`${styles.bar} ${state.periodType === 'Monthly' ? styles.barMonthly : styles.barWeekly}`}
          style={{ borderColor: barColour, width: barWidthCss }}
        >
          <div
            className={styles.fill}
            data-testid="x-times-fill"
            style={{
              background: barColour,
              width: share === 0 ? 0 : `max(0px, calc(${barWidthCss} * ${share} - 2px))`,
            }}
          />
          <button
            type="button"
            className={styles.minusButton}
            aria-label={`${habit.name}: −1`}
            onClick={() => change('minus')}
          >
            <span className={styles.sign}>−</span>
          </button>
          <button
            type="button"
            className={styles.plusButton}
            aria-label={`${habit.name}: +1`}
            onClick={() => change('plus')}
          >
            <span className={styles.sign}>+</span>
          </button>
        </div>
        <div className={styles.countColumn}>
          <span className={styles.countLabel}>{label}</span>
          <button
            type="button"
            className={styles.countBox}
            style={{ borderColor: argbToCss(colour) }}
            aria-label={`${habit.name}: ${xTimesCountText(done, state.target)} ${label}`}
            onClick={() => openStats(app, habit)}
          >
            {xTimesCountText(done, state.target)}
          </button>
        </div>
      </div>
    </div>
  );
});
