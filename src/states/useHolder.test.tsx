// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EntryStatus } from '../config/enums/EntryStatus';
import { ScheduleType } from '../config/enums/ScheduleType';
import type { Habit } from '../db/models/Habit';
import { localDateTime } from '../platform/clock/dates';
import { createDataCoreApp, type DataCoreApp, reloadDataCore, storeHabit } from '../test/dataCoreApp';
import { AppContextProvider } from './AppContextProvider';
import { ChangeNotifier } from './ChangeNotifier';
import { processEntrySelection } from './entry/processEntrySelection';
import { shallowEqual, useHolder, useHolderValue, useNotifierValue, useNotifierValueInTransition } from './useHolder';

// Unmounts what a test rendered, so the text and test id queries of the next test cannot match
// leftover elements.
afterEach(cleanup);

const NOW = localDateTime(2026, 3, 18, 18, 42);

/** A planner row as a screen would build it: the habit, its entries and its streak, each selected alone. */
function Row({ habitId, renders }: { habitId: string; renders: Map<string, number> }) {
  // These three selections are compared with Object.is, so the row stays still only while the
  // holders hand back the same habit object, the same entries array and the same streak. A fresh
  // array on each call would count as a change.
  const habit = useHolderValue('habit', (h) => h.habitOf(habitId));
  const entries = useHolderValue('entry', (e) => e.storedEntriesOf(habitId));
  const streak = useHolderValue('entry', (e) => e.habitIdToStreak.get(habitId));
  // Counted in the render body, so a re-render that leaves the text unchanged is still seen.
  renders.set(habitId, (renders.get(habitId) ?? 0) + 1);
  return (
    <p data-testid={habitId}>
      {habit?.name} {habit?.isActivated ? 'active' : 'inactive'} {entries.map((e) => e.status).join(',')}{' '}
      {streak ?? '-'}
    </p>
  );
}

/** Draws one row per habit; the map counts each row's renders. */
function renderRows(core: DataCoreApp, habits: readonly Habit[]): Map<string, number> {
  // The rows keep writing to this map after it is returned, so a test must copy out a count before
  // it acts and compare later.
  const renders = new Map<string, number>();
  render(
    <AppContextProvider app={core.app}>
      {habits.map((habit) => (
        <Row key={habit.habitId} habitId={habit.habitId} renders={renders} />
      ))}
    </AppContextProvider>,
  );
  return renders;
}

async function twoHabits(): Promise<{ core: DataCoreApp; walk: Habit; read: Habit }> {
  const core = await createDataCoreApp({ now: NOW });
  for (const name of ['Walk', 'Read']) {
    await storeHabit(core.app, ScheduleType.FixedDays, { name }, {});
  }
  await reloadDataCore(core);
  // Relies on the holder listing the habits in the order they were stored, Walk before Read.
  const [walk, read] = core.habits.habits as [Habit, Habit];
  return { core, walk, read };
}

/** Marks today and waits until the mark and everything it started are done. */
async function mark(core: DataCoreApp, habit: Habit): Promise<void> {
  // The waits sit inside act, so the re-renders they cause are applied before the test reads the
  // screen or the counts.
  await act(async () => {
    await processEntrySelection(core.app, EntryStatus.Completed, habit, () => undefined, NOW, undefined);
    await core.entries.settled(habit.habitId);
    await core.medals.settled(habit.habitId);
    // The activation's save and the widget push run on their own.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('useHolderValue', () => {
  it("re-renders a habit's row for a mark of its own habit only", async () => {
    const { core, walk, read } = await twoHabits();
    const renders = renderRows(core, [walk, read]);
    // Taken after the first draw, so the checks compare growth from here and do not depend on how
    // many renders mounting takes.
    const before = { walk: renders.get(walk.habitId), read: renders.get(read.habitId) };

    await mark(core, read);
    // The row's text shows all three selections at once: the mark activated the habit, stored one
    // Completed entry and brought the streak to 1.
    expect(screen.getByTestId(read.habitId).textContent).toBe('Read active Completed 1');
    expect(renders.get(walk.habitId)).toBe(before.walk);
    // Read's count has grown by its own mark, so a new baseline is needed to show that marking
    // Walk leaves it alone.
    const readAfterOwnMark = renders.get(read.habitId) ?? 0;
    expect(readAfterOwnMark).toBeGreaterThan(before.read ?? 0);

    await mark(core, walk);
    expect(screen.getByTestId(walk.habitId).textContent).toBe('Walk active Completed 1');
    expect(renders.get(walk.habitId)).toBeGreaterThan(before.walk ?? 0);
    expect(renders.get(read.habitId)).toBe(readAfterOwnMark);
  });

  it('sees a changed copy saved through the holder, and only in the row it changes', async () => {
    const { core, walk, read } = await twoHabits();
    const renders = renderRows(core, [walk, read]);
    const readRenders = renders.get(read.habitId);
    await act(async () => {
      // The changed copy is a new object, so Walk's selection differs by Object.is, while Read's
      // habit must stay the same object for its row not to render.
      await core.habits.update(walk.with({ name: 'Walk the dog' }));
    });
    expect(screen.getByTestId(walk.habitId).textContent).toContain('Walk the dog');
    expect(renders.get(read.habitId)).toBe(readRenders);
  });
});

class Counter extends ChangeNotifier {
  items: readonly number[] = [1, 2];
  /**
   * Replaces the list instead of changing it in place; listeners compare by identity, so an
   * in-place change could go unseen.
   */
  set(items: readonly number[]): void {
    this.items = items;
    this.notifyListeners();
  }
}

function Evens({ counter, rendered }: { counter: Counter; rendered: () => void }) {
  // The filter builds a new array on each call, so with the default Object.is each notification
  // would re-render; shallowEqual compares the items instead.
  const evens = useNotifierValue(counter, (c) => c.items.filter((n) => n % 2 === 0), shallowEqual);
  rendered();
  return <p>{evens.join(',')}</p>;
}

function WholeHabitHolder({ rendered }: { rendered: () => void }) {
  useHolder('habit');
  rendered();
  return null;
}

describe('useNotifierValue', () => {
  it('keeps the value it gave while an equal one is selected, with the comparison given', () => {
    const counter = new Counter();
    let renders = 0;
    render(<Evens counter={counter} rendered={() => renders++} />);
    const first = renders;
    // The even numbers go from [2] to a new but equal [2], so the hook hands back its previous
    // array and nothing renders. The next set gives [2, 4], which costs exactly one render.
    act(() => counter.set([1, 2, 3]));
    expect(renders).toBe(first);
    act(() => counter.set([2, 4]));
    expect(renders).toBe(first + 1);
    expect(screen.getByText('2,4')).toBeTruthy();
  });
});

function Item({ counter, at }: { counter: Counter; at: number }) {
  // The index reaches the selector as the hook's argument, not through the closure, so the hook
  // can tell when it changes.
  const item = useNotifierValueInTransition(counter, at, (c, i) => c.items[i]);
  return <p>{`item ${item ?? '-'}`}</p>;
}

describe('useNotifierValueInTransition', () => {
  it('shows a change once its transition is drawn, and a new argument at once', () => {
    const counter = new Counter();
    const { rerender } = render(<Item counter={counter} at={0} />);
    expect(screen.getByText('item 1')).toBeTruthy();
    act(() => counter.set([5, 6]));
    expect(screen.getByText('item 5')).toBeTruthy();
    // The value in state still belongs to index 0, so the hook selects afresh during this render
    // and shows 6 without waiting for a transition. The later change to 8 shows that its
    // subscription has moved to index 1 as well.
    rerender(<Item counter={counter} at={1} />);
    expect(screen.getByText('item 6')).toBeTruthy();
    act(() => counter.set([7, 8]));
    expect(screen.getByText('item 8')).toBeTruthy();
  });

  it('catches a change made before it subscribed', () => {
    const counter = new Counter();
    act(() => {
      render(<ChangedWhileDrawn counter={counter} />);
    });
    expect(screen.getByText('item 9')).toBeTruthy();
  });
});

/** Changes its notifier's items during its first render, before its effect subscribes, without a notification. */
function ChangedWhileDrawn({ counter }: { counter: Counter }) {
  // The order matters: the hook stores 1 in its state before the next line swaps the items. With
  // no notification sent, 9 can appear only through the read the hook's effect makes when it
  // subscribes. The check for 1 keeps later renders from swapping again.
  const item = useNotifierValueInTransition(counter, 0, (c, i) => c.items[i]);
  if (counter.items[0] === 1) counter.items = [9];
  return <p>{`item ${item}`}</p>;
}

describe('useHolder', () => {
  it('re-renders on every notification of the holder', async () => {
    const { core, walk } = await twoHabits();
    let renders = 0;
    render(
      <AppContextProvider app={core.app}>
        <WholeHabitHolder rendered={() => renders++} />
      </AppContextProvider>,
    );
    const first = renders;
    // One notification raises the holder's version once, so one more render is expected even
    // though the component shows nothing of the holder.
    act(() => core.habits.addToUnmarkedHabitsForToday(walk));
    expect(renders).toBe(first + 1);
  });
});

describe('shallowEqual', () => {
  // Shared by the rows below to show that items are compared by identity: the same object twice is
  // equal, a lookalike with the same id is not.
  const item = { id: 1 };
  it.each([
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [[item], [item], true],
    [[item], [{ id: 1 }], false],
    [[1], [1, 1], false],
    [{ a: 1, b: item }, { a: 1, b: item }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: 1 }, { b: 1 }, false],
    [[1], { 0: 1 }, false],
    [null, null, true],
    [null, {}, false],
    [Number.NaN, Number.NaN, true],
    ['a', 'a', true],
  ])('%j and %j: %j', (a, b, equal) => {
    // The type is widened to unknown so that rows can pair different kinds, such as an array with
    // an object that has the key 0. An undefined value under an extra key still makes two objects
    // unequal, because the key counts differ.
    expect(shallowEqual<unknown>(a, b)).toBe(equal);
  });
});
