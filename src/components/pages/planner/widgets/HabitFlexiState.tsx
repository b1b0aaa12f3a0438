/*
 * Draws the completions of the current week or month against the target and lets the user add or
 * withdraw one. The schedules and entries read from the holders go through `xTimesRowState`, whose
 * result supplies the completions, target and period that the bar and its count show. A tap is
 * judged twice: `step` judges it against the rendered state, so a refusal can be shown at once,
 * then hands `changeCompletions` a callback that judges it again on the list it is given. The
 * period comes from the clock, while the panel's day feeds the tint and the plus and minus rules.
 */
import { Bell, Minus, Plus, X } from 'lucide-react';
import type { CSSProperties } from 'react';
import { thisMonday, xTimesRowState } from '@/components/pages/planner/widgets/xTimesRow';
import { argbToCss } from '@/config/argb';
import { ScheduleTimesType } from '@/config/enums/ScheduleTimesType';
import type { Entry } from '@/db/models/Entry';
import type { Habit } from '@/db/models/Habit';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import type { CompletionStep } from '@/states/entry/EntryModel';
import { useHolderValue } from '@/states/useHolder';
import { getRelativeDayText } from '@/utils/dayTexts';
import { formatInLanguage } from '@/utils/localeFormat';
import { IconButton } from '../../../common/ui/IconButton';
import { WidgetWrapper } from '../../../common/widget_wrapper/WidgetWrapper';
import type { ScreenshotController } from '../../../share_image/ScreenshotController';
import styles from './panelSections.module.css';
import {
  progressDay,
  progressMinus,
  progressPeriodLabel,
  progressPlus,
  progressRefusalText,
  progressTint,
} from './xTimesProgress';

/**
 * Compares by time value, because two `Date` objects for the same instant are never `===`. Two
 * missing reminders also count as equal, since `undefined === undefined`, while a missing one and
 * a set one differ.
 */
const sameMoment = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/** The header of the x-times section: the day, the next reminder, a close button and the habit's name. */
function FlexiHeader({ day, habit, capture }: { day: Date; habit: Habit; capture: ScreenshotController }) {
  const app = useAppContext();
  const s = S.of();
  // `sameMoment` is passed as the equality test, so a new `Date` for an unchanged reminder time
  // counts as the same value.
  const upcoming = useHolderValue('notification', (m) => m.getUpcomingNotificationTime(habit.habitId), sameMoment);
  return (
    <div className={styles.flexiHeader}>
      <div className={styles.top}>
        <span className={styles.dayText}>
          <span>{getRelativeDayText(day, app.services.clock, s)}</span>
          {upcoming && (
            <>
              <Bell size={14} aria-hidden="true" />
              <span>{formatInLanguage(upcoming, 'dd, MMM y hh:mm a')}</span>
            </>
          )}
        </span>
        <IconButton label={s.close} icon={<X size={25} />} tone="accent" onClick={() => app.holders.navigator.pop()} />
      </div>
      <h2 ref={capture.attach} className={styles.name}>
        {habit.name}
      </h2>
    </div>
  );
}

/**
 * The first section of an x-times habit's panel: the completions of the
 * current week or month against the target, with a minus and a plus. The
 * panel's day decides only whether they work and how the bar is drawn.
 */
export function HabitFlexiState({
  habit,
  color,
  day,
  capture,
}: {
  habit: Habit;
  color: number;
  day: Date;
  capture: ScreenshotController;
}) {
  const app = useAppContext();
  const s = S.of();
  // As every screen shows them: a plus or minus still being written included.
  const entries = useHolderValue('entry', (m) => m.shownEntriesOf(habit.habitId));
  const versions = useHolderValue('schedule', (m) => m.xTimesSchedules);
  const now = app.services.clock.now();
  // Monday is derived from `now`, not from `day`, so opening the panel on an older day still
  // counts the current period.
  const state = xTimesRowState(habit, versions, entries, thisMonday(now), now);
  // This return must stay below the hook calls above, as React needs the same hooks in the same
  // order on every render.
  if (!state) return null;
  const panelDay = progressDay(day, now);
  const tint = progressTint(panelDay);
  const done = state.completions.length;
  // A target of 0 or none is replaced by 1 to avoid dividing by zero, and the share is capped at
  // 1. With a target of 5, 3 completions give 0.6 and 7 give 1, though the count still reads 7/5.
  const share = done === 0 ? 0 : Math.min(done, state.target || 1) / (state.target || 1);
  // The cast is needed because `CSSProperties` has no keys for custom properties such as
  // `--bar-tint`.
  const look = {
    '--section-color': argbToCss(color),
    '--bar-tint':
      tint === 'full'
        ? argbToCss(color)
        : tint === 'disabled'
          ? 'var(--color-disabled)'
          : `color-mix(in srgb, ${argbToCss(color)} 40%, transparent)`,
  } as CSSProperties;
  const refuse = (refusal: Parameters<typeof progressRefusalText>[0]) =>
    app.snackBar.show(progressRefusalText(refusal, s));
  /** What the panel's plus or minus comes to, decided on a list of the habit's entries. */
  const stepOn = (which: 'plus' | 'minus', list: readonly Entry[]): CompletionStep => {
    // Worked out again from `list`, so a minus picks from the completions in that list rather than
    // those of the last render. If no state results, the minus gets an empty list.
    const at = xTimesRowState(habit, versions, list, thisMonday(now), now);
    const change =
      which === 'plus'
        ? progressPlus(habit, panelDay, app.services.clock.now())
        : progressMinus(habit, panelDay, at?.completions ?? []);
    if (change.kind === 'add') return { kind: 'add', date: change.date, activationDate: change.activationDate };
    if (change.kind === 'withdraw') return { kind: 'withdraw', entry: change.entry };
    // A refusal at this second decision also ends here: nothing is changed and no message is
    // shown.
    return { kind: 'none' };
  };
  // Plus reads the clock at the moment of the tap, while `panelDay` and `state` are those of the
  // render the button belongs to.
  const step = (which: 'plus' | 'minus') => {
    const change =
      which === 'plus'
        ? progressPlus(habit, panelDay, app.services.clock.now())
        : progressMinus(habit, panelDay, state.completions);
    // Leaves before `changeCompletions` is called, so a refused tap only shows its message.
    if (change.kind === 'refuse') return refuse(change.refusal);
    void app.holders.entry.changeCompletions(habit, (list) => stepOn(which, list));
  };
  const plus = () => step('plus');
  const minus = () => step('minus');
  const period = progressPeriodLabel(state.periodType, now, s);
  return (
    <WidgetWrapper habit={habit} day={day}>
      <div style={look}>
        <FlexiHeader day={day} habit={habit} capture={capture} />
        <div className={styles.progress}>
          <span className={styles.step}>
            <IconButton label={`${habit.name} −1`} icon={<Minus size={20} />} onClick={minus} />
          </span>
          <div
            className={styles.bar}
            data-period={state.periodType === ScheduleTimesType.Monthly ? 'Monthly' : 'Weekly'}
            data-tint={tint}
            style={{ width: 'calc(var(--app-width) / 9 * 7 - 10px)' }}
          >
            <div className={styles.fill} style={{ width: share === 0 ? 0 : `calc(${share * 100}% - 2px)` }} />
            <div className={styles.count}>
              <span className={styles.pill}>
                <span className={styles.countBox}>
                  {done}/{state.target}
                </span>
                <span className={styles.period}>{period}</span>
              </span>
            </div>
          </div>
          <span className={styles.step}>
            <IconButton label={`${habit.name} +1`} icon={<Plus size={20} />} onClick={plus} />
          </span>
        </div>
      </div>
    </WidgetWrapper>
  );
}
