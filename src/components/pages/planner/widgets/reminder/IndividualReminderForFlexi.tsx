/*
 * Shows and edits the reminder of an x-times habit. On each render the active schedule version
 * gives the period, and `flexiReminderView` turns that and the notifications into what is shown:
 * the empty row, or a row with the time, the repeat checkbox and the switch. Each action calls the
 * notification holder under the parent's busy overlay, and tells the parent through `onChanged`
 * only once that call has succeeded. The row itself keeps no copy of the result, so a change
 * appears when new notifications arrive.
 */
import { useRef } from 'react';
import { ScheduleTimesType } from '@/config/enums/ScheduleTimesType';
import type { Habit } from '@/db/models/Habit';
import type { Notification } from '@/db/models/Notification';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { screenActionFailed } from '@/states/snack_bar/runScreenAction';
import { useHolderValue } from '@/states/useHolder';
import { formatInLanguage } from '@/utils/localeFormat';
import { askToNotify } from './askToNotify';
import { pickDateAndTime } from './pickDateAndTime';
import { NoReminderRow, ReminderSwitch, RepeatCheckbox } from './ReminderControls';
import styles from './Reminders.module.css';
import { flexiReminderView, flexiTitlePattern } from './reminderSlots';

const SHORT_TOAST_MS = 2000;

/**
 * The one reminder of an x-times habit, repeated on the same weekday or
 * date when its period comes round. The repeat choice is saved with the
 * habit (its `reminder` field), so the next save of the habit keeps it.
 */
export function IndividualReminderForFlexi({
  habit,
  notifications,
  showLoader,
  onChanged,
}: {
  habit: Habit;
  notifications: readonly Notification[];
  /** Runs `work` under the busy overlay, which clears whatever happens. */
  showLoader: (work: () => Promise<void>) => Promise<void>;
  onChanged?: () => void;
}) {
  const app = useAppContext();
  const s = S.of();
  const { clock } = app.services;
  // Read again whenever the versions change.
  useHolderValue('schedule', (m) => m.xTimesSchedules);
  const version = app.holders.schedule.activeXTimesSchedule(habit.habitId);
  // The repeat choice of the last render, handed to the next view. A ref, because writing it must
  // not cause another render.
  const lastRepeat = useRef(true);
  // Weekly stands in when there is no version or it names no period.
  const period = version?.scheduleTimesType ?? ScheduleTimesType.Weekly;
  const view = flexiReminderView(notifications, habit.habitId, period, clock.now(), lastRepeat.current);
  lastRepeat.current = view.repeat;
  const failed = screenActionFailed(app, 'x-times reminder');
  // Leaves only after the hooks above, so that they run in the same order on every render.
  if (!version) return null;

  const reminders = app.holders.notification;
  const setUp = async (date: Date, repeat: boolean) => {
    await reminders.setUpFlexiReminder(habit.habitId, date, repeat);
    onChanged?.();
  };

  const changeReminderTime = async (date: Date) => {
    // The ids of the present reminders go along with the new date, so one call both sets the new
    // ones and names those they replace; the repeat choice stays as shown.
    const replaced = view.reminders.map((n) => n.notificationId);
    await reminders.setUpFlexiReminder(habit.habitId, date, view.repeat, replaced);
    onChanged?.();
  };

  const turnRepeat = async (repeat: boolean) => {
    await reminders.turnFlexiRepeat(habit.habitId, view.reminders, repeat);
    // Reached only when the change went through; a failure skips the message and goes to the
    // caller's `catch`.
    app.snackBar.show(repeat ? s.repeatReminderTurnedOn : s.repeatReminderTurnedOff, { duration: SHORT_TOAST_MS });
    onChanged?.();
  };

  const switchReminder = async (on: boolean) => {
    await reminders.switchFlexiReminders(habit.habitId, view.reminders, on);
    onChanged?.();
  };

  // The overlay starts only after a date is picked, not while the picker is open. Returning the
  // work's promise lets the one `catch` handle a failure of the picker and of the work alike.
  const pickThen = (start: Date, fromToday: boolean, then: (date: Date) => Promise<void>) => {
    pickDateAndTime(app, start, { fromToday })
      .then((date) => {
        if (!date) return;
        askToNotify(app);
        return showLoader(() => then(date));
      })
      .catch(failed);
  };

  if (view.shown === undefined) {
    // Starts at the habit's last reminder time, else now. A first reminder is set to repeat.
    const start = habit.reminderTime ?? clock.now();
    return (
      <NoReminderRow
        habit={habit}
        onPick={() => pickThen(start, true, (d) => setUp(d, true))}
        onSwitchOn={(time) => showLoader(() => setUp(time, true)).catch(failed)}
      />
    );
  }

  const shown = view.shown;
  const title = formatInLanguage(shown, flexiTitlePattern(period, view.repeat));
  // On only if every reminder is active: with one of four off the switch shows off, and a tap
  // turns all of them on.
  const allOn = view.reminders.every((n) => n.isActive);
  return (
    <div className={styles.row}>
      <div className={styles.column}>
        <button type="button" className={styles.time} onClick={() => pickThen(shown, false, changeReminderTime)}>
          {title}
        </button>
        <RepeatCheckbox
          label={
            period === ScheduleTimesType.Monthly
              ? s.repeatTheReminderOnSameDateOfEveryMonth
              : s.repeatTheReminderOnSameDayOfEveryWeek
          }
          checked={view.repeat}
          onChange={(on) => {
            showLoader(() => turnRepeat(on)).catch(failed);
          }}
        />
      </div>
      <ReminderSwitch
        label={`${s.reminder} ${title}`}
        checked={allOn}
        onChange={(on) => {
          // Asked only when turning on; switching off needs no notifications.
          if (on) askToNotify(app);
          showLoader(() => switchReminder(on)).catch(failed);
        }}
      />
    </div>
  );
}
