/*
 * The body and header of a sheet that edits one habit's start or reminder date, reminder time,
 * duration and reminder switch. The body follows the habit by its id, and each control sends a
 * patch to the notification holder straight away, so there is no draft and no save step. Patches
 * that depend on the habit's reminder or start date are functions of the held habit, with the date
 * arithmetic left to the functions of changeTimeRules. The result comes back through the followed
 * habit, which redraws the controls. The header gets its habit from the caller and just closes the
 * sheet.
 */
import { Check, Minus, Plus } from 'lucide-react';
import { useState } from 'react';
import { argbToCss } from '../../config/argb';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { StartDateTab } from '../../config/enums/StartDateTab';
import type { Habit } from '../../db/models/Habit';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import type { ScreenHolders } from '../../states/ScreenContext';
import { useHolderValue } from '../../states/useHolder';
import { hourText } from '../../utils/localeFormat';
import { FitText } from '../common/ui/FitText';
import { IconButton } from '../common/ui/IconButton';
import { SwitchRow } from '../common/ui/SwitchRow';
import { visuallyHidden } from '../common/ui/visuallyHidden';
import { SquareDateSelector } from '../start_date_chips/SquareDateSelector';
import { UpcomingDateSelector } from '../start_date_chips/UpcomingDateSelector';
import styles from './ChangeTime.module.css';
import {
  durationClockText,
  flippedReminder,
  longerDuration,
  reminderAfterStartDate,
  reminderOnDate,
  shorterDuration,
  withPickedTime,
} from './changeTimeRules';
import { pickTimeOfDay } from './TimePicker';

/**
 * The habit holds its duration in milliseconds while the sheet counts in minutes: 65 minutes are
 * stored as 3,900,000.
 */
const MINUTE = 60_000;
/**
 * A third of the app's width less 20px, so an app 390px wide gets chips of 110px.
 */
const CHIP_WIDTH = 'calc(var(--app-width) / 3 - 20px)';

/**
 * No date gives no time: undefined passes through rather than becoming midnight.
 */
const timeOf = (date: Date | undefined) => date && { hour: date.getHours(), minute: date.getMinutes() };
/**
 * A missing duration stays undefined instead of becoming 0. Part minutes are dropped, so 90,000 ms
 * reads as 1 minute.
 */
const minutesOf = (habit: Habit) => (habit.duration === undefined ? undefined : Math.trunc(habit.duration / MINUTE));

/**
 * Taken from the holder's own method, so the patch and options that `update` accepts follow its
 * signature.
 */
type FieldsChange = ScreenHolders['notification']['changeReminderFields'];

/** The sheet's body for one habit; every control saves at once. */
export function ChangeTimeModal({ habitId }: { habitId: string }) {
  // The hooks down to the tab state have to run on every render, so they stay above the early
  // return for a habit that is not held.
  const app = useAppContext();
  const s = S.of();
  // Looked up by id rather than passed in as an object, so a saved change shows in the open sheet.
  const habit = useHolderValue('habit', (m) => m.habitOf(habitId));
  // The last start-date chip tapped, for the analytics of a picked time.
  const [selectedTab, setSelectedTab] = useState('CustomeDate');
  if (!habit) return null;
  // The current time comes from the app's clock service, which the rules then receive as an
  // argument.
  const { clock } = app.services;
  const report = (error: unknown, step: string) => app.services.crash.report(error, step);
  // Each change starts from the habit as held when its turn comes: taps in quick succession all count.
  const update = (patch: Parameters<FieldsChange>[1], options?: Parameters<FieldsChange>[2]) =>
    void app.holders.notification
      .changeReminderFields(habitId, patch, options)
      .catch((error) => report(error, 'change time'));
  // An undefined date is passed on too: it is a valid choice here and leaves the reminder as it
  // was. A start moved to the 20th at 02:00 takes a reminder on the 18th at 08:30 along to the
  // 20th at 08:30; a reminder at or after the new start stays.
  const onStart = (date: Date | undefined) =>
    void app.holders.notification
      .changeStartDate(habitId, date, (held) => reminderAfterStartDate(held.reminderTime, date))
      .catch((error) => report(error, 'change start date'));
  // Unlike the start date, a reminder date cannot be cleared here: an undefined date changes
  // nothing.
  const onReminderDate = (date: Date | undefined) => {
    if (!date) return;
    // The picked day is joined with the held reminder's hour and minute, or with the current ones
    // when there is no reminder time yet.
    update((held) => ({ reminderTime: reminderOnDate(held.reminderTime, date, clock.now()) }));
  };
  // The picker opens on the time as drawn, but the patch is worked out from the habit held when
  // the change's turn comes, since other changes may have been saved while the picker was open.
  const pickTime = async () => {
    const shown = habit.reminderTime ?? clock.now();
    const picked = await pickTimeOfDay(app.holders.navigator, { hour: shown.getHours(), minute: shown.getMinutes() });
    // A picker that was cancelled or dismissed gives no time, so nothing is written and the
    // reminder keeps its state.
    if (!picked) return;
    update(
      (held) => {
        // Only the hour and minute move. With 21:05 picked, a reminder on the 24th at 08:00
        // becomes the 24th at 21:05, and a start on the 20th at 02:00 becomes the 20th at 21:05.
        const next = withPickedTime(held.reminderTime, held.startDate, picked, clock.now());
        // Picking a time also turns the reminder on, so the switch needs no separate tap.
        return { reminderTime: next.reminderTime, startDate: next.startDate, reminder: true, oneReminder: true };
      },
      { overwriteAllNotifications: true, setUpOnTab: selectedTab },
    );
  };
  // The time and the switch are cleared together, which keeps the rule of `flippedReminder` that
  // no reminder is on without a time. The start date and duration are not part of the patch.
  const resetReminder = () =>
    update(() => ({ reminderTime: undefined, reminder: false }), { overwriteAllNotifications: true });
  // Undefined and 0 both read "00h 00m", both disable the minus button, and a plus step from
  // either gives 5.
  const minutes = minutesOf(habit);
  const setMinutes = (next: number) => update(() => ({ duration: next * MINUTE }));

  // A habit that is not activated, or whose flag is unset, can still move its start; a one-time
  // habit can do so even when activated.
  const showStart = habit.isActivated !== true || habit.scheduleType === ScheduleType.OneTime;
  // Never true together with `showStart`, as it needs an activated habit of another schedule type.
  // An activated habit that is neither one-time nor of this type gets no date chips at all.
  const showReminderDate = habit.isActivated === true && habit.scheduleType === ScheduleType.XTimesPerDuration;
  // SomeDay is offered to one-time habits alone; the order here is the order of the chips.
  const startTabs: StartDateTab[] =
    habit.scheduleType === ScheduleType.OneTime
      ? ['Today', 'Tomorrow', 'NextWeek', 'SomeDay']
      : ['Today', 'Tomorrow', 'NextWeek'];
  // Also goes into the labels of the minus and plus buttons, so a screen reader hears the present
  // duration with the action.
  const durationText = durationClockText(minutes);
  const reminderText = habit.reminderTime ? hourText(habit.reminderTime) : s.emptyTime;

  // The switch ignores the value it is handed and flips the held one, so with a reminder time set
  // two quick taps cancel out.
  return (
    <div className={styles.body}>
      {showStart && (
        <fieldset className={styles.chips}>
          <legend className={visuallyHidden}>{s.startDate}</legend>
          <SquareDateSelector
            date={habit.startDate}
            time={timeOf(habit.reminderTime)}
            onDateSelected={onStart}
            onTabSelected={setSelectedTab}
            width={CHIP_WIDTH}
          />
          {startTabs.map((tab) => (
            <UpcomingDateSelector
              key={tab}
              tab={tab}
              date={habit.startDate}
              onDateSelected={onStart}
              onTabSelected={setSelectedTab}
              width={CHIP_WIDTH}
            />
          ))}
        </fieldset>
      )}
      {showReminderDate && (
        <fieldset className={styles.chips}>
          <legend className={visuallyHidden}>{s.reminder}</legend>
          <SquareDateSelector
            date={habit.reminderTime ?? clock.now()}
            onDateSelected={onReminderDate}
            width={CHIP_WIDTH}
          />
          {(['Today', 'Tomorrow'] as const).map((tab) => (
            <UpcomingDateSelector
              key={tab}
              tab={tab}
              date={habit.reminderTime}
              onDateSelected={onReminderDate}
              onTabSelected={setSelectedTab}
              width={CHIP_WIDTH}
            />
          ))}
        </fieldset>
      )}
      <div className={styles.timeRow}>
        <span className={styles.quarter} />
        <button
          type="button"
          className={styles.time}
          aria-label={s.nameAndValue(s.reminder, reminderText)}
          onClick={() => void pickTime()}
        >
          {reminderText}
        </button>
        <button type="button" className={styles.reset} onClick={resetReminder}>
          {s.reset}
        </button>
      </div>
      <div className={styles.durationRow}>
        <span className={styles.label}>{s.duration}</span>
        <span className={styles.stepper}>
          <IconButton
            label={s.durationMinus5Minutes(durationText)}
            icon={<Minus size={20} />}
            tone="accent"
            disabled={!(minutes !== undefined && minutes > 0)}
            onClick={() => setMinutes(shorterDuration(minutes ?? 0))}
          />
          <output className={styles.durationText}>{durationText}</output>
          <IconButton
            label={s.durationPlus5Minutes(durationText)}
            icon={<Plus size={20} />}
            tone="accent"
            onClick={() => setMinutes(longerDuration(minutes))}
          />
        </span>
      </div>
      <SwitchRow
        label={s.reminder}
        checked={habit.reminder === true}
        onCheckedChange={() => update((held) => ({ reminder: flippedReminder(held.reminderTime, held.reminder) }))}
      />
    </div>
  );
}

/** The sheet's header: the life-goal bar, the habit's name and the check mark that closes it. */
export function ChangeTimeHeader({ habit, close }: { habit: Habit; close(): void }) {
  // The habit is read as given, not followed through `useHolderValue` as the body does.
  const app = useAppContext();
  const s = S.of();
  // The journal holder gives the colour as a number, which has to become a CSS value before it can
  // be a background.
  const colour = argbToCss(app.holders.journal.journalIdToColor(habit.tvmHabitTag ?? ''));
  // The check mark has nothing to save, because each control of the body has already sent its own
  // change.
  return (
    <div className={styles.header}>
      <span className={styles.bar} style={{ background: colour }} />
      <h2 className={styles.name}>
        <FitText size={20} min={12}>
          {habit.name}
        </FitText>
      </h2>
      <IconButton label={s.done} icon={<Check size={25} />} tone="accent" onClick={close} />
    </div>
  );
}
