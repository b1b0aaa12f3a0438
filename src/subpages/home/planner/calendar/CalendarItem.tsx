/*
 * Draws one habit or task of the calendar page as a card and turns the taps on it into writes,
 * messages or other screens. What the card shows of the day comes in with `item`, while the goal's
 * colour and the streak are read live from the holders, so they can change under an unchanged
 * item. A tap on the marker is judged by `markerTap` first; its verdict leads to a refusal
 * message, a changed count or a status write in the entry holder. The name, the figure and the
 * time each open a place of their own, and the journal strip closes the card.
 */
import { AlarmClockOff, GraduationCap } from 'lucide-react';
import { memo } from 'react';
import { showChangeTimeModal } from '../../../../components/change_time_sheet/showChangeTimeModal';
import { getEntryStatusInfo } from '../../../../components/entry_status/entryStatus';
import { showHabitActivationStartDateSelectionModal } from '../../../../components/modals/activation_date/showHabitActivationStartDateSelectionModal';
import { showHabwig } from '../../../../components/modals/habwig/showHabwig';
import { argbToCss } from '../../../../config/argb';
import { EntryStatus } from '../../../../config/enums/EntryStatus';
import { ScheduleTimesTypeExtension } from '../../../../config/enums/ScheduleTimesType';
import { S } from '../../../../generated/S';
import { addDays, getStartOfDay } from '../../../../platform/clock/dates';
import { useAppContext } from '../../../../states/AppContextProvider';
import type { CalendarItemData } from '../../../../states/calendar/calendarItems';
import { HabitStatsArguments } from '../../../../states/navigation/named_route_parameters/HabitStatsArguments';
import type { ScreenContext } from '../../../../states/ScreenContext';
import { useHolderValue, useHolderValueInTransition } from '../../../../states/useHolder';
import { hourText } from '../../../../utils/localeFormat';
import { refusalText } from '../habits/HabitBubbles';
import { playBarText } from '../habits/miniHabex';
import { useNextChapter } from '../useNextChapter';
import styles from './CalendarView.module.css';
import {
  type CardRefusal,
  cardTimeText,
  markerTap,
  showsAlarmOff,
  xTimesCardStep,
  xTimesMarkerShare,
} from './calendarCard';
import { JournalStrip } from './JournalStrip';
import { keepMarkerFocus } from './markerFocus';

/**
 * 'notScheduled' is worded here with the calendar's own text; once it is ruled out, the remaining
 * refusals are of the kinds `refusalText` takes, so both pages say the same for them.
 */
function cardRefusalText(refusal: CardRefusal, s: S): string {
  return refusal === 'notScheduled' ? s.habitNotScheduledForToday : refusalText(refusal, s);
}

// The calendar's messages are drawn in the body text on the page background.
const ON_PAGE = { look: 'page' } as const;

/** A tap on the marker, by the card's rules; every write goes through the entry holder. */
function tapMarker(app: ScreenContext, item: CalendarItemData): void {
  const { habit } = item;
  const now = app.services.clock.now();
  // The holder's list mixes the schedules of different habits, so it is narrowed to this habit's
  // before the rules see it.
  const versions = app.holders.schedule.weeklySchedules.filter((v) => v.habitId === habit.habitId);
  const tap = markerTap(item, versions, now);
  const entries = app.holders.entry;
  // The two early returns matter: a refusal writes nothing, and an x-times tap changes the count
  // without also writing a status below.
  if (tap.kind === 'refuse') {
    app.snackBar.show(cardRefusalText(tap.refusal, S.current), ON_PAGE);
    return;
  }
  if (tap.kind === 'xTimes') {
    const day = item.currentDate;
    // The day is a half-open span, its start included and its end not. With a day of 5 March
    // 00:00, an entry at 23:59 that evening counts, and one at 6 March 00:00 belongs to the next
    // day.
    const end = addDays(day, 1).getTime();
    // The step is worked out inside the callback, from the list the holder passes in, and not from
    // the count drawn on the card. It sees only this day's entries and gets its own clock reading
    // when it runs.
    void entries.changeCompletions(habit, (list) =>
      xTimesCardStep(
        habit,
        list.filter((e) => e.date.getTime() >= day.getTime() && e.date.getTime() < end),
        day,
        app.services.clock.now(),
      ),
    );
    return;
  }
  const activation = tap.activation;
  // With an 'activate' verdict the start date travels with the status write. `before` is the
  // status the card showed when tapped, so the log can tell what the tap changed.
  void entries.processEntrySelection(tap.status, habit, tap.day, {
    entry: tap.entry,
    location: 'CalendarCard',
    logAs: { location: 'CalendarCard', before: item.status },
    ...(activation?.kind === 'activate' ? { activationDate: activation.date } : {}),
  });
  // An 'ask' verdict has its status write already under way, as that call is not awaited: the
  // dialog opens at once over the candidate dates. The picked date is written by `startOnDay` for
  // the tapped day, after the dialog has been told to close, so the write does not hold it open.
  if (activation?.kind === 'ask') {
    showHabitActivationStartDateSelectionModal(app, habit, activation.candidates, async (date, close) => {
      close();
      await entries.startOnDay(habit, tap.day, date, 'CalendarCard');
    });
  }
}

/** The status marker: a circle (a square for a task) in the goal's colour; an x-times one fills with its share. */
function Indicator({ item, colour }: { item: CalendarItemData; colour: string }) {
  const task = item.calendarItemType === 'OneTime';
  const radius = task ? 6 : 12.5;
  if (item.calendarItemType === 'FlexiHabit') {
    // The share fills the circle from the bottom, as y grows downwards in SVG. A share of 0.4 puts
    // the rectangle at y = 15 with a height of 10, so the lowest 10 of 25 units are coloured. The
    // clip path cuts its corners to the circle; its id carries the habit's id because SVG ids
    // count for the whole document, and cards sharing one would refer to the same clip.
    const share = xTimesMarkerShare(item.completedCount, item.flexiDurationCount);
    return (
      <svg width={25} height={25} viewBox="0 0 25 25" aria-hidden="true">
        <clipPath id={`fill-${item.habit.habitId}`}>
          <circle cx={12.5} cy={12.5} r={11.5} />
        </clipPath>
        <circle cx={12.5} cy={12.5} r={11.5} fill="var(--color-background)" stroke={colour} strokeWidth={1.5} />
        <rect
          x={0}
          y={25 * (1 - share)}
          width={25}
          height={25 * share}
          fill={colour}
          clipPath={`url(#fill-${item.habit.habitId})`}
        />
      </svg>
    );
  }
  const shape = (props: { fill: string; stroke: string; dashed?: boolean; inset?: number }) => {
    // The inset leaves room for the stroke, half of which lies outside the shape's edge. At the
    // default of 1, a square spans 1 to 24 and its 1.5 stroke reaches 0.75 further, still inside
    // the box of 25. At 2.5 the square is 20 wide and the circle's radius is 10.
    const inset = props.inset ?? 1;
    const common = {
      fill: props.fill,
      stroke: props.stroke,
      strokeWidth: 1.5,
      strokeDasharray: props.dashed ? '1 3' : undefined,
    };
    return task ? (
      <rect x={inset} y={inset} width={25 - 2 * inset} height={25 - 2 * inset} rx={radius} {...common} />
    ) : (
      <circle cx={12.5} cy={12.5} r={12.5 - inset} {...common} />
    );
  };
  // The four looks are built first and one is picked by status, so a new status needs a row here
  // to be drawn. A missed task stays hollow in the goal's colour, whereas a missed habit gives
  // that colour up for neutral ones.
  const look = {
    [EntryStatus.Completed]: shape({ fill: colour, stroke: colour }),
    [EntryStatus.Missed]: task
      ? shape({ fill: 'none', stroke: colour })
      : shape({ fill: 'var(--color-surface)', stroke: 'var(--color-secondary-header)' }),
    [EntryStatus.Skipped]: shape({ fill: 'none', stroke: colour, dashed: true, inset: 2.5 }),
    [EntryStatus.Entry]: shape({ fill: 'var(--color-background)', stroke: colour }),
  }[item.status];
  return (
    <svg width={25} height={25} viewBox="0 0 25 25" aria-hidden="true">
      {look}
    </svg>
  );
}

/** Two items that draw the same card: every field the same, dates by their instant, lists by their members. */
export function sameItem(a: CalendarItemData, b: CalendarItemData): boolean {
  const x = a as unknown as Record<string, unknown>;
  const y = b as unknown as Record<string, unknown>;
  // Dates need their own test because two `Date` objects for one instant are not `===`. Lists are
  // compared one level deep and in order. Other objects, such as the habit, count as the same only
  // by reference: replacing one redraws the card, but changing it in place would go unseen.
  return Object.keys(x).every((key) => {
    const [p, q] = [x[key], y[key]];
    if (p instanceof Date && q instanceof Date) return p.getTime() === q.getTime();
    if (Array.isArray(p) && Array.isArray(q)) return p.length === q.length && p.every((v, i) => v === q[i]);
    return p === q;
  });
}

/** The card of one habit or task on the calendar page; drawn again only when its item changes. */
export const CalendarItem = memo(
  function CalendarItem({ item }: { item: CalendarItemData }) {
    // The memo stops only redraws that come from the parent. The hooks live in `CalendarCard`
    // below it, so a change in a holder still reaches the card when the item is the same.
    return <CalendarCard item={item} />;
  },
  (before, after) => sameItem(before.item, after.item),
);

/** The card's figure: an x-times habit's count of its period, else the streak; a tap opens the statistics. */
function CardFigure({ item, period }: { item: CalendarItemData; period: string }) {
  const app = useAppContext();
  const { habit } = item;
  const isFlexi = item.calendarItemType === 'FlexiHabit';
  // The streaks of every card change together after a start: drawn as a transition, and only this figure again.
  const streak = useHolderValueInTransition('entry', habit.habitId, (m, id) => m.habitIdToStreak.get(id) ?? 0);
  // Done over wanted, such as "2/5"; without a wanted count the second figure is 0.
  const count = `${item.completedCount}/${item.flexiDurationCount ?? 0}`;
  return (
    <button
      type="button"
      className={styles.streak}
      aria-label={isFlexi ? `${count} ${period}` : `${streak}`}
      onClick={() => {
        void app.logger.logEvent('OpenHabStats', 'CalendarCard', { habit });
        app.holders.navigator.pushNamed('/stats', HabitStatsArguments.routeArguments(habit, 'Stats_Charts'));
      }}
    >
      <span className={styles.streakValue}>{isFlexi ? count : streak}</span>
      {isFlexi && <span className={styles.period}>{period}</span>}
    </button>
  );
}

function CalendarCard({ item }: { item: CalendarItemData }) {
  const app = useAppContext();
  const s = S.of();
  const { habit } = item;
  const colourArgb = useHolderValue('journal', (m) => m.journalIdToColor(habit.tvmHabitTag));
  const colour = argbToCss(colourArgb);
  const status = getEntryStatusInfo(habit, item.status, s).label;
  const time = cardTimeText(item.scheduledStartTime, item.scheduledEndTime, s.emptyTime, hourText);
  // Whole days are compared, not times. At 23:50 on 5 March, an item of 6 March is already later,
  // while one of 5 March at 23:55 is not.
  const later =
    getStartOfDay(item.currentDate).getTime() >= addDays(getStartOfDay(app.services.clock.now()), 1).getTime();
  const period = item.scheduleTimesType ? ScheduleTimesTypeExtension.text(item.scheduleTimesType, s) : '';
  return (
    <div
      className={styles.card}
      data-item={habit.habitId}
      data-status={item.status}
      style={{ ['--goal' as string]: colour }}
    >
      <button
        type="button"
        className={styles.marker}
        aria-label={s.nameAndValue(habit.name, status)}
        data-marker-for={habit.habitId}
        onClick={(event) => {
          // The button is handed over before the tap's write begins, since that write can redraw
          // the cards around it.
          keepMarkerFocus(event.currentTarget);
          tapMarker(app, item);
        }}
      >
        <Indicator item={item} colour={colour} />
      </button>
      <div className={styles.cardBox}>
        <div className={styles.details}>
          <div className={styles.detailsTop}>
            <button
              type="button"
              className={styles.name}
              onClick={() => {
                // Habits of a later day get a message in place of their sheet; a one-time task
                // opens on whatever day it lies.
                if (later && item.calendarItemType !== 'OneTime') {
                  app.snackBar.show(s.cannotMarkHabitsForFutureDatesNotUnlessWeBuild, ON_PAGE);
                  return;
                }
                void app.logger.logEvent('OpenHabWig', 'CalendarCard', { habit });
                // Both callbacks are left empty: the card draws from its item and the holders, so
                // it needs no word from the sheet.
                const noop = () => {};
                showHabwig(app, habit.habitId, item.currentDate, noop, noop, { habit, actionSource: 'Calendar_Card' });
              }}
            >
              {habit.name}
            </button>
            {item.calendarItemType !== 'OneTime' && <CardFigure item={item} period={period} />}
          </div>
          <button
            type="button"
            className={styles.time}
            onClick={() => {
              void app.logger.logEvent('ClickHabReminder', 'CalendarCard', { habit });
              void showChangeTimeModal(app, item);
            }}
          >
            {time}
            {showsAlarmOff(item.reminder, item.scheduledStartTime) && <AlarmClockOff size={12} aria-label={s.off} />}
          </button>
        </div>
        <CourseWrappedStrip item={item} colour={colour} />
      </div>
    </div>
  );
}

/** The strip, led by the chip of the linked course's next chapter when there is one. */
function CourseWrappedStrip({ item, colour }: { item: CalendarItemData; colour: string }) {
  // The hook runs before the early return, as React needs the same hooks in each render. Without a
  // course the plain strip is drawn; a course with no next chapter still gets the course layout
  // and `hideUnit`, just without the chip.
  const next = useNextChapter(item.habit, 'PlayCalendarCard');
  if (!next.course) return <JournalStrip item={item} colour={colour} />;
  return (
    <div className={styles.courseStrip}>
      {next.chapter && (
        <button type="button" className={styles.chapterChip} onClick={next.play}>
          <GraduationCap size={20} aria-hidden />
          <span className={styles.chapterChipText}>{playBarText(next.chapter)}</span>
        </button>
      )}
      <div className={styles.courseStripRow}>
        <JournalStrip item={item} colour={colour} hideUnit />
      </div>
    </div>
  );
}
