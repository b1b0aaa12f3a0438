import type { ButtonHTMLAttributes, ReactNode } from 'react';
import styles from './Button.module.css';

export type ButtonVariant = 'filled' | 'outlined' | 'text';
export type ButtonTone = 'accent' | 'neutral' | 'danger';

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'className' | 'style' | 'children'> {
  variant?: ButtonVariant;
  tone?: ButtonTone;
  /** The visible text, which is also the button's accessible name. */
  children: ReactNode;
  /** A glyph before the text; decorative. */
  icon?: ReactNode;
}

/** A text button: filled for the main action of a screen, outlined or bare for the others. */
export function Button({ variant = 'filled', tone = 'accent', icon, children, type = 'button', ...rest }: ButtonProps) {
  return (
    <button {...rest} type={type} className={`${styles.button} ${styles[variant]} ${styles[tone]}`}>
      {icon && (
        <span className={styles.icon} aria-hidden="true">
          {icon}
        </span>
      )}
      {children}
    </button>
  );
}
