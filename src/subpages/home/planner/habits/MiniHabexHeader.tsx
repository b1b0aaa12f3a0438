/*
 * Draws the top strip of a habit's card: a relative day beside a reminder button, a status chip
 * for fixed-day habits, and an edit button. The card passes in the habit, the day and the colour,
 * and the parts look up the rest for themselves: the reminder button takes the next notification
 * time, the chip takes the schedule and the day's entry. A press changes no data here; it opens
 * the habit form, the reminder settings or the status sheet.
 */
import { BellOff, BellRing, ChevronDown, Pencil } from 'lucide-react';
import type { CSSProperties } from 'react';
import { pushAndWait } from '../../../../components/common/pushAndWait';
import { getEntryStatusInfo } from '../../../../components/entry_status/entryStatus';
import { openHabitStatusSelectorModal } from '../../../../components/modals/habit_status/openHabitStatusSelectorModal';
import { openReminderSettings } from '../../../../components/pages/planner/widgets/reminder/Reminders';
import { argbToCss } from '../../../../config/argb';
import { ScheduleType } from '../../../../config/enums/ScheduleType';
import type { Habit } from '../../../../db/models/Habit';
import { S } from '../../../../generated/S';
import { addDays, getStartOfDay } from '../../../../platform/clock/dates';
import { useAppContext } from '../../../../states/AppContextProvider';
import { CreateHabitArguments } from '../../../../states/navigation/named_route_parameters/CreateHabitArguments';
import { isDayPartOfSchedule } from '../../../../states/schedule/isDayPartOfSchedule';
import { screenActionFailed } from '../../../../states/snack_bar/runScreenAction';
import { useHolderValue } from '../../../../states/useHolder';
import { getRelativeDayText } from '../../../../utils/dayTexts';
import { hourText } from '../../../../utils/localeFormat';
import styles from './MiniHabex.module.css';
import { statusChipLook } from './miniHabex';

/** The card's top row: the day and the next reminder, the day's status chip, the edit button. */
export function MiniHabexHeader({ habit, day, colour }: { habit: Habit; day: Date; colour: number }) {
  const app = useAppContext();
  const s = S.of();
  // Opens the form for the habit as a whole, so the card's day is not passed on. The log call is
  // not awaited, which lets the form open at once, and a rejected push ends in the handler from
  // screenActionFailed instead of as an unhandled rejection.
  const edit = () => {
    void app.logger.logEvent('EditHabit', 'HabEx', { habit });
    pushAndWait(app.holders.navigator, '/edit', CreateHabitArguments.routeArguments(habit)).catch(
      screenActionFailed(app, 'opening the habit form'),
    );
  };
  return (
    <div className={styles.header}>
      <ReminderPart habit={habit} day={day} />
      {habit.scheduleType === ScheduleType.FixedDays && <StatusDropdown habit={habit} day={day} colour={colour} />}
      <button type="button" className={styles.edit} aria-label={s.nameAndValue(s.editHabit, habit.name)} onClick={edit}>
        <Pencil size={18} aria-hidden />
      </button>
    </div>
  );
}

function ReminderPart({ habit, day }: { habit: Habit; day: Date }) {
  const app = useAppContext();
  const s = S.of();
  const clock = app.services.clock;
  // The selector gives milliseconds instead of a Date, because equal numbers compare as equal
  // while two Date objects for the same moment do not. It is undefined when the habit has no
  // upcoming notification.
  const next = useHolderValue('notification', (m) => m.getUpcomingNotificationTime(habit.habitId)?.getTime());
  // An x-times habit has no day of its own: its next reminder says which day it is about.
  const shownDay = next !== undefined && habit.scheduleType === ScheduleType.XTimesPerDuration ? new Date(next) : day;
  // Undefined here selects the crossed-out bell and the plain label below; otherwise the hour is
  // both drawn and read out in the label.
  const time = next === undefined ? undefined : hourText(new Date(next));
  return (
    <div className={styles.reminderPart}>
      <span className={styles.dayText}>{getRelativeDayText(shownDay, clock, s)}</span>
      <button
        type="button"
        className={styles.reminder}
        aria-label={time === undefined ? s.reminders : s.nameAndValue(s.reminders, time)}
        onClick={() => openReminderSettings(app, habit)}
      >
        {time === undefined ? (
          <BellOff size={14} aria-hidden />
        ) : (
          <>
            <BellRing size={14} aria-hidden />
            <span>{time}</span>
          </>
        )}
      </button>
    </div>
  );
}

/** The day's status, shown only; the choices are the status sheet's. Nothing on a day off the schedule. */
function StatusDropdown({ habit, day, colour }: { habit: Habit; day: Date; colour: number }) {
  const app = useAppContext();
  const s = S.of();
  // The day may carry an hour, so it is cut to its start before the entry lookup, the label and
  // the status sheet use it. For 5 March at 14:30, start is the start of 5 March and end is one
  // day later.
  const start = getStartOfDay(day);
  const end = addDays(start, 1);
  const scheduled = useHolderValue('schedule', (m) =>
    isDayPartOfSchedule(day, m.weeklySchedulesOf(habit.habitId), { force: true }),
  );
  const status = useHolderValue('entry', (m) => m.shownEntryOfDay(habit.habitId, start, end)?.status);
  // This return has to stay below both useHolderValue calls: React needs the same hooks in the
  // same order on each render, and a day can move on or off the schedule while the card is
  // mounted.
  if (!scheduled) return null;
  // A day without an entry has an undefined status. The look is chosen from that undefined as it
  // is, while the label lookup below needs a status and gets 'Entry' in its place.
  const look = statusChipLook(status);
  const label = getEntryStatusInfo(habit, status ?? 'Entry', s).label;
  const dayText = getRelativeDayText(start, app.services.clock, s);
  return (
    <button
      type="button"
      className={`${styles.chip} ${styles[look]}`}
      data-look={look}
      style={{ '--card-colour': argbToCss(colour) } as CSSProperties}
      aria-label={s.nameAndValue(`${habit.name}, ${dayText}`, s.habitStatus)}
      onClick={() => openHabitStatusSelectorModal(app, habit, colour, start)}
    >
      <span>{label}</span>
      <ChevronDown size={12} aria-hidden />
    </button>
  );
}
