/*
 * Holds the state of the habits page and the actions that change it. The shown week, the edited
 * habit, the open card and the edited date live in one state object, which goes down to the list
 * together with a set of stable callbacks; rows and cards report taps through those callbacks, and
 * the new state flows back down. The sort order is kept separately and is stored through the user
 * holder. A ref mirrors the state so that several changes within one event build on each other.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { visuallyHidden } from '@/components/common/ui/visuallyHidden';
import { preloadHabwig, showHabwig } from '@/components/modals/habwig/showHabwig';
import { CalenderNavigation } from '@/components/week_bar/CalenderNavigation';
import type { SortingCategory } from '@/config/enums/SortingCategory';
import { S } from '@/generated/S';
import { addDays, getStartOfDay, subtractDays } from '@/platform/clock/dates';
import { useAppContext } from '@/states/AppContextProvider';
import { useHolderValue } from '@/states/useHolder';
import { thisMonday } from '../../../../components/pages/planner/widgets/xTimesRow';
import { BackupProgress } from './BackupProgress';
import { FloatingActionButtons } from './FloatingActionButtons';
import styles from './HabitView.module.css';
import { ListOfHabits } from './ListOfHabits';
import type { PlannerPageActions, PlannerPageState } from './PlannerPageActions';
import { isCurrentWeek } from './plannerControls';
import { earliestReachableDate } from './plannerHabitList';
import { TopBar } from './TopBar';

/**
 * An undefined date equals nothing, not even another undefined one; times of day are ignored.
 */
const sameDay = (a: Date | undefined, b: Date | undefined) =>
  a !== undefined && b !== undefined && getStartOfDay(a).getTime() === getStartOfDay(b).getTime();

/**
 * A marker compared by identity, since an invalid date's NaN time never equals itself.
 */
const NO_HABIT = new Date(Number.NaN);

/**
 * The planner's "Habits" page: one week of every habit not snoozed, under
 * the top bar, the week bar and the backup strip. It owns the week shown,
 * the sort, the open panel and the open card.
 */
export function HabitView() {
  const app = useAppContext();
  const { clock } = app.services;
  const user = app.holders.user;
  // The rows open habit panels: their code is fetched once the page is up.
  useEffect(() => preloadHabwig(), []);
  const [sortingCategory, setSortingCategory] = useState<SortingCategory>(() => user.sortingCategory);
  const [state, setState] = useState<PlannerPageState>(() => ({
    startDate: thisMonday(clock.now()),
    currentlyEditingHabitId: undefined,
    currentlyEditingMiniHabexId: undefined,
    currentlyEditingDate: undefined,
  }));
  // The callbacks read and change the state through this, so they stay the same objects.
  const current = useRef(state);
  current.current = state;
  // Writes the ref at once and then sets the state. A second call in the same event therefore sees
  // the first one's patch, where the rendered state would still be the old one.
  const update = useCallback((patch: Partial<PlannerPageState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);

  const actions = useMemo<PlannerPageActions>(() => {
    const goToLastWeek = () =>
      update({
        startDate: subtractDays(current.current.startDate, 7),
        currentlyEditingHabitId: undefined,
        currentlyEditingMiniHabexId: undefined,
      });
    const hideEditingMiniHabex = () =>
      update({ currentlyEditingMiniHabexId: undefined, currentlyEditingDate: undefined });
    // Runs when the panel closes. Unless told to leave the card alone, it opens the habit's card
    // if the current week is shown and closes any card otherwise.
    const hidePanel = (habitId: string, dontChangeMiniHabex: boolean) => {
      const now = clock.now();
      if (!dontChangeMiniHabex) {
        update({ currentlyEditingMiniHabexId: isCurrentWeek(current.current.startDate, now) ? habitId : undefined });
      }
      update({ currentlyEditingHabitId: undefined });
    };
    return {
      setCurrentlyEditingHabit(habitId, day, { dontChangeMiniHabex = false } = {}) {
        // The habit and day are recorded even when no panel follows; a missing id, habit or day
        // ends the call below.
        update({ currentlyEditingHabitId: habitId, currentlyEditingDate: day });
        if (!habitId) return;
        const habit = app.holders.habit.habitOf(habitId);
        if (!habit || !day) return;
        const noop = () => {};
        showHabwig(app, habitId, day, () => hidePanel(habitId, dontChangeMiniHabex), noop, {
          habit,
          actionSource: 'Habit_Home',
        });
      },
      setCurrentlyEditingMiniHabex(habitId, day, { clickOnDot = false, keepOpen = false } = {}) {
        const open = current.current.currentlyEditingMiniHabexId;
        // The row's chevron closes its own open card whichever day the card shows.
        if (clickOnDot && open !== undefined && open === habitId) return hideEditingMiniHabex();
        // A second tap on the open day closes the card, unless keepOpen is set. FixedHabit sets it
        // when the tap also changes the mark, so stepping through the statuses does not shut the
        // card.
        if (habitId === open && sameDay(day, current.current.currentlyEditingDate) && !keepOpen) {
          return hideEditingMiniHabex();
        }
        // Moves back one week at most: with a week starting on Monday the 8th, Sunday the 7th
        // shows the week of the 1st. It has to come before the update below, because goToLastWeek
        // clears the open card.
        if (day.getTime() < current.current.startDate.getTime()) goToLastWeek();
        const habit = habitId ? app.holders.habit.habitOf(habitId) : undefined;
        void app.logger.logEvent('OpenHabEx', 'HabitCircles', { habit });
        update({ currentlyEditingMiniHabexId: habitId, currentlyEditingDate: day });
      },
      hideEditingMiniHabex,
      goToLastWeek,
      goToNextWeek: () =>
        update({
          startDate: addDays(current.current.startDate, 7),
          currentlyEditingHabitId: undefined,
          currentlyEditingMiniHabexId: undefined,
        }),
      // Also clears the edited date, which the one-week steps keep; ListOfHabits hands that date
      // to the sorting.
      goToCurrentWeek: () =>
        update({
          startDate: thisMonday(clock.now()),
          currentlyEditingHabitId: undefined,
          currentlyEditingDate: undefined,
          currentlyEditingMiniHabexId: undefined,
        }),
    };
  }, [app, clock, update]);

  const updateSortingCategory = useCallback(
    async (category: SortingCategory) => {
      // The list changes order only after the choice is stored; if storing fails, the old order
      // stays.
      await user.setSortingCategory(category);
      setSortingCategory(category);
    },
    [user],
  );

  // Gives a number rather than a Date, because equal times compare equal as numbers while two Date
  // objects do not.
  const firstCreation = useHolderValue('habit', (m) => {
    const first = earliestReachableDate(m.habits, NO_HABIT);
    return first === NO_HABIT ? undefined : first.getTime();
  });
  // Without a habit, the week bar's earliest date is the present moment.
  const earliest = firstCreation === undefined ? clock.now() : new Date(firstCreation);

  return (
    <div className={styles.page}>
      <h1 className={visuallyHidden}>{S.of().habits}</h1>
      <TopBar sortingCategory={sortingCategory} onSortingCategory={updateSortingCategory} />
      <CalenderNavigation
        startDate={state.startDate}
        earliestDate={earliest}
        onLastWeek={actions.goToLastWeek}
        onNextWeek={actions.goToNextWeek}
      />
      <BackupProgress />
      <ListOfHabits state={state} sortingCategory={sortingCategory} actions={actions} />
      <FloatingActionButtons startDate={state.startDate} goToCurrentWeek={actions.goToCurrentWeek} />
    </div>
  );
}
