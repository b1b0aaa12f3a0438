import { openWidgetTutorialModal } from '../../components/modals/widget_tutorial/openWidgetTutorialModal';
import { offersWidgetTutorial } from '../../components/modals/widget_tutorial/widgetTutorialSteps';
import type { SubPageTab } from '../../config/enums/SubPageTab';
import type { ScreenContext } from '../../states/ScreenContext';

/** Switches the home tab; the journal and play tabs log their landing here, the planner does not. */
export function setCurrentPage(app: ScreenContext, tab: SubPageTab): void {
  const tabs = app.holders.subPageNavigator;
  tabs.goTo(tab);
  const logger = app.logger;
  if (tabs.currentTab === 'Home_Journal') void logger.logEvent('LandedSuperJournal', 'SuperJournal');
  else if (tabs.currentTab === 'Home_Play') void logger.logEvent('LandedPlayTab', 'PlayTab');
  // The planner's list is sorted afresh on its next build.
  app.holders.habit.setShouldResort(undefined);
}

export async function setPlayRedDot(app: ScreenContext, value: boolean): Promise<void> {
  await app.holders.user.setPlayRedDot(value);
}

/**
 * The widget tutorial, offered once per install (also right after the
 * onboarding's commitment) where a widget can be placed, which is never in a
 * browser; the sheet sets "widget_popup_shown" itself.
 */
export function showHomeWidgetPopup(app: ScreenContext): void {
  const { preferences, homeWidget, crash } = app.services;
  if (!offersWidgetTutorial(preferences.get('widget_popup_shown'), homeWidget.canPlaceWidget)) return;
  openWidgetTutorialModal(app).catch((error) => crash.report(error, 'widget tutorial'));
}
