import { openWidgetTutorialModal } from '../../components/modals/widget_tutorial/openWidgetTutorialModal';
import type { SubPageTab } from '../../config/enums/SubPageTab';
import type { AppContext } from '../../states/AppContext';

/** Switches the home tab; the journal and play tabs log their landing here, the planner does not. */
export function setCurrentPage(app: AppContext, tab: SubPageTab): void {
  const tabs = app.holders.subPageNavigator;
  tabs.goTo(tab);
  const logger = app.logger;
  if (tabs.currentTab === 'Home_Journal') void logger.logEvent('LandedSuperJournal', 'SuperJournal');
  else if (tabs.currentTab === 'Home_Play') void logger.logEvent('LandedPlayTab', 'PlayTab');
  // The planner's list is sorted afresh on its next build.
  app.holders.habit.setShouldResort(undefined);
}

export async function setPlayRedDot(app: AppContext, value: boolean): Promise<void> {
  await app.services.preferences.set('play_red_dot', value);
}

/** The widget tutorial, once per install: the sheet sets "widget_popup_shown" itself. */
export function showHomeWidgetPopup(app: AppContext): void {
  if (app.services.preferences.get('widget_popup_shown') === true) return;
  openWidgetTutorialModal(app);
}
