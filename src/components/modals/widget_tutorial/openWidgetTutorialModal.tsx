import type { AppContext } from '../../../states/AppContext';
import { showSheetInFrame } from '../../bottom_sheet/showModalCustomBottomSheet';
import { Button } from '../../common/ui/Button';
import styles from './WidgetTutorial.module.css';

/**
 * The home-screen tutorial sheet. Until its own screen is built it says
 * where the shortcut is and closes.
 */
export function openWidgetTutorialModal(app: AppContext): void {
  const { preferences, crash } = app.services;
  preferences.set('widget_popup_shown', true).catch((error) => crash.report(error, 'widget_popup_shown'));
  void showSheetInFrame(
    app.holders.navigator,
    '/modal/widget_tutorial',
    {},
    ({ close }) => (
      <div className={styles.tutorial}>
        <h2 className={styles.title}>Home screen shortcut</h2>
        <p>Add Tovimare to your home screen: its shortcut opens a new task in one tap.</p>
        <Button onClick={() => close()}>OK</Button>
      </div>
    ),
    { label: 'Home screen shortcut' },
  );
}
