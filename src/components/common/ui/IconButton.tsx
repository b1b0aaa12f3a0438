import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { glyphButtonFrame } from './buttonFrames';
import { classNames } from './classNames';
import styles from './IconButton.module.css';
import { ProgressRing } from './ProgressRing';

export type IconButtonVariant = 'plain' | 'filled';
/** The glyph's colour role; `custom` takes `color`. */
export type IconButtonTone = 'icon' | 'secondary' | 'accent' | 'danger' | 'custom';

export interface IconButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'className' | 'style' | 'children' | 'aria-label' | 'color'> {
  /** Places the button in its parent (margins, flex, grid); its look stays the kit's. */
  className?: string;
  /** What the button does, and to what: its accessible name ("Next week", "Share Run"). */
  label: string;
  icon: ReactNode;
  variant?: IconButtonVariant;
  tone?: IconButtonTone;
  /** A CSS colour for `tone="custom"` (a life goal's colour, say). */
  color?: string;
  /** Shows the progress ring in place of the glyph and ignores taps. */
  busy?: boolean;
  /** For a toggle: its state, announced as pressed or not. */
  pressed?: boolean;
}

/** A glyph button with a touch target of at least 44 × 44 whatever the glyph's size. */
export function IconButton({
  label,
  icon,
  variant = 'plain',
  tone = 'icon',
  color,
  busy = false,
  pressed,
  type = 'button',
  onClick,
  className,
  ...rest
}: IconButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      aria-label={label}
      aria-pressed={pressed}
      aria-busy={busy || undefined}
      className={classNames(glyphButtonFrame, styles.button, styles[variant], styles[tone], className)}
      style={tone === 'custom' && color ? { color } : undefined}
      onClick={busy ? undefined : onClick}
    >
      {busy ? <ProgressRing label={label} /> : <span className={styles.glyph}>{icon}</span>}
    </button>
  );
}
