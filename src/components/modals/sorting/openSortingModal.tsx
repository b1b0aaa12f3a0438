/*
 * Opens a sheet that lists the sort orders and hands the picked one to the caller's callback. It
 * keeps no state: the marked row is settled by the `current` value given at opening, and a choice
 * closes the sheet. The reorder button opens its own sheet without closing this one first.
 */
import { X } from 'lucide-react';
import { argbWithOpacity } from '../../../config/argb';
import { habitTypeToColor } from '../../../config/colorTables';
import { SortingCategory, SortingCategoryExtension } from '../../../config/enums/SortingCategory';
import { S } from '../../../generated/S';
import type { ScreenContext } from '../../../states/ScreenContext';
import { showSheetInFrame } from '../../bottom_sheet/showModalCustomBottomSheet';
import { IconButton } from '../../common/ui/IconButton';
import { openHabitReorderModal } from '../reorder/openHabitReorderModal';
import styles from './Sorting.module.css';

/** The sheet of the four sort orders; the Default row also leads to the manual reorder. */
export function openSortingModal(
  app: ScreenContext,
  current: SortingCategory | undefined,
  onChoose: ((category: SortingCategory) => void) | undefined,
): void {
  // The log call is not awaited, so the sheet does not wait for it.
  void app.logger.logEvent('OpenHabSorting', 'HHToolbar');
  const s = S.current;
  // Worked out once, before the sheet is shown, so rendering the rows again does not read the
  // theme again.
  const highlight = argbWithOpacity(habitTypeToColor[app.holders.theme.initialTheme].GoodHabit, 0.3);
  void showSheetInFrame(
    app.holders.navigator,
    '/modal/sorting',
    {},
    ({ close }) => (
      <div className={styles.sortSheet}>
        <div className={styles.header}>
          <h2 className={styles.title}>{s.sortHabitsBy}</h2>
          <IconButton label={s.close} icon={<X size={25} />} onClick={() => close()} />
        </div>
        <ul className={styles.rows}>
          {SortingCategory.values.map((category) => {
            // No current order counts as Default, so that row is marked before the user has ever
            // chosen.
            const selected = category === (current ?? 'Default');
            return (
              <li key={category} className={styles.row} style={{ background: selected ? highlight : undefined }}>
                <button
                  type="button"
                  className={`${styles.rowButton} ${selected ? styles.selected : ''}`}
                  aria-pressed={selected}
                  onClick={() => {
                    // Runs also when the marked row is tapped again. The callback may be absent,
                    // and then a tap just closes the sheet.
                    onChoose?.(category);
                    // Closes without a value, as the choice has already gone out through the
                    // callback.
                    close();
                  }}
                >
                  {SortingCategoryExtension.text(category, s)}
                </button>
                {category === 'Default' && (
                  <button type="button" className={styles.reorder} onClick={() => openHabitReorderModal(app)}>
                    {s.reorder}
                  </button>
                )}
              </li>
            );
          })}
        </ul>
      </div>
    ),
    { label: s.sortHabitsBy },
  );
}
