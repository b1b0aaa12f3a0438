import { type MouseEvent, useEffect } from 'react';
import { shallowEqual, useNotifierValue } from '../../states/useHolder';
import type { AppNavigator } from './AppNavigator';
import styles from './SheetLayer.module.css';

/** Draws the open sheets over the page; a tap beside a sheet or Escape closes the top one. */
export function SheetLayer({ navigator }: { navigator: AppNavigator }) {
  const sheets = useNotifierValue(navigator, (n) => n.visibleSheets, shallowEqual);

  useEffect(() => {
    if (sheets.length === 0) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') navigator.pop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator, sheets.length]);

  return sheets.map((sheet, index) => {
    const alert = sheet.name?.startsWith('/alert/') ?? false;
    const top = index === sheets.length - 1;
    const onBackdrop = (event: MouseEvent) => {
      if (top && event.target === event.currentTarget) navigator.pop();
    };
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop's tap is a shortcut; Escape and the sheet's own buttons close it too
      // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is handled for the whole layer
      <div key={sheet.id} className={alert ? styles.alertBackdrop : styles.backdrop} onClick={onBackdrop}>
        {alert ? (
          <div className={styles.alert} role="alertdialog" aria-modal="true" data-sheet={sheet.name ?? ''}>
            {sheet.render({ close: (result) => navigator.pop(result) })}
          </div>
        ) : (
          <div className={styles.sheet} role="dialog" aria-modal="true" data-sheet={sheet.name ?? ''}>
            {sheet.render({ close: (result) => navigator.pop(result) })}
          </div>
        )}
      </div>
    );
  });
}
