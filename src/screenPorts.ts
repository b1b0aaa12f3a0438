import { showHabitActivationMessage } from './components/common/showHabitActivationMessage';
import { showMedalModal } from './components/medal_dialog/showMedalModal';
import { showHabwig } from './components/modals/habwig/showHabwig';
import { showRateOnPlaystoreModal, showRatingModal } from './components/rating_prompt/showRatingModal';
import type { AppContext } from './states/AppContext';
import type { AppPorts } from './states/AppPorts';
import { processRating } from './states/rating/processRating';

function noop(): void {}

/**
 * The screens' side of the ports the holders call (`AppPorts`): the app
 * shell installs them at start, tests that draw screens install them too.
 */
export function screenPorts(app: AppContext): Partial<AppPorts> {
  return {
    showHabitActivationMessage: () => showHabitActivationMessage(app),
    showMedalModal: (habits, medals) => showMedalModal(app, habits, medals),
    processRating: (event) =>
      processRating(app, event, {
        showRatingModal: () => showRatingModal(app),
        showRateOnPlaystoreModal: () => showRateOnPlaystoreModal(app),
      }),
    showHabwig: (habitId, day, { habit, actionSource, onClosed = noop, onHabitEdited = noop }) =>
      showHabwig(app, habitId, day, onClosed, onHabitEdited, { habit, actionSource }),
  };
}
