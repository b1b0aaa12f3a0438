import { S } from '../../generated/S';
import type { ScreenContext } from '../../states/ScreenContext';
import { showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';
import { DurationSelector } from './DurationSelector';

/**
 * The duration sheet, from `minutes` in 5-minute steps between 5 minutes and
 * 12 hours. Returns at once; each step reaches the caller through `onChanged`.
 */
export function showDurationSelectionModal(
  app: ScreenContext,
  onChanged: (minutes: number) => void,
  minutes: number,
): void {
  void showSheetInFrame(
    app.holders.navigator,
    '/modal/select_duration',
    {},
    () => <DurationSelector initial={minutes} onChanged={onChanged} />,
    { label: S.current.selectDuration },
  );
}
