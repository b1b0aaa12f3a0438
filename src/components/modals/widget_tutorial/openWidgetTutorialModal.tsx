import { S } from '../../../generated/S';
import type { ScreenContext } from '../../../states/ScreenContext';
import { BottomSheet } from '../../bottom_sheet/BottomSheet';
import { showSheetInFrame } from '../../bottom_sheet/showModalCustomBottomSheet';
import { WIDGET_STEPS_ROUTE, WIDGET_TUTORIAL_ROUTE, widgetTutorialArguments } from './widgetTutorialSteps';

/** The screen shown, for the sheets' action source; none when it cannot be told. */
function currentScreen(app: ScreenContext): string | undefined {
  try {
    return app.logger.getCurrentScreenName();
  } catch {
    return undefined;
  }
}

// The sheets and their pictures load with the first opening, not with the app.
const invitationContent = () => import('./WidgetInvitation');
const stepsContent = () => import('./WidgetSteps');

const ADD_PLUGIN = 'addPlugin';

/**
 * The invitation to place the home-screen widget. It records that it was
 * shown (so the app does not offer it again by itself) and returns once the
 * sheet is up; "Add Plugin" closes it, then opens the steps.
 */
export async function openWidgetTutorialModal(app: ScreenContext): Promise<void> {
  const args = widgetTutorialArguments(currentScreen(app));
  await app.holders.user.noteWidgetTutorialShown();
  const { WidgetInvitation } = await invitationContent();
  showSheetInFrame<typeof ADD_PLUGIN>(
    app.holders.navigator,
    WIDGET_TUTORIAL_ROUTE,
    args,
    ({ close }) => <WidgetInvitation onClose={() => close()} onAddPlugin={() => close(ADD_PLUGIN)} />,
    { label: S.current.addTovimareWidget },
  )
    // Opened only once the invitation's entry is gone, so one of the two sheets shows at a time.
    .then((result) => result === ADD_PLUGIN && widgetStepsModal(app))
    .catch((error) => app.services.crash.report(error, 'widget tutorial'));
}

/** The four illustrated steps, from step 1; returns at once. */
export function widgetStepsModal(app: ScreenContext): void {
  const args = widgetTutorialArguments(currentScreen(app));
  stepsContent()
    .then(({ WidgetSteps }) =>
      app.holders.navigator.showSheet(WIDGET_STEPS_ROUTE, args, (sheet) => (
        // White step circles need a dark sheet in either theme: the light theme's primary colour, the dark one's page.
        <BottomSheet
          sheet={sheet}
          label={S.current.addTovimareWidget}
          background={sheet.theme === 'Light' ? 'primary' : 'page'}
        >
          <WidgetSteps onDone={() => sheet.close()} />
        </BottomSheet>
      )),
    )
    .catch((error) => app.services.crash.report(error, 'widget steps'));
}
