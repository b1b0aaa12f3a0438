import { showHabitActivationMessage } from '../components/common/showHabitActivationMessage';
import { showMedalModal } from '../components/common/showMedalModal';
import type { RatingModalProcessEvent } from '../config/enums/RatingModalProcessEvent';
import type { Habit } from '../db/models/Habit';
import type { Medal } from '../db/models/Medal';
import { processRating } from '../utils/rating/processRating';
import type { AppContext } from './AppContext';

/**
 * What the habit data core asks of screens and of the rating rules, which
 * live elsewhere: the message after a first mark, the dialog of new medals,
 * the rating prompt. Screens (and tests) replace any of them per app.
 */
export interface DataCoreCallouts {
  showHabitActivationMessage(app: AppContext): void;
  showMedalModal(app: AppContext, habits: readonly Habit[], medals: readonly Medal[]): void;
  processRating(app: AppContext, event: RatingModalProcessEvent): Promise<void>;
}

const defaults: DataCoreCallouts = { showHabitActivationMessage, showMedalModal, processRating };
const replaced = new WeakMap<AppContext, Partial<DataCoreCallouts>>();

export function dataCoreCallouts(app: AppContext): DataCoreCallouts {
  return { ...defaults, ...replaced.get(app) };
}

/** Puts the given callouts in place of the current ones for this app. */
export function replaceDataCoreCallouts(app: AppContext, callouts: Partial<DataCoreCallouts>): void {
  replaced.set(app, { ...replaced.get(app), ...callouts });
}
