/** The items by habit (those of none under `undefined`, where `habitId` is optional), each habit's in the items' order. */
export function groupByHabit<T extends { habitId?: string }>(items: readonly T[]): Map<T['habitId'], T[]> {
  const groups = new Map<T['habitId'], T[]>();
  for (const item of items) addTo(groups, item);
  return groups;
}

/** As `groupByHabit`, pausing every few thousand items, so years of entries block no input. */
export async function groupByHabitInSlices<T extends { habitId?: string }>(
  items: readonly T[],
  pause: () => Promise<void> | undefined,
): Promise<Map<T['habitId'], T[]>> {
  const groups = new Map<T['habitId'], T[]>();
  for (let i = 0; i < items.length; i++) {
    addTo(groups, items[i] as T);
    if (i % 2048 === 2047) await pause();
  }
  return groups;
}

function addTo<T extends { habitId?: string }>(groups: Map<T['habitId'], T[]>, item: T): void {
  const group = groups.get(item.habitId);
  if (group) group.push(item);
  else groups.set(item.habitId, [item]);
}
