import { Bell, Minus, Plus, X } from 'lucide-react';
import type { CSSProperties } from 'react';
import { argbToCss } from '@/config/argb';
import { EntryStatus } from '@/config/enums/EntryStatus';
import { ScheduleTimesType } from '@/config/enums/ScheduleTimesType';
import { Entry } from '@/db/models/Entry';
import type { Habit } from '@/db/models/Habit';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { timeZoneNameAt } from '@/states/entry/processEntrySelection';
import { screenActionFailed } from '@/states/snack_bar/runScreenAction';
import { useHolderValue } from '@/states/useHolder';
import { thisMonday, xTimesRowState } from '@/subpages/home/planner/habits/xTimesRow';
import { getRelativeDayText } from '@/utils/dates';
import { formatDate } from '@/utils/localeFormat';
import { IconButton } from '../../../common/ui/IconButton';
import type { ScreenshotController } from '../../../share_image/ScreenshotController';
import { WidgetWrapper } from '../../../widget_wrapper/WidgetWrapper';
import styles from './panelSections.module.css';
import {
  progressDay,
  progressMinus,
  progressPeriodLabel,
  progressPlus,
  progressRefusalText,
  progressTint,
} from './xTimesProgress';

const sameMoment = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/** The header of the x-times section: the day, the next reminder, a close button and the habit's name. */
function FlexiHeader({ day, habit, capture }: { day: Date; habit: Habit; capture: ScreenshotController }) {
  const app = useAppContext();
  const s = S.of();
  const upcoming = useHolderValue('notification', (m) => m.getUpcomingNotificationTime(habit.habitId), sameMoment);
  return (
    <div className={styles.flexiHeader}>
      <div className={styles.top}>
        <span className={styles.dayText}>
          <span>{getRelativeDayText(day, app.services.clock, s)}</span>
          {upcoming && (
            <>
              <Bell size={14} aria-hidden="true" />
              <span>{formatDate(upcoming, 'dd, MMM y hh:mm a')}</span>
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
  const entries = useHolderValue('entry', (m) => m.entriesOf(habit.habitId));
  const versions = useHolderValue('schedule', (m) => m.xTimesSchedules);
  const now = app.services.clock.now();
  const state = xTimesRowState(habit, versions, entries, thisMonday(now), now);
  if (!state) return null;
  const panelDay = progressDay(day, now);
  const tint = progressTint(panelDay);
  const done = state.completions.length;
  const share = done === 0 ? 0 : Math.min(done, state.target || 1) / (state.target || 1);
  const look = {
    '--section-color': argbToCss(color),
    '--bar-tint':
      tint === 'full'
        ? argbToCss(color)
        : tint === 'disabled'
          ? 'var(--color-disabled)'
          : `color-mix(in srgb, ${argbToCss(color)} 40%, transparent)`,
  } as CSSProperties;
  const failed = screenActionFailed(app, 'x-times progress');
  const refuse = (refusal: Parameters<typeof progressRefusalText>[0]) =>
    app.snackBar.show(progressRefusalText(refusal, s));

  const plus = () => {
    const change = progressPlus(habit, panelDay, app.services.clock.now());
    if (change.kind === 'refuse') return refuse(change.refusal);
    if (change.kind !== 'add') return;
    const { uuid, clock } = app.services;
    if (change.activationDate) {
      const copy = habit.copy();
      copy.isActivated = true;
      copy.activationDate = change.activationDate;
      app.holders.habit.update(copy, { isGettingActivated: true }).catch(failed);
    }
    const saved = clock.now();
    const entry = new Entry(uuid, habit.habitId, EntryStatus.Completed, change.date, saved, timeZoneNameAt(saved));
    app.holders.entry.create(entry).catch(failed);
  };
  const minus = () => {
    const change = progressMinus(habit, panelDay, state.completions);
    if (change.kind === 'refuse') return refuse(change.refusal);
    if (change.kind !== 'withdraw') return;
    const withdrawn = Object.assign(Object.create(Object.getPrototypeOf(change.entry)), change.entry, {
      status: EntryStatus.Entry,
    }) as Entry;
    app.holders.entry.update(withdrawn).catch(failed);
  };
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
