import type { Habit } from '../../../db/models/Habit';
import { S } from '../../../generated/S';
import type { AppContext } from '../../../states/AppContext';
import { showSheetInFrame } from '../../bottom_sheet/showModalCustomBottomSheet';
import { EmptyState } from '../../common/ui/EmptyState';

/**
 * Opens the sheet that adds, removes and reorders the habit's cards
 * ("/modal/edit_habwig"). Until the sheet is built it shows its title.
 */
export function openNewWidgetAddingModal(app: AppContext, habit: Habit, _color: number): void {
  const s = S.current;
  showSheetInFrame(
    app.holders.navigator,
    '/modal/edit_habwig',
    { habit, location: 'EditHabWig', screen: app.logger.getCurrentScreenName() },
    () => <EmptyState variant="inline" title={s.addNewPlugins} message={s.topmostPluginShowsOnHome} />,
    { label: s.addNewPlugins },
  ).catch((error) => app.services.crash.report(error, 'card sheet'));
}
