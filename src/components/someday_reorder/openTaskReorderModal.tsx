/*
 * Opens the sheet in which someday tasks are reordered and logs that opening. The sheet's frame,
 * with its title, hint and done button, is drawn here, while the list inside is a separately
 * loaded component that saves each drop by itself. The done button therefore only closes the sheet
 * and has nothing to hand back.
 */
import { Check } from 'lucide-react';
import { lazy, Suspense } from 'react';
import type { Habit } from '../../db/models/Habit';
import { S } from '../../generated/S';
import type { ScreenContext } from '../../states/ScreenContext';
import { showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';
import { IconButton } from '../common/ui/IconButton';
import styles from './SomedayReorder.module.css';

// The drag-and-drop code loads with the sheet's first opening.
const ReorderableList = lazy(() => import('./ReorderableList'));

/** Puts the handed someday tasks into the order the user drags them to. */
export function openTaskReorderModal(app: ScreenContext, habits: readonly Habit[]): void {
  void app.logger.logEvent('OpenReorderHabits', 'HHToolbar');
  const s = S.current;
  // Not awaited: the caller goes on as soon as the sheet is asked for.
  void showSheetInFrame<void>(
    app.holders.navigator,
    '/modal/reorder',
    {},
    ({ close }) => (
      <div className={styles.sheet}>
        <div className={styles.header}>
          <div>
            <h2 className={styles.title}>{s.reorderSomedayTasks}</h2>
            <p className={styles.subtitle}>{s.longPressAndDragToReorder}</p>
          </div>
          <IconButton label={s.done} tone="accent" icon={<Check size={24} aria-hidden />} onClick={() => close()} />
        </div>
        <Suspense fallback={null}>
          <ReorderableList habits={habits} />
        </Suspense>
      </div>
    ),
    { label: S.current.reorderSomedayTasks },
  );
}
