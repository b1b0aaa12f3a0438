import { Fragment, useEffect, useReducer, useRef } from 'react';
import { createPortal } from 'react-dom';
import type { ThemeType } from '../../config/enums/ThemeType';
import type { AppNavigator, SheetProps } from '../../states/navigation/AppNavigator';
import { shallowEqual, useNotifierValue } from '../../states/useHolder';

type ShownSheet = AppNavigator['visibleSheets'][number];

/**
 * Draws the open sheets over the page, each in the frame its render function
 * gives. A closed sheet stays drawn while it plays its way out. While any
 * sheet is open the page behind is inert, and Escape closes the top one.
 */
export function SheetLayer({ navigator, theme }: { navigator: AppNavigator; theme: ThemeType }) {
  const sheets = useNotifierValue(navigator, (n) => n.drawnSheets, shallowEqual);
  // Every sheet drawn, in opening order, until its frame reports it has gone.
  const drawn = useRef(new Map<string, ShownSheet>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  for (const sheet of sheets) if (!drawn.current.has(sheet.id)) drawn.current.set(sheet.id, sheet);
  const open = new Set(sheets.map((s) => s.id));
  const topId = sheets.at(-1)?.id;

  useEffect(() => {
    if (sheets.length === 0) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') navigator.pop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator, sheets.length]);

  // The page is usable again as soon as the last sheet closes, while it still slides away.
  const anyOpen = sheets.length > 0;
  useEffect(() => {
    const page = document.getElementById('root');
    if (!page) return;
    page.inert = anyOpen;
    return () => {
      page.inert = false;
    };
  }, [anyOpen]);

  if (drawn.current.size === 0) return null;
  return createPortal(
    [...drawn.current.values()].map((sheet) => {
      const props: SheetProps<unknown> = {
        close: (result) => {
          if (open.has(sheet.id) && sheet.id === topId) navigator.pop(result);
        },
        isTop: sheet.id === topId,
        leaving: !open.has(sheet.id),
        onExited: () => {
          drawn.current.delete(sheet.id);
          redraw();
        },
        theme,
        name: sheet.name ?? '',
      };
      return <Fragment key={sheet.id}>{sheet.render(props)}</Fragment>;
    }),
    document.body,
  );
}
