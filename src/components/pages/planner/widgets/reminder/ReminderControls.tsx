import { Checkbox } from '@base-ui/react/checkbox';
import { Switch } from '@base-ui/react/switch';
import { Check } from 'lucide-react';
import type { Habit } from '@/db/models/Habit';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { hourText } from '@/utils/localeFormat';
import { askToNotify } from './askToNotify';
import styles from './Reminders.module.css';

/** A control that turns something on or off, named by its label. */
interface ToggleProps {
  label: string;
  checked: boolean;
  onChange(on: boolean): void;
}

/** A reminder's on/off switch, named by what it switches. */
export function ReminderSwitch({ label, checked, onChange }: ToggleProps) {
  return (
    <Switch.Root className={styles.switch} checked={checked} onCheckedChange={onChange} aria-label={label}>
      <Switch.Thumb className={styles.thumb} />
    </Switch.Root>
  );
}

/** The x-times reminder's repeat checkbox with its label. */
export function RepeatCheckbox({ label, checked, onChange }: ToggleProps) {
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the checkbox inside is the control
    <label className={styles.repeat}>
      <Checkbox.Root className={styles.checkbox} checked={checked} onCheckedChange={onChange}>
        <Checkbox.Indicator>
          <Check size={16} strokeWidth={3} aria-hidden="true" />
        </Checkbox.Indicator>
      </Checkbox.Root>
      <span>{label}</span>
    </label>
  );
}

/**
 * The row of a habit with no reminder: the time it last had (or the empty time),
 * whose tap asks for a time, and a switch that sets the reminder up at that
 * time again, or asks for one when the habit never had a reminder.
 */
export function NoReminderRow({
  habit,
  onPick,
  onSwitchOn,
}: {
  habit: Habit;
  onPick(): void;
  onSwitchOn(time: Date): void;
}) {
  const app = useAppContext();
  const s = S.of();
  const time = habit.reminderTime;
  const title = time ? hourText(time) : s.emptyTime;
  return (
    <div className={styles.row}>
      <button type="button" className={styles.time} onClick={onPick}>
        {title}
      </button>
      <ReminderSwitch
        label={`${s.reminder} ${title}`}
        checked={false}
        onChange={(on) => {
          if (!on) return;
          if (time) {
            askToNotify(app);
            onSwitchOn(time);
          } else {
            onPick();
          }
        }}
      />
    </div>
  );
}
