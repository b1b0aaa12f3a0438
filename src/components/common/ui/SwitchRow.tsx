import { Switch } from '@base-ui/react/switch';
import { useId } from 'react';
import { classNames } from './classNames';
import styles from './SwitchRow.module.css';

export type SwitchRowVariant = 'plain' | 'divided';

export interface SwitchRowProps {
  /** The row's text and the switch's accessible name. */
  label: string;
  checked: boolean;
  onCheckedChange(checked: boolean): void;
  disabled?: boolean;
  /** Said of the switch to a screen reader, as why it is off or disabled; shown by the caller. */
  describedBy?: string;
  variant?: SwitchRowVariant;
  /** The switch before its label, in a small label's size (the to-do card's "Repeat Everyday"). */
  compact?: boolean;
}

/** A label at the start and a switch at the end, on in the accent colour. */
export function SwitchRow({
  label,
  checked,
  onCheckedChange,
  disabled,
  describedBy,
  variant = 'plain',
  compact = false,
}: SwitchRowProps) {
  const labelId = useId();
  return (
    <div className={classNames(styles.row, styles[variant], compact && styles.compact)}>
      <span id={labelId} className={styles.label}>
        {label}
      </span>
      <Switch.Root
        className={styles.switch}
        checked={checked}
        onCheckedChange={(next) => onCheckedChange(next)}
        disabled={disabled}
        aria-labelledby={labelId}
        aria-describedby={describedBy}
      >
        <Switch.Thumb className={styles.thumb} />
      </Switch.Root>
    </div>
  );
}
