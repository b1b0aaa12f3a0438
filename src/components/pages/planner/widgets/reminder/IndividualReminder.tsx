import { X } from 'lucide-react';
import { useState } from 'react';
import { pickTimeOfDay } from '@/components/change_time_sheet/TimePicker';
import { IconButton } from '@/components/common/ui/IconButton';
import { ScheduleType } from '@/config/enums/ScheduleType';
import type { Habit } from '@/db/models/Habit';
import type { Notification } from '@/db/models/Notification';
import { S } from '@/generated/S';
import { getStartOfDay, localDateTime } from '@/platform/clock/dates';
import { useAppContext } from '@/states/AppContextProvider';
import { screenActionFailed } from '@/states/snack_bar/runScreenAction';
import { hourText } from '@/utils/localeFormat';
import { askToNotify } from './askToNotify';
import { NoReminderRow, ReminderSwitch } from './ReminderControls';
import styles from './Reminders.module.css';
import { clashes, slotIsOn, slotText, slotTime, slotTimeChange } from './reminderSlots';

const LONG_TOAST_MS = 3500;

/**
 * The reminders of a fixed-weekday habit or a one-time task, one row per
 * time of day with its switch; a first time is set from the empty row. The
 * reminders and the habit's own fields (from which they are derived) change
 * together, in one step of the reminder holder per action.
 */
export function IndividualReminder({
  habit,
  slots,
  onChanged,
}: {
  habit: Habit;
  slots: ReadonlyMap<string, readonly Notification[]>;
  onChanged?: () => void;
}) {
  const app = useAppContext();
  const s = S.of();
  const { clock } = app.services;
  // The switches show a tap at once; the held reminders take over when they change.
  const [switched, setSwitched] = useState<{ slots: typeof slots; on: ReadonlyMap<string, boolean> }>({
    slots,
    on: new Map(),
  });
  const override = switched.slots === slots ? switched.on : new Map<string, boolean>();
  const failed = screenActionFailed(app, 'habit reminders');
  const _isOneTime = habit.scheduleType === ScheduleType.OneTime;

  const setUp = async (time: Date) => {
    if (clashes(slots, time)) {
      app.snackBar.show(s.youAlreadyHaveANotificationAtTheSameTime, { duration: LONG_TOAST_MS });
      return;
    }
    await app.holders.notification.setUpReminder(habit.habitId, time);
    onChanged?.();
  };

  const idsOf = (key: string) => (slots.get(key) ?? []).map((n) => n.notificationId);

  const removeSlot = async (key: string) => {
    await app.holders.notification.removeReminders(habit.habitId, idsOf(key));
    onChanged?.();
  };

  const changeSlotTime = async (key: string, time: Date) => {
    const change = slotTimeChange(slots, key, time);
    if (change === 'same') return;
    if (change === 'clash') {
      app.snackBar.show(s.youAlreadyHaveANotificationAtTheSameTime, { duration: LONG_TOAST_MS });
      return;
    }
    // The slot goes with the set-up at its new time, in one step: a refused one leaves the slot as it was.
    await app.holders.notification.setUpReminder(habit.habitId, time, idsOf(key));
    onChanged?.();
  };

  const switchSlot = (key: string, on: boolean) => {
    setSwitched({ slots, on: new Map([...override, [key, on]]) });
    app.holders.notification
      .switchReminders(habit.habitId, idsOf(key), on, key.slice(0, 2))
      .then(() => onChanged?.())
      .catch((error) => {
        setSwitched({ slots, on: new Map() });
        failed(error);
      });
  };

  /** Asks for a time (at `start`), then does `then` with it; a dismissed picker changes nothing. */
  const askTime = (start: Date | undefined, then: (time: Date) => Promise<void>) => {
    const at = start ?? clock.now();
    pickTimeOfDay(app.holders.navigator, { hour: at.getHours(), minute: at.getMinutes() })
      .then((picked) => {
        if (!picked) return;
        askToNotify(app);
        const today = getStartOfDay(clock.now());
        const time = localDateTime(
          today.getFullYear(),
          today.getMonth() + 1,
          today.getDate(),
          picked.hour,
          picked.minute,
        );
        return then(time);
      })
      .catch(failed);
  };

  const today = getStartOfDay(clock.now());
  if (slots.size === 0) {
    return (
      <NoReminderRow
        habit={habit}
        onPick={() => askTime(habit.reminderTime, setUp)}
        onSwitchOn={(time) => setUp(time).catch(failed)}
      />
    );
  }
  return (
    <>
      {[...slots.keys()].map((key) => {
        const time = slotTime(key, today);
        const title = hourText(time);
        return (
          <div key={key} className={styles.row} data-slot={slotText(time)}>
            <button
              type="button"
              className={styles.time}
              onClick={() => askTime(time, (picked) => changeSlotTime(key, picked))}
            >
              {title}
            </button>
            {slots.size >= 2 && (
              <IconButton
                label={`${s.delete} ${title}`}
                icon={<X size={20} />}
                tone="secondary"
                onClick={() => removeSlot(key).catch(failed)}
              />
            )}
            <ReminderSwitch
              label={`${s.reminder} ${title}`}
              checked={override.get(key) ?? slotIsOn(slots, key)}
              onChange={(on) => {
                if (on) askToNotify(app);
                switchSlot(key, on);
              }}
            />
          </div>
        );
      })}
    </>
  );
}
