/*
 * Chooses the reminder editor for a habit and shows it in two places: as a card of the panel and
 * in a sheet of its own. `RemindersLogic` reads the theme and notifications from their holders, so
 * it renders again when they change, and passes the notifications down to the editor. The x-times
 * editor gets `showLoader` to run its work under an overlay that lies over the measured editor.
 * `Reminders` wraps this in a card with a header, while `openReminderSettings` puts it in a sheet
 * without a given colour.
 */
import { type CSSProperties, useState } from 'react';
import { showSheetInFrame } from '@/components/bottom_sheet/showModalCustomBottomSheet';
import { headerBarColor } from '@/components/common/header/headerColor';
import { modalHeader } from '@/components/common/header/modalHeader';
import { ProgressRing } from '@/components/common/ui/ProgressRing';
import { WidgetWrapper } from '@/components/common/widget_wrapper/WidgetWrapper';
import { MeasureSize } from '@/components/measure_size/MeasureSize';
import { argbToCss } from '@/config/argb';
import { ScheduleType } from '@/config/enums/ScheduleType';
import { readableOn } from '@/config/readableColor';
import { themeOf } from '@/config/themes';
import type { Habit } from '@/db/models/Habit';
import { S } from '@/generated/S';
import type { ScreenContext } from '@/states/ScreenContext';
import { useHolderValue } from '@/states/useHolder';
import { IndividualReminder } from './IndividualReminder';
import { IndividualReminderForFlexi } from './IndividualReminderForFlexi';
import styles from './Reminders.module.css';
import { RemindersBlockedNote } from './RemindersBlockedNote';
import { reminderSlots } from './reminderSlots';

/**
 * A habit's reminders with the editor its schedule needs, and the overlay
 * that covers it while the x-times editor sets reminders.
 */
export function RemindersLogic({
  habit,
  onChanged,
  color,
}: {
  habit: Habit;
  /**
   * Called by the editors after a change has succeeded, not when one fails.
   */
  onChanged?: () => void;
  /** The editor's colour; without one, the habit's category colour, else the good-habit colour. */
  color?: number;
}) {
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  const notifications = useHolderValue('notification', (m) => m.notifications);
  // The editor's measured height, from which the overlay takes its own: 10 pixels less, and 0
  // rather than a negative number before the first measure.
  const [height, setHeight] = useState(0);
  // A count, not a flag: with two works overlapping it goes 1, 2, 1, 0, so the first to finish
  // doesn't uncover the editor.
  const [loading, setLoading] = useState(0);
  const habitColor = color ?? headerBarColor(null, habit, theme);
  const background = themeOf(theme).background;
  // The cast is needed because `CSSProperties` has no custom properties such as `--editor-color`.
  const look = {
    '--editor-color': argbToCss(habitColor),
    '--editor-text': argbToCss(readableOn(habitColor, background)),
  } as CSSProperties;

  const showLoader = async (work: () => Promise<void>) => {
    setLoading((n) => n + 1);
    try {
      await work();
    } finally {
      // Runs after a failure too, so the overlay can't stay behind; the error still goes on to the
      // caller, which has to handle it.
      setLoading((n) => n - 1);
    }
  };

  // Stays null for a habit reminded every few hours, unless it is an x-times habit: that schedule
  // is tested first and gets its editor either way.
  let editor = null;
  if (habit.scheduleType === ScheduleType.XTimesPerDuration) {
    editor = (
      <IndividualReminderForFlexi
        habit={habit}
        notifications={notifications}
        showLoader={showLoader}
        onChanged={onChanged}
      />
    );
  } else if (!habit.shouldTriggerNotificationEveryXHour) {
    editor = (
      <IndividualReminder habit={habit} slots={reminderSlots(notifications, habit.habitId)} onChanged={onChanged} />
    );
  }
  const s = S.of();
  return (
    <div className={styles.logic} style={look} aria-busy={loading > 0 || undefined}>
      <RemindersBlockedNote />
      <MeasureSize onChange={(size) => setHeight(size.height)}>{editor}</MeasureSize>
      {loading > 0 && (
        <div className={styles.loader} style={{ height: Math.max(0, height - 10) }} role="status">
          <ProgressRing label={s.settingRemindersPleaseWait} size={30} />
          <span>{s.settingRemindersPleaseWait}</span>
        </div>
      )}
    </div>
  );
}

/** The panel's reminders card: drawn in the header's own colour, below every other card. */
export function Reminders({ habit, color }: { habit: Habit; color: number }) {
  const s = S.of();
  return (
    <WidgetWrapper widgetKind="Reminder" habit={habit}>
      {modalHeader({ title: s.reminders, habit })}
      <RemindersLogic habit={habit} color={color} />
    </WidgetWrapper>
  );
}

/** The habit's reminders in a sheet of their own ("/modal/reminder"); returns at once. */
export function openReminderSettings(app: ScreenContext, habit: Habit, onChanged?: () => void): void {
  // The screen name is read before the sheet opens, so it is the one the sheet was opened from.
  const args = { habit, location: 'HabitReminders', screen: app.logger.getCurrentScreenName() };
  // Not awaited, so the caller goes on at once; a failure can't reach it and is reported here
  // instead.
  showSheetInFrame(
    app.holders.navigator,
    '/modal/reminder',
    args,
    () => <RemindersLogic habit={habit} onChanged={onChanged} />,
    { label: S.current.reminders },
  ).catch((error) => app.services.crash.report(error, 'reminder sheet'));
}
