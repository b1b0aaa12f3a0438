import { S } from '../../generated/S';
import type { ScreenContext } from '../../states/ScreenContext';

/**
 * Called when a habit is activated by its first mark. It looks up its text
 * and, on purpose, shows nothing: the planner's own feedback is enough.
 */
export function showHabitActivationMessage(_app: ScreenContext): void {
  void S.current.congratsYourHabitIsNowActivatedThisFirstStepIs;
}
