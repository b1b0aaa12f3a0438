import type { AppContext } from '../../../states/AppContext';

/**
 * The home-screen tutorial sheet. Until its own screen is built it says
 * where the shortcut is and closes.
 */
export function openWidgetTutorialModal(app: AppContext): void {
  const { preferences, crash } = app.services;
  preferences.set('widget_popup_shown', true).catch((error) => crash.report(error, 'widget_popup_shown'));
  void app.holders.navigator.showSheet('/modal/widget_tutorial', {}, ({ close }) => (
    <div>
      <p>Add Tovimare to your home screen: its shortcut opens a new task in one tap.</p>
      <button type="button" onClick={() => close()}>
        OK
      </button>
    </div>
  ));
}
