import { Checkbox } from '@base-ui/react/checkbox';
import { Switch } from '@base-ui/react/switch';
import { Check } from 'lucide-react';
import styles from './Reminders.module.css';

/** A reminder's on/off switch, named by what it switches. */
export function ReminderSwitch({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange(on: boolean): void;
}) {
  return (
    <Switch.Root className={styles.switch} checked={checked} onCheckedChange={onChange} aria-label={label}>
      <Switch.Thumb className={styles.thumb} />
    </Switch.Root>
  );
}

/** The x-times reminder's repeat checkbox with its label. */
export function RepeatCheckbox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange(on: boolean): void;
}) {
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
