/*
 * Draws the seven day cells of a habit's row and turns a tap on one into an action. For each day
 * the mark, the habit's dates and its schedule versions become facts, the facts become a bubble,
 * and the bubble's tap rule decides whether the cell is a button at all. On a tap that rule is
 * resolved into an outcome, which shows a message, calls back to the row or asks for a start date.
 * Marks and the selected day belong to the parent and arrive as props.
 */
import { getEntryStatusInfo } from '@/components/entry_status/entryStatus';
import { showHabitActivationStartDateSelectionModal } from '@/components/modals/activation_date/showHabitActivationStartDateSelectionModal';
import { argbToCss, argbWithOpacity } from '@/config/argb';
import { EntryStatus } from '@/config/enums/EntryStatus';
import type { Habit } from '@/db/models/Habit';
import type { WeeklySchedule } from '@/db/models/WeeklySchedule';
import { S } from '@/generated/S';
import { addDays } from '@/platform/clock/dates';
import { useAppContext } from '@/states/AppContextProvider';
import { formatDate, formatInLanguage } from '@/utils/localeFormat';
import {
  type Bubble,
  type BubbleRefusal,
  type BubbleTapOutcome,
  bubbleOf,
  bubbleTapOutcome,
  dayFacts,
  type ScheduleData,
  statusOfDay,
} from './dayBubble';
import styles from './HabitRows.module.css';

export interface HabitBubblesProps {
  habit: Habit;
  marks: readonly ScheduleData[];
  colour: number;
  startDate: Date;
  versions: readonly WeeklySchedule[];
  /**
   * Counts from 1 for Monday to 7 for Sunday, while the cells' index and the marks count from 0.
   */
  selectedDay: number;
  open: boolean;
  /** A day tapped; `activationDate` when the mark starts the habit on it. */
  selectDay(n: number, shown: EntryStatus, activationDate?: Date): void;
  selectDayByTimestamp(date: Date): void;
}

/** The catalogue text of a refused tap. */
export function refusalText(refusal: BubbleRefusal, s: S): string {
  // There is no default branch, so under strict null checks a new refusal without a text fails to
  // compile.
  switch (refusal) {
    case 'future':
      return s.cannotMarkHabitsForFutureDatesNotUnlessWeBuild;
    case 'beforeCreation':
      return s.cannotStartAHabitBeforeItWasCreated;
    case 'beyondThreeDays':
      return s.youCanStartTheHabitWithinTheLastThreeDays;
  }
}

/** The seven day cells of a fixed-weekday row, Monday first. */
export function HabitBubbles(props: HabitBubblesProps) {
  const app = useAppContext();
  const { habit, marks, colour, startDate, versions, selectedDay, open } = props;
  // One reading serves all seven cells, so they agree on which day is today.
  const now = app.services.clock.now();
  const s = S.of();
  const subject = {
    createdAt: habit.createdAt,
    startDate: habit.startDate,
    isActivated: habit.isActivated,
    weeklyVersions: versions,
  };

  // Carries out a tap's outcome; undefined means the tap does nothing. The cell index `i` is
  // passed on as `i + 1`, so Wednesday's cell, index 2, reaches selectDay as 3, which FixedHabit
  // turns back into startDate plus 2 days.
  const run = (outcome: BubbleTapOutcome | undefined, i: number, day: Date, status: EntryStatus) => {
    if (!outcome) return;
    switch (outcome.kind) {
      case 'refuse':
        app.snackBar.show(refusalText(outcome.refusal, s));
        return;
      case 'select':
        props.selectDay(i + 1, status);
        return;
      case 'activateAndSelect':
        // The mark starts the habit on that day; the entry holder stores the start first.
        props.selectDay(i + 1, status, outcome.activationDate);
        return;
      case 'askStartDate':
        // Nothing is stored until a date is picked. Then the dialog closes and the card opens on
        // the picked date before startOnDay is awaited, so the display does not wait for the
        // write. startOnDay gets both the tapped `day` and the picked `date`, which may differ.
        showHabitActivationStartDateSelectionModal(app, habit, outcome.candidates, async (date, close) => {
          close();
          props.selectDayByTimestamp(date);
          await app.holders.entry.startOnDay(habit, day, date);
        });
    }
  };

  return (
    <div className={styles.bubbles}>
      {Array.from({ length: 7 }, (_, i) => {
        const day = addDays(startDate, i);
        const status = statusOfDay(marks, i);
        const facts = dayFacts(day, subject, status, now);
        const bubble = bubbleOf(facts);
        // With selectedDay 3 the cell at index 2 is tinted, and only while the card is open. A
        // glowing cell keeps its own look instead.
        const highlighted = open && i === selectedDay - 1 && bubble.look !== 'glowing';
        const tint = highlighted ? argbWithOpacity(colour, 0.25) : undefined;
        // Today's mark is drawn at full opacity, the other days' at 0.4; only the filled and
        // dashed looks use this value.
        const strength = facts.today ? 1 : 0.4;
        const look = <BubbleLook bubble={bubble} colour={colour} strength={strength} />;
        // A day that cannot be tapped is a plain div hidden from screen readers, so it takes no
        // keyboard focus either.
        if (bubble.tap === 'none') {
          return (
            <div
              key={day.getTime()}
              className={styles.cell}
              style={{ background: tint }}
              aria-hidden="true"
              data-day={formatDate(day, 'yyyy-MM-dd')}
              data-look={bubble.look}
            >
              {look}
            </div>
          );
        }
        const label = s.nameAndValue(
          `${habit.name}, ${formatInLanguage(day, 'EEEE d MMMM')}`,
          getEntryStatusInfo(habit, status === EntryStatus.Entry ? EntryStatus.Entry : status, s).label,
        );
        return (
          <button
            key={day.getTime()}
            type="button"
            className={styles.cell}
            style={{ background: tint }}
            aria-label={label}
            data-day={formatDate(day, 'yyyy-MM-dd')}
            data-look={bubble.look}
            onClick={() => {
              // Set before the outcome runs: ListOfHabits reads this flag when it rebuilds its
              // order, and the mark about to be made can trigger that rebuild.
              app.holders.habit.setShouldResort(false);
              // The tap rule comes from the last render, but the outcome is judged against the
              // time of the tap, which may fall after midnight.
              run(bubbleTapOutcome(bubble.tap, day, subject, app.services.clock.now()), i, day, status);
            }}
          >
            {look}
          </button>
        );
      })}
    </div>
  );
}

function BubbleLook({ bubble, colour, strength }: { bubble: Bubble; colour: number; strength: number }) {
  const fill = argbWithOpacity(colour, strength);
  switch (bubble.look) {
    case 'filled':
      return <span className={styles.circle} style={{ background: fill, borderColor: fill }} />;
    case 'dashed':
      return (
        <svg className={styles.circleSvg} viewBox="0 0 100 100" aria-hidden="true">
          <circle cx="50" cy="50" r="47" fill="none" stroke={fill} strokeWidth="4" strokeDasharray="14 7" />
        </svg>
      );
    case 'missedCircle':
      return <span className={`${styles.circle} ${styles.missed}`} />;
    case 'inactiveCircle':
      return <span className={`${styles.circle} ${styles.inactive}`} />;
    case 'glowing':
      return (
        <span className={styles.glowing} style={{ ['--glow' as string]: argbWithOpacity(colour, 0.6) }}>
          <span className={`${styles.circle} ${styles.glowCircle}`} style={{ borderColor: argbToCss(colour) }} />
        </span>
      );
    case 'minus':
      return <span className={styles.minus} />;
    default:
      return null;
  }
}
