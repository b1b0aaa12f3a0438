/*
 * Lets the user say when an item starts and at what time it is due, and whether to be reminded.
 * Date chips, the time chip, part-of-day chips and the reminder switch all read from the form and
 * write back to it, so a choice in one shows up in the others on the next render. The exact time
 * comes from a picker sheet, which is awaited. The date chips appear only if the form allows the
 * start date to be edited; the time chips are always there.
 */
import { pickTimeOfDay } from '../../components/change_time_sheet/TimePicker';
import { SwitchRow } from '../../components/common/ui';
import { Chip } from '../../components/common/ui/Chip';
import { RemindersBlockedNote } from '../../components/pages/planner/widgets/reminder/RemindersBlockedNote';
import { SquareDateSelector } from '../../components/start_date_chips/SquareDateSelector';
import { UpcomingDateSelector } from '../../components/start_date_chips/UpcomingDateSelector';
import { PartOfDay, PartOfDayExtension } from '../../config/enums/PartOfDay';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { StartDateTab } from '../../config/enums/StartDateTab';
import { S } from '../../generated/S';
import { localDateTime } from '../../platform/clock/dates';
import { useAppContext } from '../../states/AppContextProvider';
import { hourText } from '../../utils/localeFormat';
import type { HabitFormState } from './HabitFormState';
import { revealFocusedChip } from './revealFocusedChip';
import { SectionTitle } from './SectionTitle';
import styles from './sections.module.css';

/** Start date chips, the time and part-of-day chips, and the reminder line. */
export function StartDate({ form }: { form: HabitFormState }) {
  const app = useAppContext();
  const s = S.of();
  const clock = app.services.clock;
  // The date selectors and the switch receive this flag as a prop, while the time and part-of-day
  // chips test it in their click handlers.
  const disabled = form.fieldsDisabled;
  const { pickedDate, pickedTime } = form;
  // The SomeDay tab is offered only for a one-time task; the two repeating types get the remaining
  // tabs.
  const tabs = StartDateTab.values.filter((t) => t !== 'SomeDay' || form.pickedScheduleType === ScheduleType.OneTime);
  // The formatter takes a full date, so the hour and minute are put on an arbitrary fixed day;
  // 7:05 becomes 1 January 2000, 07:05, and only the time is displayed. Without a picked time this
  // is undefined and the chip shows its empty text. Midnight still counts as picked, because
  // pickedTime is an object and not a number.
  const timeDate = pickedTime && localDateTime(2000, 1, 1, pickedTime.hour, pickedTime.minute);

  const onTime = async () => {
    if (disabled) return;
    const now = clock.now();
    // The picker opens on the time already chosen, or on the current time by the app's clock if
    // there is none.
    const start = pickedTime ?? { hour: now.getHours(), minute: now.getMinutes() };
    const picked = await pickTimeOfDay(app.holders.navigator, start);
    // Leaving the picker without a choice keeps the previous time.
    if (picked) form.changeNotificationTime(picked);
  };

  // The reminder switch needs both a time and a date, whereas the note about blocked reminders
  // needs a time and the reminder turned on.
  return (
    <section className={styles.section}>
      {form.startDateEditable && (
        <>
          <SectionTitle title={s.startDate} />
          {/* biome-ignore lint/a11y/useSemanticElements: a fieldset would size itself to its chips and stop scrolling */}
          <div className={styles.chipRow} role="group" aria-label={s.startDate} onFocus={revealFocusedChip}>
            {/* It reports no tab text: the form's start-date tab keeps its last value. */}
            <SquareDateSelector
              date={pickedDate}
              onDateSelected={(date) => form.changeStartDate(date)}
              disabled={disabled}
              time={pickedTime}
            />
            {tabs.map((tab) => (
              <UpcomingDateSelector
                key={tab}
                date={pickedDate}
                tab={tab}
                onDateSelected={(date) => form.changeStartDate(date)}
                onTabSelected={(text) => form.changeStartDateTab(text)}
                disabled={disabled}
              />
            ))}
          </div>
        </>
      )}
      <SectionTitle title={s.time} />
      {/* biome-ignore lint/a11y/useSemanticElements: a fieldset would size itself to its chips and stop scrolling */}
      <div className={styles.chipRow} role="group" aria-label={s.time} onFocus={revealFocusedChip}>
        <Chip
          label={timeDate ? hourText(timeDate) : s.emptyTime}
          variant="accent"
          accessibleName={s.nameAndValue(s.time, timeDate ? hourText(timeDate) : s.anytime)}
          onClick={onTime}
        />
        {PartOfDay.values.map((part) => (
          <Chip
            key={part}
            label={PartOfDayExtension.text(part, s)}
            selected={form.pickedPartOfDay === part}
            onClick={() => !disabled && form.changePartOfDay(part)}
          />
        ))}
      </div>
      <div className={styles.reminderLine}>
        {pickedTime && pickedDate && timeDate && (
          <SwitchRow
            label={s.remindMeAtTime(hourText(timeDate))}
            checked={form.reminderOn}
            disabled={disabled}
            onCheckedChange={() => form.changeNotificationStatus(!form.reminderOn)}
          />
        )}
        {pickedTime && form.reminderOn && <RemindersBlockedNote flush />}
      </div>
    </section>
  );
}
