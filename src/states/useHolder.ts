import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useAppContext } from './AppContextProvider';
import type { ChangeNotifier } from './ChangeNotifier';

/** What the hooks need of a holder: its listeners and its change count. */
type Notifying = Pick<ChangeNotifier, 'addListener' | 'version'>;

import type { HolderName } from './holderTypes';
import type { ScreenHolders } from './ScreenContext';

/*
 * How a screen reads the holders.
 *
 * `useHolderValue(name, select, isEqual = Object.is)` gives what `select`
 * picks from the holder, and re-renders the component only when that value
 * changes. Pick what the component shows: a held list
 * (`(m) => m.notes`), one habit (`(m) => m.habitOf(id)`), its entries
 * (`(m) => m.entriesOf(id)`), a number (`(m) => m.habitIdToStreak.get(id)`).
 * Held lists are replaced, never changed in place, so `Object.is` sees every
 * change. A selector that builds a new array or object on each call
 * (`filter`, `map`, `{ ... }`) needs `shallowEqual`, or it re-renders on
 * every notification.
 *
 * `useHolder(name)` gives the holder itself and re-renders on every
 * notification; keep it for a component that really shows most of it.
 *
 * Writes go through the holder's commands (`app.holders.habit.saveForm(...)`),
 * never through its fields. A component that only calls operations reads
 * `useAppContext().holders` and subscribes to nothing.
 */

/** The value `select` picks from the named holder; re-renders only when it changes by `isEqual`. */
export function useHolderValue<K extends HolderName, T>(
  name: K,
  select: (holder: ScreenHolders[K]) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  return useNotifierValue(useAppContext().holders[name], select, isEqual);
}

/** The named holder; the component re-renders on every notification. */
export function useHolder<K extends HolderName>(name: K): ScreenHolders[K] {
  const holder = useAppContext().holders[name];
  useNotifierValue(holder, (h) => h.version);
  return holder;
}

/** `useHolderValue` for a holder handed over directly (the navigator bridge, a test). */
export function useNotifierValue<N extends Notifying, T>(
  notifier: N,
  select: (notifier: N) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ notifier: N; value: T } | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  // The snapshot is the selected value; an equal one hands back the previous, so React sees no change.
  const snapshot = () => {
    const value = select(notifier);
    const previous = last.current;
    if (previous && previous.notifier === notifier && isEqual(previous.value, value)) return previous.value;
    last.current = { notifier, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * `useHolderValue` for a figure that many rows show and that changes for
 * all of them at once (the statistics after a start): a change is drawn as
 * a transition, in slices that yield to a tap, so a row may show the figure
 * before it a moment longer. `select` reads the holder for `arg`; a new
 * `arg` is read at once.
 */
export function useHolderValueInTransition<K extends HolderName, A, T>(
  name: K,
  arg: A,
  select: (holder: ScreenHolders[K], arg: A) => T,
): T {
  return useNotifierValueInTransition(useAppContext().holders[name], arg, select);
}

/** `useHolderValueInTransition` for a holder handed over directly. */
export function useNotifierValueInTransition<N extends Notifying, A, T>(
  notifier: N,
  arg: A,
  select: (notifier: N, arg: A) => T,
): T {
  const [shown, setShown] = useState(() => ({ notifier, arg, value: select(notifier, arg) }));
  const selectNow = useRef(select);
  useLayoutEffect(() => {
    selectNow.current = select;
  });
  useEffect(() => {
    const update = () => {
      const value = selectNow.current(notifier, arg);
      startTransition(() =>
        setShown((before) =>
          before.notifier === notifier && Object.is(before.arg, arg) && Object.is(before.value, value)
            ? before
            : { notifier, arg, value },
        ),
      );
    };
    // A change between the first render and this subscription is caught here.
    update();
    return notifier.addListener(update);
  }, [notifier, arg]);
  return shown.notifier === notifier && Object.is(shown.arg, arg) ? shown.value : select(notifier, arg);
}

/** Equal arrays hold the same items in the same order; equal plain objects the same values under the same keys. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => Object.is(item, b[i]));
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const [x, y] = [a as Record<string, unknown>, b as Record<string, unknown>];
  return keys.every((key) => Object.hasOwn(y, key) && Object.is(x[key], y[key]));
}
