import type { ReactNode } from 'react';
import { Button } from './Button';
import styles from './EmptyState.module.css';

export type EmptyStateVariant = 'page' | 'inline';

export interface EmptyStateProps {
  /** What is missing, as a heading. */
  title: string;
  /** What to do about it. */
  message?: string;
  /** A decorative picture above the title. */
  art?: ReactNode;
  action?: { label: string; onClick(): void };
  variant?: EmptyStateVariant;
}

/** What a list or page shows when it has nothing yet. */
export function EmptyState({ title, message, art, action, variant = 'page' }: EmptyStateProps) {
  return (
    <div className={`${styles.empty} ${styles[variant]}`}>
      {art && (
        <div className={styles.art} aria-hidden="true">
          {art}
        </div>
      )}
      <h2 className={styles.title}>{title}</h2>
      {message && <p className={styles.message}>{message}</p>}
      {action && (
        <Button variant="filled" onClick={action.onClick}>
          {action.label}
        </Button>
      )}
    </div>
  );
}
