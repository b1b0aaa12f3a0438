/*
 * Draws the status section for one habit on one day. It picks the day's entry out of the habit's
 * shown entries, combines it with the open or closed state of the selector, and lets
 * `dayStatusView` decide the title and which body appears: a notice, the status list or neither.
 * The header and the list both report back through `onDone`, which sets the selector state again.
 * The entry itself is never copied into state, so it follows the holder.
 */
import { useState } from 'react';
import { EntryStatus } from '@/config/enums/EntryStatus';
import type { Habit } from '@/db/models/Habit';
import { S } from '@/generated/S';
import { addDays, getStartOfDay } from '@/platform/clock/dates';
import { useAppContext } from '@/states/AppContextProvider';
import { useHolderValue } from '@/states/useHolder';
import { getRelativeDayText } from '@/utils/dayTexts';
import { WidgetWrapper } from '../../../common/widget_wrapper/WidgetWrapper';
import { EntryStateList } from '../../../entry_status/EntryStateList';
import { ModalHeader } from '../../../entry_status/ModalHeader';
import type { ScreenshotController } from '../../../share_image/ScreenshotController';
import { dayStatusView, hasStatus, initialSelectorOpen, selectorOpenAfterMark } from './dayStatus';
import styles from './panelSections.module.css';

/**
 * Compares by time value, since two `Date` objects for the same moment are never `===`. Two
 * missing times are equal; a missing and a present one differ.
 */
const sameMoment = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/**
 * The first section of the panel of a fixed-weekday habit or a one-time
 * task: the day's status, chosen within the edit limit. It follows the
 * habit's entries, so a mark shows at once.
 */
export function HabitBubbleState({
  day,
  habit,
  capture,
  isBeforeEditLimit,
  hideForToday,
  color,
}: {
  day: Date;
  habit: Habit;
  capture: ScreenshotController;
  isBeforeEditLimit: boolean;
  hideForToday: boolean;
  color: number;
}) {
  const app = useAppContext();
  const s = S.of();
  // As every screen shows them: a mark still being written included.
  const entries = useHolderValue('entry', (m) => m.shownEntriesOf(habit.habitId));
  // `sameMoment` is handed over as the comparison so that a fresh `Date` for an unchanged reminder
  // can count as the same value.
  const upcoming = useHolderValue('notification', (m) => m.getUpcomingNotificationTime(habit.habitId), sameMoment);
  const from = getStartOfDay(day).getTime();
  const to = addDays(day, 1).getTime();
  // The start is included and the end is not, so an entry exactly at `to` is left out. If several
  // entries fall in the range, the first in the holder's order is used.
  const entry = entries.find((e) => e.date.getTime() >= from && e.date.getTime() < to);
  // The entry sets the selector only on the first render. Later entry changes don't touch it;
  // after that only the header's toggle and the two `onDone` handlers do.
  const [selectorOpen, setSelectorOpen] = useState(() => initialSelectorOpen(entry));
  // Worked out anew on each render, so title and body can't lag behind the entry or the selector.
  const view = dayStatusView({ habit, entry, selectorOpen, hideForToday, isBeforeEditLimit });
  return (
    <WidgetWrapper habit={habit} day={day}>
      <div className={styles.bubble}>
        <ModalHeader
          dayText={getRelativeDayText(day, app.services.clock, s)}
          habitName={habit.name}
          sectionTitle={s[view.label]}
          habit={habit}
          entry={entry}
          marked={hasStatus(entry)}
          listOpen={selectorOpen && !hideForToday}
          nameRef={capture.attach}
          nextReminder={upcoming}
          toggle={setSelectorOpen}
          locked={isBeforeEditLimit}
          colour={color}
          onDone={() => setSelectorOpen(selectorOpenAfterMark(habit, EntryStatus.Entry))}
          day={day}
        />
      </div>
      {view.body === 'notScheduled' && <p className={styles.notice}>{s.habitNotScheduledForToday}</p>}
      {view.body === 'editLimit' && <p className={styles.notice}>{s.statusCanOnlyBeChangedForPast3DaysThis}</p>}
      {view.body === 'statusList' && (
        <div className={styles.bubble}>
          <EntryStateList
            day={day}
            habit={habit}
            entry={entry}
            // A status chosen from the list (a one-time task's withdrawal included) is a mark, not a reset.
            onDone={() => setSelectorOpen(selectorOpenAfterMark(habit, EntryStatus.Completed))}
            colour={color}
          />
        </div>
      )}
    </WidgetWrapper>
  );
}
