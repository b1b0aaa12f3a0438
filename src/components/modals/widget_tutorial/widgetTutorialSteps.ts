import type { MessageKey } from '../../../config/enums/labels';
import type { S } from '../../../generated/S';
import type { RouteArguments } from '../../../states/navigation/AppNavigator';

/** The invitation sheet's route name. */
export const WIDGET_TUTORIAL_ROUTE = '/modal/widget_tutorial';
/** The steps sheet's route name, written without a slash after "modal". */
export const WIDGET_STEPS_ROUTE = '/modalwidget_Step1';

export const WIDGET_STEP_COUNT = 4;

const descriptions: readonly MessageKey[] = [
  'onTheHomeScreenTouchAndHoldAnEmptySpace',
  'tapWidgetsInTheMenu',
  'findTovimareInTheListOfWidgetsTapAndHold',
  'dragTovimareWidgetToDesiredSpotOnTheHomeScreen',
];

const isStep = (step: number) => Number.isInteger(step) && step >= 1 && step <= WIDGET_STEP_COUNT;

/** "STEP 2"; the empty text outside steps 1 to 4. */
export function getStepText(step: number, s: S): string {
  return isStep(step) ? `${s.step} ${step}` : '';
}

export function getDescriptionText(step: number, s: S): string {
  const key = descriptions[step - 1];
  return isStep(step) && key ? s[key] : '';
}

/** "Next" on steps 1 to 3, "Done" on the last. */
export function getButtonText(step: number, s: S): string {
  if (!isStep(step)) return '';
  return step === WIDGET_STEP_COUNT ? s.done : s.next;
}

/** What the button does on a step: shows the next one, or closes the sheet on the last. */
export function afterButton(step: number): number | 'close' {
  return step >= WIDGET_STEP_COUNT ? 'close' : step + 1;
}

/**
 * The route arguments of both sheets: location Settings whoever opened them,
 * and the action source "Settings_" with the screen shown ("null" when none).
 */
export function widgetTutorialArguments(currentScreen: string | undefined): RouteArguments {
  return { location: 'Settings', dynamic_props: { ActionSource: `Settings_${currentScreen ?? 'null'}` } };
}

/**
 * Whether the app offers the tutorial by itself (after the commitment, on the
 * home's first frame): once per install, and only where a widget can be
 * placed, which a browser never allows. The settings row opens it regardless.
 */
export function offersWidgetTutorial(popupShown: boolean | undefined, canPlaceWidget: boolean): boolean {
  return popupShown !== true && canPlaceWidget;
}
