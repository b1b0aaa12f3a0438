import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { SheetProps } from '../../states/navigation/AppNavigator';
import { useFocusTrap } from '../bottom_sheet/useFocusTrap';
import styles from './AlertFrame.module.css';

/**
 * A centred dialog over the dimmed page: alerts and the medal dialogs. A tap
 * on the dim closes it, unless `barrierDismissible` is false: then only its
 * own buttons (and Escape or back) do.
 */
export function AlertFrame({
  sheet,
  label,
  barrierDismissible = true,
  children,
}: {
  sheet: Omit<SheetProps<unknown>, 'close'> & { close(): void };
  label: string;
  barrierDismissible?: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { leaving, onExited, isTop, close } = sheet;
  useFocusTrap(ref, isTop, leaving);
  useLayoutEffect(() => {
    if (leaving) onExited();
  }, [leaving, onExited]);
  return (
    <div className={styles.layer} inert={!isTop || leaving} aria-hidden={leaving || undefined}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a shortcut; Escape and the dialog's buttons close it too */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: Escape is handled for the whole layer */}
      <div className={styles.barrier} onClick={() => barrierDismissible && close()} />
      <div
        ref={ref}
        className={styles.alert}
        role="alertdialog"
        aria-modal="true"
        aria-label={label}
        data-sheet={sheet.name}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
