import { lazy, Suspense } from 'react';
import { S } from '../../../generated/S';
import type { ScreenContext } from '../../../states/ScreenContext';
import { showSheetInFrame } from '../../bottom_sheet/showModalCustomBottomSheet';

// The drag-and-drop library loads with the sheet, not with the first page.
const ReorderHabits = lazy(() => import('./ReorderHabits'));

/** The sheet where the recurring habits are dragged into an order of the user's own. */
export function openHabitReorderModal(app: ScreenContext): void {
  void app.logger.logEvent('OpenReorderHabits', 'HHToolbar');
  const s = S.current;
  void showSheetInFrame(
    app.holders.navigator,
    '/modal/reorder',
    {},
    ({ close }) => (
      <Suspense fallback={<div style={{ minHeight: '60vh' }} />}>
        <ReorderHabits close={() => close()} />
      </Suspense>
    ),
    { label: s.reorderHabits },
  );
}
