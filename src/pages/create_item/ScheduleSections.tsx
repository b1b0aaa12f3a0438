/*
 * Renders the controls that decide how often an item repeats: its type, the weekdays of a fixed
 * schedule, and the count and period of a flexible one. They keep no state of their own; each
 * reads the picked values from the form and sends a change back through one of its methods, and
 * the next render shows the outcome. In the weekday and times controls, a disabled form is handled
 * inside the handlers, which ignore the tap, rather than by disabling the buttons.
 */
import { CheckGlyph, MinusGlyph, PlusGlyph } from '../../components/common/glyphs/glyphs';
import { IconButton } from '../../components/common/ui';
import { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import { ScheduleType, ScheduleTypeExtension } from '../../config/enums/ScheduleType';
import { Weekday, WeekdayExtension } from '../../config/enums/Weekday';
import { S } from '../../generated/S';
import { localDateTime } from '../../platform/clock/dates';
import { formatDate } from '../../utils/localeFormat';
import { maxTimesCount } from './formTimes';
import type { HabitFormState } from './HabitFormState';
import { SectionTitle } from './SectionTitle';
import styles from './sections.module.css';

/**
 * This array sets the order of the segments on screen, left to right in a left-to-right layout.
 */
const typeOrder = [ScheduleType.OneTime, ScheduleType.FixedDays, ScheduleType.XTimesPerDuration] as const;

/** The schedule type: three segments, or a read-only label while editing. */
export function ItemType({ form }: { form: HabitFormState }) {
  // An existing item gets plain text instead of buttons, so its type cannot be changed from here.
  // For a new item exactly one segment is marked as checked, the one equal to the form's picked
  // type.
  const s = S.of();
  return (
    <section className={styles.section}>
      <SectionTitle title={s.repeatToBuildHabit} />
      {form.isEditing ? (
        <p className={styles.typeLabel}>{ScheduleTypeExtension.text(form.pickedScheduleType, s)}</p>
      ) : (
        <div className={styles.segments} role="radiogroup" aria-label={s.repeatToBuildHabit}>
          {typeOrder.map((type) => (
            // biome-ignore lint/a11y/useSemanticElements: a segmented control of buttons, as the group's radios
            <button
              key={type}
              type="button"
              role="radio"
              aria-checked={form.pickedScheduleType === type}
              className={form.pickedScheduleType === type ? `${styles.segment} ${styles.segmentOn}` : styles.segment}
              onClick={() => form.changeScheduleType(type)}
            >
              {ScheduleTypeExtension.text(type, s)}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

/** The seven weekday cells; every day may be turned off here, Save refuses it. */
export function FixedSchedule({ form }: { form: HabitFormState }) {
  const s = S.of();
  return (
    <section className={styles.section}>
      <div className={styles.weekdays}>
        {Weekday.values.map((day, index) => {
          // A tap copies the whole weekday map and flips this one day, so the other six keep their
          // values and the form receives a new object instead of a mutated one. The label for
          // assistive technology counts on from a Monday, so Weekday.values must start with Monday
          // for names and cells to agree.
          const on = form.pickedWeekdays[day];
          return (
            <button
              key={day}
              type="button"
              className={on ? `${styles.weekday} ${styles.weekdayOn}` : styles.weekday}
              aria-pressed={on}
              // Heard as the day's full name in the interface language (1 January 2024 was a Monday).
              aria-label={formatDate(localDateTime(2024, 1, 1 + index), 'EEEE')}
              onClick={() => !form.fieldsDisabled && form.changeSchedule({ ...form.pickedWeekdays, [day]: !on })}
            >
              <span className={styles.check}>{on ? <CheckGlyph size={17} /> : null}</span>
              <span>{WeekdayExtension.text(day, s)}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** Times per week or month: the count within 1 and the period's maximum, and the period. */
export function FlexiSchedule({ form, onMaximum }: { form: HabitFormState; onMaximum(): void }) {
  const s = S.of();
  // The limit depends on the period, so it is worked out again on each render and follows a switch
  // between week and month.
  const max = maxTimesCount(form.pickedTimesPeriod);
  // The clamp affects display and the next step, not the form's stored count. Were the limit 7 and
  // the stored count 10, 7 would be shown, minus would write 6, and plus would report the maximum.
  // Minus does nothing at 1 and is announced as disabled there, yet stays focusable since only
  // aria-disabled is set.
  const shown = Math.min(form.pickedTimesCount, max);
  return (
    <section className={styles.section}>
      <div className={styles.flexi}>
        <IconButton
          label={s.lessOften}
          icon={<MinusGlyph />}
          tone="custom"
          color={shown === 1 ? 'var(--color-secondary-header)' : 'var(--color-good-habit)'}
          aria-disabled={shown === 1 || undefined}
          onClick={() => !form.fieldsDisabled && shown !== 1 && form.changeTimesCount(shown - 1)}
        />
        <div className={styles.count}>
          <output className={styles.countValue} aria-live="polite">
            {shown}
          </output>
          <span className={styles.secondary}>{s.times(shown)}</span>
        </div>
        <IconButton
          label={s.moreOften}
          icon={<PlusGlyph />}
          tone="custom"
          color="var(--color-good-habit)"
          onClick={() => {
            // Checked before the limit, so a disabled form neither changes the count nor calls
            // onMaximum.
            if (form.fieldsDisabled) return;
            // At the limit the button stays active and tells the parent, which decides how to
            // respond; the count is left alone.
            if (shown < max) form.changeTimesCount(shown + 1);
            else onMaximum();
          }}
        />
        <span className={styles.secondary}>{s.every}</span>
        <select
          className={styles.period}
          aria-label={s.every}
          value={form.pickedTimesPeriod}
          onPointerDown={() => !form.fieldsDisabled && (document.activeElement as HTMLElement | null)?.blur()}
          onChange={(event) => form.changePeriodKeepingCount(event.target.value as ScheduleTimesType)}
        >
          <option value={ScheduleTimesType.Weekly}>{s.week(1)}</option>
          <option value={ScheduleTimesType.Monthly}>{s.month(1)}</option>
        </select>
      </div>
    </section>
  );
}
