import { memo, Suspense, startTransition, useEffect, useRef, useState } from 'react';
import { loadWhenIdle } from '@/components/common/ui/lazyCode';
import { TodaysOneTimeTasks } from '@/components/pages/planner/widgets/TodaysOneTimeTasks';
import { useInFirstPages } from '@/components/routes/NavigatorBridge';
import { argbToCss, argbWithOpacity } from '@/config/argb';
import { habitTypeToColor } from '@/config/colorTables';
import { ScheduleType } from '@/config/enums/ScheduleType';
import type { SortingCategory } from '@/config/enums/SortingCategory';
import type { Habit } from '@/db/models/Habit';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { getJournalTranslation } from '@/states/journal/getJournalTranslation';
import { shallowEqual, useHolderValue } from '@/states/useHolder';
import { lazyComponent } from '../../../../components/common/ui/lazyComponent';
import { preloadRoute } from '../../../../components/routes/routePreloads';
import { useWidgetSync } from '../useWidgetSync';
import { FixedHabit } from './FixedHabit';
import styles from './HabitView.module.css';
import { NewHabitHabitIdeas } from './NewHabitHabitIdeas';
import type { PlannerPageActions, PlannerPageState } from './PlannerPageActions';
import { type PlannerListItem, plannerHabitList, plannerListItems, rowColour } from './plannerHabitList';
import { SnoozedHabitsBanner } from './SnoozedHabitsBanner';
import { XDayHabit } from './XDayHabit';

// The virtual list (with its library) is a chunk of its own, so a first start (the onboarding)
// does not fetch it; a start on the habits page loads it while the database opens.
const virtualRows = lazyComponent(
  () => import('./VirtualRows'),
  (m) => m.VirtualRows,
);
const VirtualRows = virtualRows.Component;
/** Starts loading the rows' virtual list, once. */
export const loadVirtualRows = virtualRows.load;

// The card under an open row brings the panel's previews with it: loaded apart, so the first paint
// does not wait for it, and fetched once the page is idle, so a tap finds it ready.
const { Component: MiniHabex, load: loadMiniHabex } = lazyComponent(
  () => import('./MiniHabex'),
  (m) => m.MiniHabex,
);

const NO_HABITS: readonly Habit[] = Object.freeze([]);
const NO_ITEMS: readonly PlannerListItem[] = Object.freeze([]);

/**
 * The scrolling list of the habits page: the rows in the chosen order, then
 * the page's buttons and the snoozed banner. It also applies the home-screen
 * widget's check-ins when the page opens and whenever the app comes back
 * into view, and pushes the widget's list once after its first frame.
 */
export function ListOfHabits({
  state,
  sortingCategory,
  actions,
}: {
  state: PlannerPageState;
  sortingCategory: SortingCategory;
  actions: PlannerPageActions;
}) {
  const app = useAppContext();
  useEffect(() => {
    loadWhenIdle(loadMiniHabex);
    preloadRoute('/stats');
  }, []);
  const habits = useHolderValue('habit', (m) => m.habits);
  // The Default order follows the marks of the day; only the marks' identity is read here.
  const entries = useHolderValue('entry', (m) => m.entries);
  const previous = useRef<readonly Habit[] | undefined>(undefined);
  const list = plannerHabitList({
    sort: sortingCategory,
    habits,
    entriesOf: (id) => app.holders.entry.shownEntriesOf(id),
    day: state.currentlyEditingDate,
    now: app.services.clock.now(),
    shouldResort: app.holders.habit.shouldResort,
    previous: previous.current,
  });
  const kept = previous.current && shallowEqual(previous.current, list) ? previous.current : list;
  previous.current = kept;
  void entries;
  // Right after a start only the recent weeks' entries are held: an older week waits for the rest.
  const covered = useHolderValue('entry', (m) => m.covers(state.startDate));

  useWidgetSync();

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only drops the keyboard focus
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do from the keyboard
    <div
      className={styles.list}
      onClick={(event) => {
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <SortedHabits
        habits={covered ? kept : NO_HABITS}
        sortingCategory={sortingCategory}
        state={state}
        actions={actions}
      />
      <div className={styles.gap} />
      <TodaysOneTimeTasks />
      <NewHabitHabitIdeas />
      <SnoozedHabitsBanner />
    </div>
  );
}

/** The rows, with their life-goal headers and the open card. */
const SortedHabits = memo(function SortedHabits({
  habits,
  sortingCategory,
  state,
  actions,
}: {
  habits: readonly Habit[];
  sortingCategory: SortingCategory;
  state: PlannerPageState;
  actions: PlannerPageActions;
}) {
  const app = useAppContext();
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  const journals = useHolderValue('journal', (m) => m.journals);
  const colours = app.holders.journal.journalIdToColorMap();
  void journals;
  const goodHabit = habitTypeToColor[theme].GoodHabit;
  const byPartOfDay = sortingCategory === 'MorningToNight' || sortingCategory === 'NightToMorning';
  // The rows come in a transition after the list's first frame: React draws them in slices that
  // let input through, instead of one long task. The run's first pages are such a transition already.
  const inFirstPages = useInFirstPages();
  const [started, setStarted] = useState(inFirstPages);
  useEffect(() => startTransition(() => setStarted(true)), []);
  const items = started ? plannerListItems(habits, sortingCategory === 'LifeGoal') : NO_ITEMS;

  const s = S.of();
  const renderItem = (item: PlannerListItem, index: number) => {
    if (item.kind === 'header') {
      const next = items[index + 1] as Extract<PlannerListItem, { kind: 'row' }> | undefined;
      const habit = next?.habit;
      const colour = habit ? rowColour(habit, colours, goodHabit) : goodHabit;
      const goal = app.holders.journal.journals.find((j) => j.journalId === item.lifeGoalId);
      const tint = habit?.scheduleType === ScheduleType.XTimesPerDuration ? 0.11 : 0.1;
      return (
        <h2
          className={styles.lifeGoalHeader}
          // The goal's colour, drawn toward the text colour far enough to read on either theme.
          style={{
            color: `color-mix(in srgb, ${argbToCss(colour)} 40%, var(--color-text))`,
            background: argbWithOpacity(colour, tint),
          }}
        >
          {goal ? getJournalTranslation(goal.name, s) : s.others}
        </h2>
      );
    }
    const { habit } = item;
    const colour = rowColour(habit, colours, goodHabit);
    const open = habit.habitId === state.currentlyEditingMiniHabexId;
    const Row = habit.scheduleType === ScheduleType.FixedDays ? FixedHabit : XDayHabit;
    return (
      <>
        <Row
          habitId={habit.habitId}
          colour={colour}
          startDate={state.startDate}
          open={open}
          partOfDayStripe={byPartOfDay}
          actions={actions}
        />
        {open && (
          <Suspense>
            <MiniHabex
              habitId={habit.habitId}
              day={state.currentlyEditingDate ?? app.services.clock.now()}
              colour={colour}
              actions={actions}
            />
          </Suspense>
        )}
      </>
    );
  };
  return <VirtualRows items={items} render={renderItem} />;
});
