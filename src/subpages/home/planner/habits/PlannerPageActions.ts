/** What the page has open: the panel of a habit, the card under a row, and the day they are for. */
export interface PlannerPageState {
  startDate: Date;
  currentlyEditingHabitId: string | undefined;
  currentlyEditingMiniHabexId: string | undefined;
  currentlyEditingDate: Date | undefined;
}

/** The operations the page hands to its rows, cards and sheets; stable for the page's life. */
export interface PlannerPageActions {
  setCurrentlyEditingHabit(
    habitId: string | undefined,
    day: Date | undefined,
    options?: { dontChangeMiniHabex?: boolean },
  ): void;
  setCurrentlyEditingMiniHabex(
    habitId: string | undefined,
    day: Date,
    options?: { clickOnDot?: boolean; keepOpen?: boolean },
  ): void;
  hideEditingMiniHabex(): void;
  goToLastWeek(): void;
  goToNextWeek(): void;
  goToCurrentWeek(): void;
}
