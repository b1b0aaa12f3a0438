import type { RatingModalProcessEvent } from '../config/enums/RatingModalProcessEvent';
import type { Habit } from '../db/models/Habit';
import type { Medal } from '../db/models/Medal';

/**
 * Who opened a habit's panel, as its analytics carry it: a reminder tap, the
 * home-screen widget, the calendar's card, or the planner's habit list.
 */
export type HabwigActionSource = 'Habit_Reminder_Notification' | 'Home_Widget' | 'Calendar_Card' | 'Habit_Home';

/** What the habit panel is opened with besides the habit and the day. */
export interface HabwigOptions {
  actionSource: HabwigActionSource;
  /** The habit object to hand to the panel; else the panel finds the held one. */
  habit?: Habit;
  onClosed?(): void;
  /** Runs once the habit editor opened from the panel has closed. */
  onHabitEdited?(): void;
}

/**
 * What the model layer asks of the screens, which it must not import: the
 * holders call these, and the app shell installs the screens' own at start
 * (`app.installPorts(screenPorts(app))` in `src/screenPorts.ts`). Until then,
 * and in tests that install none, the screen ones do nothing. Snack bars go
 * through `app.snackBar`.
 */
export interface AppPorts {
  /** A habit was activated by its first mark. */
  showHabitActivationMessage(): void;
  /** The dialog of medals just earned, all of one habit; returns at once. */
  showMedalModal(habits: readonly Habit[], medals: readonly Medal[]): void;
  /**
   * Opens the habit's panel for `day` over the current page and returns at
   * once. Throws while there is no navigator or route yet: callers retry.
   */
  showHabwig(habitId: string, day: Date, options: HabwigOptions): void;
  /** The rating prompt's rules after a completion or a medal. */
  processRating(event: RatingModalProcessEvent): Promise<void>;
}

/** The ports of an app before the shell installs the screens' own. */
export function defaultPorts(): AppPorts {
  return {
    showHabitActivationMessage: () => {},
    showMedalModal: () => {},
    showHabwig: () => {
      throw new Error('No habit panel has been installed');
    },
    processRating: async () => {},
  };
}
