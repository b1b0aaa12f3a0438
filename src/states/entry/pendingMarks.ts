import { EntryStatus } from '../../config/enums/EntryStatus';
import { Entry } from '../../db/models/Entry';
import { addDays } from '../../platform/clock/dates';

/** A mark shown before it is stored: a day's status, an x-times completion added, or one withdrawn. */
export type PendingMarkChange =
  | { kind: 'day'; dayStart: number; status: EntryStatus }
  | { kind: 'add'; date: Date }
  | { kind: 'withdraw'; entryId: string }
  | { kind: 'complete'; entryId: string };

type PendingMark = PendingMarkChange & { id: number };

/** The entry with another status (the same entry when it has it); the held one stays as it is stored. */
export function withStatus(entry: Entry, status: EntryStatus): Entry {
  return entry.status === status ? entry : entry.with({ status });
}

function overlay(stored: readonly Entry[], pending: readonly PendingMark[], habitId: string): readonly Entry[] {
  const shown = [...stored];
  for (const mark of pending) {
    if (mark.kind === 'add') {
      shown.push(new Entry(() => `pending-${mark.id}`, habitId, EntryStatus.Completed, mark.date));
    } else if (mark.kind === 'withdraw' || mark.kind === 'complete') {
      const at = shown.findIndex((e) => e.entryId === mark.entryId);
      const status = mark.kind === 'withdraw' ? EntryStatus.Entry : EntryStatus.Completed;
      if (at >= 0) shown[at] = withStatus(shown[at] as Entry, status);
    } else {
      const end = addDays(new Date(mark.dayStart), 1).getTime();
      const at = shown.findIndex((e) => e.date.getTime() >= mark.dayStart && e.date.getTime() < end);
      if (at >= 0) shown[at] = withStatus(shown[at] as Entry, mark.status);
      else shown.push(new Entry(() => `pending-${mark.id}`, habitId, mark.status, new Date(mark.dayStart + 100)));
    }
  }
  return shown;
}

/**
 * The marks still being written, habit by habit, and the entries as the
 * screens show them: the stored ones with those marks laid over them.
 */
export class PendingMarks {
  private pending = new Map<string, readonly PendingMark[]>();
  private shown = new Map<
    string,
    { stored: readonly Entry[]; pending: readonly PendingMark[]; shown: readonly Entry[] }
  >();
  private nextId = 1;

  /** Whether a mark of the habit is being written. */
  has(habitId: string): boolean {
    return this.pending.has(habitId);
  }

  /** The stored entries with the habit's pending marks over them; the same list until either changes. */
  shownOver(habitId: string, stored: readonly Entry[]): readonly Entry[] {
    const pending = this.pending.get(habitId);
    if (!pending) return stored;
    const cached = this.shown.get(habitId);
    if (cached?.stored === stored && cached.pending === pending) return cached.shown;
    const shown = overlay(stored, pending, habitId);
    this.shown.set(habitId, { stored, pending, shown });
    return shown;
  }

  /** Lays a mark over the habit's entries until the returned call drops it. */
  add(habitId: string, mark: PendingMarkChange): () => void {
    const made = { ...mark, id: this.nextId++ } as PendingMark;
    this.pending.set(habitId, [...(this.pending.get(habitId) ?? []), made]);
    return () => {
      const left = (this.pending.get(habitId) ?? []).filter((m) => m !== made);
      if (left.length > 0) this.pending.set(habitId, left);
      else this.pending.delete(habitId);
      this.shown.delete(habitId);
    };
  }
}
