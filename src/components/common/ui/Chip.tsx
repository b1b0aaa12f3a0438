import styles from './Chip.module.css';
import { classNames } from './classNames';

/** `choice` fills when selected; `accent` writes its label in the accent colour and never fills. */
export type ChipVariant = 'choice' | 'accent';

export interface ChipProps {
  /** The visible text and accessible name. */
  label: string;
  variant?: ChipVariant;
  selected?: boolean;
  /** Without it the chip is only drawn: the caller's own tap target holds it. */
  onClick?: () => void;
  disabled?: boolean;
  /** A fixed width in CSS px (the chips of a row share the width). */
  width?: number | string;
  /** A fuller name for the button when the label alone is short ("Custom date: 05 Jan 25"). */
  accessibleName?: string;
}

/** A bordered, rounded choice at least 100 wide. */
export function Chip({
  label,
  variant = 'choice',
  selected = false,
  onClick,
  disabled,
  width,
  accessibleName,
}: ChipProps) {
  const className = classNames(styles.chip, styles[variant], selected && variant === 'choice' && styles.selected);
  const style = width === undefined ? undefined : { width };
  if (!onClick) {
    return (
      <span className={className} style={style}>
        {label}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={className}
      style={style}
      disabled={disabled}
      aria-pressed={variant === 'choice' ? selected : undefined}
      aria-label={accessibleName}
      onClick={onClick}
    >
      {label}
    </button>
  );
}
