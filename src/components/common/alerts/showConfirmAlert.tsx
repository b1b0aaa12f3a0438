import type { ReactNode } from 'react';
import type { AppNavigator, RouteArguments } from '../../../states/navigation/AppNavigator';
import { AlertFrame } from '../../alert_dialog/AlertFrame';
import styles from './ConfirmAlert.module.css';

export interface AlertAction<T> {
  label: string;
  /** Drawn in the error colour. */
  danger?: boolean;
  /** What the alert closes with. */
  value: T;
}

/**
 * A titled alert with a text and a row of buttons, on a named route; resolves
 * with the value of the button tapped, or none when it is dismissed. With
 * `barrierDismissible` false a tap beside it does not close it.
 */
export function showConfirmAlert<T>(
  navigator: AppNavigator,
  name: string,
  {
    title,
    text,
    actions,
    barrierDismissible = true,
    args = {},
  }: {
    title: string;
    text: ReactNode;
    actions: readonly AlertAction<T>[];
    barrierDismissible?: boolean;
    args?: RouteArguments;
  },
): Promise<T | undefined> {
  return navigator.showSheet<T>(name, args, (sheet) => (
    <AlertFrame sheet={sheet} label={title} barrierDismissible={barrierDismissible}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.text}>{text}</div>
      <div className={styles.actions}>
        {actions.map((a) => (
          <button
            key={a.label}
            type="button"
            className={a.danger ? styles.danger : undefined}
            onClick={() => sheet.close(a.value)}
          >
            {a.label}
          </button>
        ))}
      </div>
    </AlertFrame>
  ));
}
