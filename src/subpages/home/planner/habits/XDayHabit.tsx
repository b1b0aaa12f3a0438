/*
 * Draws the planner row of a habit that is due a number of times per period, and handles its plus
 * and minus. The habit, its shown entries and its schedule versions go into xTimesRowState, and
 * the resulting state drives the bar, the label and the count. A press is decided twice: first on
 * that state, to refuse it or open the card at once, then inside changeCompletions on the list the
 * holder supplies. The row keeps no state of its own; which card is open is the page's business,
 * reached through actions.
 */
import { memo } from 'react';
import { argbToCss, argbWithOpacity } from '@/config/argb';
import { S } from '@/generated/S';
import { addDays } from '@/platform/clock/dates';
import type { CompletionStep } from '@/states/entry/EntryModel';
import { shallowEqual, useHolderValue } from '@/states/useHolder';
import { formatDate } from '@/utils/localeFormat';
import {
  type XTimesChange,
  type XTimesRefusal,
  xTimesCountText,
  xTimesFillShare,
  xTimesMinus,
  xTimesPlus,
  xTimesRowState,
} from '../../../../components/pages/planner/widgets/xTimesRow';
import { openStats, type RowProps } from './FixedHabit';
import styles from './HabitRows.module.css';
import { RowChevron, RowHeading, useRowHabit } from './rowParts';

/** The text of a refused plus or minus. */
function refusalText(refusal: XTimesRefusal, s: S): string {
  switch (refusal) {
    case 'future':
      return s.cannotMarkHabitsForFutureDatesNotUnlessWeBuild;
    case 'pastOneWeek':
      return s.flexibleHabitsCanBeChangedForPast1WeekThis;
    case 'beforeStart':
      return s.cannotMarkHabitsBeforeStartDate;
    case 'beforeCreation':
      return s.cannotStartAHabitBeforeItWasCreated;
  }
}

/** What a plus or minus decided on the row comes to for the entry holder. */
function completionStep(change: XTimesChange): CompletionStep {
  // The activation date is the date of the completion itself, and is set just when the change asks
  // for activation.
  if (change.kind === 'add')
    return { kind: 'add', date: change.date, activationDate: change.activate ? change.date : undefined };
  if (change.kind === 'withdraw') return { kind: 'withdraw', entry: change.entry };
  // Whatever is neither an add nor a withdrawal, a refusal included, becomes a step that does
  // nothing. A refusal in the second decision therefore shows no message.
  return { kind: 'none' };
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
  const { app, clock, habit, theme } = useRowHabit(habitId);
  // The completions as the holder shows them: a tap's plus or minus at once, before it is stored.
  const entries = useHolderValue('entry', (m) => m.shownEntriesOf(habitId));
  // The filter builds a new array on each run, so shallowEqual compares the versions one by one;
  // without it the row would redraw on unrelated schedule changes.
  const versions = useHolderValue(
    'schedule',
    (m) => m.xTimesSchedules.filter((v) => v.habitId === habitId),
    shallowEqual,
  );
  // Placed after the hooks, which must run on each render even when the habit is gone.
  if (!habit) return null;
  const now = clock.now();
  const state = xTimesRowState(habit, versions, entries, startDate, now);
  // Without a state for the shown week the row is left out entirely.
  if (!state) return null;
  const s = S.of();
  const done = state.completions.length;
  const current = state.weekClass === 'current';
  // The current week has the full colour, a future one the disabled grey, and a past one the
  // habit's colour at 0.4 opacity.
  const barColour =
    state.weekClass === 'current'
      ? argbToCss(colour)
      : state.weekClass === 'future'
        ? 'var(--color-disabled)'
        : argbWithOpacity(colour, 0.4);

  const toggleDetailVisibility = (keepOpen = false) => {
    // Picks the day the card opens for: today if it lies in the shown week, otherwise that week's
    // last day. With a week starting on 3 March, a press on 5 March opens the card for 5 March,
    // while a press on 12 March opens it for 9 March.
    const t = clock.now().getTime();
    const inWeek = t > startDate.getTime() && t < addDays(startDate, 7).getTime();
    actions.setCurrentlyEditingMiniHabex(habitId, inWeek ? clock.now() : addDays(startDate, 6), { keepOpen });
  };

  const change = (which: 'plus' | 'minus') => {
    const decide = which === 'plus' ? xTimesPlus : xTimesMinus;
    // The clock is read again here, since the row may have been drawn long before the press.
    const outcome = decide(state, habit, startDate, clock.now());
    // A refusal ends here, before the card opens or the entry holder is called.
    if (outcome.kind === 'refuse') {
      app.snackBar.show(refusalText(outcome.refusal, s));
      return;
    }
    // A plus also opens the card, and keepOpen is passed so that this is not treated as a plain
    // toggle, which is what the chevron asks for. A minus leaves the card as it is.
    if (which === 'plus') toggleDetailVisibility(true);
    // Decided on the entries shown now, and again on those stored when its turn to be written comes.
    void app.holders.entry.changeCompletions(habit, (list) => {
      // The state is worked out anew from the list passed in, because it may differ from the
      // entries drawn when the button was pressed. If no state comes out, the change turns into a
      // step of kind 'none'.
      const at = xTimesRowState(habit, versions, list, startDate, clock.now());
      return completionStep(at ? decide(at, habit, startDate, clock.now()) : { kind: 'nothing' });
    });
  };

  // The bar and its fill share this expression, so the fill is a share of the bar's real width. At
  // an app width of 360px the bar is 280 - 10 = 270px, and a share of 0.5 fills 135 - 2 = 133px.
  // The max() below stops a tiny share from giving a negative width, and a share of 0 skips the
  // formula.
  const barWidthCss = 'calc(var(--app-width) * 7 / 9 - 10px)';
  const share = xTimesFillShare(done, state.target);
  // A monthly habit is labelled with the short name of its reference month, other periods with the
  // text for one week. The same label is read out with the count.
  const label = state.periodType === 'Monthly' ? formatDate(state.referenceDay, 'MMM') : s.week(1);

  return (
    <div className={styles.row} data-planner-row={habitId}>
      <RowHeading
        habit={habit}
        theme={theme}
        stripe={partOfDayStripe}
        tall
        className={`${styles.xName} ${open ? styles.nameOpen : styles.ellipsis}`}
        onOpen={() => actions.setCurrentlyEditingHabit(habitId, clock.now(), { dontChangeMiniHabex: true })}
      />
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
            aria-label={s.nameAndValue(habit.name, '−1')}
            onClick={() => change('minus')}
          >
            <span className={styles.sign}>−</span>
          </button>
          <button
            type="button"
            className={styles.plusButton}
            aria-label={s.nameAndValue(habit.name, '+1')}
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
            aria-label={s.nameAndValue(habit.name, `${xTimesCountText(done, state.target)} ${label}`)}
            onClick={() => openStats(app, habit)}
          >
            {xTimesCountText(done, state.target)}
          </button>
        </div>
      </div>
    </div>
  );
});
