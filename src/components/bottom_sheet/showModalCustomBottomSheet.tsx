import type { ReactNode } from 'react';
import type { AppNavigator, RouteArguments } from '../../states/navigation/AppNavigator';
import type { ScreenContext } from '../../states/ScreenContext';
import { BottomSheet, type SheetBackground, type SheetShape } from './BottomSheet';

/** Whether sheets can open yet: the navigator exists and has its router (pieces opened by data, not taps, ask first). */
export function canShowSheets(app: ScreenContext): boolean {
  return app.hasHolder('navigator') && app.holders.navigator.isAttached;
}

/** What a sheet's content gets: the way to close it with a value. */
export interface SheetContentProps<T> {
  close(result?: T): void;
}

export interface SheetOptions {
  /** The dialog's accessible name. */
  label: string;
  dismissOnTap?: boolean;
  background?: SheetBackground;
  shape?: SheetShape;
  /**
   * Runs after the sheet was closed by the back button or Escape, not by its
   * content, a drag or a tap: what a sheet does on the system's back action.
   */
  onSystemBack?: () => void;
}

/**
 * Opens a sheet in the kit's frame; the name (if any) and arguments are what
 * the route observer sees. Resolves with the value the content closed it with,
 * or none when it was dragged, tapped or backed away.
 */
export function showSheetInFrame<T>(
  navigator: AppNavigator,
  name: string | undefined,
  args: RouteArguments,
  builder: (props: SheetContentProps<T>) => ReactNode,
  options: SheetOptions,
): Promise<T | undefined> {
  // Every close the sheet makes itself goes through here; any other close came from the back button or Escape.
  let closedBySheet = false;
  const shown = navigator.showSheet<T>(name, args, (sheet) => {
    const close = (result?: T) => {
      closedBySheet = true;
      sheet.close(result);
    };
    return (
      <BottomSheet
        sheet={{ ...sheet, close: () => close() }}
        label={options.label}
        dismissOnTap={options.dismissOnTap}
        background={options.background}
        shape={options.shape}
      >
        {builder({ close })}
      </BottomSheet>
    );
  });
  const { onSystemBack } = options;
  if (!onSystemBack) return shown;
  return shown.then((result) => {
    if (!closedBySheet) onSystemBack();
    return result;
  });
}

/**
 * The drag-to-close sheet: full width, at most the page's height, square
 * corners, on the page colour. Pushed without a route name, so it logs no
 * landing. With `dismissOnTap` a tap on the sheet outside its controls closes it.
 */
export function showModalCustomBottomSheet<T>(
  navigator: AppNavigator,
  builder: (props: SheetContentProps<T>) => ReactNode,
  { label, dismissOnTap = true, onSystemBack }: { label: string; dismissOnTap?: boolean; onSystemBack?: () => void },
): Promise<T | undefined> {
  return showSheetInFrame(navigator, undefined, {}, builder, {
    label,
    dismissOnTap,
    background: 'canvas',
    shape: 'square',
    onSystemBack,
  });
}
