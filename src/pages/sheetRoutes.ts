import {
  openWidgetTutorialModal,
  widgetStepsModal,
} from '../components/modals/widget_tutorial/openWidgetTutorialModal';
import { WIDGET_STEPS_ROUTE, WIDGET_TUTORIAL_ROUTE } from '../components/modals/widget_tutorial/widgetTutorialSteps';
import type { ScreenContext } from '../states/ScreenContext';

/** The named sheets that open by their route name alone, over whatever page is shown. */
const sheetRoutes: Readonly<Record<string, (app: ScreenContext) => void>> = {
  [WIDGET_TUTORIAL_ROUTE]: (app) => {
    openWidgetTutorialModal(app).catch((error) => app.services.crash.report(error, WIDGET_TUTORIAL_ROUTE));
  },
  [WIDGET_STEPS_ROUTE]: widgetStepsModal,
};

/** Opens the sheet of that route name; answers false for a name that opens nothing by itself. */
export function openNamedSheet(app: ScreenContext, name: string): boolean {
  const open = sheetRoutes[name];
  if (!open) return false;
  open(app);
  return true;
}
