import { DailyCounterAction } from '@/config/enums/DailyCounterAction';

/** What a plus, a minus or a typed number does to the day's count. */
export type CounterChange =
  | { kind: 'none' }
  /** Store `count` on the day's note (made when there is none); `added` logs that a value was added. */
  | { kind: 'set'; count: number; added: boolean };

const unset = (count: number | undefined) => count === undefined || count === 0;

/**
 * Plus adds one (a day without a note starts at 1); minus takes one off,
 * but only from a count that is set and not 0, so a positive count stops at
 * 0 (a typed negative one goes on down). Going from nothing (or 0) to a
 * value counts as adding one.
 */
export function counterTap(hasNote: boolean, count: number | undefined, action: DailyCounterAction): CounterChange {
  if (action === DailyCounterAction.Decrement) {
    if (!hasNote || unset(count)) return { kind: 'none' };
    return { kind: 'set', count: (count as number) - 1, added: false };
  }
  if (!hasNote) return { kind: 'set', count: 1, added: true };
  return { kind: 'set', count: (count ?? 0) + 1, added: unset(count) };
}

/**
 * A typed text: a whole number is stored when it differs from the note's
 * count (or there is no note); an empty field, "-", "1.5" and the like store
 * nothing, and the stored count comes back when the card redraws.
 */
export function counterTyped(text: string, hasNote: boolean, count: number | undefined): CounterChange {
  const trimmed = text.trim();
  if (!/^-?\d+$/.test(trimmed)) return { kind: 'none' };
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) return { kind: 'none' };
  if (hasNote && value === count) return { kind: 'none' };
  return { kind: 'set', count: value, added: !hasNote || unset(count) };
}

/** The unit to store from the unit sheet, as typed; none for a blank one, which changes nothing. */
export function unitToStore(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text;
}
