import { type InputHTMLAttributes, useId } from 'react';
import styles from './TextField.module.css';
import { visuallyHidden } from './visuallyHidden';

export type TextFieldVariant = 'outlined' | 'underlined';

export interface TextFieldProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'className' | 'style' | 'value' | 'onChange' | 'aria-label'> {
  /** The field's accessible name; shown above the field unless `hideLabel`. */
  label: string;
  hideLabel?: boolean;
  value: string;
  onValueChange(value: string): void;
  variant?: TextFieldVariant;
  /** Why the value is refused; marks the field invalid and is read with it. */
  error?: string;
}

/** A one-line text input with its label and, when refused, the reason under it. */
export function TextField({
  label,
  hideLabel = false,
  value,
  onValueChange,
  variant = 'outlined',
  error,
  id,
  ...rest
}: TextFieldProps) {
  const fallbackId = useId();
  const inputId = id ?? fallbackId;
  const errorId = `${inputId}-error`;
  return (
    <div className={styles.field}>
      <label htmlFor={inputId} className={hideLabel ? visuallyHidden : styles.label}>
        {label}
      </label>
      <input
        {...rest}
        id={inputId}
        value={value}
        onChange={(event) => onValueChange(event.target.value)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        className={`${styles.input} ${styles[variant]}`}
      />
      {error && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
